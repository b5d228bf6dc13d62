/*
 * Gives the hand-written layout styles that the scales in tables.ts do not make, with the theme
 * colours and the colour codes offered for picking. Most styles are registered in one sheet, and
 * each entry is then exported as a constant of its own, so a new one needs a line in both places.
 * Colours come from the base palette, so a change there shows here without an edit.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { BASE_COLORS, COL_TRANSPARENT } from './palette';

/**
 * Destructuring does no harm here, since these names stay inside the module; only exported names
 * need a declaration each.
 */
const { COL_BG_PAGE, COL_BORDER_LIGHT, COL_DANGER, COL_GRAY, COL_GREEN, COL_ORANGE, COL_WHITE } =
  BASE_COLORS;
const { COL_YELLOW } = BASE_COLORS;

/**
 * Spread into the row styles that centre their items across the row. VS_ROW_STRETCH, VS_ROW_TOP
 * and VS_TAG_LIST leave it out because they need another `alignItems`; a change here would reach
 * VS_COMPACT_CARD too.
 */
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center' };

// Named one by one: the web build's tree shaking drops names that a re-export (`export *`)
// would take from a destructuring declaration, and a screen then gets no style at all.
const sheet = StyleSheet.create({
  VS_CONTAINER: { backgroundColor: COL_BG_PAGE, flexGrow: 1 },
  VS_LIST_CONTENT: { padding: 20, paddingBottom: 0 },
  VS_INPUT_CONTENT: { paddingHorizontal: 20 },
  VS_COMPACT_LIST_CONTENT: { padding: 10, paddingBottom: 0 },
  VS_COMPACT_INPUT_CONTENT: { paddingHorizontal: 10 },
  VS_CARD: { padding: 20, borderRadius: 8, backgroundColor: COL_WHITE },
  VS_FULL: { flexGrow: 1 },
  VS_SHRINK: { flexShrink: 1 },
  VS_FULL_CENTER: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  VS_CENTER: { alignItems: 'center', justifyContent: 'center' },
  VS_ABS_FULL: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  VS_ROW: row,
  VS_ROW_CENTER: { ...row, justifyContent: 'center' },
  VS_ROW_BETWEEN: { ...row, justifyContent: 'space-between' },
  VS_ROW_STRETCH: { flexDirection: 'row' },
  VS_ROW_TOP: { flexDirection: 'row', alignItems: 'flex-start' },
  VS_ROW_RIGHT: { ...row, justifyContent: 'flex-end' },
  VS_ROW_WRAP: { ...row, flexWrap: 'wrap' },
  VS_STRETCH: { alignSelf: 'stretch' },
  VS_TAG_LIST: { flexDirection: 'row', alignItems: 'flex-start', flexWrap: 'wrap' },
  VS_ICON: { padding: 5 },
  VS_MID_ICON: { padding: 5, marginRight: 5 },
  VS_TAIL_ICON: { padding: 5, marginRight: -5 },
  VS_NAV_LEFT: { flexGrow: 1, paddingLeft: 18, paddingRight: 10, justifyContent: 'center' },
  VS_ZUV_LEFT: {
    alignSelf: 'stretch',
    paddingLeft: 18,
    paddingRight: 10,
    justifyContent: 'center',
  },
  VS_NAV_RIGHT: { flexGrow: 1, paddingLeft: 10, paddingRight: 18, justifyContent: 'center' },
  VS_ZUV_RIGHT: {
    alignSelf: 'stretch',
    paddingLeft: 10,
    paddingRight: 18,
    justifyContent: 'center',
  },
  VS_COMPACT_CARD: {
    backgroundColor: COL_WHITE,
    borderRadius: 8,
    marginBottom: 10,
    ...row,
    padding: 12,
  },
});

/**
 * `sheet` is not exported, so an entry without a line here cannot be imported by a screen.
 */
