import { badReply, isRecord, omitEmpty } from '@/features/account/reply';
import { currentBusinessIdBox } from '@/features/account/session';
import { http, type ApiEnvelope } from '@/http';
import { action } from '@/store';

import { StripeAccountRecord, stripeAccountMapBox } from './stripe';

/** Reads the business's connected account; the status comes from the reply alone. */
export const getStripeAccount = action(async (dispatch, select, businessId?: number) => {
  const id = businessId ?? select(currentBusinessIdBox);
  const reply = (await http.swagger('GET/payment/stripe/getAccount')) as ApiEnvelope;
  const data = reply?.data ?? {};
  if (!isRecord(data)) badReply();
  dispatch(
    stripeAccountMapBox.mergeItem(id, {
      ...omitEmpty(data),
      businessId: id,
      status: StripeAccountRecord.accountStatus(data),
    }),
  );
});
