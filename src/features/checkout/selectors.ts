import { selector } from '@/store';

import { preCheckoutBackScreenBox } from './boxes';
import { isValidableBackType, type PreCheckoutBackType } from './records';

export {
  customerPaymentListKey,
  selectBusinessActivePaymentMethodList,
  selectBusinessPaymentMethods,
  selectBusinessSquareAccount,
  selectBusinessSquareDefaultLocation,
  selectBusinessSquareLocationList,
  selectBusinessSquareTerminalCodeList,
  selectBusinessSquareTerminalDeviceList,
  selectCreditCardEnabled,
  selectCustomerPaymentList,
} from '@/features/payment-providers/payments/selectors';

/** The given back screen when it is one, else the one remembered. */
export const selectPreCheckoutBackScreen = selector(
  (select, backType?: unknown): PreCheckoutBackType =>
    isValidableBackType(backType) ? backType : select(preCheckoutBackScreenBox),
);
