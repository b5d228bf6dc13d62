/*
 * Keeps the clients' cards on file in the store for both processors. Cards and payment methods sit
 * in maps under their own ids, processor customers under the client's id. The per-client lists
 * hold only ids, so a reader takes the ids from a list and looks each one up in its map.
 */
import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import {
  SquareCardRecord,
  SquareCustomerRecord,
  StripeCustomerRecord,
  StripePaymentMethodRecord,
} from './records';

// The payment providers' box lists (squareBoxes, stripeBoxes) hold these.
export const squareCardMapBox = createEntityMapBox('payment/square/cards', SquareCardRecord, 'id');
export const customerSquareCardListBox = createOwnListBox(
  'payment/square/cards/customer',
  OwnList.ns(),
);
export const squareCustomerMapBox = createEntityMapBox(
  'payment/square/customers',
  SquareCustomerRecord,
  'customerId',
);
export const stripeCustomerMapBox = createEntityMapBox(
  'payment/stripe/customers',
  StripeCustomerRecord,
  'customerId',
);
export const stripePaymentMethodMapBox = createEntityMapBox(
  'payment/stripe/payment_methods',
  StripePaymentMethodRecord,
  'id',
);
/** Each client's saved card ids, in the server's order. */
export const stripeCustomerPaymentMethodListBox = createOwnListBox(
  'payment/stripe/payment_methods/customer',
  OwnList.ns(),
);
