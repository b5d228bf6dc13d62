/*
 * Drives the checkout summary through a navigation stack with table-driven server replies, and
 * checks what it sends, asks and shows and where it leads. The open helper fills a store, stubs
 * the invoice and visit reads, and mounts the summary above the screens it may return to. System
 * alerts are replaced by a stub that records the question in asked and presses the label queued in
 * pressing, so a test queues its answer before pressing a button. Both lists are reset before each
 * test. One table also checks the button rules directly, without mounting anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import {
  PATH_CALENDAR_VIEW,
  PATH_GROOMING_TICKET_DETAIL,
  PATH_GROOMING_TICKET_EDIT_SERVICES,
} from '@/features/calendar/paths';
import { globalNavigation } from '@/navigation/globalNavigation';
import { PATH_HOME } from '@/navigation/paths';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { createZuvStore } from '@/store';

import { MSG_CHECK_OUT, MSG_FINISH, MSG_REOPEN_TO_EDIT, PreCheckOut } from './PreCheckOut';
import { canCheckOutLater, isFinishable } from './rules';
import { preCheckoutBackScreenBox } from '../boxes';
import {
  PATH_ADD_TIPS,
  PATH_CHARGED_SUCCESS,
  PATH_INVOICE,
  PATH_PAYMENT_METHOD_SELECTION,
  PATH_PRE_CHECK_OUT,
} from '../paths';
import { payScreens } from '../pay/screens';
import type { PreCheckoutBackType } from '../records';

const INVOICE = 13000035;
const TICKET = 11000027;
const CONFIRMED = 2;
const FINISHED = 3;

/**
 * The default figures agree with one another: 57 less the 5 discount is 52, plus 4.16 tax and 8.50
 * tip is 64.66, and less the 20 paid leaves 44.66. Overrides replace whole top-level fields and
 * nothing is recalculated, so a test that changes the paid amount must set the balance itself.
 */
const invoiceReply = (over: Record<string, unknown> = {}) => ({
  id: INVOICE,
  groomingId: TICKET,
  customerId: 1000029,
  appointmentCheckInTime: 0,
  appointmentCheckOutTime: 0,
  tipsAmount: 8.5,
  discountAmount: 5,
  discountedSubTotalAmount: 52,
  taxAmount: 4.16,
  totalAmount: 64.66,
  paidAmount: 20,
  remainAmount: 44.66,
  originalAmount: 57,
  status: 'processing',
  items: [
    {
      serviceName: 'Bath & brush',
      serviceUnitPrice: 57,
      petDetails: [{ petId: 1, petName: 'Biscuit' }],
    },
  ],
  ...over,
});

interface Opening {
  invoice?: Record<string, unknown>;
  ticketStatus?: number;
  /**
   * The route parameter the summary is opened with, as opposed to remembered, which is already in
   * the store before the screen mounts.
   */
  source?: PreCheckoutBackType;
  remembered?: PreCheckoutBackType;
  /**
   * Spread last over the default replies, so an entry here can add an endpoint or replace one of
   * the two standard reads.
   */
  table?: Record<string, unknown>;
}

/** The summary over the detail and the calendar, as checkout from a visit opens it. */
async function open({
  invoice,
  ticketStatus = CONFIRMED,
  source,
  remembered,
  table = {},
}: Opening) {
  const store = createZuvStore(rootBoxes);
  // The amounts asserted below, such as $44.66, are formatted from this business record, so it has
  // to be in the store before the first render.
  store.dispatch([
    currentBusinessIdBox.setState(2001),
    businessMapBox.mergeItem(2001, { currencySymbol: '$', numberFormat: '1,234.56' }),
    ...(remembered ? [preCheckoutBackScreenBox.setState(remembered)] : []),
  ]);
  // The invoice handler reads this variable at the time of the call, so changing it later alters
  // what the next read returns without mounting again.
  let reply = invoiceReply(invoice);
  const swagger = answer({
    'GET/grooming/invoice/detailWithPayment': () => ok(reply),
    'GET/grooming/appointment/detail/pup': () =>
      ok({ id: TICKET, invoiceId: INVOICE, status: ticketStatus }),
    ...table,
  });
  // The pay screens are registered too, because the tests go on to the tip screen and the success
  // screen. The routes listed under the summary give its ways back somewhere to land.
  const mounted = await mountFeature(
    [PreCheckOut as StackScreen, ...payScreens],
    { name: PATH_PRE_CHECK_OUT.key, params: { invoiceId: INVOICE, source } },
    {
      store,
      under: [
        PATH_HOME.key,
        PATH_INVOICE.key,
        PATH_GROOMING_TICKET_DETAIL.key,
        PATH_PAYMENT_METHOD_SELECTION.key,
        PATH_GROOMING_TICKET_EDIT_SERVICES.key,
      ],
    },
  );
  await settle();
  return {
    ...mounted,
    swagger,
    // Builds on the default reply, not on the one the test opened with. A test that opened with a
    // zero balance must pass that zero again here, or the balance returns to 44.66.
    setReply: (r: Record<string, unknown>) => (reply = invoiceReply(r)),
  };
}

