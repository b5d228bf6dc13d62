/** @jest-environment node */
// A route saved against the fake API over loopback, with every kind of visit the seed
// books: the server's record afterwards holds each line of each visit once, under its own
// id and price, the moved ones at the route's times and the others where they were.
import { signedInOverLoopback } from '@/app/testing/loopback';
import { currentBusinessIdBox } from '@/features/account/session';
import { http } from '@/http';
import { wallMinutes } from '@/util/wallClock';

import { routeCards, saveRoute } from './route';
import { appointmentTables, STATUS, type FakeTicket } from '../../../../fake-api/seed/appointments';
import type { CalendarGroomingTicketRecord } from '../cards/records';
import { selectCalendarDayList } from '../day/selectors';
import { getOneDayCalendarGroomingTicket } from '../day/thunks';

const ADD_ON = 2;

type Kind = 'one pet' | 'two pets' | 'two staff' | 'an add-on';

const kindsOf = (x: FakeTicket): Kind[] => {
  const count = (of: (l: FakeTicket['lines'][number]) => number) => new Set(x.lines.map(of)).size;
  const kinds: Kind[] = [count((l) => l.petId) > 1 ? 'two pets' : 'one pet'];
  if (count((l) => l.staffId) > 1) kinds.push('two staff');
  if (x.lines.some((l) => l.serviceType === ADD_ON)) kinds.push('an add-on');
  return kinds;
};

/** A line as the test compares it: what must never change, then where and who. */
const lineOf = (l: FakeTicket['lines'][number]) => ({
  petDetailId: l.petDetailId,
  petId: l.petId,
  serviceId: l.serviceId,
  servicePrice: l.servicePrice,
  serviceTime: l.serviceTime,
  startTime: l.startTime,
  staffId: l.staffId,
});

describe.each([
  // An ordinary Monday, with every kind; a Sunday the clocks go forward, with the visit
  // shared between two staff members and its add-on.
  ['2026-03-16', ['one pet', 'two pets', 'two staff', 'an add-on']],
  ['2026-03-08', ['two staff', 'an add-on']],
])('a route saved on %s', (today, expectedKinds) => {
  const loop = signedInOverLoopback({ today });
  beforeEach(() => jest.spyOn(http, 'handleError').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const tickets = () => appointmentTables(loop.fake.api.state).tickets;
  /** The day's open visits: what a route moves. */
  const open = () =>
    tickets().filter(
      (x) =>
        x.businessId === loop.store.select(currentBusinessIdBox) &&
        x.appointmentDate === today &&
        !x.isBlock &&
        !x.isWaitingList &&
        x.status !== STATUS.Finished &&
        x.status !== STATUS.Cancelled,
    );

  test('keeps every line of every visit once, moved to the route or where it was', async () => {
    const visits = open();
    expect([...new Set(visits.flatMap(kindsOf))]).toEqual(expect.arrayContaining(expectedKinds));
    const before = new Map(visits.map((x) => [x.id, x.lines.map(lineOf)]));
    await loop.store.dispatch(getOneDayCalendarGroomingTicket(today));
    const day = selectCalendarDayList(today)(loop.store.getState());
    const ids = visits.map((x) => x.id);
    // In reverse, each leg 10 minutes, from 5:00, before anything of the day.
    const working = routeCards(
      day,
      { tickets: ids, orders: ids.map((_, i) => ids.length - 1 - i), durations: ids.map(() => 10) },
      today,
      300,
    );
    // Of a visit shared with another staff member only this one's card moves.
    const moved = working.filter(
      (card, i) => !working.some((o, j) => j < i && o.ticketId === card.ticketId),
    );
    await loop.store.dispatch(saveRoute(moved));

    const rowsOf = (cards: CalendarGroomingTicketRecord[], id: number) =>
      cards.filter((c) => c.ticketId === id).flatMap((c) => c.ticketList);
    for (const x of open()) {
      const rows = rowsOf(moved, x.id);
      const expected = before.get(x.id)!.map((line) => {
        const row = rows.find((r) => r.petDetailId === line.petDetailId);
        return row ? { ...line, startTime: row.startTime, staffId: row.staffId } : line;
      });
      expect({ id: x.id, lines: x.lines.map(lineOf) }).toEqual({ id: x.id, lines: expected });
      expect(x.appointmentStartTime).toBe(Math.min(...expected.map((l) => l.startTime)));
    }
    // The first stop is driven to from 5:00 on the day's wall clock, whatever day it is.
    const first = moved[0];
    expect(wallMinutes(first.startTime)).toBe(310);
    expect(tickets().find((x) => x.id === first.ticketId)!.lines).toContainEqual(
      expect.objectContaining({ petDetailId: first.ticketList[0].petDetailId, startTime: 310 }),
    );
  });
});
