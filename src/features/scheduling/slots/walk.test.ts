/*
 * Covers moving between free slots and the calendar helpers that read the same day lists. One
 * small set of days serves most cases; in it an empty list means a day was searched without
 * result, and a missing key means it was not searched. That difference decides whether a walk
 * crosses a day or stops there, and which days a month still has to ask for.
 */
import dayjs from 'dayjs';

import { type SlotRange, SmartSchedulingPageRecord, type StaffSlotEntry } from './records';
import { dayDots, monthSearch, staffForDay, walkSlot } from './walk';

const r = (startTime: number, endTime: number): SlotRange => ({
  startTime,
  endTime,
  driveInMinutes: 0,
  driveOutMinutes: 0,
  isDriveFromStart: false,
  isDriveToEnd: false,
});
const e = (staffId: number, ...ranges: SlotRange[]): StaffSlotEntry => ({
  staffId,
  availableRange: ranges,
});
const DANA = 4001;
const SAM = 4002;
const ALEX = 4003;

// Mar 1 and 2 searched empty; Mar 3 Dana 9-10 and 13-14, Sam none listed, Alex 15-16;
// Mar 4 searched empty; Mar 5 Sam 8-9; Mar 6 on not searched.
const DATA = {
  '2026-03-01': [],
  '2026-03-02': [],
  '2026-03-03': [e(DANA, r(540, 600), r(780, 840)), e(SAM), e(ALEX, r(900, 960))],
  '2026-03-04': [],
  '2026-03-05': [e(SAM, r(480, 540))],
};
const page = (date: string, staffId: number) =>
  SmartSchedulingPageRecord.create({ data: DATA, date: dayjs(date), staffId });
/**
 * Flattens an outcome into one string, so that each row of the walk table can state its expected
 * result in a single value.
 */
const where = (o: ReturnType<typeof walkSlot>) =>
  o.kind === 'place'
    ? `${o.date.format('MM-DD')} ${o.staffId} ${o.range.startTime}`
    : o.kind === 'stay'
      ? 'stay'
      : `${o.kind} ${o.date.format('MM-DD')}`;

describe('the walk', () => {
  // Going forward, a range's window lasts until the next range starts: Dana at 560 is in the 540
  // window, so the walk goes to 780. Going back, it opens just after the previous range ends: 790
  // is in the window of 780, so the walk goes to 540. A minute outside every window, such as 500
  // forward or 900 back, takes the nearest range of the same entry instead.
  test.each([
    [
      'next within a range goes to the next range',
      '2026-03-03',
      DANA,
      560,
      'next',
      `03-03 ${DANA} 780`,
    ],
    [
      'next before the first range goes to it',
      '2026-03-03',
      DANA,
      500,
      'next',
      `03-03 ${DANA} 540`,
    ],
    [
      'next on the last range passes an empty entry to the next staff',
      '2026-03-03',
      DANA,
      800,
      'next',
      `03-03 ${ALEX} 900`,
    ],
    ['next off the day crosses an empty day', '2026-03-03', ALEX, 900, 'next', `03-05 ${SAM} 480`],
    [
      'next past the searched days asks for a search from the next day',
      '2026-03-05',
      SAM,
      480,
      'next',
      'search 03-06',
    ],
    [
      'prev within a range goes to the previous range',
      '2026-03-03',
      DANA,
      790,
      'prev',
      `03-03 ${DANA} 540`,
    ],
    ['prev after the last range goes to it', '2026-03-03', DANA, 900, 'prev', `03-03 ${DANA} 780`],
    [
      'prev from the next day lands on the last entry of the day before',
      '2026-03-05',
      SAM,
      480,
      'prev',
      `03-03 ${ALEX} 900`,
    ],
    [
      'prev on the first slot passes the empty days back to the start',
      '2026-03-03',
      DANA,
      540,
      'prev',
      'noneSince 03-01',
    ],
    [
      'a staff member without an entry: next takes the first entry',
      '2026-03-05',
      DANA,
      600,
      'next',
      `03-05 ${SAM} 480`,
    ],
    [
      'a staff member without an entry: prev takes the last entry',
      '2026-03-03',
      4009,
      600,
      'prev',
      `03-03 ${ALEX} 900`,
    ],
    ['a day not searched does nothing', '2026-03-09', DANA, 600, 'next', 'stay'],
  ] as const)('%s', (_what, date, staffId, t, direction, want) => {
    expect(where(walkSlot(page(date, staffId), t, direction))).toBe(want);
  });

  // The days are filled up to 360 after January 1, which is December 27. The walk first finds no
  // list on December 28, 361 days on, so it gives up instead of asking for a search and reports
  // the day before.
  test('the reach counts 360 days from the shown day', () => {
    const data: Record<string, StaffSlotEntry[]> = { '2026-01-01': [e(DANA, r(540, 600))] };
    for (let n = 1; n <= 360; n++)
      data[dayjs('2026-01-01').add(n, 'day').format('YYYY-MM-DD')] = [];
    const long = SmartSchedulingPageRecord.create({
      data,
      date: dayjs('2026-01-01'),
      staffId: DANA,
    });
    expect(where(walkSlot(long, 540, 'next'))).toBe('noneUntil 12-27');
  });
});

