/*
 * Mounts the slot screen on a store of its own against faked server answers and drives it by test
 * ID, from the opening search to the slot handed to the caller. One search reply serves every
 * request of a test, so the ranges asked for show in the recorded calls, not in the days returned.
 * The answers must be in place before the screen mounts, because the first search starts on mount.
 * The menu's ordering function is also tested alone, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { answerAlertsWith } from '@/app/testing/alerts';
import { businessStaffListBox, staffMapBox } from '@/features/account/staff';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { staffMenuOrder } from './parts';
import { SmartScheduling } from './SmartScheduling';
import { PATH_SMART_SCHEDULING, PATH_SMART_SCHEDULING_SELECT_STAFF_DATE } from '../../paths';
import { smartSchedulingPageBox } from '../boxes';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
afterEach(() => jest.restoreAllMocks());

/**
 * Integer-like object keys enumerate in ascending order, so in the day map's staffMap 4001 comes
 * before 4002 although Sam is written first. The tests count on Dana being the day's first entry.
 */
const DANA = 4001;
const SAM = 4002;
const ALEX = 4003;
const r = (startTime: number, endTime: number) => ({
  startTime,
  endTime,
  driveInMinutes: 10,
  driveOutMinutes: 10,
  isDriveFromStart: false,
  isDriveToEnd: false,
});
const entry = (staffId: number, ...ranges: ReturnType<typeof r>[]) => ({
  staffId,
  availableRange: ranges,
});

// Mar 3 (the first day with slots): Dana 9:00 and 13:00, Sam 10:00 in the afternoon too.
const DAY_MAP = {
  '2026-03-03': {
    staffMap: { [SAM]: entry(SAM, r(600, 800)), [DANA]: entry(DANA, r(540, 560), r(780, 800)) },
  },
  '2026-03-05': { staffMap: { [SAM]: entry(SAM, r(800, 900)) } },
};

let store: ZuvStore;
function serve(search: unknown = ok({ dayMap: DAY_MAP })) {
  return answer({
    'POST/grooming/v2/appointment/smartSchedule': search,
    'GET/grooming/pet/detail/day/list': ok([]),
    'POST/business/workingDaily/queryRange': ok([]),
    'GET/business/calendar/setting': ok({ calendarViewStartAt: 480, calendarViewEndAt: 1200 }),
  });
}

/**
 * The given params are spread last, so a test can override a default or add a staffId. The screen
 * placed under this one gives going back somewhere to land.
 */
async function open(params: object = {}) {
  store = createZuvStore(rootBoxes);
  signInStore(store, { businessId: 2001 });
  store.dispatch([
    staffMapBox.mergeItems([
      { id: DANA, firstName: 'Dana', lastName: 'Owens', businessId: 2001 },
      { id: SAM, firstName: 'Sam', lastName: 'Reed', businessId: 2001 },
      { id: ALEX, firstName: 'Alex', lastName: 'Kim', businessId: 2001 },
    ]),
    businessStaffListBox.setList(2001, [DANA, SAM, ALEX]),
  ]);
  const onSelect = jest.fn();
  await mountFeature(
    [SmartScheduling] as StackScreen[],
    {
      name: PATH_SMART_SCHEDULING.key,
      params: {
        address: { latitude: 37.7, longitude: -122.4 },
        duration: 30,
        date: '2026-03-01',
        onSelect,
        ...params,
      },
    },
    { store, under: [PATH_SMART_SCHEDULING_SELECT_STAFF_DATE.key] },
  );
  await settle();
  return onSelect;
}
const cardTime = () =>
  within(screen.getByTestId('daily-view-smartscheduling'))
    .getAllByTestId('card-time')
    .map((t) => t.props.children)[0];
