/*
 * Checks which screen a cold start opens. Each row puts lock, account and business into a new
 * store, then compares the route and the lock decision made from the same state.
 */
import { rootBoxes } from '@/app/rootBoxes';
import { createZuvStore } from '@/store';

import { coldStartRoute, isLockRequired } from './lock';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  ID_ANONYMOUS,
  ID_LOADING,
  ID_LOGOUT,
  securityLockBox,
} from './session';

describe('the first screen of a cold start', () => {
  // The lock looks only at the account and the home route only at the business, so an anonymous
  // account with business 2001 still opens "/home".
  test.each([
    // lock, account, business, first screen
    [true, 1001, 2001, '/account/security/lock'],
    [true, 1001, ID_ANONYMOUS, '/account/security/lock'],
    [false, 1001, 2001, '/home'],
    [false, 1001, ID_ANONYMOUS, '/common/welcome'],
    // A lock left on by a refused session guards nothing.
    [true, ID_LOGOUT, ID_LOGOUT, '/common/welcome'],
    [true, ID_LOADING, ID_LOADING, '/common/welcome'],
    [true, ID_ANONYMOUS, 2001, '/home'],
  ])('lock %s, account %s, business %s: %s', (enabled, accountId, businessId, first) => {
    const store = createZuvStore(rootBoxes);
    store.dispatch([
      securityLockBox.setState({ enabled }),
      currentAccountIdBox.setState(accountId),
      currentBusinessIdBox.setState(businessId),
    ]);
    expect(coldStartRoute(store.getState())).toBe(first);
    // Ties the two functions together: the lock is required exactly when its screen comes first.
    expect(isLockRequired(store.getState())).toBe(first === '/account/security/lock');
  });

  test("keeps the navigator's own first screen when no lock is due", () => {
    const store = createZuvStore(rootBoxes);
    expect(coldStartRoute(store.getState(), '/somewhere')).toBe('/somewhere');
  });
});
