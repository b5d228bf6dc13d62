/*
 * Exercises MoneyIntentStore over a fake storage: what survives a new instance, what gets written,
 * and which record a patch or clear touches. Several stores on the same fake stand for a restart
 * or a second tab, since each has its own memory and shares only the storage.
 */
import { fakeStorage } from '@/platform/fakes';

import { LK_PENDING_MONEY, MoneyIntentStore, type MoneyIntent } from './moneyIntents';

/**
 * A complete record, with the optional fields absent, so that it equals what cleanIntent returns
 * for it; `fields` overrides the rest.
 */
const charge = (fields: Partial<MoneyIntent> = {}): MoneyIntent => ({
  scope: 'business:2001',
  subject: 'invoice:3021',
  kind: 'charge',
  method: 'stripe',
  amount: 45,
  sentAt: 1_700_000_000_000,
  knownPaymentIds: [11],
  knownRefundIds: [],
  knownChargeIds: [],
  label: '',
  ...fields,
});

describe('the pending money record', () => {
  test('is kept across a restart: a new store reads what the last one wrote', async () => {
    await new MoneyIntentStore(fakeStorage).put(charge({ checkoutId: 'tco-1' }));
    const afterRestart = new MoneyIntentStore(fakeStorage);
    expect(await afterRestart.get('business:2001', 'invoice:3021')).toEqual(
      charge({ checkoutId: 'tco-1' }),
    );
    // Another business's invoice of the same number is another record.
    expect(await afterRestart.get('business:2002', 'invoice:3021')).toBeUndefined();
  });

  test('never holds card data, whatever the caller hands it', async () => {
    const store = new MoneyIntentStore(fakeStorage);
    // The cast lets undeclared fields through the compiler, leaving cleanIntent to drop them at
    // run time.
    await store.put({
      ...charge(),
      cardNonce: 'cnon:secret',
      cardInput: { cardNumber: '4242424242424242', cvc: '123' },
      chargeToken: 'tok_1',
    } as MoneyIntent);
    const written = fakeStorage.data.get(LK_PENDING_MONEY) ?? '';
    expect(written).toContain('invoice:3021');
    expect(written).not.toMatch(/cnon|4242|cvc|tok_|cardInput|chargeToken/);
  });

  test('a patch or a clear acts only on the record sent at the time given', async () => {
    const store = new MoneyIntentStore(fakeStorage);
    const first = await store.put(charge());
    // Same scope and subject as the first, so this put takes its place; only `sentAt` tells the
    // two apart.
    const second = await store.put(charge({ sentAt: first.sentAt + 1000, amount: 20 }));
    // The key matches but the time is the replaced record's, so nothing is patched and the result
    // is undefined.
    expect(await store.patch(first, { recorded: true })).toBeUndefined();
    await store.clear(first);
    expect(await store.all()).toEqual([second]);
    await store.patch(second, { recorded: true });
    await store.clear(second);
    expect(await store.all()).toEqual([]);
    // Clearing the last record removes the entry itself instead of writing an empty list.
    expect(fakeStorage.data.has(LK_PENDING_MONEY)).toBe(false);
  });

  test('one sent anyway and refused gives the place back to the one it replaced', async () => {
    const store = new MoneyIntentStore(fakeStorage);
    const first = await store.put(charge());
    const again = await store.put(charge({ sentAt: first.sentAt + 1000 }));
    await store.clear(again, first);
    expect(await store.all()).toEqual([first]);
  });

  test('what another tab wrote is read, not what this one remembers', async () => {
    const here = new MoneyIntentStore(fakeStorage);
    const there = new MoneyIntentStore(fakeStorage);
    const sent = await here.put(charge());
    await there.clear(sent);
    // `here` still remembers the record it wrote; get must go back to the storage to learn that it
    // is gone.
    expect(await here.get(sent.scope, sent.subject)).toBeUndefined();
  });

  test.each([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ v: 9, intents: [charge()] })],
    ['a broken record', JSON.stringify({ v: 1, intents: [{ scope: 'x' }, charge()] })],
  ])('a stored entry that is %s gives only the records that can be read', async (_n, text) => {
    fakeStorage.data.set(LK_PENDING_MONEY, text);
    const kept = await new MoneyIntentStore(fakeStorage).all();
    // Only the third text carries version 1: its first record lacks a subject and is dropped,
    // while the whole charge beside it is kept.
    expect(kept).toEqual(text.includes('"v":1') ? [charge()] : []);
  });

  test('when the storage fails, the record still guards this run of the app', async () => {
    const store = new MoneyIntentStore(fakeStorage);
    fakeStorage.failWith = new Error('disk full');
    await store.put(charge());
    // The store catches storage errors and answers from the list that put left in memory.
    expect(await store.get('business:2001', 'invoice:3021')).toEqual(charge());
  });
});
