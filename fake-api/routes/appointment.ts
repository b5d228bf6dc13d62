// Appointments: one appointment in its two shapes, a client's appointment lists, the
// status actions (confirm, check in and out, finish, cancel, delete), the waiting list,
// the transfer of a staff member's appointments, the auto messages about one, and the
// invoices behind them.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, dateOf, requiredId } from '../params';
import type { FakeState } from '../seed';
import { clientOf, codesOf, numberIn, primaryAddress, tagsOf, text } from './clients';
import {
  appointmentTables,
  book,
  invoiceAmounts,
  CANCEL_BY_BUSINESS,
  NO_SHOW,
  PAID,
  STATUS,
  zonedClock,
  type AppointmentTables,
  type BookingLine,
  type FakeInvoice,
  type FakeServiceLine,
  type FakeTicket,
} from '../seed/appointments';
import { clientTables, type FakeClient } from '../seed/clients';
import { invoiceItems } from '../seed/invoiceItems';
import { moneyReply } from '../seed/invoices';
import { serviceTables } from '../seed/services';

type Params = Record<string, unknown>;
/**
 * The option shared by the routes below that need a staff token.
 */
const staff = { staff: true };

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** An appointment or block of the session's business. */
export function ticketOf(ctx: RequestContext, value: unknown, name = 'id'): FakeTicket {
  const id = requiredId(value, name);
  const businessId = currentBusiness(ctx).id;
  // Matching on the business as well makes another business's appointment look the same as one
  // that does not exist.
  const ticket = appointmentTables(ctx.state).tickets.find(
    (x) => x.id === id && x.businessId === businessId,
  );
  if (!ticket) throw new ApiError(404, 'Appointment not found');
  return ticket;
}

/** The appointment the request names, of the client it names. */
function clientTicketOf(ctx: RequestContext): { x: FakeTicket; c: FakeClient } {
  const x = ticketOf(ctx, ctx.params.appointmentId, 'appointmentId');
  const c = clientOf(ctx, ctx.params.customerId);
  // Both ids may be valid on their own, so the pair is checked too; otherwise a message could go
  // to a client about someone else's appointment.
  if (x.customerId !== c.customerId) throw new ApiError(404, 'Appointment not found');
  return { x, c };
}

function invoiceOf(t: AppointmentTables, id: number): FakeInvoice | undefined {
  return t.invoices.find((i) => i.id === id);
}

/** Whether the appointment's own invoice is paid, in part or not at all. */
export function isPaidOf(state: FakeState, t: AppointmentTables, ticket: FakeTicket): number {
  // Only the appointment's own invoice counts here; a no-show invoice hangs on noShowInvoiceId and
  // does not change the result.
  const invoice = invoiceOf(t, ticket.invoiceId);
  if (!invoice) return PAID.Unpaid;
  const { paidAmount, remainAmount } = invoiceAmounts(state, t, invoice);
  // Paid 80 of 80 is Paid, and 50 with 30 remaining is PartialPaid. An invoice with a total of 0
  // stays Unpaid, because something must have been paid.
  if (paidAmount > 0 && remainAmount === 0) return PAID.Paid;
  return paidAmount > 0 ? PAID.PartialPaid : PAID.Unpaid;
}

