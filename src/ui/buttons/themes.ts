/*
 * Builds the colour themes of three kinds of button by laying small sets of overrides over one
 * shared base sheet per kind. A base holds the layout and default colours, and a theme names only
 * the entries that differ from it, so a layout change made in a base is written once. The type of
 * theme names is read off the keys of each finished map, which keeps the names and the sheets in
 * step.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import {
  COL_BLACK,
  COL_BORDER_GRAY,
  COL_DANGER,
  COL_GRAY,
  COL_GREEN,
  COL_ORANGE,
  COL_BLUE,
  COL_WHITE,
  copyStyles,
  copyStylesV2,
  textStyle,
  TS_16_GRAY,
  TS_16_WHITE,
} from '@/styles';

/**
 * The index signature lets code reach an entry by a string name, and it obliges each named entry
 * below to be one of the three style types.
 */
export interface BlockButtonSheet {
  [entry: string]: ViewStyle | TextStyle | ImageStyle;
  container: ViewStyle;
  disabled: ViewStyle;
  text: TextStyle;
  /**
   * The intersection lets one entry hold image sizes together with the text property `color`, as
   * an icon here is given both.
   */
  icon: ImageStyle & TextStyle;
  disabledIcon: ImageStyle & TextStyle;
  disabledText: TextStyle;
}

/**
 * Both the green theme and the starting point of the others. The row direction sets the icon
 * beside the text with a gap of 8, and `minHeight` rather than `height` lets a button grow with
 * its content. `disabled` and `disabledIcon` carry a colour and no layout.
 */
const blockBase: BlockButtonSheet = {
  container: {
    backgroundColor: COL_GREEN,
    minHeight: 50,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    flexDirection: 'row',
    paddingHorizontal: 25,
  },
  disabled: { backgroundColor: COL_BORDER_GRAY },
  text: { ...TS_16_WHITE },
  icon: { width: 25, marginRight: 8, color: COL_WHITE },
  disabledIcon: { color: COL_GRAY },
  disabledText: { ...TS_16_GRAY },
};

/**
 * Text and icon take the same colour, since the base's white would vanish on the white container.
 */
const onWhite = (color: string) => ({
  container: { backgroundColor: COL_WHITE },
  text: { color },
  icon: { color },
});

// The outline themes leave the icon at the base's white.
const outline = (color: string, container: ViewStyle = {}) => ({
  container: { backgroundColor: COL_WHITE, borderWidth: 1, borderColor: color, ...container },
  text: { color },
});

/**
 * A key added here becomes a valid `BlockButtonTheme` by itself. `orangeOutlineSmall` is written
 * out in full because it also changes the font size, which `outline` does not set.
 */
export const blockButtonThemes = {
  green: copyStyles(blockBase),
  black: copyStyles(blockBase, { container: { backgroundColor: COL_BLACK } }),
  danger: copyStyles(blockBase, { container: { backgroundColor: COL_DANGER } }),
  orange: copyStyles(blockBase, { container: { backgroundColor: COL_ORANGE } }),
  gray: copyStyles(blockBase, {
    container: { backgroundColor: '#cccccc' },
    text: { color: COL_BLACK },
    icon: { color: COL_BLACK },
  }),
  greenText: copyStyles(blockBase, onWhite(COL_GREEN)),
  blackText: copyStyles(blockBase, onWhite(COL_BLACK)),
  orangeText: copyStyles(blockBase, onWhite(COL_ORANGE)),
  dangerText: copyStyles(blockBase, onWhite(COL_DANGER)),
  orangeOutline: copyStyles(blockBase, outline(COL_ORANGE)),
  dangerOutline: copyStyles(blockBase, outline(COL_DANGER)),
  blackOutline: copyStyles(blockBase, outline(COL_BLACK)),
  greenOutline: copyStyles(blockBase, outline(COL_GREEN)),
  orangeOutlineSmall: copyStyles(blockBase, {
    container: {
      backgroundColor: COL_WHITE,
      borderWidth: 1,
      borderColor: COL_ORANGE,
      minHeight: 38,
      paddingHorizontal: 18,
    },
    text: { color: COL_ORANGE, fontSize: 14 },
  }),
};

export type BlockButtonTheme = keyof typeof blockButtonThemes;

export interface RoundButtonSheet {
  [entry: string]: ViewStyle | TextStyle | ImageStyle;
  container: ViewStyle;
  icon: ImageStyle & TextStyle;
  text: TextStyle;
}

/**
 * The radius is half of the 90 by 90 box, which makes it a circle; the three numbers must change
 * together.
 */
const roundBase: RoundButtonSheet = {
  container: {
    width: 90,
    height: 90,
    borderRadius: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_WHITE,
  },
  icon: { width: 16, height: 16, color: COL_BLACK },
  text: { ...textStyle(16, COL_BLACK), lineHeight: 22, textAlign: 'center' },
};

/**
 * The themes recolour the icon and text alike, and the disc stays white.
 */
export const roundButtonThemes = {
  default: copyStyles(roundBase),
  orange: copyStyles(roundBase, { icon: { color: COL_ORANGE }, text: { color: COL_ORANGE } }),
  danger: copyStyles(roundBase, { icon: { color: COL_DANGER }, text: { color: COL_DANGER } }),
};

export type RoundButtonTheme = keyof typeof roundButtonThemes;

export interface TextButtonSheet {
  [entry: string]: ViewStyle | TextStyle;
  container: ViewStyle;
  label: TextStyle;
}

/**
 * The theme names stand both in the type argument and as keys of the overrides, so a new theme is
 * added in both places.
 */
export const textButtonThemes = copyStylesV2<TextButtonSheet, 'orange' | 'gray' | 'blue'>(
  {
    container: { paddingHorizontal: 8, height: 24, alignItems: 'center', justifyContent: 'center' },
    label: textStyle(16, COL_BLACK),
  },
  {
    orange: { label: { color: COL_ORANGE } },
    gray: { label: { color: COL_GRAY } },
    blue: { label: { color: COL_BLUE } },
  },
);

export type TextButtonTheme = keyof typeof textButtonThemes;
