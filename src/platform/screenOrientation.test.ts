import { unlockScreenOrientation, type OrientationService } from './screenOrientation';

function service(tablet: boolean) {
  const calls: string[] = [];
  const s: OrientationService = {
    isTablet: async () => tablet,
    unlock: async () => void calls.push('unlock'),
    lockPortraitUp: async () => void calls.push('portrait'),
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