export function invoiceReply(ctx: RequestContext, invoice: FakeInvoice) {
  const t = appointmentTables(ctx.state);
  // Deleting an appointment leaves its invoice behind, so the ticket may be missing; its status,
  // times and creator then read 0.
  const ticket = t.tickets.find((x) => x.id === invoice.groomingId);
  const client = clientTables(ctx.state).clients.find((c) => c.customerId === invoice.customerId);
  const amounts = invoiceAmounts(ctx.state, t, invoice);
  const business = ctx.state.businesses.find((b) => b.id === invoice.businessId);
  // Check-in and check-out times belong to the invoice of the visit itself; an invoice of another
  // type on the same ticket reports 0 for both.
  const own = invoice.type === 'appointment';
  const money = moneyReply(invoice);
  return {
    id: invoice.id,
    businessId: invoice.businessId,
    businessName: business?.businessName ?? '',
    groomingId: invoice.groomingId,
    type: invoice.type,
    customerId: invoice.customerId,
    customerEmail: client?.email ?? '',
    subTotalAmount: amounts.subTotalAmount,
    discountAmount: invoice.discountAmount,
    discountedSubTotalAmount: amounts.subTotalAmount - invoice.discountAmount,
    discountRate: money.discountRate,
    discountType: money.discountType,
    tipsAmount: invoice.tipsAmount,
    tipsRate: money.tipsRate,
    tipsType: money.tipsType,
    taxAmount: amounts.taxAmount,
    totalAmount: amounts.totalAmount,
    originalAmount: amounts.subTotalAmount,
    paymentAmount: amounts.paidAmount,
    paidAmount: amounts.paidAmount,
    remainAmount: amounts.remainAmount,
    refundedAmount: money.refundedAmount,
    status: money.status,
    appointmentCheckInTime: own ? (ticket?.checkInTime ?? 0) : 0,
    appointmentCheckOutTime: own ? (ticket?.checkOutTime ?? 0) : 0,
    appointmentStatus: ticket?.status ?? 0,
    items: invoiceItems(ctx.state, t, invoice, amounts.items),
    paymentSummary: {
      customerId: invoice.customerId,
      invoiceId: invoice.id,
      module: 'grooming',
      paidAmount: amounts.paidAmount,
      payments: invoice.payments,
      refundedAmount: money.refundedAmount,
      refunds: money.refunds,
    },
    guid: invoice.guid,
    encodedId: money.encodedId,
    createBy: ticket?.createdById ?? 0,
    updateBy: ticket?.createdById ?? 0,
    createTime: invoice.createTime,
    updateTime: invoice.updateTime,
  };
}

/**
 * A staff id without a row, such as 0 for nobody assigned, gives empty names instead of an error.
 */
export function staffNames(state: FakeState, staffId: number) {
  const s = state.staffs.find((x) => x.id === staffId);
  return { staffFirstName: s?.firstName ?? '', staffLastName: s?.lastName ?? '' };
}

/**
 * The line keeps its own price and time; the service's name and colour are looked up now, so a
 * renamed service shows its new name on old appointments.
 */
function lineReply(state: FakeState, line: FakeServiceLine) {
  const service = serviceTables(state).services.find((s) => s.serviceId === line.serviceId);
  return {
    ...line,
    serviceName: service?.name ?? '',
    serviceColorCode: service?.colorCode ?? '',
    ...staffNames(state, line.staffId),
  };
}

/** The ticket's pets in the order their lines come, each with its lines. */
function petInfoDetails(ctx: RequestContext, ticket: FakeTicket) {
  const clients = clientTables(ctx.state);
  // Lines without a pet are left out, and the Set keeps the first place of each id: lines for pets
  // 7, 9, 7 give 7, 9.
  const petIds = [...new Set(ticket.lines.filter((l) => l.petId).map((l) => l.petId))];
  return petIds.map((petId) => {
    const pet = clients.pets.find((p) => p.petId === petId);
    // True means that a vaccination has run out, and one such row is enough. The comparison is
    // strict, so one that expires today does not count yet.
    const expired = clients.vaccinations.some(
      (v) => v.petId === petId && v.expirationDate < clients.today,
    );
    return {
      petId,
      petName: pet?.petName ?? '',
      breed: pet?.breed ?? '',
      petTypeId: pet?.petTypeId ?? 0,
      avatarPath: pet?.avatarPath ?? '',
      vaccineStatus: expired,
      petCodeList: pet ? codesOf(clients, pet) : [],
      groomingPetServiceDTOS: ticket.lines
        .filter((l) => l.petId === petId)
        .map((l) => lineReply(ctx.state, l)),
    };
  });
}

