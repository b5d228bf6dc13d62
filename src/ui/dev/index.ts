import type { StackScreen } from '@/navigation/screens';

import { KitGalleryScreen } from './KitGallery';
import { SettingRowComponent } from './SettingRowComponent';
import { ZuvButtonComponent } from './ZuvButtonComponent';

/** The development screens: component galleries, settings and scenarios. */
export const developmentScreens: StackScreen[] = [
  KitGalleryScreen as StackScreen,
  ZuvButtonComponent as StackScreen,
  SettingRowComponent as StackScreen,
];
