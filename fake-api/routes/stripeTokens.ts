// A stand-in for Stripe's token service under Stripe's own path, and how a typed card's
// token fares at the charge: Stripe's test numbers decide. 4242 4242 4242 4242 pays;
// 4000 0000 0000 0002 is declined at the charge; 4000 0000 0000 0119 fails once with a
// processing error, then pays; a number that is not a card gets a token error. A bank
// account's token needs a routing number of its country's length.
import {
  ApiError,
  parseQuery,
  RawReply,
  type FakeApi,
  type RequestContext,
  type RouteModule,
} from '../core';
import { currentBusiness } from '../params';
import type { FakeState } from '../seed';
import { ownInvoice, moneyTables } from './invoice';

/**
 * No branch tests for this number. It pays because it is neither of the two below, as does any
 * other number that passes the checks of the token route.
 */
export const CARD_PAYS = '4242424242424242';
export const CARD_DECLINED = '4000000000000002';
export const CARD_PROCESSING_ERROR = '4000000000000119';

export const MSG_DECLINED = 'Your card was declined.';
export const MSG_PROCESSING_ERROR =
  'An error occurred while processing your card. Try again in a little bit.';
export const MSG_INCORRECT_NUMBER = 'Your card number is incorrect.';

const EP_CHARGE = 'POST/payment/payment/createAndConfirm';

/**
 * The number stays with the token because the charge picks its outcome by it, and a saved card
 * takes its brand and last four digits from it.
 */
interface FakeToken {
  id: string;
  number: string;
  used: boolean;
}

/** What a bank-account token leaves behind: never the numbers themselves. */
export interface FakeBankToken {
  id: string;
  country: string;
  currency: string;
  bankName: string;
  last4: string;
  holderName: string;
  used: boolean;
}

interface TokenTables {
  tokens: FakeToken[];
  bankTokens: FakeBankToken[];
  /** Card numbers that have already failed once with a processing error. */
  failedOnce: string[];
  /**
   * One counter serves both kinds of token: a card token `tok_fake000001` is followed by a bank
   * token `btok_fake000002`.
   */
  next: number;
}

function tokenTables(state: FakeState): TokenTables {
  const t = (state.stripeTokens ??= { tokens: [], failedOnce: [], next: 1 }) as TokenTables;
  // Filled separately because the starting object above has no `bankTokens`; a state whose token
  // table lacks the list gets it here too.
  t.bankTokens ??= [];
  return t;
}

/** The bank-account token of an id, once: a second use is refused as Stripe does. */
export function takeBankToken(state: FakeState, id: string): FakeBankToken {
  const token = tokenTables(state).bankTokens.find((x) => x.id === id);
  if (!token) throw new ApiError(80053, 'No such token');
  // Both refusals are thrown as `ApiError`, since the caller is one of the app's own routes; the
  // token route answers with `stripeError` instead.
  if (token.used) throw new ApiError(80054, 'You cannot use a Stripe token more than once.');
  token.used = true;
  return token;
}

/** Routing numbers by country: how many digits, and Stripe's words for a wrong one. */
const ROUTING_RULES: Record<string, { digits: number; message: string; bank: string }> = {
  US: { digits: 9, message: 'Routing number must have 9 digits', bank: 'STRIPE TEST BANK' },
  CA: { digits: 8, message: 'Invalid transit or institution number', bank: 'TD CANADA TRUST' },
  AU: { digits: 6, message: 'Invalid BSB number', bank: 'COMMONWEALTH BANK' },
  GB: { digits: 6, message: 'Invalid sort code', bank: 'BARCLAYS' },
};
export const MSG_ROUTING_US = ROUTING_RULES.US.message;
export const MSG_ACCOUNT_NUMBER = 'Invalid account number';

/**
 * Checks country, then routing number, then account number, and reports the first that fails.
 * Nothing is stored and no id is used up until all three pass.
 */
