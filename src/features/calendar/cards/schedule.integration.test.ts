/** @jest-environment node */
// Saving dragged cards against the fake API over loopback: the whole appointment comes
// back with the moved lines and every other line as it was, notes and comments kept; a
// block takes its new times; a failed save changes nothing on the server.
import dayjs from 'dayjs';

import { signedInOverLoopback } from '@/app/testing/loopback';
import { http } from '@/http';

import { updateScheduleByDragAndDrop } from './schedule';
import { appointmentTables } from '../../../../fake-api/seed/appointments';
import { OPEN_SERIES_ID } from '../../../../fake-api/seed/calendarDays';
import { selectCalendarDayList } from '../day/selectors';
import { getOneDayCalendarGroomingTicket } from '../day/thunks';

const TODAY = '2026-03-16'; // a Monday
const DANA = 4001;
const ALEX = 4003;

const loop = signedInOverLoopback({ today: TODAY });
// The stub keeps the refused save below from running the real error handler; restoring all mocks
// after each test gives the next one a fresh spy.
beforeEach(() => jest.spyOn(http, 'handleError').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The selector reads the store, so the day is loaded first. After a save, a test calls this again
 * to see what the server now holds.
 */
async function cards() {
  await loop.store.dispatch(getOneDayCalendarGroomingTicket(TODAY));
  return selectCalendarDayList(TODAY)(loop.store.getState());
}
/**
 * Looks in the fake server's own tables, not the store. The first test writes a comment straight
 * into the row it gets back, so that row must be the live one.
 */
const ticket = (id: number) =>
  appointmentTables(loop.fake.api.state).tickets.find((x) => x.id === id)!;
const at = (minutes: number) => dayjs(`${TODAY} 00:00`).add(minutes, 'minute');

test('the second card of a split appointment moves alone; the rest, notes and comments stay', async () => {
  const day = await cards();
  // Dana grooms one dog at 13:00 while Alex bathes the other from 14:00.
  const alexCard = day.find(
    (c) => c.staffId === ALEX && day.some((o) => o.ticketId === c.ticketId && o.staffId === DANA),
  )!;
  const before = ticket(alexCard.ticketId);
  before.ticketComments = 'Gate code 4411.';
  const danaLine = before.lines.find((l) => l.staffId === DANA)!;

  // A clone is passed because the save moves the card it is given; the selected card keeps its old
  // time. 16 * 60 is 960 minutes from midnight.
  await loop.store.dispatch(updateScheduleByDragAndDrop(alexCard.clone(), at(16 * 60)));

  const after = ticket(alexCard.ticketId);
  expect(after.lines.map((l) => [l.staffId, l.startTime, l.serviceId])).toEqual(
    expect.arrayContaining([
      [ALEX, 960, alexCard.ticketList[0].serviceId],
      [DANA, danaLine.startTime, danaLine.serviceId],
    ]),
  );
  // arrayContaining accepts extra lines, so the length check is what rules out a duplicate of the
  // moved line.
  expect(after.lines).toHaveLength(2);
  // The appointment starts with its earliest line, so moving Alex to 960 leaves the start at
  // Dana's.
  expect(after.appointmentStartTime).toBe(danaLine.startTime);
  expect(after.ticketComments).toBe('Gate code 4411.');
  // The day read again shows Alex's card at 16:00.
  const moved = (await cards()).find((c) => c.ticketId === alexCard.ticketId && c.staffId === ALEX);
  expect(moved?.startTime.format('HH:mm')).toBe('16:00');
});

test('a lunch block moved to another staff member and time, and a series occurrence by scope', async () => {
  const day = await cards();
  const lunch = day.find((c) => c.checkIfIsBlockFromTickets() && c.staffId === DANA)!;
  // The third argument is the new staff member. The end follows from the block's length: 900 plus
  // 60 minutes would give 960.
  await loop.store.dispatch(updateScheduleByDragAndDrop(lunch.clone(), at(15 * 60), ALEX));
  const block = ticket(lunch.ticketId);
  expect([block.appointmentStartTime, block.appointmentEndTime, block.lines[0].staffId]).toEqual([
    900,
    900 + lunch.getDuration('minute'),
    ALEX,
  ]);

  const series = day.find((c) => c.ticketList[0]?.repeatId === OPEN_SERIES_ID)!;
  const others = appointmentTables(loop.fake.api.state).tickets.filter(
    (x) => x.repeatId === OPEN_SERIES_ID && x.id !== series.ticketId,
  );
  // With no other occurrences, the loop below would prove nothing about the scope.
  expect(others.length).toBeGreaterThan(0);
  const start = series.startTime.subtract(1, 'hour');
  // No staff member is given, so the column stays. With scope 3 the whole series is expected to
  // take the new start.
  await loop.store.dispatch(updateScheduleByDragAndDrop(series.clone(), start, undefined, 3));
  const minutes = start.hour() * 60 + start.minute();
  for (const x of [ticket(series.ticketId), ...others]) {
    expect(x.appointmentStartTime).toBe(minutes);
  }
});

test('a refused save fails and leaves the appointment where it was', async () => {
  const day = await cards();
  // Neither a block nor part of a series, so the save goes to the plain appointment endpoint, the
  // one made to fail below.
  const card = day.find((c) => !c.checkIfIsBlockFromTickets() && !c.isRepeated())!;
  const start = ticket(card.ticketId).appointmentStartTime;
  // Only the PUT is refused, and only once, so loading the appointment's details still succeeds
  // before it.
  loop.fake.api.fail({ endpoint: 'PUT/grooming/appointment', code: 500, times: 1 });
  await expect(
    loop.store.dispatch(updateScheduleByDragAndDrop(card.clone(), at(start + 60))),
  ).rejects.toBeTruthy();
  expect(ticket(card.ticketId).appointmentStartTime).toBe(start);
});

test('free time: working hours less appointments and blocks, per staff member and day', async () => {
  const reply = (await http.swagger('POST/grooming/v2/appointment/smartSchedule', {
    staffIds: [DANA],
    count: 2,
    date: TODAY,
  })) as {
    data: {
      dayMap: Record<
        string,
        { staffMap: Record<string, { availableRange: { startTime: number; endTime: number }[] }> }
      >;
    };
  };
  const ranges = reply.data.dayMap[TODAY].staffMap[DANA].availableRange;
  const busy = appointmentTables(loop.fake.api.state)
    .tickets.filter((x) => x.appointmentDate === TODAY && !x.isWaitingList)
    .flatMap((x) => x.lines)
    .filter((l) => l.staffId === DANA);
  for (const r of ranges) {
    expect(r.startTime).toBeGreaterThanOrEqual(540);
    expect(r.endTime).toBeLessThanOrEqual(1080);
    for (const l of busy) {
      // Two spans overlap when each starts before the other ends. Touching is allowed: a range
      // ending at 780 beside a line starting at 780 gives 780 < 780, which is false.
      expect(r.startTime < l.startTime + l.serviceTime && l.startTime < r.endTime).toBe(false);
    }
  }
  // A count of 2 covers the given date and the day after it.
  expect(Object.keys(reply.data.dayMap)).toEqual([TODAY, '2026-03-17']);
});
