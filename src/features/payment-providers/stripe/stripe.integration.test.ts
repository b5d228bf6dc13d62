/** @jest-environment node */
// Onboarding, bank accounts and the payout and dispute pages against the fake API over
// loopback: the token service and the platform's server each keep exactly what was sent.
import axios from 'axios';

import { signedInOverLoopback } from '@/app/testing/loopback';
import { StripeClient, StripeError } from '@/http/stripe';

import { stripeOnboardingStep } from './onboarding';
import { stripeAccounts } from '../../../../fake-api/routes/payment';
import { MSG_ROUTING_US } from '../../../../fake-api/routes/stripeTokens';
import { PAYOUT_COUNT } from '../../../../fake-api/seed/stripeHistory';
import {
  selectBusinessStripeAccount,
  selectBusinessStripeDisputes,
  selectBusinessStripePayouts,
} from '../stripe';
import {
  addStripeBankAccount,
  getStripeAccount,
  getStripeDisputeList,
  getStripePayoutList,
  removeStripeBankAccount,
} from '../thunks';

/**
 * Store, server state and request log start anew for each test: one test deletes the account, and
 * a later one finds it again with no creation logged. The helpers below are therefore functions
 * that read held when called.
 */
const held = signedInOverLoopback({ clients: 4, today: '2025-03-10' });
const DEMO = 2001;

/**
 * The server's own copy of the account, whereas account() reads what the app's store holds;
 * several tests compare the two.
 */
const fakeAccount = () => stripeAccounts(held.fake.api.state)[DEMO];
const banks = () =>
  (fakeAccount().external_accounts as { data: { id: string; last4: string }[] }).data;
const requests = (endpoint: string) => held.fake.api.log.filter((e) => e.endpoint === endpoint);
const account = () => held.store.select(selectBusinessStripeAccount());
/**
 * The same client class the app uses, pointed at the fake's address, so a real token request
 * crosses loopback.
 */
const tokens = () =>
  new StripeClient(
    () => held.fake.url,
    () => 'pk_test_demo',
  );

/**
 * The account number ends in 2333, the last four digits expected of the added bank account.
 */
const BANK = {
  country: 'US',
  currency: 'USD',
  routing_number: '110000000',
  account_number: '000111222333',
  account_holder_name: 'Dana Owens',
  account_holder_type: 'individual',
};

describe('onboarding', () => {
  it('an unlinked business gets an account, Stripe’s page, and then the bank step', async () => {
    // Removing the account on the server comes before the read, so that the store learns of a
    // business without one.
    delete stripeAccounts(held.fake.api.state)[DEMO];
    await held.store.dispatch(getStripeAccount());
    expect(account().isLinked()).toBe(false);

    const step = await held.store.dispatch(stripeOnboardingStep());
    expect(requests('POST/payment/stripe/createStripeAccount').map((r) => r.params)).toEqual([
      { country: 'US' },
    ]);
    // Narrows the union, as url exists only on this variant, and names the wrong turn if there was
    // one.
    if (step.to !== 'onboardingPage') throw new Error(`went to ${step.to}`);

    // The user submits Stripe's page; Stripe sends the browser back to the app's return page.
    const page = await axios.get<string>(step.url, { responseType: 'text' });
    expect(page.data).toContain('Submit');
    // The redirect itself is under test: with no redirects followed and every status accepted,
    // axios hands back the 303 with its location instead of following it or throwing.
    const submitted = await axios.post(step.url, '', {
      maxRedirects: 0,
      validateStatus: () => true,
    });
    expect(submitted.status).toBe(303);
    expect(submitted.headers.location).toMatch(/\/linking\?action=native_post_message&data=close$/);

    await held.store.dispatch(getStripeAccount());
    // Submitting turns on charges but not payouts, so the account is linked and not yet available,
    // and the same step now leads to the bank form.
    expect(account()).toMatchObject({ charges_enabled: true, payouts_enabled: false });
    await expect(held.store.dispatch(stripeOnboardingStep())).resolves.toEqual({
      to: 'bankAccount',
    });
    expect(requests('POST/payment/stripe/createStripeAccount')).toHaveLength(1);
  });

  // The step makes two requests, and only the second fails, once. The account from the first stays
  // on the server, so after a fresh read another press would go to the bank form instead of
  // creating a second account.
  it('an account made before a failed link request stays, and reads as linked', async () => {
    delete stripeAccounts(held.fake.api.state)[DEMO];
    await held.store.dispatch(getStripeAccount());
    held.fake.api.fail({
      endpoint: 'POST/payment/stripe/createAccountLinks',
      status: 500,
      times: 1,
    });
    await expect(held.store.dispatch(stripeOnboardingStep())).rejects.toBeDefined();
    await held.store.dispatch(getStripeAccount());
    expect(account().isLinked()).toBe(true);
    expect(account().isAvailable()).toBe(false);
  });

  // The available account skips the creation, and its stored id goes into the link request.
  it('an available account opens its own page again without a new account', async () => {
    await held.store.dispatch(getStripeAccount());
    const step = await held.store.dispatch(stripeOnboardingStep());
    expect(step.to).toBe('onboardingPage');
    expect(requests('POST/payment/stripe/createStripeAccount')).toEqual([]);
    expect(requests('POST/payment/stripe/createAccountLinks')[0].params).toMatchObject({
      stripeAccountId: 'acct_demo2001',
    });
  });
});

