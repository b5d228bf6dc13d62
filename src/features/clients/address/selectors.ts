import { selector } from '@/store';

import { customerAddressMapBox } from './boxes';
import type { CustomerAddressRecord } from './records';
import { customerMapBox } from '../boxes';

/** The client's primary address, or the placeholder (empty, invalid) when it has none. */
export const selectPrimaryAddress = selector((select, customerId: number): CustomerAddressRecord =>
  select(
    customerAddressMapBox.mustGetItem(
      select(customerMapBox.mustGetItem(customerId)).primaryAddressId,
    ),
  ),
);
