// What the notification and reminder rows say, kept apart from the drawing so the
// wording rules can be read and tested on their own.
import {
  PUSH_TYPE_APPT_ASSIGNED,
  PUSH_TYPE_APPT_CANCELLED,
  PUSH_TYPE_APPT_CANCELLED_BY_CLIENT,
  PUSH_TYPE_APPT_CONFIRMED_BY_CLIENT,
  PUSH_TYPE_APPT_RESCHEDULED,
} from '@/features/calendar/pushTypes';
import {
  AutoReminderBeforeDay,
  AutoReminderBeforeDayManually,
  AutoReminderType,
  type ReminderSendDetail,
} from '@/features/messages/auto/records';

const HEADLINES: Readonly<Record<string, string>> = {
  [PUSH_TYPE_APPT_ASSIGNED]: 'New appointment booked',
  [PUSH_TYPE_APPT_CANCELLED]: 'Appointment cancelled',
  [PUSH_TYPE_APPT_RESCHEDULED]: 'Appointment updated',
  [PUSH_TYPE_APPT_CONFIRMED_BY_CLIENT]: 'Appointment confirmed by client',
  [PUSH_TYPE_APPT_CANCELLED_BY_CLIENT]: 'Appointment cancelled by client',
};

/** The appointment event's headline; an unknown type has none. */
export function appointmentHeadline(type: string): string {
  return HEADLINES[type] ?? '';
}

/** A cancelled appointment has nothing left to open: its client opens instead. */
export function isCancelledEvent(type: string): boolean {
  return type === PUSH_TYPE_APPT_CANCELLED || type === PUSH_TYPE_APPT_CANCELLED_BY_CLIENT;
}

/** The whole-number part of a review's stars; 0 when missing. */
export function reviewScore(score: unknown): number {
  const n = Number(score);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export type SendStatus = 'scheduled' | 'sent' | 'failed';

export function sendStatusOf(sendDetail: ReminderSendDetail | null | undefined): SendStatus {
  if (!sendDetail) return 'scheduled';
  return sendDetail.isSuccessed === 1 ? 'sent' : 'failed';
}

export const SEND_STATUS_TEXT: Readonly<Record<SendStatus, string>> = {
  scheduled: 'Scheduled',
  sent: 'Sent',
  failed: 'sent failed',
};

/** How the client takes its unconfirmed reminders; nothing without the client. */
export function reminderMethod(
  customerInfo: { unconfirmedReminderBy?: number } | null | undefined,
) {
  if (!customerInfo) return '';
  if (customerInfo.unconfirmedReminderBy === 1) return 'SMS';
  if (customerInfo.unconfirmedReminderBy === 2) return 'Email';
  return 'Call';
}

/** One sentence on when a kind is sent: a plain part, then the part shown in blue. */
export function reminderConfigLine(
  reminderType: number,
  config: { beforeDay: number; atHour: number },
  formatTime: (ms: number) => string,
): { text: string; emphasis: string } {
  const label = AutoReminderType.label(reminderType);
  const title = label?.title ?? '';
  const word = label?.type ?? '';
  const at = ` at ${formatTime(config.atHour * 60_000)}.`;
  const { beforeDay } = config;
  if (beforeDay === AutoReminderBeforeDay.D0) {
    return { text: `${title} will be sent`, emphasis: ` same day as ${word}${at}` };
  }
  if (beforeDay >= 1 && beforeDay <= 7) {
    const unit = beforeDay > 1 ? 'days' : 'day';
    return { text: `${title} will be sent`, emphasis: ` ${beforeDay} ${unit} before ${word}${at}` };
  }
  if (beforeDay === AutoReminderBeforeDayManually) {
    return { text: `${title} will be sent manually.`, emphasis: '' };
  }
  if (beforeDay === AutoReminderBeforeDay.Disable) {
    return { text: `${title} message will be do not send.`, emphasis: '' };
  }
  return { text: '', emphasis: '' };
}

/** Whole days from a "YYYY-MM-DD" date, read as a local day, to the start of `today`. */
export function daysDue(expected: string, today: Date): number {
  const [y, m, d] = expected.split('-').map(Number);
  if (!y || !m || !d) return 0;
  // Counted on calendar days, so a change of summer time in between costs no day.
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.floor((start - Date.UTC(y, m - 1, d)) / 86_400_000);
}

export const dayUnit = (n: number) => (n > 1 ? 'days' : 'day');
