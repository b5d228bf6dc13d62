import type { StackScreen } from '@/navigation/screens';

export { Setting } from './Setting';

/** Stack screens of the settings menu (the web view). */
export const settingScreens: StackScreen[] = [];
