import { createEntityMapBox, createOwnListBox, MoreList, OwnList } from '@/store';

import { addressBoxes } from './address/boxes';
import { contactBoxes } from './contacts/boxes';
import { noteBoxes } from './notes/boxes';
import { CustomerRecord, LapsedCustomerRecord, NearbyCustomerRecord } from './records';
import { reviewBoxes } from './reviews/boxes';
import { tagBoxes } from './tags/boxes';

/** Every client loaded by any feature. */
export const customerMapBox = createEntityMapBox('customers', CustomerRecord, 'customerId');

/** Business id to its paged client list, in the server's order for the last filter. */
export const businessCustomerListBox = createEntityMapBox(
  'customer/list/business',
  MoreList.nn(),
  'inferKey',
);

export const nearbyCustomerMapBox = createEntityMapBox(
  'customers/nearby',
  NearbyCustomerRecord,
  'customerId',
);

/** Business id to the clients of its last nearby search. */
export const nearbyCustomerListBox = createOwnListBox('customers/nearby/list', OwnList.nn());

export const lapsedCustomerMapBox = createEntityMapBox(
  'customers/lapsed',
  LapsedCustomerRecord,
  'customerId',
);

export const lapsedCustomerListBox = createEntityMapBox(
  'customers/lapsed/business',
  MoreList.nn(),
  'inferKey',
);

/** The client boxes with those of their addresses, contacts, notes, tags and reviews. */
export const customerBoxes = [
  customerMapBox,
  businessCustomerListBox,
  nearbyCustomerMapBox,
  nearbyCustomerListBox,
  lapsedCustomerMapBox,
  lapsedCustomerListBox,
  ...addressBoxes,
  ...contactBoxes,
  ...noteBoxes,
  ...tagBoxes,
  ...reviewBoxes,
];
