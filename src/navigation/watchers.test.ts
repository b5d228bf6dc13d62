import type { NavigationAction } from '@react-navigation/native';

import { rootBoxes } from '@/app/rootBoxes';
import { PATH_SECURITY_LOCK } from '@/features/account/paths';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  ID_ANONYMOUS,
  ID_LOADING,
  ID_LOGOUT,
  securityLockBox,
} from '@/features/account/session';
import { http, HttpReplyError } from '@/http';
import { createZuvStore, type ZuvStore } from '@/store';

import { pendingNavigationBox } from './pendingNavigation';
import { RoutePath } from './RoutePath';
import {
  sendFailureListener,
  watchPendingNavigation,
  watchSecurityLock,
  watchSummaries,
  type AppStateSource,
  type AppStateValue,
} from './watchers';

let store: ZuvStore;
let navigated: NavigationAction[];
/**
 * Returning true tells the watcher that the action was taken; `watchPendingNavigation` empties its
 * box only on that answer.
 */
const navigate = (action: NavigationAction) => {
  navigated.push(action);
  return true;
};

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  navigated = [];
});

/**
 * Delivers app states synchronously and in order, so a test can check the result right after `go`.
 * It walks over a copy of the set, which lets a listener be removed during delivery without
 * disturbing the loop.
 */
class FakeAppState implements AppStateSource {
  listeners = new Set<(state: AppStateValue) => void>();
  addEventListener(_type: 'change', listener: (state: AppStateValue) => void) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  go(...states: AppStateValue[]) {
    for (const state of states) for (const l of [...this.listeners]) l(state);
  }
}

describe('security lock on return', () => {
  // Sets the lock and the account in one dispatch. `accountId` may also be a marker such as
  // `ID_LOGOUT`, which makes the session count as signed out despite the helper's name.
  const signedIn = (lock: boolean, accountId = 1001) =>
    store.dispatch([
      securityLockBox.setState({ enabled: lock }),
      currentAccountIdBox.setState(accountId),
    ]);

  // The last column is the number of lock navigations expected. The lock needs "background"
  // directly before "active": in background, inactive, active the remembered state is already
  // "inactive" when "active" arrives, so the count is 0.
  test.each<[string, boolean, number, AppStateValue[], number]>([
    ['background to active, lock on', true, 1001, ['background', 'active'], 1],
    ['lock off', false, 1001, ['background', 'active'], 0],
    ['signed out', true, ID_LOGOUT, ['background', 'active'], 0],
    ['inactive and back (a system dialog)', true, 1001, ['inactive', 'active'], 0],
    ['background through inactive', true, 1001, ['background', 'inactive', 'active'], 0],
    ['twice to the background', true, 1001, ['background', 'active', 'background', 'active'], 2],
  ])('%s', (_name, lock, accountId, states, locks) => {
    signedIn(lock, accountId);
    const appState = new FakeAppState();
    watchSecurityLock(store, appState, navigate);
    appState.go(...states);
    // Comparing the whole list checks the count and the action together; with `locks` 0 it demands
    // an empty list.
    expect(navigated).toEqual(Array(locks).fill(PATH_SECURITY_LOCK.navigate({})));
  });

  test('reads the lock at the moment of the change and stops when removed', () => {
    const appState = new FakeAppState();
    const stop = watchSecurityLock(store, appState, navigate);
    // The lock is off on the way out and on before the return. One navigation shows that the box
    // is read when "active" arrives, not when the watcher starts or the app leaves.
    signedIn(false);
    appState.go('background');
    signedIn(true);
    appState.go('active');
    expect(navigated).toHaveLength(1);
    stop();
    appState.go('background', 'active');
    expect(navigated).toHaveLength(1);
  });
});

describe('summaries', () => {
  test('load for each business that becomes server-given, and not for markers', () => {
    // The mock answers in place of the network and records the paths asked for.
    const swagger = jest.spyOn(http, 'swagger').mockResolvedValue({ code: 200, data: {} });
    try {
      // A marker is the current business when the watcher starts, so no summary may be requested
      // yet.
      store.dispatch(currentBusinessIdBox.setState(ID_LOADING));
      watchSummaries(store);
      expect(swagger).not.toHaveBeenCalled();
      store.dispatch(currentBusinessIdBox.setState(2001));
      store.dispatch(securityLockBox.setState({ enabled: true })); // unrelated change
      store.dispatch(currentBusinessIdBox.setState(ID_ANONYMOUS));
      store.dispatch(currentBusinessIdBox.setState(2002));
      // Business 2001 gives the first two requests and 2002 the last two; the lock change and the
      // anonymous marker add none. The check runs without awaiting, so it also relies on the
      // thunks reaching `http.swagger` during the dispatch.
      expect(swagger.mock.calls.map((c) => c[0])).toEqual([
        'GET/message/notification/mobile/unreadCount',
        'GET/message/count/unread',
        'GET/message/notification/mobile/unreadCount',
        'GET/message/count/unread',
      ]);
    } finally {
      // Restored even when an expectation throws, since `http` is shared with the later tests.
      swagger.mockRestore();
    }
  });
});

