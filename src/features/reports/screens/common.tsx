/*
 * Small shared pieces for the report screens: cards, headings, link buttons and definitions that
 * fold open. None of them keeps state. The caller holds an array of flags, passes the press on an
 * `InfoButton` to `toggled`, and draws a `Definition` where the flag is on.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COL_GRAY_DARK, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

/** The small "i" that shows or hides a definition. */
export function InfoButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The icon is only 16 wide; `hitSlop` adds 8 on each side, so about 32 can be touched without
  // moving the layout.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Definition"
      hitSlop={8}
      style={styles.info}
      onPress={onPress}
    >
      <Glyph name="information-circle-outline" size={16} color={COL_GRAY_DARK} />
    </TouchableOpacity>
  );
}

/** A definition or a note under what it explains: orange and small. */
export function Definition({ text, testID }: { text: string; testID?: string }) {
  return (
    <ZuvText testID={testID} style={styles.definition}>
      {text}
    </ZuvText>
  );
}

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      {children}
    </View>
  );
}

/** A white button 48 high that opens another report. */
export function LinkButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
    >
      <ZuvText style={textStyle(14)}>{text}</ZuvText>
    </TouchableOpacity>
  );
}

export const Heading = ({ text }: { text: string }) => (
  <ZuvText style={styles.heading}>{text}</ZuvText>
);

/** Which of a set of definitions show; each toggles on its own. */
export function toggled(flags: readonly boolean[], index: number): boolean[] {
  // Builds a new array, which React state needs to notice the change: [true, false] with index 1
  // gives [true, true]. An index outside the array gives an unchanged copy.
  return flags.map((on, i) => (i === index ? !on : on));
}

/**
 * `card` sets no outer margin, so the spacing between cards is left to the caller.
 */
const styles = StyleSheet.create({
  info: { marginLeft: 6, justifyContent: 'center' },
  definition: { ...textStyle(12, COL_ORANGE, { fontWeight: '400' }), marginTop: 4 },
  card: { backgroundColor: COL_WHITE, borderRadius: 8, padding: 15 },
  heading: { ...textStyle(16), marginTop: 20, marginBottom: 10 },
  button: {
    height: 48,
    borderRadius: 8,
    backgroundColor: COL_WHITE,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
});
