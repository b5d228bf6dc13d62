/*
 * Drives the slot controller through a store with spied requests and checks the page state, the
 * card, the calls to the host and the searches sent. Most searches are answered by a small server
 * built from a table of days; a few tests queue a raw reply, a failure or a promise they settle
 * themselves. A test first sets up its answers, then creates a controller and awaits its open,
 * because walking, tapping and paging build on the days that first search filled. Times in ranges
 * are minutes from midnight, while the card is checked as a clock time.
 */
import dayjs from 'dayjs';

import { answerAlertsWith } from '@/app/testing/alerts';
import { ok, storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { selectBusiness } from '@/features/account/business';
import { businessStaffListBox } from '@/features/account/staff';
import { CalendarGroomingTicketRecord } from '@/features/calendar/cards/records';

import { smartSchedulingPageBox } from './boxes';
import { createSlotController, TITLE_NOT_AVAILABLE } from './controller';
import type { SlotRange, StaffSlotEntry } from './records';
import type { SlotSearchQuery } from './thunks';

const spied = storeWithSpiedRequests(2001);
/**
 * Dana's id is lower than Sam's, and several tests depend on that: entries are walked by rising
 * staff id.
 */
const DANA = 4001;
const SAM = 4002;
/**
 * The first day of a month, so the page's month and the route date are the same text in the tests
 * that open here.
 */
const START = '2026-03-01';

/**
 * Start and end are minutes from midnight: 540 is 09:00. A drive in above 0 also marks the range
 * as driven from the start address, so one argument sets both fields.
 */
const r = (startTime: number, endTime: number, driveInMinutes = 0): SlotRange => ({
  startTime,
  endTime,
  driveInMinutes,
  driveOutMinutes: 5,
  isDriveFromStart: driveInMinutes > 0,
  isDriveToEnd: false,
});
const e = (staffId: number, ...ranges: SlotRange[]): StaffSlotEntry => ({
  staffId,
  availableRange: ranges,
});
/**
 * Counts from the route date: day(20) is 21 March, day(31) is 1 April and day(40) is 10 April.
 */
const day = (offset: number) => dayjs(START).add(offset, 'day').format('YYYY-MM-DD');

/** A server over a table of days with slots: only those days, `count` from the first. */
function serve(days: Record<string, StaffSlotEntry[]>) {
  // Replaces the default answer for later requests; a reply or failure queued with a "Once" mock
  // still goes first and is used up by one request.
  spied.swagger.mockImplementation(async (_api: string, q: SlotSearchQuery) => {
    const dayMap: Record<string, unknown> = {};
    let filled = 0;
    // Two limits end the search: how many days it may look ahead, and how many days it may fill.
    for (let n = 0; n < q.farthestDay && filled < q.count; n++) {
      const key = dayjs(q.date).add(n, 'day').format('YYYY-MM-DD');
      const list = days[key]?.filter((x) => q.staffIds.includes(x.staffId));
      // Counting starts at the first day with slots and then includes empty days. With slots on
      // day 20 and a count of 31, the filled days run from 21 March to 20 April. Empty days are
      // counted but not listed in the reply, so the controller has to work out for itself that
      // they were searched.
      if (list?.length || filled > 0) filled++;
      if (list?.length) {
        // Keyed by staff id. JavaScript lists such whole-number keys in rising order, so the order
        // in which a table names its staff is lost here.
        dayMap[key] = { staffMap: Object.fromEntries(list.map((x) => [x.staffId, x])) };
      }
    }
    return ok({ dayMap });
  });
}

beforeEach(() => {
  // 4003 is on the staff list but in none of the tables, which gives the tests a staff member who
  // has no slots.
  spied.store.dispatch(businessStaffListBox.setList(2001, [DANA, SAM, 4003]));
});

/**
 * Creates the controller with a mocked host but does not start it; each test calls the
 * controller's own open when its answers are ready. Fields given in `route` replace the defaults,
 * since they are spread last.
 */
function open(route: Partial<Parameters<typeof createSlotController>[1]> = {}) {
  const host = { showCard: jest.fn(), scrollTo: jest.fn(), leave: jest.fn() };
  const onSelect = jest.fn();
  const controller = createSlotController(
    spied.store,
    {
      address: { latitude: 37.7, longitude: -122.4 },
      duration: 45,
      date: START,
      onSelect,
      ...route,
    },
    host,
  );
  return { controller, host, onSelect };
}
const page = () => spied.store.select(smartSchedulingPageBox);
/**
 * Puts day, staff member and start into one text such as "03-21 4001 09:00", so a single check
 * covers both the page state and the card.
 */
const at = (c: ReturnType<typeof open>['controller']) =>
  `${page().date?.format('MM-DD')} ${page().staffId} ${c.card?.startTime.format('HH:mm')}`;
const queries = () => spied.swagger.mock.calls.map((c) => c[1] as SlotSearchQuery);
/**
 * Uses the business's own date format, so the expected messages do not depend on one fixed format.
 */
const shown = (date: string) => selectBusiness()(spied.store.getState()).formatDate(date);

describe('opening', () => {
  test('a first day with slots 20 days on shows its first staff entry at its first range', async () => {
    // Sam is named first and has the later range, so landing on Dana shows that the order comes
    // from the ids.
    serve({ [day(20)]: [e(SAM, r(600, 700, 12)), e(DANA, r(540, 560))] });
    const { controller, host } = open();
    await controller.open();
    expect(queries()[0]).toMatchObject({ count: 31, farthestDay: 360, date: START });
    // Entries by rising staff id: Dana first.
    expect(at(controller)).toBe(`03-21 ${DANA} 09:00`);
    // 09:00 plus the route's 45 minutes. The range ends at 560, which is 09:20, so a range limits
    // when the appointment may start, not when it must end.
    expect(controller.card?.endTime.format('HH:mm')).toBe('09:45');
    // The card starts at 9, so the view scrolls to the hour before it.
    expect(host.scrollTo).toHaveBeenLastCalledWith(8);
    // The month is kept as its first day, although the day shown is the 21st.
    expect(page().month?.format('YYYY-MM-DD')).toBe(START);
  });

  test('nothing within the reach: only the alert, and "Go back" leaves', async () => {
    const alerts = answerAlertsWith('Go back');
    serve({});
    const { controller, host } = open();
    await controller.open();
    expect(alerts).toEqual([
      {
        title: TITLE_NOT_AVAILABLE,
        message: `No time slot available from ${shown(START)} to ${shown(day(360))}.`,
      },
    ]);
    expect(host.leave).toHaveBeenCalled();
    expect(page().date).toBeUndefined();
  });

  test('a failed search keeps no day, so nothing can be chosen', async () => {
    spied.swagger.mockRejectedValueOnce(new Error('down'));
    const { controller, onSelect } = open();
    // The failure is handled inside the controller: were it to reject, this await would fail the
    // test.
    await controller.open();
    expect(page().date).toBeUndefined();
    controller.next();
    await controller.stepSlot('next');
    expect(onSelect).not.toHaveBeenCalled();
    expect(controller.card).toBeUndefined();
  });

  test('a reply that comes after the screen closed is dropped', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // A Promise runs its function at once, so `answer` already holds the resolver before the
    // controller opens. The test can then decide when the reply arrives.
    spied.swagger.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { controller, host } = open();
    const opening = controller.open();
    // Closing comes after the search began and before its reply. The reply itself is a good one
    // with a slot, so only the closing can be the reason it is dropped.
    controller.close();
    answer(ok({ dayMap: { [START]: { staffMap: { [DANA]: e(DANA, r(540, 600)) } } } }));
    await opening;
    expect(page().data).toEqual({});
    expect(host.showCard).not.toHaveBeenCalled();
  });

  test('a first day without staff entries shows the route staff member', async () => {
    // Queued by hand because the table server never lists a day with an empty staff map.
    spied.swagger.mockResolvedValueOnce(ok({ dayMap: { [START]: { staffMap: {} } } }));
    const { controller } = open({ staffId: SAM });
    await controller.open();
    expect(page().getSlotList()).toBeUndefined();
    // Without a range or an appointment to move, the card starts at 09:00.
    expect(at(controller)).toBe(`03-01 ${SAM} 09:00`);
    expect(queries()[0].staffIds).toEqual([SAM]);
  });

  test('the moved appointment keeps its own start until a range is given', async () => {
    spied.swagger.mockResolvedValueOnce(ok({ dayMap: { [START]: { staffMap: {} } } }));
    const addingCard = new CalendarGroomingTicketRecord({
      ticketId: 77,
      startTime: dayjs('2026-02-20T14:15:00'),
    });
    const { controller } = open({ staffId: DANA, addingCard });
    await controller.open();
    // The time of day stays at 14:15 while the date moves from 20 February to the day shown.
    expect(at(controller)).toBe(`03-01 ${DANA} 14:15`);
    expect(controller.card?.ticketId).toBe(77);
    expect(controller.card?.modifying).toBe(true);
  });
});

