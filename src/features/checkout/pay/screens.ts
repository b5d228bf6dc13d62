/*
 * Gathers the five payment screens in one list and also exports each by name. The casts bring
 * screens with different parameters to one type, so the list no longer checks those parameters.
 */
import type { StackScreen } from '@/navigation/screens';

import { AddDiscount } from './AddDiscount';
import { AddTips } from './AddTips';
import { ChargedSuccess } from './ChargedSuccess';
import { PaymentCanceled } from './PaymentCanceled';
import { PaymentDueConfirm } from './PaymentDueConfirm';

export { AddDiscount, AddTips, ChargedSuccess, PaymentCanceled, PaymentDueConfirm };

/** The payment due, tip, discount and result screens. */
export const payScreens: StackScreen[] = [
  PaymentDueConfirm as StackScreen,
  AddTips as StackScreen,
  AddDiscount as StackScreen,
  ChargedSuccess as StackScreen,
  PaymentCanceled as StackScreen,
];
