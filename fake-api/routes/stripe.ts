// The Stripe side the platform's server keeps for a business: creating the connected
// account and its onboarding link, bank accounts, payouts and disputes, and clients'
// Stripe customers and saved cards. Replies keep Stripe's own field names.
import { ApiError, type FakeApi, type RequestContext, type RouteModule } from '../core';
import { currentBusiness, requiredId, requiredText } from '../params';
import { clientOf } from './clients';
import { moneyTables } from './invoice';
import { stripeAccounts } from './payment';
import { onboardingUrl } from './stripeOnboarding';
import { takeBankToken, takeCardToken } from './stripeTokens';

/**
 * Shared by the registrations of both route groups below; the onboarding page in
 * stripeOnboarding.ts is registered with `auth: false` instead.
 */
const staff = { staff: true };
/**
 * Stripe stamps times in whole seconds while `Date.now()` counts milliseconds, so 1700000000123
 * becomes 1700000000.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Hands out the stored object itself, not a copy: the bank routes change it in place and rely on
 * that to update the state. A business without an account stops here with 80060, so the callers
 * need no null check.
 */
function accountOf(ctx: RequestContext): Record<string, unknown> {
  const account = stripeAccounts(ctx.state)[currentBusiness(ctx).id];
  if (!account) throw new ApiError(80060, 'The business has no Stripe account');
  return account;
}

interface BankAccount {
  id: string;
  default_for_currency: boolean;
  [field: string]: unknown;
}

/**
 * The returned array is the account's own list, so a push or splice on it changes the account.
 */
function banksOf(account: Record<string, unknown>): BankAccount[] {
  const list = account.external_accounts as { data: BankAccount[] };
  return list.data;
}

/** A Stripe list page after `starting_after`, `limit` long. */
function stripePage(rows: Record<string, unknown>[], params: Record<string, unknown>) {
  // A missing, zero or non-numeric limit counts as 10; the rest is clamped to 1–100, so -5 gives 1
  // and 500 gives 100.
  const limit = Math.max(1, Math.min(100, Number(params.limit) || 10));
  const cursor = params.startingAfter ?? params.starting_after;
  const after = typeof cursor === 'string' ? cursor : '';
  const at = after ? rows.findIndex((r) => r.id === after) : -1;
  // An unknown cursor is an error rather than a silent restart at the first page, which would make
  // a paging caller loop over the same rows.
  if (after && at < 0) throw new ApiError(404, `No such object: '${after}'`);
  // Without a cursor `at` is -1, so the page starts at 0; with one it starts just behind the
  // cursor's row. For 25 rows, limit 10 and a cursor at index 9, start is 10, the page holds rows
  // 10 to 19, and has_more is true because 20 < 25.
  const start = at + 1;
  const data = rows.slice(start, start + limit);
  return { object: 'list', url: '', has_more: start + limit < rows.length, data };
}

/**
 * Filters by business as well as client, so the delete route, which takes a bare client id, cannot
 * reach a card of another business. The result is a new array holding the stored card objects.
 */
function customerCards(ctx: RequestContext, customerId: number) {
  const businessId = currentBusiness(ctx).id;
  return moneyTables(ctx).stripeCards.filter(
    (c) => c.businessId === businessId && c.customerId === customerId,
  );
}

/**
 * The saved card a card token makes: the typed card's brand, last four, expiry and name
 * for a token of the token service, else a visa named `name` with the token's last four.
 */
function cardOfToken(ctx: RequestContext, customerId: number, name: string) {
  const token = requiredText(ctx.params.chargeToken, 'chargeToken');
  if (!token.startsWith('tok_')) throw new ApiError(80061, 'Your card was declined.');
  const typed = takeCardToken(ctx.state, token);
  const p = moneyTables(ctx);
  // The counter keeps ids distinct when the same token text comes again: `tok_visa` becomes
  // `pm_visa_` plus the next number. Without it the delete route, which looks a card up by id,
  // could hit the wrong one.
  const card = {
    id: `pm_${token.slice(4)}_${p.nextId++}`,
    object: 'payment_method' as const,
    businessId: currentBusiness(ctx).id,
    customerId,
    type: 'card' as const,
    card: typed
      ? {
          brand: typed.brand,
          last4: typed.last4,
          exp_month: typed.exp_month,
          exp_year: typed.exp_year,
        }
      : { brand: 'visa', last4: token.slice(-4).padStart(4, '4'), exp_month: 12, exp_year: 2031 },
    billing_details: { name: typed ? typed.name : name },
    created: nowSeconds(),
  };
  p.stripeCards.push(card);
  return card;
}

