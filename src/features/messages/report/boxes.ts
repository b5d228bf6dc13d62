import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { MessagePlanRecord, MessageSendReportRecord } from './records';

export const messageSendReportMapBox = createEntityMapBox(
  'message/report',
  MessageSendReportRecord,
  '_ownId',
);

/** Company id to its cycles' keys in the server's order: the first is the current cycle. */
export const messageSendReportListBox = createOwnListBox('message/report/list', OwnList.ns());

export const messagePlanMapBox = createEntityMapBox(
  'message/messagePlans',
  MessagePlanRecord,
  'id',
);

/** Account id to the ids of the packages on sale, in the server's order. */
export const messagePlanListBox = createOwnListBox('message/messagePlans/list', OwnList.nn());

export const messageReportBoxes = [
  messageSendReportMapBox,
  messageSendReportListBox,
  messagePlanMapBox,
  messagePlanListBox,
];
