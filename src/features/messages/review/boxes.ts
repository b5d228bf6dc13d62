/*
 * Keeps the review booster records in the store, keyed by `businessId`.
 */
import { createEntityMapBox } from '@/store';

import { ReviewBoosterRecord } from './records';

export const reviewBoosterMapBox = createEntityMapBox(
  'review_booster',
  ReviewBoosterRecord,
  'businessId',
);
