/*
 * Keeps one review booster record for a business in step between the server and the store. Loading
 * asks for the record and merges the reply under that business's id; saving posts the changed
 * values and, once the server has accepted them, merges those same values. Both fall back to the
 * current business when the caller gives no id.
 */
import { omitEmpty, optionalRecord } from '@/features/account/reply';
import { businessItemSelector, currentBusinessIdBox } from '@/features/account/session';
import { http, type ApiEnvelope } from '@/http';
import { action } from '@/store';

import { reviewBoosterMapBox } from './boxes';
import type { ReviewBoosterRecord } from './records';
import { countFields } from '../summaryThunks';

export const selectReviewBooster = businessItemSelector(reviewBoosterMapBox);

export const getReviewBooster = action(
  async (dispatch, select, businessId?: number): Promise<void> => {
    // Settled before the request goes out, so a switch of business in the meantime does not
    // redirect the reply to the other record.
    const owner = businessId ?? select(currentBusinessIdBox);
    const reply = await http.swagger<ApiEnvelope>('GET/message/review/booster/get');
    const data = optionalRecord(reply?.data);
    // A reply without data leaves the stored record as it was.
    if (!data) return;
    const fields = countFields(omitEmpty(data), [
      'id',
      'positiveScore',
      'status',
      'createTime',
      'updateTime',
    ]);
    // businessId stands after the spread, so it wins over one in the reply.
    dispatch(reviewBoosterMapBox.mergeItem(owner, { ...fields, businessId: owner }));
  },
);

/** The texts, links and score the editors change. */
export type ReviewBoosterTexts = Partial<
  Pick<
    ReviewBoosterRecord,
    | 'reviewBody'
    | 'positiveBody'
    | 'negativeBody'
    | 'positiveScore'
    | 'positiveYelp'
    | 'positiveFacebook'
    | 'positiveGoogle'
  >
>;
/**
 * The id is required while the texts are optional, so a change can carry just the fields that were
 * edited.
 */
export type ReviewBoosterChange = ReviewBoosterTexts & { id: number };

/** Saves the values given; the store takes what was sent, the reply is not read. */
export const updateReviewBooster = action(
  async (dispatch, select, values: ReviewBoosterChange, businessId?: number): Promise<void> => {
    const owner = businessId ?? select(currentBusinessIdBox);
    await http.swagger('POST/message/review/booster/save', values);
    // Not reached when the save rejects, so the store keeps its old values.
    dispatch(reviewBoosterMapBox.mergeItem(owner, values));
  },
);