/**
 * Settling matters as much as the press: a step may await a search and place the card only after
 * it.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

// The walk goes through one staff member's ranges before the next member's, not by the clock: Dana
// 540 (9:00), Dana 780 (13:00), then Sam 600 (10:00). Stepping back from Sam lands on Dana's last
// range, not her first.
test('the first day opens at its first staff entry; the arrows walk; "Next" hands on the slot', async () => {
  serve();
  const onSelect = await open();
  expect(screen.getByTestId('smart-title')).toHaveTextContent(/03\/03\/2026|2026/);
  expect(screen.getByTestId('smart-staff-button')).toHaveTextContent(/Dana\ Owens/);
  expect(cardTime()).toMatch(/^09:00/);
  await press('smart-next');
  expect(cardTime()).toMatch(/^13:00/);
  await press('smart-next');
  expect(screen.getByTestId('smart-staff-button')).toHaveTextContent(/Sam\ Reed/);
  expect(cardTime()).toMatch(/^10:00/);
  await press('smart-prev');
  expect(cardTime()).toMatch(/^13:00/);
  await press('header-right');
  expect(onSelect).toHaveBeenCalledWith({
    staffId: DANA,
    date: '2026-03-03',
    startTime: 780,
    hour: 13,
    minute: 0,
  });
});

test('the staff menu lists the day’s staff first; one without slots shows the banner', async () => {
  serve();
  await open();
  expect(screen.queryByTestId('smart-no-slot')).toBeNull();
  await press('smart-staff-button');
  const menu = screen.getByTestId('smart-staff-menu');
  expect(
    within(menu)
      .getAllByRole('menuitem')
      .map((i) => i.props.testID),
  ).toEqual([`smart-staff-${DANA}`, `smart-staff-${SAM}`, `smart-staff-${ALEX}`]);
  await press(`smart-staff-${ALEX}`);
  expect(screen.getByTestId('smart-no-slot')).toHaveTextContent(
    /Alex Kim has no time slot available on this day\./,
  );
});

// With a staffId in the route the button is disabled, so the press opens nothing.
test('a route for one staff member opens no menu and searches that one only', async () => {
  const swagger = serve();
  await open({ staffId: SAM });
  await press('smart-staff-button');
  expect(screen.queryByTestId('smart-staff-menu')).toBeNull();
  expect(callsTo(swagger, 'POST/grooming/v2/appointment/smartSchedule')[0]).toMatchObject({
    staffIds: [SAM],
  });
});

test('the month calendar: dots by noon, a dotted day chosen, paging searches the month', async () => {
  const swagger = serve();
  await open();
  await press('smart-title');
  expect(screen.getByTestId('smart-title-month')).toHaveTextContent(/March\ 2026/);
  const dots = (date: string) =>
    within(screen.getByTestId(`smart-dots-${date}`))
      .queryAllByTestId(/dot-/)
      .map((d) => d.props.testID);
  // Noon is minute 720. Sam's 600 to 800 crosses it, and Dana has a range on each side, so Mar 3
  // shows both dots; on Mar 5 the one range starts at 800, so the morning stays unlit.
  expect(dots('2026-03-03')).toEqual(['dot-morning', 'dot-afternoon']);
  expect(dots('2026-03-05')).toEqual(['dot-afternoon']);
  expect(dots('2026-03-04')).toEqual([]);
  // The dots view has no press handler, so the event climbs to the day around it. Dana has no
  // entry on Mar 5, so the choice falls to Sam, whose range starts at 800, which is 13:20.
  await act(async () => fireEvent.press(screen.getByTestId('smart-dots-2026-03-05')));
  await settle();
  expect(screen.queryByTestId('smart-calendar')).toBeNull();
  expect(screen.getByTestId('smart-staff-button')).toHaveTextContent(/Sam\ Reed/);
  expect(cardTime()).toMatch(/^01:20 pm|^13:20/);
  await press('smart-title');
  await press('smart-month-next');
  await press('smart-month-next');
  expect(screen.getByTestId('smart-title-month')).toHaveTextContent(/May\ 2026/);
  // Filled Mar 3 to Apr 2; April's rest, then May whole.
  expect(
    callsTo(swagger, 'POST/grooming/v2/appointment/smartSchedule').map((q) => [q.date, q.count]),
  ).toEqual([
    ['2026-03-01', 31],
    ['2026-04-03', 28],
    ['2026-05-01', 31],
  ]);
});

// Neither case sets a day, and "Next" needs one. A failed search ends the opening quietly with the
// title still searching; an empty one raises the alert and leaves.
test.each([
  ['a failing search', new Error('down'), 'Searching...'],
  ['an empty one', ok({ dayMap: {} }), undefined],
])('%s leaves no "Next"', async (_what, reply, title) => {
  // Set before opening, because the alert comes up during the opening search's follow-up and the
  // screen leaves only once it is answered.
  const alerts = answerAlertsWith('Go back');
  serve(reply);
  await open();
  expect(screen.queryByTestId('header-right')).toBeNull();
  if (title) {
    expect(screen.getByTestId('smart-title')).toHaveTextContent(new RegExp(title));
    expect(alerts).toEqual([]);
  } else {
    expect(alerts.map((a) => a.title)).toEqual(['Not available']);
    expect(screen.getByTestId(`at-${PATH_SMART_SCHEDULING_SELECT_STAFF_DATE.key}`)).toBeTruthy();
    // Leaving reset the page.
    expect(store.select(smartSchedulingPageBox).month).toBeUndefined();
  }
});

test('the staff menu order: the day’s list, then the others', () => {
  expect(staffMenuOrder([SAM], [DANA, SAM, ALEX])).toEqual([
    { staffId: SAM, listed: true },
    { staffId: DANA, listed: false },
    { staffId: ALEX, listed: false },
  ]);
});