describe('the month calendar', () => {
  // Noon is minute 720 and both comparisons are strict, so a range that only touches noon counts
  // for one half of the day. A range that crosses it would set both.
  test.each([
    ['not searched', undefined, { searched: false, morning: false, afternoon: false }],
    ['searched, empty', [], { searched: true, morning: false, afternoon: false }],
    [
      'a range from noon to one: only the afternoon',
      [e(DANA, r(720, 780))],
      { searched: true, morning: false, afternoon: true },
    ],
    [
      'a range ending at noon: only the morning',
      [e(DANA, r(600, 720))],
      { searched: true, morning: true, afternoon: false },
    ],
    [
      'ranges of two staff make both',
      [e(DANA, r(600, 700)), e(SAM, r(800, 900))],
      { searched: true, morning: true, afternoon: true },
    ],
  ])('dots of a day %s', (_what, list, want) => {
    expect(dayDots(list)).toEqual(want);
  });

  // No shown day or staff member is needed here, since the month search looks only at which days
  // have a list.
  const held = SmartSchedulingPageRecord.create({ data: DATA });
  // March has lists up to the 5th, so its search starts on the 6th and covers 31 - 5 = 26 days.
  // The month must come after the route's date: with a route date of March 1, March gives nothing
  // although most of it is unsearched.
  test.each([
    [
      'a later month never reached: the whole month',
      '2026-04-01',
      '2026-03-01',
      ['2026-04-01', 30],
    ],
    ['the route’s month: nothing', '2026-03-01', '2026-03-01', undefined],
    ['an earlier month: nothing', '2026-02-01', '2026-03-01', undefined],
    [
      'a month partly searched: from its first unsearched day',
      '2026-03-01',
      '2026-02-20',
      ['2026-03-06', 26],
    ],
  ])('%s', (_what, month, routeDate, want) => {
    const got = monthSearch(held, dayjs(month), dayjs(routeDate));
    // Keeps undefined as it is when there is nothing to search; otherwise the date becomes text so
    // it can be compared.
    expect(got && [got.date.format('YYYY-MM-DD'), got.days]).toEqual(want);
  });

  // An empty day has no first entry to fall back on, so the current choice is kept.
  test.each([
    ['listed that day: stays', DATA['2026-03-03'], ALEX, ALEX],
    ['not listed: the first entry', DATA['2026-03-05'], DANA, SAM],
    ['an empty day: stays', [], DANA, DANA],
  ])('a chosen day’s staff, %s', (_what, list, staffId, want) => {
    expect(staffForDay(list, staffId)).toBe(want);
  });
});
