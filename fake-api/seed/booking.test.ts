/** @jest-environment node */
import { createSeed } from '../seed';
import { appointmentTables, MARCUS, OLIVIA } from './appointments';
import { bookingTables } from './booking';
import { schedulingTables } from './scheduling';

/**
 * Each call seeds a state of its own, so no test sees another's changes. The tables are all built
 * from that one state, which keeps their customer ids comparable.
 */
const seeded = (clients?: number) => {
  // A fixed date keeps the counts stable. It is a Sunday, when nobody works, so the calendar adds
  // no online booking for today itself.
  const state = createSeed({ clients, today: '2026-03-15' });
  return {
    requests: appointmentTables(state).tickets.filter((x) => x.bookOnlineStatus === 1),
    copies: bookingTables(state),
    areas: schedulingTables(state),
  };
};

test.each([
  ['no clients', 0, 0, []],
  ['only the two with histories', 2, 0, [OLIVIA, MARCUS]],
  // The booking seed's six and eighteen older ones, and two open ones among the calendar's days.
  ['the demo\u2019s clients', undefined, 26, [OLIVIA, MARCUS]],
])(
  'a seed of %s: its requests, and copies only for clients it has',
  (_what, clients, count, owners) => {
    const { requests, copies } = seeded(clients);
    expect(requests).toHaveLength(count);
    // The set folds Olivia's six copies into one id. An empty table gives an empty list, as the
    // first case expects.
    expect([...new Set(copies.signed.map((c) => c.customerId))].sort()).toEqual(owners);
    expect(copies.unsigned.every((u) => owners.includes(u.customerId))).toBe(true);
  },
);

test('requests go to different dog owners, each with its own invoice, from the booking site', () => {
  const { requests } = seeded();
  expect(new Set(requests.map((x) => x.customerId)).size).toBe(requests.length);
  expect(requests.every((x) => x.source === 22168 && x.invoiceId > 0)).toBe(true);
});

test('one binding a staff member and date, every binding to an area of the business', () => {
  const { areas } = seeded();
  // Staff id and date together form the key, so a second binding for the same pair would shrink
  // the set below.
  const keys = areas.bindings.map((b) => `${b.staffId}-${b.date}`);
  expect(new Set(keys).size).toBe(keys.length);
  const ids = areas.areas.map((a) => a.areaId);
  expect(areas.bindings.every((b) => ids.includes(b.areaId))).toBe(true);
  // Fewer than three points enclose no area.
  expect(areas.areas.every((a) => a.polygon.length >= 3)).toBe(true);
});
