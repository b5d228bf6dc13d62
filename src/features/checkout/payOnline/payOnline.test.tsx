import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { currentEnv } from '@/app/env';
import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import { PATH_GROOMING_TICKET_DETAIL } from '@/features/calendar/paths';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { createZuvStore } from '@/store';

import { PATH_PAY_ONLINE_CONFIRM, PATH_PRE_CHECK_OUT, PATH_SCAN_QR_CODE_CONFIRM } from '../paths';
import { PAY_ONLINE_MESSAGE, PayOnlineConfirm } from './PayOnlineConfirm';
import { POLL_INTERVAL_MS, ScanQrCodeConfirm } from './ScanQrCodeConfirm';
import { MSG_FINISH_AND_PAID } from '../pay/ZuvPay';

const INVOICE = 3021;
const CLIENT = 1000001;
const GUID = 'abc123';
const RELOAD = 'GET/grooming/invoice/detailWithPayment';
const SEND = 'POST/message/send/toCustomer/one';
const screens = [PayOnlineConfirm, ScanQrCodeConfirm] as never[];

/**
 * Overrides are spread last, so a test can replace a default: remainAmount 0 turns the open
 * balance of 50 into a paid invoice.
 */
const invoice = (fields: Record<string, unknown> = {}) => ({
  id: INVOICE,
  guid: GUID,
  groomingId: 501,
  customerId: CLIENT,
  remainAmount: 50,
  status: 'processing',
  ...fields,
});

function storeWith(fields: Record<string, unknown> = {}) {
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    businessMapBox.mergeItem(2001, { currencySymbol: '$', numberFormat: '1,234.56' }),
    groomingTicketInvoiceMapBox.mergeItem(INVOICE, invoice(fields)),
  ]);
  return store;
}

let alerts: string[];
beforeEach(() => {
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    // An alert raised with a title alone is kept under that title.
    alerts.push(message ?? title);
    const list = (buttons ?? []) as { text: string; onPress?: () => void }[];
    // Presses "Yes" where it is offered and the first button otherwise, so a flow waiting on a
    // dialog goes on by itself.
    (list.find((b) => b.text === 'Yes') ?? list[0])?.onPress?.();
  });
});
// Runs after a failed test as well, so a fake clock cannot leak into the tests that wait in real
// time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing the clock runs timer callbacks but does not wait for the promises they start. The five
 * microtask turns let those replies reach the screen before the next expectation.
 */
const tick = (ms = POLL_INTERVAL_MS) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('the QR screen watches the invoice', () => {
  const open = (store = storeWith()) =>
    mountFeature(
      screens,
      { name: PATH_SCAN_QR_CODE_CONFIRM.key, params: { invoiceId: INVOICE } },
      { store, under: [PATH_PRE_CHECK_OUT.key] },
    );

  test('the code holds the web host, the path and the guid, nothing else', async () => {
    answer({ [RELOAD]: ok(invoice()) });
    await open();
    expect(screen.getByTestId('zuv-qr-code-image').props.accessibilityLabel).toBe(
      `${currentEnv.webHost}/payment/online/${GUID}`,
    );
  });

  test('paid while open: the completion comes once, and polling stops', async () => {
    jest.useFakeTimers();
    let paid = false;
    const swagger = answer({
      // A function, so each reload reads paid afresh and flipping the flag changes the replies
      // from then on.
      [RELOAD]: () => ok(invoice(paid ? { remainAmount: 0 } : {})),
      'POST/grooming/invoice/complete': ok(null),
    });
    await open();
    await tick();
    expect(alerts).toEqual([]);
    paid = true;
    await tick(); // the reload lands
    await tick(); // the check sees it
    // Three further intervals give a second completion time to show itself before the counts are
    // taken.
    await tick(3 * POLL_INTERVAL_MS);
    expect(alerts.filter((a) => a === MSG_FINISH_AND_PAID)).toHaveLength(1);
    expect(callsTo(swagger, 'POST/grooming/invoice/complete')).toHaveLength(1);
    // The count has to stay the same over five more intervals, which shows that polling has ended.
    const reloads = callsTo(swagger, RELOAD).length;
    await tick(5 * POLL_INTERVAL_MS);
    expect(callsTo(swagger, RELOAD).length).toBe(reloads);
  });

  test('a slow reload is not joined by another each second', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the first reload is still in flight through all five ticks.
    const swagger = answer({ [RELOAD]: () => new Promise(() => undefined) });
    await open();
    for (let i = 0; i < 5; i++) await tick();
    expect(callsTo(swagger, RELOAD)).toHaveLength(1);
  });

  test('"Check payment status" on an open balance leaves for the pre-checkout and stops', async () => {
    jest.useFakeTimers();
    const swagger = answer({ [RELOAD]: ok(invoice()) });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('scan-qr-check')));
    await settle();
    expect(screen.getByTestId(`at-${PATH_PRE_CHECK_OUT.key}`)).toBeTruthy();
    // The detail read is allowed but not required; what is ruled out is repeating it.
    expect(callsTo(swagger, 'GET/grooming/appointment/detail').length).toBeLessThanOrEqual(1);
    const reloads = callsTo(swagger, RELOAD).length;
    await tick(3 * POLL_INTERVAL_MS);
    expect(callsTo(swagger, RELOAD).length).toBe(reloads);
    expect(alerts).toEqual([]);
  });
});

describe('the pay-online text', () => {
  const open = (store = storeWith()) =>
    mountFeature(
      screens,
      { name: PATH_PAY_ONLINE_CONFIRM.key, params: { invoiceId: INVOICE } },
      { store, under: [PATH_GROOMING_TICKET_DETAIL.key] },
    );
  const threadReply = ok({ id: 77, customerId: CLIENT, currentContactId: 9 });

  test('starts with the link and sends exactly the edited text, trimmed', async () => {
    const swagger = answer({
      'POST/message/thread/add': threadReply,
      'GET/message/thread/customer': threadReply,
      [SEND]: ok({}),
    });
    await open();
    const field = screen.getByTestId('pay-online-message');
    expect(field.props.value).toBe(
      `${PAY_ONLINE_MESSAGE}${currentEnv.webHost}/payment/online/${GUID}`,
    );
    await act(async () => fireEvent.changeText(field, '  Pay here please  '));
    await act(async () => fireEvent.press(screen.getByTestId('pay-online-send')));
    await waitFor(
      () => expect(screen.getByTestId(`at-${PATH_GROOMING_TICKET_DETAIL.key}`)).toBeTruthy(),
      { timeout: 10_000 },
    );
    await settle();
    // Comparing the whole list checks the trimmed text and also that one message went out, not
    // two.
    expect(callsTo(swagger, SEND).map((p) => p.messageBody)).toEqual(['Pay here please']);
  });

  // Three spaces are empty once trimmed. In the second row nothing is typed, so the prefilled link
  // text stays and the missing client alone must stop the message.
  test.each([
    ['an emptied text', {}, '   '],
    ['an invoice without a client', { customerId: 0 }, undefined],
  ])('%s sends nothing', async (_n, fields, typed) => {
    // The send endpoint would succeed if asked, so an empty call list means the screen held back.
    const swagger = answer({ 'POST/message/thread/add': threadReply, [SEND]: ok({}) });
    await open(storeWith(fields));
    const field = screen.getByTestId('pay-online-message');
    if (typed !== undefined) await act(async () => fireEvent.changeText(field, typed));
    await act(async () => fireEvent.press(screen.getByTestId('pay-online-send')));
    await settle();
    expect(callsTo(swagger, SEND)).toEqual([]);
  });
});
