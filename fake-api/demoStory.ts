// The demo business's figures read through the fake API the way the app reads them,
// and every place where two of them disagree: a client's counts, money and visits
// against its appointment lists, the shown end of a visit against its lines, the
// pending counts against the lists they count, the clock-in log against the business's
// day, and the staff's e-mails against the accounts that sign in with them; and what the
// seed must not say at the moment it is made (./demoStorySeed.ts).
import { createFakeApi } from './core';
import { seedFaults } from './demoStorySeed';
import { allRoutes } from './routes';
import { DEMO_PASSWORD } from './seed';
import { addDays, businessToday, zonedClock, zonedSeconds } from './seed/zone';
import { signedInClient, type Envelope } from './testClient';

/**
 * Every read in the client, count, clock-in and staff checks goes through this one signed-in
 * account and staff member; only the e-mail logins at the end bypass it.
 */
const OWNER = { accountId: 1001, staffId: 4001 };
const FINISHED = 3;
const CANCELLED = 4;
const NO_SHOW = 1;
const LIST = { Upcoming: 1, History: 2 };
/**
 * Asks for one page of 200 rows and no second one, so a client with more visits than that in a
 * single list would be counted short.
 */
const ALL = { pageNum: 1, pageSize: 200 };

/**
 * The appointment fields the checks rely on. Start, end and line times are minutes of the
 * business's day (540 is 9:00), while the date is kept apart as YYYY-MM-DD text.
 */
type Row = Record<string, unknown> & {
  id: number;
  appointmentDate: string;
  appointmentStartTime: number;
  appointmentEndTime: number;
  status: number;
  noShow: number;
  invoiceId: number;
  petServiceList: { petId: number; startTime: number; serviceTime: number }[];
};

/**
 * Sums of decimal amounts drift (0.1 + 0.2 gives 0.30000000000000004), and the money checks
 * compare with strict inequality, so the sums are rounded to cents first.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
const isOpen = (x: Row) => x.status !== FINISHED && x.status !== CANCELLED;
/**
 * A no-show is a cancelled row carrying a flag, not a status of its own, so the cancelled count
 * has to leave these rows out or they would count twice.
 */
const isNoShow = (x: Row) => x.status === CANCELLED && x.noShow === NO_SHOW;

/** The end the appointment detail shows: the last line of the last pet. */
function shownEnd(x: Row): number {
  // Pets rank by first appearance among the lines, not by time. With lines for pet 7 (540 + 60),
  // pet 8 (600 + 30) and pet 7 again (630 + 15), pet 8 is last and the end is 630, not 645.
  const pets: number[] = [];
  for (const line of x.petServiceList) if (!pets.includes(line.petId)) pets.push(line.petId);
  const lines = x.petServiceList.filter((l) => l.petId === pets[pets.length - 1]);
  const last = lines[lines.length - 1];
  // A visit without lines is expected to end at the minute it starts.
  return last ? last.startTime + last.serviceTime : x.appointmentStartTime;
}

