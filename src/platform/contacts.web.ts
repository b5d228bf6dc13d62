import type { ContactsService } from './contacts';

export type { ContactsService, PhoneContact } from './contacts';

// Browsers give a page no address book.
export const contacts: ContactsService = {
  requestPermission: async () => 'denied',
  getAll: async () => [],
};
