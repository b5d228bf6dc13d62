/*
 * Drives the terminal screen from choosing a device to the end of the charge, against scripted
 * server replies and fake time. A test mounts the screen over pre-checkout, presses Pay, then
 * changes the status entries or moves the clock and looks at the requests sent and the screen
 * reached. Alerts are answered automatically with the button named in answerWith, which a test may
 * change between presses. The deadline parser is tested apart, without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox } from '@/features/account/session';
import { groomingTicketInvoiceMapBox } from '@/features/calendar/invoice/boxes';
import { answer, callsTo, mountFeature, ok } from '@/navigation/testing/server';
import { createZuvStore } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_PRE_CHECK_OUT, PATH_SQUARE_TERMINAL_SELECTION } from '../paths';
import { payScreens } from '../pay/screens';
import { PaymentStatus } from '../records';
import { deadlineSeconds, DEFAULT_DEADLINE_SECONDS } from './deadline';
import {
  MSG_CANCEL_QUESTION,
  MSG_SELECT_TERMINAL,
  squareTerminalSelection,
} from './SquareTerminalSelection';
import type { RenderTerminal } from './TerminalSelector';

const INVOICE = 3031;
const CHARGE = 'POST/payment/square/terminal/charge';
const STATUS = 'GET/payment/square/terminal/checkoutStatus';
const CANCEL = 'PUT/payment/square/terminal/cancelPay';
const DEVICES = 'GET/payment/square/terminal/devices';
const TERMINALS = [
  { id: 'p1', code: 'DESK', deviceId: 'device-desk-0042', name: 'Front desk' },
  { id: 'p2', code: 'VAN', deviceId: 'device-van-0001', name: 'Van' },
];

/**
 * Stands for the real terminal row and writes the selection as text, so a test can look for "Front
 * desk (chosen)".
 */
const row: RenderTerminal = ({ device, selected, onPress }) => (
  <ZuvText testID={`row-${device.id}`} onPress={onPress}>
    {`${device.name}${selected ? ' (chosen)' : ''}`}
  </ZuvText>
);
const screens = [squareTerminalSelection(row), ...payScreens] as never[];

function storeWith() {
  const store = createZuvStore(rootBoxes);
  store.dispatch([
    currentBusinessIdBox.setState(2003),
    businessMapBox.mergeItem(2003, { currencySymbol: '$', numberFormat: '1,234.56' }),
    groomingTicketInvoiceMapBox.mergeItem(INVOICE, {
      id: INVOICE,
      groomingId: 601,
      customerId: 77,
      remainAmount: 40,
      status: 'processing',
    }),
  ]);
  return store;
}

