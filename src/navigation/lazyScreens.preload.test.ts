/*
 * Checks how the web preload spaces out its bundles, with the clock and the page's idle moments
 * both run by hand. A group goes into a list held by the module, and a preload copies that list
 * into its steps when it starts, so a test must make its groups first. From then on the fake clock
 * ends the delay, each idle callback starts one load, and the settled load asks for the next idle
 * moment. Groups stay registered from one test to the next.
 */
import { Platform } from 'react-native';

import { loadGestureKit } from '@/platform/gestures';

import { lazyStackScreens, preloadLazyScreensLater } from './lazyScreens';
import { RoutePath } from './RoutePath';
import { createStackScreen, type StackScreen } from './screens';

jest.mock('@/platform/gestures', () => ({ loadGestureKit: jest.fn(() => Promise.resolve({})) }));

// The page's idle moments, run by hand.
let idleQueue: (() => void)[] = [];
const idle = globalThis as unknown as {
  requestIdleCallback?: (run: () => void) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Plays a single idle moment. A step asks for its next moment only after its load's promise chain
 * settles, so the awaits let those callbacks run; without them the queue would still look empty to
 * the next call.
 */
async function runIdle() {
  const run = idleQueue.shift();
  run?.();
  // The step's load and the wait for the next idle moment settle.
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
}

function group(name: string) {
  const path = new RoutePath(`/lazy/preload/${name}`);
  const loader = jest.fn(async () => [createStackScreen(path, name, () => null) as StackScreen]);
  lazyStackScreens([path], loader);
  return loader;
}

describe('preloading the other screens on the web', () => {
  const os = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    idleQueue = [];
    // `push` returns the new length, so the handle is the callback's position plus one: the first
    // callback in an empty queue gets 1, and cancelling 1 blanks slot 0. Blanking instead of
    // removing keeps the other positions valid.
    idle.requestIdleCallback = jest.fn((run: () => void) => idleQueue.push(run));
    idle.cancelIdleCallback = jest.fn((handle: number) => {
      idleQueue[handle - 1] = () => undefined;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    delete idle.requestIdleCallback;
    delete idle.cancelIdleCallback;
  });

  it('waits out the delay, then takes one bundle per idle moment, the kit first', async () => {
    const first = group('first');
    const second = group('second');
    const stop = preloadLazyScreensLater(1000);

    jest.advanceTimersByTime(999);
    expect(idleQueue).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // Due, but a busy page (a screen being drawn) has no idle moment yet: nothing loads.
    expect(loadGestureKit).not.toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();

    await runIdle();
    expect(loadGestureKit).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Every group made before this file's ones loads in its own idle moment too.
    for (let i = 0; i < 50 && first.mock.calls.length === 0; i++) await runIdle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    await runIdle();
    expect(second).toHaveBeenCalledTimes(1);
    stop();
  });

  it('stops where it is when the navigator goes', async () => {
    const later = group('later');
    const stop = preloadLazyScreensLater(1000);
    stop();
    jest.advanceTimersByTime(5000);
    await runIdle();
    expect(later).not.toHaveBeenCalled();

    // With no delay the first idle moment takes only the gesture kit and queues the next step.
    // Stopping then must cancel that queued callback, or the idle moments below would go on
    // through the groups and reach `later`.
    const again = preloadLazyScreensLater(0);
    jest.advanceTimersByTime(0);
    await runIdle();
    again();
    for (let i = 0; i < 50; i++) await runIdle();
    expect(later).not.toHaveBeenCalled();
  });

  it('without idle callbacks (older Safari) it still loads, a timer apart', async () => {
    delete idle.requestIdleCallback;
    const plain = group('plain');
    const stop = preloadLazyScreensLater(1000);
    // Without idle callbacks each step sets a timer of its own, so every round moves the clock and
    // then lets the load settle. The bound of 60 makes a preload that never gets to `plain` fail
    // instead of looping forever.
    for (let i = 0; i < 60 && plain.mock.calls.length === 0; i++) {
      jest.advanceTimersByTime(1000);
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(plain).toHaveBeenCalledTimes(1);
    stop();
  });
});
