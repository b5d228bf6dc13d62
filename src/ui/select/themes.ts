import { type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import {
  COL_BG_PAGE,
  COL_BLACK,
  COL_DANGER,
  COL_GRAY,
  COL_TRANSPARENT,
  COL_WHITE,
  copyStyles,
  FT_SEMI_BOLD,
  textStyle,
  TS_16_GRAY,
} from '@/styles';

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
  icon: {
    marginRight: 5,
    width: 25,
    height: 25,
    color: COL_GRAY,
    fontSize: 16,
    fontFamily: FT_SEMI_BOLD,
    fontWeight: '600',
  },
  textIcon: TS_16_GRAY,
  label: textStyle(16, COL_BLACK, { marginVertical: 20, paddingLeft: 10 }),
  error: { borderColor: COL_DANGER },
  errorText: textStyle(13, COL_DANGER, { marginTop: 4 }),
};

/** The looks of the select controls, chosen by their `theme` property. */
export const themes = {
  default: base,
  gray: copyStyles(base, {
    container: { backgroundColor: COL_BG_PAGE, height: 48, marginBottom: 16 },
  }),
};

export type SelectTheme = keyof typeof themes;

export function selectTheme(theme: string | undefined): SelectSheet {
  return themes[(theme ?? 'default') as SelectTheme] ?? themes.default;
}