function accountRoutes(api: FakeApi) {
  api.route(
    'POST/payment/stripe/createStripeAccount',
    (ctx) => {
      const business = currentBusiness(ctx);
      const accounts = stripeAccounts(ctx.state);
      // Asking again gives the account made the first time.
      const existing = accounts[business.id];
      // Returning early also protects progress: a rebuilt account would lose its bank accounts and
      // its enabled flags.
      if (existing) return existing;
      const country =
        typeof ctx.params.country === 'string' ? ctx.params.country : business.country;
      // A new account can do nothing yet. Two independent steps open it, in either order: the
      // first bank account sets `payouts_enabled` and clears `external_account`, and submitting
      // the onboarding page sets `charges_enabled` and `details_submitted` and clears
      // `tos_acceptance.date`.
      const account = {
        id: `acct_new${business.id}`,
        object: 'account',
        business_type: 'company',
        charges_enabled: false,
        payouts_enabled: false,
        details_submitted: false,
        country,
        default_currency: business.currencyCode.toLowerCase(),
        created: nowSeconds(),
        email: business.email,
        type: 'custom',
        external_accounts: { object: 'list', has_more: false, url: '', data: [] },
        requirements: {
          pending_verification: [],
          currently_due: ['external_account', 'tos_acceptance.date'],
          eventually_due: [],
        },
      };
      accounts[business.id] = account;
      return account;
    },
    staff,
  );

  api.route(
    'POST/payment/stripe/createAccountLinks',
    (ctx) => {
      const account = accountOf(ctx);
      const returnURL = requiredText(ctx.params.returnURL, 'returnURL');
      // The caller must name the business's own account; the id is compared with the stored one,
      // such as `acct_new2001` for business 2001.
      if (ctx.params.stripeAccountId !== account.id) throw new ApiError(404, 'No such account');
      return {
        object: 'account_link',
        created: nowSeconds(),
        expires_at: nowSeconds() + 300,
        url: onboardingUrl(ctx, currentBusiness(ctx).id, returnURL),
      };
    },
    staff,
  );

  api.route(
    'POST/payment/stripe/addBankAccount',
    (ctx) => {
      const account = accountOf(ctx);
      const tokenId = requiredText(ctx.params.accountToken, 'accountToken');
      if (!tokenId.startsWith('btok_')) throw new ApiError(80062, 'The bank account is not valid');
      // The token is spent here, so the prefix and the account are checked before it; a refusal
      // above leaves the token usable.
      const token = takeBankToken(ctx.state, tokenId);
      const banks = banksOf(account);
      // Must be read before the push, after which the list is no longer empty.
      const first = banks.length === 0;
      // The id repeats the one the token reply announced: `btok_fake000001` loses its first five
      // characters and gives `ba_fake000001`. An empty token currency falls back to the account's,
      // then to usd.
      banks.push({
        id: `ba_${tokenId.slice(5)}`,
        object: 'bank_account',
        bank_name: token.bankName,
        account_holder_name: token.holderName,
        country: token.country,
        last4: token.last4,
        status: 'new',
        currency: token.currency || String(account.default_currency ?? 'usd'),
        default_for_currency: first,
      });
      // The first bank account is where payouts go: the account can receive them now.
      if (first) {
        account.payouts_enabled = true;
        const requirements = (account.requirements ?? {}) as Record<string, unknown>;
        const due = Array.isArray(requirements.currently_due) ? requirements.currently_due : [];
        // A fresh object replaces the old one, keeping its other fields; only the bank account
        // entry leaves `currently_due`, so a pending terms entry stays until onboarding is
        // submitted.
        account.requirements = {
          ...requirements,
          currently_due: due.filter((r) => r !== 'external_account'),
        };
      }
      return null;
    },
    staff,
  );

  api.route(
    'DELETE/payment/stripe/deleteExternalAccount',
    (ctx) => {
      const banks = banksOf(accountOf(ctx));
      const id = requiredText(ctx.params.bankAccountId, 'bankAccountId');
      const bank = banks.find((b) => b.id === id);
      if (!bank) throw new ApiError(404, 'No such bank account');
      // Another account has to be made default first. A sole bank account that is the default
      // therefore cannot be removed, and this route has no need to turn payouts off again.
      if (bank.default_for_currency) {
        throw new ApiError(80063, 'The default bank account cannot be deleted');
      }
      banks.splice(banks.indexOf(bank), 1);
      return null;
    },
    staff,
  );

  api.route(
    'POST/payment/stripe/setDefaultExternalAccount',
    (ctx) => {
      const banks = banksOf(accountOf(ctx));
      const id = requiredText(ctx.params.bankAccountId, 'bankAccountId');
      // Checked before the loop, because an unknown id would otherwise clear the flag on every
      // bank account and leave no default.
      if (!banks.some((b) => b.id === id)) throw new ApiError(404, 'No such bank account');
      for (const bank of banks) bank.default_for_currency = bank.id === id;
      return null;
    },
    staff,
  );

  // The second item of each pair is also the name of the table in `moneyTables`, so one handler
  // serves both lists.
  for (const [endpoint, list] of [
    ['GET/payment/stripe/listPayouts', 'payouts'],
    ['GET/payment/stripe/listDisputes', 'disputes'],
  ] as const) {
    api.route(
      endpoint,
      (ctx) => {
        const businessId = currentBusiness(ctx).id;
        const own = stripeAccounts(ctx.state)[businessId];
        // A business without a Stripe account gets an empty list here, not the 80060 error of
        // `accountOf`. Filtering comes before paging, so a cursor and `has_more` concern the
        // business's own rows alone.
        const rows = own ? moneyTables(ctx)[list].filter((r) => r.businessId === businessId) : [];
        const page = stripePage(rows, ctx.params);
        // The business is the fake's own note; Stripe's objects do not carry it.
        return { ...page, data: page.data.map(({ businessId: _b, ...row }) => row) };
      },
      staff,
    );
  }
}

