// The generated style tables, built from the palette and the spacing scales.
// `generated.ts` re-exports every member under its own name; it is written by
// `npx tsx src/styles/generate.ts` and a test keeps it in step with this data.
import { StyleSheet, type TextStyle } from 'react-native';

import { textStyle, type AnyStyle } from './builders';
import { BASE_COLORS, COLOR_SUFFIXES, type ColorSuffix } from './palette';

export const TEXT_SIZES = [10, 12, 14, 16, 18, 20, 24, 28] as const;
export const SPACING_SCALE = [0, 2, 4, 6, 8, 10, 12, 16, 20, 24, 32, 40] as const;
export const SIZE_SCALE = [
  0, 10, 20, 24, 32, 40, 48, 54, 60, 72, 80, 100, 120, 150, 180, 200, 240,
] as const;
export const RADIUS_SCALE = [
  0, 2, 4, 5, 6, 8, 10, 12, 16, 20, 24, 27, 30, 36, 40, 50, 60, 75, 90, 100, 120,
] as const;
export const BORDER_COLORS = ['GRAY', 'LIGHT', 'WHITE'] as const;

type TextSize = (typeof TEXT_SIZES)[number];
type Spacing = (typeof SPACING_SCALE)[number];
type Size = (typeof SIZE_SCALE)[number];
type Radius = (typeof RADIUS_SCALE)[number];
type BorderColor = (typeof BORDER_COLORS)[number];

const MARGINS = {
  MG: 'margin',
  MT: 'marginTop',
  MB: 'marginBottom',
  ML: 'marginLeft',
  MR: 'marginRight',
  MH: 'marginHorizontal',
  MV: 'marginVertical',
} as const;
const PADDINGS = {
  PD: 'padding',
  PT: 'paddingTop',
  PB: 'paddingBottom',
  PL: 'paddingLeft',
  PR: 'paddingRight',
  PH: 'paddingHorizontal',
  PV: 'paddingVertical',
} as const;
const SIZES = {
  W: 'width',
  H: 'height',
  MNW: 'minWidth',
  MNH: 'minHeight',
  MXW: 'maxWidth',
  MXH: 'maxHeight',
} as const;
const RADII = {
  BR: 'borderRadius',
  BR_TL: 'borderTopLeftRadius',
  BR_TR: 'borderTopRightRadius',
  BR_BL: 'borderBottomLeftRadius',
  BR_BR: 'borderBottomRightRadius',
} as const;
const BORDERS = {
  BD: ['borderWidth', 'borderColor'],
  BDT: ['borderTopWidth', 'borderTopColor'],
  BDR: ['borderRightWidth', 'borderRightColor'],
  BDB: ['borderBottomWidth', 'borderBottomColor'],
  BDL: ['borderLeftWidth', 'borderLeftColor'],
} as const;

// Black is the default text colour, so its text styles carry no colour suffix.
type TextStyleName = `TS_${TextSize}` | `TS_${TextSize}_${Exclude<ColorSuffix, 'BLACK'>}`;

export type TextTableName = TextStyleName | `FG_${ColorSuffix}`;
export type AnyTableName =
  | `BG_${ColorSuffix}`
  | `${keyof typeof MARGINS | keyof typeof PADDINGS}_${Spacing}`
  | `${keyof typeof SIZES}_${Size}`
  | `${keyof typeof RADII}_${Radius}`
  | `${keyof typeof BORDERS}_${BorderColor}`;
export type TableName = TextTableName | AnyTableName;

export type StyleTables = Readonly<
  Record<TextTableName, TextStyle> & Record<AnyTableName, AnyStyle>
>;

function textStyleName(size: number, suffix: string): string {
  return suffix === 'BLACK' ? `TS_${size}` : `TS_${size}_${suffix}`;
}

function buildTables(): StyleTables {
  const out: Record<string, AnyStyle> = {};
  // Made here, not by `textStyle`, which hands out style sheet styles of its own.
  const sheet: Record<string, AnyStyle> = {};
  const put = (name: string, style: AnyStyle, own = true) => {
    if (name in out) throw new Error(`style table name "${name}" made twice`);
    out[name] = Object.freeze(style);
    if (own) sheet[name] = out[name];
  };
  for (const size of TEXT_SIZES) {
    for (const suffix of COLOR_SUFFIXES) {
      const style = textStyle(size, BASE_COLORS[`COL_${suffix}`]) as AnyStyle;
      put(textStyleName(size, suffix), style, false);
    }
  }
  for (const suffix of COLOR_SUFFIXES) {
    put(`BG_${suffix}`, { backgroundColor: BASE_COLORS[`COL_${suffix}`] });
  }
  for (const suffix of COLOR_SUFFIXES) {
    put(`FG_${suffix}`, { color: BASE_COLORS[`COL_${suffix}`] });
  }
  const byScale = (fields: Record<string, string>, scale: readonly number[]) => {
    for (const [prefix, field] of Object.entries(fields)) {
      for (const n of scale) put(`${prefix}_${n}`, { [field]: n } as AnyStyle);
    }
  };
  byScale(MARGINS, SPACING_SCALE);
  byScale(PADDINGS, SPACING_SCALE);
  byScale(SIZES, SIZE_SCALE);
  byScale(RADII, RADIUS_SCALE);
  for (const [prefix, [width, color]] of Object.entries(BORDERS)) {
    for (const x of BORDER_COLORS) {
      put(`${prefix}_${x}`, { [width]: 1, [color]: BASE_COLORS[`COL_BORDER_${x}`] } as AnyStyle);
    }
  }
  // Style sheet styles: the web gives each its classes once instead of at every drawing.
  StyleSheet.create(sheet);
  return Object.freeze(out) as unknown as StyleTables;
}

/** Every generated style by name, in the order they are made. */
export const STYLE_TABLES = buildTables();
