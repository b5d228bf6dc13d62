// The business reports, computed from the appointments, invoices and clients of the
// period (both dates included, by appointment date). Four of them answer without the
// envelope, as the server does. A period whose start is after its end holds nothing.
import { ApiError, RawReply, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, dateOf } from '../params';
import type { FakeState } from '../seed';
import {
  appointmentTables,
  invoiceAmounts,
  CANCEL_BY_CLIENT,
  NO_SHOW,
  STATUS,
  zonedClock,
  type AppointmentTables,
  type FakeInvoice,
  type FakePayment,
  type FakeTicket,
} from '../seed/appointments';
import { refreshClientFigures } from '../seed/clientFigures';
import { clientTables, type FakeClient } from '../seed/clients';
import { ledgerOf, PAY } from '../seed/invoices';

/** The business's figures: only for a role that may see reports. */
const staff = { permission: 'viewBusinessReport' };
const DOG = 1;
const CAT = 2;
const TOP_CLIENTS = 10;

/**
 * Rounds to cents, so 0.1 + 0.2 gives 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Adds the raw values and rounds once at the end; rounding every value first would let the small
 * errors add up.
 */
const sum = (values: number[]) => round2(values.reduce((a, b) => a + b, 0));

/** What a payment brought in: nothing when it failed, less what has been refunded. */
function kept(payment: FakePayment): number {
  // Only refunds with status 0 are taken off, and the result never goes below zero. A payment of
  // 80 with such a refund of 10 keeps 70.
  const ledger = ledgerOf(payment);
  if (ledger.status === PAY.Failed) return 0;
  const refunded = sum((ledger.refunds ?? []).filter((r) => r.status === 0).map((r) => r.amount));
  return Math.max(0, round2(payment.amount - refunded));
}
/**
 * An appointment without an invoice simply gives 0.
 */
const keptOf = (invoice: FakeInvoice | undefined) => sum((invoice?.payments ?? []).map(kept));

export interface ReportPeriodQuery {
  businessId: number;
  startDate: string;
  endDate: string;
}

/** An appointment's money: what its invoice expects and what has been paid of each part. */
interface TicketMoney {
  /**
   * paid and due need not add up to total: after a refund the money is no longer collected, yet it
   * is not owed either.
   */
  ticket: FakeTicket;
  invoice: FakeInvoice | undefined;
  service: number;
  tips: number;
  tax: number;
  discount: number;
  total: number;
  /** Collected: the payments less their refunds. */
  paid: number;
  /** Still owed on the invoice; a refund does not make it owed again. */
  due: number;
  earnedTax: number;
  earnedTips: number;
  earnedService: number;
  earnedDiscount: number;
  /** Each staff member's share of the services, by the price of their lines. */
  shares: Map<number, { share: number; tax: number }>;
}

/**
 * Works out one appointment's money from its invoice. The summary, staff, payment, client and
 * unpaid reports all go through here, so a change in this method moves them together. Without an
 * invoice every amount is 0.
 */
