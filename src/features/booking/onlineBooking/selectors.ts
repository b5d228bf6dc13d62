import { businessItemSelector, currentBusinessIdBox } from '@/features/account/session';
import { selector } from '@/store';

import {
  businessOnlineBookingQuestionListBox,
  businessOnlineBookingRequestListBox,
  onlineBookingPreferenceMapBox,
} from './boxes';
import {
  onlineBookingListKey,
  OnlineBookingQuestionRecord,
  type OnlineBookingQuestionCategory,
  type OnlineBookingRequestListTypeValue,
} from './records';

/** The business's settings (the current business by default); the defaults until loaded. */
export const selectOnlineBookingPreference = businessItemSelector(onlineBookingPreferenceMapBox);

/** One list of requests with its paging; an empty list until loaded. */
export const selectBusinessOnlineBookingRequests = selector(
  (select, type: OnlineBookingRequestListTypeValue, businessId?: number) =>
    select(
      businessOnlineBookingRequestListBox.mustGetItem(
        onlineBookingListKey(businessId ?? select(currentBusinessIdBox), type),
      ),
    ),
);

/** The business's question ids of one category, in display order. */
export const selectBusinessOnlineBookingQuestions = selector(
  (select, category: OnlineBookingQuestionCategory, businessId?: number) =>
    select(
      businessOnlineBookingQuestionListBox.getList(
        OnlineBookingQuestionRecord.listKey(businessId ?? select(currentBusinessIdBox), category),
      ),
    ),
);
