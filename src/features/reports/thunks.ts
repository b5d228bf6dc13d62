// The report requests. Nothing here changes the server: each request reads the
// figures of one period. Four replies come without the envelope.
//
// The period can change while a load is still out. Records keyed by period may land
// whenever their reply comes; the boxes that hold only the last period take a reply
// only while no newer request of the same kind has started, so an older period's
// figures never land under a newer period.
import {
  badReply,
  countFields,
  dataRecord,
  isRecord,
  listOf,
  type Fields,
} from '@/features/account/reply';
import { ID_ANONYMOUS } from '@/features/account/session';
import { http } from '@/http';
import { action, type AnyAction, type Dispatch } from '@/store';

import {
  reportApptNumBox,
  reportClientOverviewBox,
  reportDashboardCardBox,
  reportDashboardDetailBox,
  reportEmployeeApptPaymentOverviewBox,
  reportEmployeeCollectedOverviewMapBox,
  reportEmployeeExpectedOverviewMapBox,
} from './boxes';
import { figureOf } from './format';
import {
  EmployeeCollectedOverviewRecord,
  EmployeeExpectedOverviewRecord,
  employeeOverviewOwnKey,
  type ReportAppointmentType,
  type ReportApptNum,
  reportParams,
  type ReportParams,
  type ReportPaymentParams,
  type ReportPeriod,
  type ReportPaymentRow,
  type ReportTopClient,
} from './records';

/** The newest request of each kind. */
const newest = new Map<string, number>();

/** Starts a request of a kind; the check tells whether it is still the newest one. */
function startRequest(kind: string): () => boolean {
  const ticket = (newest.get(kind) ?? 0) + 1;
  newest.set(kind, ticket);
  return () => newest.get(kind) === ticket;
}

const periodOf = ({ startDate, endDate }: ReportParams): ReportParams => ({ startDate, endDate });

/** A reply that is not wrapped must be the object itself. */
function bareRecord(reply: unknown): Fields {
  return isRecord(reply) && !('code' in reply) ? reply : badReply();
}

/** A reply that is not wrapped must be the list itself. */
function bareList(reply: unknown): Fields[] {
  return Array.isArray(reply) ? listOf(reply) : badReply();
}

const figureOr0 = (value: unknown) => figureOf(value) ?? 0;

/** A nested part of the summary; absent counts as empty. */
function part(summary: Fields, name: string): Fields {
  const value = summary[name];
  if (value === undefined || value === null) return {};
  return isRecord(value) ? value : badReply();
}

const EXPECTED_FIGURES = Object.keys(EmployeeExpectedOverviewRecord.defaults).filter(
  (k) => k !== 'staffName' && k !== 'ownKey',
);
const COLLECTED_FIGURES = Object.keys(EmployeeCollectedOverviewRecord.defaults).filter(
  (k) => k !== 'staffName' && k !== 'ownKey',
);

/** Rows of one staff member each, keyed by staff member and period. */
function staffRows(reply: unknown, params: ReportParams, figures: readonly string[]): Fields[] {
  return bareList(reply).map((row) => {
    const read = countFields(row, figures);
    if (figureOf(read.staffId) === undefined) badReply();
    return {
      ...read,
      ownKey: employeeOverviewOwnKey(read.staffId as number, params.startDate, params.endDate),
    };
  });
}

/**
 * The totals of the period. Besides the tiles and the detail it makes the all-staff
 * expected and collected records, which the per-staff lists do not carry.
 */
