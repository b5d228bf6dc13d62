/*
 * Compares the route paths of the client feature with its list of stack screens, so that a path
 * without a screen, or with two, fails here.
 */
import { RoutePath } from '@/navigation/RoutePath';

import { CustomerListDrawer } from './CustomerListDrawer';
import * as paths from './paths';
import { clientScreens } from './screens';

test('every client path leads to one titled screen of its own key', () => {
  const declared = Object.values(paths).filter((p): p is RoutePath => p instanceof RoutePath);
  // The exact counts make an added or dropped path fail until they are updated.
  expect(declared).toHaveLength(19);
  expect(declared.filter((p) => p.key.startsWith('/customers/'))).toHaveLength(2);
  for (const path of declared) {
    if (path === CustomerListDrawer.path) continue;
    const screens = clientScreens.filter((s) => s.path.key === path.key);
    expect(screens).toHaveLength(1);
    const { options } = screens[0];
    expect(typeof options === 'object' && options.title).toBeTruthy();
  }
});
