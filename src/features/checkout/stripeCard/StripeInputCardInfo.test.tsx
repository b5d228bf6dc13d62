/*
 * Mounts the Stripe card screen on a seeded store with stubbed server answers and drives it
 * through test IDs. One test follows the saved-card mode from an empty list to the typed fields;
 * the other types a card and then searches the whole store state for it. Dialogs are caught by a
 * mocked Alert that records their text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import { answer, callsTo, mountFeature, ok } from '@/navigation/testing/server';
import { createZuvStore } from '@/store';

import { PATH_STRIPE_INPUT_CARD_INFO } from '../paths';
import { SpecificCreditPayType } from '../records';
import { StripeInputCardInfo } from './StripeInputCardInfo';
import { MSG_SELECT_CARD } from '../squareCard/checks';

const INVOICE = 3041;
const CLIENT = 1000009;
const CARDS = 'GET/payment/stripe/getPaymentMethodList';

/**
 * The client id must be nonzero, or the screen never asks for the saved cards. The balance of 60
 * lets Pay get past the amount check to the card check.
 */
function storeWith() {
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    businessMapBox.mergeItem(2001, { currencySymbol: '$', numberFormat: '1,234.56' }),
    groomingTicketInvoiceMapBox.mergeItem(INVOICE, {
      id: INVOICE,
      groomingId: 701,
      customerId: CLIENT,
      remainAmount: 60,
      status: 'processing',
    }),
  ]);
  return store;
}

let alerts: string[];
beforeEach(() => {
  alerts = [];
  // Pressing the first button at once lets code that awaits a dialog go on; otherwise it would
  // hang there.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push(message || title);
    (buttons as { onPress?: () => void }[] | undefined)?.[0]?.onPress?.();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default store is built anew on each call, so tests share no state; a test that inspects the
 * store passes its own.
 */
const open = (type: number, store = storeWith()) =>
  mountFeature(
    [StripeInputCardInfo] as never[],
    { name: PATH_STRIPE_INPUT_CARD_INFO.key, params: { invoiceId: INVOICE, type } },
    { store },
  );
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const type = (id: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(id), text));

describe('the Stripe card entry', () => {
  test('saved-card mode loads the client\'s cards; without any, "Add new card" opens the fields', async () => {
    const swagger = answer({ [CARDS]: ok([]) });
    await open(SpecificCreditPayType.StripeCardOnFile);
    // Equality with a one-item list also proves that the cards were asked for just once.
    expect(callsTo(swagger, CARDS)).toEqual([{ customerId: CLIENT }]);
    expect(screen.getByText('Customer card on file')).toBeTruthy();
    await press('header-right');
    expect(alerts).toEqual([MSG_SELECT_CARD]);
    await press('card-on-file-add');
    expect(screen.getByTestId('stripe-card-number')).toBeTruthy();
    expect(screen.getByText('Save card on file')).toBeTruthy();
  });

  test('the typed card stays in the screen: no box of the store holds its number or code', async () => {
    answer({ [CARDS]: ok([]) });
    const store = storeWith();
    await open(SpecificCreditPayType.StripeCreditOrDebit, store);
    await type('stripe-card-number', '4242424242424242');
    await type('stripe-card-cvc', '987');
    expect(screen.getByTestId('stripe-card-number').props.value).toBe('4242 4242 4242 4242');
    // A screen reader names each field by what it holds, not by its placeholder digits.
    expect(
      ['stripe-card-number', 'stripe-card-expiry', 'stripe-card-cvc', 'stripe-card-zip'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual(['Card number', 'Expiry date, MM/YY', 'CVC code', 'Zip code']);
    // The pattern allows a space because the field regroups the digits in fours. No seeded value
    // may contain 987, or the code check would fail without a leak.
    const state = JSON.stringify(store.getState());
    expect(state).not.toMatch(/4242 ?4242/);
    expect(state).not.toContain('987');
  });
});
