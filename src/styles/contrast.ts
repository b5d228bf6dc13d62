// Text on a colour the business chooses (a staff member's or a client's colour code, a
// card's header) cannot take a fixed text colour: it takes whichever of black and white
// stands out more from that ground, which is always at least 4.5 to 1.
import { StyleSheet, type TextStyle } from 'react-native';

import { keyedCache } from '@/util/memo';

import { COL_DARK, COL_WHITE } from './generated';

const inkOn = keyedCache<string>();
const colorOn = keyedCache<string>();

/**
 * The red, green and blue of "#RGB", "#RRGGBB" or "#RRGGBBAA"; a see-through colour as it
 * shows over white, the ground of the app's pages and cards.
 */
function channels(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const alpha = full.length === 8 ? parseInt(full.slice(6), 16) / 255 : 1;
  return [0, 2, 4].map(
    (at) => parseInt(full.slice(at, at + 2), 16) * alpha + 255 * (1 - alpha),
  ) as [number, number, number];
}

/** How bright a colour looks (0 black, 1 white), as the accessibility guidelines measure it. */
export function luminance(color: string): number | null {
  const rgb = channels(color);
  if (!rgb) return null;
  const [r, g, b] = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a) ?? 1;
  const lb = luminance(b) ?? 1;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * Black or white, whichever reads better on `background`; white on a colour
 * that cannot be read (none given, a malformed code), as the app's own grounds are dark.
 */
export function readableTextOn(background: string | null | undefined): string {
  if (!background) return COL_WHITE;
  // Asked for every card drawn, on the few colours a business has.
  return inkOn(background, () => {
    if (luminance(background) === null) return COL_WHITE;
    return contrastRatio(COL_DARK, background) > contrastRatio(COL_WHITE, background)
      ? COL_DARK
      : COL_WHITE;
  });
}

/**
 * `preferred` where it stands out from `background` by at least `minimum` (a status
 * word's own colour says something too), else the black or white that reads better.
 */
export function readableColorOn(preferred: string, background: string, minimum = 4.5): string {
  return colorOn(`${preferred} ${background} ${minimum}`, () =>
    contrastRatio(preferred, background) >= minimum ? preferred : readableTextOn(background),
  );
}

// One registered style a ground, made once: drawn lists (cards, pills, avatars) ask often.
const inks = keyedCache<TextStyle>();

/** A text style of nothing but the colour that reads on `background`. */
export function readableTextStyle(background: string | null | undefined): TextStyle {
  return inks(
    background ?? '',
    () => StyleSheet.create({ ink: { color: readableTextOn(background) } }).ink,
  );
}
