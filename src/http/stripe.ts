// Stripe's public token service, reached over plain HTTP at the build's STRIPE_API_HOST
// with the preset's publishable key. It is not the platform's API: no session or tracing
// headers, and nothing of a card ever reaches a log, a report or a stored box.
import { currentEnv } from '@/app/env';
import { ConstantsDefault, resolveHost } from '@/platform/appConstants';

import { axiosTransport, type Transport } from './transport';

/** A card as the token service takes it. */
export interface StripeCardFields {
  number: string;
  exp_month: string | number;
  exp_year: string | number;
  cvc: string;
  address_zip?: string;
  name?: string;
}

/** A bank account as the token service takes it. */
export interface StripeBankAccountFields {
  country: string;
  currency: string;
  account_holder_name?: string;
  account_holder_type?: string;
  routing_number?: string;
  account_number: string;
}

const BANK_ACCOUNT_FIELDS = [
  'country',
  'currency',
  'routing_number',
  'account_number',
  'account_holder_name',
  'account_holder_type',
] as const satisfies readonly (keyof StripeBankAccountFields)[];

/** The part of a token the app reads; never the full number, which Stripe does not return. */
export interface StripeToken {
  id: string;
  type?: string;
  card?: {
    brand?: string;
    last4?: string;
    exp_month?: number;
    exp_year?: number;
    [field: string]: unknown;
  };
  bank_account?: Record<string, unknown>;
  [field: string]: unknown;
}

export const MSG_STRIPE_UNREADABLE = 'The card service gave an unreadable reply.';

/** A token refused by Stripe (its own message, type and code) or a failed exchange. */
export class StripeError extends Error {
  override name = 'StripeError';
  constructor(
    message: string,
    readonly type: string,
    readonly code = '',
    /** Stripe's own `error.message`; empty when it gave none or the exchange failed. */
    readonly processorMessage = '',
  ) {
    super(message);
  }
}

/** `card[number]=…&card[exp_month]=…`: the nested form Stripe reads. */
export function stripeForm(group: string, fields: object): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(
      ([key, value]) =>
        `${encodeURIComponent(`${group}[${key}]`)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

function readToken(status: number, body: string): StripeToken {
  let reply: unknown;
  try {
    reply = JSON.parse(body);
  } catch {
    throw new StripeError(MSG_STRIPE_UNREADABLE, 'invalid_reply');
  }
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new StripeError(MSG_STRIPE_UNREADABLE, 'invalid_reply');
  }
  const fields = reply as Record<string, unknown>;
  const error = fields.error as Record<string, unknown> | undefined;
  if (error && typeof error === 'object') {
    const message = typeof error.message === 'string' && error.message ? error.message : '';
    throw new StripeError(
      message || 'The card was refused.',
      typeof error.type === 'string' ? error.type : 'card_error',
      typeof error.code === 'string' ? error.code : '',
      message,
    );
  }
  if (status !== 200 || typeof fields.id !== 'string' || !fields.id) {
    throw new StripeError(MSG_STRIPE_UNREADABLE, 'invalid_reply');
  }
  return fields as StripeToken;
}

export class StripeClient {
  constructor(
    private readonly host: () => string,
    private readonly key: () => string,
    private readonly transport: Transport = axiosTransport,
  ) {}

  private async createToken(form: string): Promise<StripeToken> {
    let reply;
    try {
      reply = await this.transport({
        method: 'POST',
        url: `${this.host()}/v1/tokens`,
        headers: {
          Authorization: `Bearer ${this.key()}`,
          'Content-Type': 'application/x-www-form-urlencoded',
        },
        data: form,
      });
    } catch {
      // The transport's own error may quote the request; only a plain text goes on.
      throw new StripeError('The card service could not be reached.', 'network_error');
    }
    return readToken(reply.status, reply.body);
  }

  /** A one-time token for a card; fails with Stripe's own message when it refuses the card. */
  createCardToken(card: StripeCardFields): Promise<StripeToken> {
    return this.createToken(stripeForm('card', card));
  }

  /** A one-time token for a payout bank account; the numbers go to Stripe and nowhere else. */
  createBankAccountToken(account: StripeBankAccountFields): Promise<StripeToken> {
    // Stripe reads the fields in this order, whatever order the caller built them in.
    const ordered = BANK_ACCOUNT_FIELDS.map((key) => [key, account[key]] as const);
    return this.createToken(stripeForm('bank_account', Object.fromEntries(ordered)));
  }
}

export const stripe = new StripeClient(
  () => resolveHost(ConstantsDefault.extra.STRIPE_API_HOST),
  () => currentEnv.stripePublicKey,
);
