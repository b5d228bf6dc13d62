import { StyleSheet, TouchableOpacity } from 'react-native';

import { COL_DARK, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

/** One entry of the location and account lists; the current one is marked and inert. */
export function SwitchCard({
  name,
  current,
  onPress,
  testID,
}: {
  name: string;
  current?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      style={styles.card}
      disabled={current}
      onPress={current ? undefined : onPress}
      testID={testID}
      accessibilityState={{ selected: !!current }}
    >
      <ZuvText style={styles.name} numberOfLines={1}>
        {name}
      </ZuvText>
      {current ? <ZuvText style={styles.current}>Current</ZuvText> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 60,
    marginTop: 20,
    paddingHorizontal: 20,
    borderRadius: 6,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: COL_DARK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 2,
  },
  name: { ...textStyle(16), flex: 1, marginRight: 8 },
  current: textStyle(14, COL_ORANGE),
});
