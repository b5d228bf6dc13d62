import { createEntityMapBox, createOwnListBox, MoreList, OwnList } from '@/store';

import {
  OnlineBookingPreferenceRecord,
  OnlineBookingQuestionRecord,
  StaffAvailableTimeRecord,
} from './records';

/** Business id to its online booking settings. */
export const onlineBookingPreferenceMapBox = createEntityMapBox(
  'onlineBooking/preferences',
  OnlineBookingPreferenceRecord,
  'businessId',
);

/** Staff id to the hours the staff member offers online. */
export const onlineBookingAvailableTimeMapBox = createEntityMapBox(
  'onlineBooking/availableTimes',
  StaffAvailableTimeRecord,
  'staffId',
);

export const onlineBookingQuestionMapBox = createEntityMapBox(
  'onlineBooking/questions',
  OnlineBookingQuestionRecord,
  'id',
);

/** `OnlineBookingQuestionRecord.listKey(businessId, category)` to question ids in order. */
export const businessOnlineBookingQuestionListBox = createOwnListBox(
  'onlineBooking/questions/business',
  OwnList.sn(),
);

/** `onlineBookingListKey(businessId, type)` to the paged appointment ids of the requests. */
export const businessOnlineBookingRequestListBox = createEntityMapBox(
  'onlineBooking/requests/business',
  MoreList.sn(),
  'inferKey',
);

export const onlineBookingBoxes = [
  onlineBookingPreferenceMapBox,
  onlineBookingAvailableTimeMapBox,
  onlineBookingQuestionMapBox,
  businessOnlineBookingQuestionListBox,
  businessOnlineBookingRequestListBox,
];
