/*
 * Walks the password recovery through the mounted screens while `http.swagger` is replaced by a
 * stub, so no request leaves the test. The stub refuses a wrong code at the check and at the
 * reset, and its recorded calls show which requests the screens made. The first test follows the
 * countdown on a fake clock; the last one goes from the sending through the check and the reset
 * back to the sign-in form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { http } from '@/http';
import * as toast from '@/ui/toast';

import { mountStack, ok } from './testHarness';

let swagger: jest.SpyInstance;
/**
 * Each result is a whole argument list, endpoint first, which is why one sending compares equal to
 * `[[SEND, { email }]]`.
 */
const calls = (endpoint: string) => swagger.mock.calls.filter((c) => c[0] === endpoint);
const SEND = 'POST/business/account/resetPassword/sendEmail';
const CHECK = 'POST/business/account/resetPassword/checkCode';
/**
 * This string is also the beginning of SEND and CHECK, so `calls` has to compare whole endpoints;
 * a prefix match would count sendings as resets.
 */
const RESET = 'POST/business/account/resetPassword';

beforeEach(() => {
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint, params) => {
    const { code } = (params ?? {}) as { code?: string };
    // A sending needs no code and gets through. With '111111' the check rejects; with '246810'
    // both the check and the reset succeed.
    if ((endpoint === CHECK || endpoint === RESET) && code !== '246810') throw new Error('code');
    return ok(null);
  });
  // The reset screen awaits this toast before it navigates, so the stub must return a promise that
  // resolves.
  jest.spyOn(toast, 'updated').mockResolvedValue();
});
afterEach(() => {
  // Undoes the fake clock of the first test; the others wait in real time.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const button = () => screen.getByTestId('forget-send');

describe('the forgotten password', () => {
  test('sends a code once per minute, then offers to send again', async () => {
    // These two stay real, so work queued through them still runs while the test moves the
    // countdown by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await mountStack({ name: '/account/forget/password', params: { email: 'dana@zuvia.example' } });
    expect(screen.getByTestId('forget-code').props.editable).toBe(false);
    expect(screen.queryByTestId('forget-confirm')).toBeNull();
    expect(button()).toHaveTextContent('Send');

    await fireEvent.press(button());
    await waitFor(() => expect(button()).toHaveTextContent('60s'));
    expect(calls(SEND)).toEqual([[SEND, { email: 'dana@zuvia.example' }]]);
    expect(screen.getByTestId('forget-code').props.editable).toBe(true);
    expect(screen.getByTestId('forget-confirm')).toBeTruthy();

    // The e-mail's "Send" key within the minute does nothing.
    await fireEvent(screen.getByTestId('forget-email'), 'submitEditing');
    // 60 seconds less 59 leaves '1s'. The last 1 000 ms end the countdown, and the label becomes
    // 'Resend' because a code has already gone out.
    await act(async () => jest.advanceTimersByTime(59_000));
    expect(button()).toHaveTextContent('1s');
    expect(calls(SEND)).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(1_000));
    expect(button()).toHaveTextContent('Resend');
    await fireEvent.press(button());
    await waitFor(() => expect(calls(SEND)).toHaveLength(2));
  });

  test('an invalid e-mail sends nothing', async () => {
    await mountStack({ name: '/account/forget/password' });
    await fireEvent.changeText(screen.getByTestId('forget-email'), 'not-mail');
    await fireEvent.press(button());
    expect(screen.getByText('Email is invalid.')).toBeTruthy();
    expect(swagger).not.toHaveBeenCalled();
  });

  test('a wrong code stays; the right one leads to the reset and back to a filled sign-in', async () => {
    const { routeNames } = await mountStack(
      { name: '/account/forget/password', params: { email: 'dana@zuvia.example' } },
      { under: ['/account/sign/in'] },
    );
    await fireEvent.press(button());
    await waitFor(() => expect(screen.getByTestId('forget-confirm')).toBeTruthy());

    // Three characters fail the form's own check, so no request is made. '111111' passes the form
    // and is refused by the stub instead.
    await fireEvent.changeText(screen.getByTestId('forget-code'), '111');
    await fireEvent.press(screen.getByTestId('forget-confirm'));
    expect(screen.getByText('Verification Code should more than 4 characters.')).toBeTruthy();
    expect(calls(CHECK)).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('forget-code'), '111111');
    await fireEvent.press(screen.getByTestId('forget-confirm'));
    await waitFor(() => expect(calls(CHECK)).toHaveLength(1));
    // The refused check rejects before the navigation step, so the stack is unchanged.
    expect(routeNames()).toEqual(['/account/sign/in', '/account/forget/password']);

    await fireEvent.changeText(screen.getByTestId('forget-code'), '246810');
    await fireEvent.press(screen.getByTestId('forget-confirm'));
    await waitFor(() => expect(screen.getByTestId('reset-password-screen')).toBeTruthy());

    expect(screen.getByTestId('reset-confirm')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('reset-password'), 'brand-new');
    expect(screen.getByTestId('reset-confirm')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('reset-confirm'));

    await waitFor(() => expect(routeNames()).toEqual(['/account/sign/in']));
    // The accepted code is sent a second time, now together with the new password.
    expect(calls(RESET)).toEqual([
      [RESET, { password: 'brand-new', email: 'dana@zuvia.example', code: '246810' }],
    ]);
    expect(screen.getByTestId('sign-in-email').props.value).toBe('dana@zuvia.example');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('brand-new');
    // Values handed over in the route start the form with "Remember me" off.
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });
});
