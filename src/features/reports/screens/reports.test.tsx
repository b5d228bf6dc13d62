// The report screens in a real stack over a signed-in store, the server answered by a
// table: what opening and changing the period load, the tiles, the employee overview,
// the dashboard detail's numbers and definitions, the counts and the appointment lists.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { PATH_GROOMING_TICKET_DETAIL } from '@/features/calendar/paths';
import { PATH_CREDIT_CARD_TRANSACTION_HISTORY } from '@/features/checkout/paths';
import { PATH_CLOCK_IN_HISTORY } from '@/features/staff/paths';
import type { StackScreen } from '@/navigation/screens';
import {
  answer,
  callsTo,
  mountFeature,
  ok,
  settle,
  type Answer,
} from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { reportScreens } from './index';
import { Report } from './Report';
import { reportApptNumBox, reportSearchPeriodBox } from '../boxes';
import { PATH_DASHBOARD_DETAIL, PATH_REPORT, PATH_REPORT_GROOMING_TICKET } from '../paths';

// One test below switches to a fake clock; without this reset it would carry over into the tests
// after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Method and path joined in one string. The same key picks the answer in the server table and
 * filters the recorded requests in `callsTo`.
 */
const SUMMARY = 'GET/business/report/dashboard/summary';
const OVERVIEW = 'GET/business/report/mobile/overview';
const EXPECTED = 'GET/business/report/dashboard/expected';
const COLLECTED = 'GET/business/report/dashboard/collected';
const PAYMENT = 'GET/business/report/dashboard/payment';
const COUNTS = 'GET/business/report/mobile/apptNum';
const LIST = 'GET/grooming/report/mobile/appt';
const STAFF_LIST = 'POST/business/staff/list';
/**
 * Five endpoints but six requests on opening, since the overview is asked for twice.
 */
const DASHBOARD = [SUMMARY, OVERVIEW, EXPECTED, COLLECTED, PAYMENT];

/**
 * Named after the month it ends in, though it starts in February. Its shape is that of the request
 * parameters, so it can be compared with them directly or spread into larger ones.
 */
const MARCH = { startDate: '2026-02-15', endDate: '2026-03-15' };
const DANA = 4001;
const SAM = 4002;

/** A summary whose figures tell the period it was asked for. */
const summaryOf = ({ startDate }: Record<string, unknown>) => {
  // The total says which answer is on screen: 12 for the MARCH period, 3 for any other start date.
  const n = startDate === MARCH.startDate ? 12 : 3;
  // The breakdowns are fixed and add up for n = 12: appointments 7 + 0 + 1 + 2 + 2 = 12, pets 8 +
  // 1 + 4 = 13, clients 2 + 9 = 11. For n = 3 only the three totals change. The unpaid 65.5 is 300
  // less 234.5.
  return {
    totalAppts: n,
    totalPets: n + 1,
    totalClients: n - 1,
    earnedRevenue: 234.5,
    expectedRevenue: 300,
    totalUnpaid: 65.5,
    appts: { finished: 7, unconfirmed: 0, confirmed: 1, cancelled: 2, noShow: 2 },
    pets: { finished: 7, dogs: 8, cats: 1, others: 4 },
    clients: { newClients: 2, existingClients: 9 },
    revenue: {
      earnedNoTipTax: 190,
      earnedTips: 0.8,
      earnedTax: 43.7,
      earnedDiscount: 5,
      expectedNoTipTax: 250,
      expectedTips: 10,
      expectedTax: 45,
      expectedDiscount: 5,
    },
  };
};

/**
 * One number sets a member's figures so that they can be told apart: base 6 gives 6 appointments,
 * 5 finished, 60 expected and 54 collected. The row holds the fields of both the expected and the
 * collected report, so it serves both endpoints.
 */
