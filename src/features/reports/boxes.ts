import dayjs from 'dayjs';

import { ID_ANONYMOUS } from '@/features/account/session';
import { createBox, createEntityMapBox, type BoxCore } from '@/store';

import {
  EmployeeCollectedOverviewRecord,
  EmployeeExpectedOverviewRecord,
  type ReportApptNum,
  type ReportClientOverview,
  type ReportDashboardCard,
  type ReportDashboardDetail,
  type ReportPaymentOverview,
  type ReportPeriod,
} from './records';

/** The last month up to now, both read in local time. */
export function lastMonthUntilNow(now = dayjs()): ReportPeriod {
  return { startDate: now.subtract(1, 'month'), endDate: now };
}

/** The period of every report; written only by the Report screen. */
export const reportSearchPeriodBox = createBox<ReportPeriod>(
  'report/search/period',
  lastMonthUntilNow(),
);
// The first period counts from the moment the store is made, not from when this
// module was loaded; the store reads a box's initial state once, as it is made.
Object.defineProperty(reportSearchPeriodBox, 'initialState', {
  get: () => lastMonthUntilNow(),
  enumerable: true,
  configurable: true,
});

/** The staff member the employee overview shows; `ID_ANONYMOUS` is all staff. */
export const reportSearchStaffIdBox = createBox<number>('report/search/staffId', ID_ANONYMOUS);

export const reportDashboardCardBox = createBox<ReportDashboardCard>('report/data/dashboard', {
  totalAppts: 0,
  totalPets: 0,
  totalClients: 0,
  finishedAppts: 0,
  earnedRevenue: 0,
  expectedRevenue: 0,
});

export const reportClientOverviewBox = createBox<ReportClientOverview>(
  'report/data/client/overview',
  { topClients: [], recurringClients: 0 },
);

/** Every staff member's and period's records side by side, keyed by `ownKey`. */
export const reportEmployeeExpectedOverviewMapBox = createEntityMapBox(
  'report/data/employee/expected/overview',
  EmployeeExpectedOverviewRecord,
  'ownKey',
);

export const reportEmployeeCollectedOverviewMapBox = createEntityMapBox(
  'report/data/employee/collected/overview',
  EmployeeCollectedOverviewRecord,
  'ownKey',
);

export const reportEmployeeApptPaymentOverviewBox = createBox<ReportPaymentOverview>(
  'report/data/employee/payment/overview',
  { employeeAppointmentPaymentOverview: [], employeeNoShowPaymentOverview: [] },
);

export const reportApptNumBox = createBox<ReportApptNum>('report/data/appt/num', {
  unpaidAppts: 0,
  unclosedAppts: 0,
  cancelledAppts: 0,
  noShowAppts: 0,
  upcomingAppts: 0,
  waitingListAppts: 0,
  onlineBookingAppts: 0,
});

/** The last summary reply, whole, for the dashboard detail. */
export const reportDashboardDetailBox = createBox<ReportDashboardDetail>(
  'report/data/dashboard/detail',
  {},
);

/** None is persisted: every figure is read again for the period on screen. */
export const reportBoxes: BoxCore<unknown>[] = [
  reportSearchPeriodBox,
  reportSearchStaffIdBox,
  reportDashboardCardBox,
  reportClientOverviewBox,
  reportEmployeeExpectedOverviewMapBox,
  reportEmployeeCollectedOverviewMapBox,
  reportEmployeeApptPaymentOverviewBox,
  reportApptNumBox,
  reportDashboardDetailBox,
] as BoxCore<unknown>[];
