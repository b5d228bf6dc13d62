/*
 * Checks how the cards of an appointment are chosen for rescheduling and chained from a tapped
 * time. Fresh cards are built from day rows, run through `workingCardsOf` or `placeCards`, and
 * compared mostly as start, end and staff. The source cards are compared too, because both
 * functions must leave them as they were.
 */
import { placeCards, workingCardsOf } from './rescheduling';
import { groupDayRowsIntoCards, type CalendarDayRow } from '../cards/records';

const DAY = '2024-05-15';
const row = (fields: Partial<CalendarDayRow>): CalendarDayRow => ({
  ticketId: 7,
  appointmentDate: DAY,
  startTime: 540,
  serviceTime: 30,
  staffId: 4001,
  petId: 100,
  serviceId: 501,
  status: 1,
  ...fields,
});

// One appointment: a 30-minute bath by Dana, then a 45-minute haircut by Sam.
const cards = () =>
  groupDayRowsIntoCards([
    row({ petDetailId: 1 }),
    row({ petDetailId: 2, serviceId: 502, startTime: 570, serviceTime: 45, staffId: 4002 }),
  ]);

const spans = (list: ReturnType<typeof cards>) =>
  list.map((c) => [c.startTime.format('HH:mm'), c.endTime.format('HH:mm'), c.staffId]);

describe('placing the working cards', () => {
  test('chains them from the tapped time, each in the tapped column', () => {
    const source = cards();
    // Tapped at 10:15, the 30-minute bath ends at 10:45, which is where the 45-minute haircut
    // starts, to end at 11:30.
    const { placement, cards: placed } = placeCards(source, '2024-05-20', 10, 15, 4003, false);
    expect(spans(placed)).toEqual([
      ['10:15', '10:45', 4003],
      ['10:45', '11:30', 4003],
    ]);
    expect(placed[0].startTime.format('YYYY-MM-DD')).toBe('2024-05-20');
    expect(placement).toEqual({ ticketId: 7, staffId: 4003, dateTime: '2024-05-20 10:15:00' });
    // The caller's cards are not re-timed.
    expect(spans(source)).toEqual([
      ['09:00', '09:30', 4001],
      ['09:30', '10:15', 4002],
    ]);
  });

  test('a multi-staff appointment keeps each card’s staff and reports none', () => {
    // The tapped column 4003 is passed but must have no effect here: with the last argument true
    // only the times change.
    const { placement, cards: placed } = placeCards(cards(), DAY, 13, 0, 4003, true);
    expect(spans(placed)).toEqual([
      ['13:00', '13:30', 4001],
      ['13:30', '14:15', 4002],
    ]);
    expect(placement).not.toHaveProperty('staffId');
  });

  test('without cards a tap still reports the time, with no appointment', () => {
    expect(placeCards([], DAY, 9, 45, 4001, false).placement).toEqual({
      ticketId: undefined,
      staffId: 4001,
      dateTime: `${DAY} 09:45:00`,
    });
  });
});

describe('the working cards', () => {
  test('are the caller’s when given, else marked copies of the day’s cards of the appointment', () => {
    // Ticket 8 has the same staff 4001 as the first card of 7, so only the ticket id can keep it
    // out.
    const day = [...cards(), ...groupDayRowsIntoCards([row({ ticketId: 8, petDetailId: 3 })])];
    const stashed = cards();
    expect(workingCardsOf({ stashedCards: stashed }, day, [4001])).toEqual(stashed);

    const params = { cardParams: [{ ticketId: 7, staffId: 4001, dateTime: `${DAY} 09:00:00` }] };
    const own = workingCardsOf(params, day, [4001, 4002]);
    expect(own.map((c) => [c.ticketId, c.staffId, c.modifying])).toEqual([[7, 4001, true]]);
    expect(own[0]).not.toBe(day[0]);
    expect(day[0].modifying).toBe(false);

    // The split flag swaps the match on staff 4001 for any staff among the shown columns, which
    // adds 4002's card.
    const split = workingCardsOf({ ...params, isMultiStaffSplitTicket: true }, day, [4001, 4002]);
    expect(split.map((c) => c.staffId)).toEqual([4001, 4002]);
  });
});
