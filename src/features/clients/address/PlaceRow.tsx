import { StyleSheet, TouchableOpacity } from 'react-native';

import { COL_BORDER_LIGHT, TS_14_GRAY, TS_16 } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

/** A place in a search's list: its title over the rest of its address, a thin line below. */
export function PlaceRow({
  title,
  detail,
  onPress,
  testID,
}: {
  title: string;
  detail: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={styles.row}
      onPress={onPress}
    >
      <ZuvText style={TS_16}>{title}</ZuvText>
      {detail ? <ZuvText style={TS_14_GRAY}>{detail}</ZuvText> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COL_BORDER_LIGHT,
  },
});
