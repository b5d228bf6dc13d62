/*
 * Drives the mounted calendar screen against a small in-memory server whose bindings change when
 * the screen saves. The first test covers the view of all areas, the rest the ticks of a single
 * area: saving, dropping unsaved ticks and overlapping loads. Each test opens the screen with its
 * own bindings, taps by test id, lets the chained loads finish, then reads the ticks, alerts and
 * requests. The clock is fixed in May 2024, so the dates in the checks depend on it.
 */
import { act, screen, within } from '@testing-library/react-native';

import { answerAlertsWith } from '@/app/testing/alerts';
import type { StackScreen } from '@/navigation/screens';
import { answer, callsTo, mountFeature, ok, settle } from '@/navigation/testing/server';
import { COL_F1 } from '@/styles';

import { AreaCalendar } from './AreaCalendar';
import { DANA, EMPTY, MISSION, pageOf, press, SAM, signedInStore, SUNSET } from './testing';
import { PATH_AREA_CALENDAR, PATH_AREA_LIST, PATH_AREA_LIST_MAP_VIEW } from '../../paths';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const SETTINGS = '/setting';
/**
 * The server looks up bound area ids here, so an id used in a test's bindings must belong to one
 * of these rows.
 */
const AREAS = [MISSION, SUNSET, EMPTY];
/**
 * day(2) gives 2024-05-02 and day(2, '06') gives 2024-06-02. The padding matters, because dates
 * are compared as text.
 */
const day = (d: number, month = '05') => `2024-${month}-${String(d).padStart(2, '0')}`;

/**
 * Staff id, then date, then area id. A date with no area is left out, not stored as 0.
 */
type Bindings = Record<number, Record<string, number>>;

/**
 * The server: Dana and Sam working every day of May but the 4th, their bound days in
 * `bound` (staff to date to area), saves written into it.
 */
function server(bound: Bindings, hold?: (staffId: number) => Promise<void> | undefined) {
  // The 4th gets an empty list of hours, which the calendar treats as a day off.
  const hours = Object.fromEntries(
    Array.from({ length: 31 }, (_, i) => [
      day(i + 1),
      i + 1 === 4 ? [] : [{ startTime: 540, endTime: 1080 }],
    ]),
  );
  return answer({
    'POST/business/workingDaily/queryRange': ok([
      { staffId: DANA, firstName: 'Dana', lastName: 'Owens', timeRange: hours },
      { staffId: SAM, firstName: 'Sam', lastName: 'Lee', timeRange: hours },
    ]),
    'GET/business/staff/serviceArea': async (p: {
      staffId: number;
      startDate: string;
      endDate: string;
    }) => {
      // A test can hold back one staff member's reply here to make loads finish out of order.
      await hold?.(p.staffId);
      const own = bound[p.staffId] ?? {};
      // Plain string comparison picks the span, as year-month-day text sorts in date order.
      return ok({
        result: Object.entries(own)
          .filter(([date]) => date >= p.startDate && date <= p.endDate)
          .map(([date, areaId]) => ({ ...AREAS.find((a) => a.areaId === areaId)!, date })),
      });
    },
    'PUT/business/staff/serviceArea': (changes: unknown) => {
      for (const c of changes as { staffId: number; date: string; areaId: number }[]) {
        bound[c.staffId] = { ...bound[c.staffId], [c.date]: c.areaId };
        // Area 0 means unbound, so the date is deleted and the next load no longer returns it.
        if (!c.areaId) delete bound[c.staffId][c.date];
      }
      return ok(null);
    },
  });
}

async function open(bound: Bindings, params: object = {}, hold?: Parameters<typeof server>[1]) {
  const swagger = server(bound, hold);
  const mounted = await mountFeature(
    [AreaCalendar as StackScreen, pageOf(PATH_AREA_LIST), pageOf(PATH_AREA_LIST_MAP_VIEW)],
    { name: PATH_AREA_CALENDAR.key, params },
    { store: signedInStore(), under: [SETTINGS] },
  );
  // The working times name the staff, then the staff member's days load.
  await landed();
  return { swagger, mounted };
}

const landed = async () => {
  // The loads follow one another: working times name the staff, the first of them is selected,
  // that staff member's bindings load, and the ticks are derived. One round would stop partway.
  for (let i = 0; i < 4; i++) await settle();
};
const cell = (date: string) => screen.getByTestId(`area-day-${date}`);
const tick = (date: string) => press(`area-day-tick-${date}`);
/**
 * Returns dates in grid order, whatever order they were tapped in.
 */
const ticked = () =>
  screen
    .queryAllByTestId(/^area-day-tick-/)
    .filter((t) => t.props.accessibilityState?.checked)
    .map((t) => String(t.props.testID).slice('area-day-tick-'.length));