export const getDashboardCardReport = action(async (dispatch, _select, params: ReportParams) => {
  const latest = startRequest('summary');
  const summary = bareRecord(
    await http.swagger('GET/business/report/dashboard/summary', periodOf(params)),
  );
  const appts = part(summary, 'appts');
  const pets = part(summary, 'pets');
  const revenue = part(summary, 'revenue');
  const key = employeeOverviewOwnKey(ID_ANONYMOUS, params.startDate, params.endDate);
  const collected = reportEmployeeCollectedOverviewMapBox.mergeItem(key, {
    collectedRev: figureOr0(revenue.earnedNoTipTax),
    collectedRevWithTipsAndTax: figureOr0(summary.earnedRevenue),
    collectedTax: figureOr0(revenue.earnedTax),
    collectedTips: figureOr0(revenue.earnedTips),
    collectedDiscount: figureOr0(revenue.earnedDiscount),
    finishedApptNum: figureOr0(appts.finished),
    finishedPetNum: figureOr0(pets.finished),
    staffId: ID_ANONYMOUS,
    staffName: '',
    unpaidRev: figureOr0(summary.totalUnpaid),
  });
  const expected = reportEmployeeExpectedOverviewMapBox.mergeItem(key, {
    apptNum: figureOr0(summary.totalAppts),
    petNum: figureOr0(summary.totalPets),
    staffId: ID_ANONYMOUS,
    staffName: '',
    totalExpectedRev: figureOr0(revenue.expectedNoTipTax),
    totalExpectedRevWithTipsAndTax: figureOr0(summary.expectedRevenue),
    totalTax: figureOr0(revenue.expectedTax),
    totalTips: figureOr0(revenue.expectedTips),
    totalDiscount: figureOr0(revenue.expectedDiscount),
  });
  const actions: AnyAction[] = [];
  if (latest()) {
    actions.push(
      reportDashboardCardBox.merge({
        totalAppts: figureOr0(summary.totalAppts),
        totalPets: figureOr0(summary.totalPets),
        totalClients: figureOr0(summary.totalClients),
        finishedAppts: figureOr0(appts.finished),
        earnedRevenue: figureOr0(summary.earnedRevenue),
        expectedRevenue: figureOr0(summary.expectedRevenue),
      }),
      reportDashboardDetailBox.merge({ ...summary }),
    );
  }
  dispatch([...actions, collected, expected]);
});

function overviewAction(kind: string) {
  return action(async (dispatch, _select, params: ReportParams) => {
    const latest = startRequest(kind);
    const data = dataRecord(
      await http.swagger('GET/business/report/mobile/overview', periodOf(params)),
    );
    const topClients = listOf(data.topSpendingClients) as ReportTopClient[];
    const recurring = figureOr0(data.recurringClientPercentage);
    if (!latest()) return;
    dispatch(reportClientOverviewBox.merge({ topClients, recurringClients: recurring }));
  });
}

/** The top spenders and the share of recurring clients. */
export const getClientOverviewReport = overviewAction('clientOverview');

/** The same request as the client overview's; the dashboard sends both. */
export const getEmployeeOverviewReport = overviewAction('employeeOverview');

/** Every staff member's expected figures of the period. */
export const getEmployeeExpectedOverviewReport = action(
  async (dispatch, _select, params: ReportParams) => {
    const reply = await http.swagger('GET/business/report/dashboard/expected', periodOf(params));
    dispatch(
      reportEmployeeExpectedOverviewMapBox.mergeItems(staffRows(reply, params, EXPECTED_FIGURES)),
    );
  },
);

/** Every staff member's collected figures of the period. */
export const getEmployeeCollectedOverviewReport = action(
  async (dispatch, _select, params: ReportParams) => {
    const reply = await http.swagger('GET/business/report/dashboard/collected', periodOf(params));
    dispatch(
      reportEmployeeCollectedOverviewMapBox.mergeItems(staffRows(reply, params, COLLECTED_FIGURES)),
    );
  },
);

