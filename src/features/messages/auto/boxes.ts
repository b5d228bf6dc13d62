import { createEntityMapBox } from '@/store';

import { AutoReplyRecord } from './records';

/** Business id to its auto reply. */
export const autoReplyMapBox = createEntityMapBox(
  'autoMessage/replies',
  AutoReplyRecord,
  'businessId',
);

export const autoMessageBoxes = [autoReplyMapBox];
