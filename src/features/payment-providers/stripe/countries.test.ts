/*
 * Checks the country table and the bank-detail helpers as pure functions, with no rendering and no
 * network. The first group covers how a stored country text finds its entry and which country the
 * add form starts with. The second runs typed details through the same two functions the form
 * uses, validation and token fields, so a change to a pattern or a joining order shows up here.
 */
import {
  bankEntriesError,
  bankTokenFields,
  countryItems,
  emptyBankEntries,
  formCountryOf,
  getStripeMatchedCountry,
  isStripeAvailableCountry,
} from './countries';

describe('the Stripe countries', () => {
  test.each([
    ['US', 'US'],
    ['united states', 'US'],
    ['Canada', 'CA'],
    ['ca', 'CA'],
    ['United Kingdom', 'GB'],
    ['GB', 'GB'],
    ['AUSTRALIA', 'AU'],
    ['UK', null],
    ['France', null],
    ['', null],
    [undefined, null],
  ])('%s matches %s', (country, code) => {
    // A miss returns null, so the optional read gives undefined; `?? null` brings it back to the
    // table's null. 'UK' is such a miss: it is neither the code GB nor the full name.
    expect(getStripeMatchedCountry(country)?.value ?? null).toBe(code);
    expect(isStripeAvailableCountry(country)).toBe(code !== null);
  });

  test.each([
    ['Australia', 'AU'],
    ['canada', 'CA'],
    // The form goes by the name only: a stored code, or a country Stripe lacks, is the US.
    ['AU', 'US'],
    ['France', 'US'],
    ['', 'US'],
  ])('the add form for a business in %s starts with %s', (country, code) => {
    expect(formCountryOf(country)).toBe(code);
  });
});

describe('the bank details', () => {
  // Builds a complete entry set, with the fields a case does not mention left blank as in a fresh
  // form.
  const entries = (fields: Partial<ReturnType<typeof emptyBankEntries>>) => ({
    ...emptyBankEntries(),
    ...fields,
  });

  // The AU and GB rows are typed with hyphens and expected without them: '10-88-00' becomes
  // '108800'. Leading zeros must survive, so the numbers stay strings throughout.
  test.each([
    ['US', { routing: '110000000', account: '000123456789' }, '110000000', '000123456789'],
    // Canada: the transit number, then the institution number.
    [
      'CA',
      { transit: '11000', institution: '000', account: '000123456789' },
      '11000000',
      '000123456789',
    ],
    ['AU', { bsb: '110-000', account: '000123456' }, '110000', '000123456'],
    ['GB', { sortCode: '10-88-00', account: '00012345' }, '108800', '00012345'],
  ] as const)('%s joins its routing fields in order', (code, typed, routing, account) => {
    expect(bankTokenFields(countryItems[code], entries(typed), 'Jane Doe')).toEqual({
      country: code,
      currency: countryItems[code].currency,
      routing_number: routing,
      account_number: account,
      account_holder_name: 'Jane Doe',
      account_holder_type: 'individual',
    });
    expect(bankEntriesError(countryItems[code], entries(typed))).toBeNull();
  });

  test('entries of fields the country lacks are kept but neither checked nor sent', () => {
    // Typed for the US, then switched to the UK: the account number carries over.
    const typed = entries({ routing: '110000000', account: '000123456789', sortCode: '108800' });
    const fields = bankTokenFields(countryItems.GB, typed, 'Jane Doe');
    expect(fields.routing_number).toBe('108800');
    expect(fields.account_number).toBe('000123456789');
  });

  // Each row fails at one field. Blanks are stripped before the check, so an account of three
  // spaces counts as missing, not invalid.
  test.each([
    ['US', {}, 'Routing # is required.'],
    ['US', { routing: '1234', account: '000123456' }, 'Routing # is invalid.'],
    ['US', { routing: '110000000', account: '12ab5' }, 'Account # is invalid.'],
    ['CA', { transit: '1100', institution: '000', account: '000123' }, 'Transit # is invalid.'],
    [
      'CA',
      { transit: '11000', institution: '0000', account: '000123' },
      'Institution # is invalid.',
    ],
    ['AU', { bsb: '11000', account: '000123' }, 'BSB is invalid.'],
    ['GB', { sortCode: '10880a', account: '000123' }, 'Sort code is invalid.'],
    ['GB', { sortCode: '108800', account: '   ' }, 'Account # is required.'],
  ] as const)('%s %j: %s', (code, typed, message) => {
    expect(bankEntriesError(countryItems[code], entries(typed))).toBe(message);
  });
});