/** Appointment revenue and no-show fees by payment method, of the business or one staff member. */
export const getEmployeeApptPaymentOverviewReport = action(
  async (dispatch, _select, params: ReportPaymentParams) => {
    const latest = startRequest('payment');
    const query: ReportPaymentParams = periodOf(params);
    if (params.staffId !== undefined && params.staffId !== ID_ANONYMOUS) {
      query.staffId = params.staffId;
    }
    const rows = bareList(await http.swagger('GET/business/report/dashboard/payment', query));
    const byMethod = (field: string) =>
      rows.map((row, id): ReportPaymentRow => ({
        id,
        name: typeof row.paymentMethod === 'string' ? row.paymentMethod : '',
        number: figureOr0(row[field]),
      }));
    if (!latest()) return;
    dispatch(
      reportEmployeeApptPaymentOverviewBox.setState({
        employeeAppointmentPaymentOverview: byMethod('apptSale'),
        employeeNoShowPaymentOverview: byMethod('noShowFee'),
      }),
    );
  },
);

/** The dashboard's six requests for a period and staff member, sent at once. */
export function loadDashboard(dispatch: Dispatch, period: ReportPeriod, staffId: number) {
  const params = reportParams(period);
  return Promise.all([
    dispatch(getDashboardCardReport(params)),
    dispatch(getClientOverviewReport(params)),
    dispatch(getEmployeeOverviewReport(params)),
    dispatch(getEmployeeExpectedOverviewReport(params)),
    dispatch(getEmployeeCollectedOverviewReport(params)),
    dispatch(
      getEmployeeApptPaymentOverviewReport({
        ...params,
        staffId: staffId === ID_ANONYMOUS ? undefined : staffId,
      }),
    ),
  ]);
}

const APPT_COUNTS: readonly (keyof ReportApptNum)[] = [
  'unpaidAppts',
  'unclosedAppts',
  'cancelledAppts',
  'noShowAppts',
  'upcomingAppts',
  'waitingListAppts',
  'onlineBookingAppts',
];

/** The appointment counts of the period by status. */
export const getApptNumsReport = action(async (dispatch, _select, params: ReportParams) => {
  const latest = startRequest('apptNum');
  const data = dataRecord(
    await http.swagger('GET/business/report/mobile/apptNum', periodOf(params)),
  );
  const counts = Object.fromEntries(
    APPT_COUNTS.map((name) => [name, figureOr0(data[name])]),
  ) as unknown as ReportApptNum;
  if (!latest()) return;
  dispatch(reportApptNumBox.setState(counts));
});

/** A row of the appointment list report, with the fields it shows. */
export interface ReportAppointmentRow {
  apptId: number;
  orderId: number;
  customerName: string;
  apptDate: string;
  startTime: number;
  endTime: number;
  unpaidAmount?: number;
  cancelByType?: number;
  cancelByName?: string;
  noShow: boolean;
  noShowCharged: boolean;
}

function appointmentRow(row: Fields): ReportAppointmentRow {
  const read = countFields(row, [
    'apptId',
    'orderId',
    'startTime',
    'endTime',
    'unpaidAmount',
    'cancelByType',
  ]);
  if (read.apptId === undefined) badReply();
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    apptId: read.apptId as number,
    orderId: (read.orderId as number | undefined) ?? 0,
    // Kept as sent, trailing blanks and all.
    customerName: text(read.customerName),
    apptDate: text(read.apptDate),
    startTime: (read.startTime as number | undefined) ?? 0,
    endTime: (read.endTime as number | undefined) ?? 0,
    unpaidAmount: read.unpaidAmount as number | undefined,
    cancelByType: read.cancelByType as number | undefined,
    cancelByName: typeof read.cancelByName === 'string' ? read.cancelByName : undefined,
    noShow: !!read.noShow,
    noShowCharged: !!read.noShowCharged,
  };
}

/** The appointments of one status in the period; the list screen keeps them itself. */
export async function loadReportAppointments(
  params: ReportParams & { type: ReportAppointmentType },
): Promise<ReportAppointmentRow[]> {
  const data = dataRecord(
    await http.swagger('GET/grooming/report/mobile/appt', {
      startDate: params.startDate,
      endDate: params.endDate,
      type: params.type,
    }),
  );
  return listOf(data.appt).map(appointmentRow);
}
