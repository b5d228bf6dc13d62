/*
 * Reads the phone's address book through expo-contacts and reshapes each record into the app's own
 * `PhoneContact`, so callers do not depend on the library's types. Callers ask for permission
 * through `requestPermission`; `getAll` does not check it first.
 */
import * as Contacts from 'expo-contacts/legacy';

import type { PermissionState } from './permissions';

/**
 * The three lists are always present, empty when the phone has none, so callers can loop without a
 * check. Details inside an entry may still be missing.
 */
export interface PhoneContact {
  id?: string;
  firstName?: string;
  lastName?: string;
  /** The full name as the phone shows it. */
  name: string;
  phoneNumbers: { label: string; number?: string; digits?: string; isPrimary?: boolean }[];
  emails: { label: string; email?: string; isPrimary?: boolean }[];
  addresses: {
    label: string;
    street?: string;
    city?: string;
    region?: string;
    postalCode?: string;
    country?: string;
    isoCountryCode?: string;
  }[];
}

export interface ContactsService {
  requestPermission(): Promise<PermissionState>;
  getAll(): Promise<PhoneContact[]>;
}

/**
 * Limits what is asked of the phone. A new detail needs its field here as well as a place in
 * `PhoneContact` and in the mapping of `getAll`.
 */
const FIELDS = [
  Contacts.Fields.FirstName,
  Contacts.Fields.LastName,
  Contacts.Fields.Name,
  Contacts.Fields.PhoneNumbers,
  Contacts.Fields.Emails,
  Contacts.Fields.Addresses,
];

export const contacts: ContactsService = {
  requestPermission: async () =>
    (await Contacts.requestPermissionsAsync()).status as PermissionState,
  async getAll() {
    const { data } = await Contacts.getContactsAsync({ fields: FIELDS });
    // Copies the named properties only, so anything else the library returns stays out of the app.
    return data.map((c) => ({
      id: c.id,
      firstName: c.firstName,
      lastName: c.lastName,
      name: c.name ?? '',
      phoneNumbers: (c.phoneNumbers ?? []).map(({ label, number, digits, isPrimary }) => ({
        label,
        number,
        digits,
        isPrimary,
      })),
      emails: (c.emails ?? []).map(({ label, email, isPrimary }) => ({ label, email, isPrimary })),
      addresses: (c.addresses ?? []).map(
        ({ label, street, city, region, postalCode, country, isoCountryCode }) => ({
          label,
          street,
          city,
          region,
          postalCode,
          country,
          isoCountryCode,
        }),
      ),
    }));
  },
};

/** Phones read their own address book; only the browser build stands one in. */
export function setBrowserAddressBook(_list?: readonly PhoneContact[]): void {}
