/*
 * Runs the review thunks on a real store with `http.swagger` replaced by a spy, so both the
 * requests and the resulting box contents can be checked. Each test queues its replies before
 * dispatching.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { http } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import { customerReviewListBox, customerReviewSummaryMapBox, reviewMapBox } from './boxes';
import { getCustomerReviewList, getCustomerReviewSummary, sendReview } from './thunks';

const ok = (data: unknown) => ({ code: 200, message: 'success', data });

let swagger: jest.SpyInstance;
let store: ZuvStore;
beforeEach(() => {
  store = createZuvStore(rootBoxes);
  swagger = jest.spyOn(http, 'swagger');
});
// Puts the real `http.swagger` back, so the next test's spy starts with no calls recorded.
afterEach(() => swagger.mockRestore());

test('a summary never loaded counts nothing; a load fills it', async () => {
  expect(store.select(customerReviewSummaryMapBox.mustGetItem(1))).toMatchObject({
    reviewTotal: 0,
    avgScore: 0,
    sendTotal: 0,
  });
  swagger.mockResolvedValueOnce(ok({ avgScore: 4.5, reviewTotal: 2, sendTotal: 3, sumScore: 9 }));
  await store.dispatch(getCustomerReviewSummary(1));
  expect(swagger).toHaveBeenCalledWith('GET/message/review/booster/count', { customerId: 1 });
  expect(store.select(customerReviewSummaryMapBox.mustGetItem(1))).toMatchObject({
    avgScore: 4.5,
    sendTotal: 3,
  });
});

test('requests page under the client, the query in order; no page past the last', async () => {
  // Two rows with a total of 2 make the list complete after one page, which is why the "tail" load
  // below sends no second request.
  swagger.mockResolvedValueOnce(
    ok({
      dataList: [
        { id: 11, positiveScore: 0, createTime: 100, updateTime: 100 },
        { id: 12, positiveScore: 5, createTime: 90, updateTime: 95 },
      ],
      total: 2,
    }),
  );
  await store.dispatch(getCustomerReviewList({ customerId: 1 }, 'head'));
  const [endpoint, query] = swagger.mock.calls[0];
  expect(endpoint).toBe('GET/message/review/booster/record');
  // Key order is compared through `Object.keys`, since `toEqual` on the objects themselves would
  // ignore it.
  expect(Object.keys(query)).toEqual(['pageSize', 'pageNo', 'pageNum', 'customerId']);
  expect(store.select(customerReviewListBox.mustGetItem(1))).toMatchObject({
    list: [11, 12],
    total: 2,
  });
  // Not answered yet: a send date, no rate.
  expect(store.select(reviewMapBox.mustGetItem(11))).toMatchObject({
    positiveScore: 0,
    createTime: 100,
  });

  await store.dispatch(getCustomerReviewList({ customerId: 1 }, 'tail'));
  expect(swagger).toHaveBeenCalledTimes(1);
});

test('sending readies the booster first, then asks for the text; a failed first step sends nothing', async () => {
  swagger.mockResolvedValue(ok(null));
  await store.dispatch(sendReview(5));
  expect(swagger.mock.calls).toEqual([
    ['GET/message/review/booster/get'],
    [
      'POST/message/send/services/message',
      { customer: { customerId: 5 }, method: 1, targetType: 40 },
    ],
  ]);

  // Drops the standing success reply and the two recorded calls. The final count of 1 then covers
  // only the failed step and shows that the text was not requested.
  swagger.mockReset();
  swagger.mockRejectedValueOnce(new Error('refused'));
  await expect(store.dispatch(sendReview(5))).rejects.toThrow('refused');
  expect(swagger).toHaveBeenCalledTimes(1);
});
