/*
 * Declares the client-side state for a business's automatic messages and reminders, with no
 * loading or sending of its own. Planned reminders are held in two layers: a detail box keeps the
 * rows by key, and a matching list box keeps the keys that belong to a business. A reader goes
 * from business id to keys to rows, so the two must agree on the key form. Settings and summaries
 * need no list, since their keys are built from the business id.
 */
import { autoReplyMapBox } from '@/features/calendar/autoMessages';
import { createEntityMapBox, MoreList } from '@/store';

import {
  ArrivalWindowRecord,
  AutoMessageTemplateRecord,
  AutoReminderAppointmentDetailRecord,
  AutoReminderConfigRecord,
  AutoReminderPetBirthdayDetailRecord,
  AutoReminderRebookDetailRecord,
  AutoReminderRepeatDetailRecord,
  AutoReminderSummaryRecord,
} from './records';

/**
 * Passed on from the calendar feature rather than created again, so both import paths reach the
 * same box and the same held replies.
 */
export { autoReplyMapBox };

/** "<businessId>-<type>" to the business's text of that kind. */
export const autoMessageTemplateMapBox = createEntityMapBox(
  'auto_message_templates',
  AutoMessageTemplateRecord,
  '_ownId',
);

/** "<businessId>-<reminderType>" to the business's setting of that reminder. */
export const autoReminderConfigMapBox = createEntityMapBox(
  'auto_reminder_configs',
  AutoReminderConfigRecord,
  '_ownId',
);

/**
 * Keyed by the business id alone, so a business has one summary entry, not one for each reminder
 * type.
 */
export const autoReminderSummaryMapBox = createEntityMapBox(
  'auto_reminder_summaries',
  AutoReminderSummaryRecord,
  'businessId',
);

/** "<id>-<reminderType>": one appointment stands in the list once for each of its kinds. */
export const autoReminderAppointmentDetailMapBox = createEntityMapBox(
  'auto_reminder_appointment_details',
  AutoReminderAppointmentDetailRecord,
  '_ownId',
);
/**
 * The plain id is enough here because no reminder type is part of the key: appointment 12 with
 * types 1 and 2 needs "12-1" and "12-2", while repeat row 12 is one entry.
 */
export const autoReminderRepeatDetailMapBox = createEntityMapBox(
  'auto_reminder_repeat_details',
  AutoReminderRepeatDetailRecord,
  'id',
);
export const autoReminderRebookDetailMapBox = createEntityMapBox(
  'auto_reminder_rebook_details',
  AutoReminderRebookDetailRecord,
  'id',
);
export const autoReminderPetBirthdayDetailMapBox = createEntityMapBox(
  'auto_reminder_pet_birthday_details',
  AutoReminderPetBirthdayDetailRecord,
  'id',
);

// Business id to the keys of its planned reminders, page by page.
export const autoReminderAppointmentDetailListBox = createEntityMapBox(
  'auto_reminder_appointment_detail_list',
  MoreList.ns(),
  'inferKey',
);
export const autoReminderRepeatDetailListBox = createEntityMapBox(
  'auto_reminder_repeat_detail_list',
  MoreList.nn(),
  'inferKey',
);
export const autoReminderRebookDetailListBox = createEntityMapBox(
  'auto_reminder_reminder_detail_list',
  MoreList.nn(),
  'inferKey',
);
export const autoReminderPetBirthdayDetailListBox = createEntityMapBox(
  'auto_reminder_pet_birthday_detail_list',
  MoreList.nn(),
  'inferKey',
);

/** Business id to its arrival window. */
export const arrivalWindowMapBox = createEntityMapBox(
  'arrival_window_settings',
  ArrivalWindowRecord,
  'businessId',
);

/**
 * Kept by hand: a box added above is not part of this array until it is also named here.
 */
export const autoMessageBoxes = [
  autoReplyMapBox,
  autoMessageTemplateMapBox,
  autoReminderConfigMapBox,
  autoReminderSummaryMapBox,
  autoReminderAppointmentDetailMapBox,
  autoReminderRepeatDetailMapBox,
  autoReminderRebookDetailMapBox,
  autoReminderPetBirthdayDetailMapBox,
  autoReminderAppointmentDetailListBox,
  autoReminderRepeatDetailListBox,
  autoReminderRebookDetailListBox,
  autoReminderPetBirthdayDetailListBox,
  arrivalWindowMapBox,
];
