// What the automatic-message screens offer: the tags of each kind, the chained day
// options of the reminders and the send times.
import { T_MINUTE } from '@/app/time';
import type { BusinessRecord } from '@/features/account/business';

import {
  AutoMessageType,
  AutoReminderBeforeDay,
  AutoReminderConfigRecord,
  AutoReminderType,
} from './records';

const APPOINTMENT_TAGS = [
  'storeName',
  'customerName',
  'petName',
  'Date',
  'Time',
  'dayOfWeek',
  'appointmentStaffName',
  'pet&Service',
] as const;

/** The tags an auto message of the kind may hold. */
export function autoMessageTags(type: number): readonly string[] {
  return type === AutoMessageType.AppointmentUpdated
    ? [...APPOINTMENT_TAGS, 'oldAppointmentTime']
    : APPOINTMENT_TAGS;
}

/** The tags a reminder of the kind may hold; none for a kind without an editor. */
export function autoReminderTags(type: number): readonly string[] {
  switch (type) {
    case AutoReminderType.FirstUpcoming:
    case AutoReminderType.SecondUpcoming:
      return [...APPOINTMENT_TAGS, 'replyYconfirm', 'replyNcancel'];
    case AutoReminderType.AppointmentReminder:
      return APPOINTMENT_TAGS;
    case AutoReminderType.PetBirthday:
      return ['storeName', 'customerName', 'petName'];
    case AutoReminderType.Rebook:
      return ['storeName', 'customerName', 'petName', 'lastDate', 'xxDays', 'xxWeeks'];
    default:
      return [];
  }
}

export const AUTO_REPLY_TAGS = ['storeName', 'customerName'] as const;

type Day = number;
const ALL_DAYS: readonly Day[] = AutoReminderBeforeDay.values;
const { Disable, D0, D1 } = AutoReminderBeforeDay;

interface Chain {
  first: Pick<AutoReminderConfigRecord, 'beforeDay'>;
  second: Pick<AutoReminderConfigRecord, 'beforeDay' | 'atHour'>;
}

/**
 * The days a kind may be set to, in value order. The first unconfirmed reminder goes
 * out before the second: more days ahead, or the same day count when the second is
 * sent later in that day; the second never earlier than the first.
 */
export function reminderDayOptions(type: number, { first, second }: Chain): Day[] {
  switch (type) {
    case AutoReminderType.FirstUpcoming: {
      if (second.beforeDay === Disable) return [...ALL_DAYS];
      const days = ALL_DAYS.filter(
        (d) =>
          d !== Disable && (d > second.beforeDay || (d === second.beforeDay && second.atHour > 0)),
      );
      // A second sent by hand (90) is no day of the table: the first has no option then.
      return AutoReminderBeforeDay.has(second.beforeDay) ? [...days, Disable] : days;
    }
    case AutoReminderType.SecondUpcoming:
      return first.beforeDay === Disable
        ? [Disable]
        : [...ALL_DAYS.filter((d) => d !== Disable && d <= first.beforeDay), Disable];
    case AutoReminderType.PetBirthday:
      return [D0, D1, Disable];
    default:
      return [...ALL_DAYS];
  }
}

/** The day options as picker options, each with the kind's label. */
export function dayPickerOptions(type: number, days: readonly Day[]) {
  return days.map((value) => ({ value, label: AutoReminderConfigRecord.printDay(type, value) }));
}

/** Every half hour of the day, as minutes after midnight, labelled in the business's format. */
export function sendTimeOptions(business: Pick<BusinessRecord, 'formatFixedTime'>) {
  return Array.from({ length: 48 }, (_, i) => {
    const value = i * 30;
    return { value, label: business.formatFixedTime(value * T_MINUTE) };
  });
}

/** The tip lines of a kind; the quotation marks are typographic on purpose. */
export function reminderTips(type: number): readonly string[] {
  const second =
    'If the tag \u201cReply Y to Confirm\u201d is added, when customer replied with \u201cYes\u201d or \u201cY\u201d, the appointment status will be updated to \u201cconfirmed\u201d automatically.';
  const third =
    'If the tag \u201cReply N to Cancel\u201d is added, when the customer replied with \u201cNo\u201d or \u201cN\u201d, the appointment will be cancelled automatically.';
  switch (type) {
    case AutoReminderType.FirstUpcoming:
      return [
        'This message will be sent only if the appointment status is \u201cunconfirmed\u201d.',
        second,
        third,
      ];
    case AutoReminderType.SecondUpcoming:
      return [
        'This message will be sent only if the appointment status is \u201cunconfirmed\u201d after the unconfirmed appt reminder(1st) being sent.',
        second,
        `${third} `,
      ];
    case AutoReminderType.AppointmentReminder:
      return [
        'This message will be sent to any scheduled appointments (including \u201cconfirmed\u201d and \u201cunconfirmed\u201d status).',
      ];
    default:
      return [];
  }
}
