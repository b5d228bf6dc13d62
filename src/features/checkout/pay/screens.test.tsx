/*
 * Mounts the payment screens one at a time over a prefilled store and canned server replies, then
 * drives them by test id. The store holds business 2001 and one invoice with 50 due on a subtotal
 * of 60, and a test overrides the figures it needs to differ. Alerts are collected in a list and
 * their first button is pressed at once, so a flow that asks does not stall. The tests compare the
 * text on screen, the values handed to callbacks and the request bodies read back with callsTo.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { createZuvStore } from '@/store';
import { MSG_AMOUNT_POINT_GROUPS } from '@/util/amount';

import {
  PATH_ADD_DISCOUNT,
  PATH_ADD_TIPS,
  PATH_CHARGED_SUCCESS,
  PATH_PAYMENT_DUE_CONFIRM,
} from '../paths';
import { payScreens } from './screens';

const INVOICE = 3021;
const CLIENT = 1000001;

/**
 * The number format is given as a sample number, such as 1.234,56 for a decimal comma. Invoice
 * fields passed in are spread last, so they win over the defaults. The balance of 50 and the
 * subtotal of 60 differ on purpose of the checks below: a clamped value shows which of the two
 * bounded it.
 */
function storeWith(numberFormat = '1,234.56', invoice: Record<string, unknown> = {}) {
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    businessMapBox.mergeItem(2001, { currencySymbol: '$', numberFormat }),
    groomingTicketInvoiceMapBox.mergeItem(INVOICE, {
      id: INVOICE,
      groomingId: 501,
      customerId: CLIENT,
      remainAmount: 50,
      subTotalAmount: 60,
      status: 'processing',
      ...invoice,
    }),
  ]);
  return store;
}

