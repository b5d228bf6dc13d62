import { createEntityMapBox, MoreList } from '@/store';

import { autoMessageBoxes } from './auto/boxes';
import { massTextBoxes } from './mass/boxes';
import { notificationBoxes } from './notifications/boxes';
import { MessageDetailRecord, MessagePageConfigEntity, MessageThreadRecord } from './records';
import { messageReportBoxes } from './report/boxes';
import { reviewBoosterMapBox } from './review/boxes';
import { messageSummaryMapBox, notificationSummaryMapBox } from './summary';

/** Client id to the client's thread. */
export const messageThreadMapBox = createEntityMapBox(
  'message/threads',
  MessageThreadRecord,
  'customerId',
);

/** Business id to the client ids of its loaded threads, in the server's order. */
export const businessMessageThreadListBox = createEntityMapBox(
  'message/threads/business',
  MoreList.nn(),
  'inferKey',
);

export const messageDetailMapBox = createEntityMapBox('message/details', MessageDetailRecord, 'id');

/** Client id to the client's message ids, newest first. */
export const messageDetailListBox = createEntityMapBox(
  'message/details/thread',
  MoreList.nn(),
  'inferKey',
);

/** Business id to the chat list's choice; kept over a restart, unlike everything else here. */
export const messagePageConfigMapBox = createEntityMapBox(
  'message/configs',
  MessagePageConfigEntity,
  'businessId',
);
messagePageConfigMapBox.persistVersion = 1;

/** The boxes of messages and notifications, for the application's list of boxes. */
export const messageBoxes = [
  messageSummaryMapBox,
  notificationSummaryMapBox,
  messageThreadMapBox,
  businessMessageThreadListBox,
  messageDetailMapBox,
  messageDetailListBox,
  messagePageConfigMapBox,
  ...messageReportBoxes,
  ...autoMessageBoxes,
  ...massTextBoxes,
  reviewBoosterMapBox,
  ...notificationBoxes,
];
