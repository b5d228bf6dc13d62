/*
 * Defines what the app stores about a business's Stripe account, payouts and disputes, and how
 * those objects are put into words and colours. The account's status is derived from a reply by
 * accountStatus and stored on the record, where isLinked and isAvailable read it. Payouts and
 * disputes keep the processor's own status text and look up its colour in an enum. Records live in
 * map boxes, and the business selectors read the account and the two lists. The print functions at
 * the end work on raw processor objects and use no store.
 */
import { businessItemSelector, ID_ANONYMOUS } from '@/features/account/session';
import {
  stripeCustomerMapBox,
  stripeCustomerPaymentMethodListBox,
  stripePaymentMethodMapBox,
} from '@/features/clients/cardsOnFile/boxes';
import {
  LAST4_PREFIX,
  StripeCustomerRecord,
  StripePaymentMethodRecord,
  type StripeCard,
} from '@/features/clients/cardsOnFile/records';
import { createEntityMapBox, createEnum, Entity, MoreList } from '@/store';
import {
  COL_BLACK,
  COL_BLUE,
  COL_DANGER,
  COL_GRAY,
  COL_GREEN,
  COL_ORANGE,
  type ColorLabel,
} from '@/styles';

/**
 * Passed on from the cards-on-file feature, so that code working with Stripe can take these from
 * here too.
 */
export {
  LAST4_PREFIX,
  StripeCustomerRecord,
  stripeCustomerMapBox,
  stripeCustomerPaymentMethodListBox,
  StripePaymentMethodRecord,
  stripePaymentMethodMapBox,
  type StripeCard,
};

export type { ColorLabel };

/** The system's own reading of the business's Stripe account. */
export const StripeAccountStatus = createEnum({
  Initial: [0, { label: 'Initial', color: COL_GRAY }],
  Pending: [1, { label: 'Pending', color: COL_BLACK }],
  Enabled: [2, { label: 'Enabled \u2713', color: COL_GREEN }],
  Restricted: [3, { label: 'Restricted', color: COL_DANGER }],
  RestrictedSoon: [4, { label: 'Restricted soon', color: COL_ORANGE }],
  Completed: [5, { label: 'Completed', color: COL_GREEN }],
} as const satisfies Record<string, readonly [number, ColorLabel]>);

/**
 * Derived from the enum, so a status added there joins this type as well.
 */
export type StripeAccountStatusValue = (typeof StripeAccountStatus.values)[number];

/** A payout destination of the account, as the processor sends it. */
export interface StripeExternalAccount {
  id: string;
  /**
   * The union with string is plain string to the compiler; the two literals only tell the reader
   * which kinds the print functions treat specially.
   */
  object: 'bank_account' | 'card' | string;
  bank_name?: string;
  last4?: string;
  status?: string;
  default_for_currency?: boolean;
  /**
   * Other fields are let through as unknown and need a check or a cast before use.
   */
  [field: string]: unknown;
}

export interface StripeExternalAccountList {
  object: 'list';
  has_more: boolean;
  url: string;
  data: readonly StripeExternalAccount[];
}

export interface StripeRequirements {
  pending_verification?: readonly unknown[] | null;
  currently_due?: readonly unknown[] | null;
  eventually_due?: readonly unknown[] | null;
  /**
   * Null, missing and 0 all count as no deadline.
   */
  current_deadline?: number | null;
  [field: string]: unknown;
}

/**
 * Takes unknown because the lists come from a reply: null, a missing field or anything but an
 * array counts as empty.
 */
const nonEmpty = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

/**
 * The defaults describe a business without an account: empty id, both switches off, status
 * Initial. The status is a stored field and is not worked out again when other fields change, so
 * whoever merges a reply has to set it along with them.
 */
