/*
 * Reads the automatic texts and settings out of the store's boxes. Settings held once per business
 * go through `businessItemSelector`; texts and reminder settings exist once per kind, so their
 * selectors build a joint key from business and type. That key must come from the same `ownId` the
 * thunks use when merging, or a stored row would not be found.
 */
import { businessItemSelector, currentBusinessIdBox } from '@/features/account/session';
import { selectAutoReply } from '@/features/calendar/autoMessages';
import { selector } from '@/store';

import {
  arrivalWindowMapBox,
  autoMessageTemplateMapBox,
  autoReminderAppointmentDetailListBox,
  autoReminderConfigMapBox,
  autoReminderPetBirthdayDetailListBox,
  autoReminderRebookDetailListBox,
  autoReminderRepeatDetailListBox,
  autoReminderSummaryMapBox,
} from './boxes';
import { AutoMessageTemplateRecord, AutoReminderConfigRecord } from './records';

/**
 * Passed on from the calendar feature, so the screens here can import it beside the other
 * selectors.
 */
export { selectAutoReply };

/** The business's arrival window; 0 to 0 and off before it loads. */
export const selectArrivalWindow = businessItemSelector(arrivalWindowMapBox);

/** The business's text of one kind; the default record (`id` 0, empty) when none is stored. */
export const selectAutoMessageTemplate = selector(
  (select, type: number, businessId?: number): AutoMessageTemplateRecord =>
    select(
      autoMessageTemplateMapBox.mustGetItem(
        AutoMessageTemplateRecord.ownId(businessId ?? select(currentBusinessIdBox), type),
      ),
    ),
);

/**
 * Without `businessId` the current business is read inside the selector, so the result follows a
 * switch of business.
 */
export const selectAutoReminderConfig = selector(
  (select, reminderType: number, businessId?: number): AutoReminderConfigRecord =>
    select(
      autoReminderConfigMapBox.mustGetItem(
        AutoReminderConfigRecord.ownId(businessId ?? select(currentBusinessIdBox), reminderType),
      ),
    ),
);

/**
 * The summary holds counts, while the four lists below hold keys of planned reminders whose rows
 * sit in separate map boxes.
 */
export const selectAutoReminderSummary = businessItemSelector(autoReminderSummaryMapBox);
export const selectAutoReminderAppointmentDetailList = businessItemSelector(
  autoReminderAppointmentDetailListBox,
);
export const selectAutoReminderRepeatDetailList = businessItemSelector(
  autoReminderRepeatDetailListBox,
);
export const selectAutoReminderRebookDetailList = businessItemSelector(
  autoReminderRebookDetailListBox,
);
export const selectAutoReminderPetBirthdayDetailList = businessItemSelector(
  autoReminderPetBirthdayDetailListBox,
);
