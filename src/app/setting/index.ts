import type { StackScreen } from '@/navigation/screens';

import { WebView } from './WebView';

export { Setting } from './Setting';

/** Stack screens of the settings menu (the web view). */
export const settingScreens: StackScreen[] = [WebView as StackScreen];
