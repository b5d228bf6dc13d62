/*
 * Exercises restoring persisted boxes and writing them back, against an in-memory storage. Each
 * test builds its own store with setup(), may seed the text under KEY, calls persist and then
 * awaits flush() before asserting, because persist hands back no promise for the restore. Seeding
 * must come before persist, which starts reading at once, and changes are written only after
 * hydrateState has reached 'done' or 'failed'. The fake storage, the crash reporter and the list
 * of restore steps are module-level state, so a test that adds a step also removes it.
 */
import { fakeCrashReporter, fakeStorage, MemoryStorage } from '@/platform/fakes';

import { createBox, createRawBox } from './box';
import { createEntityMapBox } from './containers';
import { Entity } from './entity';
import { addRestoreStep, persist, persistBox } from './persist';
import { createZuvStore } from './store';

const KEY = 'ZUV_STATE';

class StaffRecord extends Entity({ id: 0, name: '', accessCode: '' }) {}

/**
 * Only lock, session and staffs get a persistVersion, and persist filters on that, so counter and
 * volatile never reach the entry. persistBox has to be in the list too, since persist reads and
 * moves hydrateState through the store.
 */
function setup() {
  const lock = createBox('security_lock', { enabled: false });
  lock.persistVersion = 1;
  const session = createBox('session', { accountToken: '', email: '' });
  session.persistVersion = 1;
  session.persistOmit = ['accountToken'];
  const staffs = createEntityMapBox('staffs', StaffRecord, 'id');
  staffs.persistVersion = 1;
  // For an entity map the omitted names apply to each item's fields, not to the map's own keys as
  // they do for session.
  staffs.persistOmit = ['accessCode'];
  const counter = createRawBox('counter', 0, { add: (s: number, n: number) => s + n });
  const volatile = createBox('volatile', 0);
  const store = createZuvStore([persistBox, lock, session, staffs, counter, volatile]);
  return { store, lock, session, staffs, counter, volatile };
}

/**
 * Lets promise chains nobody can await run to their end: a few microtask turns, then a timer,
 * whose callback runs only once the queued microtasks are drained.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
};

/**
 * A key that was never written parses as null instead of making JSON.parse throw.
 */
const stored = () => JSON.parse(fakeStorage.data.get(KEY) ?? 'null');

/** A storage whose writes wait until released, to see writes pile up. */
class SlowStorage extends MemoryStorage {
  pending: (() => void)[] = [];
  /**
   * Recorded on entry, before the wait, so its length counts writes started rather than finished.
   */
  texts: string[] = [];
  override async setItem(key: string, value: string) {
    this.texts.push(value);
    await new Promise<void>((r) => this.pending.push(r));
    await super.setItem(key, value);
  }
  release() {
    // Lets the oldest waiting write go on; with none waiting it does nothing.
    this.pending.shift()?.();
  }
}

