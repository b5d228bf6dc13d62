/*
 * Pins down the option builders and label functions as plain input and output: numbers go in, and
 * the resulting lists or texts are compared exactly. Nothing is rendered or fetched. The day table
 * carries the most weight, since there the list for one reminder depends on how the other is set.
 */
import { BusinessRecord } from '@/features/account/business';

import {
  autoMessageTags,
  autoReminderTags,
  dayPickerOptions,
  reminderDayOptions,
  sendTimeOptions,
} from './options';
import { AutoReminderConfigRecord, AutoReminderType, arrivalLabel } from './records';

const { FirstUpcoming, SecondUpcoming, PetBirthday, Rebook, Repeat, AppointmentReminder } =
  AutoReminderType;
/**
 * Builds just the fields the day options read. `secondAt` is in minutes after midnight and
 * defaults to 0, the one hour at which the first reminder cannot share the second's day.
 */
const chain = (first: number, second: number, secondAt = 0) => ({
  first: { beforeDay: first },
  second: { beforeDay: second, atHour: secondAt },
});

describe('the chained day options of the unconfirmed reminders', () => {
  // With the second at 2 days and minute 540, day 2 stays open to the first, as it can go out
  // earlier that day; at minute 0 nothing is earlier, so the list starts at 3. Where the first can
  // be set, the closing 8 means off.
  test.each([
    ['second at 2 days, 09:00', FirstUpcoming, chain(3, 2, 540), [2, 3, 4, 5, 6, 7, 8]],
    ['second at 2 days, 00:00', FirstUpcoming, chain(3, 2, 0), [3, 4, 5, 6, 7, 8]],
    ['second at 7 days, 00:00', FirstUpcoming, chain(8, 7, 0), [8]],
    ['second off', FirstUpcoming, chain(3, 8), [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['second sent by hand', FirstUpcoming, chain(3, 90), []],
    ['first at 3 days', SecondUpcoming, chain(3, 1), [0, 1, 2, 3, 8]],
    ['first off', SecondUpcoming, chain(8, 8), [8]],
    ['pet birthday', PetBirthday, chain(3, 1), [0, 1, 8]],
    ['rebook', Rebook, chain(3, 1), [0, 1, 2, 3, 4, 5, 6, 7, 8]],
  ])('%s', (_name, type, settings, days) => {
    expect(reminderDayOptions(type, settings)).toEqual(days);
  });

  test('labels name the kind\u2019s event; 0, 8 and 90 read the same for every kind', () => {
    expect(dayPickerOptions(PetBirthday, [0, 1, 8]).map((o) => o.label)).toEqual([
      'Same day',
      "1 day before the pet's birthday",
      'Do not send',
    ]);
    expect(AutoReminderConfigRecord.printDay(Rebook, 3)).toBe('3 days before the expected date');
    expect(AutoReminderConfigRecord.printDay(FirstUpcoming, 90)).toBe('Manually');
  });
});

test.each([
  [2, '01:30 pm'],
  [1, '13:30'],
])('send times in time format %p: 48 half hours, 810 minutes reads %p', (format, shown) => {
  const options = sendTimeOptions(BusinessRecord.create({ timeFormatType: format }));
  expect(options).toHaveLength(48);
  // Index 47 gives 47 * 30 = 1410, which is 23:30, so midnight appears once, as 0, and 1440 is not
  // offered.
  expect(options[47].value).toBe(1410);
  expect(options.find((o) => o.value === 810)?.label).toBe(shown);
});

test.each([
  ['updated', () => autoMessageTags(2), 9, 'oldAppointmentTime'],
  ['booked', () => autoMessageTags(1), 8, 'pet&Service'],
  ['first reminder', () => autoReminderTags(FirstUpcoming), 10, 'replyNcancel'],
  ['appointment reminder', () => autoReminderTags(AppointmentReminder), 8, 'pet&Service'],
  ['rebook', () => autoReminderTags(Rebook), 6, 'xxWeeks'],
  ['repeat', () => autoReminderTags(Repeat), 0, undefined],
])('the %s editor offers its tags', (_name, tags, length, last) => {
  // Length and last tag together catch a lost or misplaced addition to the shared list. Repeat has
  // no case of its own and gets an empty list, whose last element is undefined.
  expect(tags()).toHaveLength(length);
  expect(tags().at(-1)).toBe(last);
});

// 90 is not among the listed options, so it takes the fallback wording, while 60 is listed and
// reads in hours.
test.each([
  [30, '30 mins'],
  [60, '1 hr'],
  [0, '0 min'],
  [90, '90 mins'],
])('an arrival window of %p minutes reads %p', (minutes, label) => {
  expect(arrivalLabel(minutes)).toBe(label);
});
