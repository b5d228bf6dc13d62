import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COL_BLACK, COL_GRAY, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

/** The title row of a client detail card; a press opens the card's full screen. */
export function CardHeader({
  title,
  arrowText,
  onPress,
  testID,
}: {
  title: string;
  arrowText?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} disabled={!onPress} testID={testID}>
      <ZuvText style={[TS_TITLE, styles.title]}>{title}</ZuvText>
      {arrowText ? <ZuvText style={TS_ARROW}>{arrowText}</ZuvText> : null}
      <Ionicons name="chevron-forward" size={16} color={COL_GRAY} />
    </TouchableOpacity>
  );
}

const TS_TITLE = textStyle(14, COL_BLACK);
const TS_ARROW = textStyle(14, COL_GRAY, { fontWeight: '400' });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 4 },
  title: { flex: 1 },
});