let alerts: { title: string; message?: string }[];
beforeEach(() => {
  alerts = [];
  // Presses the first button whatever its label. An empty button list is tolerated.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message });
    (buttons as { text: string; onPress?: () => void }[])[0]?.onPress?.();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets promise work started by the tap update the screen before the next expectation
 * runs.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Reads the value prop, so it suits input fields and not plain text.
 */
const text = (id: string) => screen.getByTestId(id).props.value;

describe('the tip screen hands back the amount it shows', () => {
  // The tip is rounded to the decimals of the business's format before it is shown and handed
  // back. With no decimals, 15% of 10 is 1.5 and becomes 2, and 25% is 2.5 and becomes 3. With a
  // decimal comma, 15% of 82 shows as 12,30 but is handed back as the number 12.3.
  test.each([
    ['80 in 1,234.56', '1,234.56', 80, ['$12.00 (15%)', '$16.00 (20%)', '$20.00 (25%)'], 12],
    ['10 in 1,234', '1,234', 10, ['$2 (15%)', '$2 (20%)', '$3 (25%)'], 2],
    [
      '82 with a decimal comma',
      '1.234,56',
      82,
      ['$12,30 (15%)', '$16,40 (20%)', '$20,50 (25%)'],
      12.3,
    ],
  ])('on %s', async (_n, format, amount, labels, fifteen) => {
    const onSelect = jest.fn();
    answer({});
    await mountFeature(
      payScreens,
      { name: PATH_ADD_TIPS.key, params: { amount, onSelect } },
      {
        store: storeWith(format),
      },
    );
    // The lookup throws when a button is missing, and that is the real check here, as the list has
    // three entries in any case.
    expect([15, 20, 25].map((p) => screen.getByTestId(`tips-${p}`))).toHaveLength(3);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    await press('tips-15');
    expect(onSelect).toHaveBeenLastCalledWith({
      percentage: 15,
      tips: fifteen,
      type: 'percentage',
    });
  });

  test('"Add" hands back the custom tip, 0 when empty; "No Tip" hands back none', async () => {
    const onSelect = jest.fn();
    answer({});
    await mountFeature(
      payScreens,
      { name: PATH_ADD_TIPS.key, params: { amount: 40, onSelect } },
      {
        store: storeWith(),
      },
    );
    await press('tips-add');
    expect(onSelect).toHaveBeenLastCalledWith({ tips: 0, percentage: 0, type: 'amount' });
    // The currency sign is dropped and the third decimal is cut, not rounded: 7.257 becomes 7.25
    // and not 7.26.
    await act(async () => fireEvent.changeText(screen.getByTestId('tips-custom'), '$7.257'));
    expect(text('tips-custom')).toBe('7.25');
    await press('tips-add');
    expect(onSelect).toHaveBeenLastCalledWith({ tips: 7.25, percentage: 0, type: 'amount' });
    // The field still holds 7.25 at this point, so this shows that "No Tip" ignores it.
    await press('tips-none');
    expect(onSelect).toHaveBeenLastCalledWith({ tips: 0, percentage: 0, type: 'amount' });
  });
});

describe('the discount screen', () => {
  test('opens on the invoice discount and clamps on a row tap and on leaving the field', async () => {
    answer({});
    await mountFeature(
      payScreens,
      { name: PATH_ADD_DISCOUNT.key, params: { invoiceId: INVOICE } },
      {
        store: storeWith('1,234.56', { discountType: 'percentage', discountRate: 10 }),
      },
    );
    expect(screen.getByTestId('discount-percentage').props.accessibilityState.selected).toBe(true);
    expect(text('discount-value')).toBe('10');
    const field = screen.getByTestId('discount-value');
    // Typing alone is not expected to correct the value. The bound of 100 percent is applied on
    // the blur that follows.
    await act(async () => fireEvent.changeText(field, '150'));
    await act(async () => fireEvent(field, 'blur'));
    expect(text('discount-value')).toBe('100');
    // Switching to money keeps the number and applies the other bound: 100 is above the subtotal,
    // so it becomes 60.
    await press('discount-amount');
    expect(text('discount-value')).toBe('60');
    // An emptied field counts as zero once a row is tapped, whereas a screen opened without a
    // discount keeps its field blank.
    await act(async () => fireEvent.changeText(field, ''));
    await press('discount-percentage');
    expect(text('discount-value')).toBe('0');
  });

  test('an invoice without discount opens on money with an empty field; Save sends the value', async () => {
    const swagger = answer({ 'GET/grooming/invoice/detailWithPayment': ok({ id: INVOICE }) });
    await mountFeature(
      payScreens,
      { name: PATH_ADD_DISCOUNT.key, params: { invoiceId: INVOICE } },
      {
        store: storeWith(),
        under: ['/payment/pre/check/out'],
      },
    );
    expect(screen.getByTestId('discount-amount').props.accessibilityState.selected).toBe(true);
    // Blank and not 0, so the user can type without clearing the field first.
    expect(text('discount-value')).toBe('');
    await act(async () => fireEvent.changeText(screen.getByTestId('discount-value'), '5'));
    await press('header-right');
    await settle();
    expect(callsTo(swagger, 'POST/grooming/invoice/set-discount')).toEqual([
      { invoiceId: INVOICE, value: 5, valueType: 'amount' },
    ]);
  });

  // "Save" can be tapped while the field still has the focus, so nothing clamped it yet.
  test.each([
    ['money above the subtotal of 60', {}, '75', 60, 'amount'],
    [
      'a percentage above 100',
      { discountType: 'percentage', discountRate: 10 },
      '150',
      100,
      'percentage',
    ],
  ])(
    'Save straight from the field sends %s within its bound',
    async (_n, invoice, typed, sent, type) => {
      const swagger = answer({ 'GET/grooming/invoice/detailWithPayment': ok({ id: INVOICE }) });
      await mountFeature(
        payScreens,
        { name: PATH_ADD_DISCOUNT.key, params: { invoiceId: INVOICE } },
        { store: storeWith('1,234.56', invoice), under: ['/payment/pre/check/out'] },
      );
      await act(async () => fireEvent.changeText(screen.getByTestId('discount-value'), typed));
      await press('header-right');
      await settle();
      // 75 goes out as 60, which is the subtotal and not the balance of 50, and 150 percent goes
      // out as 100.
      expect(callsTo(swagger, 'POST/grooming/invoice/set-discount')).toEqual([
        { invoiceId: INVOICE, value: sent, valueType: type },
      ]);
    },
  );
});

describe('the payment-due fields', () => {
  // Payment method 3 is the one that the last test of this group sees sent as "Check". The
  // returned server handle lets a test read the requests.
  async function open(format = '1,234.56', invoice = {}) {
    const swagger = answer({});
    await mountFeature(
      payScreens,
      { name: PATH_PAYMENT_DUE_CONFIRM.key, params: { invoiceId: INVOICE, paymentMethodId: 3 } },
      { store: storeWith(format, invoice) },
    );
    return swagger;
  }

  test('the amount: plain on focus, two decimals kept, kept within the balance on leaving', async () => {
    await open('1.234,56', { remainAmount: 1234.56 });
    const field = screen.getByTestId('payment-amount');
    expect(text('payment-amount')).toBe('$1.234,56');
    // Plain, with the business's own decimal mark, which is how it is read back.
    await act(async () => fireEvent(field, 'focus'));
    expect(text('payment-amount')).toBe('1234,56');
    // Cut and not rounded: 12,345 stays at 12,34.
    await act(async () => fireEvent.changeText(field, '12,345'));
    expect(text('payment-amount')).toBe('12,34');
    // A point only separates thousands here: "12.34" is no amount, not 1234.
    await act(async () => fireEvent.changeText(field, '12.34'));
    expect(screen.getByText(MSG_AMOUNT_POINT_GROUPS)).toBeTruthy();
    // Half a unit lies within the balance, so leaving the field only formats it.
    await act(async () => fireEvent.changeText(field, '0,50'));
    await act(async () => fireEvent(field, 'blur'));
    expect(text('payment-amount')).toBe('$0,50');
    await act(async () => fireEvent(field, 'focus'));
    // 5000 is above the balance of 1234.56, so leaving the field brings it down to that balance.
    await act(async () => fireEvent.changeText(field, '5000'));
    await act(async () => fireEvent(field, 'blur'));
    expect(text('payment-amount')).toBe('$1.234,56');
    await act(async () => fireEvent(field, 'focus'));
    // An emptied amount becomes zero and does not go back to the full balance.
    await act(async () => fireEvent.changeText(field, ''));
    await act(async () => fireEvent(field, 'blur'));
    expect(text('payment-amount')).toBe('$0,00');
  });

  test('a no-show fee cannot be changed; a payer name keeps its blank as a no-break space', async () => {
    await open('1,234.56', { type: 'noshow' });
    await press('payment-amount-row');
    expect(alerts.map((a) => a.message ?? a.title)).toEqual([
      'No-show fee only supports full payment.',
    ]);
    // The name is typed with an ordinary space, and the field must show it with a no-break one.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('payment-paid-by'), 'Olivia Chen'),
    );
    expect(text('payment-paid-by')).toBe('Olivia\u00a0Chen');
  });

  test('an amount typed above the balance and saved without leaving the field is charged as the balance', async () => {
    const swagger = await open();
    // No blur is fired here, so submitting has to apply the bound itself. The 900 must go out as
    // 50, the balance, and not as the subtotal of 60.
    await act(async () => fireEvent.changeText(screen.getByTestId('payment-amount'), '900'));
    await press('payment-due-submit');
    await settle();
    expect(callsTo(swagger, 'POST/payment/payment/create')[0]).toMatchObject({
      amount: 50,
      method: 'Check',
    });
  });
});

describe('charged successfully', () => {
  test('without a loaded appointment or a next one: no "Book Again", no reminder', async () => {
    // The reply names the customer but no next appointment, and the store holds no ticket for the
    // invoice. These are the two conditions under which the extra buttons stay away.
    answer({ 'GET/customer/detail/withOverview': ok({ customerDetail: { customerId: CLIENT } }) });
    await mountFeature(
      payScreens,
      { name: PATH_CHARGED_SUCCESS.key, params: { invoiceId: INVOICE } },
      {
        store: storeWith(),
      },
    );
    expect(screen.getByText('Charged successfully!')).toBeTruthy();
    expect(screen.getByTestId('charged-view-invoice')).toBeTruthy();
    // Absence needs the query form, which returns null where the get form would throw.
    expect(screen.queryByTestId('charged-book-again')).toBeNull();
    expect(screen.queryByText('Send reminder message')).toBeNull();
  });

  // Each row gives the client's two automatic message switches, the number of send requests
  // expected and the alert shown. With both switches off nothing is sent, and the user is told of
  // the failure.
  test.each([
    [
      'auto e-mail on',
      { sendAutoMessage: 0, sendAutoEmail: 1 },
      1,
      'Send reminder message success!',
    ],
    ['both off', { sendAutoMessage: 0, sendAutoEmail: 0 }, 0, 'Send failure'],
  ])('the reminder with %s', async (_n, switches, sent, shown) => {
    const store = storeWith();
    const swagger = answer({
      'GET/customer/detail/withOverview': ok({
        customerDetail: { customerId: CLIENT },
        nextAppointment: { id: 777, appointmentDate: '2021-03-05' },
      }),
      'GET/customer/basic': ok({ customerId: CLIENT, ...switches }),
    });
    await mountFeature(
      payScreens,
      { name: PATH_CHARGED_SUCCESS.key, params: { invoiceId: INVOICE } },
      {
        store,
      },
    );
    // The appointment date must appear before the tap, since it shows that the next appointment
    // has loaded.
    expect(screen.getByText('Friday, March 05, 2021')).toBeTruthy();
    await press('charged-send-reminder');
    await settle();
    expect(callsTo(swagger, 'POST/message/send/auto/template/send/appointment')).toHaveLength(sent);
    // The wording may sit in the title or in the message, so the first one with text is compared.
    expect(alerts.map((a) => a.title || a.message)).toContain(shown);
  });
});
