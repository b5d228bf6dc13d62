import { DrawerPlaceholder } from '@/navigation/DrawerPlaceholder';
import { createDrawerScreen } from '@/navigation/screens';

import { PATH_CHAT_LIST } from '../paths';

/** The chat list drawer screen; the thread list replaces its body. */
export const ChatList = createDrawerScreen(PATH_CHAT_LIST, { headerShown: false }, () => (
  <DrawerPlaceholder title="Message" testID="chat-list" />
));
