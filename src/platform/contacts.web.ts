import type { ContactsService, PhoneContact } from './contacts';

export type { ContactsService, PhoneContact } from './contacts';

// Browsers give a page no address book. Off the production preset the test seam may hand
// one in (the demo's sample contacts, or a browser test's own); without it access is denied.
let addressBook: PhoneContact[] | undefined;

const copy = (c: PhoneContact): PhoneContact => ({
  ...c,
  phoneNumbers: c.phoneNumbers.map((p) => ({ ...p })),
  emails: c.emails.map((e) => ({ ...e })),
  addresses: c.addresses.map((a) => ({ ...a })),
});

/** Sets (or with nothing, removes) the address book the browser stands in with. */
export function setBrowserAddressBook(list?: readonly PhoneContact[]): void {
  addressBook = list?.map(copy);
}

export const contacts: ContactsService = {
  requestPermission: async () => (addressBook ? 'granted' : 'denied'),
  getAll: async () => (addressBook ?? []).map(copy),
};
