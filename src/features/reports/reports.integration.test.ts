/** @jest-environment node */
// The report requests against the fake API over loopback: what lands in which box, the
// all-staff records from the summary, the per-period keys, the payment rows, and that
// an older period's reply never lands under a newer one.
import dayjs from 'dayjs';

import { signedInOverLoopback } from '@/app/testing/loopback';
import { ID_ANONYMOUS } from '@/features/account/session';
import { http } from '@/http';

import {
  reportApptNumBox,
  reportClientOverviewBox,
  reportDashboardCardBox,
  reportDashboardDetailBox,
  reportEmployeeApptPaymentOverviewBox,
  reportSearchPeriodBox,
  reportSearchStaffIdBox,
} from './boxes';
import { employeeOverviewOwnKey } from './records';
import {
  selectReportEmployeeCollectedOverviewRecord,
  selectReportEmployeeExpectedOverviewRecord,
} from './selectors';
import {
  getApptNumsReport,
  getDashboardCardReport,
  loadDashboard,
  loadReportAppointments,
} from './thunks';
import { dashboardSummary, paymentOverview } from '../../../fake-api/routes/reports';
import { DEMO_BUSINESS_ID } from '../../../fake-api/seed';

const TODAY = '2026-03-15';
/**
 * The helpers below reach into `held` only when they are called, so they read the store and the
 * fake API's state as they are at that moment.
 */
const held = signedInOverLoopback({ today: TODAY });
/**
 * One month back from `TODAY`, the same span the period box would start with on that day.
 */
const MONTH = { startDate: '2026-02-15', endDate: TODAY };
/**
 * Ends the day before `MONTH` starts, so no date belongs to both periods.
 */
const EARLIER = { startDate: '2026-01-15', endDate: '2026-02-14' };
const DANA = 4001;

/**
 * Parses the dates as local midnight; formatting them in the same local reading gives back the
 * same dates, whatever the time zone.
 */
const period = (p: { startDate: string; endDate: string }) => ({
  startDate: dayjs(p.startDate),
  endDate: dayjs(p.endDate),
});
/**
 * Sets what the selectors look up and requests nothing. Leaving out `staffId` goes back to all
 * staff, even after a member was chosen.
 */
const choose = (p: { startDate: string; endDate: string }, staffId = ID_ANONYMOUS) =>
  held.store.dispatch([
    reportSearchPeriodBox.setState(period(p)),
    reportSearchStaffIdBox.setState(staffId),
  ]);
const expected = () => held.store.select(selectReportEmployeeExpectedOverviewRecord());
const collected = () => held.store.select(selectReportEmployeeCollectedOverviewRecord());
/**
 * Takes the expected figures from the fake API's own calculation over its current state, so the
 * tests hold no copied totals that a change of the seed would break.
 */
const seeded = (p: typeof MONTH) =>
  dashboardSummary(held.fake.api.state, { businessId: DEMO_BUSINESS_ID, ...p });

test('the dashboard’s load: tiles, detail, and the all-staff records made from the summary', async () => {
  choose(MONTH);
  // Nothing loaded for the period yet: zeros, not an error.
  expect(expected().totalExpectedRevWithTipsAndTax).toBe(0);

  await loadDashboard(held.store.dispatch, period(MONTH), ID_ANONYMOUS);
  const summary = seeded(MONTH);
  // Five tiles are top-level figures of the reply; `finishedAppts` alone comes from the nested
  // `appts`.
  expect(held.store.select(reportDashboardCardBox)).toEqual({
    totalAppts: summary.totalAppts,
    totalPets: summary.totalPets,
    totalClients: summary.totalClients,
    finishedAppts: summary.appts.finished,
    earnedRevenue: summary.earnedRevenue,
    expectedRevenue: summary.expectedRevenue,
  });
  expect(held.store.select(reportDashboardDetailBox)).toEqual(summary);
  expect(expected()).toMatchObject({
    staffId: ID_ANONYMOUS,
    ownKey: employeeOverviewOwnKey(ID_ANONYMOUS, MONTH.startDate, MONTH.endDate),
    apptNum: summary.totalAppts,
    totalExpectedRevWithTipsAndTax: summary.expectedRevenue,
    totalDiscount: summary.revenue.expectedDiscount,
  });
  // `unpaidRev` is compared with the summary's `totalUnpaid`, not with a subtraction made here.
  expect(collected()).toMatchObject({
    collectedRevWithTipsAndTax: summary.earnedRevenue,
    collectedDiscount: summary.revenue.earnedDiscount,
    unpaidRev: summary.totalUnpaid,
  });
  const { topClients, recurringClients } = held.store.select(reportClientOverviewBox);
  // The box starts with no clients and a share of 0, so both bounds fail if the reply never
  // landed.
  expect(topClients.length).toBeGreaterThanOrEqual(4);
  expect(recurringClients).toBeGreaterThan(0);

  // The per-staff lists carried every member: choosing one shows theirs at once.
  choose(MONTH, DANA);
  // No load runs after the choice, so this record must already be stored, under
  // "4001-2026-02-15-2026-03-15".
  expect(expected()).toMatchObject({ staffId: DANA, staffName: 'Dana Owens' });
  expect(expected().apptNum).toBeGreaterThan(0);
  expect(collected().staffId).toBe(DANA);
});

