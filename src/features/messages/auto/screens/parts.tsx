/*
 * Small presentational pieces for the automatic-message settings screens: icons, a heading, a
 * white card with a divider, and a row that opens the editor. They keep no state and take what
 * varies through props, so what a press does is decided by the screen that passes `onPress`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COL_BG_PAGE, COL_ORANGE, COL_WHITE, TS_14_GRAY, TS_16_ORANGE, textStyle } from '@/styles';
import { makeDrawing } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

/**
 * Stays private because `EditMessageRow` is its one user; the two icons below are exported.
 */
const IconEdit = makeDrawing('create-outline', 'IconEditMessage');
export const IconInfo = makeDrawing('information-circle-outline', 'IconTips');
export const IconDown = makeDrawing('caret-down', 'IconDropDown');

/** The orange "Edit message" row under a kind's settings. */
export function EditMessageRow({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={styles.edit}
      onPress={onPress}
    >
      <IconEdit size={16} color={COL_ORANGE} />
      <ZuvText style={[TS_16_ORANGE, styles.editText]}>Edit message</ZuvText>
    </TouchableOpacity>
  );
}

/** A heading over the cards: a title and its grey note. */
export function Heading({ title, note }: { title: string; note: string }) {
  return (
    <View style={styles.heading}>
      <ZuvText style={styles.title}>{title}</ZuvText>
      <ZuvText style={TS_14_GRAY}>{note}</ZuvText>
    </View>
  );
}

/**
 * Sets no inner padding, so the children bring their own spacing.
 */
export function WhiteCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Starts 20 in from the left edge of its parent and runs to the right edge.
 */
export const Line = () => <View style={styles.line} />;

/**
 * `hairlineWidth` is the thinnest line the device draws, so the divider's height differs with
 * pixel density.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 20, paddingVertical: 16 },
  title: { ...textStyle(16, '#333333'), fontWeight: '600', marginBottom: 4 },
  card: { backgroundColor: COL_WHITE, marginHorizontal: 10, marginBottom: 10, borderRadius: 6 },
  edit: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 50 },
  editText: { marginLeft: 6 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COL_BG_PAGE, marginLeft: 20 },
});
