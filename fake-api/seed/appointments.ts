// The demo business's appointment table: two clients' histories, a month of past
// business for the reports, and the days the other seed modules fill, each booked with
// the shared `book` and `block` of ./tickets. Routes and tests read the table's shapes
// and helpers from here too.
import type { FakeState } from '../seed';
import { seedBookingRequests } from './bookingRequests';
import { seedCalendarDays } from './calendarDays';
import { seedCardHistory } from './cardHistory';
import { seedCheckoutCases } from './checkout';
import { settleClientFigures } from './clientFigures';
import { clientTables, completeClientTablesWith, type FakeAppointment } from './clients';
import { checkedInAt, demoNow } from './clock';
import { seedInvoices } from './invoices';
import { seedRepeatSeries } from './repeatSeries';
import { seedRouteDay } from './routeDay';
import { seedFullDay } from './slotDays';
import { hoursOf } from './staff';
import {
  BATH_BRUSH,
  block,
  book,
  CANCEL_BY_BUSINESS,
  CANCEL_BY_CLIENT,
  CAT_BATH,
  DE_SHEDDING,
  FULL_GROOM_LARGE,
  FULL_GROOM_SMALL,
  invoiceAmounts,
  MARCUS,
  NAIL_TRIM,
  newInvoice,
  NO_SHOW,
  NO_SHOW_STATUS,
  OLIVIA,
  serviceFor,
  STATUS,
  TEETH,
  type AppointmentTables,
  type FakeInvoice,
  type FakeTicket,
} from './tickets';
import { seedWaitingList } from './waitingList';
import { addDays, weekdayOf, zonedSeconds } from './zone';

export * from './tickets';
export { zonedClock, zonedSeconds } from './zone';

// Seeded rows take ids of their own ranges, far from the ones new rows take.
const TICKET_ID = 11_000_000;
const LINE_ID = 12_000_000;
const INVOICE_ID = 13_000_000;
const PAYMENT_ID = 14_000_000;
/** Today's two-pet visit's invoice. */
export const SHARED_SERVICE_INVOICE_ID = 13_900_001;
/** A no-show with a reason whose fee has not been charged: no no-show invoice yet. */
export const UNCHARGED_NO_SHOW_ID = 11_900_001;

const DANA = 4001;
const SAM = 4002;
const ALEX = 4003;
/** Whether a staff member works on a date. */
const worksOn = (state: FakeState, staffId: number, date: string) =>
  (hoursOf(state, staffId)[weekdayOf(date)] ?? []).length > 0;

/**
 * The client seed's own last appointment, kept under its id, date and start so that the
 * client's summary and the table tell the same story; else one on the given day.
 */
function slot(seeded: FakeAppointment | null, date: string, start: number) {
  if (!seeded) return { appointmentDate: date, appointmentStartTime: start };
  return {
    id: seeded.id,
    appointmentDate: seeded.appointmentDate,
    appointmentStartTime: seeded.appointmentStartTime,
  };
}

