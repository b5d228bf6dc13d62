import { selector } from '@/store';

import {
  reportEmployeeCollectedOverviewMapBox,
  reportEmployeeExpectedOverviewMapBox,
  reportSearchPeriodBox,
  reportSearchStaffIdBox,
} from './boxes';
import {
  employeeOverviewOwnKey,
  reportParams,
  type EmployeeCollectedOverviewRecord,
  type EmployeeExpectedOverviewRecord,
} from './records';

/** The chosen staff member's key of the chosen period. */
const selectEmployeeOverviewKey = selector((select): string => {
  const { startDate, endDate } = reportParams(select(reportSearchPeriodBox));
  return employeeOverviewOwnKey(select(reportSearchStaffIdBox), startDate, endDate);
});

/** What has been loaded for the chosen staff member and period; zeros until then. */
export const selectReportEmployeeExpectedOverviewRecord = selector(
  (select): EmployeeExpectedOverviewRecord =>
    select(reportEmployeeExpectedOverviewMapBox.mustGetItem(select(selectEmployeeOverviewKey()))),
);

export const selectReportEmployeeCollectedOverviewRecord = selector(
  (select): EmployeeCollectedOverviewRecord =>
    select(reportEmployeeCollectedOverviewMapBox.mustGetItem(select(selectEmployeeOverviewKey()))),
);
