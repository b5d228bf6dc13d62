/*
 * Keeps review data in keyed boxes: a summary per client, the review requests by their own id, and
 * for each client a paged list of ids that point into the request box.
 */
import { createEntityMapBox, MoreList } from '@/store';

import { CustomerReviewSummaryRecord, ReviewRecord } from './records';

export const customerReviewSummaryMapBox = createEntityMapBox(
  'review_summaries',
  CustomerReviewSummaryRecord,
  'customerId',
);

export const reviewMapBox = createEntityMapBox('reviews', ReviewRecord, 'id');

/** Client id to its paged list of review requests. */
export const customerReviewListBox = createEntityMapBox(
  'review_list_customer',
  MoreList.nn(),
  'inferKey',
);

export const reviewBoxes = [customerReviewSummaryMapBox, reviewMapBox, customerReviewListBox];
