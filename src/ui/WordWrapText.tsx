import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ZuvText } from './ZuvText';

export interface WordWrapPart {
  text: string;
  style?: StyleProp<TextStyle>;
}

export interface WordWrapTextProps {
  /** The text, or runs of it in styles of their own (a name, then a grey breed). */
  text: string | readonly WordWrapPart[];
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A text on as many lines as it needs in a narrow box, breaking only between words: a
 * word wider than the box ends in an ellipsis instead of running on one letter a line,
 * which is what a plain text does there.
 */
export const WordWrapText = memo(function WordWrapText({
  text,
  style,
  containerStyle,
  testID,
}: WordWrapTextProps) {
  const parts = typeof text === 'string' ? [{ text }] : text;
  const whole = parts.map((p) => p.text).join('');
  return (
    <View
      style={[styles.row, containerStyle]}
      testID={testID}
      accessible
      accessibilityLabel={whole}
    >
      {parts.flatMap((part, p) =>
        // Each word keeps a blank after it, one that a line of its own does not drop.
        (part.text.match(/\S+\s*|\s+/g) ?? []).map((word, w) => (
          <ZuvText key={`${p}-${w}`} numberOfLines={1} style={[style, part.style, styles.word]}>
            {word.replace(/\s+$/, '\u00a0')}
          </ZuvText>
        )),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  word: { maxWidth: '100%', flexShrink: 1 },
});
