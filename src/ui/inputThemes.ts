import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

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
} from '@/styles';

export interface InputSheet {
  [entry: string]: ViewStyle | TextStyle | ImageStyle;
  container: ViewStyle;
  withoutLabel: ViewStyle;
  content: ViewStyle;
  label: TextStyle;
  icon: TextStyle & ImageStyle;
  textIcon: TextStyle;
  input: TextStyle;
  error: ViewStyle;
  errorText: TextStyle;
}

const base: InputSheet = {
  container: {},
  withoutLabel: {},
  content: {
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 10,
    borderWidth: 1,
    borderColor: COL_TRANSPARENT,
  },
  label: textStyle(16, COL_BLACK, { paddingVertical: 20, paddingHorizontal: 6 }),
  icon: {
    marginRight: 5,
    width: 25,
    height: 25,
    color: COL_GRAY,
    fontSize: 16,
    fontFamily: FT_SEMI_BOLD,
    fontWeight: '600',
  },
  textIcon: textStyle(16, COL_BLACK, { marginRight: 5 }),
  // A field takes the row's free width and no more: the browser's own least width of a
  // field (about twenty letters) would push a narrow row's neighbours off the screen. A
  // text or placeholder longer than the field ends in an ellipsis there, as on a phone.
  input: textStyle(16, COL_BLACK, {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: 0,
    ...(Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as TextStyle) : null),
  }),
  error: { borderColor: COL_DANGER },
  errorText: textStyle(13, COL_DANGER, { marginTop: 4 }),
};

export const themes = {
  default: copyStyles(base, {
    withoutLabel: { paddingTop: 20 },
    content: { minHeight: 60 },
  }),
  inline: copyStyles(base, {
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: COL_WHITE,
      paddingHorizontal: 0,
    },
    label: { color: COL_GRAY, paddingHorizontal: 20, paddingVertical: 8, minWidth: 120 },
    content: {
      flex: 1,
      backgroundColor: COL_TRANSPARENT,
      paddingLeft: 0,
      paddingRight: 20,
    },
    error: { borderColor: COL_TRANSPARENT },
    errorText: { display: 'none' },
  }),
  gray: copyStyles(base, {
    container: { paddingHorizontal: 0, marginBottom: 16 },
    content: { backgroundColor: COL_BG_PAGE },
  }),
  border: copyStyles(base, {
    content: { borderRadius: 4, borderColor: COL_GRAY },
  }),
};

export type InputTheme = keyof typeof themes;
