import { rootBoxes } from '@/app/rootBoxes';
import { LK_ZUV_STORE } from '@/app/storageKeys';
import { fakeCrashReporter, fakeSecureStorage, fakeStorage } from '@/platform/fakes';
import { createZuvStore, persist, persistBox, type ZuvStore } from '@/store';

import {
  currentAccountIdBox,
  currentBusinessIdBox,
  currentCompanyIdBox,
  currentStaffIdBox,
  ID_ANONYMOUS,
  ID_INVALID,
  ID_LOADING,
  ID_LOGOUT,
  isNormal,
  LK_SECURE_ACCOUNT_TOKEN,
  LK_SECURE_STAFF_TOKEN,
  securityLockBox,
  sessionBox,
  sessionPageConfigBox,
  sessionSecretsSettled,
} from './session';

const flush = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await sessionSecretsSettled();
  }
};

async function start(): Promise<ZuvStore> {
  const store = createZuvStore(rootBoxes);
  persist(store, LK_ZUV_STORE, fakeStorage);
  await flush();
  expect(store.select(persistBox).hydrateState).toBe('done');
  return store;
}

const storedEntry = () => JSON.parse(fakeStorage.data.get(LK_ZUV_STORE) ?? 'null');
const secrets = () => Object.fromEntries(fakeSecureStorage.data);

test.each([ID_LOADING, ID_ANONYMOUS, ID_LOGOUT, ID_INVALID])('isNormal(%p) is false', (id) => {
  expect(isNormal(id)).toBe(false);
});

test('the sentinels differ from each other', () => {
  expect(new Set([ID_LOADING, ID_ANONYMOUS, ID_LOGOUT, ID_INVALID]).size).toBe(4);
  expect(isNormal(1001)).toBe(true);
});

test('first start with nothing stored', async () => {
  const store = await start();
  for (const box of [
    currentAccountIdBox,
    currentBusinessIdBox,
    currentStaffIdBox,
    currentCompanyIdBox,
  ]) {
    expect(store.select(box)).toBe(ID_LOADING);
  }
  expect(store.select(sessionBox)).toEqual({ accountToken: '', staffToken: '' });
  expect(store.select(sessionPageConfigBox).email).toBe('');
  expect(store.select(securityLockBox).enabled).toBe(false);
});

describe('session tokens live in the secure store', () => {
  test('a sign-in writes the tokens there and the stored state keeps none', async () => {
    const store = await start();
    store.dispatch([
      sessionBox.merge({ accountToken: 'acc-1', staffToken: 'stf-1' }),
      currentAccountIdBox.setState(1001),
    ]);
    await flush();
    expect(secrets()).toEqual({
      [LK_SECURE_ACCOUNT_TOKEN]: 'acc-1',
      [LK_SECURE_STAFF_TOKEN]: 'stf-1',
    });
    const entry = storedEntry();
    expect(entry.session).toEqual({ v: 1, d: {} });
    expect(fakeStorage.data.get(LK_ZUV_STORE)).not.toContain('acc-1');
    expect(entry['accounts/current']).toEqual({ v: 1, d: 1001 });
  });

  test('a restart restores the tokens and ids of the last run before hydration is done', async () => {
    const first = await start();
    first.dispatch([
      sessionBox.merge({ accountToken: 'acc-1', staffToken: 'stf-1' }),
      currentAccountIdBox.setState(1001),
      currentBusinessIdBox.setState(2001),
    ]);
    await flush();
    const second = createZuvStore(rootBoxes);
    const seenAtDone: unknown[] = [];
    second.subscribe(() => {
      if (second.select(persistBox).hydrateState === 'done' && seenAtDone.length === 0) {
        seenAtDone.push(second.select(sessionBox));
      }
    });
    persist(second, LK_ZUV_STORE, fakeStorage);
    await flush();
    expect(seenAtDone).toEqual([{ accountToken: 'acc-1', staffToken: 'stf-1' }]);
    expect(isNormal(second.select(currentAccountIdBox))).toBe(true);
    expect(second.select(currentBusinessIdBox)).toBe(2001);
  });

  test('emptying the tokens deletes them from the secure store', async () => {
    fakeSecureStorage.data.set(LK_SECURE_ACCOUNT_TOKEN, 'acc-1');
    fakeSecureStorage.data.set(LK_SECURE_STAFF_TOKEN, 'stf-1');
    const store = await start();
    expect(store.select(sessionBox).accountToken).toBe('acc-1');
    store.dispatch(sessionBox.setState({ accountToken: '', staffToken: '' }));
    await flush();
    expect(secrets()).toEqual({});
  });

  test('only a changed token is written again', async () => {
    fakeSecureStorage.data.set(LK_SECURE_ACCOUNT_TOKEN, 'acc-1');
    const store = await start();
    const setItem = jest.spyOn(fakeSecureStorage, 'setItem');
    store.dispatch(sessionBox.merge({ staffToken: 'stf-2' }));
    await flush();
    expect(setItem.mock.calls).toEqual([[LK_SECURE_STAFF_TOKEN, 'stf-2']]);
  });

  test('tokens left in an old stored state move to the secure store', async () => {
    fakeStorage.data.set(
      LK_ZUV_STORE,
      JSON.stringify({ session: { v: 1, d: { accountToken: 'old-a', staffToken: 'old-s' } } }),
    );
    const store = await start();
    expect(store.select(sessionBox)).toEqual({ accountToken: 'old-a', staffToken: 'old-s' });
    await flush();
    expect(secrets()).toEqual({
      [LK_SECURE_ACCOUNT_TOKEN]: 'old-a',
      [LK_SECURE_STAFF_TOKEN]: 'old-s',
    });
    expect(fakeStorage.data.get(LK_ZUV_STORE)).not.toContain('old-a');
  });

  test('an unreadable secure store signs out instead of failing the restore', async () => {
    jest.spyOn(fakeSecureStorage, 'getItem').mockRejectedValue(new Error('keychain locked'));
    fakeStorage.data.set(LK_ZUV_STORE, JSON.stringify({ 'accounts/current': { v: 1, d: 1001 } }));
    const store = await start();
    expect(store.select(sessionBox)).toEqual({ accountToken: '', staffToken: '' });
    expect(store.select(currentAccountIdBox)).toBe(1001);
    expect(fakeCrashReporter.events.length).toBeGreaterThan(0);
  });
});
