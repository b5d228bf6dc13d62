// The demo business's automatic texts and settings: auto-message templates, reminder
// settings and planned reminders, the arrival window, the review booster, and two mass
// texts sent earlier (one of which failed). Dates count from the seed's today.
import { DEMO_BUSINESS_ID, type FakeState } from '../seed';
import { addDays, clientTables, type FakeClient } from './clients';
import { demoNow } from './clock';
import { zonedSeconds } from './messages';
import { fullDayOf } from './slotDays';

export interface FakeTemplate {
  id: number;
  businessId: number;
  type: number;
  body: string;
  status: number;
  crateTime: number;
  updateTime: number;
}

export interface FakeReminderConfig {
  id: number;
  businessId: number;
  reminderType: number;
  beforeDay: number;
  /**
   * Minutes after midnight, not an hour: 540 is 9:00 and 1020 is 17:00.
   */
  atHour: number;
  reminderBody: string;
  status: number;
  crateTime: number;
  updateTime: number;
}

export interface FakePlannedReminder {
  id: number;
  businessId: number;
  reminderType: number;
  customerId: number;
  /**
   * Epoch seconds, unlike the recipients' dispatchAt and doneAt, which are milliseconds.
   */
  planSendTime: number;
  /** The event: an appointment, a pet or the last visit. */
  detail: Record<string, unknown>;
  /** The text that went out for it; absent while none has. */
  sendDetail?: Record<string, unknown>;
}

export interface FakeArrivalWindow {
  id: number;
  businessId: number;
  status: number;
  arrivalBefore: number;
  arrivalAfter: number;
}

export interface FakeReviewBooster {
  id: number;
  businessId: number;
  reviewBody: string;
  positiveBody: string;
  negativeBody: string;
  positiveScore: number;
  positiveYelp: string;
  positiveFacebook: string;
  positiveGoogle: string;
  status: number;
  createTime: number;
  updateTime: number;
}

/**
 * One mass text. Its recipients are rows of their own that point here by batchId, and batchSize
 * has to agree with their number. Both times are epoch seconds.
 */
export interface FakeBatch {
  id: number;
  businessId: number;
  staffId: number;
  batchSize: number;
  messageText: string;
  status: number;
  isFinish: number;
  createTime: number;
  updateTime: number;
}

/**
 * One client's copy of a mass text. The name and number are stored on the row itself, next to the
 * customerId they were taken from.
 */
export interface FakeBatchRecipient {
  id: number;
  batchId: number;
  customerId: number;
  contactName: string;
  phoneNumber: string;
  /** Milliseconds: when the send is handed to the carrier and shows in the batch. */
  dispatchAt: number;
  /** Milliseconds: when the carrier's answer comes back. */
  doneAt: number;
  /** Whether the carrier refuses it. */
  fails: boolean;
}

export interface AutoMessageTables {
  templates: FakeTemplate[];
  reminders: FakeReminderConfig[];
  planned: FakePlannedReminder[];
  /** Business id to its window. */
  windows: Record<number, FakeArrivalWindow>;
  /**
   * Keyed by business id, like the windows.
   */
  reviewBoosters: Record<number, FakeReviewBooster>;
  batches: FakeBatch[];
  recipients: FakeBatchRecipient[];
}

export const REMINDER = {
  FirstUpcoming: 1,
  SecondUpcoming: 2,
  PetBirthday: 3,
  Rebook: 4,
  Repeat: 5,
  AppointmentReminder: 7,
} as const;

/**
 * A template's id comes from its place in this list (8401 for the first), so a new entry belongs
 * at the end if the existing ids are to stay the same.
 */
const TEMPLATE_BODIES: [type: number, body: string][] = [
  [1, 'Hi {customerName}, {petName} is booked with {storeName} on {Date} at {Time}. See you then!'],
  [2, 'Hi {customerName}, your appointment moved from {oldAppointmentTime} to {Date} at {Time}.'],
  [3, 'Hi {customerName}, your appointment on {Date} at {Time} is cancelled. Text us to rebook.'],
  [4, '{petName} is all done and ready for pick up at {storeName}!'],
  // Send ETA (5) has no template yet: its editor starts empty and saves with id 0.
];

