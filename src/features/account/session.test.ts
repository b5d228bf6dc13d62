/*
 * Runs stores built from the real root boxes against fake storage, a fake secure store and a fake
 * crash reporter, to check what a restart brings back and where the session tokens end up. A case
 * typically seeds the two stores, lets start() hydrate a store, dispatches changes, and waits with
 * flush() before it looks at the boxes, the stored entry or the secure store. The wait matters
 * because both restoring and writing tokens are asynchronous. The fakes are shared module objects,
 * so a second store in the same test sees what the first one wrote, which is how a restart is
 * played out.
 */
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

/**
 * A zero timer lets pending promise callbacks and timers run, and the second wait covers the chain
 * of secure-store calls as it stands at that moment. Work finished in one round can queue more for
 * the next, so a single round could return too early.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await sessionSecretsSettled();
  }
};

/**
 * Returns only after hydration has ended in the expected state, so a test that forgets about a
 * failing restore stops here and not at a puzzling later check. Seed the fakes before calling it,
 * as persist() begins reading the entry.
 */
async function start(ends: 'done' | 'failed' | 'either' = 'done'): Promise<ZuvStore> {
  const store = createZuvStore(rootBoxes);
  persist(store, LK_ZUV_STORE, fakeStorage);
  await flush();
  const { hydrateState } = store.select(persistBox);
  if (ends === 'either') expect(['done', 'failed']).toContain(hydrateState);
  else expect(hydrateState).toBe(ends);
  return store;
}

// The spies on the secure store must not outlive their test.
afterEach(() => jest.restoreAllMocks());

/**
 * With no entry the fallback text parses to null, where JSON.parse of undefined would throw.
 */
const storedEntry = () => JSON.parse(fakeStorage.data.get(LK_ZUV_STORE) ?? 'null');
const secrets = () => Object.fromEntries(fakeSecureStorage.data);

/** What a signed-in owner with the lock on leaves behind. */
const SIGNED_IN_ENTRY = {
  'accounts/current': { v: 1, d: 1001 },
  'businesses/current': { v: 1, d: 2001 },
  'staffs/current': { v: 1, d: 4001 },
  security_lock: { v: 1, d: { enabled: true } },
};

/** Both tokens in the secure store, and the entry (a whole signed-in one by default). */
function seedSignedIn(text: string | null = JSON.stringify(SIGNED_IN_ENTRY)) {
  // Null leaves the entry absent, which is a different case from an empty text that is stored.
  if (text !== null) fakeStorage.data.set(LK_ZUV_STORE, text);
  fakeSecureStorage.data.set(LK_SECURE_ACCOUNT_TOKEN, 'acc-1');
  fakeSecureStorage.data.set(LK_SECURE_STAFF_TOKEN, 'stf-1');
}

// Zero matters here as much as the negative ids: isNormal asks for more than 0, so ID_ANONYMOUS
// fails too.
test.each([ID_LOADING, ID_ANONYMOUS, ID_LOGOUT, ID_INVALID])('isNormal(%p) is false', (id) => {
  expect(isNormal(id)).toBe(false);
});

