/*
 * Drives the account screen through a mounted navigation stack and a real store, with the server
 * call, the success toast and the sleep helper replaced. The tests edit, save, sign out and open
 * the dashboard, then check the requests, the routes and the boxes. Before each test the store is
 * built again and signed in, with values in the stored boxes that a sign-out must either clear or
 * keep.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import * as time from '@/app/time';
import { http } from '@/http';
import { signInStore } from '@/navigation/testing/session';
import { fakeLinking } from '@/platform/fakes';
import { createZuvStore, type ZuvStore } from '@/store';
import * as toast from '@/ui/toast';

import { accountMapBox } from '../account';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  currentStaffIdBox,
  ID_LOADING,
  securityLockBox,
  sessionBox,
  sessionPageConfigBox,
} from '../session';
import { SIGN_OUT_RESET_DELAY } from '../signOut';
import { mountStack, ok } from './testHarness';

let store: ZuvStore;
let swagger: jest.SpyInstance;

beforeEach(() => {
  store = createZuvStore(rootBoxes);
  signInStore(store);
  store.dispatch([
    sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }),
    securityLockBox.setState({ enabled: true }),
    sessionPageConfigBox.setState({ email: 'dana@zuvia.example', rememberMe: true }),
  ]);
  // Any request gets an empty success reply, and the toast and sleep below resolve at once, so a
  // save or sign-out runs through without real waiting.
  swagger = jest.spyOn(http, 'swagger').mockResolvedValue(ok(null));
  jest.spyOn(toast, 'updated').mockResolvedValue();
  jest.spyOn(time, 'sleep').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const field = (id: string) => screen.getByTestId(id);

describe('the account screen', () => {
  test('shows "Save" once edited; saving updates the account and hides it again', async () => {
    await mountStack({ name: '/account/setting' }, { store });
    expect(field('account-first-name').props.value).toBe('Dana');
    expect(screen.queryByTestId('header-right')).toBeNull();

    // The trailing space is deliberate: the request and the stored account must both hold the
    // trimmed 'Dani'.
    await fireEvent.changeText(field('account-first-name'), 'Dani ');
    expect(screen.getByTestId('header-right')).toHaveTextContent('Save');
    await fireEvent.press(screen.getByTestId('header-right'));

    // The button goes because the saved name becomes the form's new starting value, so the input
    // no longer differs from it.
    await waitFor(() => expect(screen.queryByTestId('header-right')).toBeNull());
    expect(swagger).toHaveBeenCalledWith('PUT/business/account', {
      firstName: 'Dani',
      lastName: 'Owens',
      email: 'dana@zuvia.example',
    });
    expect(store.select(accountMapBox.mustGetItem(1001)).firstName).toBe('Dani');
  });

  test('a 21-character name is refused with a "Got it" dialog', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await mountStack({ name: '/account/setting' }, { store });
    // One letter over the twenty named in the message.
    await fireEvent.changeText(field('account-first-name'), 'A'.repeat(21));
    await fireEvent.press(screen.getByTestId('header-right'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][1]).toBe('First name should less than 20 characters.');
    // The refusal comes before the request, so nothing may have been sent.
    expect(swagger).not.toHaveBeenCalled();
  });

  test('signing out skips the discard question, then clears all but the page settings', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // A screen lies beneath this one, so the route check further down shows that signing out
    // replaces the whole stack, not just the top screen.
    const { routeNames } = await mountStack(
      { name: '/account/setting' },
      { store, under: ['/home'] },
    );
    // Without an unsaved edit there would be no discard question to skip, and the check that no
    // alert appeared would prove nothing.
    await fireEvent.changeText(field('account-first-name'), 'Unsaved');
    // Holds back the delayed reset so that the state before it can be checked. nextTick and
    // setImmediate stay real, so promises still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await fireEvent.press(field('account-logout'));
      await waitFor(() => expect(routeNames()).toEqual(['/account/sign/in']));
      expect(alert).not.toHaveBeenCalled();
      expect(store.select(sessionBox)).toEqual({ accountToken: '', staffToken: '' });
      // The stored boxes wait a moment, so the screens leaving do not redraw empty.
      expect(store.select(securityLockBox).enabled).toBe(true);
      jest.advanceTimersByTime(SIGN_OUT_RESET_DELAY);
    } finally {
      // In finally, so a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
    expect(store.select(securityLockBox).enabled).toBe(false);
    expect(store.select(currentAccountIdBox)).toBe(ID_LOADING);
    expect(store.select(currentBusinessIdBox)).toBe(ID_LOADING);
    expect(store.select(currentStaffIdBox)).toBe(ID_LOADING);
    expect(store.select(accountMapBox).getItem(1001)).toBeUndefined();
    // The remembered email and its switch outlive the sign-out, unlike the lock and the ids above.
    expect(store.select(sessionPageConfigBox)).toEqual({
      email: 'dana@zuvia.example',
      rememberMe: true,
    });
  });

  test('the dashboard opens the web application signed in', async () => {
    await mountStack({ name: '/account/setting' }, { store });
    await fireEvent.press(field('account-dashboard'));
    // The tokens are those set before each test, and the redirect address is encoded, so its slash
    // shows as %2F.
    expect(fakeLinking.opened).toEqual([
      expect.stringMatching(/\/sign_in\?atoken=a1&stoken=s1&redirectUrl=.*%2Faccount$/),
    ]);
  });
});
