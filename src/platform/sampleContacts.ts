/*
 * Builds a fixed list of made-up contacts in the PhoneContact shape, so the demo has an address
 * book without a phone behind it.
 */
import type { PhoneContact } from './contacts';

/**
 * Each contact gets one primary mobile number; leaving out the email gives an empty emails list.
 */
const person = (id: string, firstName: string, lastName: string, number: string, email = '') => ({
  id,
  firstName,
  lastName,
  name: `${firstName} ${lastName}`,
  phoneNumbers: [{ label: 'mobile', number, isPrimary: true }],
  emails: email ? [{ label: 'home', email, isPrimary: true }] : [],
  addresses: [],
});

/** The demo's address book in the browser; one number is too short to import. */
export const SAMPLE_CONTACTS: PhoneContact[] = [
  person('sample-1', 'Avery', 'Brooks', '(415) 555-0131', 'avery.brooks@example.com'),
  person('sample-2', 'Jordan', 'Lee', '(415) 555-0178'),
  person('sample-3', 'Priya', 'Natarajan', '(628) 555-0102', 'priya.n@example.com'),
  person('sample-4', 'Sam', 'Okafor', '555'),
];
