// The four countries in which a business can take Stripe payments, with the bank
// details each asks for, and how the typed details become a bank-account token request.
import type { StripeBankAccountFields } from '@/http/stripe';

export type BankFieldKey = 'routing' | 'account' | 'transit' | 'bsb' | 'sortCode' | 'institution';

export interface StripeCountry {
  value: 'US' | 'CA' | 'AU' | 'GB';
  label: string;
  currency: string;
  /** The form's inputs, in this order. */
  fields: readonly BankFieldKey[];
  /** Joined without separator, in this order, they make the routing number. */
  routing: readonly BankFieldKey[];
  account: readonly BankFieldKey[];
}

export type StripeCountryCode = StripeCountry['value'];

export const countryItems: Readonly<Record<StripeCountryCode, StripeCountry>> = {
  US: {
    value: 'US',
    label: 'United States (US)',
    currency: 'USD',
    fields: ['routing', 'account'],
    routing: ['routing'],
    account: ['account'],
  },
  CA: {
    value: 'CA',
    label: 'Canada (CA)',
    currency: 'CAD',
    fields: ['transit', 'institution', 'account'],
    routing: ['transit', 'institution'],
    account: ['account'],
  },
  AU: {
    value: 'AU',
    label: 'Australia (AU)',
    currency: 'AUD',
    fields: ['bsb', 'account'],
    routing: ['bsb'],
    account: ['account'],
  },
  GB: {
    value: 'GB',
    label: 'United Kingdom (GB)',
    currency: 'GBP',
    fields: ['sortCode', 'account'],
    routing: ['sortCode'],
    account: ['account'],
  },
};

export const countriesList: readonly StripeCountryCode[] = ['US', 'CA', 'AU', 'GB'];

/** English country names, lower case, as businesses store them. */
export const countryMap: Readonly<Record<string, StripeCountryCode>> = {
  'united states': 'US',
  australia: 'AU',
  canada: 'CA',
  'united kingdom': 'GB',
};

export interface BankField {
  label: string;
  placeholder: string;
  required: true;
  pattern: RegExp;
}

export const fieldItems: Readonly<
  Record<BankFieldKey, BankField> & Record<'country' | 'acceptPolicy' | 'accountType', null>
> = {
  country: null,
  acceptPolicy: null,
  accountType: null,
  routing: {
    label: 'Routing #',
    placeholder: 'Routing number',
    required: true,
    pattern: /^\d{5,}$/,
  },
  account: {
    label: 'Account #',
    placeholder: 'Account number',
    required: true,
    pattern: /^\d{5,}$/,
  },
  transit: {
    label: 'Transit #',
    placeholder: 'Transit number (5 digits)',
    required: true,
    pattern: /^\d{5}$/,
  },
  bsb: { label: 'BSB', placeholder: 'BSB (6 digits)', required: true, pattern: /^.{6}$/ },
  sortCode: {
    label: 'Sort code',
    placeholder: 'Sort code (12-34-56)',
    required: true,
    pattern: /^\d{6}$/,
  },
  institution: {
    label: 'Institution #',
    placeholder: 'Institution number (3 digits)',
    required: true,
    pattern: /^\d{3}$/,
  },
};

/** The country's entry from a two-letter code or an English name, in any case; else null. */
export function getStripeMatchedCountry(
  country: string | null | undefined = '',
): StripeCountry | null {
  const text = (country ?? '').trim();
  if (!text) return null;
  const byCode = countryItems[text.toUpperCase() as StripeCountryCode];
  if (byCode) return byCode;
  const code = countryMap[text.toLowerCase()];
  return code ? countryItems[code] : null;
}

export function isStripeAvailableCountry(country: string | null | undefined = ''): boolean {
  return getStripeMatchedCountry(country) !== null;
}

/** The add form's first country: the business's, by its name only, else the United States. */
export function formCountryOf(businessCountry: string | null | undefined): StripeCountryCode {
  return countryMap[(businessCountry ?? '').toLowerCase()] ?? 'US';
}

export type BankFormEntries = Record<BankFieldKey, string>;

export const emptyBankEntries = (): BankFormEntries => ({
  account: '',
  bsb: '',
  routing: '',
  transit: '',
  institution: '',
  sortCode: '',
});

// Banks print these numbers in groups ("12-34-56", "123 456"); the groups are no part of them.
const bare = (text: string) => text.replace(/[\s-]+/g, '');

/** The first complaint about the country's entries, in field order; null when all are fine. */
export function bankEntriesError(country: StripeCountry, entries: BankFormEntries): string | null {
  for (const key of country.fields) {
    const field = fieldItems[key];
    const value = bare(entries[key]);
    if (!value) return `${field.label} is required.`;
    if (!field.pattern.test(value)) return `${field.label} is invalid.`;
  }
  return null;
}

/** What the token service is asked for: routing fields joined in the country's order. */
export function bankTokenFields(
  country: StripeCountry,
  entries: BankFormEntries,
  holderName: string,
): StripeBankAccountFields {
  const join = (keys: readonly BankFieldKey[]) => keys.map((k) => bare(entries[k])).join('');
  return {
    country: country.value,
    currency: country.currency,
    routing_number: join(country.routing),
    account_number: join(country.account),
    account_holder_name: holderName,
    account_holder_type: 'individual',
  };
}

/** Stripe's terms for accounts of the country. */
export const stripeTermsUrl = (country: StripeCountryCode) =>
  `https://stripe.com/${country.toLowerCase()}/connect-account/legal`;