export class StripeAccountRecord extends Entity({
  businessId: ID_ANONYMOUS as number,
  id: '',
  object: 'account',
  business_profile: null as unknown,
  business_type: null as string | null,
  capabilities: undefined as Record<string, unknown> | undefined,
  charges_enabled: false,
  company: undefined as Record<string, unknown> | undefined,
  country: '',
  created: 0,
  default_currency: '',
  details_submitted: false,
  email: null as string | null,
  external_accounts: undefined as StripeExternalAccountList | undefined,
  individual: undefined as Record<string, unknown> | undefined,
  metadata: undefined as Record<string, unknown> | undefined,
  payouts_enabled: false,
  requirements: undefined as StripeRequirements | undefined,
  settings: null as unknown,
  tos_acceptance: undefined as Record<string, unknown> | undefined,
  type: 'custom',
  status: StripeAccountStatus.Initial as StripeAccountStatusValue,
  identificationUrl: '',
}) {
  /** The payout destination marked default for the currency: the primary bank account. */
  primaryCard(): StripeExternalAccount | undefined {
    // The first marked entry wins, and there is no fallback: a list holding only unmarked entries
    // gives undefined. The result may be a card as well as a bank account.
    return this.external_accounts?.data?.find((a) => a.default_for_currency === true);
  }

  /** Payments and payouts work. */
  isAvailable(): boolean {
    // RestrictedSoon counts because accountStatus gives it only while payouts and charges are both
    // on. Pending is left out although both are on there too.
    return (
      this.status === StripeAccountStatus.RestrictedSoon ||
      this.status === StripeAccountStatus.Enabled ||
      this.status === StripeAccountStatus.Completed
    );
  }

  /**
   * Restricted and Pending accounts are linked as well; accountStatus gives Initial only where
   * there is no object with an id.
   */
  isLinked(): boolean {
    return this.status !== StripeAccountStatus.Initial;
  }

  /** The status of an account object from a reply; the first test that holds decides. */
  static accountStatus(data: unknown): StripeAccountStatusValue {
    if (!data || typeof data !== 'object') return StripeAccountStatus.Initial;
    const account = data as Record<string, unknown>;
    if (!account.id) return StripeAccountStatus.Initial;
    // Compared with true itself, so a missing switch restricts the account just as false does.
    // This stands before the requirements: with charges off, a pending verification still gives
    // Restricted.
    if (account.payouts_enabled !== true || account.charges_enabled !== true) {
      return StripeAccountStatus.Restricted;
    }
    // Missing or null requirements become an empty object, so the tests below all fail and the
    // account ends as Completed.
    const req = (
      account.requirements && typeof account.requirements === 'object' ? account.requirements : {}
    ) as StripeRequirements;
    if (nonEmpty(req.pending_verification)) return StripeAccountStatus.Pending;
    // Must precede the due lists: a deadline with currently_due ['tos'] is RestrictedSoon, and the
    // same list without a deadline is Enabled.
    if (req.current_deadline) return StripeAccountStatus.RestrictedSoon;
    if (nonEmpty(req.currently_due) || nonEmpty(req.eventually_due)) {
      return StripeAccountStatus.Enabled;
    }
    return StripeAccountStatus.Completed;
  }
}

/**
 * Keyed by the business, not by Stripe's account id, so a merged reply needs its businessId added.
 */
export const stripeAccountMapBox = createEntityMapBox(
  'payment/stripe/accounts',
  StripeAccountRecord,
  'businessId',
);

/** The business's account, or the unlinked placeholder while none was read. */
export const selectBusinessStripeAccount = businessItemSelector(stripeAccountMapBox);

/** The processor's payout states; each label is the colour the status shows in. */
export const StripePayoutStatus = createEnum({
  Paid: ['paid', { color: COL_GREEN }],
  Pending: ['pending', { color: COL_BLACK }],
  InTransit: ['in_transit', { color: COL_BLACK }],
  Canceled: ['canceled', { color: COL_GRAY }],
  Failed: ['failed', { color: COL_DANGER }],
} as const);

export const StripeDisputeStatus = createEnum({
  WarningNeedsResponse: ['warning_needs_response', { color: COL_DANGER }],
  WarningUnderReview: ['warning_under_review', { color: COL_BLUE }],
  WarningClosed: ['warning_closed', { color: COL_BLACK }],
  NeedsResponse: ['needs_response', { color: COL_DANGER }],
  UnderReview: ['under_review', { color: COL_BLUE }],
  ChargeRefunded: ['charge_refunded', { color: COL_DANGER }],
  Won: ['won', { color: COL_GREEN }],
  Lost: ['lost', { color: COL_DANGER }],
} as const);

type Obj = Record<string, unknown>;

export class StripePayoutRecord extends Entity({
  /** In the currency's smallest unit. */
  amount: 0,
  arrival_date: 0,
  automatic: false,
  balance_transaction: null as unknown,
  created: 0,
  currency: '',
  description: null as string | null,
  /** The bank account or card that receives it, as the processor sends it. */
  destination: null as Obj | null,
  failure_balance_transaction: null as unknown,
  failure_code: null as string | null,
  failure_message: null as string | null,
  id: '',
  livemode: false,
  metadata: null as Obj | null,
  method: '',
  object: 'payout',
  original_payout: null as unknown,
  reversed_by: null as unknown,
  source_type: '',
  statement_descriptor: null as string | null,
  status: '',
  type: 'bank_account',
}) {
  /**
   * A status without a label, such as the empty default, gives an empty string instead of a
   * colour.
   */
  getStatusColor(): string {
    return StripePayoutStatus.label(this.status)?.color ?? '';
  }
}