function customerInfo(ctx: RequestContext, c: FakeClient) {
  const clients = clientTables(ctx.state);
  const address = primaryAddress(clients, c);
  // The contact of type 1 supplies the owner's number; without one the client's own number is
  // used.
  const owned = clients.contacts.find((x) => x.customerId === c.customerId && x.type === 1);
  return {
    clientColor: c.clientColor,
    clientFullAddress: address
      ? [
          address.address1,
          address.address2,
          address.city,
          address.state,
          address.zipcode,
          address.country,
        ]
          .filter(Boolean)
          .join(', ')
      : '',
    customerId: c.customerId,
    email: c.email,
    firstName: c.firstName,
    formJson: '',
    lastName: c.lastName,
    ownerPhoneNumber: owned?.phoneNumber ?? c.phoneNumber,
    phoneNumber: c.phoneNumber,
    preferredFrequencyDay: c.preferredFrequencyDay,
    preferredFrequencyType: c.preferredFrequencyType,
    questionJson: '',
    tagList: tagsOf(ctx.state, c),
  };
}

/** The fields every shape of an appointment shares. */
function ticketFields(ctx: RequestContext, x: FakeTicket) {
  // isPaid is worked out from the invoice on each call and not stored on the ticket, so a new
  // payment shows up at once.
  const t = appointmentTables(ctx.state);
  return {
    id: x.id,
    customerId: x.customerId,
    appointmentDate: x.appointmentDate,
    appointmentStartTime: x.appointmentStartTime,
    appointmentEndTime: x.appointmentEndTime,
    checkInTime: x.checkInTime,
    checkOutTime: x.checkOutTime,
    cancelReason: x.cancelReason,
    status: x.status,
    bookOnlineStatus: x.bookOnlineStatus,
    isPaid: isPaidOf(ctx.state, t, x),
    colorCode: x.colorCode,
    noShow: x.noShow,
    noShowStatus: x.noShowStatus,
    invoiceId: x.invoiceId,
    noShowFee: x.noShowFee,
    createTime: x.createTime,
  };
}

function detailReply(ctx: RequestContext, x: FakeTicket) {
  const creator = ctx.state.staffs.find((s) => s.id === x.createdById);
  const client = clientTables(ctx.state).clients.find((c) => c.customerId === x.customerId);
  // The ticket keeps no record of who edited the notes, so its creator and creation time are given
  // in the editor fields.
  const editor = { editFirstName: creator?.firstName ?? '', editLastName: creator?.lastName ?? '' };
  const t = appointmentTables(ctx.state);
  // groomingCount is the number of the client's finished appointments. The extra test on
  // o.customerId gives 0 for a ticket without a client, which would otherwise count the other
  // finished tickets without one.
  return {
    ...ticketFields(ctx, x),
    createByFirstName: creator?.firstName ?? '',
    createByLastName: creator?.lastName ?? '',
    createdById: x.createdById,
    customerAnswerJson: '',
    customerQuestionJson: '',
    groomingAlertNotes: {
      ...editor,
      editTime: x.createTime,
      note: x.alertNote,
      updateBy: x.createdById,
    },
    // A block has no client, and its reply none of the client's fields.
    ...(client ? { groomingCustomerInfo: customerInfo(ctx, client) } : {}),
    groomingTicketComments: {
      ...editor,
      editTime: x.createTime,
      ticketComments: x.ticketComments,
      updateBy: x.createdById,
    },
    isWaitingList: x.isWaitingList,
    isBlock: x.isBlock,
    noShowInvoiceId: x.noShowInvoiceId,
    petInfoDetails: petInfoDetails(ctx, x),
    repeatId: x.repeatId,
    requiredSign: false,
    groomingCount: t.tickets.filter(
      (o) => o.customerId === x.customerId && o.customerId && o.status === STATUS.Finished,
    ).length,
    outOfArea: 0,
  };
}

/**
 * Unlike the detail reply, a row keeps the service lines flat instead of grouping them by pet, and
 * its groomingCount is a fixed 0.
 */
function listRow(ctx: RequestContext, x: FakeTicket) {
  return {
    ...ticketFields(ctx, x),
    customerAddressId: x.customerAddressId,
    cancelByType: x.cancelByType,
    canceledTime: x.canceledTime,
    confirmedTime: x.confirmedTime,
    groomingCount: 0,
    orderId: '',
    petServiceList: x.lines.map((l) => lineReply(ctx.state, l)),
  };
}

/** Where an appointment stands against a moment: its date and start against date and minute. */
const startsAtOrAfter = (x: FakeTicket, date: string, minutes: number) =>
  x.appointmentDate > date || (x.appointmentDate === date && x.appointmentStartTime >= minutes);

