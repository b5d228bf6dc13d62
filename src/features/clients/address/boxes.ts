/*
 * Keeps address records by their id, and for each client a list of address ids that are looked up
 * among those records.
 */
import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { CustomerAddressRecord } from './records';

export const customerAddressMapBox = createEntityMapBox(
  'customers/addresses',
  CustomerAddressRecord,
  'customerAddressId',
);

/** Client id to its address ids. */
export const customerAddressListBox = createOwnListBox(
  'customers/addresses/customer',
  OwnList.nn(),
);

export const addressBoxes = [customerAddressMapBox, customerAddressListBox];