/** Reminder settings: kind, days before, minutes after midnight, text. */
const REMINDERS: [number, number, number, string][] = [
  [
    REMINDER.FirstUpcoming,
    3,
    600,
    'Hi {customerName}, {petName} is due at {storeName} on {Date} at {Time}. {replyYconfirm}',
  ],
  [
    REMINDER.SecondUpcoming,
    1,
    600,
    'Reminder: {petName} is booked for {Date} at {Time}. {replyYconfirm} {replyNcancel}',
  ],
  [REMINDER.AppointmentReminder, 1, 1020, 'See you tomorrow at {Time}, {customerName}!'],
  [REMINDER.PetBirthday, 0, 540, 'Happy birthday, {petName}! From all of us at {storeName}.'],
  [REMINDER.Rebook, 7, 600, "It's been {xxWeeks} since {petName}'s last groom. Book again?"],
  [REMINDER.Repeat, 8, 600, 'The repeat series of {petName} is about to end.'],
];

/**
 * The recipients below join their batch through these two ids, so both sides use the constants.
 */
export const SEED_BATCH_SENT = 9501;
export const SEED_BATCH_FAILED = 9502;

const nameOf = (c: FakeClient) => `${c.firstName} ${c.lastName}`;

/** How far ahead the reminders list the pets' birthdays, as the reminder centre says. */
export const BIRTHDAY_DAYS = 30;

/** The first day from `today` on that has the month and day of `born` (28 Feb for 29 Feb). */
export function nextBirthday(born: string, today: string): string {
  // Puts the month and day of `born` into the given year: "2020-02-29" gives "-02-29", hence
  // "2027-02-29" for 2027.
  const on = (year: number) => {
    const date = `${year}${born.slice(4)}`;
    // A day the year lacks may parse as NaN or roll over to 1 March, depending on the engine. The
    // NaN test has to come first, because toISOString throws on an invalid date; comparing the
    // text then catches the rollover.
    return Number.isNaN(Date.parse(`${date}T00:00:00Z`)) ||
      new Date(`${date}T00:00:00Z`).toISOString().slice(0, 10) !== date
      ? `${year}-02-28`
      : date;
  };
  const year = Number(today.slice(0, 4));
  // ISO dates compare as text. Born 2019-03-14 and asked on 2026-12-31, "2026-03-14" is already
  // behind, so the answer is 2027-03-14.
  return on(year) >= today ? on(year) : on(year + 1);
}

/** "Friday, January 15". */
const longDate = (date: string) =>
  new Date(`${date}T12:00:00Z`).toLocaleDateString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    timeZone: 'UTC',
  });

/**
 * Builds a new set of tables from the client tables at each call and leaves storing it to the
 * caller. The planned reminders must be complete before two of them are given a sent text, and the
 * clients' order decides who gets which reminder or mass text.
 */
