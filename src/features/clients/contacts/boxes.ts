import { createEntityMapBox, createOwnListBox, OwnList } from '@/store';

import { CustomerContactRecord, LocalContactRecord } from './records';

export const customerContactMapBox = createEntityMapBox(
  'customers/contacts',
  CustomerContactRecord,
  'customerContactId',
);

/** Client id to its contact ids. */
export const customerContactListBox = createOwnListBox('customers/contacts/customer', OwnList.nn());

export const localContactMapBox = createEntityMapBox('contacts/local', LocalContactRecord, 'id');

/** `LocalContactRecord.ownId()` to the prepared contacts in the phone's order. */
export const localContactListBox = createOwnListBox('contacts/local/list', OwnList.nn());

export const contactBoxes = [
  customerContactMapBox,
  customerContactListBox,
  localContactMapBox,
  localContactListBox,
];