describe('restore', () => {
  test('first start: nothing stored, done, nothing written until a persisted box changes', async () => {
    const { store, lock, volatile } = setup();
    persist(store, KEY);
    await flush();
    expect(store.select(persistBox).hydrateState).toBe('done');
    // The writer does run for this dispatch, but it compares only the versioned boxes with its
    // snapshot, so nothing is written.
    store.dispatch(volatile.setState(5));
    await flush();
    expect(fakeStorage.writes).toBe(0);
    store.dispatch(lock.merge({ enabled: true }));
    await flush();
    expect(stored().security_lock).toEqual({ v: 1, d: { enabled: true } });
  });

  // 'null' returns early and '{}' has no member for any box. Both give an empty action list, which
  // keeps the same state objects, hence toBe.
  test.each([['null'], ['{}']])('an entry holding %s restores nothing', async (text) => {
    fakeStorage.data.set(KEY, text);
    const { store, lock } = setup();
    const initial = store.select(lock);
    persist(store, KEY);
    await flush();
    expect(store.select(persistBox).hydrateState).toBe('done');
    expect(store.select(lock)).toBe(initial);
  });

  test('boxes come back by version; another version keeps its initial state and is rewritten', async () => {
    // Each member takes another path: session is skipped because 2 is not its version 1, and
    // unknown_box is never looked at because the reader loops over the boxes, not over the stored
    // members.
    fakeStorage.data.set(
      KEY,
      JSON.stringify({
        security_lock: { v: 1, d: { enabled: true } },
        session: { v: 2, d: { email: 'old@x.com' } },
        staffs: { v: 1, d: { 7: { id: 7, name: 'Sam' } } },
        unknown_box: { v: 1, d: 123 },
      }),
    );
    const { store, lock, session, staffs } = setup();
    persist(store, KEY);
    await flush();
    expect(store.select(lock).enabled).toBe(true);
    expect(store.select(session).email).toBe('');
    expect(store.select(staffs.mustGetItem(7))).toBeInstanceOf(StaffRecord);
    expect(store.select(staffs.mustGetItem(7)).name).toBe('Sam');
    // No change was dispatched here. The move to 'done' itself triggers the write, since the
    // writer's snapshot predates the restore and the restored boxes now differ from it.
    const entry = stored();
    expect(entry.session).toEqual({ v: 1, d: { email: '' } });
    expect(entry).not.toHaveProperty('unknown_box');
    expect(entry).not.toHaveProperty('counter');
  });

  test('malformed JSON fails the restore, is reported, and the first change overwrites it', async () => {
    // Cut off in mid-object, so parsing throws before any restore action exists.
    fakeStorage.data.set(KEY, '{"security_lock": {"v": 1, "d": ');
    const { store, lock } = setup();
    persist(store, KEY);
    await flush();
    expect(store.select(persistBox).hydrateState).toBe('failed');
    expect(fakeCrashReporter.events).toHaveLength(1);
    store.dispatch(lock.merge({ enabled: true }));
    await flush();
    expect(stored().security_lock.d.enabled).toBe(true);
  });

  // The lock's data is good and comes first, yet it stays false: all restore actions go out as one
  // batch, and a batch that throws leaves the state as it was.
  test('data a box refuses fails the restore whole: no box is restored', async () => {
    fakeStorage.data.set(
      KEY,
      JSON.stringify({
        security_lock: { v: 1, d: { enabled: true } },
        staffs: { v: 1, d: ['not', 'a', 'map'] },
      }),
    );
    const { store, lock } = setup();
    persist(store, KEY);
    await flush();
    expect(store.select(persistBox).hydrateState).toBe('failed');
    expect(store.select(lock).enabled).toBe(false);
  });

  test.each([
    ['a member that is not an object', { security_lock: 5 }],
    ['a member without data', { security_lock: { v: 1 } }],
    ['a plain box of null data', { security_lock: { v: 1, d: null } }],
    ['an entity map of null data', { staffs: { v: 1, d: null } }],
    ['an entity map entry of null', { staffs: { v: 1, d: { 7: null } } }],
    ['a field of the wrong type', { session: { v: 1, d: { email: 42 } } }],
  ])('%s fails the restore and restores no box', async (_what, entry) => {
    // Rows with their own security_lock replace the good one through the spread; the others sit
    // beside it, which shows that a good box is held back as well.
    fakeStorage.data.set(
      KEY,
      JSON.stringify({ security_lock: { v: 1, d: { enabled: true } }, ...entry }),
    );
    const { store, lock, staffs } = setup();
    const initial = [store.select(lock), store.select(staffs)];
    persist(store, KEY);
    await flush();
    expect(store.select(persistBox).hydrateState).toBe('failed');
    expect([store.select(lock), store.select(staffs)]).toEqual(initial);
    expect(fakeCrashReporter.events).toHaveLength(1);
  });

  // A box stored under another version is just missing from restored; that alone does not count as
  // a failure.
  test('restore steps are told which boxes came back, and run after a failure too', async () => {
    const outcomes: { restored: string[]; failed: boolean }[] = [];
    const remove = addRestoreStep(async (_s, { restored, failed }) => {
      outcomes.push({ restored: [...restored], failed });
    });
    fakeStorage.data.set(
      KEY,
      JSON.stringify({ security_lock: { v: 1, d: { enabled: true } }, session: { v: 2, d: {} } }),
    );
    persist(setup().store, KEY);
    await flush();
    fakeStorage.data.set(KEY, 'not json');
    // Needs a fresh store, because persist does nothing once hydrateState has left 'pending'.
    persist(setup().store, KEY);
    await flush();
    remove();
    expect(outcomes).toEqual([
      { restored: ['security_lock'], failed: false },
      { restored: [], failed: true },
    ]);
  });

  test('a second persist neither restores again nor adds a writer', async () => {
    const { store, lock } = setup();
    persist(store, KEY);
    await flush();
    // The second call returns a no-op, so stop() must leave the first writer subscribed. Exactly
    // one write proves both halves: a second writer would make two, a removed first one none.
    const stop = persist(store, KEY);
    stop();
    store.dispatch(lock.merge({ enabled: true }));
    await flush();
    expect(fakeStorage.writes).toBe(1);
  });

  test('restore steps run before done, and a failing one fails the restore', async () => {
    const { store, session } = setup();
    const seen: string[] = [];
    const remove = addRestoreStep(async (s) => {
      seen.push(s.select(persistBox).hydrateState);
      s.dispatch(session.merge({ accountToken: 'secret' }));
    });
    persist(store, KEY);
    await flush();
    // Taken out before the second store is restored, or this step would run there too.
    remove();
    expect(seen).toEqual(['hydrating']);
    expect(store.select(session).accountToken).toBe('secret');

    const other = setup();
    const removeFailing = addRestoreStep(async () => {
      throw new Error('keychain locked');
    });
    persist(other.store, KEY);
    await flush();
    removeFailing();
    expect(other.store.select(persistBox).hydrateState).toBe('failed');
  });
});