function moneyOf(state: FakeState, t: AppointmentTables, ticket: FakeTicket): TicketMoney {
  const invoice = t.invoices.find((i) => i.id === ticket.invoiceId);
  const amounts = invoice ? invoiceAmounts(state, t, invoice) : undefined;
  const service = amounts?.subTotalAmount ?? 0;
  const tax = amounts?.taxAmount ?? 0;
  const tips = invoice?.tipsAmount ?? 0;
  const discount = invoice?.discountAmount ?? 0;
  const total = amounts?.totalAmount ?? 0;
  // Capped at the total, so paying more than the invoice asks does not raise the earned revenue.
  const paid = Math.min(keptOf(invoice), total);
  // Counts each payment that did not fail at its full amount, refunds left in. With a total of
  // 100, one payment of 100 and a refund of 10, paid is 90 but due is 0.
  const charged = sum(
    (invoice?.payments ?? []).filter((p) => ledgerOf(p).status !== PAY.Failed).map((p) => p.amount),
  );
  const due = Math.max(0, round2(total - charged));
  // A part payment goes to the taxes first, then the tips, then the services.
  const earnedTax = Math.min(paid, tax);
  const earnedTips = Math.min(paid - earnedTax, tips);
  const earnedService = round2(paid - earnedTax - earnedTips);
  const shares = new Map<number, { share: number; tax: number }>();
  const items = amounts?.items ?? [];
  ticket.lines.forEach((line) => {
    const item = items.find((i) => 'petDetailId' in i && i.petDetailId === line.petDetailId);
    // One staff member may have several lines, so the shares are added up per member and not
    // overwritten.
    const held = shares.get(line.staffId) ?? { share: 0, tax: 0 };
    // Lines of 50 and 30 on services of 80 give shares of 0.625 and 0.375. When the services come
    // to 0 the lines share equally, which also avoids dividing by zero.
    held.share += service ? line.servicePrice / service : 1 / ticket.lines.length;
    // Tax follows the line's own invoice item and not the share, because lines may be taxed
    // differently.
    held.tax += item?.taxAmount ?? 0;
    shares.set(line.staffId, held);
  });
  // The discount counts as earned only once something has been paid and nothing is due; a part
  // payment earns none of it.
  return {
    ticket,
    invoice,
    service,
    tips,
    tax,
    discount,
    total,
    paid,
    due,
    earnedTax,
    earnedTips,
    earnedService,
    earnedDiscount: paid > 0 && due === 0 ? discount : 0,
    shares,
  };
}

const isCancelled = (x: FakeTicket) => x.status === STATUS.Cancelled;
/**
 * A no-show is a cancelled appointment with an extra mark, so counts that keep the two apart must
 * take the no-shows out of the cancelled ones.
 */
const isNoShow = (x: FakeTicket) => isCancelled(x) && x.noShow === NO_SHOW.noShow;
/**
 * A set, so a pet with several lines in one appointment counts once; lines without a pet are left
 * out. With a staffId only that member's lines are looked at.
 */
const petsIn = (x: FakeTicket, staffId?: number) =>
  new Set(
    x.lines
      .filter((l) => l.petId && (staffId === undefined || l.staffId === staffId))
      .map((l) => l.petId),
  );

/** An online booking request the business has not taken yet: counted on its own. */
const ONLINE_REQUEST = 1;

/**
 * The business's appointments of the period: blocks, waiting-list entries and online
 * requests left out (unless asked for).
 */
function ticketsOf(
  state: FakeState,
  q: ReportPeriodQuery,
  waiting = false,
  requests = false,
): FakeTicket[] {
  // The two flags choose a group and do not widen the result: waiting set to true gives only
  // waiting-list entries, and requests set to true only untaken requests. Dates are compared as
  // ISO text, both ends included.
  return appointmentTables(state).tickets.filter(
    (x) =>
      x.businessId === q.businessId &&
      !x.isBlock &&
      !!x.isWaitingList === waiting &&
      (x.bookOnlineStatus === ONLINE_REQUEST) === requests &&
      x.appointmentDate !== '' &&
      x.appointmentDate >= q.startDate &&
      x.appointmentDate <= q.endDate,
  );
}

