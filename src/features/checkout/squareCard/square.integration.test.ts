/** @jest-environment node */
// The van business's Square charges through the controller against the fake API: a card
// saved for the charge and declined is removed again with the tip undone, a good card
// then pays once, and a card on file pays by its id.
import { Alert } from 'react-native';

import { signedInOverLoopback } from '@/app/testing/loopback';
import { customerSquareCardListBox } from '@/features/payment-providers/square';
import { getSquareCustomer } from '@/features/payment-providers/squareThunks';
import type { StackNavigation } from '@/navigation/screens';
import { NONCE_DECLINED, NONCE_OK } from '@/platform/squareStandIn';

import { DEMO_PASSWORD, MULTI_EMAIL } from '../../../../fake-api/seed';
import { appointmentTables, invoiceAmounts } from '../../../../fake-api/seed/appointments';
import { paymentTables, type LedgerInvoice } from '../../../../fake-api/seed/invoices';
import {
  SQUARE_CARD_CLIENT_ID,
  SQUARE_NO_CARD_CLIENT_ID,
} from '../../../../fake-api/seed/squareCheckout';
import { getGroomingTicketInvoice } from '../invoice/thunks';
import { ZuvPay } from '../pay/ZuvPay';

/**
 * The tests share this handle to the store and to the fake server behind it. State has to start
 * anew for each test: the decline test leaves the card-less client with one card and one payment,
 * while the next one expects no payment for the same client.
 */
const held = signedInOverLoopback(
  { clients: 12, today: '2025-03-10' },
  { email: MULTI_EMAIL, password: DEMO_PASSWORD },
);

// Presses "Yes" at once on a question, so a payment that waits for an answer goes on within the
// test. Alerts must pass a button list; one without a "Yes" is left unanswered.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    (buttons as { text: string; onPress?: () => void }[])
      .find((b) => b.text === 'Yes')
      ?.onPress?.();
  });
});
afterEach(() => jest.restoreAllMocks());

/** The client's visit of today, its invoice loaded, with a controller for it. */
async function visitOf(customerId: number) {
  const { state } = held.fake.api;
  const t = appointmentTables(state);
  // Takes the client's first invoice in business 2003. The object belongs to the server's own
  // tables, so later checks on its tip and payments see what the server did, without another load.
  const invoice = t.invoices.find(
    (i) => i.customerId === customerId && i.businessId === 2003,
  ) as LedgerInvoice;
  await held.store.dispatch(getGroomingTicketInvoice(invoice.id));
  await held.store.dispatch(getSquareCustomer(customerId));
  const pay = new ZuvPay();
  // Only dispatch exists on this stub, so a payment that called another navigation method would
  // throw.
  const navigation = { dispatch: jest.fn() } as unknown as StackNavigation;
  pay.config(invoice.id, held.store, 'grooming', navigation);
  // The amount is computed once, before a tip or payment can change it, while serverCards and
  // charges are functions that read the server afresh at each call.
  const remain = invoiceAmounts(state, t, invoice).remainAmount;
  const serverCards = () =>
    paymentTables(state)
      .squareCards.filter((c) => c.customerId === customerId)
      .map((c) => c.id);
  const charges = () =>
    held.fake.api.log.filter((e) => e.endpoint === 'POST/payment/square/payments');
  return { invoice, pay, remain, serverCards, charges };
}

test("the van's clients: one keeps two Square cards, the other none; both owe today's visit", async () => {
  for (const [customerId, cards] of [
    [SQUARE_CARD_CLIENT_ID, ['ccof:demo-nora-visa', 'ccof:demo-nora-mc']],
    [SQUARE_NO_CARD_CLIENT_ID, []],
  ] as const) {
    const { remain } = await visitOf(customerId);
    expect(remain).toBeGreaterThan(0);
    expect(held.store.select(customerSquareCardListBox).getList(customerId)).toEqual(cards);
  }
});

test('a declined card saved for the charge is removed, the tip undone; a good card then pays once', async () => {
  const { invoice, pay, remain, serverCards, charges } = await visitOf(SQUARE_NO_CARD_CLIENT_ID);
  const declined = {
    amount: remain,
    paidBy: 'Ellis Park',
    cardNonce: NONCE_DECLINED,
    saveNewCard: true,
    tipsAmount: 5,
  };
  // The decline has to reach the caller as a rejection, and by then the clean-up must be finished:
  // the next lines expect no card, no tip and no payment.
  await expect(pay.startSquareCardNumberOrCofPay(declined)).rejects.toThrow('Card declined');
  expect(serverCards()).toEqual([]);
  expect(invoice.tipsAmount).toBe(0);
  expect(invoice.payments).toHaveLength(0);

  await pay.startSquareCardNumberOrCofPay({ ...declined, cardNonce: NONCE_OK, tipsAmount: 0 });
  expect(invoice.payments).toHaveLength(1);
  expect(invoice.payments[0]).toMatchObject({ amount: remain, cardNumber: '1111' });
  expect(serverCards()).toHaveLength(1);
  // Two requests in all: the declined one and the good one. A payment sent twice would make it
  // three.
  expect(charges()).toHaveLength(2);
});

test('a declined card whose removal fails is still reported as a failure, and the tip is undone', async () => {
  const { invoice, pay, remain, serverCards } = await visitOf(SQUARE_NO_CARD_CLIENT_ID);
  // Fails only the first removal of the card with a 500, so the clean-up breaks after the charge
  // itself was declined.
  held.fake.api.fail({ endpoint: 'DELETE/payment/square/customers/cof', status: 500, times: 1 });
  await expect(
    pay.startSquareCardNumberOrCofPay({
      amount: remain,
      cardNonce: NONCE_DECLINED,
      saveNewCard: true,
      tipsAmount: 5,
    }),
  ).rejects.toThrow('Card declined');
  // The card stays because its removal failed, yet the tip still goes back to 0: one failed
  // clean-up step must not stop the other, nor replace "Card declined" as the reported error.
  expect(serverCards()).toHaveLength(1);
  expect(invoice.tipsAmount).toBe(0);
  expect(invoice.payments).toHaveLength(0);
});

test('a card on file pays by its id', async () => {
  const { invoice, pay, remain } = await visitOf(SQUARE_CARD_CLIENT_ID);
  // Picks the second of the client's two cards and sends no nonce, so paying with the first card
  // in the list would show up as a wrong card type and number.
  await pay.startSquareCardNumberOrCofPay({
    amount: remain,
    cardOnFile: true,
    cardOnFileId: 'ccof:demo-nora-mc',
  });
  expect(invoice.payments).toHaveLength(1);
  expect(invoice.payments[0]).toMatchObject({ cardType: 'MASTERCARD', cardNumber: '4444' });
});
