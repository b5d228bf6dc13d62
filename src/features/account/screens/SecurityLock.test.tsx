/*
 * Checks that the lock can be left only by the right password or by the end of the session, and
 * that its setting switches it. A new signed-in store with the lock enabled is built before each
 * test and handed to the mounted stack, so the tests can read and change the same state as the
 * screens. The login stub judges the password alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { http } from '@/http';
import { globalNavigation } from '@/navigation/globalNavigation';
import { goBackAction } from '@/navigation/RoutePath';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { coldStartRoute } from '../lock';
import { PATH_SIGN_IN } from '../paths';
import { currentAccountIdBox, ID_LOGOUT, securityLockBox, sessionBox } from '../session';
import { cleanupSession } from '../thunks';
import { mountStack, ok } from './testHarness';

let swagger: jest.SpyInstance;
let store: ZuvStore;

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store, { account: { email: 'dana@zuvia.example' } });
  // The token starts as 'a1' and the stub answers with 'a2', so a test can tell that unlocking
  // stored the new one.
  store.dispatch([
    securityLockBox.setState({ enabled: true }),
    sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }),
  ]);
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (_endpoint, params) => {
    // The endpoint is ignored here; the test that cares about it checks the recorded call.
    if ((params as { password?: string }).password !== 'demo1234') throw new Error('refused');
    return ok({ accountToken: 'a2', staffToken: 's1' });
  });
});
afterEach(() => jest.restoreAllMocks());

async function unlockWith(password: string) {
  await fireEvent.changeText(screen.getByTestId('security-lock-password'), password);
  // The unlock's answer lands in this act(), before the next press.
  await act(async () => {
    await fireEvent.press(screen.getByTestId('security-lock-unlock'));
  });
}

describe('the security lock', () => {
  test('a cold start opens on the lock, and the right password opens the home', async () => {
    // With the lock enabled, the cold start route is the lock itself. Nothing lies under it, so
    // unlocking takes the reset to the home and not the step back.
    const { routeNames } = await mountStack({ name: coldStartRoute(store.getState()) }, { store });
    expect(screen.getByTestId('security-lock-screen')).toBeTruthy();

    await unlockWith('wrong-one');
    expect(routeNames()).toEqual(['/account/security/lock']);
    // A refusal keeps the typed password in the field.
    expect(screen.getByTestId('security-lock-password').props.value).toBe('wrong-one');

    await unlockWith('demo1234');
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // The user typed no e-mail: it comes from the account in the store.
    expect(swagger).toHaveBeenLastCalledWith('POST/business/account/login', {
      email: 'dana@zuvia.example',
      password: 'demo1234',
    });
    expect(store.select(sessionBox).accountToken).toBe('a2');
  });

  test('covers a screen, refuses to be taken away, and uncovers exactly that screen', async () => {
    // Here the lock has a screen below it, so unlocking goes back and must not reset to the home.
    const { routeNames } = await mountStack(
      { name: '/account/security/lock' },
      { store, under: ['/account/security/lock/setting'] },
    );
    // A step back and a reset reach the lock as different navigation actions; both would remove
    // it, and both must be turned away.
    await act(async () => globalNavigation.dispatch(goBackAction()));
    await act(async () => globalNavigation.dispatch(PATH_SIGN_IN.reset()));
    expect(routeNames()).toEqual(['/account/security/lock/setting', '/account/security/lock']);

    await unlockWith('demo1234');
    await waitFor(() => expect(routeNames()).toEqual(['/account/security/lock/setting']));
    expect(screen.getByTestId('security-lock-switch')).toBeTruthy();
  });

  test('an empty field shows its message and asks nothing', async () => {
    await mountStack({ name: '/account/security/lock' }, { store });
    await fireEvent.press(screen.getByTestId('security-lock-unlock'));
    expect(screen.getByText('Password is required.')).toBeTruthy();
    // The form refuses the empty password before the login is dispatched.
    expect(swagger).not.toHaveBeenCalled();
  });

  test('lets the sign-in through once the session is gone', async () => {
    const { routeNames } = await mountStack({ name: '/account/security/lock' }, { store });
    // The order matters: the lock looks at the account id at the moment of removal. Reset first,
    // and the id would still be a normal one, so the lock would stay.
    await act(async () => {
      // As the refused-token handler does: clear the session, then reset to the sign-in.
      store.dispatch(cleanupSession());
      globalNavigation.dispatch(PATH_SIGN_IN.reset());
    });
    expect(store.select(currentAccountIdBox)).toBe(ID_LOGOUT);
    expect(routeNames()).toEqual(['/account/sign/in']);
  });

  test('its setting switches the lock at once', async () => {
    // The shared setup turned the lock on, so this test first puts it back to off.
    store.dispatch(securityLockBox.setState({ enabled: false }));
    await mountStack({ name: '/account/security/lock/setting' }, { store });
    await fireEvent(screen.getByTestId('security-lock-switch'), 'valueChange', true);
    // The box is read straight after the event, since the setting has no save step.
    expect(store.select(securityLockBox)).toEqual({ enabled: true });
    await fireEvent(screen.getByTestId('security-lock-switch'), 'valueChange', false);
    expect(store.select(securityLockBox)).toEqual({ enabled: false });
  });
});
