// What the client screens show of the review booster: a client's review summary, the
// requests sent to the client page by page, and sending one more.
import { badReply, dataRecord, isId, listOf, omitEmpty } from '@/features/account/reply';
// By file: the messages index reaches the client boxes.
import { http } from '@/http';
import { action, createLoadListAction, PAGE_SIZE } from '@/store';

import { customerReviewListBox, customerReviewSummaryMapBox, reviewMapBox } from './boxes';
import { MessageDetailMethodType } from './records';

/** Marks a sent message as the review booster's request. */
export const REVIEW_BOOSTER_TARGET_TYPE = 40;

export const getCustomerReviewSummary = action(async (dispatch, _select, customerId: number) => {
  const data = dataRecord(await http.swagger('GET/message/review/booster/count', { customerId }));
  dispatch(customerReviewSummaryMapBox.mergeItem(customerId, omitEmpty(data)));
});

function reviewRows(reply: unknown) {
  const rows = listOf(dataRecord(reply).dataList);
  if (!rows.every((row) => isId(row.id))) badReply();
  return rows;
}

/** `params` holds the client's `customerId`, which keys the list and goes in the query last. */
export const getCustomerReviewList = createLoadListAction<number, number>({
  key: 'GET/message/review/booster/record',
  pagingMode: 'page_num',
  initialParams: { pageSize: PAGE_SIZE, pageNo: 1 },
  selectKey: (_select, params) => Number(params.customerId),
  listBox: customerReviewListBox,
  getList: (reply) => reviewRows(reply).map((row) => row.id as number),
  getEndOrTotal: (reply) => {
    const total = dataRecord(reply).total;
    return isId(total) ? total : badReply();
  },
  mergeEntities: (reply) => reviewMapBox.mergeItems(reviewRows(reply).map(omitEmpty)),
});

/** Readies the business's booster, then has the server text the client its request. */
export const sendReview = action(async (_dispatch, _select, customerId: number) => {
  await http.swagger('GET/message/review/booster/get');
  await http.swagger('POST/message/send/services/message', {
    customer: { customerId },
    method: MessageDetailMethodType.Message,
    targetType: REVIEW_BOOSTER_TARGET_TYPE,
  });
});