/**
 * These are the values of the request's type. A new one needs a predicate in customerTickets and a
 * wider range where type is checked there.
 */
const LIST_TYPES = { Upcoming: 1, History: 2, Waiting: 3, Cancelled: 4, NoShow: 5 } as const;

function customerTickets(ctx: RequestContext, p: Params) {
  const c = clientOf(ctx, p.customerId);
  const type = numberIn(p.type, 'type', 1, 5);
  const orderType = p.orderType === undefined ? 1 : numberIn(p.orderType, 'orderType', 1, 2);
  const date =
    p.appointmentTime === undefined
      ? zonedClock(Date.now()).date
      : dateOf(p.appointmentTime, 'appointmentTime');
  // Minutes since midnight, so 600 is 10:00. Without a time it is 0, and the whole of the given
  // day counts as still to come.
  const minutes = p.time === undefined ? 0 : numberIn(p.time, 'time', 0, 1440);
  // The flag is taken as a boolean or as the text 'true'; anything else leaves cancelled visits
  // in.
  const skipCancel = p.skipCancel === true || p.skipCancel === 'true';
  const own = appointmentTables(ctx.state).tickets.filter(
    (x) => x.customerId === c.customerId && x.businessId === c.businessId && !x.isBlock,
  );
  const cancelled = (x: FakeTicket) => x.status === STATUS.Cancelled;
  // skipCancel acts on the upcoming and history lists alone; the waiting, cancelled and no-show
  // lists do not pass through here.
  const scheduled = (x: FakeTicket) => !x.isWaitingList && (!skipCancel || !cancelled(x));
  // Still to come: not done, from now on, and today's open visits until checked out; a
  // visit done is history, whenever it was planned. The client's upcoming count agrees.
  const ahead = (x: FakeTicket) =>
    x.status !== STATUS.Finished &&
    (startsAtOrAfter(x, date, minutes) || (x.appointmentDate === date && !cancelled(x)));
  // Upcoming and history split the scheduled visits with no overlap. Take 2024-05-10 at minute
  // 600: an open visit that day at 540 is upcoming, a cancelled one at 540 is history, and a
  // finished one is history even if planned for the next week.
  const matches: Record<number, (x: FakeTicket) => boolean> = {
    [LIST_TYPES.Upcoming]: (x) => scheduled(x) && ahead(x),
    [LIST_TYPES.History]: (x) => scheduled(x) && !ahead(x),
    [LIST_TYPES.Waiting]: (x) => !!x.isWaitingList,
    [LIST_TYPES.Cancelled]: (x) => cancelled(x) && x.noShow !== NO_SHOW.noShow,
    [LIST_TYPES.NoShow]: (x) => cancelled(x) && x.noShow === NO_SHOW.noShow,
  };
  // The sign is applied to the whole comparison, so descending order also reverses the start times
  // and ids that break ties.
  const sign = orderType === 2 ? -1 : 1;
  // filter makes a new array, so sorting it leaves the stored order of the tickets alone.
  return own
    .filter(matches[type])
    .sort(
      (a, b) =>
        sign *
        (a.appointmentDate.localeCompare(b.appointmentDate) ||
          a.appointmentStartTime - b.appointmentStartTime ||
          a.id - b.id),
    );
}

/**
 * Pages count from 1. Without parameters the reply is the first 20 rows, and a page size above 500
 * is outside the accepted range.
 */
function page(p: Params): { pageNum: number; pageSize: number } {
  return {
    pageNum: p.pageNum === undefined ? 1 : numberIn(p.pageNum, 'pageNum', 1, 100_000),
    pageSize: p.pageSize === undefined ? 20 : numberIn(p.pageSize, 'pageSize', 1, 500),
  };
}

/** Unix seconds given by the app, or now. */
function stamp(value: unknown, name: string): number {
  if (value === undefined || value === null || value === '') return nowSeconds();
  // Zero is refused because a stored time of 0 means that the check-in or check-out has not
  // happened.
  const n = Number(value);
  if (!Number.isInteger(n) || n <= 0) throw new ApiError(400, 'params error', `${name} is invalid`);
  return n;
}