test('the sentinels differ from each other', () => {
  // A set drops duplicates, so two sentinels with the same number would bring the size down to 3.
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
    // The array goes out as one batch. The keeper compares both tokens with the empty pair it
    // knows to be written, finds both different and queues two writes.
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
    // persistOmit removes the two token fields and not the box, so its versioned wrapper stays
    // with empty data.
    expect(entry.session).toEqual({ v: 1, d: {} });
    // Searching the raw text also catches a token that slipped in under some other box.
    expect(fakeStorage.data.get(LK_ZUV_STORE)).not.toContain('acc-1');
    expect(entry['accounts/current']).toEqual({ v: 1, d: 1001 });
  });

  test('a restart restores the tokens and ids of the last run before hydration is done', async () => {
    const first = await start();
    first.dispatch([
      sessionBox.merge({ accountToken: 'acc-1', staffToken: 'stf-1' }),
      currentAccountIdBox.setState(1001),
      currentBusinessIdBox.setState(2001),
      currentStaffIdBox.setState(4001),
    ]);
    await flush();
    // The keeper is held per store, so this one begins with no knowledge of what the first store
    // wrote and has to read the secure store itself.
    const second = createZuvStore(rootBoxes);
    const seenAtDone: unknown[] = [];
    second.subscribe(() => {
      // Only the first notification that shows 'done' is kept. Were the tokens set after that
      // point, the recorded pair would be empty, and screens waiting for 'done' would briefly see
      // a signed-out user.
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
    seedSignedIn();
    const store = await start();
    expect(store.select(sessionBox).accountToken).toBe('acc-1');
    // An empty value makes writeSecret call deleteItem, so no empty strings stay behind under the
    // two keys.
    store.dispatch(sessionBox.setState({ accountToken: '', staffToken: '' }));
    await flush();
    expect(secrets()).toEqual({});
  });

  test('only a changed token is written again', async () => {
    seedSignedIn();
    const store = await start();
    // Spying begins after the restore, so the calls counted are those of the dispatch below. The
    // account token still equals the keeper's written copy and is skipped.
    const setItem = jest.spyOn(fakeSecureStorage, 'setItem');
    store.dispatch(sessionBox.merge({ staffToken: 'stf-2' }));
    await flush();
    expect(setItem.mock.calls).toEqual([[LK_SECURE_STAFF_TOKEN, 'stf-2']]);
  });

  test('tokens left in an old stored state move to the secure store', async () => {
    fakeStorage.data.set(
      LK_ZUV_STORE,
      JSON.stringify({
        ...SIGNED_IN_ENTRY,
        session: { v: 1, d: { accountToken: 'old-a', staffToken: 'old-s' } },
      }),
    );
    const store = await start();
    // The secure store has no tokens, so the restore step falls back to the pair in the entry. The
    // keeper's written copy is still empty, so it then writes both.
    expect(store.select(sessionBox)).toEqual({ accountToken: 'old-a', staffToken: 'old-s' });
    await flush();
    expect(secrets()).toEqual({
      [LK_SECURE_ACCOUNT_TOKEN]: 'old-a',
      [LK_SECURE_STAFF_TOKEN]: 'old-s',
    });
    expect(fakeStorage.data.get(LK_ZUV_STORE)).not.toContain('old-a');
  });

  test('an unreadable secure store signs out instead of failing the restore', async () => {
    // Both token reads reject. readSecret turns each failure into a report and a null, which is
    // why hydration still ends as 'done'.
    jest.spyOn(fakeSecureStorage, 'getItem').mockRejectedValue(new Error('keychain locked'));
    fakeStorage.data.set(LK_ZUV_STORE, JSON.stringify(SIGNED_IN_ENTRY));
    const store = await start();
    expect(store.select(sessionBox)).toEqual({ accountToken: '', staffToken: '' });
    // The ids without their tokens go too, so nothing shows a session that cannot work.
    expect(store.select(currentAccountIdBox)).toBe(ID_LOADING);
    expect(store.select(securityLockBox).enabled).toBe(false);
    expect(fakeCrashReporter.events.length).toBeGreaterThan(0);
  });
});

