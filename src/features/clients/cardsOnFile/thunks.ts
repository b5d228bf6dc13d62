// Loading a client's cards on file: the Square customer with its cards, the Stripe
// customer and its saved payment methods. Adding and removing cards stays with the
// payment providers' card screens.
import {
  badReply,
  dataOf,
  isRecord,
  omitEmpty,
  omitKeys,
  rowsWithText,
} from '@/features/account/reply';
import { http } from '@/http';
import { action } from '@/store';

import {
  customerSquareCardListBox,
  squareCardMapBox,
  squareCustomerMapBox,
  stripeCustomerMapBox,
  stripeCustomerPaymentMethodListBox,
  stripePaymentMethodMapBox,
} from './boxes';

/** A client's Square customer and saved cards; a client without one keeps what it had. */
export const getSquareCustomer = action(
  async (dispatch, _select, customerId: number): Promise<void> => {
    const data = dataOf(await http.swagger('GET/payment/square/customers', { customerId }));
    if (data === undefined || data === null) return;
    if (!isRecord(data)) badReply();
    const cards = rowsWithText(data.cards, 'id');
    dispatch([
      squareCustomerMapBox.mergeItem(customerId, omitEmpty(omitKeys(data, ['cards']))),
      squareCardMapBox.mergeItems(cards.map(omitEmpty)),
      customerSquareCardListBox.setList(
        customerId,
        cards.map((card) => card.id as string),
      ),
    ]);
  },
);

/** The client's Stripe customer; a client without one reads as not available. */
export const getStripeCustomer = action(
  async (dispatch, _select, customerId: number): Promise<void> => {
    const data = dataOf(await http.swagger('GET/payment/stripe/getCustomerInfo', { customerId }));
    if (data !== undefined && data !== null && !isRecord(data)) badReply();
    dispatch(stripeCustomerMapBox.mergeItem(customerId, omitEmpty(data)));
  },
);

/** The client's saved cards in the server's order; a reply without data changes nothing. */
export const getStripeCustomerPaymentMethodList = action(
  async (dispatch, _select, customerId: number): Promise<void> => {
    const data = dataOf(
      await http.swagger('GET/payment/stripe/getPaymentMethodList', { customerId }),
    );
    if (data === undefined || data === null) return;
    const rows = rowsWithText(data, 'id');
    dispatch([
      stripePaymentMethodMapBox.mergeItems(rows.map(omitEmpty)),
      stripeCustomerPaymentMethodListBox.setList(
        customerId,
        rows.map((row) => row.id as string),
      ),
    ]);
  },
);