const staffRow = (staffId: number, staffName: string, base: number) => ({
  staffId,
  staffName,
  apptNum: base,
  petNum: base,
  totalExpectedRev: base * 10,
  totalExpectedRevWithTipsAndTax: base * 11,
  totalTax: 1,
  totalTips: 2,
  totalDiscount: 3,
  collectedRev: base * 9,
  collectedRevWithTipsAndTax: base * 10,
  collectedTax: 1,
  collectedTips: 2,
  collectedDiscount: 0,
  finishedApptNum: base - 1,
  finishedPetNum: base - 1,
  unpaidRev: base,
});

/**
 * The default answers; a test spreads this table and overrides the one endpoint it is about. Some
 * replies are wrapped by `ok` and others are bare, depending on the endpoint, and a function is
 * called with the request's parameters.
 */
const SERVER: Record<string, unknown> = {
  [STAFF_LIST]: ok([
    { id: DANA, firstName: 'Dana', lastName: 'Owens', employeeCategory: 1 },
    { id: SAM, firstName: 'Sam', lastName: 'Rivera' },
  ]),
  [SUMMARY]: summaryOf,
  [OVERVIEW]: ok({
    topSpendingClients: [1, 2, 3, 4].map((rank) => ({
      id: 100 + rank,
      rank,
      name: `Client ${rank}`,
      spend: 100 - rank,
      firstName: 'Client',
      lastName: String(rank),
    })),
    recurringClientPercentage: 0,
  }),
  [EXPECTED]: [staffRow(DANA, 'Dana Owens', 4), staffRow(SAM, 'Sam Rivera', 6)],
  [COLLECTED]: [staffRow(DANA, 'Dana Owens', 4), staffRow(SAM, 'Sam Rivera', 6)],
  // Sam has no payments, which brings out the "No Data" texts; a request for anyone else, or
  // without a member, gets two methods.
  [PAYMENT]: (params: Record<string, unknown>) =>
    params.staffId === SAM
      ? []
      : [
          { paymentMethod: 'Cash', apptSale: 115.66, noShowFee: 20 },
          { paymentMethod: 'Venmo', apptSale: 48.83, noShowFee: 0 },
        ],
  [COUNTS]: ok({
    unpaidAppts: 1000,
    unclosedAppts: 999,
    cancelledAppts: 0,
    noShowAppts: 2,
    upcomingAppts: 0,
    waitingListAppts: 0,
    onlineBookingAppts: 4,
  }),
};

/**
 * Makes a fresh store on each call, so a period or staff choice from one test cannot reach
 * another.
 */
function signedIn(): ZuvStore {
  const store = createZuvStore(rootBoxes);
  // The session's business has no currency symbol of its own.
  signInStore(store, { business: { timeFormat: 2, dateFormat: 'MM/DD/YYYY' } });
  // Must happen before the screens mount: their first loads read this box, and the tests expect
  // those requests to carry exactly MARCH. The box holds dayjs values, while the requests carry
  // strings.
  store.dispatch(
    reportSearchPeriodBox.setState({
      startDate: dayjs(MARCH.startDate),
      endDate: dayjs(MARCH.endDate),
    }),
  );
  return store;
}

/**
 * `Report` is added by hand because `reportScreens` holds just the two screens opened from it. The
 * default store is created per call, and a test passes `under` when it needs other routes in the
 * stack.
 */
const mountReports = (
  initial: { name: string; params?: object },
  { store = signedIn(), under = [] as string[] } = {},
) => mountFeature([Report as unknown as StackScreen, ...reportScreens], initial, { store, under });