describe('writer', () => {
  test('the stored form leaves out the fields a box keeps out of storage', async () => {
    const { store, session, staffs } = setup();
    persist(store, KEY);
    await flush();
    store.dispatch([
      session.merge({ accountToken: 'secret-token', email: 'a@b.com' }),
      staffs.mergeItems([{ id: 1, name: 'Sam', accessCode: '1234' }]),
    ]);
    await flush();
    // The raw text is searched as well as the parsed fields, so an omitted value would be noticed
    // anywhere in the entry.
    const text = fakeStorage.data.get(KEY)!;
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('1234');
    expect(stored().session.d).toEqual({ email: 'a@b.com' });
    expect(stored().staffs.d['1']).toEqual({ id: 1, name: 'Sam' });
    // In memory the fields are still there.
    expect(store.select(session).accountToken).toBe('secret-token');
  });

  // The first write is held open while three merges arrive. Each only marks a write as owed, so
  // releasing the first starts a single second write with email '3', and releasing that one starts
  // nothing.
  test('changes during a write give exactly one more write, holding the latest states', async () => {
    const slow = new SlowStorage();
    const { store, lock, session } = setup();
    persist(store, KEY, slow);
    await flush();
    store.dispatch(lock.merge({ enabled: true }));
    await flush();
    expect(slow.texts).toHaveLength(1);
    store.dispatch(session.merge({ email: '1' }));
    store.dispatch(session.merge({ email: '2' }));
    store.dispatch(session.merge({ email: '3' }));
    await flush();
    expect(slow.texts).toHaveLength(1);
    slow.release();
    await flush();
    expect(slow.texts).toHaveLength(2);
    expect(JSON.parse(slow.texts[1]).session.d.email).toBe('3');
    slow.release();
    await flush();
    expect(slow.texts).toHaveLength(2);
  });

  test('a failed write is ignored and the next change writes the whole entry again', async () => {
    const { store, lock, session } = setup();
    persist(store, KEY);
    await flush();
    // The snapshot moves on before the write is tried, so the failed lock change is not retried by
    // itself. It reaches storage with the session change because every write serializes all
    // persisted boxes.
    fakeStorage.failWith = new Error('disk full');
    store.dispatch(lock.merge({ enabled: true }));
    await flush();
    fakeStorage.failWith = null;
    store.dispatch(session.merge({ email: 'x' }));
    await flush();
    expect(stored().security_lock.d.enabled).toBe(true);
    expect(stored().session.d.email).toBe('x');
  });
});
