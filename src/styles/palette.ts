// The palette. The base colours are listed once; every translucent variant is
// derived from them, so a new colour gets its five variants for free.

export const BASE_COLORS = {
  COL_CANCELLED: '#A3ACB7',
  COL_YELLOW: '#FAAD14',
  COL_DANGER_APPT: '#E02020',
  COL_DANGER_DARK: '#B10606',
  COL_DANGER: '#D0021B',
  COL_DANGER_LIGHT: '#FAE6E8',
  COL_PREMIUM: '#F15A2B',
  COL_ORANGE: '#F96B18',
  COL_ORANGE_LIGHT: '#FEE1D1',
  COL_BLUE_APPT: '#5E72E4',
  COL_BLUE: '#0091FF',
  COL_LINK: '#81d4fa',
  COL_BLUE_LIGHT: '#E6F4FF',
  COL_GREEN: '#29CD57',
  COL_GREEN_LIGHT: '#EAFAEE',
  COL_DARK: '#000000',
  COL_BLACK_DARK: '#2A2D34',
  COL_BLACK: '#333333',
  COL_BLACK_LIGHT: '#4A4A4A',
  COL_GRAY_DARK: '#666666',
  COL_GRAY: '#999999',
  COL_GRAY_WHITE: '#C7C7C7',
  COL_BORDER_GRAY: '#DFE0E1',
  COL_E0: '#E0E0E0',
  COL_E6: '#E6E6E6',
  COL_BORDER_LIGHT: '#EEEEEE',
  COL_BORDER_WHITE: '#F0F0F0',
  COL_F1: '#F1F1F1',
  COL_BG_PAGE: '#F3F3F3',
  COL_WHITE_GRAY: '#FAFAFA',
  COL_WHITE: '#FFFFFF',
} as const;

export type BaseColorName = keyof typeof BASE_COLORS;
/** The part of a colour's name after "COL_": CANCELLED, BG_PAGE, WHITE. */
export type ColorSuffix = BaseColorName extends `COL_${infer S}` ? S : never;

/** Opacity suffixes and the alpha digits appended to the colour (alpha last). */
export const OPACITY_SUFFIXES = {
  _OP05: '0D',
  _OP10: '1A',
  _OP15: '26',
  _OP40: '66',
  _OP50: '80',
} as const;

type OpacitySuffix = keyof typeof OPACITY_SUFFIXES;
export type ColorName = BaseColorName | `${BaseColorName}${OpacitySuffix}`;

export const COLOR_SUFFIXES: readonly ColorSuffix[] = Object.keys(BASE_COLORS).map((name) =>
  name.slice('COL_'.length),
) as ColorSuffix[];

function buildPalette(): Readonly<Record<ColorName, string>> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(BASE_COLORS)) {
    out[name] = value;
    for (const [suffix, alpha] of Object.entries(OPACITY_SUFFIXES)) {
      out[name + suffix] = value + alpha;
    }
  }
  return Object.freeze(out) as Record<ColorName, string>;
}

/** All 186 colours by name. */
export const PALETTE = buildPalette();

export const COL_TRANSPARENT = 'transparent';

export function colorOf(suffix: ColorSuffix): string {
  return BASE_COLORS[`COL_${suffix}`];
}

/** The base colours' names in palette order. */
export const BASE_COLORS_LIST = Object.keys(BASE_COLORS) as BaseColorName[];

/** A status shown as a coloured text. */
export interface ColorLabel {
  label: string;
  color: string;
}