export function seedAppointmentTables(state: FakeState): AppointmentTables {
  const clients = clientTables(state);
  const t: AppointmentTables = {
    today: clients.today,
    tickets: [],
    invoices: [],
    sentAutoMessages: [],
    nextTicketId: TICKET_ID + 1,
    nextLineId: LINE_ID + 1,
    nextInvoiceId: INVOICE_ID + 1,
    nextPaymentId: PAYMENT_ID + 1,
  };
  const day = (n: number) => addDays(t.today, n);
  const petsOf = (customerId: number) =>
    clients.pets.filter((p) => p.customerId === customerId).map((p) => p.petId);
  const addressOf = (customerId: number) =>
    clients.clients.find((c) => c.customerId === customerId)?.primaryAddressId ?? 0;

  const olivia = clients.clients.find((c) => c.customerId === OLIVIA);
  if (olivia) {
    const [biscuit] = petsOf(OLIVIA);
    const base = { customerId: OLIVIA, customerAddressId: addressOf(OLIVIA) };
    // Her last groom, the one her texts tell of: Sam's, at 10:00 on a day of his about six
    // days ago, a nail trim added. The client seed's last and next visits keep their ids.
    const lastDate = [day(-6), day(-7)].find((d) => worksOn(state, SAM, d)) ?? day(-6);
    const lastDay = (n: number) => addDays(lastDate, n);
    // The visit before last: groomed, checked out and paid in full.
    book(state, t, {
      ...base,
      appointmentDate: lastDay(-42),
      appointmentStartTime: 600,
      status: STATUS.Finished,
      confirmedTime: zonedSeconds(lastDay(-44), 540),
      ticketComments: 'Short summer cut, ears cleaned.',
      lines: [
        { petId: biscuit, serviceId: FULL_GROOM_SMALL, staffId: DANA },
        { petId: biscuit, serviceId: TEETH, staffId: DANA },
      ],
      paid: 'all',
    });
    // Cancelled by the client with a reason.
    book(state, t, {
      ...base,
      appointmentDate: lastDay(-14),
      appointmentStartTime: 540,
      status: STATUS.Cancelled,
      noShow: NO_SHOW.noShowCancel,
      cancelReason: 'Out of town that week',
      cancelByType: CANCEL_BY_CLIENT,
      canceledTime: zonedSeconds(lastDay(-16), 1100),
      lines: [{ petId: biscuit, serviceId: BATH_BRUSH, staffId: SAM }],
    });
    book(state, t, {
      ...base,
      id: olivia.lastAppointment?.id,
      appointmentDate: lastDate,
      appointmentStartTime: 600,
      status: STATUS.Finished,
      confirmedTime: zonedSeconds(lastDay(-1), 648),
      alertNote: 'Call 10 minutes before arriving.',
      ticketComments: 'Matting behind the ears; suggest a shorter cut next time.',
      lines: [
        { petId: biscuit, serviceId: FULL_GROOM_SMALL, staffId: SAM },
        { petId: biscuit, serviceId: NAIL_TRIM, staffId: SAM },
      ],
      paid: 'all',
    });
    // Six weeks on, the same weekday and time, booked by text four days after the groom.
    const next = book(state, t, {
      ...base,
      id: olivia.nextAppointment?.id,
      appointmentDate: lastDay(42),
      appointmentStartTime: 600,
      status: STATUS.Confirmed,
      confirmedTime: zonedSeconds(lastDay(4), 1186),
      lines: [{ petId: biscuit, serviceId: FULL_GROOM_SMALL, staffId: SAM }],
    });
    // Four weeks after that, not confirmed yet: a bath by Alex, then nails by Sam.
    book(state, t, {
      ...base,
      appointmentDate: addDays(next.appointmentDate, 28),
      appointmentStartTime: 780,
      lines: [
        { petId: biscuit, serviceId: BATH_BRUSH, staffId: ALEX },
        { petId: biscuit, serviceId: NAIL_TRIM, staffId: SAM },
      ],
    });
  }

  const marcus = clients.clients.find((c) => c.customerId === MARCUS);
  if (marcus) {
    const [duke, pixel] = petsOf(MARCUS);
    const base = { customerId: MARCUS, customerAddressId: addressOf(MARCUS) };
    // Checked out, then paid only in part: the large dog with Dana, the cat with Sam beside;
    // the dog's groom, the longer, ends the visit.
    const last = slot(marcus.lastAppointment, day(-35), 540);
    const lastStart = last.appointmentStartTime;
    book(state, t, {
      ...base,
      ...last,
      status: STATUS.Finished,
      lines: [
        { petId: pixel, serviceId: CAT_BATH, staffId: SAM, startTime: lastStart },
        { petId: duke, serviceId: FULL_GROOM_LARGE, staffId: DANA, startTime: lastStart },
      ],
      paid: 100,
    });
    // Did not show up; the fee is on an invoice of its own and not paid yet.
    const noShow = book(state, t, {
      ...base,
      appointmentDate: day(-13),
      appointmentStartTime: 840,
      status: STATUS.Cancelled,
      noShow: NO_SHOW.noShow,
      cancelByType: CANCEL_BY_BUSINESS,
      canceledTime: zonedSeconds(day(-13), 900),
      lines: [{ petId: duke, serviceId: BATH_BRUSH, staffId: ALEX }],
    });
    noShow.noShowFee = 25;
    noShow.noShowStatus = NO_SHOW_STATUS.Created;
    noShow.noShowInvoiceId = newInvoice(t, noShow, 'noshow', 25).id;
    // The de-shed he asked for by text, on Dana's first day from the day after tomorrow.
    const nextDate = [2, 3, 4].map(day).find((d) => worksOn(state, DANA, d)) ?? day(2);
    book(state, t, {
      ...base,
      id: marcus.nextAppointment?.id,
      appointmentDate: nextDate,
      appointmentStartTime: 900,
      lines: [
        { petId: duke, serviceId: BATH_BRUSH, staffId: DANA },
        { petId: duke, serviceId: DE_SHEDDING, staffId: DANA },
      ],
    });
  }

  seedReportHistory(state, t);
  block(state, t, DANA, day(5), 720, 60, 'Lunch');
  seedBookingRequests(state, t, book);
  seedWaitingList(
    state,
    t,
    book,
    { full: FULL_GROOM_SMALL, bath: BATH_BRUSH, nails: NAIL_TRIM },
    zonedSeconds(t.today, 720),
  );
  if (marcus) {
    // Today, checked in and waiting for checkout: both pets have the bath, so the
    // invoice lists that service twice and its tax is set once for the appointment.
    // Sam bathes the cat beside Dana; the dog comes last, as his lines end the visit.
    // Booked before the day's other visits, which keep clear of it.
    const [duke, pixel] = petsOf(MARCUS);
    const start = 660;
    const visit = book(state, t, {
      customerId: MARCUS,
      customerAddressId: addressOf(MARCUS),
      appointmentDate: t.today,
      appointmentStartTime: start,
      status: STATUS.Confirmed,
      confirmedTime: zonedSeconds(t.today, 480),
      checkInTime: checkedInAt(demoNow(state), t.today, start),
      lines: [
        { petId: pixel, serviceId: BATH_BRUSH, staffId: SAM },
        { petId: duke, serviceId: BATH_BRUSH, staffId: DANA, startTime: start },
        { petId: duke, serviceId: DE_SHEDDING, staffId: DANA },
      ],
    });
    // A fixed number, so the demo can name it whatever else is booked before it.
    const invoice = t.invoices.find((i) => i.id === visit.invoiceId)!;
    invoice.id = visit.invoiceId = SHARED_SERVICE_INVOICE_ID;
  }
  seedCalendarDays(state, t, { book, block, zonedSeconds, STATUS });
  seedFullDay(state, t, block);
  seedRouteDay(state, t, { book, block, STATUS, keep: [OLIVIA, MARCUS, OLIVIA + 2] });

  // A third client's no-show, kept apart from the two whose histories the demo tells.
  const third = clients.clients.find((c) => c.customerId === OLIVIA + 2);
  const [thirdPet] = third ? petsOf(third.customerId) : [];
  if (third && thirdPet) {
    // Its fee not charged yet, so the detail's menu offers the charge.
    const uncharged = book(state, t, {
      id: UNCHARGED_NO_SHOW_ID,
      customerId: third.customerId,
      customerAddressId: addressOf(third.customerId),
      appointmentDate: day(-45),
      appointmentStartTime: 600,
      status: STATUS.Cancelled,
      noShow: NO_SHOW.noShow,
      cancelReason: 'Nobody home, phone off',
      cancelByType: CANCEL_BY_BUSINESS,
      canceledTime: zonedSeconds(day(-45), 640),
      lines: [{ petId: thirdPet, serviceId: NAIL_TRIM, staffId: DANA }],
    });
    uncharged.noShowStatus = NO_SHOW_STATUS.Created;
  }
  // Last: the money of every invoice booked above.
  seedInvoices(state, t, { book, invoiceAmounts, zonedSeconds });
  seedCardHistory(state, t, { book, invoiceAmounts, zonedSeconds });
  seedCheckoutCases(state, t, { book, invoiceAmounts, zonedSeconds });
  seedRepeatSeries(state, t, { book, block });
  settleClientFigures(state, t);
  return t;
}

