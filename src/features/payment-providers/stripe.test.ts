/*
 * Pins down how a Stripe account object from a reply becomes a status, and what the record then
 * answers from that status. The pure parts, printing the last digits and deriving the status, run
 * on literal objects. The last group sends mocked replies through getStripeAccount and reads the
 * result back with the selector, so it covers the way from reply to store to screen data.
 */
import { storeWithSpiedRequests } from '@/app/testing/spiedStore';
import { MSG_BAD_REPLY } from '@/features/account/reply';
import { ID_ANONYMOUS } from '@/features/account/session';
import type { ZuvStore } from '@/store';

import {
  printCardLast4,
  selectBusinessStripeAccount,
  StripeAccountRecord,
  StripeAccountStatus as S,
  stripeAccountMapBox,
} from './stripe';
import { getStripeAccount } from './thunks';

/**
 * The smallest account that reads as Completed: an id and both switches on. The cases below spread
 * it and change only what they test.
 */
const both = { id: 'acct_1', charges_enabled: true, payouts_enabled: true };

// A payment method nests its digits under card, while a bank account or card has them at the top
// level. Without digits only the prefix is left.
test.each([
  ['nothing', undefined, '******'],
  ['null', null, '******'],
  ['a payment method', { object: 'payment_method', card: { last4: '4242' } }, '******4242'],
  ['a payment method without a card', { object: 'payment_method' }, '******'],
  ['a bank account', { object: 'bank_account', last4: '6789' }, '******6789'],
  ['a card', { object: 'card', last4: '0005' }, '******0005'],
])('printCardLast4 of %s', (_name, item, shown) => {
  expect(printCardLast4(item)).toBe(shown);
});

describe('accountStatus', () => {
  // Several rows meet two conditions at once to fix the order of the tests: charges off beats a
  // pending verification, and a deadline beats requirements already due.
  test.each([
    ['no reply', undefined, S.Initial],
    ['an empty object', {}, S.Initial],
    ['no id, everything else enabled', { ...both, id: '' }, S.Initial],
    ['payouts off', { ...both, payouts_enabled: false }, S.Restricted],
    [
      'charges off, even with a pending verification',
      { ...both, charges_enabled: false, requirements: { pending_verification: ['x'] } },
      S.Restricted,
    ],
    [
      'pending verification',
      { ...both, requirements: { pending_verification: ['doc'] } },
      S.Pending,
    ],
    [
      'deadline before due requirements',
      { ...both, requirements: { current_deadline: 1_700_000_000, currently_due: ['tos'] } },
      S.RestrictedSoon,
    ],
    ['deadline 0 counts as none', { ...both, requirements: { current_deadline: 0 } }, S.Completed],
    ['only eventually due', { ...both, requirements: { eventually_due: ['x'] } }, S.Enabled],
    ['all lists empty', { ...both, requirements: { currently_due: [] } }, S.Completed],
    ['no requirements object', both, S.Completed],
  ])('%s', (_name, data, status) => {
    expect(StripeAccountRecord.accountStatus(data)).toBe(status);
  });
});

test.each([
  [S.Initial, false, false],
  [S.Pending, true, false],
  [S.Restricted, true, false],
  [S.RestrictedSoon, true, true],
  [S.Enabled, true, true],
  [S.Completed, true, true],
])('status %p: linked %p, available %p', (status, linked, available) => {
  // Only the status is set and the id stays empty, which shows that both answers come from the
  // status alone.
  const record = StripeAccountRecord.create({ status });
  expect(record.isLinked()).toBe(linked);
  expect(record.isAvailable()).toBe(available);
});

// Covers no list, a list without a default, and a default in second place. toBe compares by
// reference, so the very object in the list must come back.
test('primaryCard is the default for the currency, else not set', () => {
  const list = (data: object[]) => ({ object: 'list', has_more: false, url: '', data });
  const bank = { id: 'ba_1', object: 'bank_account', last4: '6789' };
  expect(StripeAccountRecord.create({}).primaryCard()).toBeUndefined();
  expect(
    StripeAccountRecord.create({ external_accounts: list([bank]) }).primaryCard(),
  ).toBeUndefined();
  const primary = { ...bank, id: 'ba_2', default_for_currency: true };
  expect(
    StripeAccountRecord.create({ external_accounts: list([bank, primary]) }).primaryCard(),
  ).toBe(primary);
});

describe('getStripeAccount and the selector', () => {
  const spied = storeWithSpiedRequests(2001);
  let store: ZuvStore;
  let swagger: jest.SpyInstance;
  // Taken from the helper before each test, so that no test holds on to an earlier store or spy.
  beforeEach(() => ({ store, swagger } = spied));

  test('before any read the business has the unlinked placeholder', () => {
    const account = store.select(selectBusinessStripeAccount());
    expect(account.status).toBe(S.Initial);
    expect(account.businessId).toBe(ID_ANONYMOUS);
    expect(account.isValid()).toBe(false);
  });

  test('merges the reply under the current business with the reply status', async () => {
    // The reply names no business; the 2001 expected below is added by the thunk.
    swagger.mockResolvedValueOnce({ code: 200, message: '', data: { ...both, country: 'US' } });
    await store.dispatch(getStripeAccount());
    expect(swagger).toHaveBeenCalledWith('GET/payment/stripe/getAccount');
    const account = store.select(selectBusinessStripeAccount());
    expect(account).toMatchObject({ businessId: 2001, id: 'acct_1', status: S.Completed });

    // The status follows the reply, never the merged record: a later reply whose
    // fields come back empty keeps the stored id but reads as Initial.
    swagger.mockResolvedValueOnce({ code: 200, message: '', data: { id: null } });
    await store.dispatch(getStripeAccount());
    // Naming the business reads the same record as the call without an argument above.
    expect(store.select(selectBusinessStripeAccount(2001))).toMatchObject({
      id: 'acct_1',
      status: S.Initial,
    });
  });

  test('a reply whose data is not an object changes nothing and fails clearly', async () => {
    swagger.mockResolvedValueOnce({ code: 200, message: '', data: 'oops' });
    await expect(store.dispatch(getStripeAccount())).rejects.toThrow(MSG_BAD_REPLY);
    // The failure must come before any merge. Size 0 also needs a store without the account merged
    // by the test before.
    expect(store.select(stripeAccountMapBox).size).toBe(0);
  });
});
