/*
 * Runs the config thunks on a store made from the app's root boxes and reads the outcome back
 * through selectAppointmentCalendarConfig, so thunk, box and selector are checked together. The
 * shared `store` is rebuilt before each test, with staff member 4001 signed in and already holding
 * an entry with fixed dates. Tests of the defaults make a store of their own under a fake clock,
 * because default dates hang on the moment a store is made.
 */
import dayjs from 'dayjs';

import { rootBoxes } from '@/app/rootBoxes';
import { businessMapBox } from '@/features/account/business';
import { currentBusinessIdBox, currentStaffIdBox } from '@/features/account/session';
import { createZuvStore, type ZuvStore } from '@/store';

import {
  CalendarGranularity,
  CalendarViewMode,
  CalenderConfigRecord,
  type CalendarGranularityValue,
} from './records';
import { selectAppointmentCalendarConfig } from './selectors';
import {
  followCalendarDefaultDay,
  setAppointmentCalendarDate,
  setAppointmentCalendarGranularity,
  setAppointmentCalendarViewMode,
  syncAppointmentCalendarSelectedStaffList,
  updateAppointmentCalendarConfig,
} from './thunks';

const { Daily, Weekly, Monthly, Agenda } = CalendarGranularity;
/**
 * This `Map` is the view mode and hides JavaScript's own Map class throughout the module.
 */
const { Calendar, Map } = CalendarViewMode;
const ME = 4001;

let store: ZuvStore;
/**
 * Selects afresh on each call, so a test sees the state after its last dispatch; without an id it
 * reads whoever is signed in at that moment.
 */
const config = (staffId?: number) => store.select(selectAppointmentCalendarConfig(staffId));
const dates = (staffId?: number) => {
  const c = config(staffId);
  return { date: c.date, week: c.week, month: c.month };
};

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  // Signing in comes first: the update below names no staff member, so its entry goes to the one
  // signed in.
  store.dispatch(currentStaffIdBox.setState(ME));
  store.dispatch(
    updateAppointmentCalendarConfig({
      date: '2024-05-01',
      week: '2024-04-28',
      month: '2024-05-01',
    }),
  );
});