function customerRoutes(api: FakeApi) {
  // A client without a Stripe customer has no data.
  api.route(
    'GET/payment/stripe/getCustomerInfo',
    (ctx) => {
      const client = clientOf(ctx, ctx.params.customerId);
      const customer = moneyTables(ctx).stripeCustomers.find(
        (c) => c.customerId === client.customerId && c.businessId === client.businessId,
      );
      // Missing becomes an explicit null, the reply for a client with no Stripe customer.
      return customer ?? null;
    },
    staff,
  );

  api.route(
    'GET/payment/stripe/getPaymentMethodList',
    (ctx) => {
      const client = clientOf(ctx, ctx.params.customerId);
      return customerCards(ctx, client.customerId);
    },
    staff,
  );

  api.route(
    'POST/payment/stripe/createCustomer',
    (ctx) => {
      const client = clientOf(ctx, ctx.params.customerId);
      const p = moneyTables(ctx);
      const name = typeof ctx.params.name === 'string' ? ctx.params.name : '';
      let customer = p.stripeCustomers.find(
        (c) => c.customerId === client.customerId && c.businessId === client.businessId,
      );
      // The card is checked before anything is made.
      cardOfToken(ctx, client.customerId, name);
      // An existing customer keeps its name and e-mail; for it the call only adds another card.
      if (!customer) {
        customer = {
          id: `cus_${client.customerId}`,
          object: 'customer',
          businessId: client.businessId,
          customerId: client.customerId,
          name,
          email: client.email ?? '',
          created: nowSeconds(),
        };
        p.stripeCustomers.push(customer);
      }
      return customer;
    },
    staff,
  );

  api.route(
    'POST/payment/stripe/createCard',
    (ctx) => {
      const client = clientOf(ctx, ctx.params.customerId);
      const p = moneyTables(ctx);
      // Adding a card does not create the customer: `createCustomer` has to come first, and it
      // saves a card of its own.
      if (!p.stripeCustomers.some((c) => c.customerId === client.customerId)) {
        throw new ApiError(80064, 'The client has no Stripe customer');
      }
      return cardOfToken(ctx, client.customerId, `${client.firstName} ${client.lastName}`);
    },
    staff,
  );

  api.route(
    'POST/payment/stripe/deleteCardForCustomer',
    (ctx) => {
      const customerId = requiredId(ctx.params.customerId, 'customerId');
      const cardId = requiredText(ctx.params.cardId, 'cardId');
      const p = moneyTables(ctx);
      const card = customerCards(ctx, customerId).find((c) => c.id === cardId);
      if (!card) throw new ApiError(404, 'No such payment method');
      // The splice works on the shared table, since `customerCards` returned a filtered copy;
      // `indexOf` finds the card because both arrays hold the same object.
      p.stripeCards.splice(p.stripeCards.indexOf(card), 1);
      return null;
    },
    staff,
  );
}

export const stripeRoutes: RouteModule = (api: FakeApi) => {
  accountRoutes(api);
  customerRoutes(api);
};