// ---- A month of past business for the reports ------------------------------------
// Visits of several clients paid by different methods (with tips and a discount), a
// visit left unpaid, one never closed, a no-show whose fee was charged, a visit the
// client called off and one cancelled because its pet was deleted. Clients keep their
// own seeded last visit: it is booked on that slot.

/** The pet of a cancelled visit, removed since; no pet has this id. */
export const DELETED_PET_ID = 2_999_999;
/** The report's clients' visits go back this many days at most. */
const HISTORY_DAYS = 27;

const METHODS = ['Cash', 'Check', 'Venmo', 'Credit card'];
const GROOMERS = [DANA, SAM, ALEX];

function pay(state: FakeState, t: AppointmentTables, invoice: FakeInvoice, method: string) {
  const { totalAmount, paidAmount } = invoiceAmounts(state, t, invoice);
  invoice.payments.push({
    id: t.nextPaymentId++,
    amount: Math.round((totalAmount - paidAmount) * 100) / 100,
    method,
    createTime: invoice.updateTime,
  });
}

const invoiceOf = (t: AppointmentTables, ticket: FakeTicket) =>
  t.invoices.find((i) => i.id === ticket.invoiceId)!;

export function seedReportHistory(state: FakeState, t: AppointmentTables): void {
  const clients = clientTables(state);
  const since = addDays(t.today, -HISTORY_DAYS);
  const petsOf = (customerId: number) =>
    clients.pets.filter((p) => p.customerId === customerId).map((p) => p.petId);
  const others = clients.clients.filter(
    (c) => c.customerId !== OLIVIA && c.customerId !== MARCUS && petsOf(c.customerId).length > 0,
  );

  // Their seeded last visits of the month: finished and checked out.
  const regulars = others
    .filter((c) => c.lastAppointment && c.lastAppointment.appointmentDate >= since)
    .slice(0, 6);
  regulars.forEach((client, i) => {
    const slot = client.lastAppointment!;
    const [petId] = petsOf(client.customerId);
    const ticket = book(state, t, {
      id: slot.id,
      customerId: client.customerId,
      customerAddressId: client.primaryAddressId,
      appointmentDate: slot.appointmentDate,
      appointmentStartTime: slot.appointmentStartTime,
      status: STATUS.Finished,
      lines: [
        {
          petId,
          serviceId: serviceFor(state, clients, petId),
          staffId: GROOMERS[i % GROOMERS.length],
        },
      ],
    });
    const invoice = invoiceOf(t, ticket);
    invoice.updateTime = ticket.checkOutTime;
    invoice.tipsAmount = [10, 5, 0, 12, 8, 0][i];
    if (i === 1) invoice.discountAmount = 5;
    // The last one left without a payment: it shows among the unpaid.
    if (i < regulars.length - 1 || regulars.length < 2) pay(state, t, invoice, METHODS[i % 4]);
  });

  const [first, second, third, fourth] = others;
  if (!first || !second || !third || !fourth) return;
  const petOf = (customerId: number) => petsOf(customerId)[0];

  // Did not show up; the fee was charged in cash.
  const noShow = book(state, t, {
    customerId: first.customerId,
    customerAddressId: first.primaryAddressId,
    appointmentDate: addDays(t.today, -9),
    appointmentStartTime: 600,
    status: STATUS.Cancelled,
    noShow: NO_SHOW.noShow,
    cancelByType: CANCEL_BY_BUSINESS,
    canceledTime: zonedSeconds(addDays(t.today, -9), 660),
    lines: [
      {
        petId: petOf(first.customerId),
        serviceId: serviceFor(state, clients, petOf(first.customerId)),
        staffId: SAM,
      },
    ],
  });
  noShow.noShowFee = 20;
  noShow.noShowStatus = NO_SHOW_STATUS.Completed;
  const fee = newInvoice(t, noShow, 'noshow', 20);
  noShow.noShowInvoiceId = fee.id;
  fee.updateTime = noShow.canceledTime;
  pay(state, t, fee, 'Cash');

  // Cancelled when its pet was removed.
  book(state, t, {
    customerId: second.customerId,
    customerAddressId: second.primaryAddressId,
    appointmentDate: addDays(t.today, -4),
    appointmentStartTime: 720,
    status: STATUS.Cancelled,
    noShow: NO_SHOW.noShowCancel,
    cancelByType: CANCEL_BY_BUSINESS,
    cancelReason: 'Pet deleted',
    canceledTime: zonedSeconds(addDays(t.today, -6), 900),
    lines: [{ petId: DELETED_PET_ID, serviceId: serviceFor(state, clients, 0), staffId: ALEX }],
  });

  // Called off by the client, by a reply to the reminder.
  book(state, t, {
    customerId: fourth.customerId,
    customerAddressId: fourth.primaryAddressId,
    appointmentDate: addDays(t.today, -16),
    appointmentStartTime: 840,
    status: STATUS.Cancelled,
    noShow: NO_SHOW.noShowCancel,
    cancelByType: CANCEL_BY_CLIENT,
    cancelReason: 'Feeling unwell',
    canceledTime: zonedSeconds(addDays(t.today, -17), 1080),
    lines: [
      {
        petId: petOf(fourth.customerId),
        serviceId: serviceFor(state, clients, petOf(fourth.customerId)),
        staffId: SAM,
      },
    ],
  });

  // Confirmed and done, but never checked out.
  book(state, t, {
    customerId: third.customerId,
    customerAddressId: third.primaryAddressId,
    appointmentDate: addDays(t.today, -2),
    appointmentStartTime: 780,
    status: STATUS.Confirmed,
    confirmedTime: zonedSeconds(addDays(t.today, -3), 600),
    lines: [
      {
        petId: petOf(third.customerId),
        serviceId: serviceFor(state, clients, petOf(third.customerId)),
        staffId: DANA,
      },
    ],
  });
}

/** The tables, made on first use from the client seed's today, with the client tables. */
export function appointmentTables(state: FakeState): AppointmentTables {
  clientTables(state);
  return (state.appointmentTables ??= seedAppointmentTables(state)) as AppointmentTables;
}

// Made with the client tables, whose figures come from the visits booked here.
completeClientTablesWith((state) => {
  state.appointmentTables ??= seedAppointmentTables(state);
});
