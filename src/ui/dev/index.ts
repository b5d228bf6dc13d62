import type { StackScreen } from '@/navigation/screens';

import { KitGalleryScreen } from './KitGallery';

/** The development screens: component galleries, settings and scenarios. */
export const developmentScreens: StackScreen[] = [KitGalleryScreen as StackScreen];