describe('a restored session is whole or signed out', () => {
  // The company id is left out because restoredSession does not weigh it either.
  const ids = (store: ZuvStore) =>
    [currentAccountIdBox, currentBusinessIdBox, currentStaffIdBox].map((b) => store.select(b));

  // Each text is paired with two valid tokens, so the entry alone decides the outcome.
  // JSON.stringify drops a key whose value is undefined, which is how a box goes missing. For
  // example, without 'staffs/current' the staff id stays at -1 while the staff token is 'stf-1',
  // so the membership test fails and the session is broken.
  test.each<[string, string | null]>([
    ['text that is not JSON', '{"accounts/current": {"v": 1, "d": '],
    ['JSON null', 'null'],
    ['a number', '5'],
    ['an empty text', ''],
    ['no entry at all', null],
    [
      'a lock switch of no data',
      JSON.stringify({ ...SIGNED_IN_ENTRY, security_lock: { v: 1, d: null } }),
    ],
    ['no lock switch', JSON.stringify({ ...SIGNED_IN_ENTRY, security_lock: undefined })],
    [
      'a lock switch of another version',
      JSON.stringify({ ...SIGNED_IN_ENTRY, security_lock: { v: 2, d: { enabled: true } } }),
    ],
    [
      'a remembered e-mail of no data',
      JSON.stringify({ ...SIGNED_IN_ENTRY, session_page_config: { v: 1, d: null } }),
    ],
    [
      'an account id of the wrong type',
      JSON.stringify({ ...SIGNED_IN_ENTRY, 'accounts/current': { v: 1, d: '1001' } }),
    ],
    [
      'no staff id beside a staff token',
      JSON.stringify({ ...SIGNED_IN_ENTRY, 'staffs/current': undefined }),
    ],
    ...(
      [
        ['of no data', null],
        ['that is not a map of lists', { 4001: 'x' }],
      ] as const
    ).map(([what, d]): [string, string] => [
      `a visible-staff list ${what}`,
      JSON.stringify({ ...SIGNED_IN_ENTRY, 'working_range/visible_staff_list': { v: 1, d } }),
    ]),
    [
      'a chat list choice of an unknown kind',
      JSON.stringify({
        ...SIGNED_IN_ENTRY,
        'message/configs': { v: 1, d: { 2001: { businessId: 2001, queryType: 9 } } },
      }),
    ],
    [
      'a chat list choice of no data',
      JSON.stringify({ ...SIGNED_IN_ENTRY, 'message/configs': { v: 1, d: null } }),
    ],
    [
      'a staff list that is no map',
      JSON.stringify({ ...SIGNED_IN_ENTRY, staffs: { v: 1, d: [1, 2] } }),
    ],
    [
      'a role of the wrong shape',
      JSON.stringify({ ...SIGNED_IN_ENTRY, roles: { v: 1, d: { 7: { id: 7, permissions: 5 } } } }),
    ],
  ])('%s: both tokens are deleted and no id is left', async (_what, text) => {
    seedSignedIn(text);
    // Some texts cannot be parsed at all and others hold one bad box. The sign-out must be
    // complete whichever state hydration ends in.
    const store = await start('either');
    await flush();
    expect(secrets()).toEqual({});
    expect(store.select(sessionBox)).toEqual({ accountToken: '', staffToken: '' });
    expect(ids(store).some(isNormal)).toBe(false);
    expect(store.select(securityLockBox).enabled).toBe(false);
  });

  test('a damaged entry is reported and left until a persisted box changes', async () => {
    seedSignedIn('{"accounts/current": {"v": 1, "d": ');
    await start('failed');
    expect(fakeCrashReporter.events).toHaveLength(1);
    // Counting writes shows that the damaged text was not replaced by a fresh entry during the
    // failed restore.
    expect(fakeStorage.writes).toBe(0);
  });

  test('a whole session stays signed in, lock and all', async () => {
    seedSignedIn();
    const store = await start();
    expect(ids(store)).toEqual([1001, 2001, 4001]);
    expect(store.select(securityLockBox).enabled).toBe(true);
    // Restoring sets the box to the tokens just read. They match the keeper's written copy, so the
    // secure store keeps them as they were.
    expect(secrets()).toEqual({
      [LK_SECURE_ACCOUNT_TOKEN]: 'acc-1',
      [LK_SECURE_STAFF_TOKEN]: 'stf-1',
    });
  });

  test('an account without a business yet stays signed in', async () => {
    fakeStorage.data.set(
      LK_ZUV_STORE,
      JSON.stringify({
        'accounts/current': { v: 1, d: 1001 },
        'businesses/current': { v: 1, d: ID_ANONYMOUS },
        'staffs/current': { v: 1, d: ID_ANONYMOUS },
        security_lock: { v: 1, d: { enabled: false } },
      }),
    );
    // With no staff token, membership asks that neither business nor staff be server-given, and 0
    // satisfies that. The lock counts as restored although it is off, since its box was in the
    // entry.
    fakeSecureStorage.data.set(LK_SECURE_ACCOUNT_TOKEN, 'acc-1');
    const store = await start();
    expect(store.select(currentAccountIdBox)).toBe(1001);
    expect(store.select(sessionBox).accountToken).toBe('acc-1');
  });

  test('ids without tokens are dropped', async () => {
    fakeStorage.data.set(LK_ZUV_STORE, JSON.stringify(SIGNED_IN_ENTRY));
    const store = await start();
    // Ids with no token are 'broken' and not 'signedOut', so the reset batch runs and puts each
    // back to its initial -1.
    expect(ids(store)).toEqual([ID_LOADING, ID_LOADING, ID_LOADING]);
  });

  test('an empty first start writes nothing, not even the session', async () => {
    await start();
    await flush();
    // The restored pair equals the box's empty pair, so the restore step dispatches nothing that
    // would cause a write.
    expect(fakeStorage.writes).toBe(0);
  });

  test('signing out keeps the remembered e-mail of a broken session', async () => {
    // Two tokens with no ids make the session broken. The reset batch skips the sign-in page
    // settings by box name, so the e-mail outlives the tokens.
    seedSignedIn(
      JSON.stringify({
        session_page_config: { v: 1, d: { email: 'dana@zuvia.example', rememberMe: true } },
        security_lock: { v: 1, d: { enabled: true } },
      }),
    );
    const store = await start();
    expect(store.select(sessionPageConfigBox).email).toBe('dana@zuvia.example');
    expect(secrets()).toEqual({});
  });
});
