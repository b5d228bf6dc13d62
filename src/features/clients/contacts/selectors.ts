import { selector } from '@/store';

import { customerContactListBox, customerContactMapBox } from './boxes';
import { CustomerContactKinds, type CustomerContactRecord } from './records';

/** The client's own contact: the first of its list of kind `Owned`; nothing when none is. */
export const selectOwnedContact = selector(
  (select, customerId: number): CustomerContactRecord | undefined => {
    const contacts = select(customerContactMapBox);
    return select(customerContactListBox.getList(customerId))
      .map((id) => contacts.getItem(id))
      .find((contact) => contact?.type === CustomerContactKinds.Owned);
  },
);