export function dashboardSummary(state: FakeState, q: ReportPeriodQuery) {
  const t = appointmentTables(state);
  const { clients, pets } = clientTables(state);
  const tickets = ticketsOf(state, q);
  // Cancelled appointments bring no money into the summary, though they still count in the totals
  // of appointments, pets and clients.
  const money = tickets.filter((x) => !isCancelled(x)).map((x) => moneyOf(state, t, x));
  const finished = tickets.filter((x) => x.status === STATUS.Finished);
  const typeOf = (petId: number) => pets.find((p) => p.petId === petId)?.petTypeId;
  // Pets are counted per appointment, so a pet that comes twice in the period counts twice, while
  // clients below count once. A pet that is not in the table has no type and falls under others.
  const petTypes = tickets.flatMap((x) => [...petsIn(x)].map(typeOf));
  const customerIds = [...new Set(tickets.map((x) => x.customerId))];
  // Seconds, to match the clients' createTime. A client created at or after the start of the
  // period is new; one missing from the table is taken to have time 0 and so counts as existing.
  const startSeconds = Date.parse(`${q.startDate}T00:00:00Z`) / 1000;
  const isNew = (id: number) =>
    (clients.find((c) => c.customerId === id)?.createTime ?? 0) >= startSeconds;
  const earnedRevenue = sum(money.map((m) => m.paid));
  const expectedRevenue = sum(money.map((m) => m.total));
  return {
    totalAppts: tickets.length,
    totalPets: petTypes.length,
    totalClients: customerIds.length,
    earnedRevenue,
    expectedRevenue,
    totalUnpaid: round2(expectedRevenue - earnedRevenue),
    appts: {
      finished: finished.length,
      unconfirmed: tickets.filter((x) => x.status === STATUS.Unconfirmed).length,
      confirmed: tickets.filter((x) => x.status === STATUS.Confirmed).length,
      cancelled: tickets.filter((x) => isCancelled(x) && !isNoShow(x)).length,
      noShow: tickets.filter(isNoShow).length,
    },
    pets: {
      finished: finished.reduce((n, x) => n + petsIn(x).size, 0),
      dogs: petTypes.filter((p) => p === DOG).length,
      cats: petTypes.filter((p) => p === CAT).length,
      others: petTypes.filter((p) => p !== DOG && p !== CAT).length,
    },
    clients: {
      newClients: customerIds.filter(isNew).length,
      existingClients: customerIds.filter((id) => !isNew(id)).length,
    },
    revenue: {
      earnedNoTipTax: sum(money.map((m) => m.earnedService)),
      earnedTips: sum(money.map((m) => m.earnedTips)),
      earnedTax: sum(money.map((m) => m.earnedTax)),
      earnedDiscount: sum(money.map((m) => m.earnedDiscount)),
      expectedNoTipTax: sum(money.map((m) => m.service)),
      expectedTips: sum(money.map((m) => m.tips)),
      expectedTax: sum(money.map((m) => m.tax)),
      expectedDiscount: sum(money.map((m) => m.discount)),
    },
  };
}

/**
 * Gives an empty name when the staff member is not found, so a row can still be shown.
 */
function staffName(state: FakeState, staffId: number): string {
  const s = state.staffs.find((x) => x.id === staffId);
  return s ? `${s.firstName} ${s.lastName}` : '';
}

/** Each staff member's part of the period's appointments, in the business's staff order. */
export function staffOverview(state: FakeState, q: ReportPeriodQuery) {
  const t = appointmentTables(state);
  const tickets = ticketsOf(state, q);
  // Members without a line in the period get no row. Filtering the staff list, and not collecting
  // ids from the lines, is what keeps the staff order.
  const staffIds = state.staffs
    .filter((s) => s.businessId === q.businessId)
    .map((s) => s.id)
    .filter((id) => tickets.some((x) => x.lines.some((l) => l.staffId === id)));
  return staffIds.map((staffId) => {
    // An appointment shared by two members is counted in both rows, so the appointment counts of
    // the rows can add up to more than the summary's. The money is split by share and is not
    // doubled.
    const own = tickets.filter((x) => x.lines.some((l) => l.staffId === staffId));
    const money = own
      .filter((x) => !isCancelled(x))
      .map((x) => {
        const m = moneyOf(state, t, x);
        // The entry is there: own holds only appointments with a line of this member, and moneyOf
        // makes an entry for the staff member of every line.
        const { share, tax } = m.shares.get(staffId)!;
        // Collected tax is spread by each member's part of the tax. With tax 10 of which 4 is
        // theirs, and 5 collected, they get 2. The guard avoids dividing by a tax of 0.
        const earnedTax = m.tax ? (m.earnedTax * tax) / m.tax : 0;
        // These parts stay unrounded; rounding happens once, when the member's appointments are
        // summed.
        return {
          finished: x.status === STATUS.Finished,
          pets: petsIn(x, staffId).size,
          service: m.service * share,
          tips: m.tips * share,
          tax,
          discount: m.discount * share,
          total: m.service * share + m.tips * share + tax - m.discount * share,
          earnedService: m.earnedService * share,
          earnedTips: m.earnedTips * share,
          earnedTax,
          earnedDiscount: m.earnedDiscount * share,
          paid: m.earnedService * share + m.earnedTips * share + earnedTax,
        };
      });
    const totalExpectedRevWithTipsAndTax = sum(money.map((m) => m.total));
    const collectedRevWithTipsAndTax = sum(money.map((m) => m.paid));
    // Taken from all the member's appointments by status alone, independent of whether they have
    // been paid.
    const finished = own.filter((x) => x.status === STATUS.Finished);
    const base = { staffId, staffName: staffName(state, staffId) };
    return {
      expected: {
        ...base,
        apptNum: own.length,
        petNum: own.reduce((n, x) => n + petsIn(x, staffId).size, 0),
        totalExpectedRev: sum(money.map((m) => m.service)),
        totalExpectedRevWithTipsAndTax,
        totalTax: sum(money.map((m) => m.tax)),
        totalTips: sum(money.map((m) => m.tips)),
        totalDiscount: sum(money.map((m) => m.discount)),
      },
      collected: {
        ...base,
        collectedRev: sum(money.map((m) => m.earnedService)),
        collectedRevWithTipsAndTax,
        collectedTax: sum(money.map((m) => m.earnedTax)),
        collectedTips: sum(money.map((m) => m.earnedTips)),
        collectedDiscount: sum(money.map((m) => m.earnedDiscount)),
        finishedApptNum: finished.length,
        finishedPetNum: finished.reduce((n, x) => n + petsIn(x, staffId).size, 0),
        unpaidRev: round2(totalExpectedRevWithTipsAndTax - collectedRevWithTipsAndTax),
      },
    };
  });
}

