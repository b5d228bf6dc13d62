// One paired terminal as a row: its nickname, the code it was paired with and the end
// of its serial number; a mark at the right where the row is one of a choice.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COL_BLACK, COL_GRAY, COL_GREEN, COL_WHITE, textStyle } from '@/styles';
import { Touchable, type TouchableProps } from '@/ui/render';
import { ZuvText } from '@/ui/ZuvText';

import type { SquareTerminalDeviceRecord } from '../../square';
import { TerminalPicture } from '../parts';

export interface SquareTerminalCardProps extends Omit<TouchableProps, 'style'> {
  device?: SquareTerminalDeviceRecord | null;
  selectable?: boolean;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "<code>  |  SN:***<last four of the device id>"; the code part is left out when selected. */
export function terminalSubtitle(device: SquareTerminalDeviceRecord, selected = false): string {
  const serial = `SN:***${device.deviceId.slice(-4)}`;
  return selected ? serial : `${device.code}  |  ${serial}`;
}

export function SquareTerminalCard({
  device,
  selectable = true,
  selected = false,
  style,
  ...row
}: SquareTerminalCardProps) {
  if (!device) return null;
  return (
    <Touchable
      testID={`square-terminal-${device.id}`}
      accessibilityState={selectable ? { selected } : undefined}
      {...row}
      style={[styles.row, style]}
    >
      <TerminalPicture size={36} />
      <View style={styles.text}>
        <ZuvText style={TS_NAME}>{device.name}</ZuvText>
        <ZuvText style={TS_SUB}>{terminalSubtitle(device, selected)}</ZuvText>
      </View>
      {selectable ? (
        <View
          testID={selected ? 'square-terminal-selected' : 'square-terminal-unselected'}
          style={[styles.mark, selected ? styles.markOn : null]}
        >
          {selected ? <View style={styles.dot} /> : null}
        </View>
      ) : null}
    </Touchable>
  );
}

const TS_NAME = textStyle(16, COL_BLACK);
const TS_SUB = textStyle(13, COL_GRAY, { marginTop: 2 });

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 12,
  },
  text: { flex: 1, marginLeft: 12 },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COL_GRAY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOn: { borderColor: COL_GREEN, backgroundColor: COL_GREEN },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COL_WHITE },
});