beforeEach(() => {
  // The screen opens on the current month, so "now" has to lie in May. Advancing timers keep the
  // clock running, so awaited work is not stuck behind a frozen one.
  jest.useFakeTimers({ now: new Date('2024-05-15T10:00:00'), advanceTimers: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('each day shows its area, or "All area" for every kind of no area; a tap picks the day\u2019s area', async () => {
  const { mounted } = await open({
    [DANA]: { [day(2)]: MISSION.areaId, [day(3)]: EMPTY.areaId },
  });
  expect(screen.getByTestId('area-month')).toHaveTextContent(/May 2024/);
  expect(screen.getByTestId('area-calendar-staff')).toHaveTextContent(/Dana/);
  expect(cell(day(2))).toHaveTextContent(/Mission/);
  // An outline without points, a day with nothing bound.
  for (const d of [3, 7]) expect(cell(day(d))).toHaveTextContent(/All area/);
  // Whole weeks: April's last 3 days before Wednesday the 1st and June's 1st, all blank.
  expect(screen.getByTestId('area-calendar-dates').children).toHaveLength(35);
  // Of the 35 cells only the 31 days of May carry a test id and a number.
  expect(screen.queryAllByTestId(/^area-day-/)).toHaveLength(31);
  expect(within(screen.getByTestId('area-calendar-dates')).getAllByText(/^\d+$/)).toHaveLength(31);
  // The 4th has no working time: grey, and still open to a choice.
  expect(cell(day(4))).toHaveStyle({ backgroundColor: COL_F1 });
  expect(cell(day(5))).not.toHaveStyle({ backgroundColor: COL_F1 });
  await press(`area-day-${day(4)}`);
  expect(mounted.routeNames().at(-1)).toBe(PATH_AREA_LIST.key);
  expect(mounted.currentParams()).toEqual({ mode: 'single_select', staffId: DANA, date: day(4) });
});

describe('the days of one area', () => {
  // A function, because the server writes saves into the object: a shared one would carry one
  // test's changes into the next.
  const bound = () => ({
    [DANA]: { [day(2)]: SUNSET.areaId, [day(9)]: SUNSET.areaId, [day(10)]: MISSION.areaId },
    [SAM]: { [day(20)]: SUNSET.areaId },
  });

  test('ticks are the stored days; nothing changed sends nothing; a save sends removals, then additions', async () => {
    const { swagger } = await open(bound(), { areaId: SUNSET.areaId });
    expect(ticked()).toEqual([day(2), day(9)]);
    const alerts = answerAlertsWith('Got it', 'YES');

    // Ticked and unticked again: no change.
    await tick(day(5));
    // The second tap returns the ticks to the stored days, so the two lists are equal again
    // although the user has touched the screen.
    await tick(day(5));
    await press('header-right');
    expect(alerts).toEqual([
      { title: 'Nothing has to be done', message: 'Nothing has been changed.' },
    ]);
    expect(callsTo(swagger, 'PUT/business/staff/serviceArea')).toEqual([]);

    // Tapped as 9, 2, 12 but sent as 2, 9, then 12: the request follows the sorted changes, not
    // the order of taps.
    await tick(day(9));
    await tick(day(2));
    await tick(day(12));
    await press('header-right');
    await landed();
    expect(callsTo(swagger, 'PUT/business/staff/serviceArea')).toEqual([
      [
        { areaId: 0, staffId: DANA, date: day(2), isDefault: false },
        { areaId: 0, staffId: DANA, date: day(9), isDefault: false },
        { areaId: SUNSET.areaId, staffId: DANA, date: day(12), isDefault: false },
      ],
    ]);
    // Reloaded: the stored days are the ticks, and a month switch asks nothing.
    expect(ticked()).toEqual([day(12)]);
    await press('area-month-next');
    await landed();
    // Still the one alert from before: the reload after the save made the stored days and the
    // ticks equal, so the month switch finds nothing to ask about.
    expect(alerts).toHaveLength(1);
    expect(screen.getByTestId('area-month')).toHaveTextContent(/June 2024/);
    expect(callsTo(swagger, 'GET/business/staff/serviceArea').at(-1)).toEqual({
      staffId: DANA,
      startDate: '2024-06-01',
      endDate: '2024-06-30',
    });
  });

  test.each([
    ['month', 'area-month-prev', 'Change not saved, switch to another month?', 'YES'],
    ['groomer', `area-staff-${DANA}`, 'Change not saved, switch to another groomer?', 'Confirm'],
  ])(
    'unsaved ticks: switching the %s asks; "Cancel" keeps them, the confirm drops them',
    async (_what, target, question, confirm) => {
      await open(bound(), { areaId: SUNSET.areaId });
      await tick(day(20));
      const open_ = async () => {
        // The groomer rows are in the selection modal, which has to be opened first; the month
        // arrows are in reach at once.
        if (target.startsWith('area-staff-')) await press('area-calendar-staff');
        await press(target);
        await landed();
      };
      // The same switch is tried twice, first refused and then confirmed, so the second try also
      // proves that the refusal kept the unsaved tick.
      let alerts = answerAlertsWith('Cancel');
      await open_();
      expect(alerts.map((a) => a.message)).toEqual([question]);
      expect(screen.getByTestId('area-month')).toHaveTextContent(/May 2024/);
      expect(ticked()).toEqual([day(2), day(9), day(20)]);

      alerts = answerAlertsWith(confirm);
      await open_();
      expect(alerts.map((a) => a.message)).toEqual([question]);
      // Dana has no bound days in April, so nothing is ticked there.
      if (confirm === 'YES') {
        expect(screen.getByTestId('area-month')).toHaveTextContent(/April 2024/);
        expect(ticked()).toEqual([]);
      } else {
        // The same groomer again: the stored days come back.
        expect(ticked()).toEqual([day(2), day(9)]);
      }
    },
  );

  test('a groomer picked while the first load runs: the calendar ends with that groomer\u2019s days', async () => {
    // The promise body runs at once, so release is the real resolver before the screen is opened.
    let release: () => void = () => undefined;
    const danaHeld = new Promise<void>((done) => {
      release = done;
    });
    await open(bound(), { areaId: SUNSET.areaId }, (staffId) =>
      staffId === DANA ? danaHeld : undefined,
    );
    await press('area-calendar-staff');
    await press(`area-staff-${SAM}`);
    await landed();
    expect(screen.getByTestId('area-calendar-staff')).toHaveTextContent(/Sam/);
    expect(ticked()).toEqual([day(20)]);
    // Dana's late reply arrives while Sam is shown. It lands under Dana's keys, so Sam's tick must
    // not move.
    await act(async () => release());
    await landed();
    expect(ticked()).toEqual([day(20)]);
  });
});
