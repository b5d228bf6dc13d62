/** @jest-environment node */
import { FAKE_PLACES, shortestOrder } from '../routes/google';
import { createSeed } from '../seed';
import { appointmentTables, STATUS } from './appointments';
import { clientTables } from './clients';
import { routeDayOf } from './routeDay';

/**
 * The same id as `DANA` in routeDay.ts, which isn't exported, so the two must change together.
 */
const OWNER = 4001;

// From 2026-12-30 the search starts at 2027-01-14, so that case crosses a year; the 12-client one
// exercises a small client base.
test.each([
  ['2026-03-15', undefined],
  ['2026-12-30', undefined],
  ['2026-06-03', 12],
])(
  'seeded on %s (clients: %s), the route day has four located stops in a poor order around two blocks',
  (today, clients) => {
    const state = createSeed({ today, clients });
    const t = appointmentTables(state);
    const { addresses } = clientTables(state);
    const date = routeDayOf(today);
    expect(date > today).toBe(true);
    // Blocks carry staff lines too, so this keeps them. Sorting by start time makes each index
    // below a place in the day's driving order.
    const day = t.tickets
      .filter((x) => x.appointmentDate === date && x.lines.some((l) => l.staffId === OWNER))
      .sort((a, b) => a.appointmentStartTime - b.appointmentStartTime);
    // The van's wash and lunch; a day to come has nothing finished.
    expect(day.filter((x) => x.isBlock).map((x) => x.ticketComments)).toEqual([
      'Van wash',
      'Lunch',
    ]);
    expect(day.filter((x) => x.status === STATUS.Finished)).toEqual([]);

    const open = day.filter((x) => !x.isBlock);
    const points = open.map((x) => {
      const a = addresses.find((row) => row.customerAddressId === x.customerAddressId)!;
      return [Number(a.lat), Number(a.lng)] as [number, number];
    });
    expect(points).toHaveLength(4);
    // `Number('')` is 0, which is finite, so a blank coordinate is caught only by the zero checks.
    expect(points.every(([lat, lng]) => Number.isFinite(lat) && lat !== 0 && lng !== 0)).toBe(true);
    // From the demo's two picker places, the day's order is not the shortest one.
    const [market, mission] = FAKE_PLACES.map((p): [number, number] => [p.lat, p.lng]);
    // Indexes follow start times: 0 to 3 are the visits at 630, 780, 870 and 960 minutes.
    expect(shortestOrder(market, points, mission)).not.toEqual([0, 1, 2, 3]);
  },
);
