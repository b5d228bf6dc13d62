// Checkout's own step of the payments: where leaving checkout returns to. The payment
// requests live with the payment providers and are re-exported here.
import { action } from '@/store';

import { preCheckoutBackScreenBox } from './boxes';
import { isValidableBackType } from './records';

export {
  addPaymentMethod,
  addRefund,
  cancelSquareTerminalPayment,
  confirmGeneralPayment,
  createGeneralPayment,
  enablePaymentMethod,
  getCustomerPaymentList,
  getPaymentMethodList,
  getSquareReaderPaymentStatus,
  getSquareTerminalPaymentStatus,
  MONEY,
  paymentPage,
  removePaymentMethod,
  sortPaymentMethods,
  submitSquarePayment,
  submitSquareReaderPayment,
  submitSquareTerminalPayment,
  terminalStatusOf,
  updatePaymentMethod,
  type GeneralPaymentBody,
  type PaymentMethodFields,
  type RefundInput,
  type SquarePaymentBody,
  type TerminalChargeBody,
  type TerminalCheckout,
  type TerminalStatus,
} from '@/features/payment-providers/payments/thunks';

/** Remembers where leaving checkout returns to; any other value changes nothing. */
export const setPreCheckoutForceBackToScreen = action(
  (dispatch, _select, screen: unknown): void => {
    if (isValidableBackType(screen)) dispatch(preCheckoutBackScreenBox.setState(screen));
  },
);