/**
 * Questions in the order they were put, as "title: message", or the message alone when there is no
 * title.
 */
let asked: string[];
/**
 * Labels to press, one taken off the front per alert. An alert that finds the queue empty takes
 * the first button.
 */
let pressing: string[];
beforeEach(() => {
  asked = [];
  pressing = [];
  // The chosen handler runs inside the alert call itself, so a question is answered before the
  // code that asked it gets any further.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    asked.push(title ? `${title}: ${message}` : `${message}`);
    const list = buttons as { text: string; onPress?: () => void }[];
    const wanted = pressing.shift();
    // A label that matches no button also falls back to the first one, so a misspelt label shows
    // up as a wrong outcome, not as an error here.
    (list.find((b) => b.text === wanted) ?? list[0])?.onPress?.();
  });
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const top = (names: string[]) => names.at(-1);

describe('which ways on the summary offers', () => {
  // A minimal record for the two rules. An id of 0 stands for an invoice that has not loaded,
  // which isAvailable reports as false.
  const invoice = (remainAmount: number, status: string, id = 1) => ({
    id,
    remainAmount,
    status,
    isAvailable: () => id > 0,
  });
  // The last two columns are the expected finishable and later results. A balance of 12 can never
  // be finished here, and whether it may be charged later depends on the visit: yes while
  // confirmed, no once finished. The unloaded row has a zero balance and still must not be
  // finishable.
  test.each([
    ['nothing left, created', invoice(0, 'created'), CONFIRMED, true, true],
    ['nothing left, processing', invoice(0, 'processing'), CONFIRMED, true, true],
    ['completed at balance 0', invoice(0, 'completed'), CONFIRMED, false, false],
    ['a balance on a finished visit', invoice(12, 'processing'), FINISHED, false, false],
    ['a balance on an open visit', invoice(12, 'processing'), CONFIRMED, false, true],
    ['not loaded yet', invoice(0, 'created', 0), 0, false, true],
  ])('%s', (_n, record, ticketStatus, finishable, later) => {
    expect(isFinishable(record)).toBe(finishable);
    expect(canCheckOutLater(record, ticketStatus)).toBe(later);
  });
});

