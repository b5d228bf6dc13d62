/** @jest-environment node */
// A client's figures follow the server's ledger: after a checkout, a refund, a
// cancellation or a no-show, the client's page, its other shapes, the client list and the
// upcoming list all say the same, and the next visit is the one still to come.
import { createFakeApi } from '../core';
import { allRoutes } from './index';
import { appointmentTables, invoiceAmounts, MARCUS, STATUS } from '../seed/appointments';
import { zonedSeconds } from '../seed/zone';
import { signedInClient, type Envelope } from '../testClient';

/**
 * Both ids must exist in the seeded data, as every call in these tests is made under this sign-in.
 */
const OWNER = { accountId: 1001, staffId: 4001 };
const CASH = 2;
// A Thursday at 10:15: Marcus's visit of today, at 11:00, is checked in and not paid.
const TODAY = '2026-12-31';
/**
 * 615 is 10 × 60 + 15, the minutes after midnight. The seconds are multiplied by 1000 because the
 * seed option is in milliseconds.
 */
const NOW = zonedSeconds(TODAY, 615) * 1000;

/**
 * The first four are counts of visits, the next two are money, and next is an appointment's id, or
 * 0 when none is to come.
 */
interface Figures {
  upcoming: number;
  finished: number;
  cancelled: number;
  noShow: number;
  totalPaid: number;
  unpaid: number;
  next: number;
}

/**
 * Builds a new fake for each case, so a payment or cancellation in one can't alter the figures
 * another starts from. The tables it returns are the live ones, and reading them after a change
 * shows the result.
 */
function setUp() {
  const api = createFakeApi({ routes: allRoutes, seedOptions: { today: TODAY, now: NOW } });
  const call = signedInClient(api, OWNER.accountId, OWNER.staffId);
  const data = async <T>(endpoint: string, params: object) =>
    (await call<Envelope<T>>(endpoint, params)).data;
  const t = appointmentTables(api.state);
  // The filter gives a new array, so sorting by date leaves the order of the seeded tickets alone.
  const visits = t.tickets
    .filter((x) => x.customerId === MARCUS && !x.isBlock && x.appointmentDate >= TODAY)
    .sort((a, b) => a.appointmentDate.localeCompare(b.appointmentDate));
  // Relies on the seed giving Marcus one visit today and another after it; the cases expect the
  // second to become the next visit once the first is over.
  const [today, later] = visits;
  const invoiceOf = (id: number) => t.invoices.find((i) => i.id === id)!;

  /** The client's figures as every shape of the client tells them; they must agree. */
  async function figures(): Promise<Figures> {
    type Info = Record<'upcoming' | 'finished' | 'cancelled' | 'noShow' | 'totalAppts', number>;
    const overview = await data<{
      nextAppointment: { id: number } | null;
      customerTotal: {
        payments: { totalPaid: number; totalOutstandingBalance: number };
        appointmentInfo: Info;
      };
    }>('GET/customer/detail/withOverview', { customerId: MARCUS });
    const booking = await data<{ appointmentInfo: Info; nextAppointment: { id: number } | null }>(
      'GET/customer/booknew/detail',
      { customerId: MARCUS },
    );
    // The page is large so that Marcus's row is on it; if the seed outgrew 200 clients, the lookup
    // below could miss him.
    const { customerList } = await data<{ customerList: Record<string, number>[] }>(
      'POST/customer/list',
      { pageNum: 1, pageSize: 200 },
    );
    const row = customerList.find((c) => c.customerId === MARCUS)!;
    // One row a page is enough because only the total is compared. The time repeats the 615 of the
    // fake's clock, so the list splits past from upcoming at the same moment.
    const upcomingList = await data<{ total: number }>('POST/grooming/customer/appointment/list', {
      customerId: MARCUS,
      type: 1,
      appointmentTime: TODAY,
      time: 615,
      skipCancel: true,
      pageNum: 1,
      pageSize: 1,
    });
    const info = overview.customerTotal.appointmentInfo;
    const money = overview.customerTotal.payments;
    // These checks run on every call, so each case proves that the shapes agree both before and
    // after its change.
    expect(booking.appointmentInfo).toEqual(info);
    expect(booking.nextAppointment?.id).toBe(overview.nextAppointment?.id);
    expect([row.totalPay, row.totalOutstandingBalance]).toEqual([
      money.totalPaid,
      money.totalOutstandingBalance,
    ]);
    expect(upcomingList.total).toBe(info.upcoming);
    return {
      upcoming: info.upcoming,
      finished: info.finished,
      cancelled: info.cancelled,
      noShow: info.noShow,
      totalPaid: money.totalPaid,
      unpaid: money.totalOutstandingBalance,
      next: overview.nextAppointment?.id ?? 0,
    };
  }
  return { api, t, call, data, today, later, invoiceOf, figures };
}

