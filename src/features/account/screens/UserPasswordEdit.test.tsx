/*
 * Tests the change of password on the mounted screen: a confirmation that differs, the switch that
 * uncovers the fields, and a successful save. The spy on http.swagger accepts whatever is sent, so
 * the tests decide by whether a request went out and with which body.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { http } from '@/http';
import * as toast from '@/ui/toast';

import { MSG_PASSWORDS_DIFFER } from './forms';
import { mountStack, ok } from './testHarness';

let swagger: jest.SpyInstance;

beforeEach(() => {
  swagger = jest.spyOn(http, 'swagger').mockResolvedValue(ok(null));
  // The screen awaits this notice before it closes, so the stub has to resolve for the save test
  // to get back to the settings.
  jest.spyOn(toast, 'updated').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Needs the screen to be mounted already, and types in the order old, new, confirmation.
 */
async function fill(oldPassword: string, newPassword: string, confirm: string) {
  await fireEvent.changeText(screen.getByTestId('password-old'), oldPassword);
  await fireEvent.changeText(screen.getByTestId('password-new'), newPassword);
  await fireEvent.changeText(screen.getByTestId('password-confirm'), confirm);
}

describe('the change of password', () => {
  test('a confirmation that differs is told in a "Got it" dialog; nothing is sent', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await mountStack({ name: '/account/user/password/edit' });
    await fill('old-one', 'new-one', 'new-two');
    await fireEvent.press(screen.getByTestId('header-right'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The second argument of Alert.alert is the message, the first being the title.
    expect(alert.mock.calls[0][1]).toBe(MSG_PASSWORDS_DIFFER);
    expect(swagger).not.toHaveBeenCalled();
  });

  test('the eye shows all three in the clear', async () => {
    await mountStack({ name: '/account/user/password/edit' });
    const ids = ['password-old', 'password-new', 'password-confirm'];
    for (const id of ids) expect(screen.getByTestId(id).props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('password-show'));
    for (const id of ids) expect(screen.getByTestId(id).props.secureTextEntry).toBe(false);
  });

  test('saves and goes back, without the leave question', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    // The settings screen is placed underneath so that there is a route to go back to.
    const { routeNames } = await mountStack(
      { name: '/account/user/password/edit' },
      { under: ['/account/setting'] },
    );
    await fill('old-one', 'new-one', 'new-one');
    await fireEvent.press(screen.getByTestId('header-right'));
    await waitFor(() => expect(routeNames()).toEqual(['/account/setting']));
    // The form's values are sent whole, the showPassword flag included.
    expect(swagger).toHaveBeenCalledWith('PUT/business/account/password/reset', {
      oldPassword: 'old-one',
      newPassword: 'new-one',
      confirmNewPassword: 'new-one',
      showPassword: false,
    });
    expect(alert).not.toHaveBeenCalled();
  });
});
