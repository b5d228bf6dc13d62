/*
 * Re-exports the payment boxes kept under payment-providers and adds one for the screen
 * pre-checkout returns to, with all five gathered in one list.
 */
import {
  businessPaymentMethodListBox,
  customerPaymentListBox,
  paymentMapBox,
  paymentMethodMapBox,
} from '@/features/payment-providers/payments/boxes';
import type { PreCheckoutBackType } from '@/features/payment-providers/payments/records';
import { createBox } from '@/store';

/**
 * These are the same objects, not copies, so what is written there is read here.
 */
export { businessPaymentMethodListBox, customerPaymentListBox, paymentMapBox, paymentMethodMapBox };

export const preCheckoutBackScreenBox = createBox<PreCheckoutBackType>(
  'payment/precheckout/force/backto',
  'ticket',
);

export const checkoutBoxes = [
  paymentMethodMapBox,
  businessPaymentMethodListBox,
  paymentMapBox,
  customerPaymentListBox,
  preCheckoutBackScreenBox,
];
