/*
 * Mounts the closed invoice screen against a canned server reply and checks which rows it shows
 * and when a receipt can be sent. The helper seeds a store with the current business, answers the
 * invoice request and opens the route; each case passes only the invoice fields it changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { answer, mountFeature, ok } from '@/navigation/testing/server';
import { createZuvStore } from '@/store';

import { invoiceViewScreens } from './screens';
import { PATH_INVOICE } from '../paths';

const INVOICE = 3021;

const base = {
  id: INVOICE,
  groomingId: 501,
  customerId: 1000001,
  type: 'appointment',
  status: 'completed',
  checkInTime: 1_700_000_000,
  checkOutTime: 1_700_003_600,
  subTotalAmount: 60,
  discountedSubTotalAmount: 60,
  taxAmount: 0,
  totalAmount: 60,
  paidAmount: 60,
  tipsAmount: 0,
  discountAmount: 0,
  paymentSummary: { payments: [], refunds: [] },
};

async function open(invoice: Record<string, unknown>) {
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    businessMapBox.mergeItem(2001, { currencySymbol: '$', numberFormat: '1,234.56' }),
  ]);
  // The case's fields are spread last, so they override the base invoice, which is completed, has
  // no tips or discount and has every amount due paid.
  answer({ 'GET/grooming/invoice/detailWithPayment': ok({ ...base, ...invoice }) });
  await mountFeature(
    invoiceViewScreens,
    { name: PATH_INVOICE.key, params: { invoiceId: INVOICE } },
    { store },
  );
}

describe('the closed invoice', () => {
  // Sub Total is the subtotal after the discount, and shows whatever the figures.
  test.each([
    [
      'an appointment with tips and discount',
      { tipsAmount: 5, discountAmount: 3, discountedSubTotalAmount: 57 },
      true,
      '$57.00',
    ],
    ['a no-show without tips or discount', { type: 'noshow' }, false, '$60.00'],
  ])('%s', async (_n, invoice, shown, subTotal) => {
    await open(invoice);
    for (const id of ['invoice-check-times', 'invoice-tips', 'invoice-discount']) {
      // One flag covers three separate conditions: the times depend on the invoice not being a
      // no-show, the tips and discount rows on their amounts not being zero.
      expect(screen.queryByTestId(id) !== null).toBe(shown);
    }
    expect(screen.getByTestId('invoice-subtotal-value').props.children).toBe(subTotal);
  });

  test('the receipt for a client without an e-mail address waits for a valid one', async () => {
    await open({ customerEmail: '' });
    await act(async () => fireEvent.press(screen.getByTestId('invoice-email-receipt')));
    // Looked up again on each call, so the second check reads the button as rendered after the
    // text change.
    const send = () => screen.getByTestId('email-receipt-send');
    expect(screen.getByTestId('email-receipt-input').props.value).toBe('');
    expect(send().props.accessibilityState?.disabled).toBe(true);
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('email-receipt-input'), 'ana@example.com'),
    );
    expect(send().props.accessibilityState?.disabled).toBeFalsy();
  });
});
