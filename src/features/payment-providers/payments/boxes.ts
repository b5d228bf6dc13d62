// The payments' boxes: the business's methods and the payments of invoices. Checkout's
// box list (checkoutBoxes) holds them.
import { createEntityMapBox, createOwnListBox, MoreList, OwnList } from '@/store';

import {
  PaymentMethodRecord,
  PaymentMethodType,
  PaymentRecord,
  PrefabPaymentMethod,
} from './records';

// The two choices that stand beside the business's own methods; no business lists them.
const offeredBeside = [PrefabPaymentMethod.PayOnline, PrefabPaymentMethod.SquareTerminal].map(
  (id) => ({
    id,
    methodId: id,
    businessId: PaymentMethodRecord.defaults.businessId,
    name: PrefabPaymentMethod.label(id),
    sort: 0,
    type: PaymentMethodType.Prefab,
    inactive: 0,
    status: 1,
    createTime: 0,
    updateTime: 0,
  }),
);

export const paymentMethodMapBox = createEntityMapBox(
  'payment/methods',
  PaymentMethodRecord,
  'id',
  offeredBeside,
);

/** Per business, its method ids in the business's own order. */
export const businessPaymentMethodListBox = createOwnListBox(
  'payment/methods/business',
  OwnList.nn(),
);

export const paymentMapBox = createEntityMapBox('payment/payments', PaymentRecord, 'id');

/**
 * The card payment histories, one paged list per business, client (or all clients) and
 * processor filter, so one client's history never shows on another's screen.
 */
export const customerPaymentListBox = createEntityMapBox(
  'payment/payments/customer',
  MoreList.sn(),
  'inferKey',
);
