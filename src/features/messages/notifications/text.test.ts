/*
 * Pins the exact wording, statuses and day counts that the notification and reminder rows show, by
 * calling the functions of the text module directly with no store or screen. Setting lines go
 * through a small helper with a stub clock format, so the expected strings depend on no locale;
 * the other functions are fed tables of inputs that include missing and malformed values.
 */
import {
  appointmentHeadline,
  dayUnit,
  daysDue,
  reminderConfigLine,
  reminderMethod,
  reviewScore,
  sendStatusOf,
} from './text';
import { AutoReminderType } from '../auto/records';

/**
 * Prints the milliseconds back as minutes, which shows the unit of `atHour`: 540 becomes
 * 32,400,000 ms and reads "540min".
 */
const time = (ms: number) => `${ms / 60_000}min`;
const line = (type: number, beforeDay: number, atHour = 540) =>
  reminderConfigLine(type, { beforeDay, atHour }, time);

describe('setting lines', () => {
  test.each([
    [
      'the same day',
      AutoReminderType.AppointmentReminder,
      0,
      'Appointment reminder will be sent',
      ' same day as appointment at 540min.',
    ],
    [
      'one day, no "s"',
      AutoReminderType.PetBirthday,
      1,
      'Pet birthday reminder will be sent',
      " 1 day before pet's birthday at 540min.",
    ],
    [
      'three days',
      AutoReminderType.FirstUpcoming,
      3,
      'Unconfirmed appt reminder(1st) will be sent',
      ' 3 days before appointment at 540min.',
    ],
    ['sent by hand', AutoReminderType.Rebook, 90, 'Rebook reminder will be sent manually.', ''],
    [
      'switched off, as the product words it',
      AutoReminderType.SecondUpcoming,
      8,
      'Unconfirmed appt reminder(2nd) message will be do not send.',
      '',
    ],
    ['a day outside the table', AutoReminderType.Rebook, 42, '', ''],
  ])('%s', (_, type, beforeDay, text, emphasis) => {
    // Compared as a whole, so the leading space of `emphasis` counts: the two parts are joined
    // without a separator.
    expect(line(type, beforeDay)).toEqual({ text, emphasis });
  });

  test('a setting not loaded yet reads as the same day at midnight', () => {
    expect(line(AutoReminderType.Rebook, 0, 0).emphasis).toBe(
      ' same day as expected date at 0min.',
    );
  });
});

describe('row values', () => {
  test.each([
    [null, 'scheduled'],
    [{ isSuccessed: 1 }, 'sent'],
    [{ isSuccessed: 0 }, 'failed'],
    [{ isSuccessed: 2 }, 'failed'],
  ])('send detail %j is %s', (detail, status) => {
    // Only exactly 1 is sent; 0 and 2 both fall through to failed. The cast admits partial
    // details.
    expect(sendStatusOf(detail as never)).toBe(status);
  });

  test.each([
    [{ unconfirmedReminderBy: 1 }, 'SMS'],
    [{ unconfirmedReminderBy: 2 }, 'Email'],
    [{ unconfirmedReminderBy: 3 }, 'Call'],
    [{}, 'Call'],
    [null, ''],
  ])('reminder method of %j is "%s"', (info, method) => {
    expect(reminderMethod(info)).toBe(method);
  });

  test.each([
    [4.6, 4],
    [5, 5],
    [undefined, 0],
    ['x', 0],
  ])('review score %p shows %p', (score, shown) => {
    expect(reviewScore(score)).toBe(shown);
  });

  test('appointment headlines, none for another type', () => {
    expect(appointmentHeadline('APPT_ASSIGNED')).toBe('New appointment booked');
    expect(appointmentHeadline('APPT_CANCELLED_BY_CLIENT')).toBe('Appointment cancelled by client');
    expect(appointmentHeadline('APPT_UPCOMING_REMINDER')).toBe('');
  });
});

describe('days due of a lapsed client', () => {
  // Months count from 0, so this is 15 March. The late hour shows that the time of day adds
  // nothing.
  const evening = new Date(2026, 2, 15, 22, 45);
  test.each([
    ['2026-03-14', 1, 'day'],
    ['2026-03-03', 12, 'days'],
    ['2026-03-15', 0, 'day'],
    // Across the spring change of clocks the count stays whole.
    ['2026-02-20', 23, 'days'],
    ['', 0, 'day'],
  ])('expected %s: %i %s due', (expected, days, unit) => {
    // From 20 February: 8 days to the 28th plus 15 makes 23. An empty date gives year 0 and
    // returns 0 early.
    const due = daysDue(expected, evening);
    expect(due).toBe(days);
    expect(dayUnit(due)).toBe(unit);
  });
});
