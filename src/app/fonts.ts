import Ionicons from '@expo/vector-icons/Ionicons';

import { fonts } from '@/platform/fonts';

export const FT_REGULAR = 'ProximaNova';
export const FT_BOLD = 'ProximaNova-Bold';
export const FT_SEMI_BOLD = 'ProximaNova-Semibold';

/**
 * The text typeface in three weights (an openly licensed face ships under the
 * family names the styles use) and the kit's icon font, whose outline and filled sets
 * are both Ionicons: the one icon font the app ships.
 */
export function initFont(): Promise<void> {
  return Promise.all([
    fonts.load({
      [FT_REGULAR]: require('../../assets/fonts/Montserrat-Regular.ttf'),
      [FT_BOLD]: require('../../assets/fonts/Montserrat-Bold.ttf'),
      [FT_SEMI_BOLD]: require('../../assets/fonts/Montserrat-SemiBold.ttf'),
    }),
    fonts.load(Ionicons.font),
  ]).then(() => undefined);
}
