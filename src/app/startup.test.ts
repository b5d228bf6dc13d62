/*
 * Checks the start-up pieces against fakes of the platform: the update gate, the choice of
 * environment, the interruptible sleep and the date library. A test first sets fields on the
 * shared fakes, then runs the code and reads back counters, stored keys and reported events. Exact
 * counts such as one check or one event hold only when the fakes begin each test in their initial
 * state.
 */
import dayjs from 'dayjs';

import { fakeCrashReporter, fakeSplash, fakeStorage, fakeUpdates } from '@/platform/fakes';

import { initDateLibrary } from './dateLibrary';
import type * as EnvModule from './env';
import { isDevelopment, presetForChannel } from './env';
import type * as InitEnvModule from './initEnv';
import { LK_CHECKED_UPDATES_RELEASE_CHANNEL, LK_IS_RELOAD } from './storageKeys';
import { sleep } from './time';
import { runStartup, type GateState } from './updateGate';

/**
 * A zero-delay timer fires after the promise callbacks already queued. The gate does not await its
 * download or the removal of the reload flag, so their effects may still be pending when
 * runStartup returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Runs one whole start and returns the gate states in the order they were set, with the last value
 * given to setShown. It needs real timers, because both runStartup and flush wait on one.
 */
async function start(tasks: Promise<unknown>[] = []) {
  const gates: GateState[] = [];
  let shown = false;
  await runStartup(
    tasks,
    (g) => gates.push(g),
    (s) => (shown = s),
  );
  await flush();
  return { gates, shown };
}

describe('update gate', () => {
  // The flag "1" takes the branch of runStartup that skips checkUpdateOnStart, which is why the
  // check counter stays at 0.
  test('a start after an update makes no check, removes the flag and shows the app', async () => {
    fakeStorage.data.set(LK_IS_RELOAD, '1');
    const { gates, shown } = await start();
    expect(fakeUpdates.checks).toBe(0);
    expect(gates).toEqual(['ready']);
    expect(shown).toBe(true);
    expect(fakeStorage.data.has(LK_IS_RELOAD)).toBe(false);
  });

  test('a start on the stored channel makes no check', async () => {
    fakeUpdates.channel = 'production';
    fakeStorage.data.set(LK_CHECKED_UPDATES_RELEASE_CHANNEL, 'production');
    const { gates } = await start();
    expect(fakeUpdates.checks).toBe(0);
    expect(gates).toEqual(['ready']);
  });

  // An update is offered before the second start, yet the counter stays at 1: the stored "beta-3"
  // equals the current channel, so the gate returns before asking.
  test('the first start on a channel stores it, then later starts do not check', async () => {
    fakeUpdates.channel = 'beta-3';
    await start();
    expect(fakeUpdates.checks).toBe(1);
    expect(fakeStorage.data.get(LK_CHECKED_UPDATES_RELEASE_CHANNEL)).toBe('beta-3');
    fakeUpdates.isAvailable = true;
    await start();
    expect(fakeUpdates.checks).toBe(1);
  });

  // No channel is set here, so the stored "test" is the fake's own. It is there despite the error
  // because the gate writes the channel before it asks the service.
  test('a failed check stores the channel all the same and shows the app', async () => {
    fakeUpdates.checkError = new Error('offline');
    const { gates, shown } = await start();
    expect(gates).toEqual(['ready']);
    expect(shown).toBe(true);
    expect(fakeStorage.data.get(LK_CHECKED_UPDATES_RELEASE_CHANNEL)).toBe('test');
  });

  // The rejected fetch skips the step that stores the flag and reloads, and goes straight to the
  // handler that sets "ready".
  test('a failed download shows the app after "fetching"', async () => {
    fakeUpdates.isAvailable = true;
    fakeUpdates.fetchError = new Error('download failed');
    const { gates } = await start();
    expect(gates).toEqual(['fetching', 'ready']);
    expect(fakeUpdates.reloads).toBe(0);
  });

  // Calls runStartup directly, since the timer in start() would never fire under fake timers. The
  // gate never reaches "ready" here: it stays on "fetching" until the reload.
  test('a completed download sets the reload flag, waits a second and reloads', async () => {
    jest.useFakeTimers();
    try {
      fakeUpdates.isAvailable = true;
      const gates: GateState[] = [];
      const done = runStartup(
        [],
        (g) => gates.push(g),
        () => {},
      );
      // Ten milliseconds let the zero-length sleep at the end of runStartup finish, while the
      // one-second pause before the reload is still running. Awaiting the run without this advance
      // would hang.
      await jest.advanceTimersByTimeAsync(10);
      await done;
      expect(gates).toEqual(['fetching']);
      expect(fakeStorage.data.get(LK_IS_RELOAD)).toBe('1');
      expect(fakeUpdates.reloads).toBe(0);
      await jest.advanceTimersByTimeAsync(1000);
      expect(fakeUpdates.reloads).toBe(1);
    } finally {
      // Restored even when an expectation fails, or the later tests that wait on real timers would
      // hang.
      jest.useRealTimers();
    }
  });

  // Each task has its own catch, so a rejected one is reported once and does not stop the others
  // from being awaited.
  test('failures of the start-up tasks are reported and the app shows all the same', async () => {
    const { shown } = await start([Promise.reject(new Error('font missing'))]);
    expect(shown).toBe(true);
    expect(fakeCrashReporter.events.map((e) => (e.error as Error).message)).toEqual([
      'font missing',
    ]);
    expect(fakeSplash.hidden).toBeGreaterThan(0);
  });

  // Reading the flag is the first storage call and throws, so the update check never starts. That
  // leaves exactly one report, from the outer catch.
  test('an unreadable reload flag is reported and the app shows all the same', async () => {
    fakeStorage.failWith = new Error('storage broken');
    const { shown } = await start();
    expect(shown).toBe(true);
    expect(fakeCrashReporter.events).toHaveLength(1);
  });
});

