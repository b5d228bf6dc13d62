import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { COL_BLACK, COL_GRAY, COL_ORANGE, textStyle } from '@/styles';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

export interface CardHeaderProps {
  title: string;
  /** Grey, after the title, on its baseline. */
  subTitle?: string;
  arrowText?: string;
  /** Without the arrow the arrow text goes too. */
  showArrow?: boolean;
  onPress?: () => void;
  /** Laid over the row's own, which leaves 20 points below it. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The title row of a client detail card; a press opens the card's full screen. */
export function CardHeader({
  title,
  subTitle,
  arrowText,
  showArrow = true,
  onPress,
  containerStyle,
  testID,
}: CardHeaderProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.row, containerStyle]}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
    >
      <View style={styles.titles}>
        <ZuvText style={TS_TITLE}>{title}</ZuvText>
        {subTitle ? <ZuvText style={TS_SUB}>{subTitle}</ZuvText> : null}
      </View>
      {showArrow && arrowText ? <ZuvText style={TS_ARROW}>{arrowText}</ZuvText> : null}
      {showArrow ? <Glyph name="chevron-forward" size={16} color={COL_GRAY} /> : null}
    </TouchableOpacity>
  );
}

const TS_TITLE = textStyle(14, COL_BLACK);
const TS_SUB = textStyle(10, COL_GRAY, { fontWeight: '400' });
const TS_ARROW = textStyle(14, COL_ORANGE, { fontWeight: '400' });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 16, marginBottom: 20, gap: 4 },
  titles: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
});