/**
 * Appointment payments and no-show fees by method, of the business or of one staff
 * member (by their share of each appointment's services).
 */
export function paymentOverview(state: FakeState, q: ReportPeriodQuery, staffId?: number) {
  const t = appointmentTables(state);
  const rows = new Map<string, { paymentMethod: string; apptSale: number; noShowFee: number }>();
  // Opens a method's row on its first use and then returns the same object, so callers can add to
  // it directly. Rows come out in the order the methods are first met.
  const row = (method: string) => {
    const held = rows.get(method) ?? { paymentMethod: method, apptSale: 0, noShowFee: 0 };
    rows.set(method, held);
    return held;
  };
  for (const ticket of ticketsOf(state, q)) {
    const m = moneyOf(state, t, ticket);
    // The whole business weighs 1. A member without a line in this appointment weighs 0, and the
    // appointment is then skipped before it can open an empty row.
    const share = staffId === undefined ? 1 : (m.shares.get(staffId)?.share ?? 0);
    if (!share) continue;
    // The payments on a cancelled appointment's own invoice are left out, as in the summary, but
    // its no-show fee below still counts.
    if (!isCancelled(ticket)) {
      for (const p of m.invoice?.payments ?? []) row(p.method).apptSale += kept(p) * share;
    }
    // The fee sits on a separate invoice; an appointment without one adds nothing.
    const fee = t.invoices.find((i) => i.id === ticket.noShowInvoiceId);
    for (const p of fee?.payments ?? []) row(p.method).noShowFee += kept(p) * share;
  }
  return [...rows.values()].map((r) => ({
    ...r,
    apptSale: round2(r.apptSale),
    noShowFee: round2(r.noShowFee),
  }));
}