function refuseCancelled(x: FakeTicket) {
  if (x.status === STATUS.Cancelled) throw new ApiError(80002, 'Appointment has been cancelled');
}

/**
 * Judged by date alone, so a visit earlier today still counts, unlike in the client's lists, which
 * also look at the minute. The staff count and the transfer share this test, so the number shown
 * matches the appointments that would move.
 */
const isUpcoming = (x: FakeTicket, today: string) =>
  !x.isBlock &&
  !x.isWaitingList &&
  (x.status === STATUS.Unconfirmed || x.status === STATUS.Confirmed) &&
  x.appointmentDate >= today;

export const appointmentRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'GET/grooming/appointment/detail/pup',
    (ctx) => detailReply(ctx, ticketOf(ctx, ctx.params.id)),
    staff,
  );

  api.route(
    'GET/grooming/appointment/detail',
    (ctx) => {
      const x = ticketOf(ctx, ctx.params.id);
      return {
        id: x.id,
        customerId: x.customerId,
        appointmentDate: x.appointmentDate,
        appointmentStartTime: x.appointmentStartTime,
        alertNotes: x.alertNote,
        colorCode: x.colorCode,
        ticketComments: x.ticketComments,
        repeatId: x.repeatId,
        groomingPetDetails: x.lines.map((l) => ({
          petId: l.petId,
          serviceId: l.serviceId,
          serviceTime: l.serviceTime,
          startTime: l.startTime,
          servicePrice: l.servicePrice,
          staffId: l.staffId,
          scopeTypePrice: l.scopeTypePrice,
          scopeTypeTime: l.scopeTypeTime,
        })),
      };
    },
    staff,
  );

  api.route(
    'POST/grooming/customer/appointment/list',
    (ctx) => {
      const rows = customerTickets(ctx, ctx.params);
      const { pageNum, pageSize } = page(ctx.params);
      // Page 2 of size 20 takes rows 20 to 39. A page past the end is empty, while total still
      // gives the full number.
      const shown = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize);
      // The service, staff and pet lists cover only the lines on this page, each entry once, so
      // the app can look up names without further requests.
      const lines = shown.flatMap((x) => x.lines);
      const services = serviceTables(ctx.state).services.filter((s) =>
        lines.some((l) => l.serviceId === s.serviceId),
      );
      const staffIds = new Set(lines.map((l) => l.staffId));
      const clients = clientTables(ctx.state);
      return {
        list: shown.map((x) => listRow(ctx, x)),
        total: rows.length,
        // The server names a service's id `id` here.
        serviceList: services.map(({ serviceId, ...s }) => ({ ...s, id: serviceId })),
        staffList: ctx.state.staffs
          .filter((s) => staffIds.has(s.id))
          .map((s) => ({ id: s.id, firstName: s.firstName, lastName: s.lastName })),
        petList: clients.pets.filter((pet) => lines.some((l) => l.petId === pet.petId)),
      };
    },
    staff,
  );

  api.route(
    'GET/grooming/invoice/detailWithPayment',
    (ctx) => {
      const id = requiredId(ctx.params.invoiceId, 'invoiceId');
      const invoice = invoiceOf(appointmentTables(ctx.state), id);
      // An invoice of another business gets the same answer as an unknown one.
      if (!invoice || invoice.businessId !== currentBusiness(ctx).id) {
        throw new ApiError(404, 'Invoice not found');
      }
      return invoiceReply(ctx, invoice);
    },
    staff,
  );

  statusRoutes(api);
  otherRoutes(api);
};