test('the payment rows: by position; all staff send no staffId, one member sends theirs', async () => {
  // The spy still calls the real method, so the requests reach the fake API while being recorded.
  const swagger = jest.spyOn(http, 'swagger');
  // One load sends several requests through this method, hence the filter. Being a function, it
  // reads the calls made up to that point.
  const sent = () =>
    swagger.mock.calls
      .filter((c) => c[0] === 'GET/business/report/dashboard/payment')
      .map((c) => c[1]);
  try {
    await loadDashboard(held.store.dispatch, period(MONTH), ID_ANONYMOUS);
    const rows = paymentOverview(held.fake.api.state, { businessId: DEMO_BUSINESS_ID, ...MONTH });
    // Each row of the one reply feeds both lists: `apptSale` goes to the appointment list and
    // `noShowFee` to the no-show list, under the same position.
    expect(held.store.select(reportEmployeeApptPaymentOverviewBox)).toEqual({
      employeeAppointmentPaymentOverview: rows.map((r, id) => ({
        id,
        name: r.paymentMethod,
        number: r.apptSale,
      })),
      employeeNoShowPaymentOverview: rows.map((r, id) => ({
        id,
        name: r.paymentMethod,
        number: r.noShowFee,
      })),
    });
    await loadDashboard(held.store.dispatch, period(MONTH), DANA);
    // Checked before the third load, which would add another call. `toEqual` treats an undefined
    // property as absent, so the first entry shows that no `staffId` value was passed.
    expect(sent()).toEqual([MONTH, { ...MONTH, staffId: DANA }]);
    // A member with no payments in the period: both lists empty.
    await loadDashboard(
      held.store.dispatch,
      period({ startDate: '2020-01-01', endDate: '2020-01-31' }),
      DANA,
    );
    // The earlier loads wrote to this same box, so the empty lists also show that a reply replaces
    // the rows and does not add to them.
    expect(held.store.select(reportEmployeeApptPaymentOverviewBox)).toEqual({
      employeeAppointmentPaymentOverview: [],
      employeeNoShowPaymentOverview: [],
    });
  } finally {
    // Runs even when an expectation fails, so the spy does not stay on the shared `http` object
    // for later tests.
    swagger.mockRestore();
  }
});

test('two periods keep their own staff records; going back shows the earlier ones at once', async () => {
  await loadDashboard(held.store.dispatch, period(EARLIER), ID_ANONYMOUS);
  await loadDashboard(held.store.dispatch, period(MONTH), ID_ANONYMOUS);
  choose(EARLIER);
  expect(expected().apptNum).toBe(seeded(EARLIER).totalAppts);
  choose(MONTH);
  expect(expected().apptNum).toBe(seeded(MONTH).totalAppts);
  // Guards the two checks above: with equal totals they would pass even if one period had
  // overwritten the other.
  expect(seeded(MONTH).totalAppts).not.toBe(seeded(EARLIER).totalAppts);
});

test('a slow reply of an older period never replaces the newer period’s figures', async () => {
  // The delay is bound to the older period's dates, so the newer request to the same endpoint is
  // not held back.
  await held.fake.api.fail({
    endpoint: 'GET/business/report/dashboard/summary',
    params: EARLIER,
    delayMs: 300,
  });
  await held.fake.api.fail({
    endpoint: 'GET/business/report/mobile/apptNum',
    params: EARLIER,
    delayMs: 300,
  });
  // Started first but not awaited yet, so the older requests are under way when the newer ones go
  // out, and finish after them.
  const slow = Promise.all([
    held.store.dispatch(getDashboardCardReport(EARLIER)),
    held.store.dispatch(getApptNumsReport(EARLIER)),
  ]);
  await Promise.all([
    held.store.dispatch(getDashboardCardReport(MONTH)),
    held.store.dispatch(getApptNumsReport(MONTH)),
  ]);
  // Taken before `slow` is awaited; read later, it could already hold the older figures and the
  // comparison would prove nothing.
  const newer = held.store.select(reportDashboardCardBox);
  const counts = held.store.select(reportApptNumBox);
  await slow;
  expect(held.store.select(reportDashboardCardBox)).toEqual(newer);
  expect(held.store.select(reportApptNumBox)).toEqual(counts);
  // Shows that the snapshot really held the newer period, and not merely that it stayed the same.
  expect(newer.totalAppts).toBe(seeded(MONTH).totalAppts);
  // The older period's all-staff record still lands under its own key.
  choose(EARLIER);
  expect(expected().apptNum).toBe(seeded(EARLIER).totalAppts);
});

test('a failed summary changes nothing; a malformed one is refused', async () => {
  await loadDashboard(held.store.dispatch, period(MONTH), ID_ANONYMOUS);
  const before = held.store.select(reportDashboardCardBox);
  held.fake.api.fail({ endpoint: 'GET/business/report/dashboard/summary', status: 500 });
  // Asks for the other period, so any figures stored by mistake would differ from `before`.
  await expect(held.store.dispatch(getDashboardCardReport(EARLIER))).rejects.toThrow();
  // Valid JSON, but an array where the summary is an object, so parsing alone does not reject it.
  held.fake.api.fail({ endpoint: 'GET/business/report/dashboard/summary', rawBody: '[1,2]' });
  await expect(held.store.dispatch(getDashboardCardReport(EARLIER))).rejects.toThrow();
  expect(held.store.select(reportDashboardCardBox)).toEqual(before);
});

test('the appointment list of a kind, as its screen reads it', async () => {
  const noShows = await loadReportAppointments({ ...MONTH, type: 'NO_SHOW' });
  // Sorting puts false before true whatever the order of the reply. It also fixes the count at two
  // rows, so the `every` below cannot pass on an empty list.
  expect(noShows.map((r) => r.noShowCharged).sort()).toEqual([false, true]);
  expect(noShows.every((r) => r.noShow && r.apptId > 0 && r.customerName !== '')).toBe(true);
  await held.store.dispatch(getApptNumsReport(MONTH));
  // The count and the list come from separate requests and have to agree, here on 2.
  expect(held.store.select(reportApptNumBox).noShowAppts).toBe(noShows.length);
});
