/*
 * Defines the style sheets of the select controls and picks one by name. The gray sheet is made
 * from the base sheet with changes to its container only, and the icon and error text styles come
 * from the input themes, so a change there shows here too.
 */
import { type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import {
  COL_BG_PAGE,
  COL_BLACK,
  COL_DANGER,
  COL_TRANSPARENT,
  COL_WHITE,
  copyStyles,
  textStyle,
  TS_16_GRAY,
} from '@/styles';

import { themes as inputThemes } from '../inputThemes';

export interface SelectSheet {
  [entry: string]: ViewStyle | TextStyle | ImageStyle;
  container: ViewStyle;
  text: TextStyle;
  icon: TextStyle & ImageStyle;
  textIcon: TextStyle;
  label: TextStyle;
  error: ViewStyle;
  errorText: TextStyle;
}

/**
 * The container has a transparent border from the start, so `error` only has to change its colour;
 * adding a border width on error would shift the content.
 */
const base: SelectSheet = {
  container: {
    borderRadius: 6,
    backgroundColor: COL_WHITE,
    paddingLeft: 12,
    paddingRight: 10,
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COL_TRANSPARENT,
  },
  text: textStyle(16, COL_BLACK, { flex: 1, marginRight: 6 }),
  // Heads and errors look as in the text fields.
  icon: inputThemes.default.icon,
  textIcon: TS_16_GRAY,
  label: textStyle(16, COL_BLACK, { marginVertical: 20, paddingLeft: 10 }),
  error: { borderColor: COL_DANGER },
  errorText: inputThemes.default.errorText,
};

/** The looks of the select controls, chosen by their `theme` property. */
export const themes = {
  default: base,
  gray: copyStyles(base, {
    container: { backgroundColor: COL_BG_PAGE, height: 48, marginBottom: 16 },
  }),
};

export type SelectTheme = keyof typeof themes;

/**
 * A missing name and a name with no sheet both end at the default. The sheet returned is the
 * shared one, so callers must not change it.
 */
export function selectTheme(theme: string | undefined): SelectSheet {
  return themes[(theme ?? 'default') as SelectTheme] ?? themes.default;
}