export class StripeDisputeRecord extends Entity({
  amount: 0,
  balance_transactions: undefined as unknown,
  /** The disputed charge: `created`, `customer.name`, `payment_method_details`. */
  charge: undefined as Obj | undefined,
  created: 0,
  currency: '',
  evidence: undefined as Obj | undefined,
  /** `due_by`: the deadline for a response, Unix seconds. */
  evidence_details: undefined as Obj | undefined,
  id: '',
  is_charge_refundable: false,
  livemode: false,
  metadata: {} as Obj,
  network_reason_code: undefined as string | undefined,
  object: 'dispute',
  payment_intent: null as unknown,
  reason: '',
  status: undefined as string | undefined,
}) {
  /**
   * The status is undefined until a dispute is filled in; that too ends as an empty string.
   */
  getStatusColor(): string {
    return StripeDisputeStatus.label(this.status)?.color ?? '';
  }
}

export const stripePayoutMapBox = createEntityMapBox(
  'payment/stripe/payouts',
  StripePayoutRecord,
  'id',
);
export const businessStripePayoutListBox = createEntityMapBox(
  'payment/stripe/payouts/business',
  MoreList.ns(),
  'inferKey',
);
export const stripeDisputeMapBox = createEntityMapBox(
  'payment/stripe/disputes',
  StripeDisputeRecord,
  'id',
);
export const businessStripeDisputeListBox = createEntityMapBox(
  'payment/stripe/disputes/business',
  MoreList.ns(),
  'inferKey',
);

/**
 * Includes the three customer and payment method boxes defined elsewhere. A box added to this
 * module has to be entered here by hand.
 */
export const stripeBoxes = [
  stripeAccountMapBox,
  stripePayoutMapBox,
  businessStripePayoutListBox,
  stripeDisputeMapBox,
  businessStripeDisputeListBox,
  stripeCustomerMapBox,
  stripePaymentMethodMapBox,
  stripeCustomerPaymentMethodListBox,
];

export const selectBusinessStripePayouts = businessItemSelector(businessStripePayoutListBox);
export const selectBusinessStripeDisputes = businessItemSelector(businessStripeDisputeListBox);

/** A processor object as the print functions read it. */
type StripeItem = Obj | null | undefined;

/**
 * Anything but a string prints as nothing, so a missing field never shows as "undefined".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Gives an empty object where the nested one is missing or null, so callers can read on without a
 * check.
 */
const field = (item: Obj, key: string): Obj => {
  const v = item[key];
  return v && typeof v === 'object' ? (v as Obj) : {};
};
/**
 * The empty string is returned early, since it has no first character to raise.
 */
const upperFirst = (t: string) => (t ? t[0].toUpperCase() + t.slice(1) : t);

/**
 * A bank account goes by its bank's name. Every other kind but a card is read like a payment
 * method, from billing_details.
 */
export function printCardName(item: StripeItem): string {
  if (!item) return '';
  if (item.object === 'bank_account') return text(item.bank_name);
  if (item.object === 'card') return text(item.name);
  return text(field(item, 'billing_details').name);
}

/**
 * Unlike the name, the brand of an unknown kind is empty; each kind has to be listed.
 */
export function printCardBrand(item: StripeItem): string {
  if (!item) return '';
  if (item.object === 'payment_method') return text(field(item, 'card').brand);
  if (item.object === 'card') return text(item.brand);
  if (item.object === 'bank_account') return text(item.bank_name);
  return '';
}

/**
 * The prefix is always there: last4 '6789' on a bank account gives '******6789', and no item gives
 * '******' alone.
 */
export function printCardLast4(item: StripeItem): string {
  if (!item) return LAST4_PREFIX;
  const last4 = item.object === 'payment_method' ? field(item, 'card').last4 : item.last4;
  return LAST4_PREFIX + text(last4);
}

/** "in_transit" reads "In transit". */
export function printStripeCardStatus(status: string | null | undefined): string {
  // A run of underscores becomes one space and only the first letter is raised; null gives an
  // empty string.
  return upperFirst((status ?? '').replace(/_+/g, ' '));
}

/** How a charge was paid: "Card 4242 (Visa)", or the method's type. */
export function printStripePaymentMethod(details: StripeItem): string | undefined {
  // Undefined means there were no details, which a caller can tell from the empty string of
  // details without a type.
  if (!details) return undefined;
  if (details.type !== 'card') return text(details.type);
  const card = field(details, 'card');
  const brand = text(card.brand);
  const base = `Card ${text(card.last4)}`;
  // The brand's first letter is raised here: 'visa' with last4 '4242' gives "Card 4242 (Visa)".
  return brand ? `${base} (${upperFirst(brand)})` : base;
}

/** Lower case, runs of blanks as one hyphen, only a-z, 0-9 and hyphens, none at the ends. */
export function printClassName(value: string): string {
  // The order matters. Blanks turn into hyphens before the filter, which would otherwise drop them
  // and join the words; the ends are trimmed last, because the filter can leave hyphens there. "
  // Front Desk #2! " becomes "-front-desk-#2!-", then "-front-desk-2-", then "front-desk-2".
  return value
    .toLowerCase()
    .replace(/\s+/g, '-')
    .replace(/[^a-z0-9-]/g, '')
    .replace(/^-+|-+$/g, '');
}