/** The actions on one open appointment, by the last part of their path. */
const STATUS_ACTIONS: [string, (x: FakeTicket, ctx: RequestContext) => void][] = [
  [
    'confirm',
    (x) => {
      x.status = STATUS.Confirmed;
      x.confirmedTime = nowSeconds();
    },
  ],
  [
    'unconfirm',
    (x) => {
      x.status = STATUS.Unconfirmed;
      // Clearing the time keeps it in step with the status, as confirming sets both.
      x.confirmedTime = 0;
    },
  ],
  ['finish', (x) => (x.status = STATUS.Finished)],
  // A check-in confirms an unconfirmed appointment; without a time the server stamps now.
  [
    'checkin',
    (x, ctx) => {
      // A bad time throws here, before the status is touched, so a failed check-in changes
      // nothing.
      x.checkInTime = stamp(ctx.params.time, 'time');
      // Only an unconfirmed appointment moves on; a finished one keeps its status.
      if (x.status === STATUS.Unconfirmed) x.status = STATUS.Confirmed;
    },
  ],
  [
    'checkout',
    (x, ctx) => {
      x.checkOutTime = stamp(ctx.params.time, 'time');
      // Checking out also finishes the appointment, which moves it from the client's upcoming list
      // to the history.
      x.status = STATUS.Finished;
    },
  ],
  [
    'reverse/checkin',
    (x) => {
      // A check-in cannot be undone under a recorded check-out, or the visit would have an end
      // without a start.
      if (x.checkOutTime) throw new ApiError(80003, 'Appointment has been checked out');
      // Only the time is reset; an appointment confirmed by the check-in stays confirmed.
      x.checkInTime = 0;
    },
  ],
];

function statusRoutes(api: FakeApi) {
  for (const [path, apply] of STATUS_ACTIONS) {
    api.route(
      `PUT/grooming/appointment/${path}`,
      (ctx) => {
        const x = ticketOf(ctx, ctx.params.id);
        // This stands before each action in the table, so a cancelled appointment cannot come back
        // through confirm or checkout. New actions get the check by being listed there.
        refuseCancelled(x);
        apply(x, ctx);
        return null;
      },
      staff,
    );
  }

  // A series scope reaches the other appointments of the series: all, or those from this one on.
  api.route(
    'PUT/grooming/appointment/cancel',
    (ctx) => {
      const x = ticketOf(ctx, ctx.params.id);
      const noShow = numberIn(ctx.params.noShow, 'noShow', 1, 2);
      const reason =
        ctx.params.cancelReason === undefined ? '' : text(ctx.params.cancelReason, 'cancelReason');
      // 1 is this appointment alone, 2 this one and those from its date on, 3 the whole series.
      // Leaving it out means 1.
      const scope =
        ctx.params.repeatType === undefined
          ? 1
          : numberIn(ctx.params.repeatType, 'repeatType', 1, 3);
      // For visits on May 1, 8 and 15, cancelling May 8 with scope 2 reaches the 8th and the 15th.
      // Finished visits of a series are left as they are. The test for repeatId above 0 matters:
      // without it, a single appointment would match the others that have no series.
      const series =
        x.repeatId > 0 && scope !== 1
          ? appointmentTables(ctx.state).tickets.filter(
              (o) =>
                o.repeatId === x.repeatId &&
                o.status !== STATUS.Finished &&
                (scope === 3 || o.appointmentDate >= x.appointmentDate),
            )
          : [x];
      for (const o of series) {
        o.status = STATUS.Cancelled;
        o.noShow = noShow;
        o.cancelReason = reason;
        o.cancelByType = CANCEL_BY_BUSINESS;
        o.canceledTime = nowSeconds();
      }
      return null;
    },
    staff,
  );

  api.route(
    'DELETE/grooming/appointment',
    (ctx) => {
      const t = appointmentTables(ctx.state);
      const businessId = currentBusiness(ctx).id;
      const { ids, repeatId } = ctx.params;
      let doomed: FakeTicket[];
      // A series id takes precedence, and ids is then not read at all.
      if (repeatId !== undefined) {
        const series = requiredId(repeatId, 'repeatId');
        doomed = t.tickets.filter((x) => x.repeatId === series && x.businessId === businessId);
      } else {
        // The ids may come as an array or as an object with index keys: { 0: 5, 1: 8 } is read as
        // 5 and 8.
        const list = Array.isArray(ids)
          ? ids
          : ids && typeof ids === 'object'
            ? Object.values(ids)
            : [];
        if (list.length === 0) throw new ApiError(400, 'params error', 'ids is required');
        // Each id is looked up before anything is removed, so one unknown id fails the request and
        // deletes nothing.
        doomed = list.map((id) => ticketOf(ctx, id, 'ids'));
      }
      // Only a series can come out empty here, since an empty list of ids has been refused above.
      if (doomed.length === 0) throw new ApiError(404, 'Appointment not found');
      // This replaces the array instead of changing it, so code must read tickets from the tables
      // again and not hold on to an older reference. Invoices stay.
      t.tickets = t.tickets.filter((x) => !doomed.includes(x));
      return null;
    },
    staff,
  );
}