let alerts: string[];
let answerWith: string;
beforeEach(() => {
  // Fake time has to be in place before a screen mounts, or its timers would run on the real
  // clock.
  jest.useFakeTimers();
  alerts = [];
  answerWith = 'YES';
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push(message || title);
    const list = (buttons ?? []) as { text: string; onPress?: () => void }[];
    // Falls back to the first button when none carries the wanted text, so a notice with a single
    // button is closed too.
    (list.find((b) => b.text === answerWith) ?? list[0])?.onPress?.();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fires the timers due within ms, then gives pending promises eight turns so that replies reach
 * the screen. The timers fire in one go: no reply settles between two ticks of the same flush,
 * which is why tests that change the server's answer flush in steps.
 */
const flush = (ms = 0) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};
const pay = () => press('header-right');

/** The server, with the terminal's status entries as the test sets them. */
function server(devices = TERMINALS) {
  // The charge and status handlers read this object at each request, so a test can change the
  // reply while the screen waits. Checkout ids count up from tco-1, and the deadline is 9 seconds.
  const state = { entries: [] as { status: number }[], checkouts: 0, deadline: 'PT9S' as unknown };
  const swagger = answer({
    [DEVICES]: ok(devices),
    [CHARGE]: () =>
      ok({ checkoutId: `tco-${++state.checkouts}`, deadlineDuration: state.deadline }),
    [STATUS]: () => ok(state.entries),
    [CANCEL]: ok(null),
    'GET/grooming/invoice/detailWithPayment': ok({ id: INVOICE, remainAmount: 40 }),
  });
  return { state, swagger };
}

const open = () =>
  mountFeature(
    screens,
    { name: PATH_SQUARE_TERMINAL_SELECTION.key, params: { invoiceId: INVOICE } },
    { store: storeWith(), under: [PATH_PRE_CHECK_OUT.key] },
  );

describe('the terminal deadline', () => {
  // Durations add up their parts, 1M30S giving 90, while plain numbers count as milliseconds, even
  // as text: "45000" gives 45. Unreadable, absent and negative values fall back to the default.
  it.each<[unknown, number]>([
    ['PT5M', 300],
    ['PT1M30S', 90],
    [120000, 120],
    ['45000', 45],
    ['soon', DEFAULT_DEADLINE_SECONDS],
    [undefined, DEFAULT_DEADLINE_SECONDS],
    [-5, DEFAULT_DEADLINE_SECONDS],
  ])('%p waits %p seconds', (value, seconds) => {
    expect(deadlineSeconds(value)).toBe(seconds);
  });
});

/** The cancel screen over pre-checkout, with the amount and the terminal. */
function expectCancelled() {
  expect(screen.getByText('Cancelled')).toBeTruthy();
  expect(screen.getByText('$40.00')).toBeTruthy();
  expect(screen.getByText(/Front desk/)).toBeTruthy();
}

describe('the terminal charge', () => {
  test('the first terminal is chosen on its own and the charge goes to it', async () => {
    const { swagger } = server();
    await open();
    expect(screen.getByText('Front desk (chosen)')).toBeTruthy();
    await pay();
    expect(callsTo(swagger, CHARGE)).toEqual([
      expect.objectContaining({ deviceId: 'device-desk-0042', amount: 40 }),
    ]);
    expect(screen.getByTestId('terminal-subtitle').props.children).toBe(
      'Process the charge on\nFront desk',
    );
  });

  test('without terminals only "Add new terminal" shows, and Pay asks for one', async () => {
    const { swagger } = server([]);
    await open();
    expect(screen.getByText('Add new terminal')).toBeTruthy();
    await pay();
    expect(alerts).toEqual([MSG_SELECT_TERMINAL]);
    expect(callsTo(swagger, CHARGE)).toEqual([]);
  });

  test('checks every three seconds; a failed request ends on pre-checkout under the cancel screen, once', async () => {
    const { state, swagger } = server();
    await open();
    await pay();
    // The first check goes out right after the charge, without waiting for the first three
    // seconds.
    expect(callsTo(swagger, STATUS)).toHaveLength(1);
    await flush(3000);
    expect(callsTo(swagger, STATUS)).toHaveLength(2);
    state.entries = [{ status: PaymentStatus.Failed }];
    await flush(3000);
    expectCancelled();
    const checks = callsTo(swagger, STATUS).length;
    // Nine seconds would hold three more checks; the unchanged count shows that the polling
    // stopped with the failure.
    await flush(9000);
    expect(callsTo(swagger, STATUS)).toHaveLength(checks);
  });

  test('"NO" keeps waiting; "YES" cancels and ends on the cancel screen', async () => {
    const { swagger } = server();
    await open();
    await pay();
    answerWith = 'NO';
    await press('terminal-cancel');
    expect(alerts).toContain(MSG_CANCEL_QUESTION);
    // Answering "NO" must send nothing to the server and leave the waiting screen up.
    expect(callsTo(swagger, CANCEL)).toEqual([]);
    expect(screen.getByTestId('square-terminal-waiting')).toBeTruthy();
    answerWith = 'YES';
    await press('terminal-cancel');
    expect(callsTo(swagger, CANCEL)).toEqual([expect.objectContaining({ checkoutId: 'tco-1' })]);
    expectCancelled();
  });

  test.each([
    [
      'still pending: it is cancelled before the new request',
      PaymentStatus.Created,
      [CHARGE, CANCEL, CHARGE],
    ],
    ['paid meanwhile: it completes, no new request', PaymentStatus.Completed, [CHARGE]],
  ])('after the deadline, "Tap to retry" with the held request %s', async (_n, status, order) => {
    const { state, swagger } = server();
    await open();
    await pay();
    // Ten seconds pass the 9-second deadline, so the request has expired before its status is
    // changed below.
    await flush(10000);
    expect(screen.getByTestId('terminal-subtitle').props.children).toBe('Payment request expired');
    // Set only after the expiry, and no time passes before the press, so the retry has to ask for
    // the status itself to tell the two cases apart.
    state.entries = [{ status }];
    await press('terminal-retry');
    // Keeps charges and cancels in the order sent, status checks left out. A pending request must
    // be cancelled before the second charge, or two requests could be open at once.
    const sent = swagger.mock.calls.map((c) => c[0]).filter((e) => e === CANCEL || e === CHARGE);
    expect(sent).toEqual(order);
  });

  test('after the deadline, "here" with a pending request returns to pre-checkout; before it only checks', async () => {
    const { swagger } = server();
    await open();
    await pay();
    // The entries stay empty, which counts as still pending. Before the deadline this press leaves
    // the waiting screen up; after it, the same answer leads back to pre-checkout with exactly one
    // more check.
    await press('terminal-check-now');
    expect(screen.getByTestId('square-terminal-waiting')).toBeTruthy();
    await flush(10000);
    const checks = callsTo(swagger, STATUS).length;
    await press('terminal-check-now');
    expect(callsTo(swagger, STATUS)).toHaveLength(checks + 1);
    expect(screen.getByTestId(`at-${PATH_PRE_CHECK_OUT.key}`)).toBeTruthy();
  });
});