describe('walking', () => {
  test('"next" past the searched days searches 31 more from the next day and lands there', async () => {
    serve({ [START]: [e(DANA, r(540, 600))], [day(40)]: [e(SAM, r(780, 800))] });
    const { controller } = open();
    await controller.open();
    // The first page filled Mar 1 to Mar 31.
    await controller.stepSlot('next');
    // The first search filled 31 days, 1 to 31 March, so the next starts on 1 April. Its reach of
    // 360 days counts from there, and the slot on 10 April lies within it.
    expect(queries()[1]).toMatchObject({ date: day(31), count: 31, farthestDay: 360 });
    expect(at(controller)).toBe(`04-10 ${SAM} 13:00`);
  });

  test('"prev" on the very first slot: none since the route date', async () => {
    const alerts = answerAlertsWith('Got it');
    serve({ [day(3)]: [e(DANA, r(540, 600))] });
    const { controller } = open();
    await controller.open();
    await controller.stepSlot('prev');
    // The message names the route date, 1 March, and not 4 March, where the first slot was found.
    expect(alerts.map((a) => a.message)).toEqual([`No time slot available since ${shown(START)}.`]);
    expect(at(controller)).toBe(`03-04 ${DANA} 09:00`);
  });

  test('"next" with nothing more: one more search, then none until the last day it marked', async () => {
    const alerts = answerAlertsWith('Got it');
    serve({ [START]: [e(DANA, r(540, 600))] });
    const { controller } = open();
    await controller.open();
    await controller.stepSlot('next');
    // The second search marked Apr 1 and the 359 days after it; the next unsearched day
    // lies past the reach counted from the shown day.
    expect(queries()).toHaveLength(2);
    // The second search began on day 31 and covered 360 days, so its last day is 31 + 359 = 390.
    expect(alerts.map((a) => a.message)).toEqual([
      `No time slot available until ${shown(day(390))}.`,
    ]);
    expect(at(controller)).toBe(`03-01 ${DANA} 09:00`);
  });

  test('a search that fails during the walk ends it where the card was', async () => {
    serve({ [START]: [e(DANA, r(540, 600))] });
    const { controller } = open();
    await controller.open();
    // Queued after opening, so it hits the second search; the table server would answer any search
    // after that.
    spied.swagger.mockRejectedValueOnce(new Error('down'));
    await controller.stepSlot('next');
    expect(at(controller)).toBe(`03-01 ${DANA} 09:00`);
  });

  test('a tap takes the range it lies in with its drives, or none outside every range', async () => {
    serve({ [START]: [e(DANA, r(540, 600, 12))] });
    const { controller, host } = open();
    await controller.open();
    // Remembered so the last check can show that neither tap scrolled the view: the user is
    // already looking at the place tapped.
    const scrolls = host.scrollTo.mock.calls.length;
    // 9:45 is minute 585, inside 540 to 600. The card takes the tapped time itself and not the
    // start of the range.
    controller.tap(9, 45);
    expect(controller.card).toMatchObject({ driveInTime: 12, isDriveFromStart: true });
    expect(at(controller)).toBe(`03-01 ${DANA} 09:45`);
    // 16:00 is minute 960, outside the range, so the drive times taken from the earlier tap must
    // be cleared rather than left on the card.
    controller.tap(16, 0);
    expect(controller.card).toMatchObject({ driveInTime: undefined, driveOutTime: undefined });
    expect(host.scrollTo).toHaveBeenCalledTimes(scrolls);
  });

  test('"Next" hands on the staff member, the day and the start', async () => {
    serve({ [START]: [e(DANA, r(630, 700))] });
    const { controller, onSelect } = open();
    await controller.open();
    controller.next();
    // The start is given twice, as minutes and as a clock time: 630 is 10 × 60 + 30.
    expect(onSelect).toHaveBeenCalledWith({
      staffId: DANA,
      date: START,
      startTime: 630,
      hour: 10,
      minute: 30,
    });
  });
});