/** A waiting entry's body: its client, preferred date and start, and lines (service 0 for a pet alone). */
export function waitingEntryOf(ctx: RequestContext) {
  const c = clientOf(ctx, ctx.params.customerId);
  // Anything but an array counts as no entries and is refused just below.
  const entries = Array.isArray(ctx.params.petServices) ? ctx.params.petServices : [];
  if (entries.length === 0) throw new ApiError(400, 'params error', 'petServices is required');
  // The date is optional: an empty string means that the client has no preferred day.
  const date = ctx.params.appointmentDateString
    ? dateOf(ctx.params.appointmentDateString, 'appointmentDateString')
    : '';
  const start = Number(ctx.params.appointmentStartTime ?? 0) || 0;
  const pets = clientTables(ctx.state).pets;
  const lines = entries.map((raw): BookingLine => {
    const e = (raw ?? {}) as Params;
    const petId = requiredId(e.petId, 'petId');
    // The pet must belong to this client; another client's pet is reported as not found.
    if (!pets.some((p) => p.petId === petId && p.customerId === c.customerId)) {
      throw new ApiError(404, 'Pet not found');
    }
    // Missing and zero stay apart: undefined or null gives undefined, so a price not given differs
    // from a price of 0. '45' becomes 45, and text that is no number becomes 0.
    const given = (v: unknown) => (v === undefined || v === null ? undefined : Number(v) || 0);
    return {
      petId,
      serviceId: given(e.serviceId) ?? 0,
      staffId: given(e.staffId) ?? 0,
      servicePrice: given(e.servicePrice),
      serviceTime: given(e.serviceTime),
      startTime: given(e.startTime),
    };
  });
  return { c, date, start, lines };
}

