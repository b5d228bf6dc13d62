// Text on a colour the business chooses (a staff member's or a client's colour code, a
// card's header) cannot take a fixed text colour: it takes whichever of the app's black
// and white stands out more from that ground.
import { COL_BLACK, COL_WHITE } from './generated';

/** The red, green and blue of "#RGB", "#RRGGBB" or "#RRGGBBAA" (the alpha left out). */
function channels(color: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.slice(0, 6);
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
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
 * The app's black or white, whichever reads better on `background`; white on a colour
 * that cannot be read (none given, a malformed code), as the app's own grounds are dark.
 */
export function readableTextOn(background: string | null | undefined): string {
  if (!background || luminance(background) === null) return COL_WHITE;
  return contrastRatio(COL_BLACK, background) > contrastRatio(COL_WHITE, background)
    ? COL_BLACK
    : COL_WHITE;
}
