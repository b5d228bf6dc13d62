/** @jest-environment node */
// The fake reports add up: the summary's parts make its totals, the staff rows and the
// payment methods make the summary, and the counts are the lists' lengths.
import { createSeed, DEMO_BUSINESS_ID } from '../seed';
import {
  APPOINTMENT_REPORT_TYPES,
  appointmentCounts,
  appointmentsOfType,
  clientOverview,
  dashboardSummary,
  paymentOverview,
  staffOverview,
} from './reports';
import { appointmentTables, invoiceAmounts } from '../seed/appointments';
import { ledgerOf, PAY } from '../seed/invoices';

/**
 * Everything is dated from this fixed day, so the seed and the periods do not move with the real
 * clock. The state is shared by the tests; the one that changes payments makes its own.
 */
const TODAY = '2026-03-15';
const state = createSeed({ today: TODAY });
const month = { businessId: DEMO_BUSINESS_ID, startDate: '2026-02-15', endDate: TODAY };
/**
 * Minutes from midnight: 600 is ten in the morning.
 */
const now = { date: TODAY, minutes: 600 };
/**
 * Rounds after adding, so floating-point dust does not reach the comparisons.
 */
const total = (values: number[]) => Math.round(values.reduce((a, b) => a + b, 0) * 100) / 100;

test('the summary: its revenue parts make its totals, and its counts agree', () => {
  const s = dashboardSummary(state, month);
  const r = s.revenue;
  // The discount is taken off here because the services are counted at full price. The earned side
  // has no such term, as the earned services are what is left of the money paid and so are already
  // net of it.
  expect(s.expectedRevenue).toBeCloseTo(
    r.expectedNoTipTax + r.expectedTips + r.expectedTax - r.expectedDiscount,
    2,
  );
  expect(s.earnedRevenue).toBeCloseTo(r.earnedNoTipTax + r.earnedTips + r.earnedTax, 2);
  expect(s.totalUnpaid).toBeCloseTo(s.expectedRevenue - s.earnedRevenue, 2);
  // A month of past work with a discount, an unpaid visit and both kinds of cancellation.
  expect(r.earnedDiscount).toBeGreaterThan(0);
  // These floors make sure the seeded month really holds each case; without them the sums could
  // agree just by being zero.
  expect(s.totalUnpaid).toBeGreaterThan(0);
  expect(s.appts.noShow).toBeGreaterThan(0);
  expect(s.appts.cancelled).toBeGreaterThan(0);
  // Clients are counted once each and split in two groups, so the groups must add up exactly.
  expect(s.clients.newClients + s.clients.existingClients).toBe(s.totalClients);
  expect(s.pets.dogs + s.pets.cats + s.pets.others).toBe(s.totalPets);
});

test('the staff rows together make the summary’s figures', () => {
  const s = dashboardSummary(state, month);
  const rows = staffOverview(state, month);
  expect(rows.length).toBeGreaterThan(1);
  const sumOf = (pick: (r: (typeof rows)[number]) => number) => total(rows.map(pick));
  // Compared to one decimal, not two: each row is rounded to cents by itself, so the sum of the
  // rows may differ from the summary by a few cents.
  expect(sumOf((r) => r.expected.totalExpectedRevWithTipsAndTax)).toBeCloseTo(s.expectedRevenue, 1);
  expect(sumOf((r) => r.collected.collectedRevWithTipsAndTax)).toBeCloseTo(s.earnedRevenue, 1);
  // A staff row counts every appointment the member has a line in. The sum equals the summary only
  // while no finished appointment is shared between two members.
  expect(sumOf((r) => r.collected.finishedApptNum)).toBe(s.appts.finished);
  for (const { expected, collected } of rows) {
    expect(collected.staffId).toBe(expected.staffId);
    expect(expected.staffName).not.toBe('');
    expect(collected.unpaidRev).toBeCloseTo(
      expected.totalExpectedRevWithTipsAndTax - collected.collectedRevWithTipsAndTax,
      2,
    );
  }
});

test('payments by method: the business’s add up to what was collected and the fees; one member’s are a part', () => {
  const s = dashboardSummary(state, month);
  const all = paymentOverview(state, month);
  // A method must have a single row, however many payments used it.
  expect(new Set(all.map((r) => r.paymentMethod)).size).toBe(all.length);
  expect(total(all.map((r) => r.apptSale))).toBeCloseTo(s.earnedRevenue, 1);
  expect(all.some((r) => r.noShowFee > 0)).toBe(true);

  const [someone] = staffOverview(state, month);
  const own = paymentOverview(state, month, someone.expected.staffId);
  // One member's payments are weighted by their share of each appointment's services, and should
  // come to what their staff row calls collected.
  expect(total(own.map((r) => r.apptSale))).toBeCloseTo(
    someone.collected.collectedRevWithTipsAndTax,
    1,
  );
  // An id with no line in the period has a share of 0 everywhere, so no row is ever opened for it.
  expect(paymentOverview(state, month, 999_999)).toEqual([]);
});

test('top clients: ranked by spending, at least four, with the avatar’s fields', () => {
  const { topSpendingClients: top, recurringClientPercentage } = clientOverview(state, month);
  expect(top.length).toBeGreaterThanOrEqual(4);
  // Ranks run from 1 without gaps, even where two clients spent the same.
  expect(top.map((c) => c.rank)).toEqual(top.map((_, i) => i + 1));
  const spends = top.map((c) => c.spend);
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  expect(spends).toEqual([...spends].sort((a, b) => b - a));
  expect(top[0]).toMatchObject({ firstName: expect.any(String), lastName: expect.any(String) });
  expect(recurringClientPercentage).toBeGreaterThan(0);
  expect(recurringClientPercentage).toBeLessThan(100);
});