type Fixture = ReturnType<typeof setUp>;

// Each case holds a title, a change and the figures expected after it, built from those before so
// that an untouched figure must stay equal. In the cancel calls, noShow 2 is expected to count as
// a cancellation and 1 as a no-show.
test.each<[string, (f: Fixture) => Promise<unknown>, (before: Figures, f: Fixture) => Figures]>([
  [
    'paid in full and completed: one more done, one fewer to come, the next is the one after',
    async ({ api, t, call, today, invoiceOf }) => {
      // The amount is whatever remains at that moment, so the payment settles the invoice exactly,
      // even if the seeded prices change.
      const invoice = invoiceOf(today.invoiceId);
      await call('POST/payment/payment/create', {
        invoiceId: invoice.id,
        amount: invoiceAmounts(api.state, t, invoice).remainAmount,
        methodId: CASH,
      });
      // The expected figures leave unpaid as it was: today's open visit was not part of the
      // outstanding balance, so settling it takes nothing off.
      await call('POST/grooming/invoice/complete', { invoiceId: invoice.id });
    },
    (before, { api, t, today, later, invoiceOf }) => ({
      ...before,
      upcoming: before.upcoming - 1,
      finished: before.finished + 1,
      totalPaid:
        Math.round(
          (before.totalPaid + invoiceAmounts(api.state, t, invoiceOf(today.invoiceId)).paidAmount) *
            100,
        ) / 100,
      next: later.id,
    }),
  ],
  [
    'a card payment part refunded: total paid less the refund',
    async ({ data, call }) => {
      const { paymentList } = await data<{
        paymentList: { id: number; amount: number; refundedAmount: number }[];
      }>('GET/payment/payment/list', { customerId: MARCUS, pageNum: 1, pageSize: 50 });
      // Takes a payment with more than 20 still unrefunded, so the refund of 7.5 fits and stays
      // partial. Expected sums are rounded to cents because adding decimals can leave tiny
      // remainders.
      const payment = paymentList.find((p) => p.amount - p.refundedAmount > 20)!;
      await call('POST/payment/refund/create', { paymentId: payment.id, amount: 7.5 });
    },
    (before) => ({ ...before, totalPaid: Math.round((before.totalPaid - 7.5) * 100) / 100 }),
  ],
  [
    'the later visit cancelled: one fewer to come, one more cancelled',
    ({ call, later }) => call('PUT/grooming/appointment/cancel', { id: later.id, noShow: 2 }),
    (before) => ({ ...before, upcoming: before.upcoming - 1, cancelled: before.cancelled + 1 }),
  ],
  [
    'today’s visit a no-show: one fewer to come, one more no-show, the next is the later one',
    ({ call, today }) => call('PUT/grooming/appointment/cancel', { id: today.id, noShow: 1 }),
    (before, { later }) => ({
      ...before,
      upcoming: before.upcoming - 1,
      noShow: before.noShow + 1,
      next: later.id,
    }),
  ],
])('%s', async (_what, change, expected) => {
  const fixture = setUp();
  const before = await fixture.figures();
  // Without this starting point, a case expecting the next visit to move to the later one could
  // pass although nothing had moved.
  expect(before.next).toBe(fixture.today.id);
  expect(fixture.today.status).not.toBe(STATUS.Finished);
  await change(fixture);
  // The expected figures are worked out after the change, which the first case needs: it reads the
  // invoice's paid amount once the payment is in.
  expect(await fixture.figures()).toEqual(expected(before, fixture));
});