describe('the config’s defaults', () => {
  // Restores the clock even after a failed test, so a fake time can't leak into the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  test('date, its week’s Sunday and its month’s first day are those of the day the store was made', () => {
    // Months count from 0, so this is 15 May, one minute before midnight on the phone's clock. The
    // store is made now and first read two minutes later, on the 16th; a default worked out at
    // reading time would give the wrong day.
    jest.useFakeTimers({ now: new Date(2024, 4, 15, 23, 59) });
    const made = createZuvStore(rootBoxes);
    jest.setSystemTime(new Date(2024, 4, 16, 0, 1));
    const fresh = made.select(selectAppointmentCalendarConfig(7));
    expect(fresh).toMatchObject({
      date: '2024-05-15',
      week: '2024-05-12',
      month: '2024-05-01',
      viewMode: Calendar,
      granularity: Daily,
      selectedStaffIdList: [],
    });
    // Reading writes no entry: staff member 7 still has none and gets the default record, whose
    // staffId is 0.
    expect(fresh.isValid()).toBe(false);
    // A staff member's first change starts from those dates too.
    made.dispatch(setAppointmentCalendarGranularity(Weekly, 7));
    expect(made.select(selectAppointmentCalendarConfig(7)).week).toBe('2024-05-12');
    // A store made after midnight starts on the new day.
    expect(createZuvStore(rootBoxes).select(selectAppointmentCalendarConfig(7)).date).toBe(
      '2024-05-16',
    );
  });

  test('on the business’s clock: its today of that moment, and a phone’s day shown before the zone was known follows it', () => {
    // 7 pm on 31 December in Los Angeles is already 1 January here (UTC) and in Tokyo.
    jest.useFakeTimers({ now: Date.parse('2027-01-01T03:00:00Z') });
    const made = createZuvStore(rootBoxes);
    made.dispatch(currentStaffIdBox.setState(ME));
    // Read before any business is current, so there is no zone and the default is the phone's day.
    const phoneDay = made.select(selectAppointmentCalendarConfig()).date;
    const zone = (timezoneName: string) =>
      made.dispatch(businessMapBox.mergeItem(2001, { id: 2001, timezoneName }));
    made.dispatch(currentBusinessIdBox.setState(2001));
    // Written before the business was known: the phone's default day.
    made.dispatch(setAppointmentCalendarGranularity(Agenda));
    zone('America/Los_Angeles');
    // The entry still holds the default of "no zone", so it counts as not chosen and moves to the
    // Los Angeles default. The move is made with "All", which is why Agenda survives it.
    made.dispatch(followCalendarDefaultDay(undefined, 'America/Los_Angeles'));
    expect(made.select(selectAppointmentCalendarConfig())).toMatchObject({
      date: '2026-12-31',
      week: '2026-12-27',
      month: '2026-12-01',
      granularity: Agenda,
    });
    // Staff member 7 has no entry to move; the selector works out the default for the business's
    // zone directly.
    expect(made.select(selectAppointmentCalendarConfig(7)).date).toBe('2026-12-31');
    // A day the staff member chose stays whatever zone comes.
    made.dispatch(setAppointmentCalendarDate('2027-01-05', Daily));
    // The Los Angeles default is 2026-12-31 and the entry says 2027-01-05, so the thunk returns
    // without a change.
    made.dispatch(followCalendarDefaultDay('America/Los_Angeles', 'Asia/Tokyo'));
    expect(made.select(selectAppointmentCalendarConfig()).date).toBe('2027-01-05');
    // The fake clock still stands at the same moment, so this formats that instant in the phone's
    // zone instead of relying on a fixed string.
    expect(phoneDay).toBe(dayjs(Date.now()).format('YYYY-MM-DD'));
  });

  test('the date read follows the granularity; several staff only in the calendar’s day and agenda views', () => {
    // The dates are plain letters, so the result of getDate tells which field it came from.
    const c = (granularity: string, viewMode: string = Calendar) =>
      CalenderConfigRecord.create({ date: 'd', week: 'w', month: 'm', granularity, viewMode });
    expect([Daily, Weekly, Monthly, Agenda].map((g) => c(g).getDate())).toEqual([
      'd',
      'w',
      'm',
      'd',
    ]);
    expect([Daily, Weekly, Monthly, Agenda].map((g) => c(g).allowSelectMultipleStaff())).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(c(Daily, Map).allowSelectMultipleStaff()).toBe(false);
  });
});

describe('setting the date', () => {
  test('Daily moves all three dates and opens the day view', () => {
    store.dispatch(setAppointmentCalendarGranularity(Monthly));
    store.dispatch(setAppointmentCalendarDate('2024-05-15', Daily));
    // 15 May 2024 is a Wednesday: three days back gives Sunday the 12th, and the month starts on
    // the 1st.
    expect(dates()).toEqual({ date: '2024-05-15', week: '2024-05-12', month: '2024-05-01' });
    expect(config().granularity).toBe(Daily);
  });

  test('"All" moves all three and keeps the granularity', () => {
    store.dispatch(setAppointmentCalendarGranularity(Monthly));
    store.dispatch(setAppointmentCalendarDate('2024-06-01', 'All'));
    // 1 June 2024 is a Saturday, so its week starts six days earlier, in May: `week` may lie in
    // another month than `date`.
    expect(dates()).toEqual({ date: '2024-06-01', week: '2024-05-26', month: '2024-06-01' });
    expect(config().granularity).toBe(Monthly);
  });

  // The date is stored without being moved to a Sunday or a first of the month: Weekly keeps
  // Wednesday 15 May as `week`. A caller has to pass the right first day itself.
  test.each([
    [Weekly, { date: '2024-05-01', week: '2024-05-15', month: '2024-05-01' }],
    [Monthly, { date: '2024-05-01', week: '2024-04-28', month: '2024-05-15' }],
    [Agenda, { date: '2024-05-15', week: '2024-04-28', month: '2024-05-01' }],
  ])('%s sets only its own date, as given', (granularity, expected) => {
    store.dispatch(setAppointmentCalendarDate('2024-05-15', granularity));
    expect(dates()).toEqual(expected);
    expect(config().granularity).toBe(granularity);
  });
});