/** The story of a seed made at `now` (ms), with the demo's clock standing still there. */
export async function demoStoryFaults(now = Date.now()): Promise<string[]> {
  const api = createFakeApi({ routes: allRoutes, seedOptions: { now } });
  const call = signedInClient(api, OWNER.accountId, OWNER.staffId);
  const data = async <T>(endpoint: string, params: object = {}) =>
    (await call<Envelope<T>>(endpoint, params)).data;
  const faults: string[] = await seedFaults(api, data);
  // Date and minutes both derive from `now` on the business's clock, so the list requests and the
  // filters below split past from future at the moment of the seed.
  const today = businessToday(new Date(now));
  const { minutes } = zonedClock(now);

  // ---- Clients ----------------------------------------------------------------------
  const { customerList } = await data<{ customerList: Record<string, unknown>[] }>(
    'POST/customer/list',
    ALL,
  );
  for (const listed of customerList) {
    const customerId = listed.customerId as number;
    const who = `${listed.firstName} ${listed.lastName}`;
    const overview = await data<{
      customerDetail: Record<string, unknown>;
      lastAppointment: Row | null;
      nextAppointment: Row | null;
      customerTotal: {
        payments: { totalPaid: number; totalOutstandingBalance: number };
        appointmentInfo: Record<string, number>;
      };
    }>('GET/customer/detail/withOverview', { customerId });
    const rows: Row[] = [];
    // Counts and money span past and coming visits, so both lists are read with the same date and
    // minute and merged.
    for (const type of [LIST.Upcoming, LIST.History]) {
      const { list } = await data<{ list: Row[] }>('POST/grooming/customer/appointment/list', {
        customerId,
        type,
        appointmentTime: today,
        time: minutes,
        ...ALL,
      });
      rows.push(...list);
    }
    // The merged lists need one order, since the last finished row is taken as the last visit and
    // the first upcoming row as the next. ISO dates sort correctly as text; the start minute
    // settles visits on one day.
    rows.sort(
      (a, b) =>
        a.appointmentDate.localeCompare(b.appointmentDate) ||
        a.appointmentStartTime - b.appointmentStartTime,
    );
    const info = overview.customerTotal.appointmentInfo;
    // Upcoming goes by date alone: an open visit at 9:00 today still counts at 15:00. An open
    // visit from an earlier day is in none of the counts, nor in their total.
    const upcoming = rows.filter((x) => isOpen(x) && x.appointmentDate >= today);
    const done = rows.filter((x) => x.status === FINISHED && x.appointmentDate <= today);
    const counted = {
      finished: rows.filter((x) => x.status === FINISHED).length,
      cancelled: rows.filter((x) => x.status === CANCELLED && !isNoShow(x)).length,
      noShow: rows.filter(isNoShow).length,
      upcoming: upcoming.length,
    };
    const total = counted.finished + counted.cancelled + counted.noShow + counted.upcoming;
    // These keys double as the field names read from `appointmentInfo`, so they must match the
    // endpoint's spelling.
    for (const [name, value] of Object.entries({ ...counted, totalAppts: total })) {
      if (info[name] !== value)
        faults.push(`${who}: ${name} ${info[name]}, the lists hold ${value}`);
    }

    const last = done[done.length - 1];
    const next = upcoming[0];
    // Null from the overview and undefined from an empty list both become 0, so a client with no
    // such visit agrees.
    if ((overview.lastAppointment?.id ?? 0) !== (last?.id ?? 0)) {
      faults.push(
        `${who}: last visit ${overview.lastAppointment?.id}, the history's is ${last?.id}`,
      );
    }
    if ((overview.nextAppointment?.id ?? 0) !== (next?.id ?? 0)) {
      faults.push(`${who}: next visit ${overview.nextAppointment?.id}, the list's is ${next?.id}`);
    }
    const detail = overview.customerDetail;
    // Without a finished visit the date must be an empty string; null or a missing field is
    // reported.
    if (detail.lastServiceTime !== (last?.appointmentDate ?? '')) {
      faults.push(
        `${who}: last service ${detail.lastServiceTime}, last visit ${last?.appointmentDate}`,
      );
    }
    if (detail.upcomingBookingTime !== (next?.appointmentDate ?? '')) {
      faults.push(
        `${who}: upcoming ${detail.upcomingBookingTime}, next visit ${next?.appointmentDate}`,
      );
    }
    // Checked one way only: a client with no finished visits who isn't marked new passes.
    if (detail.isNewCustomer && counted.finished > 0) {
      faults.push(`${who}: marked new with ${counted.finished} visits done`);
    }

    let paid = 0;
    let owed = 0;
    for (const x of rows) {
      // A no-show can carry a second invoice, whose id comes from the appointment detail rather
      // than the list row.
      const invoiceIds = [x.invoiceId];
      if (isNoShow(x)) {
        const pup = await data<{ noShowInvoiceId: number }>('GET/grooming/appointment/detail/pup', {
          id: x.id,
        });
        invoiceIds.push(pup.noShowInvoiceId);
      }
      for (const invoiceId of invoiceIds.filter((id) => id > 0)) {
        // A failed read becomes undefined, so it is reported as a fault and the remaining invoices
        // are still checked.
        const invoice = await data<Record<string, number | string>>(
          'GET/grooming/invoice/detailWithPayment',
          { invoiceId },
        ).catch(() => undefined);
        if (!invoice) {
          faults.push(`${who}: visit ${x.id}'s invoice ${invoiceId} cannot be read`);
          continue;
        }
        // Paid money counts whatever the visit's status, net of refunds: 80 paid with 20 refunded
        // adds 60. `Number` matters because a field typed as a string would otherwise be
        // concatenated by `+=`.
        paid += Number(invoice.paidAmount) - Number(invoice.refundedAmount);
        // An unpaid remainder is owed only once the visit is finished or the invoice is a no-show
        // one; 90 remaining on an upcoming visit adds nothing.
        if (invoice.type === 'noshow' || x.status === FINISHED)
          owed += Number(invoice.remainAmount);
      }
      if (x.appointmentEndTime !== shownEnd(x)) {
        faults.push(
          `${who}: visit ${x.id} ends at ${x.appointmentEndTime}, its lines at ${shownEnd(x)}`,
        );
      }
    }
    const money = overview.customerTotal.payments;
    if (money.totalPaid !== round2(paid)) {
      faults.push(`${who}: total paid ${money.totalPaid}, the invoices ${round2(paid)}`);
    }
    if (money.totalOutstandingBalance !== round2(owed)) {
      faults.push(`${who}: unpaid ${money.totalOutstandingBalance}, the invoices ${round2(owed)}`);
    }
  }

  // ---- Pending counts against their lists ---------------------------------------------
  const counts = await data<{ intakeFormCount: number; onlineBookingCount: number }>(
    'GET/message/notification/mobile/unreadCount',
  );
  const unread = await data<{ total: number }>('GET/customer/form/getFormReceivedList', {
    status: 4,
    ...ALL,
  });
  if (counts.intakeFormCount !== unread.total) {
    faults.push(
      `${counts.intakeFormCount} pending submissions, ${unread.total} unread in the list`,
    );
  }
  const requests = await data<{ total: number }>('GET/grooming/bookOnline/appointment', {
    type: 1,
    ...ALL,
  });
  if (counts.onlineBookingCount !== requests.total) {
    faults.push(`${counts.onlineBookingCount} pending bookings, ${requests.total} in the list`);
  }

  // ---- The clock-in log on the business's days -----------------------------------------
  const log = await data<{ logList: Record<string, number | string>[] }>(
    'GET/business/clockInOut/log',
    { startDate: addDays(today, -40), endDate: today, pageNum: 1, pageSize: 500 },
  );
  for (const record of log.logList) {
    const date = String(record.clockDate);
    const [clockIn, clockOut] = [Number(record.clockInTime), Number(record.clockOutTime)];
    const from = zonedSeconds(date, 0);
    // The day ends at the next date's own midnight rather than 86,400 seconds on, which keeps days
    // of 23 or 25 hours right. The end is exclusive, so a stamp at that midnight belongs to the
    // next day.
    const until = zonedSeconds(addDays(date, 1), 0);
    const inside = (s: number) => s >= from && s < until;
    // A zero clock-out marks a shift still running, for which only the clock-in is tested.
    if (!inside(clockIn) || (clockOut && (!inside(clockOut) || clockOut < clockIn))) {
      faults.push(`clock-in record ${record.logId} lies outside its day ${date}`);
    }
    // A finished shift runs within working hours of the business's clock.
    const hour = (s: number) => zonedClock(s * 1000).minutes / 60;
    // Hours are fractions, so 17:45 reads as 17.75; clocking in at exactly 6:00 or out at exactly
    // 21:00 passes, 21:01 does not.
    if (clockOut && (hour(clockIn) < 6 || hour(clockOut) > 21)) {
      faults.push(
        `clock-in record ${record.logId} runs at night: ${hour(clockIn)}h-${hour(clockOut)}h`,
      );
    }
  }
  const board = await data<{ staffStatusList: { isClockIn: boolean; isClockOut: boolean }[] }>(
    'GET/business/staff/clockInOut',
    { date: today },
  );
  // An empty board fails too, so every seeded moment, even just after midnight, needs someone
  // clocked in and not yet out.
  if (!board.staffStatusList.some((s) => s.isClockIn && !s.isClockOut)) {
    faults.push('nobody is on the clock today');
  }

  // ---- Staff e-mails sign in --------------------------------------------------------------
  const staff = await data<Record<string, unknown>[]>('POST/business/staff/list', {});
  for (const member of staff) {
    const email = member.email as string;
    if (!email) continue;
    // Sent straight to the app instead of through the owner's client, and judged by the code in
    // the reply's body, not by the HTTP status.
    const reply = await api.app.request('/business/account/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: DEMO_PASSWORD }),
    });
    const body = (await reply.json()) as Envelope;
    if (body.code !== 200) faults.push(`${member.firstName} links ${email}, which cannot sign in`);
  }
  // An empty array means that every figure agreed.
  return faults;
}