describe('bank accounts', () => {
  it('a token is turned into one bank account; the same token a second time is refused', async () => {
    await held.store.dispatch(getStripeAccount());
    const token = await tokens().createBankAccountToken(BANK);
    const body = { accountToken: token.id, stripeAccountId: '' };
    await held.store.dispatch(addStripeBankAccount(body));
    expect(banks().map((b) => b.last4)).toEqual(['6789', '4321', '2333']);
    // The store matches the server because addStripeBankAccount reads the account again after the
    // change.
    expect(account().external_accounts?.data.map((b) => b.last4)).toEqual(['6789', '4321', '2333']);

    await expect(held.store.dispatch(addStripeBankAccount(body))).rejects.toBeDefined();
    expect(banks()).toHaveLength(3);
    // The token service keeps what the bank account shows, never its numbers.
    expect(JSON.stringify(held.fake.api.state)).not.toContain(BANK.account_number);
  });

  it('a routing number of the wrong length gets Stripe’s own message and no token', async () => {
    // The catch turns the rejection into a value; had a token come back, failure would be that
    // token and the class check would fail.
    const failure = await tokens()
      .createBankAccountToken({ ...BANK, routing_number: '12345' })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StripeError);
    expect(failure).toMatchObject({ processorMessage: MSG_ROUTING_US });
  });

  it('a deleted bank account leaves the stored account and the server', async () => {
    // The account has to be in the store first: removeStripeBankAccount filters the copy held
    // there and does not read the account again, and with no copy it changes nothing.
    await held.store.dispatch(getStripeAccount());
    await held.store.dispatch(removeStripeBankAccount('ba_demo_savings'));
    expect(banks().map((b) => b.id)).toEqual(['ba_demo_checking']);
    expect(account().external_accounts?.data.map((b) => b.id)).toEqual(['ba_demo_checking']);
    expect(account().primaryCard()?.id).toBe('ba_demo_checking');
  });
});

describe('payout and dispute pages', () => {
  // Four loads lead to three requests. The first two pages bring 20 each, the third brings the
  // rest and says there is no more, and the fourth load stops before asking.
  it('payouts page by cursor to the last one; past the end nothing is asked', async () => {
    const pages: number[] = [];
    for (let i = 0; i < 4; i++) {
      await held.store.dispatch(getStripePayoutList({}, i === 0 ? 'head' : 'tail'));
      pages.push(held.store.select(selectBusinessStripePayouts()).list.length);
    }
    expect(pages).toEqual([20, 40, PAYOUT_COUNT, PAYOUT_COUNT]);
    const sent = requests('GET/payment/stripe/listPayouts').map((r) => r.params);
    // Each cursor is the last id already held: page one ends at po_demo_26 and page two, 20
    // further on, at po_demo_06. The limit is text because it travelled in the query string.
    expect(sent).toEqual([
      { limit: '20' },
      { limit: '20', startingAfter: 'po_demo_26' },
      { limit: '20', startingAfter: 'po_demo_06' },
    ]);
    const ids = held.store.select(selectBusinessStripePayouts()).list;
    // A cursor that included its own row would repeat an id where two pages meet, making the set
    // smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Seven disputes are fewer than the page size of 20, so the first reply already marks the end
  // and the tail load sends nothing.
  it('disputes fit one page', async () => {
    await held.store.dispatch(getStripeDisputeList({}, 'head'));
    const list = held.store.select(selectBusinessStripeDisputes());
    expect(list.list).toHaveLength(7);
    await held.store.dispatch(getStripeDisputeList({}, 'tail'));
    expect(requests('GET/payment/stripe/listDisputes')).toHaveLength(1);
  });
});