export const VS_CONTAINER = sheet.VS_CONTAINER;
export const VS_LIST_CONTENT = sheet.VS_LIST_CONTENT;
export const VS_INPUT_CONTENT = sheet.VS_INPUT_CONTENT;
export const VS_COMPACT_LIST_CONTENT = sheet.VS_COMPACT_LIST_CONTENT;
export const VS_COMPACT_INPUT_CONTENT = sheet.VS_COMPACT_INPUT_CONTENT;
export const VS_CARD = sheet.VS_CARD;
export const VS_FULL = sheet.VS_FULL;
export const VS_SHRINK = sheet.VS_SHRINK;
export const VS_FULL_CENTER = sheet.VS_FULL_CENTER;
export const VS_CENTER = sheet.VS_CENTER;
export const VS_ABS_FULL = sheet.VS_ABS_FULL;
export const VS_ROW = sheet.VS_ROW;
export const VS_ROW_CENTER = sheet.VS_ROW_CENTER;
export const VS_ROW_BETWEEN = sheet.VS_ROW_BETWEEN;
export const VS_ROW_STRETCH = sheet.VS_ROW_STRETCH;
export const VS_ROW_TOP = sheet.VS_ROW_TOP;
export const VS_ROW_RIGHT = sheet.VS_ROW_RIGHT;
export const VS_ROW_WRAP = sheet.VS_ROW_WRAP;
export const VS_STRETCH = sheet.VS_STRETCH;
export const VS_TAG_LIST = sheet.VS_TAG_LIST;
export const VS_ICON = sheet.VS_ICON;
export const VS_MID_ICON = sheet.VS_MID_ICON;
export const VS_TAIL_ICON = sheet.VS_TAIL_ICON;
export const VS_NAV_LEFT = sheet.VS_NAV_LEFT;
export const VS_ZUV_LEFT = sheet.VS_ZUV_LEFT;
export const VS_NAV_RIGHT = sheet.VS_NAV_RIGHT;
export const VS_ZUV_RIGHT = sheet.VS_ZUV_RIGHT;
export const VS_COMPACT_CARD = sheet.VS_COMPACT_CARD;

export const TS_CENTER: TextStyle = { textAlign: 'center' };
export const TS_RIGHT: TextStyle = { textAlign: 'right' };
/**
 * Written by hand because the FG_ table is built from the base colours, and "transparent" is not
 * one of them.
 */
export const FG_TRANSPARENT: TextStyle = { color: COL_TRANSPARENT };
/**
 * The width has to go with the colour: a border is 0 wide by default, and the colour alone would
 * draw nothing.
 */
export const BT_LIGHT: ViewStyle = { borderTopColor: COL_BORDER_LIGHT, borderTopWidth: 1 };

/** Theme name to colour; an enum label naming a theme is painted in its colour. */
export const colorThemes = Object.freeze({
  primary: COL_GREEN,
  secondary: COL_ORANGE,
  warning: COL_YELLOW,
  danger: COL_DANGER,
  grayLight: COL_GRAY,
});
/**
 * Follows the keys above, so a theme added to the record is accepted here at once.
 */
export type ColorTheme = keyof typeof colorThemes;

/**
 * Black must stay first: the blocked-time list below drops index 0 and puts its gray there. With
 * another colour in front, that list would lose it and offer black again.
 */
export const COLOR_CODE_LIST: readonly string[] = Object.freeze([
  '#000000',
  '#ff9800',
  '#3949ab',
  '#b8e886',
  '#00838f',
  '#ec407a',
  '#ffee58',
  '#36cfc9',
  '#8b572a',
  '#7bed00',
  '#02bedd',
  '#fe8862',
  '#6927ff',
  '#ff39e8',
  '#93ddff',
  '#bf81fe',
  '#fee6eb',
  '#c40018',
]);

/** Blocked time offers light gray in place of black. */
export const BLOCK_COLOR_CODE_LIST: readonly string[] = Object.freeze([
  '#D3D3D3',
  ...COLOR_CODE_LIST.slice(1),
]);
