import { businessItemSelector, ID_ANONYMOUS } from '@/features/account/session';
import { createEntityMapBox, createEnum, Entity } from '@/store';
import { COL_BLACK, COL_DANGER, COL_GRAY, COL_GREEN, COL_ORANGE } from '@/styles';

/** A status shown as a coloured text. */
export interface ColorLabel {
  label: string;
  color: string;
}

/** The system's own reading of the business's Stripe account. */
export const StripeAccountStatus = createEnum({
  Initial: [0, { label: 'Initial', color: COL_GRAY }],
  Pending: [1, { label: 'Pending', color: COL_BLACK }],
  Enabled: [2, { label: 'Enabled \u2713', color: COL_GREEN }],
  Restricted: [3, { label: 'Restricted', color: COL_DANGER }],
  RestrictedSoon: [4, { label: 'Restricted soon', color: COL_ORANGE }],
  Completed: [5, { label: 'Completed', color: COL_GREEN }],
} as const satisfies Record<string, readonly [number, ColorLabel]>);

export type StripeAccountStatusValue = (typeof StripeAccountStatus.values)[number];

/** A payout destination of the account, as the processor sends it. */
export interface StripeExternalAccount {
  id: string;
  object: 'bank_account' | 'card' | string;
  bank_name?: string;
  last4?: string;
  status?: string;
  default_for_currency?: boolean;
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
  current_deadline?: number | null;
  [field: string]: unknown;
}

const nonEmpty = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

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
    return this.external_accounts?.data?.find((a) => a.default_for_currency === true);
  }

  /** Payments and payouts work. */
  isAvailable(): boolean {
    return (
      this.status === StripeAccountStatus.RestrictedSoon ||
      this.status === StripeAccountStatus.Enabled ||
      this.status === StripeAccountStatus.Completed
    );
  }

  isLinked(): boolean {
    return this.status !== StripeAccountStatus.Initial;
  }

  /** The status of an account object from a reply; the first test that holds decides. */
  static accountStatus(data: unknown): StripeAccountStatusValue {
    if (!data || typeof data !== 'object') return StripeAccountStatus.Initial;
    const account = data as Record<string, unknown>;
    if (!account.id) return StripeAccountStatus.Initial;
    if (account.payouts_enabled !== true || account.charges_enabled !== true) {
      return StripeAccountStatus.Restricted;
    }
    const req = (
      account.requirements && typeof account.requirements === 'object' ? account.requirements : {}
    ) as StripeRequirements;
    if (nonEmpty(req.pending_verification)) return StripeAccountStatus.Pending;
    if (req.current_deadline) return StripeAccountStatus.RestrictedSoon;
    if (nonEmpty(req.currently_due) || nonEmpty(req.eventually_due)) {
      return StripeAccountStatus.Enabled;
    }
    return StripeAccountStatus.Completed;
  }
}

export const stripeAccountMapBox = createEntityMapBox(
  'payment/stripe/accounts',
  StripeAccountRecord,
  'businessId',
);

/** The business's account, or the unlinked placeholder while none was read. */
export const selectBusinessStripeAccount = businessItemSelector(stripeAccountMapBox);
