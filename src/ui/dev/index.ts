import type { StackScreen } from '@/navigation/screens';

import { KitGalleryScreen } from './KitGallery';
import { SettingRowComponent } from './SettingRowComponent';
import { ZuvButtonComponent } from './ZuvButtonComponent';
import { ZuvInputComponent } from './ZuvInputComponent';

/** The development screens: component galleries, settings and scenarios. */
export const developmentScreens: StackScreen[] = [
  KitGalleryScreen as StackScreen,
  ZuvButtonComponent as StackScreen,
  ZuvInputComponent as StackScreen,
  SettingRowComponent as StackScreen,
];