describe('the checkout summary', () => {
  test('shows the server figures and no time block without times', async () => {
    await open({});
    const value = (id: string) => screen.getByTestId(`pre-checkout-${id}`);
    expect(value('tips-value')).toHaveTextContent('$8.50');
    expect(value('discount-value')).toHaveTextContent('- $5.00');
    expect(value('subtotal-value')).toHaveTextContent('$52.00');
    expect(value('tax-value')).toHaveTextContent('$4.16');
    expect(value('total-value')).toHaveTextContent('$64.66');
    expect(value('paid')).toHaveTextContent('$20.00');
    expect(value('balance')).toHaveTextContent('$44.66');
    expect(screen.queryByTestId('pre-checkout-times')).toBeNull();
    expect(screen.getByTestId('pre-checkout-charge')).toBeTruthy();
    expect(screen.getByTestId('pre-checkout-later')).toBeTruthy();
  });

  test('a check-in alone shows its row, and the row does not open the picker', async () => {
    // The check-out time stays 0 from the default reply, so the times block appears for the
    // check-in alone and must leave out the other row.
    await open({ invoice: { appointmentCheckInTime: 1_767_100_000 } });
    expect(screen.getByTestId('pre-checkout-check-in')).toBeTruthy();
    expect(screen.queryByTestId('pre-checkout-check-out')).toBeNull();
    await press('pre-checkout-check-in');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test.each([
    ['a 15% tip', 'tips-15', { value: 15, valueType: 'percentage' }],
    ['no tip', 'tips-none', { value: 0, valueType: 'amount' }],
  ])('%s is sent and the tip screen closes on the reloaded invoice', async (_n, button, sent) => {
    const { swagger, routeNames, setReply } = await open({});
    await press('pre-checkout-tips');
    expect(top(routeNames())).toBe(PATH_ADD_TIPS.key);
    // Set before the tip is chosen so that the reload after the save picks it up. 15% of the 57
    // original amount would be 8.55, so seeing 12.50 proves the figure was read from the server
    // and not worked out on the device.
    setReply({ tipsAmount: 12.5 });
    await press(button);
    await settle();
    expect(callsTo(swagger, 'POST/grooming/invoice/set-tips')).toEqual([
      { invoiceId: INVOICE, ...sent },
    ]);
    expect(top(routeNames())).toBe(PATH_PRE_CHECK_OUT.key);
    expect(screen.getByTestId('pre-checkout-tips-value')).toHaveTextContent('$12.50');
  });

  test('a slow tip save after the user went back from the tip screen closes nothing more', async () => {
    // The promise executor runs at once, so land is assigned before it is used. The save stays
    // open until the test calls it.
    let land!: () => void;
    const held = new Promise<void>((resolve) => (land = resolve));
    const { swagger, routeNames } = await open({
      table: { 'POST/grooming/invoice/set-tips': () => held.then(() => ok(null)) },
    });
    await press('pre-checkout-tips');
    await press('tips-15');
    // The user leaves the tip screen while the save is still held, which puts the summary in front
    // before the handler reaches its closing step.
    await act(async () => globalNavigation.goBack());
    expect(top(routeNames())).toBe(PATH_PRE_CHECK_OUT.key);
    await act(async () => land());
    await settle();
    expect(callsTo(swagger, 'POST/grooming/invoice/set-tips')).toHaveLength(1);
    // Still on the summary: going back again would have left checkout.
    expect(top(routeNames())).toBe(PATH_PRE_CHECK_OUT.key);
  });

  test('a refused tip leaves the tip screen open', async () => {
    // The failed save must end the handler before it closes the tip screen, so the user can choose
    // again.
    const { routeNames } = await open({
      table: { 'POST/grooming/invoice/set-tips': new Error('refused') },
    });
    await press('pre-checkout-tips');
    await press('tips-20');
    await settle();
    expect(top(routeNames())).toBe(PATH_ADD_TIPS.key);
  });

  test('"Check out and charge Later" asks, stamps the check-out and leaves to the visit', async () => {
    const { swagger, routeNames } = await open({ source: 'ticket' });
    // The first press is declined and must send nothing; the second is accepted and goes through.
    pressing = ['Cancel'];
    await press('pre-checkout-later');
    expect(callsTo(swagger, 'PUT/grooming/appointment/checkout')).toEqual([]);
    pressing = ['OK'];
    await press('pre-checkout-later');
    await settle();
    // Two entries, because the declined press asked the same question as the accepted one.
    expect(asked).toEqual(Array(2).fill(`Are you sure to check out?: ${MSG_CHECK_OUT}`));
    expect(callsTo(swagger, 'PUT/grooming/appointment/checkout')).toEqual([{ id: TICKET }]);
    expect(top(routeNames())).toBe(PATH_GROOMING_TICKET_DETAIL.key);
  });

  test('"Finish and mark as fully paid" completes, reloads the visit and shows the success', async () => {
    // A zero balance on an invoice still in processing is what swaps the charge button for the
    // finish button.
    const { swagger, routeNames } = await open({ invoice: { remainAmount: 0, paidAmount: 64.66 } });
    expect(screen.queryByTestId('pre-checkout-charge')).toBeNull();
    pressing = ['No'];
    await press('pre-checkout-finish');
    expect(callsTo(swagger, 'POST/grooming/invoice/complete')).toEqual([]);
    // Drops the calls made while mounting and by the declined press, so the single visit read
    // asserted below must come from finishing.
    swagger.mockClear();
    pressing = ['Yes'];
    await press('pre-checkout-finish');
    await settle();
    expect(asked.at(-1)).toBe(MSG_FINISH);
    expect(callsTo(swagger, 'POST/grooming/invoice/complete')).toEqual([{ invoiceId: INVOICE }]);
    expect(callsTo(swagger, 'GET/grooming/appointment/detail/pup')).toEqual([{ id: TICKET }]);
    expect(top(routeNames())).toBe(PATH_CHARGED_SUCCESS.key);
  });

  test('an invoice another device paid beyond its total says so, in its figures and when finished', async () => {
    const { setReply } = await open({ invoice: { remainAmount: 0, paidAmount: 64.66 } });
    expect(screen.queryByTestId('pre-checkout-overpaid')).toBeNull();
    // Read again as the question is about to be asked: a terminal took the total once more.
    setReply({ remainAmount: 0, paidAmount: 129.32 });
    pressing = ['No'];
    await press('pre-checkout-finish');
    await settle();
    expect(asked).toEqual([
      `This invoice is overpaid by $64.66: $129.32 has been paid on a total of $64.66. ${MSG_FINISH}`,
    ]);
    expect(screen.getByTestId('pre-checkout-overpaid')).toHaveTextContent('$64.66');
  });

  // Columns are the opening source, the remembered back screen, the route expected on top and its
  // parameters. With no source the remembered screen decides, and with neither the visit is the
  // fallback.
  test.each([
    ['calendar', undefined, '/home', { screen: PATH_CALENDAR_VIEW.key }],
    ['ticket', undefined, PATH_GROOMING_TICKET_DETAIL.key, { ticketId: TICKET }],
    [undefined, 'invoice', PATH_INVOICE.key, { invoiceId: INVOICE }],
    [undefined, undefined, PATH_GROOMING_TICKET_DETAIL.key, { ticketId: TICKET }],
  ] as const)(
    'opened from %s (remembered %s), back leaves to %s',
    async (source, remembered, to, params) => {
      const { routeNames, currentParams } = await open({ source, remembered });
      await act(async () => globalNavigation.goBack());
      await settle();
      expect(top(routeNames())).toBe(to);
      expect(currentParams()).toEqual(params);
      // The summary must be gone from the stack, not merely covered by the screen it went to.
      expect(routeNames()).not.toContain(PATH_PRE_CHECK_OUT.key);
    },
  );

  test('a reset of the whole stack, as signing out does, is not held', async () => {
    const { routeNames } = await open({ source: 'calendar' });
    // A reset skips the redirect, so the stack holds exactly what the reset asked for even though
    // the calendar was the way back.
    await act(async () => globalNavigation.dispatch(PATH_INVOICE.reset({ invoiceId: INVOICE })));
    await settle();
    expect(routeNames()).toEqual([PATH_INVOICE.key]);
  });

  // The last two columns are the number of reopen requests expected and whether the service editor
  // ends up in front.
  test.each([
    ['a finished visit is reopened first', FINISHED, 'Edit', 1, true],
    ['cancelling the reopening edits nothing', FINISHED, 'Cancel', 0, false],
    ['an open visit goes straight to its services', CONFIRMED, undefined, 0, true],
  ])('%s', async (_n, ticketStatus, button, reopened, edited) => {
    const { swagger, routeNames, currentParams } = await open({ ticketStatus });
    if (button) pressing = [button];
    await press('invoice-pet-edit-1');
    await settle();
    // An open visit must raise no question at all, hence the empty list when no button is queued.
    expect(asked).toEqual(button ? [MSG_REOPEN_TO_EDIT] : []);
    expect(callsTo(swagger, 'PUT/grooming/appointment/reopen')).toHaveLength(reopened);
    expect(top(routeNames()) === PATH_GROOMING_TICKET_EDIT_SERVICES.key).toBe(edited);
    if (edited) expect(currentParams()).toMatchObject({ petId: 1, customerId: 1000029 });
  });
});
