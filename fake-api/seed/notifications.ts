// The demo business's in-app notifications: appointment events over two pages,
// agreements signed with and without a signature, invoices paid with and without an
// invoice, a review, reminder pushes that no list shows but the total counts, and two
// new intake-form submissions, so the centre's form row carries its count.
import { DEMO_BUSINESS_ID, type FakeState } from '../seed';
import { appointmentTables, STATUS } from './appointments';
import { bookingTables } from './booking';
import { clientTables } from './clients';
import { demoNow } from './clock';
import { intakeFormTables, NEW_CLIENT_FORM, PET_HEALTH_FORM } from './intakeForms';

export interface FakeNotification {
  notificationId: number;
  businessId: number;
  type: string;
  createTime: number;
  sendTime: number;
  readTime: number;
  extra: Record<string, unknown>;
}

export interface NotificationTables {
  notifications: FakeNotification[];
  nextNotificationId: number;
  /** The pending numbers the centre's booking and intake-form rows describe. */
}

/** The five appointment kinds in the order the seed cycles through them. */
export const APPOINTMENT_NOTIFICATION_TYPES = [
  'APPT_ASSIGNED',
  'APPT_RESCHEDULED',
  'APPT_CONFIRMED_BY_CLIENT',
  'APPT_CANCELLED',
  'APPT_CANCELLED_BY_CLIENT',
];
export const SEED_APPOINTMENT_NOTIFICATIONS = 25;

/**
 * What waits for the business, counted from the lists that show it as they stand: the
 * online booking requests (not scheduled, declined or waitlisted) and the unread
 * intake-form submissions.
 */
export function pendingCounts(state: FakeState, businessId: number) {
  return {
    onlineBookingCount: appointmentTables(state).tickets.filter(
      (x) =>
        x.businessId === businessId &&
        x.bookOnlineStatus === 1 &&
        x.status !== STATUS.Cancelled &&
        !x.isBlock &&
        !x.isWaitingList,
    ).length,
    intakeFormCount: intakeFormTables(state).submissions.filter(
      (s) => s.businessId === businessId && !s.isRead,
    ).length,
  };
}

export function seedNotificationTables(state: FakeState): NotificationTables {
  const businessId = DEMO_BUSINESS_ID;
  const clients = clientTables(state).clients.filter((c) => c.businessId === businessId);
  const tickets = appointmentTables(state).tickets.filter(
    (t) => t.businessId === businessId && t.customerId && t.appointmentDate,
  );
  // The newest came this morning, or a while ago when the morning has not come yet.
  const start = Math.min(
    Math.floor(Date.parse(`${appointmentTables(state).today}T17:00:00Z`) / 1000),
    demoNow(state).seconds - 900,
  );
  const rows: FakeNotification[] = [];
  let id = 880_001;
  // Newest first, an hour apart.
  const add = (type: string, extra: Record<string, unknown>, readTime = 0) => {
    const createTime = start - rows.length * 3600;
    rows.push({
      notificationId: id++,
      businessId,
      type,
      createTime,
      sendTime: createTime,
      readTime,
      extra,
    });
  };
  const who = (customerId: number) => {
    const c = clients.find((x) => x.customerId === customerId) ?? clients[0];
    return {
      customerId: c.customerId,
      customerFirstName: c.firstName,
      customerLastName: c.lastName,
    };
  };

  for (let i = 0; i < SEED_APPOINTMENT_NOTIFICATIONS; i++) {
    const t = tickets[i % tickets.length];
    add(APPOINTMENT_NOTIFICATION_TYPES[i % APPOINTMENT_NOTIFICATION_TYPES.length], {
      groomingId: t.id,
      appointmentDate: t.appointmentDate,
      appointmentStartTime: t.appointmentStartTime,
      ...who(t.customerId),
    });
  }
  const signed = bookingTables(state).signed.filter(
    (s) => s.businessId === businessId && s.kind === 'signed',
  );
  if (signed[0]) {
    const s = signed[0];
    add('AGREEMENT_SIGNED', {
      signId: s.customerAgreementId,
      agreementHeader: s.agreementHeader,
      ...who(s.customerId),
    });
    // An older one whose signature the server no longer names.
    add('AGREEMENT_SIGNED', { agreementHeader: s.agreementHeader, ...who(s.customerId) });
  }
  const paid = appointmentTables(state).invoices.filter(
    (v) => v.businessId === businessId && v.payments.length > 0,
  );
  if (paid[0])
    add('INVOICE_PAID', { invoiceId: paid[0].id, amount: 86.5, ...who(paid[0].customerId) });
  add('INVOICE_PAID', { amount: 42, ...who(clients[1].customerId) });
  add('REVIEW_SUBMITTED', { score: 4.6, ...who(clients[2].customerId) });
  add('APPT_UPCOMING_REMINDER', { ...who(clients[3].customerId) });
  add('APPT_UPCOMING_REMINDER', { ...who(clients[4].customerId) });
  add('NEW_INTAKE_FORM', { formId: NEW_CLIENT_FORM });
  add('NEW_INTAKE_FORM', { formId: PET_HEALTH_FORM });
  return {
    notifications: rows,
    nextNotificationId: id,
  };
}
