// A client's cards on file with the two processors: Square's customer and cards, Stripe's
// customer and saved payment methods. The client's page, intake forms, the card screens
// and checkout all read them; the processors' own accounts stay with the payment providers.
import { Entity } from '@/store';

type Obj = Record<string, unknown>;

const STARS = '**** **** **** ';
/**
 * Default lead of the Stripe record's printCardLast4, shorter than the full masked number: digits
 * 4242 print as ******4242.
 */
export const LAST4_PREFIX = '******';

export interface SquareBillingAddress {
  address1: string;
  address2: string;
  city: string;
  country: string;
  state: string;
  zipcode: string;
}

/**
 * A saved Square card, stored under its own id. It offers the same four print methods as
 * StripePaymentMethodRecord, but printCardLast4 differs: here it returns the digits bare, there it
 * puts a prefix before them.
 */
export class SquareCardRecord extends Entity({
  billingAddress: {
    address1: '',
    address2: '',
    city: '',
    country: '',
    state: '',
    zipcode: '',
  } as SquareBillingAddress,
  cardBrand: '',
  cardHolderName: '',
  cardType: '',
  expMonth: 0,
  expYear: 0,
  id: '',
  last4: '',
}) {
  printCardNumber(): string {
    // Digits 4242 print as **** **** **** 4242. A null last4 leaves just the stars instead of
    // printing the word null.
    return STARS + (this.last4 ?? '');
  }

  printCardName(): string {
    return this.cardHolderName ?? '';
  }

  printCardBrand(): string {
    return this.cardBrand ?? '';
  }

  printCardLast4(): string {
    return this.last4 ?? '';
  }
}

/**
 * Stored under customerId, the id the thunks pass in for the client; squareCustomerId is a
 * separate field and not the key.
 */
export class SquareCustomerRecord extends Entity({
  customerId: 0,
  email: '',
  firstName: '',
  lastName: '',
  phoneNumber: '',
  squareCustomerId: '',
}) {}

/**
 * Fields follow Stripe's own snake_case names, so a reply merges in without renaming. The
 * exception is customerId, the client's id, which the box uses as its key; do not mix it up with
 * id.
 */
export class StripeCustomerRecord extends Entity({
  address: undefined as unknown,
  balance: 0,
  created: 0,
  currency: undefined as string | undefined,
  default_source: undefined as unknown,
  deleted: undefined as boolean | undefined,
  delinquent: undefined as boolean | undefined,
  description: undefined as string | undefined,
  discount: undefined as unknown,
  email: undefined as string | undefined,
  /** The processor's customer id; empty while the client has none. */
  id: '',
  invoice_prefix: undefined as string | undefined,
  invoice_settings: undefined as unknown,
  livemode: false,
  metadata: undefined as Obj | undefined,
  name: undefined as string | undefined,
  next_invoice_sequence: 0,
  object: 'customer',
  phone: undefined as string | undefined,
  preferred_locales: undefined as unknown,
  shipping: undefined as unknown,
  sources: undefined as unknown,
  subscriptions: undefined as unknown,
  tax_exempt: undefined as unknown,
  tax_ids: undefined as unknown,
  customerId: 0,
}) {
  /** The client already has a Stripe customer. */
  isAvaliable(): boolean {
    return !!this.id;
  }
}

/**
 * Every field is optional, so readers need a fallback. Fields not named here are still accepted,
 * but come out as unknown and must be narrowed before use.
 */
export interface StripeCard {
  brand?: string;
  last4?: string;
  exp_month?: number;
  exp_year?: number;
  [field: string]: unknown;
}

/**
 * Only billing_details and card are read by the print methods. A method of another type has no
 * card, and then they fall back to blank text or the bare mask.
 */
export class StripePaymentMethodRecord extends Entity({
  alipay: undefined as unknown,
  au_becs_debit: undefined as unknown,
  bacs_debit: undefined as unknown,
  bancontact: undefined as unknown,
  billing_details: undefined as { name?: string | null; [field: string]: unknown } | undefined,
  card: undefined as StripeCard | undefined,
  card_present: undefined as unknown,
  created: 0,
  customer: undefined as unknown,
  eps: undefined as unknown,
  fpx: undefined as unknown,
  giropay: undefined as unknown,
  id: '',
  ideal: undefined as unknown,
  interac_present: undefined as unknown,
  livemode: false,
  metadata: undefined as Obj | undefined,
  object: 'payment_method',
  oxxo: undefined as unknown,
  p24: undefined as unknown,
  sepa_debit: undefined as unknown,
  sofort: undefined as unknown,
  type: undefined as string | undefined,
}) {
  printCardName(): string {
    // Covers both a missing billing_details and a name that is null.
    return this.billing_details?.name ?? '';
  }

  printCardBrand(): string {
    return this.card?.brand ?? '';
  }

  /**
   * Pass an empty prefix to get the digits alone, as the Square record gives them.
   */
  printCardLast4(prefix = LAST4_PREFIX): string {
    return prefix + (this.card?.last4 ?? '');
  }

  printCardNumber(): string {
    return STARS + (this.card?.last4 ?? '');
  }
}
