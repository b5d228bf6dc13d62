/*
 * Checks the two orientation helpers against a fake service that records its calls, so no device
 * or native module has to turn.
 */
import {
  lockScreenOrientation,
  unlockScreenOrientation,
  type OrientationService,
} from './screenOrientation';

function service(tablet: boolean) {
  const calls: string[] = [];
  // Each fake method adds one word, so comparing the whole array also proves that nothing else was
  // called.
  const s: OrientationService = {
    isTablet: async () => tablet,
    unlock: async () => void calls.push('unlock'),
    lockPortraitUp: async () => void calls.push('portrait'),
    lock: async (lock) => void calls.push(lock),
  };
  return { s, calls };
}

test.each([
  [true, ['unlock']],
  [false, ['portrait']],
])('a tablet (%p) gets %p', async (tablet, expected) => {
  const { s, calls } = service(tablet);
  await unlockScreenOrientation(s);
  expect(calls).toEqual(expected);
});

test('a lock goes to the service, and its refusal reaches the caller', async () => {
  const { s, calls } = service(false);
  await lockScreenOrientation('landscapeRight', s);
  expect(calls).toEqual(['landscapeRight']);
  // Replaced after the first lock succeeded, to show the helper does not swallow a rejection.
  s.lock = async () => {
    throw new Error('no');
  };
  await expect(lockScreenOrientation('landscapeRight', s)).rejects.toThrow('no');
});
