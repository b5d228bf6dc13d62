// The calendar card's own small pictures: drive, repeat, alert note, missing location.
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

export function RepeatMark({ size, color = COL_WHITE }: { size: number; color?: string }) {
  return <Glyph name="repeat" size={size} color={color} testID="card-repeat" />;
}

export function AlertNoteMark({ size = 16, color = COL_WHITE }: { size?: number; color?: string }) {
  return <Glyph name="alert-circle" size={size} color={color} testID="card-alert-note" />;
}

export function MissingLocationMark() {
  return <Glyph name="location-outline" size={16} color={COL_WHITE} testID="card-no-location" />;
}

/** Minutes of driving before (above) or after (below) a card, with a dashed line to it. */
export function DriveIndicator({
  height,
  text,
  below,
  testID,
}: {
  height: number;
  text: string;
  below?: boolean;
  testID: string;
}) {
  // The text is held to one line and may shrink, so a long one is cut short instead of wrapping
  // and taking height from the dashed line.
  const row = (
    <View style={styles.row}>
      <Glyph name="car-outline" size={16} color={COL_ORANGE} />
      <ZuvText style={styles.text} numberOfLines={1}>
        {text}
      </ZuvText>
    </View>
  );
  // With flex 1 the line takes whatever height the row leaves. The 7 of left padding plus x = 1
  // inside the 2-wide drawing put the stroke's centre at 8, the middle of the 16-wide car icon it
  // meets.
  const line = (
    <View style={styles.line}>
      <Svg width={2} height="100%">
        <Line
          x1={1}
          y1={0}
          x2={1}
          y2="100%"
          stroke={COL_ORANGE}
          strokeWidth={2}
          strokeDasharray="5,5"
        />
      </Svg>
    </View>
  );
  // The line has to lie between the text and the card, so the text comes first when the indicator
  // stands above its card and the line comes first when it stands below.
  return (
    <View style={[styles.indicator, { height }]} testID={testID}>
      {below ? line : row}
      {below ? row : line}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...textStyle(16, COL_ORANGE), marginLeft: 4, flexShrink: 1 },
  line: { flex: 1, paddingLeft: 7 },
});
