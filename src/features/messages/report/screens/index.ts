/*
 * Gathers the three screens of the SMS report into one list for the navigator, and exports them
 * along with the card for use elsewhere.
 */
import type { StackScreen } from '@/navigation/screens';

import { MessageLearnMore } from './MessageLearnMore';
import { MessagePurchase } from './MessagePurchase';
import { MessageReport } from './MessageReport';

export { MessageReportCard } from './MessageReportCard';
export { MessageLearnMore, MessagePurchase, MessageReport };

/** The SMS usage report, its explanations and the package purchase. */
export const messageReportScreens: StackScreen[] = [
  MessageReport as StackScreen,
  MessageLearnMore as StackScreen,
  MessagePurchase as StackScreen,
];