describe('pending navigation', () => {
  const PATH_X = new RoutePath('/test/x');
  const PATH_Y = new RoutePath('/test/y');
  // Leaves out `accountId`, so the check for an ended session is skipped and the action can wait
  // through a signed-out state.
  const pend = (path: RoutePath, needBusinessId = true) =>
    store.dispatch(
      pendingNavigationBox.setState({ needAccountId: true, needBusinessId, action: path.push() }),
    );

  test('waits for both ids, runs once and empties the box', () => {
    store.dispatch([
      currentAccountIdBox.setState(ID_LOGOUT),
      currentBusinessIdBox.setState(ID_LOGOUT),
    ]);
    watchPendingNavigation(store, navigate);
    pend(PATH_X);
    // Account 1001 alone is not enough: the business is still `ID_LOGOUT`, so the attempt returns
    // early and leaves the box filled.
    store.dispatch(currentAccountIdBox.setState(1001));
    expect(navigated).toEqual([]);
    expect(store.select(pendingNavigationBox)).not.toBeNull();
    store.dispatch(currentBusinessIdBox.setState(2001));
    expect(navigated).toEqual([PATH_X.push()]);
    expect(store.select(pendingNavigationBox)).toBeNull();
    // Another business change triggers a new attempt, which finds the box empty; otherwise the
    // same action would run twice.
    store.dispatch(currentBusinessIdBox.setState(2002));
    expect(navigated).toHaveLength(1);
  });

  test.each([
    ['a sign-out', ID_LOGOUT],
    ['another account', 1002],
  ])('a tap made while signed in is dropped after %s', (_name, next) => {
    // The business is held at `ID_LOGOUT` so that the tap cannot run before the account changes.
    store.dispatch([currentAccountIdBox.setState(1001), currentBusinessIdBox.setState(ID_LOGOUT)]);
    watchPendingNavigation(store, navigate);
    store.dispatch(
      pendingNavigationBox.setState({
        needAccountId: true,
        needBusinessId: true,
        action: PATH_X.push(),
        accountId: 1001,
      }),
    );
    // Either value differs from the tap's 1001 and is not the loading marker, so this change alone
    // empties the box.
    store.dispatch(currentAccountIdBox.setState(next));
    // Now both ids are server-given. Had the tap been kept, it would run here, inside account
    // 1002.
    store.dispatch([currentAccountIdBox.setState(1002), currentBusinessIdBox.setState(2002)]);
    expect(navigated).toEqual([]);
    expect(store.select(pendingNavigationBox)).toBeNull();
  });

  test('a newer tap replaces one that has not run', () => {
    watchPendingNavigation(store, navigate);
    pend(PATH_X);
    // The box holds one action, so this write overwrites the first; once both ids arrive only
    // `PATH_Y` is left to run.
    pend(PATH_Y);
    store.dispatch([currentAccountIdBox.setState(1001), currentBusinessIdBox.setState(2001)]);
    expect(navigated).toEqual([PATH_Y.push()]);
  });

  test('runs at once when the session is ready, and only needs what it asks for', () => {
    // The business stays signed out on purpose: with `needBusinessId` false, account 1001 is all
    // the action needs.
    store.dispatch([currentAccountIdBox.setState(1001), currentBusinessIdBox.setState(ID_LOGOUT)]);
    watchPendingNavigation(store, navigate);
    pend(PATH_X, false);
    expect(navigated).toEqual([PATH_X.push()]);
  });

  test('stays in the box while the navigator cannot take it', () => {
    store.dispatch([currentAccountIdBox.setState(1001), currentBusinessIdBox.setState(2001)]);
    watchPendingNavigation(store, () => false);
    pend(PATH_X);
    expect(store.select(pendingNavigationBox)).not.toBeNull();
  });

  test('a refused one runs at the next chance it is given, as when the lock closes', () => {
    store.dispatch([currentAccountIdBox.setState(1001), currentBusinessIdBox.setState(2001)]);
    let locked = true;
    // Holds the watcher's own `attempt` once `retryOn` has been called; the function returned
    // there puts the no-op back when the watcher stops.
    let retry = () => {};
    const stop = watchPendingNavigation(
      store,
      (action) => !locked && navigate(action),
      (r) => {
        retry = r;
        return () => (retry = () => {});
      },
    );
    pend(PATH_X);
    expect(navigated).toEqual([]);
    // Unlocking is a plain variable change that the store never sees, so only the explicit
    // `retry()` can run the waiting action.
    locked = false;
    retry();
    expect(navigated).toEqual([PATH_X.push()]);
    expect(store.select(pendingNavigationBox)).toBeNull();
    stop();
  });
});

describe('send-failure listener', () => {
  // The HTTP status stays 200 while the body carries the code, so the listener has to judge by the
  // body.
  const reply = (code: unknown) =>
    ({ status: 200, data: { code, message: 'x' }, headers: {} }) as const;

  // The text row passes because the listener converts with `Number`. In the last row an undefined
  // `code` means that no reply is passed at all.
  test.each<[string, unknown, boolean]>([
    ['the code', 80109, true],
    ['the code as text', '80109', true],
    ['another code', 80108, false],
    ['no body', undefined, false],
  ])('%s', (_name, code, taken) => {
    const show = jest.fn();
    const listener = sendFailureListener(show);
    const result = listener('m', undefined, code === undefined ? undefined : reply(code));
    expect(result).toBe(taken);
    expect(show).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  test('in the HTTP chain it keeps the failure toast from showing', () => {
    const toastListener = jest.fn(() => true);
    const show = jest.fn();
    const removeToast = http.prependErrorListener(toastListener);
    // Prepended second, so it stands ahead of the toast listener. Its true answer ends the chain;
    // swapping the two registrations would let the toast take the failure first.
    const remove = http.prependErrorListener(sendFailureListener(show));
    try {
      const r = reply(80109);
      http.handleError('x', new HttpReplyError('x', 200, r.data, {}), r);
      expect(show).toHaveBeenCalled();
      expect(toastListener).not.toHaveBeenCalled();
    } finally {
      // Both listeners sit on the shared `http` object and must come off even when an expectation
      // fails.
      remove();
      removeToast();
    }
  });
});