/** The clients who paid most in the period, and the share of those who come back. */
export function clientOverview(state: FakeState, q: ReportPeriodQuery) {
  const t = appointmentTables(state);
  // Who comes back counts the visits done until now, the last checkout included.
  refreshClientFigures(state, t);
  const { clients } = clientTables(state);
  const spent = new Map<number, number>();
  for (const ticket of ticketsOf(state, q)) {
    const fee = t.invoices.find((i) => i.id === ticket.noShowInvoiceId);
    // A client's spending is what was collected for visits plus any no-show fee. For a cancelled
    // appointment only the fee counts.
    const paid = [...(isCancelled(ticket) ? [] : [moneyOf(state, t, ticket).paid]), keptOf(fee)];
    spent.set(ticket.customerId, (spent.get(ticket.customerId) ?? 0) + sum(paid));
  }
  const clientOf = (id: number) => clients.find((c) => c.customerId === id);
  // Equal spending is ordered by the lower client id, so the ranking is stable from call to call.
  // Clients who paid nothing are not ranked.
  const ranked = [...spent.entries()]
    .filter(([, spend]) => spend > 0)
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, TOP_CLIENTS);
  // Taken from everyone with an appointment in the period, also those who paid nothing, so the
  // percentage has a wider base than the ranking. Ids without a client record drop out.
  const seen = [...spent.keys()].map(clientOf).filter((c): c is FakeClient => !!c);
  // More than one finished booking makes a client recurring. With 3 such clients out of 8 the
  // percentage is 37.5, shown as 38.
  const recurring = seen.filter((c) => c.finishedBookings > 1).length;
  return {
    topSpendingClients: ranked.map(([id, spend], i) => {
      const c = clientOf(id);
      return {
        id,
        rank: i + 1,
        name: c ? `${c.firstName} ${c.lastName}` : '',
        spend: round2(spend),
        avatarPath: c?.avatarPath ?? '',
        firstName: c?.firstName ?? '',
        lastName: c?.lastName ?? '',
        clientColor: c?.clientColor ?? '',
      };
    }),
    recurringClientPercentage: seen.length ? Math.round((recurring / seen.length) * 100) : 0,
  };
}

/**
 * Serves both as the source of the type below and as the list the route checks a request's type
 * against, so a new kind is added here first.
 */
export const APPOINTMENT_REPORT_TYPES = [
  'UNPAID',
  'UNCLOSED',
  'CANCELLED',
  'NO_SHOW',
  'UPCOMING',
  'WAIT_LIST',
] as const;
export type AppointmentReportType = (typeof APPOINTMENT_REPORT_TYPES)[number];

/** Now on the business's clock. */
function businessNow(): { date: string; minutes: number } {
  return zonedClock(Date.now());
}

/** The appointments of one status, as the list report shows them. */
export function appointmentsOfType(
  state: FakeState,
  q: ReportPeriodQuery,
  type: AppointmentReportType,
  now = businessNow(),
) {
  const t = appointmentTables(state);
  const { clients, pets } = clientTables(state);
  // Still to be closed: not cancelled, not finished and not checked out.
  const open = (x: FakeTicket) =>
    !isCancelled(x) && x.status !== STATUS.Finished && !x.checkOutTime;
  // An appointment that starts at this very minute has started. Every open appointment is
  // therefore either unclosed or upcoming, never both.
  const started = (x: FakeTicket) =>
    x.appointmentDate < now.date ||
    (x.appointmentDate === now.date && x.appointmentStartTime <= now.minutes);
  const remain = (x: FakeTicket) => moneyOf(state, t, x);
  // Typed by the full set of report types, so a type added to the list will not compile until it
  // has a test here.
  const pick: Record<AppointmentReportType, (x: FakeTicket) => boolean> = {
    // Uses due and not the gap between total and paid, so a refunded visit is not listed as
    // unpaid.
    UNPAID: (x) => x.status === STATUS.Finished && remain(x).due > 0,
    UNCLOSED: (x) => open(x) && started(x),
    CANCELLED: isCancelled,
    NO_SHOW: isNoShow,
    UPCOMING: (x) => open(x) && !started(x),
    WAIT_LIST: () => true,
  };
  // The waiting list is chosen by ticketsOf itself, which is why its own test lets everything
  // through. The other types never see waiting entries.
  const list = ticketsOf(state, q, type === 'WAIT_LIST').filter(pick[type]);
  return list.map((x) => {
    const c = clients.find((k) => k.customerId === x.customerId);
    const fee = t.invoices.find((i) => i.id === x.noShowInvoiceId);
    // True when none of the lines has a pet that still exists, which includes an appointment
    // without lines.
    const petGone = x.lines.every((l) => !pets.some((p) => p.petId === l.petId));
    const m = type === 'UNPAID' ? remain(x) : undefined;
    // Only unpaid rows carry unpaidAmount, and only cancelled ones cancelByType. A cancellation by
    // the client is tested for first, then missing pets; what remains is put down to the staff
    // member in createdById, with their name.
    return {
      apptId: x.id,
      orderId: x.invoiceId,
      customerName: c ? `${c.firstName} ${c.lastName}` : '',
      apptDate: x.appointmentDate,
      startTime: x.appointmentStartTime,
      endTime: x.appointmentEndTime,
      ...(m ? { unpaidAmount: m.due } : {}),
      ...(isCancelled(x)
        ? x.cancelByType === CANCEL_BY_CLIENT
          ? { cancelByType: 1 }
          : petGone
            ? { cancelByType: 2 }
            : { cancelByType: 0, cancelByName: staffName(state, x.createdById) }
        : {}),
      noShow: isNoShow(x),
      noShowCharged: keptOf(fee) > 0,
    };
  });
}

