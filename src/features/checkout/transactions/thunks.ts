import { omitEmpty } from '@/features/account/reply';
import { http } from '@/http';
import { action, PAGE_SIZE } from '@/store';

import { refundCheck } from './refund';
import { paymentMapBox } from '../boxes';
import { METHOD_CREDIT_CARD, type PaymentRecord } from '../records';
import { paymentPage } from '../thunks';

/**
 * Reads the payment again from its client's card history, newest first, page by page
 * until it shows up; its refunds and refunded amount are merged. Gives the payment as
 * read, or null when it was not found; a failed read throws (the HTTP client has told the user) and keeps it unsure.
 */
export const rereadPayment = action(
  async (dispatch, select, payment: PaymentRecord): Promise<PaymentRecord | null> => {
    for (let page = 1; ; page++) {
      const { rows, total } = paymentPage(
        await http.swagger('GET/payment/payment/list', {
          order: 'desc',
          pageSize: PAGE_SIZE,
          pageNum: page,
          pageNo: page,
          customerId: payment.customerId,
          vendor: 'all',
          method: METHOD_CREDIT_CARD.toLowerCase(),
        }),
      );
      dispatch(paymentMapBox.mergeItems(rows.map(omitEmpty)));
      if (rows.some((row) => row.id === payment.id)) {
        refundCheck.markRead(payment.id);
        return select(paymentMapBox.mustGetItem(payment.id));
      }
      if (rows.length === 0 || page * PAGE_SIZE >= total) return null;
    }
  },
);