describe('the month calendar and the staff menu', () => {
  // The opening search filled 1 to 31 March. Paging to May then asks for May's 31 days and does
  // not fill in April on the way.
  test.each([
    ['a month no search reached: its whole month', '2026-05-01', { date: '2026-05-01', count: 31 }],
    ['the route month: nothing', '2026-03-01', undefined],
    ['an earlier month: nothing', '2026-02-01', undefined],
  ])('paging to %s', async (_what, month, wanted) => {
    serve({ [START]: [e(DANA, r(540, 600))] });
    const { controller } = open();
    await controller.open();
    await controller.loadMonthSlots(dayjs(month));
    expect(page().month?.format('YYYY-MM-DD')).toBe(month);
    // The reach equals the count, so the search cannot run past the end of the month even when its
    // first days are empty.
    if (wanted) expect(queries()[1]).toMatchObject({ ...wanted, farthestDay: wanted.count });
    else expect(queries()).toHaveLength(1);
  });

  test('a month half searched asks only for its rest; paging back later asks nothing', async () => {
    serve({ [day(20)]: [e(DANA, r(540, 600))] });
    const { controller } = open();
    await controller.open();
    // Filled Mar 21 to Apr 20.
    await controller.loadMonthSlots(dayjs('2026-04-01'));
    // The days up to 20 April are already filled, which leaves the 21st to the 30th: 10 days.
    expect(queries()[1]).toMatchObject({ date: '2026-04-21', count: 10, farthestDay: 10 });
    // Those ten days held no slots, yet they count as searched, so the same month is not asked for
    // again.
    await controller.loadMonthSlots(dayjs('2026-04-01'));
    expect(queries()).toHaveLength(2);
  });

  test('a chosen day keeps a staff member listed there, else its first; an unsearched day is refused', async () => {
    serve({
      [START]: [e(DANA, r(540, 600)), e(SAM, r(600, 660))],
      [day(1)]: [e(SAM, r(480, 500))],
    });
    const { controller } = open();
    await controller.open();
    controller.selectStaff(SAM);
    // Sam's own range starts at 600, so changing the staff member also moves the card, from 09:00
    // to 10:00.
    expect(at(controller)).toBe(`03-01 ${SAM} 10:00`);
    expect(controller.selectDate(dayjs(day(1)))).toBe(true);
    expect(at(controller)).toBe(`03-02 ${SAM} 08:00`);
    expect(controller.selectDate(dayjs(day(2)))).toBe(true);
    // Searched and empty: the staff member stays, the card keeps its time.
    expect(at(controller)).toBe(`03-03 ${SAM} 08:00`);
    // 1 June lies outside the searched days, so the call returns false and the page stays on the
    // day it had.
    expect(controller.selectDate(dayjs('2026-06-01'))).toBe(false);
    expect(page().date?.format('YYYY-MM-DD')).toBe(day(2));
  });

  test('a staff member without an entry keeps the card time; "next" goes to the first entry', async () => {
    serve({ [START]: [e(DANA, r(540, 600)), e(SAM, r(600, 660))] });
    const { controller } = open();
    await controller.open();
    controller.selectStaff(4003);
    expect(page().getSlotList()).toBeUndefined();
    expect(at(controller)).toBe('03-01 4003 09:00');
    // Dana's 09:00 is the same time the card already shows, but the shown staff member has no
    // entry to continue from, so the walk begins at the day's first entry instead of moving on to
    // Sam.
    await controller.stepSlot('next');
    expect(at(controller)).toBe(`03-01 ${DANA} 09:00`);
  });

  test('the calendar opens on the shown day’s month and keeps its month when it closes', async () => {
    serve({ [day(20)]: [e(DANA, r(540, 600))] });
    const { controller } = open();
    // Before opening there is no day to show, so the toggle leaves the calendar hidden.
    controller.toggleCalendar();
    expect(page().calendarVisible).toBe(false);
    await controller.open();
    await controller.loadMonthSlots(dayjs('2026-05-01'));
    controller.toggleCalendar();
    expect(page()).toMatchObject({ calendarVisible: true });
    // Paging had set the month to May; opening the calendar brings it back to March, the month of
    // the day shown.
    expect(page().month?.format('YYYY-MM-DD')).toBe('2026-03-01');
    await controller.loadMonthSlots(dayjs('2026-04-01'));
    controller.toggleCalendar();
    expect(page().calendarVisible).toBe(false);
    // Closing does not reset the month: April, paged to while the calendar was open, is kept.
    expect(page().month?.format('YYYY-MM-DD')).toBe('2026-04-01');
  });
});