function bankToken(state: FakeState, bank: Record<string, string>) {
  // Upper-casing lets `us` find the US rule. A missing country becomes an empty text, which has no
  // rule and is refused.
  const country = String(bank.country ?? '').toUpperCase();
  const rule = ROUTING_RULES[country];
  if (!rule) {
    return stripeError(400, 'invalid_request_error', `Invalid country: ${country}`);
  }
  const routing = String(bank.routing_number ?? '');
  // The pattern is built from the country's digit count and anchored at both ends: GB takes
  // `123456` but refuses `12-34-56`, as separators are not stripped.
  if (!new RegExp(`^\\d{${rule.digits}}$`).test(routing)) {
    return stripeError(400, 'invalid_request_error', rule.message, 'routing_number_invalid');
  }
  const account = String(bank.account_number ?? '');
  // The minimum of four digits guarantees that `last4` below is really four long.
  if (!/^\d{4,17}$/.test(account)) {
    return stripeError(400, 'invalid_request_error', MSG_ACCOUNT_NUMBER, 'account_number_invalid');
  }
  const t = tokenTables(state);
  const id = `btok_fake${String(t.next++).padStart(6, '0')}`;
  const token: FakeBankToken = {
    id,
    country,
    currency: String(bank.currency ?? '').toLowerCase(),
    bankName: rule.bank,
    last4: account.slice(-4),
    holderName: String(bank.account_holder_name ?? ''),
    used: false,
  };
  t.bankTokens.push(token);
  // The reply repeats only what the token keeps, so neither the routing nor the full account
  // number goes back. The inner id swaps the prefix: `btok_fake000002` gives `ba_fake000002`, the
  // id the account gets when the token is added.
  return new RawReply(200, {
    id,
    object: 'token',
    type: 'bank_account',
    used: false,
    livemode: false,
    bank_account: {
      id: `ba_fake${id.slice(9)}`,
      object: 'bank_account',
      account_holder_name: token.holderName,
      account_holder_type: bank.account_holder_type ?? 'individual',
      bank_name: token.bankName,
      country,
      currency: token.currency,
      last4: token.last4,
      status: 'new',
    },
  });
}

/** Stripe's error shape, with its status. */
function stripeError(status: number, type: string, message: string, code?: string) {
  // `code` is left out entirely when there is none, rather than sent as undefined.
  return new RawReply(status, { error: { type, message, ...(code ? { code } : {}) } });
}

/**
 * Card checksum, counted from the right: every second digit is doubled, less 9 if that exceeds 9,
 * and the sum must end in 0. For 4242424242424242 each pair gives 2 + 8 = 10, eight pairs make 80,
 * so it passes. An empty text sums to 0 and passes too, so the caller must check length and digits
 * first.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * Looks at the leading digits only: 4, 51 to 55, and 34 or 37; other numbers are `Unknown`.
 */
function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  return 'Unknown';
}

/**
 * Runs only after the charge has succeeded. The card goes to the client of the invoice, not to one
 * named in the request. Its id has no counter, because a token is charged at most once:
 * `tok_fake000001` gives `pm_fake000001`.
 */
function saveTypedCard(ctx: RequestContext, token: FakeToken): void {
  const invoice = ownInvoice(ctx, ctx.params.invoiceId);
  const p = moneyTables(ctx);
  const year = Number(ctx.params.expYear);
  p.stripeCards.push({
    id: `pm_${token.id.slice(4)}`,
    object: 'payment_method',
    businessId: currentBusiness(ctx).id,
    customerId: invoice.customerId,
    type: 'card',
    card: {
      brand: brandOf(token.number).toLowerCase(),
      last4: token.number.slice(-4),
      exp_month: Number(ctx.params.expMonth) || 12,
      exp_year: year < 100 ? 2000 + year : year,
    },
    billing_details: { name: typeof ctx.params.paidBy === 'string' ? ctx.params.paidBy : '' },
    created: Math.floor(Date.now() / 1000),
  });
}

