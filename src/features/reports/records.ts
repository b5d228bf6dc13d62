// The figures the server computes for a chosen period: the dashboard summary, the
// client overview, each staff member's expected and collected revenue, the payments
// by method and the appointment counts by status.
import type { Dayjs } from 'dayjs';

import { ID_ANONYMOUS, ID_LOADING } from '@/features/account/session';
import { Entity } from '@/store';
import { DATE_FORMAT_EXCHANGE } from '@/util/constants';

/** The period every report is asked for; each date formats in its own reading. */
export interface ReportPeriod {
  startDate: Dayjs;
  endDate: Dayjs;
}

/** A report request's period, as exchange dates. */
export interface ReportParams {
  startDate: string;
  endDate: string;
}

/** The payment report's request: no `staffId` asks for the whole business. */
export interface ReportPaymentParams extends ReportParams {
  staffId?: number;
}

export function reportParams(period: ReportPeriod): ReportParams {
  return {
    startDate: period.startDate.format(DATE_FORMAT_EXCHANGE),
    endDate: period.endDate.format(DATE_FORMAT_EXCHANGE),
  };
}

/** "<staffId>-<startDate>-<endDate>"; all staff are `ID_ANONYMOUS`. */
export function employeeOverviewOwnKey(staffId: number, startDate: string, endDate: string) {
  return `${staffId}-${startDate}-${endDate}`;
}

/** One staff member's (or all staff's) expected figures of one period. */
export class EmployeeExpectedOverviewRecord extends Entity({
  staffId: ID_LOADING as number,
  staffName: '',
  apptNum: 0,
  petNum: 0,
  totalExpectedRev: 0,
  totalExpectedRevWithTipsAndTax: 0,
  totalTax: 0,
  totalTips: 0,
  ownKey: '',
  /** Sent on the server's rows; the all-staff record takes the summary's. */
  totalDiscount: 0,
}) {}

/** One staff member's (or all staff's) collected figures of one period. */
export class EmployeeCollectedOverviewRecord extends Entity({
  collectedRev: 0,
  collectedRevWithTipsAndTax: 0,
  collectedTax: 0,
  collectedTips: 0,
  finishedApptNum: 0,
  finishedPetNum: 0,
  staffId: ID_ANONYMOUS as number,
  staffName: '',
  unpaidRev: 0,
  ownKey: '',
  collectedDiscount: 0,
}) {}

export type EmployeeExpectedFigure = keyof typeof EmployeeExpectedOverviewRecord.defaults;
export type EmployeeCollectedFigure = keyof typeof EmployeeCollectedOverviewRecord.defaults;

/** The six figures of the dashboard's tiles. */
export interface ReportDashboardCard {
  totalAppts: number;
  totalPets: number;
  totalClients: number;
  finishedAppts: number;
  earnedRevenue: number;
  expectedRevenue: number;
}

/** A top client as the server ranks them, with what the avatar reads. */
export interface ReportTopClient {
  id?: number;
  rank?: number;
  name?: string;
  spend?: number | string;
  avatarPath?: string;
  firstName?: string;
  lastName?: string;
  clientColor?: string;
}

export interface ReportClientOverview {
  topClients: readonly ReportTopClient[];
  /** The share of recurring clients, 0 to 100. */
  recurringClients: number;
}

/** A payment method's row: `id` is its position in the reply. */
export interface ReportPaymentRow {
  id: number;
  name: string;
  number: number;
}

export interface ReportPaymentOverview {
  employeeAppointmentPaymentOverview: readonly ReportPaymentRow[];
  employeeNoShowPaymentOverview: readonly ReportPaymentRow[];
}

/** The appointment counts by status; `onlineBookingAppts` is kept but shown nowhere. */
export interface ReportApptNum {
  unpaidAppts: number;
  unclosedAppts: number;
  cancelledAppts: number;
  noShowAppts: number;
  upcomingAppts: number;
  waitingListAppts: number;
  onlineBookingAppts: number;
}

/** The summary's breakdowns, each a nested object of counts or amounts. */
export type ReportSummaryPart = 'appts' | 'pets' | 'clients' | 'revenue';

/** The whole summary reply, as the server sent it. */
export type ReportDashboardDetail = Readonly<Record<string, unknown>>;

/** The statuses of the appointment list report. */
export type ReportAppointmentType =
  'UNPAID' | 'UNCLOSED' | 'CANCELLED' | 'NO_SHOW' | 'UPCOMING' | 'WAIT_LIST';
