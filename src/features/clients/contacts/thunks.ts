// A client's contacts, and the phone's contacts prepared for import. Boxes change
// only after the server accepted, in one batch.
import { badReply, dataRecord, isId, omitEmpty, omitKeys } from '@/features/account/reply';
import { vEmail } from '@/forms/patterns';
import {
  envelope,
  heldAfter,
  holdsFields,
  http,
  newInList,
  saveOnce,
  type ApiEnvelope,
} from '@/http';
import type { PhoneContact } from '@/platform/contacts';
import { action } from '@/store';

import {
  customerContactListBox,
  customerContactMapBox,
  localContactListBox,
  localContactMapBox,
} from './boxes';
import { LocalContactRecord, type CustomerContactFields, type LocalContactFields } from './records';
import { getCustomerDetail } from '../thunks';

export type ContactValues = Pick<
  CustomerContactFields,
  'customerId' | 'firstName' | 'lastName' | 'email' | 'phoneNumber' | 'title'
>;

export type ContactChange = Partial<CustomerContactFields> & { customerContactId: number };

/** A new contact is an additional one and goes first in the client's list. */
export const addCustomerContact = action(
  async (dispatch, select, contact: ContactValues): Promise<number> => {
    const { customerId, firstName, phoneNumber } = contact;
    const reply = await saveOnce({
      endpoint: 'POST/customer/contact',
      body: contact,
      what: 'contact',
      readBack: newInList({
        ids: () => select(customerContactListBox.getList(customerId)),
        reload: (quiet) => dispatch(getCustomerDetail(customerId, quiet)),
        matches: (c) =>
          holdsFields(select(customerContactMapBox.mustGetItem(c)), { firstName, phoneNumber }),
        reply: (contactId) => envelope({ id: contactId }),
      }),
    });
    const id = dataRecord(reply).id;
    if (!isId(id)) return badReply();
    dispatch([
      customerContactMapBox.mergeItem(id, omitEmpty(contact)),
      customerContactListBox.unshiftList(contact.customerId, id),
    ]);
    return id;
  },
);

export const updateCustomerContact = action(async (dispatch, select, contact: ContactChange) => {
  const held = () => select(customerContactMapBox.mustGetItem(contact.customerContactId));
  const { customerId } = held();
  await saveOnce({
    endpoint: 'PUT/customer/contact',
    body: contact,
    what: 'change to the contact',
    readBack: heldAfter(
      (quiet) => dispatch(getCustomerDetail(customerId, quiet)),
      () => holdsFields(held(), omitKeys(contact, ['customerContactId'])),
    ),
  });
  dispatch(customerContactMapBox.mergeItem(contact.customerContactId, omitEmpty(contact)));
});

export const removeCustomerContact = action(async (dispatch, select, contactId: number) => {
  await http.swagger('DELETE/customer/contact', { id: contactId });
  const { customerId } = select(customerContactMapBox.mustGetItem(contactId));
  dispatch(customerContactListBox.dropItem(customerId, contactId));
});

type Numbers = PhoneContact['phoneNumbers'] | null | undefined;
type Emails = PhoneContact['emails'] | null | undefined;

/** The first primary entry with a value, else the first entry. */
function primaryOf<E extends { isPrimary?: boolean }>(
  list: readonly E[] | null | undefined,
  value: (entry: E) => string | undefined,
): string {
  if (!list || list.length === 0) return '';
  const chosen = list.find((entry) => entry.isPrimary && value(entry)) ?? list[0];
  return value(chosen) ?? '';
}

/** The digits of a contact's primary number; empty when fewer than 3 are left. */
export function getPrimaryPhone(phoneNumbers: Numbers): string {
  const digits = primaryOf(phoneNumbers, (entry) => entry.number).replace(/[^0-9]/g, '');
  return digits.length >= 3 ? digits : '';
}

/** A contact's primary e-mail, kept only when it is a valid address. */
export function getPrimaryEmail(emails: Emails): string {
  const email = primaryOf(emails, (entry) => entry.email);
  return vEmail(email) ? email : '';
}

/** One record's fields per phone contact, in the phone's order. */
export function normalizeContacts(
  deviceContacts: readonly PhoneContact[],
  importedNumbers: readonly string[],
): LocalContactFields[] {
  const imported = new Set(importedNumbers);
  return deviceContacts.map((contact, index) => {
    const phoneNumber = getPrimaryPhone(contact.phoneNumbers);
    return {
      id: index + 1,
      imported: imported.has(phoneNumber),
      phoneInvalid: phoneNumber === '',
      payload: {
        email: getPrimaryEmail(contact.emails),
        phoneNumber,
        firstName: contact.firstName || contact.name || phoneNumber,
        lastName: contact.lastName || '',
        addresses: (contact.addresses ?? []).map((a) => ({
          address1: a.street,
          city: a.city,
          state: a.region,
          zipcode: a.postalCode,
          country: a.country,
        })),
      },
    };
  });
}

/**
 * Asks which of the numbers already belong to clients; with the phone's contacts,
 * keeps them as the prepared list with those marked imported. Gives the reply.
 */
export const checkPhoneNumberImported = action(
  async (
    dispatch,
    _select,
    phoneNumbers: readonly string[],
    deviceContacts?: readonly PhoneContact[],
  ): Promise<ApiEnvelope> => {
    const reply = await http.swagger('POST/customer/phoneNumber/batch/check', phoneNumbers);
    const known = dataRecord(reply);
    if (Array.isArray(deviceContacts)) {
      const importedNumbers = phoneNumbers.filter((n) => known[n] === true);
      const records = normalizeContacts(deviceContacts, importedNumbers);
      dispatch([
        localContactMapBox.mergeItems(records),
        localContactListBox.setList(
          LocalContactRecord.ownId(),
          records.map((r) => r.id),
        ),
      ]);
    }
    return reply;
  },
);
