/*
 * Collects the integration, bank-account and history screens into one array, which the screen
 * tests mount with a web view route added.
 */
import type { StackScreen } from '@/navigation/screens';

import { StripeBankAccountAdd, StripeBankAccountList } from './bankAccounts';
import { StripeDisputeHistory, StripePayoutHistory } from './histories';
import { StripeIntegration } from './StripeIntegration';

export const stripeScreens: StackScreen[] = [
  StripeIntegration,
  StripeBankAccountList,
  StripeBankAccountAdd,
  StripePayoutHistory,
  StripeDisputeHistory,
];