describe('environment presets', () => {
  // The development flag outweighs the channel: "production" gives the production preset without
  // it and test_2 with it.
  test.each([
    ['beta-7', false, 'production'],
    ['production-2024', false, 'production'],
    ['production', false, 'production'],
    ['beta', false, 'production'],
    ['test', false, 'test_2'],
    ['staging', false, 'test_2'],
    ['', false, 'test_2'],
    ['production', true, 'test_2'],
  ])('channel %j (development %s) takes %s', (channel, development, expected) => {
    expect(presetForChannel(channel, development)).toBe(expected);
  });

  // Either condition is enough: a "feature-" or "bugfix-" channel counts without the development
  // client, and the client counts even on "production".
  test.each([
    ['feature-login', false, true],
    ['bugfix-1', false, true],
    ['production', false, false],
    ['production', true, true],
  ])(
    'channel %j in the development client %s is a development build: %s',
    (channel, client, expected) => {
      expect(isDevelopment(channel, client)).toBe(expected);
    },
  );
});

describe('development override', () => {
  // Loads env and initEnv in a fresh module registry, so an environment chosen by one test does
  // not carry over to the next. Both are required in the same isolated block so that initEnv
  // changes the very module instance that is returned.
  const load = async (development: boolean, stored: string | null) => {
    if (stored !== null) fakeStorage.data.set('ZUV_MOBILE_ENV', stored);
    let env!: typeof EnvModule;
    let initEnv!: typeof InitEnvModule.initEnv;
    jest.isolateModules(() => {
      env = require('./env');
      initEnv = require('./initEnv').initEnv;
    });
    await initEnv(development);
    return env;
  };

  test('a development build honours a stored "staging"', async () => {
    const env = await load(true, 'staging');
    expect(env.currentEnv.env).toBe('staging');
    expect(env.currentEnv.apiHost).toBe(env.envPresets.staging.apiHost);
  });

  test.each([
    ['a release build ignores any stored override', false, 'staging'],
    ['an override naming no preset is ignored', true, 'nowhere'],
  ])('%s', async (_name, development, stored) => {
    const env = await load(development, stored);
    expect(env.currentEnv.env).toBe('test_2');
  });
});

describe('sleep', () => {
  // The first interrupt clears the timer and drops the settle function, so the later
  // interrupt(false) finds nothing to call and cannot turn success into failure.
  test('interrupted with true completes at once; a second interrupt does nothing', async () => {
    const s = sleep(60_000);
    s.interrupt(true);
    await expect(s).resolves.toBeUndefined();
    s.interrupt(false);
  });

  // Only a strict true completes the sleep. With no argument the promise rejects without a reason,
  // hence the undefined.
  test('interrupted with anything else fails', async () => {
    const s = sleep(60_000);
    s.interrupt();
    await expect(s).rejects.toBeUndefined();
  });

  // Checks both sides of the limit: nothing at 499 ms, done at 500 ms.
  test('completes after its time', async () => {
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      sleep(500).then(done);
      await jest.advanceTimersByTimeAsync(499);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('date library', () => {
  // The utc and tz calls below come from dayjs plugins, so the library has to be set up before
  // these tests run.
  beforeAll(() => initDateLibrary());

  test.each(['YYYY-MM-DD', 'HH:mm', 'MMM D, YYYY', undefined])(
    'an invalid date formats as an empty text in %s',
    (format) => {
      expect(dayjs('not a date').format(format)).toBe('');
    },
  );

  // Months count from 0 in the Date constructor, so 2 is March. The last line crosses a year:
  // 23:30 UTC on 31 December is 08:30 on 1 January in Tokyo, nine hours ahead.
  test('the exchange format is year, month and day with two digits', () => {
    expect(dayjs(new Date(2024, 2, 5)).format('YYYY-MM-DD')).toBe('2024-03-05');
    expect(dayjs.utc('2024-12-31T23:30:00Z').format('YYYY-MM-DD')).toBe('2024-12-31');
    expect(dayjs('2024-12-31T23:30:00Z').tz('Asia/Tokyo').format('YYYY-MM-DD')).toBe('2025-01-01');
  });
});