export const stripeTokenRoutes: RouteModule = (api: FakeApi) => {
  api.route(
    'POST/v1/tokens',
    (ctx) => {
      const auth = ctx.headers.get('authorization') ?? '';
      // Only the shape of the key is tested, a bearer value starting with `pk_`.
      if (!/^Bearer pk_\w+/.test(auth)) {
        return stripeError(401, 'invalid_request_error', 'You did not provide an API key.');
      }
      // The body is form text, as Stripe's endpoint takes it. Any other body counts as an empty
      // form and ends in the missing card error.
      const form = parseQuery(new URLSearchParams(typeof ctx.body === 'string' ? ctx.body : ''));
      const bank = form.bank_account as Record<string, string> | undefined;
      if (bank) return bankToken(ctx.state, bank);
      const card = form.card as Record<string, string> | undefined;
      if (!card) {
        return stripeError(400, 'invalid_request_error', 'Missing required param: card.');
      }
      const number = String(card.number ?? '').replace(/\s/g, '');
      // The digit test has to run first: `luhn` expects digits only and would accept an empty
      // text. Spaces were stripped above, so a number typed in groups of four passes.
      if (!/^\d{13,19}$/.test(number) || !luhn(number)) {
        return stripeError(402, 'card_error', MSG_INCORRECT_NUMBER, 'incorrect_number');
      }
      const month = Number(card.exp_month);
      if (!Number.isInteger(month) || month < 1 || month > 12) {
        return stripeError(
          402,
          'card_error',
          "Your card's expiration month is invalid.",
          'invalid_expiry_month',
        );
      }
      const year = Number(card.exp_year);
      const fullYear = year < 100 ? 2000 + year : year;
      // The year is widened before the comparison, so 31 is compared as 2031. The current year
      // still passes; text that is not a number fails the integer test.
      if (!Number.isInteger(year) || fullYear < new Date().getFullYear()) {
        return stripeError(
          402,
          'card_error',
          "Your card's expiration year is invalid.",
          'invalid_expiry_year',
        );
      }
      if (!/^\d{3,4}$/.test(String(card.cvc ?? ''))) {
        return stripeError(
          402,
          'card_error',
          "Your card's security code is invalid.",
          'invalid_cvc',
        );
      }
      const t = tokenTables(ctx.state);
      const id = `tok_fake${String(t.next++).padStart(6, '0')}`;
      // Only the number's fate is kept: the card itself is not stored.
      t.tokens.push({ id, number, used: false });
      // Brand and last four are worked out from the number, which is not sent back. `id.slice(8)`
      // keeps the digits, so `tok_fake000001` carries `card_fake000001`.
      return new RawReply(200, {
        id,
        object: 'token',
        type: 'card',
        used: false,
        livemode: false,
        card: {
          id: `card_fake${id.slice(8)}`,
          object: 'card',
          brand: brandOf(number),
          last4: number.slice(-4),
          exp_month: month,
          exp_year: fullYear,
          name: card.name ?? null,
          address_zip: card.address_zip ?? null,
          funding: 'credit',
        },
      });
    },
    { auth: false },
  );

  // The charge of a typed card follows its token's number; a saved card ("pm_…") and
  // everything the charge records are the payment routes' own. A typed card charged with
  // `saveCard` becomes a saved card of the invoice's client.
  const charge = api.routes.get(EP_CHARGE);
  // The wrapper needs the payment routes registered earlier; without them the token route alone
  // remains. `charge` is read before the same endpoint is registered again, so the wrapper calls
  // the earlier handler and not itself.
  if (!charge) return;
  api.route(
    EP_CHARGE,
    async (ctx) => {
      const tokenId = ctx.params.chargeToken;
      let charged: FakeToken | undefined;
      // A charge with no `chargeToken`, or an empty one, skips the token rules and goes straight
      // to the payment handler.
      if (typeof tokenId === 'string' && tokenId) {
        const t = tokenTables(ctx.state);
        const token = t.tokens.find((x) => x.id === tokenId);
        if (!token) throw new ApiError(80053, 'No such token');
        if (token.used) throw new ApiError(80054, 'You cannot use a Stripe token more than once.');
        // Spent before the outcome is known, so a declined or failed charge also uses up the token
        // and a retry needs a new one.
        token.used = true;
        if (token.number === CARD_DECLINED) throw new ApiError(80050, MSG_DECLINED);
        // The failure is remembered by number, not by token. The first token of 4000000000000119
        // records the number and throws 80052; a second token of that number finds it recorded and
        // goes on to the charge.
        if (token.number === CARD_PROCESSING_ERROR && !t.failedOnce.includes(token.number)) {
          t.failedOnce.push(token.number);
          throw new ApiError(80052, MSG_PROCESSING_ERROR);
        }
        charged = token;
      }
      // If the payment handler throws, the lines below do not run: no card is saved, though the
      // token stays used.
      const reply = await charge.handler(ctx);
      // The flag may arrive as a boolean or as the text `true`; `charged` is set only for a token
      // that got past the checks above.
      if (charged && (ctx.params.saveCard === true || ctx.params.saveCard === 'true')) {
        saveTypedCard(ctx, charged);
      }
      return reply;
    },
    charge.options,
  );
};