describe('mode and granularity', () => {
  test('a granularity other than Daily takes the map back to the calendar', () => {
    store.dispatch(setAppointmentCalendarViewMode(Map));
    store.dispatch(setAppointmentCalendarGranularity(Daily));
    // Daily leaves the view mode alone, so the map stays open.
    expect([config().viewMode, config().granularity]).toEqual([Map, Daily]);
    store.dispatch(setAppointmentCalendarGranularity(Monthly));
    expect([config().viewMode, config().granularity]).toEqual([Calendar, Monthly]);
  });

  test('the map opens on the day view; the calendar keeps the granularity', () => {
    store.dispatch(setAppointmentCalendarGranularity(Weekly));
    store.dispatch(setAppointmentCalendarViewMode(Calendar));
    expect(config().granularity).toBe(Weekly);
    store.dispatch(setAppointmentCalendarViewMode(Map));
    expect([config().viewMode, config().granularity]).toEqual([Map, Daily]);
  });

  test('two staff members on one phone keep configs of their own', () => {
    store.dispatch(setAppointmentCalendarGranularity(Weekly));
    store.dispatch(currentStaffIdBox.setState(4002));
    store.dispatch(setAppointmentCalendarViewMode(Map));
    store.dispatch(currentStaffIdBox.setState(ME));
    expect([config().viewMode, config().granularity]).toEqual([Calendar, Weekly]);
    // The first change for 4002 creates its entry, and the owner's id is written into it over the
    // default 0.
    expect([config(4002).viewMode, config(4002).staffId]).toEqual([Map, 4002]);
  });
});

describe('the selected staff kept in line with those that may be shown', () => {
  const select = (list: number[], granularity: CalendarGranularityValue = Daily) =>
    store.dispatch(updateAppointmentCalendarConfig({ selectedStaffIdList: list, granularity }));
  // When nothing needs to change the thunk dispatches nothing, and the selector returns the very
  // same record; comparing by identity tells that apart from a rewrite with an equal list.
  const sync = (allowed: number[]) => {
    const before = config();
    store.dispatch(syncAppointmentCalendarSelectedStaffList(allowed));
    return config() === before ? 'unchanged' : config().selectedStaffIdList;
  };

  // Columns: name, selected, granularity, allowed, expected. Kept ids stay in the order they were
  // selected, so [3, 6, 5] against [5, 6] gives [6, 5], or just [6] in the week view. With none
  // kept, the allowed list's order decides: [6, 5] gives [6].
  test.each([
    ['one dropped in the day view keeps the others', [3, 5, 6], Daily, [5, 6], [5, 6]],
    ['one of two dropped in the day view', [3, 5], Daily, [5, 6], [5]],
    ['all still shown', [5, 6], Daily, [5, 6], 'unchanged'],
    ['none selected: the first that may be shown', [], Daily, [5, 6], [5]],
    ['none may be shown', [3], Daily, [], []],
    ['none kept: the first that may be shown', [3], Daily, [6, 5], [6]],
    ['in the week view only the first kept', [3, 6, 5], Weekly, [5, 6], [6]],
    ['in the agenda view all kept', [3, 6, 5], Agenda, [5, 6], [6, 5]],
  ])('%s', (_name, selected, granularity, allowed, expected) => {
    select(selected, granularity);
    expect(sync(allowed)).toEqual(expected);
  });
});