test('the appointment lists: every count is its list’s length, each kind of cancellation is there', () => {
  const counts = appointmentCounts(state, month, now);
  // Pairs each list type with its field in the counts. The const assertion keeps the values as
  // literal names, which the typed lookup in counts needs.
  const countName = {
    UNPAID: 'unpaidAppts',
    UNCLOSED: 'unclosedAppts',
    CANCELLED: 'cancelledAppts',
    NO_SHOW: 'noShowAppts',
    UPCOMING: 'upcomingAppts',
    WAIT_LIST: 'waitingListAppts',
  } as const;
  for (const type of APPOINTMENT_REPORT_TYPES) {
    expect(appointmentsOfType(state, month, type, now)).toHaveLength(counts[countName[type]]);
  }
  const noShows = appointmentsOfType(state, month, 'NO_SHOW', now);
  // The default sort compares as text and puts false before true. The match therefore asks for
  // exactly two no-shows, one charged and one not.
  expect(noShows.map((r) => r.noShowCharged).sort()).toEqual([false, true]);
  const cancelled = appointmentsOfType(state, month, 'CANCELLED', now);
  // Only cancelled rows carry cancelByType, so the row type is a union and the field has to be
  // tested for before it is read. The set asks for all three kinds at least once.
  expect(new Set(cancelled.map((r) => ('cancelByType' in r ? r.cancelByType : undefined)))).toEqual(
    new Set([0, 1, 2]),
  );
  const [unpaid] = appointmentsOfType(state, month, 'UNPAID', now);
  expect(unpaid.unpaidAmount).toBeGreaterThan(0);
  // Online requests not yet taken count on their own, in no list and no total.
  const week = { ...month, startDate: TODAY, endDate: '2026-03-22' };
  // Picks the requests straight from the tickets, so the report's own filter is checked against a
  // separate reading.
  const requests = appointmentTables(state)
    .tickets.filter(
      (x) =>
        x.bookOnlineStatus === 1 &&
        !x.isWaitingList &&
        x.appointmentDate >= week.startDate &&
        x.appointmentDate <= week.endDate,
    )
    .map((x) => x.id);
  // Without a request in the week, the checks below would hold for an empty list.
  expect(requests.length).toBeGreaterThan(0);
  expect(appointmentCounts(state, week, now).onlineBookingAppts).toBe(requests.length);
  const listed = APPOINTMENT_REPORT_TYPES.flatMap((type) =>
    appointmentsOfType(state, week, type, now).map((r) => r.apptId),
  );
  // No id of an untaken request may turn up in any of the lists.
  expect(listed.filter((id) => requests.includes(id))).toEqual([]);
  // A future period holds upcoming visits and nothing unpaid.
  const ahead = { ...month, startDate: '2026-03-16', endDate: '2026-04-15' };
  // The period begins the day after today, and only finished appointments can be listed as unpaid.
  expect(appointmentCounts(state, ahead, now)).toMatchObject({ unpaidAppts: 0 });
});

test('a period whose start is after its end holds nothing', () => {
  // The same two dates swapped, so no appointment date can lie between them.
  const backwards = { ...month, startDate: month.endDate, endDate: month.startDate };
  expect(dashboardSummary(state, backwards)).toMatchObject({ totalAppts: 0, earnedRevenue: 0 });
  expect(staffOverview(state, backwards).every((r) => r.expected.apptNum === 0)).toBe(true);
  expect(clientOverview(state, backwards).topSpendingClients).toEqual([]);
});

test('a refund lowers what was collected but leaves nothing owed; a failed payment brings nothing', () => {
  // A state of its own, since the payments are changed below and the other tests read the shared
  // one.
  const fresh = createSeed({ today: TODAY });
  const t = appointmentTables(fresh);
  // Looks for a seeded invoice that has a refund; the assertion marks rely on the seed having one,
  // and on its appointment.
  const invoice = t.invoices.find((i) => i.payments.some((p) => ledgerOf(p).refunds.length))!;
  const ticket = t.tickets.find((x) => x.id === invoice.groomingId)!;
  // Narrowed to the appointment's own day, which keeps the other money in the figures small.
  const day = { ...month, startDate: ticket.appointmentDate, endDate: ticket.appointmentDate };
  const { totalAmount } = invoiceAmounts(fresh, t, invoice);
  const before = dashboardSummary(fresh, day);
  // What the day's other appointments brought in. The invoice is taken to be paid in full with 10
  // refunded, so a total of 100 would leave 90 of its own to subtract.
  const others = before.earnedRevenue - (totalAmount - 10);
  // Money given back is not owed again, so the refunded appointment stays off the unpaid list.
  expect(appointmentsOfType(fresh, day, 'UNPAID', now).map((r) => r.apptId)).not.toContain(
    ticket.id,
  );
  const byMethod = total(paymentOverview(fresh, day).map((r) => r.apptSale));
  expect(byMethod).toBeCloseTo(before.earnedRevenue, 2);

  // With all its payments failed the invoice has neither collected nor charged anything. Earned
  // revenue drops to the others' part, and the whole total becomes due.
  for (const p of invoice.payments) ledgerOf(p).status = PAY.Failed;
  expect(dashboardSummary(fresh, day).earnedRevenue).toBeCloseTo(others, 2);
  const [unpaid] = appointmentsOfType(fresh, day, 'UNPAID', now).filter(
    (r) => r.apptId === ticket.id,
  );
  expect(unpaid.unpaidAmount).toBeCloseTo(totalAmount, 2);
});
