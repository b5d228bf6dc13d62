import {
  businessItemSelector,
  currentBusinessIdBox,
  ID_ANONYMOUS,
} from '@/features/account/session';
import { customerContactListBox, customerContactMapBox } from '@/features/clients/contacts/boxes';
import type { CustomerContactRecord } from '@/features/clients/contacts/records';
import { selector, type MoreList } from '@/store';

import {
  businessMessageThreadListBox,
  messageDetailListBox,
  messageDetailMapBox,
  messagePageConfigMapBox,
  messageThreadMapBox,
} from './boxes';
import type { MessageDetailRecord, MessageThreadRecord } from './records';

export const selectBusinessMessageThreadList = businessItemSelector(businessMessageThreadListBox);

/** The client's thread; the default record (no server id yet) when none is loaded. */
export const selectMessageThread = selector((select, customerId: number): MessageThreadRecord =>
  select(messageThreadMapBox.mustGetItem(customerId)),
);

/** The contact the business texts the client at; nothing while it is not loaded. */
export const selectMessageThreadContact = selector(
  (select, customerId: number): CustomerContactRecord | undefined =>
    select(customerContactMapBox.getItem(select(selectMessageThread(customerId)).currentContactId)),
);

export const selectMessageThreadDetailList = selector((select, customerId: number): MoreList =>
  select(messageDetailListBox.mustGetItem(customerId)),
);

export const selectMessageDetail = selector((select, messageId: number): MessageDetailRecord =>
  select(messageDetailMapBox.mustGetItem(messageId)),
);

export const selectMessagePageConfig = businessItemSelector(messagePageConfigMapBox);

/**
 * The client's contact that the message's number belongs to: the first listed whose
 * number ends with it (the message may carry the number without its country code).
 */
export const selectMessageDetailContact = selector(
  (select, messageId: number): CustomerContactRecord | undefined => {
    const message = select(selectMessageDetail(messageId));
    const contacts = select(customerContactMapBox);
    const phone = String(message.phoneNumber ?? '');
    return select(customerContactListBox.getList(message.customerId))
      .map((id) => contacts.getItem(id))
      .find((contact) => contact !== undefined && String(contact.phoneNumber).endsWith(phone));
  },
);

/**
 * The client to show after the given one: the next in the business's list, the one
 * before for the last, the first for a client not listed; the sentinel when none is left.
 */
export const selectNextThread = selector(
  (select, customerId: number, businessId?: number): number => {
    const list = select(
      businessMessageThreadListBox.mustGetItem(businessId ?? select(currentBusinessIdBox)),
    ).list;
    if (list.length === 0) return ID_ANONYMOUS;
    const index = list.indexOf(customerId);
    if (index < 0) return list[0];
    if (list.length === 1) return ID_ANONYMOUS;
    return index === list.length - 1 ? list[index - 1] : list[index + 1];
  },
);
