/*
 * Drives the sign-in form against a table of stubbed replies and checks where it leads and what it
 * leaves behind. A successful login fetches the account information, stores or clears the
 * remembered e-mail, and then goes to the home or to the creation of a business. The refusal tests
 * make one of the two requests fail and check what was already stored by then. The remaining tests
 * cover validation, the password handed over by the reset, and the title's development shortcut.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as env from '@/app/env';
import { http } from '@/http';

import { sessionBox, sessionPageConfigBox } from '../session';
import { mountStack, ok } from './testHarness';

const INFO = ok({ account: { accountId: 1001, email: 'dana@zuvia.example' } });

/**
 * Replies are functions looked up at call time, so a test can replace one entry, even with one
 * that throws, after the stub is installed.
 */
let replies: Record<string, () => unknown>;
let swagger: jest.SpyInstance;
const calls = (endpoint: string) => swagger.mock.calls.filter((c) => c[0] === endpoint);

beforeEach(() => {
  replies = {
    'POST/business/account/login': () => ok({ accountToken: 'a-new', staffToken: 's-new' }),
    'GET/business/account/info': () => INFO,
  };
  swagger = jest.spyOn(http, 'swagger').mockImplementation(async (endpoint: string) => {
    const reply = replies[endpoint];
    // An endpoint without an entry rejects, so an unplanned request stops the sign-in and is not
    // answered with undefined.
    if (!reply) throw new Error(`unexpected ${endpoint}`);
    return reply();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns after the press without waiting for the outcome; the callers wait for the route or text
 * they expect.
 */
async function fillAndSubmit(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  await fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  await fireEvent.press(screen.getByTestId('sign-in-submit'));
}

describe('signing in', () => {
  test('with "Remember me" keeps the e-mail only, and resets to the home', async () => {
    const { store, routeNames } = await mountStack({ name: '/account/sign/in' });
    await fireEvent.press(screen.getByTestId('sign-in-remember'));
    // The spaces typed around the e-mail are missing from the request and from the remembered
    // value below.
    await fillAndSubmit(' dana@zuvia.example ', 'demo1234');
    await waitFor(() => expect(routeNames()).toEqual(['/home']));
    // The first index picks the first login call, the second its parameters.
    expect(calls('POST/business/account/login')[0][1]).toEqual({
      email: 'dana@zuvia.example',
      password: 'demo1234',
      rememberMe: true,
    });
    expect(store.select(sessionPageConfigBox)).toEqual({
      email: 'dana@zuvia.example',
      rememberMe: true,
    });
    // Searches the whole state as text, so the password would be found in whichever box it had
    // been put.
    expect(JSON.stringify(store.getState())).not.toContain('demo1234');
  });

  test('without "Remember me" forgets a remembered e-mail; the form starts from it', async () => {
    const { createZuvStore } = jest.requireActual('@/store');
    const { rootBoxes } = jest.requireActual('@/app/rootBoxes');
    const store = createZuvStore(rootBoxes);
    // Has to happen before mounting, because the form takes its starting values once.
    store.dispatch(sessionPageConfigBox.setState({ email: 'old@zuvia.example', rememberMe: true }));
    await mountStack({ name: '/account/sign/in' }, { store });
    expect(screen.getByTestId('sign-in-email').props.value).toBe('old@zuvia.example');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('');
    // The remembered settings start the option switched on, so this press turns it off.
    await fireEvent.press(screen.getByTestId('sign-in-remember'));
    await fillAndSubmit('dana@zuvia.example', 'demo1234');
    await waitFor(() => expect(screen.getByText('at /home')).toBeTruthy());
    expect(store.select(sessionPageConfigBox)).toEqual({ email: '', rememberMe: false });
  });

  test('an account without a business goes on to create one, over the sign-in', async () => {
    // The empty staff token is what sends the sign-in to the business creation; the account token
    // is present as usual.
    replies['POST/business/account/login'] = () => ok({ accountToken: 'a-new', staffToken: '' });
    const { routeNames } = await mountStack({ name: '/account/sign/in' });
    await fillAndSubmit('new@zuvia.example', 'secret1');
    // The new screen is added on top, so the sign-in stays below it and can be returned to.
    await waitFor(() =>
      expect(routeNames()).toEqual(['/account/sign/in', '/account/create/business']),
    );
  });

  // The last column is the account token expected after the failure. A refused login leaves it ''.
  // If only the account information is refused, the login has already stored 'a-new'. The page
  // settings stay at their defaults in both cases, since they are written after both requests.
  test.each([
    ['the login', 'POST/business/account/login', ''],
    ['the account information', 'GET/business/account/info', 'a-new'],
  ])('a refused %s stores no page settings and stays', async (_name, failing, token) => {
    replies[failing] = () => {
      throw new Error('refused');
    };
    const { store, routeNames } = await mountStack({ name: '/account/sign/in' });
    await fireEvent.press(screen.getByTestId('sign-in-remember'));
    await fillAndSubmit('dana@zuvia.example', 'wrong-one');
    await waitFor(() => expect(screen.getByTestId('sign-in-submit')).toBeTruthy());
    expect(routeNames()).toEqual(['/account/sign/in']);
    expect(store.select(sessionPageConfigBox)).toEqual({ email: '', rememberMe: false });
    expect(store.select(sessionBox).accountToken).toBe(token);
    expect(screen.getByTestId('sign-in-password').props.value).toBe('wrong-one');
  });

  test('an invalid form shows its messages and sends nothing', async () => {
    await mountStack({ name: '/account/sign/in' });
    // Both fields are wrong, and both messages must show after a single press.
    await fillAndSubmit('not-an-email', '');
    expect(screen.getByText('Email is invalid.')).toBeTruthy();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(swagger).not.toHaveBeenCalled();
  });

  test('a password handed over by the reset fills the form but leaves the route', async () => {
    const { currentParams } = await mountStack({
      name: '/account/sign/in',
      params: { email: 'dana@zuvia.example', password: 'brand-new' },
    });
    expect(screen.getByTestId('sign-in-email').props.value).toBe('dana@zuvia.example');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('brand-new');
    // The route is cleared by an effect after the first drawing, hence the wait.
    await waitFor(() => expect(currentParams()).not.toHaveProperty('password', 'brand-new'));
    expect(JSON.stringify(currentParams())).not.toContain('brand-new');
    // The form keeps it.
    expect(screen.getByTestId('sign-in-password').props.value).toBe('brand-new');
  });

  test.each([
    ['a release build ignores a tap on', false, 'Log in', ['/account/sign/in']],
    [
      'a development build opens its settings from',
      true,
      'Log in (test_2)',
      ['/account/sign/in', '/development/setting'],
    ],
  ])('%s the title', async (_name, development, title, routes) => {
    // Must be set before mounting, because the screen asks for it while drawing.
    jest.spyOn(env, 'isDevelopment').mockReturnValue(development);
    const { routeNames } = await mountStack({ name: '/account/sign/in' });
    // The whole text is compared: 'Log in' is also part of 'Log in (test_2)', so a partial match
    // could not tell the two builds apart.
    expect(screen.getByTestId('sign-in-title')).toHaveTextContent(title, { exact: true });
    await fireEvent.press(screen.getByTestId('sign-in-title'));
    expect(routeNames()).toEqual(routes);
  });
});
