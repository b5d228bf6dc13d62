// The application's mark, a white paw on a rounded orange tile, in a 50 by 50 box. The
// screens draw it from here, and so do the phone icons and the splash
// (scripts/make-icons.ts), so the app looks the same on the home screen as inside.
import { BASE_COLORS } from '../../styles/palette';

export const MARK_BOX = 50;
export const MARK_TILE = { radius: 12, color: BASE_COLORS.COL_ORANGE } as const;
export const MARK_PAW_COLOR = BASE_COLORS.COL_WHITE;
/** The pad under the toes. */
export const MARK_PAD = { cx: 25, cy: 31, rx: 9, ry: 7.5 } as const;
export const MARK_TOES: readonly { cx: number; cy: number; r: number }[] = [
  { cx: 14, cy: 21, r: 4 },
  { cx: 21, cy: 14, r: 4 },
  { cx: 29, cy: 14, r: 4 },
  { cx: 36, cy: 21, r: 4 },
];