/**
 * The async `act` lets the updates and resolved promises that follow a press finish before the
 * next expectation.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Joins the node's own string children and counts anything else, such as a nested element, as
 * empty. Reading the props keeps leading blanks, which several expectations below depend on.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const children = ([] as unknown[]).concat(node.props.children);
  return children.map((c) => (typeof c === 'string' ? c : '')).join('');
};

describe('the Report screen', () => {
  test('opening loads the dashboard’s six and the counts for the period; switching tabs loads nothing', async () => {
    const swagger = answer(SERVER);
    await mountReports({ name: PATH_REPORT.key });
    // Comparing the whole array also checks the number of requests: a second summary call would
    // fail here.
    expect(callsTo(swagger, SUMMARY)).toEqual([MARCH]);
    // The overview twice: for the clients and for the staff.
    expect(callsTo(swagger, OVERVIEW)).toEqual([MARCH, MARCH]);
    expect(callsTo(swagger, PAYMENT)).toEqual([MARCH]);
    expect(callsTo(swagger, COUNTS)).toEqual([MARCH]);
    // Taken after the opening loads, so that the two tab presses below can be shown to add
    // nothing.
    const sent = swagger.mock.calls.length;

    await press('report-tab-reports');
    await press('report-tab-dashboard');
    expect(swagger.mock.calls).toHaveLength(sent);
    expect(screen.getByTestId('report-tab-dashboard').props.accessibilityState.selected).toBe(true);
  });

  test('the tiles: as the server sent them, "$" for a business without a symbol', async () => {
    answer(SERVER);
    await mountReports({ name: PATH_REPORT.key });
    // Counts and money share one layout, symbol, blank, number; a count has no symbol, so its text
    // begins with the blank.
    expect(text('dashboard-tile-totalAppts-value')).toBe(' 12');
    expect(text('dashboard-tile-finishedAppts-value')).toBe(' 7');
    expect(text('dashboard-tile-earnedRevenue-value')).toBe('$ 234.5');
    expect(text('dashboard-tile-expectedRevenue-value')).toBe('$ 300');
    // Medals for three, the rank from the fourth; a share of 0 is all non-recurring.
    expect(screen.getByTestId('medal-3')).toBeTruthy();
    // Test ids count from 0 and ranks from 1, so `top-client-3` is the client of rank 4, the first
    // one shown with a number.
    expect(within(screen.getByTestId('top-client-3')).getByText('4')).toBeTruthy();
    // The table gives each client 100 less the rank, so the first one has 99.
    expect(text('top-client-0-spend')).toBe('99');
    expect(text('recurring-share-percent')).toBe('0%');
    expect(text('non-recurring-share-percent')).toBe('100%');
  });

  test('a preset sets both dates and loads everything again for them', async () => {
    // "Last month" depends on today, so the clock is pinned to 11 March 2026, far enough from a
    // month's edge that no time zone shifts the result. `advanceTimers` keeps the fake time
    // moving, so waits based on timers can still end.
    jest.useFakeTimers({ now: Date.parse('2026-03-11T12:00:00Z'), advanceTimers: true });
    const swagger = answer(SERVER);
    await mountReports({ name: PATH_REPORT.key });
    await press('report-period-presets');
    await act(async () => fireEvent.press(screen.getByText('Last month')));
    await settle();
    // 2026 is not a leap year, so the month ends on the 28th.
    const february = { startDate: '2026-02-01', endDate: '2026-02-28' };
    // Only the last call counts here, because opening the screen already sent one for MARCH.
    expect(callsTo(swagger, SUMMARY).at(-1)).toEqual(february);
    expect(callsTo(swagger, COUNTS).at(-1)).toEqual(february);
    expect(callsTo(swagger, PAYMENT).at(-1)).toEqual(february);
    expect(text('dashboard-tile-totalAppts-value')).toBe(' 3');
  });

  test('a change of period while the first load is out: the new period’s figures win', async () => {
    // Collects the releases of the MARCH summaries, which stay pending until the test lets them
    // go; a summary for another period is answered at once.
    const held: ((reply: unknown) => void)[] = [];
    const swagger = answer({
      ...SERVER,
      [SUMMARY]: ((params) =>
        params.startDate === MARCH.startDate
          ? new Promise((resolve) => held.push(() => resolve(summaryOf(params))))
          : summaryOf(params)) as Answer,
    });
    const { store } = await mountReports({ name: PATH_REPORT.key });
    // The start may lie after the end: the requests carry it as chosen.
    await act(async () =>
      store.dispatch(reportSearchPeriodBox.merge({ startDate: dayjs('2026-04-01') })),
    );
    await settle();
    expect(callsTo(swagger, SUMMARY).at(-1)).toEqual({
      startDate: '2026-04-01',
      endDate: MARCH.endDate,
    });
    expect(text('dashboard-tile-totalAppts-value')).toBe(' 3');
    // The old answer arrives last. Were it accepted, the tile would jump from 3 to 12.
    await act(async () => held.forEach((release) => release(undefined)));
    await settle();
    expect(text('dashboard-tile-totalAppts-value')).toBe(' 3');
  });
});

describe('the employee overview', () => {
  test('"All Staff" first; a member’s stored figures at once, all six sent again with their id', async () => {
    const swagger = answer(SERVER);
    await mountReports({ name: PATH_REPORT.key });
    // All staff: the records the summary made.
    expect(text('employee-expected-apptNum-value')).toBe('12');
    // The discount of 5 and the 12 above come from the summary. Adding up the staff rows would
    // give 3 + 3 and 4 + 6 instead, so these values show which source was used.
    expect(text('employee-expected-totalDiscount-value')).toBe('5');
    expect(text('employee-collected-collectedRevWithTipsAndTax-value')).toBe('234.5');
    expect(screen.getByTestId('payment-appointment-0')).toHaveTextContent('Cash115.66');
    expect(screen.getByTestId('payment-no-show-0')).toHaveTextContent('Cash20');

    await press('employee-select');
    expect(screen.getByTestId('action-sheet')).toHaveTextContent(
      'All StaffDana OwensSam RiveraCancel',
    );
    // Option 0 is "All Staff" and the members follow in the order of the staff list, so option 2
    // is Sam.
    await press('action-sheet-option-2');
    await settle();
    // Sam's row was built with base 6: 6 appointments, of which 5 are finished.
    expect(text('employee-expected-apptNum-value')).toBe('6');
    expect(text('employee-collected-finishedApptNum-value')).toBe('5');
    for (const endpoint of DASHBOARD) expect(callsTo(swagger, endpoint).length).toBeGreaterThan(1);
    // The first request names no member, the second adds Sam's id to the same period.
    expect(callsTo(swagger, PAYMENT)).toEqual([MARCH, { ...MARCH, staffId: SAM }]);
    expect(screen.getByTestId('payment-appointment-none')).toHaveTextContent('No Data');
    expect(screen.getByTestId('payment-no-show-none')).toHaveTextContent('No Data');

    // Definitions and notes show each on its own.
    await press('employee-expected-apptNum-info');
    await press('payment-no-show-info');
    expect(screen.getByTestId('employee-expected-apptNum-definition')).toBeTruthy();
    expect(screen.getByTestId('payment-no-show-note')).toHaveTextContent(
      '* No-show fee. Does not include paid cancelled appointment.',
    );
    expect(screen.queryByTestId('employee-expected-petNum-definition')).toBeNull();
  });

  test('a business without staff offers only "All Staff"', async () => {
    answer({ ...SERVER, [STAFF_LIST]: ok([]) });
    await mountReports({ name: PATH_REPORT.key });
    await press('employee-select');
    // The anchors matter: they rule out any name between "All Staff" and "Cancel".
    expect(screen.getByTestId('action-sheet')).toHaveTextContent(/^All StaffCancel$/);
  });

  test('a member without a row in the period shows 0 in every row', async () => {
    // Lee is in the staff list, but the expected and collected answers still hold just Dana and
    // Sam, so no row can be found for the id.
    const LEE = 4003;
    answer({
      ...SERVER,
      [STAFF_LIST]: ok([
        { id: DANA, firstName: 'Dana', lastName: 'Owens', employeeCategory: 1 },
        { id: LEE, firstName: 'Lee', lastName: 'Park' },
      ]),
    });
    await mountReports({ name: PATH_REPORT.key });
    await press('employee-select');
    await press('action-sheet-option-2');
    await settle();
    // The pattern takes a plain 0 as well as "$0", so one loop covers both counts and money.
    for (const field of ['totalExpectedRevWithTipsAndTax', 'apptNum', 'petNum'])
      expect(text(`employee-expected-${field}-value`)).toMatch(/^\$?0$/);
    for (const field of ['unpaidRev', 'finishedApptNum', 'finishedPetNum'])
      expect(text(`employee-collected-${field}-value`)).toMatch(/^\$?0$/);
  });

  test('the selector follows the scrolling from its own place until 6000, then scrolls away', async () => {
    answer(SERVER);
    await mountReports({ name: PATH_REPORT.key });
    // Tests do no real layout, so the event is sent by hand; y 400 is the place the selector
    // starts to move from.
    const layout = { layout: { x: 0, y: 400, width: 390, height: 900 } };
    await act(async () =>
      fireEvent(screen.getByTestId('employee-overview'), 'layout', { nativeEvent: layout }),
    );
    // Reads the first transform of the flattened style, the distance the selector has been moved
    // down.
    const shift = () =>
      StyleSheet.flatten(screen.getByTestId('employee-selector').props.style).transform?.[0]
        ?.translateY;
    // Each pair is a scroll offset and the expected shift: the offset held between 400 and 6000,
    // less 400. So 1000 gives 600, and both 6000 and 9000 give 5600. The last pair scrolls back up
    // to show that the shift returns to 0.
    const cases: [number, number][] = [
      [0, 0],
      [400, 0],
      [1000, 600],
      [6000, 5600],
      [9000, 5600],
      [100, 0],
    ];
    for (const [y, moved] of cases) {
      await act(async () =>
        fireEvent.scroll(screen.getByTestId('report-scroll'), {
          nativeEvent: { contentOffset: { x: 0, y } },
        }),
      );
      // The offset is compared along with the shift so that a failure names the case it belongs
      // to.
      expect([y, shift()]).toEqual([y, moved]);
    }
  });

  test('the clock-in link carries the chosen member and the period as exchange dates', async () => {
    answer(SERVER);
    // The clock-in history belongs to another feature and is not among the mounted screens, so its
    // route is named in `under`.
    const { routeNames, currentParams } = await mountReports(
      { name: PATH_REPORT.key },
      { under: [PATH_CLOCK_IN_HISTORY.key] },
    );
    await press('employee-select');
    await press('action-sheet-option-1');
    await settle();
    await press('employee-clock-in-report');
    expect(routeNames().at(-1)).toBe(PATH_CLOCK_IN_HISTORY.key);
    // The dates arrive as plain strings like '2026-02-15', not as the dayjs values kept in the
    // box.
    expect(currentParams()).toEqual({ staffId: DANA, ...MARCH });
  });
});

test('"Credit card transaction history" opens every processor’s history', async () => {
  answer(SERVER);
  const { routeNames, currentParams } = await mountReports(
    { name: PATH_REPORT.key },
    { under: [PATH_CREDIT_CARD_TRANSACTION_HISTORY.key] },
  );
  await press('report-card-transactions');
  expect(routeNames().at(-1)).toBe(PATH_CREDIT_CARD_TRANSACTION_HISTORY.key);
  // The link is not narrowed to one processor; 'all' is passed as the vendor.
  expect(currentParams()).toEqual({ vendor: 'all' });
});

describe('the dashboard detail', () => {
  test('the three number rules; definitions toggle one by one', async () => {
    answer(SERVER);
    await mountReports({ name: PATH_DASHBOARD_DETAIL.key });
    expect(text('dashboard-detail-totalAppts-value')).toBe('12');
    expect(text('dashboard-detail-earnedRevenue-value')).toBe(' 234.5');
    // A tip of 0.8 is shown with two decimals, while the total two lines down stays 234.5. The
    // leading blanks differ as well: none for a count, one for a headline amount, two here.
    expect(text('dashboard-detail-earnedRevenue-earnedTips-value')).toBe('  0.80');
    expect(text('dashboard-detail-earnedRevenue-earnedDiscount-value')).toBe('- 5');
    expect(text('dashboard-detail-earnedRevenue-earnedRevenue-total-value')).toBe('  234.5');
    expect(text('dashboard-detail-expectedRevenue-expectedDiscount-value')).toBe('- 5');

    await press('dashboard-detail-earnedRevenue-info');
    await press('dashboard-detail-earnedRevenue-earnedTips-info');
    expect(screen.getByTestId('dashboard-detail-earnedRevenue-definition')).toHaveTextContent(
      'The sum of "total payment" field from the invoice, of all appointments within the selected date range',
    );
    expect(screen.getByTestId('dashboard-detail-earnedRevenue-earnedTips-definition')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-detail-earnedRevenue-earnedTax-definition')).toBeNull();
    // The second press closes the headline's definition, and the one for tips must stay open,
    // since each has its own flag.
    await press('dashboard-detail-earnedRevenue-info');
    expect(screen.queryByTestId('dashboard-detail-earnedRevenue-definition')).toBeNull();
    expect(screen.getByTestId('dashboard-detail-earnedRevenue-earnedTips-definition')).toBeTruthy();
  });

  test('before a summary arrives every number is 0', async () => {
    // A promise that never settles holds the screen in the state before the summary's arrival for
    // the whole test.
    answer({ ...SERVER, [SUMMARY]: () => new Promise(() => undefined) });
    await mountReports({ name: PATH_DASHBOARD_DETAIL.key });
    expect(text('dashboard-detail-totalAppts-value')).toBe('0');
    expect(text('dashboard-detail-earnedRevenue-value')).toBe(' 0');
    expect(text('dashboard-detail-expectedRevenue-expectedRevenue-total-value')).toBe('  0');
  });
});

describe('the reports menu and the appointment lists', () => {
  // `fields` is spread last, so a case can override any default. The times are minutes of the day:
  // 540 is 09:00 and 630 is 10:30.
  const row = (fields: Record<string, unknown>) => ({
    apptId: 11000005,
    orderId: 13000007,
    customerName: 'Marcus Alvarez ',
    apptDate: '2026-03-02',
    startTime: 540,
    endTime: 630,
    noShow: false,
    noShowCharged: false,
    ...fields,
  });

  test('badges: "999+" above 999, the count up to it, none for 0; a row without one still opens', async () => {
    answer(SERVER);
    const { routeNames, currentParams } = await mountReports({ name: PATH_REPORT.key });
    // The empty string is expected: the badge's child is an element, which `text` does not read.
    // The line below looks through the nested text instead.
    expect(text('report-appointments-UNPAID-count')).toBe('');
    expect(screen.getByTestId('report-appointments-UNPAID-count')).toHaveTextContent('999+');
    expect(screen.getByTestId('report-appointments-UNCLOSED-count')).toHaveTextContent('999');
    expect(screen.queryByTestId('report-appointments-CANCELLED-count')).toBeNull();
    // The web-only names as written, trailing blanks and all.
    expect(screen.getByText('Client full report ')).toBeTruthy();

    // Sets the answers up again before the press, because the default table has no entry for the
    // list endpoint.
    answer({ ...SERVER, [LIST]: ok({ appt: [] }) });
    await press('report-appointments-CANCELLED');
    expect(routeNames()).toEqual([PATH_REPORT.key, PATH_REPORT_GROOMING_TICKET.key]);
    // No dates among the parameters: the list screen takes the period from the store.
    expect(currentParams()).toEqual({ routeName: 'Cancelled appointments', type: 'CANCELLED' });
  });

  // Each case gives the type, the fields laid over the default row, the action and the red line. A
  // code of 0 without a name gives no text, and an unpaid amount of 0 still counts as an amount.
  // The amounts carry no "$", because this screen adds no default symbol for a business without
  // one.
  test.each<[string, Record<string, unknown>, string, string]>([
    ['NO_SHOW', { noShow: true, noShowCharged: true, cancelByType: 0 }, 'Charged', ''],
    [
      'NO_SHOW',
      { noShow: true, cancelByType: 0, cancelByName: 'Dana Owens' },
      'Charge',
      'by Dana Owens',
    ],
    ['CANCELLED', { cancelByType: 1 }, 'No show', 'by customer reply msg'],
    ['CANCELLED', { cancelByType: 2 }, 'No show', 'Pet deleted'],
    ['UNPAID', { unpaidAmount: 35 }, 'Check out', '35 Amount due'],
    ['UNPAID', { unpaidAmount: 0 }, 'Check out', '0 Amount due'],
    ['UNCLOSED', {}, 'Close ticket', ''],
    ['WAIT_LIST', { cancelByType: 1 }, 'Close ticket', ''],
  ])('a %s row %j: action %p, detail %p', async (type, fields, action, detail) => {
    const swagger = answer({ ...SERVER, [LIST]: ok({ appt: [row(fields)] }) });
    await mountReports({
      name: PATH_REPORT_GROOMING_TICKET.key,
      params: { routeName: 'Some appointments', type },
    });
    // Exactly one request, holding the stored period and the route's type.
    expect(callsTo(swagger, LIST)).toEqual([{ ...MARCH, type }]);
    expect(screen.getByTestId('report-ticket-0-action')).toHaveTextContent(action);
    expect(screen.getByTestId('report-ticket-0')).toHaveTextContent(/09:00 - 10:30 03\/02\/2026/);
    const line = screen.queryByTestId('report-ticket-0-detail');
    // A missing line and one drawn empty both count as no detail: the UNCLOSED case has no such
    // element, the WAIT_LIST case has one without text.
    expect(line ? line.props.children : '').toBe(detail);
    expect(screen.getByText('Marcus Alvarez ')).toBeTruthy();
  });

  test('a row and its action open the appointment’s detail', async () => {
    // The second row gets an id of its own, so the 7 expected at the end can come only from the
    // row that was pressed.
    answer({ ...SERVER, [LIST]: ok({ appt: [row({ noShow: true }), row({ apptId: 7 })] }) });
    const { routeNames, currentParams } = await mountReports(
      { name: PATH_REPORT_GROOMING_TICKET.key, params: { routeName: 'No show', type: 'NO_SHOW' } },
      { under: [PATH_GROOMING_TICKET_DETAIL.key, PATH_REPORT.key] },
    );
    expect(screen.getByTestId('report-ticket-0')).toHaveTextContent(/No Show/);
    await press('report-ticket-1-action');
    expect(routeNames().at(-1)).toBe(PATH_GROOMING_TICKET_DETAIL.key);
    expect(currentParams()).toEqual({ ticketId: 7 });
  });

  test('an empty or failed list: "No record", what is missing, and "Go back"', async () => {
    // The failed request leaves the rows at their initial empty list, so the page for an empty
    // list appears and no separate error is shown.
    answer({ ...SERVER, [LIST]: new Error('refused') });
    const { routeNames } = await mountReports(
      {
        name: PATH_REPORT_GROOMING_TICKET.key,
        params: { routeName: 'Cancelled appointments', type: 'CANCELLED' },
      },
      { under: [PATH_REPORT.key] },
    );
    expect(screen.getByTestId('no-records')).toHaveTextContent(
      'No recordYou have no Cancelled appointmentsGo back',
    );
    await press('no-records-back');
    // "Go back" takes the list off the stack and leaves the report screen that was placed under
    // it.
    expect(routeNames()).toEqual([PATH_REPORT.key]);
  });
});

test('the counts box keeps the online bookings although no row shows them', async () => {
  answer(SERVER);
  const { store } = await mountReports({ name: PATH_REPORT.key });
  // The 4 comes from the counts answer. No entry of the menu's list uses this counter, so the
  // value can be seen in the store but not on screen.
  expect(store.select(reportApptNumBox).onlineBookingAppts).toBe(4);
  expect(screen.queryByText(/online/i)).toBeNull();
});