export function seedAutoMessageTables(state: FakeState): AutoMessageTables {
  const t = clientTables(state);
  const today = t.today;
  const made = zonedSeconds(addDays(today, -90), '09:00');
  const changed = zonedSeconds(addDays(today, -10), '16:00');
  // Every reminder and recipient below is drawn from these active clients of the demo business. At
  // least one is needed, as the planned reminders pick from the list by index.
  const clients = t.clients.filter((c) => c.businessId === DEMO_BUSINESS_ID && !c.inactive);
  // Keeping just the pets of those clients is what lets the birthday step look up an owner without
  // a check for a missing one.
  const pets = t.pets.filter((p) => clients.some((c) => c.customerId === p.customerId));
  const businessId = DEMO_BUSINESS_ID;

  const templates = TEMPLATE_BODIES.map(([type, body], i) => ({
    id: 8401 + i,
    businessId,
    type,
    body,
    status: 1,
    crateTime: made,
    updateTime: changed,
  }));
  const reminders = REMINDERS.map(([reminderType, beforeDay, atHour, reminderBody], i) => ({
    id: 8501 + i,
    businessId,
    reminderType,
    beforeDay,
    atHour,
    reminderBody,
    status: 1,
    crateTime: made,
    updateTime: changed,
  }));

  // Two planned reminders of each kind, for the upcoming days.
  let plannedId = 8601;
  const planned: FakePlannedReminder[] = [];
  const kinds = [
    REMINDER.FirstUpcoming,
    REMINDER.SecondUpcoming,
    REMINDER.AppointmentReminder,
    REMINDER.PetBirthday,
    REMINDER.Rebook,
    REMINDER.Repeat,
  ];
  // The kind's position k sets both the clients and the ids of its rows, so reordering the list
  // changes them. First upcoming takes 8601 and 8602, second upcoming 8603 and 8604, and so on.
  kinds.forEach((reminderType, k) => {
    // The birthdays follow the pets (below); their two ids stay reserved here.
    if (reminderType === REMINDER.PetBirthday) {
      // Skips 8607 and 8608, so rebook starts at 8609 and repeat ends at 8612. The birthday
      // reminders are numbered from 8613, after all the others, and their count cannot shift the
      // fixed rows.
      plannedId += 2;
      return;
    }
    for (let i = 0; i < 2; i++) {
      // Each kind moves two clients further and wraps round when the list is short: rebook's
      // second row (k 4, i 1) asks for index 9, which is index 3 among six clients.
      const client = clients[(k * 2 + i) % clients.length];
      const day = addDays(today, i + 1);
      // A rebook reminder is about a client whose last visit was 42 days ago and carries no
      // appointment. The other kinds describe an appointment, tomorrow at 10:00 to 11:30 for the
      // first row and the day after at 11:00 to 12:30 for the second.
      const detail: Record<string, unknown> =
        reminderType === REMINDER.Rebook
          ? {
              customerId: client.customerId,
              customerFirstName: client.firstName,
              customerLastName: client.lastName,
              appointmentDate: addDays(today, -42),
              expectedServiceDate: day,
              preferredFrequencyDay: 42,
            }
          : {
              id: 7801 + k * 2 + i,
              businessId,
              customerId: client.customerId,
              appointmentDate: day,
              appointmentStartTime: 600 + 60 * i,
              appointmentEndTime: 690 + 60 * i,
              status: 1,
            };
      // The first of a kind is planned for 10:00 today, the second for 24 hours later.
      planned.push({
        id: plannedId++,
        businessId,
        reminderType,
        customerId: client.customerId,
        planSendTime: zonedSeconds(today, '10:00') + i * 86_400,
        detail,
      });
    }
  });
  // A birthday reminder for every living pet whose birthday falls in the next 30 days, sent
  // at 9:00 on the day, as the birthday setting has it.
  const lastDay = addDays(today, BIRTHDAY_DAYS - 1);
  // Pets without a birthday go first, since nextBirthday needs a month and day. The last day is
  // inclusive: from 2026-12-31 it is 2027-01-29, which makes 30 days with today. Sorting by day
  // and then by pet id fixes the order before ids are handed out, so the same pets get the same
  // ids on every run.
  pets
    .filter((p) => p.lifeStatus === 1 && p.birthday)
    .map((pet) => ({ pet, day: nextBirthday(pet.birthday, today) }))
    .filter(({ day }) => day <= lastDay)
    .sort((a, b) => a.day.localeCompare(b.day) || a.pet.petId - b.pet.petId)
    .forEach(({ pet, day }) => {
      // Cannot be missing: the pets were filtered by these same clients.
      const owner = clients.find((c) => c.customerId === pet.customerId)!;
      planned.push({
        id: plannedId++,
        businessId,
        reminderType: REMINDER.PetBirthday,
        customerId: owner.customerId,
        planSendTime: zonedSeconds(day, '09:00'),
        detail: {
          petId: pet.petId,
          petName: pet.petName,
          petTypeId: pet.petTypeId,
          typeName: pet.typeName,
          breed: pet.breed,
          breedMix: pet.breedMix,
          avatarPath: pet.avatarPath,
          gender: pet.gender,
          lifeStatus: pet.lifeStatus,
          customerId: owner.customerId,
          customerFirstName: owner.firstName,
          customerLastName: owner.lastName,
          birthday: pet.birthday,
        },
      });
    });
  // Among the appointment reminders: one already sent, one whose text failed.
  const sent = (r: FakePlannedReminder | undefined, isSuccessed: number) => {
    // The rows are picked by index from a filtered list, so there may be none to mark.
    if (!r) return;
    const c = clients.find((x) => x.customerId === r.customerId);
    // The text's id follows from the reminder's: 8605 gives 18505. A reminder planned for tomorrow
    // at 10:00 would have been sent today at 10:00; if the demo's clock says 9:00, the second
    // bound makes it 8:30, half an hour ago.
    r.sendDetail = {
      id: 9900 + r.id,
      businessId,
      customerId: r.customerId,
      contactName: c ? `${c.firstName} ${c.lastName}` : '',
      phoneNumber: c?.phoneNumber ?? '',
      // A day before its plan, and never after now.
      createTime: Math.min(r.planSendTime - 86_400, demoNow(state).seconds - 1800),
      isSuccessed,
      errorCode: isSuccessed ? 0 : 30006,
      errorMessage: isSuccessed ? '' : 'Landline or unreachable carrier',
      messageText: 'Reminder: your appointment is coming up.',
    };
  };
  // Keeps the order in which the rows were added, so index 0 is the row planned for today and
  // index 1 the one for tomorrow.
  const appointmentKind = (kind: number) => planned.filter((r) => r.reminderType === kind);
  sent(appointmentKind(REMINDER.AppointmentReminder)[0], 1);
  // This row is planned for tomorrow, so its text falls on today and the limit at now can apply.
  sent(appointmentKind(REMINDER.SecondUpcoming)[1], 0);

  const first = clients.slice(0, 4);
  const sentAt = zonedSeconds(addDays(today, -3), '11:15');
  const failedAt = zonedSeconds(addDays(today, -1), '15:40');
  // Both batches are finished and lie on earlier days, so nothing is left to send. The second
  // one's size is written out as 2 and relies on there being at least six clients, as its
  // recipients are the fifth and sixth.
  const batches: FakeBatch[] = [
    {
      id: SEED_BATCH_SENT,
      businessId,
      staffId: 4001,
      batchSize: first.length,
      messageText: 'We are off the road on Sundays: book early for the weekend!',
      status: 1,
      isFinish: 1,
      createTime: sentAt,
      updateTime: sentAt,
    },
    {
      id: SEED_BATCH_FAILED,
      businessId,
      staffId: 4001,
      batchSize: 2,
      messageText: `Our van is in the shop on ${longDate(fullDayOf(today))}; we will call you to move your visit.`,
      status: 2,
      isFinish: 1,
      createTime: failedAt,
      updateTime: failedAt,
    },
  ];
  let recipientId = 9601;
  // Each recipient is one second after the one before, then turned into milliseconds. Dispatch and
  // answer share that moment, so no send is pending. The fourth recipient of the first batch is
  // refused although the batch itself went out; in the second batch both are.
  const recipients: FakeBatchRecipient[] = [
    ...first.map((c, i) => ({ c, batchId: SEED_BATCH_SENT, at: sentAt + i, fails: i === 3 })),
    ...clients
      .slice(4, 6)
      .map((c, i) => ({ c, batchId: SEED_BATCH_FAILED, at: failedAt + i, fails: true })),
  ].map(({ c, batchId, at, fails }) => ({
    id: recipientId++,
    batchId,
    customerId: c.customerId,
    contactName: nameOf(c),
    phoneNumber: c.phoneNumber,
    dispatchAt: at * 1000,
    doneAt: at * 1000,
    fails,
  }));

  // The arrival window and the review booster are keyed by the demo business's id. The booster
  // takes its own id from the client tables, while the other rows here are numbered in this
  // function.
  return {
    templates,
    reminders,
    planned,
    windows: {
      [businessId]: { id: 8701, businessId, status: 0, arrivalBefore: 30, arrivalAfter: 30 },
    },
    reviewBoosters: {
      [businessId]: {
        id: t.reviewBoosterId,
        businessId,
        reviewBody: 'Hi {customerName}, how did we do today? Reply with a rating {🙁 1-2-3-4-5 😍}',
        positiveBody: 'Thank you! Would you share it on {Yelp} or {Google}?',
        negativeBody: "We're sorry to hear that. We will call you to make it right.",
        positiveScore: 4,
        positiveYelp: 'https://yelp.example/biz/wag-and-wash',
        positiveFacebook: '',
        positiveGoogle: 'https://g.example/wag-and-wash',
        status: 1,
        createTime: made,
        updateTime: changed,
      },
    },
    batches,
    recipients,
  };
}
