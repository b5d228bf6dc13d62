import type { StackScreen } from '@/navigation/screens';

import { ComponentList, ScenarioList } from './ComponentList';
import { DevelopmentSetting } from './DevelopmentSetting';
import { KitGalleryScreen } from './KitGallery';
import { MiscComponent } from './MiscComponent';
import { InputControlSelection, InputLineHeight, KeyboardAvoidingComponent } from './scenarios';
import { SettingRowComponent } from './SettingRowComponent';
import { ZuvAvatarComponent } from './ZuvAvatarComponent';
import { ZuvButtonComponent } from './ZuvButtonComponent';
import { ZuvInputComponent } from './ZuvInputComponent';
import { ZuvPhoneEmailComponent } from './ZuvPhoneEmailComponent';

/** The development screens: component galleries, settings and scenarios. */
export const developmentScreenList: StackScreen[] = [
  KitGalleryScreen as StackScreen,
  DevelopmentSetting as StackScreen,
  ComponentList as StackScreen,
  ScenarioList as StackScreen,
  KeyboardAvoidingComponent as StackScreen,
  InputControlSelection as StackScreen,
  InputLineHeight as StackScreen,
  ZuvButtonComponent as StackScreen,
  ZuvInputComponent as StackScreen,
  SettingRowComponent as StackScreen,
  ZuvAvatarComponent as StackScreen,
  ZuvPhoneEmailComponent as StackScreen,
  MiscComponent as StackScreen,
];
