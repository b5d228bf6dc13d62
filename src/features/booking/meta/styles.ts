// The answer rows' styles, and the one sheet of the two detail screens (booking
// requests, form submissions): banners, cards, contact rows, footer and result dialog.
import { StyleSheet } from 'react-native';

import {
  COL_BG_PAGE,
  COL_BLACK,
  COL_BLACK_DARK,
  COL_BLUE,
  COL_BLUE_LIGHT,
  COL_DANGER,
  COL_DANGER_LIGHT,
  COL_DARK,
  COL_DARK_OP05,
  COL_DARK_OP40,
  COL_GRAY,
  COL_GRAY_DARK,
  COL_GREEN,
  COL_GREEN_LIGHT,
  COL_ORANGE,
  COL_ORANGE_LIGHT,
  COL_WHITE,
  shadowStyle,
  textStyle,
} from '@/styles';

/**
 * The label column is fixed at 116 and neither grows nor shrinks, so values line up from row to
 * row and long labels wrap. The value takes the rest: 184 of a row 300 wide. `label` and `value`
 * are for MetaBlock, where the question stands above its answer.
 */
export const MetaStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  rowLabel: { ...textStyle(14, COL_GRAY), width: 116, flexGrow: 0, flexShrink: 0 },
  rowValue: { flex: 1 },
  rowValueText: textStyle(14, COL_BLACK_DARK),
  label: textStyle(14, COL_GRAY),
  value: { ...textStyle(14, COL_BLACK_DARK), marginTop: 4 },
});

/**
 * Text and background colours come as a pair, and the text style is included, so the result is
 * meant for a text element. `as const` keeps 'stretch' a literal; widened to string it would not
 * fit the type of alignSelf.
 */
const banner = (color: string, background: string) => ({
  ...textStyle(14, color),
  backgroundColor: background,
  paddingHorizontal: 20,
  paddingVertical: 10,
  alignSelf: 'stretch' as const,
});

/**
 * Section labels and cards share a side margin of 20, so their edges align, and a card's padding
 * of 16 puts its content 36 from the screen's edge. `meta` has the same vertical padding of 6 as
 * MetaStyles.row, which keeps PetAnswer's blocks in step with its rows. The dialog stretches
 * inside the overlay's padding of 30, giving it a width of 300 on a screen 360 wide.
 */
export const MetaDetailStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COL_BG_PAGE },
  content: { paddingBottom: 20 },
  label: { ...textStyle(16, COL_BLACK), marginTop: 20, marginBottom: 10, marginHorizontal: 20 },
  card: {
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  name: textStyle(18, COL_BLACK),
  value: { ...textStyle(14, COL_BLACK_DARK), flex: 1 },
  split: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: COL_DARK_OP05,
    marginVertical: 8,
  },
  cardLabel: { ...textStyle(16, COL_BLACK), marginTop: 10, marginBottom: 6 },
  meta: { paddingVertical: 6 },
  headerRight: { paddingHorizontal: 16 },
  tipsDeclined: banner(COL_DANGER, COL_DANGER_LIGHT),
  tipsWaitlist: banner(COL_BLUE, COL_BLUE_LIGHT),
  tipsScheduled: banner(COL_GREEN, COL_GREEN_LIGHT),
  notice: banner(COL_GRAY_DARK, COL_DARK_OP05),
  newView: {
    backgroundColor: COL_ORANGE_LIGHT,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  newText: textStyle(12, COL_ORANGE),
  phone: { ...textStyle(14, COL_BLUE), textDecorationLine: 'underline' },
  phoneConflict: { ...textStyle(14, COL_DANGER), textDecorationLine: 'underline' },
  orangeText: textStyle(14, COL_ORANGE),
  footer: shadowStyle(
    {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      paddingTop: 12,
      paddingHorizontal: 10,
      gap: 10,
    },
    2,
  ),
  // The footer's buttons share its width: on a narrow phone their words wrap inside them.
  footerButton: { flex: 1, flexShrink: 1, paddingHorizontal: 10 },
  modal: {
    flex: 1,
    backgroundColor: COL_DARK_OP40,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  modalContent: {
    backgroundColor: COL_WHITE,
    borderRadius: 12,
    padding: 20,
    alignSelf: 'stretch',
    gap: 12,
  },
  modalTitle: { ...textStyle(16, COL_DARK), textAlign: 'center', marginBottom: 8 },
});
