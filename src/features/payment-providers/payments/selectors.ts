import { currentBusinessIdBox } from '@/features/account/session';
import {
  businessSquareLocationListBox,
  businessSquareTerminalCodeListBox,
  businessSquareTerminalDeviceListBox,
  businessSquareTerminalDeviceUniqListBox,
  squareAccountMapBox,
  squareLocationMapBox,
  type SquareAccountRecord,
  type SquareLocationRecord,
} from '@/features/payment-providers/square';
import { selector, type MoreList, type Select } from '@/store';

import { businessPaymentMethodListBox, customerPaymentListBox, paymentMethodMapBox } from './boxes';
import { METHOD_CREDIT_CARD, type PaymentVendorFilter } from './records';

const businessOf = (select: Select, businessId?: number) =>
  businessId ?? select(currentBusinessIdBox);

/** The business's payment method ids, in its own order. */
export const selectBusinessPaymentMethods = selector(
  (select, businessId?: number): readonly number[] =>
    select(businessPaymentMethodListBox.getList(businessOf(select, businessId))),
);

/** The same, without the switched-off ones; an id without a record counts as offered. */
export const selectBusinessActivePaymentMethodList = selector(
  (select, businessId?: number): number[] =>
    select(selectBusinessPaymentMethods(businessId)).filter(
      (id) => select(paymentMethodMapBox.mustGetItem(id)).inactive === 0,
    ),
);

/** Whether the first method named "Credit card" is switched on; false when none is. */
export const selectCreditCardEnabled = selector((select, businessId?: number): boolean => {
  for (const id of select(selectBusinessPaymentMethods(businessId))) {
    const method = select(paymentMethodMapBox.mustGetItem(id));
    if (method.name === METHOD_CREDIT_CARD) return method.inactive < 1;
  }
  return false;
});

/** The key of one card payment history: the business, the client (or all) and the processor. */
export function customerPaymentListKey(
  businessId: number,
  customerId: number | null | undefined,
  vendor: PaymentVendorFilter | string,
): string {
  return `${businessId}-${customerId ? customerId : 'all'}-${vendor}`;
}

/** A card payment history of the current business; the empty default before a load. */
export const selectCustomerPaymentList = selector(
  (
    select,
    customerId: number | null | undefined,
    vendor: PaymentVendorFilter | string,
    businessId?: number,
  ): MoreList<string, number> =>
    select(
      customerPaymentListBox.mustGetItem(
        customerPaymentListKey(businessOf(select, businessId), customerId, vendor),
      ),
    ),
);

export const selectBusinessSquareAccount = selector(
  (select, businessId?: number): SquareAccountRecord =>
    select(squareAccountMapBox.mustGetItem(businessOf(select, businessId))),
);

export const selectBusinessSquareDefaultLocation = selector(
  (select, businessId?: number): SquareLocationRecord =>
    select(
      squareLocationMapBox.mustGetItem(
        select(selectBusinessSquareAccount(businessId)).defaultLocationId,
      ),
    ),
);

export const selectBusinessSquareLocationList = selector(
  (select, businessId?: number): readonly string[] =>
    select(businessSquareLocationListBox.getList(businessOf(select, businessId))),
);

/** One pairing per terminal when `uniq` (the default), else every pairing. */
export const selectBusinessSquareTerminalDeviceList = selector(
  (select, uniq = true, businessId?: number): readonly string[] =>
    select(
      (uniq
        ? businessSquareTerminalDeviceUniqListBox
        : businessSquareTerminalDeviceListBox
      ).getList(businessOf(select, businessId)),
    ),
);

export const selectBusinessSquareTerminalCodeList = selector(
  (select, businessId?: number): readonly string[] =>
    select(businessSquareTerminalCodeListBox.getList(businessOf(select, businessId))),
);