export function appointmentCounts(state: FakeState, q: ReportPeriodQuery, now = businessNow()) {
  // Counting the lists themselves keeps each number equal to the list it stands for. The same now
  // is passed to all of them, so an appointment cannot change from upcoming to unclosed between
  // two counts.
  const count = (type: AppointmentReportType) => appointmentsOfType(state, q, type, now).length;
  return {
    unpaidAppts: count('UNPAID'),
    unclosedAppts: count('UNCLOSED'),
    cancelledAppts: count('CANCELLED'),
    noShowAppts: count('NO_SHOW'),
    upcomingAppts: count('UPCOMING'),
    waitingListAppts: count('WAIT_LIST'),
    onlineBookingAppts: ticketsOf(state, q, false, true).length,
  };
}

/**
 * Takes the business from the current session and not from the parameters, so a request cannot
 * choose another one.
 */
function periodOf(ctx: RequestContext): ReportPeriodQuery {
  return {
    businessId: currentBusiness(ctx).id,
    startDate: dateOf(ctx.params.startDate, 'startDate'),
    endDate: dateOf(ctx.params.endDate, 'endDate'),
  };
}

/**
 * Wraps a body so that it is sent without the envelope. The mobile routes below return plain
 * objects and so keep it.
 */
const bare = (body: object) => new RawReply(200, body);

export const reportRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'GET/business/report/dashboard/summary',
    (ctx) => bare(dashboardSummary(ctx.state, periodOf(ctx))),
    staff,
  );
  // The expected and collected routes send the two halves of the same staff rows, so their lists
  // have the same members in the same order.
  api.route(
    'GET/business/report/dashboard/expected',
    (ctx) => bare(staffOverview(ctx.state, periodOf(ctx)).map((r) => r.expected)),
    staff,
  );
  api.route(
    'GET/business/report/dashboard/collected',
    (ctx) => bare(staffOverview(ctx.state, periodOf(ctx)).map((r) => r.collected)),
    staff,
  );
  api.route(
    'GET/business/report/dashboard/payment',
    (ctx) => {
      const raw = ctx.params.staffId;
      // A missing or blank staffId means the whole business. Text that is not a number becomes
      // NaN, which matches no staff member and gives an empty list.
      const staffId = raw === undefined || raw === '' ? undefined : Number(raw);
      return bare(paymentOverview(ctx.state, periodOf(ctx), staffId));
    },
    staff,
  );
  api.route(
    'GET/business/report/mobile/overview',
    (ctx) => clientOverview(ctx.state, periodOf(ctx)),
    staff,
  );
  api.route(
    'GET/business/report/mobile/apptNum',
    (ctx) => appointmentCounts(ctx.state, periodOf(ctx)),
    staff,
  );
  api.route(
    'GET/grooming/report/mobile/appt',
    (ctx) => {
      // The cast proves nothing by itself; the check below does. A missing type turns into the
      // text 'undefined' and is refused like any other unknown one.
      const type = String(ctx.params.type) as AppointmentReportType;
      if (!APPOINTMENT_REPORT_TYPES.includes(type)) {
        throw new ApiError(400, 'params error', 'type is invalid');
      }
      return { appt: appointmentsOfType(ctx.state, periodOf(ctx), type) };
    },
    staff,
  );
};