function otherRoutes(api: FakeApi) {
  api.route(
    'POST/grooming/appointment/waiting',
    (ctx) => {
      // The whole body is checked before book is called, so a refused entry leaves nothing behind.
      const { c, date, start, lines } = waitingEntryOf(ctx);
      // The waiting mark keeps the entry out of the upcoming and history lists and out of the
      // staff count and transfer. The creator is 0 when the session has no staff id.
      const { id } = book(ctx.state, appointmentTables(ctx.state), {
        businessId: currentBusiness(ctx).id,
        customerId: c.customerId,
        appointmentDate: date,
        appointmentStartTime: start,
        isWaitingList: 1,
        alertNote: text(ctx.params.alertNotes ?? '', 'alertNotes', 2000),
        ticketComments: text(ctx.params.ticketComments ?? '', 'ticketComments', 2000),
        source: Number(ctx.params.source ?? 0) || 0,
        createTime: nowSeconds(),
        createdById: ctx.session.staffId ?? 0,
        customerAddressId: c.primaryAddressId,
        lines,
      });
      return id;
    },
    staff,
  );

  api.route(
    'POST/grooming/appointment/transfer',
    (ctx) => {
      const business = currentBusiness(ctx);
      // The body has to repeat the session's own business; it cannot choose another one.
      if (Number(ctx.params.businessId) !== business.id) {
        throw new ApiError(400, 'params error', 'businessId is invalid');
      }
      const ids = ctx.state.staffs.filter((s) => s.businessId === business.id).map((s) => s.id);
      const source = requiredId(ctx.params.sourceStaffId, 'sourceStaffId');
      const target = requiredId(ctx.params.targetStaffId, 'targetStaffId');
      // Both people must work in this business. This comes before the loop, so a wrong id cannot
      // leave the work half moved.
      if (!ids.includes(source) || !ids.includes(target))
        throw new ApiError(404, 'Staff not found');
      // The day is taken in the business's time zone: near midnight the server's date can be a day
      // off from the shop's.
      const today = zonedClock(Date.now(), business.timezoneName).date;
      for (const x of appointmentTables(ctx.state).tickets) {
        if (x.businessId !== business.id || !isUpcoming(x, today)) continue;
        // Only the source's lines change hands; a colleague's lines on the same appointment stay.
        // Past, finished and cancelled visits keep the name of whoever was assigned.
        for (const line of x.lines) if (line.staffId === source) line.staffId = target;
      }
      return null;
    },
    staff,
  );

  api.route(
    'GET/grooming/appointment/staff/num',
    (ctx) => {
      const business = currentBusiness(ctx);
      const staffId = requiredId(ctx.params.staffId, 'staffId');
      const today = zonedClock(Date.now(), business.timezoneName).date;
      // This counts appointments, not lines: two services by the same person in one visit count
      // once.
      const upcomingCount = appointmentTables(ctx.state).tickets.filter(
        (x) =>
          x.businessId === business.id &&
          isUpcoming(x, today) &&
          x.lines.some((l) => l.staffId === staffId),
      ).length;
      return { upcomingCount };
    },
    staff,
  );

  api.route(
    'GET/grooming/appointment/customer/upcoming/url',
    (ctx) => {
      const c = clientOf(ctx, ctx.params.customerId);
      // Called for its check alone: a missing or malformed date is refused, but the link does not
      // depend on it.
      dateOf(ctx.params.appointmentDate, 'appointmentDate');
      // The client id is written in base 36, so 1234 becomes 'ya'.
      return `${ctx.origin}/client/upcoming/${c.customerId.toString(36)}`;
    },
    staff,
  );

  // The auto messages about one appointment: its prepared text, and sending one to the client.
  api.route(
    'GET/message/send/autoMessage',
    (ctx) => {
      const { x, c } = clientTicketOf(ctx);
      const type = numberIn(ctx.params.type, 'type', 1, 5);
      // The staff member of the first line speaks for the visit; with no lines or no such person,
      // the text says 'your groomer'.
      const groomer = ctx.state.staffs.find((s) => s.id === x.lines[0]?.staffId);
      const business = currentBusiness(ctx);
      // Turns minutes since midnight into a 12-hour clock. For 810 the hour is 13, (13 + 11) % 12
      // + 1 is 1, and the result is 1:30 pm. Adding 11 first makes hour 0 come out as 12, so 0 is
      // 12:00 am and 720 is 12:00 pm.
      const clock = (minutes: number) =>
        `${((Math.floor(minutes / 60) + 11) % 12) + 1}:${String(minutes % 60).padStart(2, '0')} ${
          minutes < 720 ? 'am' : 'pm'
        }`;
      // The keys cover the whole range of type checked above, so the lookup finds a text. Widen
      // both together.
      const texts: Record<number, string> = {
        1: `Hi ${c.firstName}, your appointment with ${business.businessName} is booked for ${x.appointmentDate} at ${clock(x.appointmentStartTime)}.`,
        2: `Hi ${c.firstName}, your appointment with ${business.businessName} is now on ${x.appointmentDate} at ${clock(x.appointmentStartTime)}.`,
        3: `Hi ${c.firstName}, your appointment with ${business.businessName} on ${x.appointmentDate} is cancelled.`,
        4: `Hi ${c.firstName}, your pet is ready for pick up!`,
        5: `Hi ${c.firstName}, ${groomer?.firstName ?? 'your groomer'} is on the way and should arrive around ${clock(x.appointmentStartTime)}.`,
      };
      return texts[type];
    },
    staff,
  );

  api.route(
    'POST/message/send/auto/template/send/appointment',
    (ctx) => {
      const { x, c } = clientTicketOf(ctx);
      const autoTemplateType = numberIn(ctx.params.autoTemplateType, 'autoTemplateType', 1, 3);
      // Sending here means adding a record to the tables, where it can be looked up later. The
      // same message may be recorded more than once.
      appointmentTables(ctx.state).sentAutoMessages.push({
        appointmentId: x.id,
        customerId: c.customerId,
        autoTemplateType,
      });
      return null;
    },
    staff,
  );
}
