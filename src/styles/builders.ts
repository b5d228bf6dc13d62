import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { FT_BOLD, FT_REGULAR, FT_SEMI_BOLD } from './fonts';
import { BASE_COLORS } from './palette';

const { COL_BLACK, COL_GREEN, COL_WHITE } = BASE_COLORS;

/** A style that may sit on a text, a view or a picture. */
export type AnyStyle = TextStyle & ImageStyle;

const LINE_HEIGHTS: Readonly<Record<number, number>> = {
  14: 18,
  16: 22,
  18: 24,
  20: 28,
  24: 32,
  28: 40,
};

export function lineHeightOf(size: number): number {
  return LINE_HEIGHTS[size] ?? (size >= 16 ? size : 16);
}

function fontFamilyOf(weight: TextStyle['fontWeight'] | undefined): string {
  if (weight === '700') return FT_BOLD;
  if (weight === '400') return FT_REGULAR;
  return FT_SEMI_BOLD;
}

function makeTextStyle(size: number, color: string, extra?: TextStyle): TextStyle {
  return {
    color,
    fontSize: size,
    fontWeight: '600',
    fontFamily: fontFamilyOf(extra?.fontWeight),
    padding: 0,
    lineHeight: lineHeightOf(size),
    ...extra,
  };
}

// One style object for each size and colour, made once: the web resolves a style sheet's
// style from its classes, where a new object is worked out again at every drawing.
const plainTextStyles = new Map<string, TextStyle>();

export function textStyle(size = 16, color: string = COL_BLACK, extra?: TextStyle): TextStyle {
  if (extra) return makeTextStyle(size, color, extra);
  const key = `${size} ${color}`;
  let style = plainTextStyles.get(key);
  if (!style) {
    style = Object.freeze(StyleSheet.create({ style: makeTextStyle(size, color) }).style);
    plainTextStyles.set(key, style);
  }
  return style;
}

export function cardStyle(extra?: ViewStyle): ViewStyle {
  return {
    width: '100%',
    borderRadius: 8,
    padding: 16,
    ...extra,
    backgroundColor: extra?.backgroundColor || COL_WHITE,
  };
}

/** The extra record comes first, the level second. */
export function shadowStyle(extra?: ViewStyle, level = 1): ViewStyle {
  return {
    shadowColor: '#cccccc',
    shadowOpacity: level / 10,
    shadowRadius: 4,
    elevation: level,
    backgroundColor: COL_WHITE,
    ...extra,
  };
}

export function imgStyle(
  width: ImageStyle['width'],
  height: ImageStyle['height'],
  extra?: ImageStyle,
): ImageStyle {
  return { width, height, overflow: 'hidden', resizeMode: 'cover', ...extra };
}

export function operateBtnStyle(
  backgroundColor: string = COL_GREEN,
  borderColor: string = COL_GREEN,
  extra?: ViewStyle,
): ViewStyle {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: 60,
    borderRadius: 6,
    borderWidth: 1,
    borderColor,
    backgroundColor,
    ...extra,
  };
}

export function operateBtnWrapperStyle(
  backgroundColor: string = COL_WHITE,
  extra?: ViewStyle,
): ViewStyle {
  return {
    width: '100%',
    position: 'absolute',
    bottom: 0,
    left: 0,
    display: 'flex',
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 31,
    paddingTop: 10,
    backgroundColor,
    ...extra,
  };
}

type SheetEntry = ViewStyle | TextStyle | ImageStyle;
export type StyleSheetRecord = Record<string, SheetEntry>;
export type StyleOverrides<T extends StyleSheetRecord> = {
  [K in keyof T]?: Partial<T[K]>;
} & StyleSheetRecord;

/** A copy of the base sheet with the named entries patched field by field. */
export function copyStyles<T extends StyleSheetRecord>(
  base: T,
  overrides: StyleOverrides<T> | Partial<Record<keyof T, SheetEntry>> = {},
): T {
  const out: StyleSheetRecord = {};
  for (const key of Object.keys(base)) out[key] = { ...base[key] };
  for (const [key, patch] of Object.entries(overrides as StyleSheetRecord)) {
    if (!patch) continue;
    out[key] = { ...(base[key] ?? {}), ...patch } as SheetEntry;
  }
  return StyleSheet.create(out as never) as T;
}

/** One sheet per variant, plus `default`: the base unchanged. */
export function copyStylesV2<T extends StyleSheetRecord, V extends string>(
  base: T,
  variants: Record<V, Partial<Record<keyof T, SheetEntry>>>,
): Record<V | 'default', T> {
  const out = {} as Record<V | 'default', T>;
  for (const name of Object.keys(variants) as V[]) {
    out[name] = copyStyles(base, variants[name]);
  }
  out.default = StyleSheet.create({ ...base } as never) as T;
  return out;
}

/** Declares a record a style of any kind; the value is not touched. */
export function anyStyle<T extends AnyStyle>(style: T): T {
  return style;
}

/** Declares a record a view style; the value is not touched. */
export function viewStyle<T extends ViewStyle>(style: T): T {
  return style;
}
