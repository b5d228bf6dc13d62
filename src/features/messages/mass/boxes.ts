import { createEntityMapBox, MoreList } from '@/store';

import { MassTextEntity, MassTextSendRecordEntity } from './records';

export const massTextMapBox = createEntityMapBox('message/mass/masses', MassTextEntity, 'id');

/** Business id to its batch ids, newest first. */
export const businessMassTextListBox = createEntityMapBox(
  'message/mass/masses/business',
  MoreList.nn(),
  'inferKey',
);

export const massTextSendRecordMapBox = createEntityMapBox(
  'message/mass/records',
  MassTextSendRecordEntity,
  'id',
);

/** Batch id to the ids of its send records. */
export const massTextSendRecordListBox = createEntityMapBox(
  'message/mass/records/mass',
  MoreList.nn(),
  'inferKey',
);

export const massTextBoxes = [
  massTextMapBox,
  businessMassTextListBox,
  massTextSendRecordMapBox,
  massTextSendRecordListBox,
];
