/*
 * Runs installHTTP on a real store and a client whose transport answers from memory. Data goes
 * both ways: the store's tokens become request headers, and failures come back through the
 * client's hook and listeners to sign out, navigate, show a toast or ask about the legacy app.
 * Navigation is spied on instead of performed, and the toast overlay is shared by the tests. The
 * last group covers the store watcher, which ends the client's session when tokens change so that
 * late replies do not touch the next user.
 */
import { Alert } from 'react-native';

import { PATH_SIGN_IN } from '@/features/account/paths';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  currentStaffIdBox,
  ID_LOGOUT,
  sessionBox,
} from '@/features/account/session';
import { registerDraft, takeDraft } from '@/forms/drafts';
import {
  forgetPendingSaves,
  HttpClient,
  isSavePending,
  saveOnce,
  SessionEndedError,
  type TransportRequest,
} from '@/http';
import * as nav from '@/navigation/globalNavigation';
import { fakeLinking } from '@/platform/fakes';
import { createZuvStore } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { V1_STORE_URL, V1_URL_SCHEME } from './env';
import { installHTTP } from './initHTTP';
import { rootBoxes } from './rootBoxes';

const API = 'https://api.test.example';

/**
 * Every call builds its own store and client, so tokens and listeners do not carry over between
 * tests. The transport records each request in sent and gives the same reply each time, which lets
 * a test choose the failure up front.
 */
function setup(
  reply: { status: number; body: unknown } = { status: 200, body: { code: 200, data: null } },
) {
  const sent: TransportRequest[] = [];
  const client = new HttpClient(API, async (request) => {
    sent.push(request);
    return { status: reply.status, body: JSON.stringify(reply.body), headers: {} };
  });
  const store = createZuvStore(rootBoxes);
  const uninstall = installHTTP(store, client);
  return { client, store, sent, uninstall };
}

let route: jest.SpyInstance;
let dispatchNav: jest.SpyInstance;
// The default route is not the sign-in screen, so a refused session leads to navigation unless a
// test says otherwise. A toast left over from an earlier test is hidden, or the checks for no
// toast could fail.
beforeEach(() => {
  route = jest.spyOn(nav, 'currentRouteName').mockReturnValue('/home');
  dispatchNav = jest.spyOn(nav, 'dispatchGlobal').mockReturnValue(true);
  const shown = toastOverlay.current();
  if (shown) toastOverlay.hide(shown.key);
});
afterEach(() => jest.restoreAllMocks());

describe('session headers', () => {
  test('a request made while signed out carries both headers empty', async () => {
    const { client, sent } = setup();
    await client.swagger('GET/business/account/info');
    expect(sent[0].headers).toMatchObject({ 'Staff-Token': '', 'Account-Token': '' });
  });

  test('the tokens are read anew for every request and replace headers of those names', async () => {
    const { client, store, sent } = setup();
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    // Header names are compared without regard to case, so the caller's lower-case entry is
    // deleted before the session's own is written. Without that step both spellings would go out
    // with different values.
    await client.swagger('GET/x', undefined, { headers: { 'account-token': 'forged' } });
    store.dispatch(sessionBox.setState({ accountToken: 'a2', staffToken: '' }));
    await client.swagger('GET/x');
    expect(sent[0].headers['Account-Token']).toBe('a1');
    expect(sent[0].headers).not.toHaveProperty('account-token');
    expect(sent[1].headers).toMatchObject({ 'Account-Token': 'a2', 'Staff-Token': '' });
  });

  // The whole origin is compared in lower case, cut at the first slash, question mark or hash.
  // API.test.example therefore matches the API host, while api.test.example.evil.com only begins
  // with it and gets no tokens.
  test.each([
    [`${API}/business/info`, true],
    ['https://API.test.example/x', true],
    ['https://maps.example.com/api/place?key=1', false],
    ['https://api.test.example.evil.com/x', false],
  ])('an absolute address %s carries the tokens: %p', async (url, carries) => {
    const { client, store, sent } = setup();
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    await client.request({ method: 'GET', url });
    expect('Account-Token' in sent[0].headers).toBe(carries);
  });
});

describe('standing listeners', () => {
  test('any other failure shows its message in a failure toast for one second', async () => {
    jest.useFakeTimers();
    try {
      // Status 200 with code 30003 is neither a refused session nor a legacy account, so the
      // session listener returns false and the toast listener behind it answers. The toast shows
      // the client's wording, not the body's message x.
      const { client } = setup({ status: 200, body: { code: 30003, message: 'x' } });
      await expect(client.swagger('GET/customer')).rejects.toBeTruthy();
      expect(toastOverlay.current()).toMatchObject({ kind: 'fail', text: 'Customer not found' });
      jest.advanceTimersByTime(1000);
      expect(toastOverlay.current()).toBeNull();
    } finally {
      // Restored in finally, so a failed check does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  test('HTTP 401 on another screen signs out and resets to the sign-in screen, no toast', async () => {
    const { client, store } = setup({ status: 401, body: { code: 401, message: 'Unauthorized' } });
    store.dispatch([
      sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }),
      currentAccountIdBox.setState(5),
    ]);
    await expect(client.swagger('GET/x')).rejects.toMatchObject({ status: 401 });
    expect(store.select(sessionBox)).toEqual({ accountToken: '', staffToken: '' });
    expect([store.select(currentAccountIdBox), store.select(currentStaffIdBox)]).toEqual([
      ID_LOGOUT,
      ID_LOGOUT,
    ]);
    // Account 5 is a normal id, so the reset is handed to keepDrafts as its last step instead of
    // being dispatched directly. The owner was read before the cleanup, which sets the ids to
    // ID_LOGOUT.
    expect(dispatchNav).toHaveBeenCalledWith(PATH_SIGN_IN.reset({ sessionEnded: true }));
    expect(toastOverlay.current()).toBeNull();
  });

  test("a refused session keeps the open forms' work for the same user; another user's sign-in drops it and the saves still to be looked up", async () => {
    const { client, store } = setup({ status: 401, body: '' });
    const signIn = (accountId: number) =>
      store.dispatch([
        sessionBox.setState({ accountToken: `a${accountId}`, staffToken: 's' }),
        currentAccountIdBox.setState(accountId),
        currentBusinessIdBox.setState(2001),
      ]);
    // The save gets no answer and its read-back fails too, so saveOnce cannot tell whether the
    // note was stored and keeps it as pending.
    const unclear = new HttpClient(API, () => Promise.reject(new Error('Network Error')));
    const save = {
      endpoint: 'POST/customer/note',
      body: { note: 'x' },
      what: 'note',
      readBack: () => Promise.reject(new Error('offline')),
    };

    // The watcher remembers the last normal account id, and signing out does not replace it.
    // Coming back as 5 equals the remembered 5 and keeps everything; signing in as 7 differs, so
    // the drafts and pending saves are dropped.
    for (const [next, kept] of [
      [5, true],
      [7, false],
    ] as const) {
      signIn(5);
      const stop = registerDraft('route-1|comment', () => ({ comment: 'Side gate' }));
      await expect(saveOnce(save, unclear)).rejects.toBeTruthy();
      await expect(client.swagger('GET/x')).rejects.toBeTruthy();
      // The draft is unregistered only after the refusal, because the form must still be
      // registered when the 401 handler keeps its work.
      stop();
      signIn(next);
      expect(takeDraft('route-1|comment')).toEqual(kept ? { comment: 'Side gate' } : undefined);
      expect(isSavePending(save.endpoint, save.body)).toBe(kept);
      // Pending saves live outside the store, so they are cleared before the next round.
      forgetPendingSaves();
    }
  });

  test('HTTP 401 while the sign-in screen shows keeps the navigation', async () => {
    route.mockReturnValue(PATH_SIGN_IN.key);
    const { client, store } = setup({ status: 401, body: '' });
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    await expect(client.swagger('GET/x')).rejects.toBeTruthy();
    expect(store.select(sessionBox).accountToken).toBe('');
    // The cleanup runs before the route is looked at, so the tokens are gone although the handler
    // returns without a reset.
    expect(dispatchNav).not.toHaveBeenCalled();
  });

  test('HTTP 401 signs out even when a screen listener answers every failure', async () => {
    const { client, store } = setup({ status: 401, body: '' });
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    const screen = jest.fn(() => true);
    // This listener goes in front of the session listener and its true ends the chain. The
    // sign-out still happens because it hangs on beforeListeners, which runs before any listener
    // is asked.
    client.prependErrorListener(screen);
    await expect(client.swagger('GET/x')).rejects.toBeTruthy();
    expect(screen).toHaveBeenCalled();
    expect(store.select(sessionBox).accountToken).toBe('');
  });

  // Only the HTTP status marks a refused session. The 401 in this body is a plain code, so the
  // tokens stay and the failure ends in the toast.
  test('a body code 401 with status 200 is an ordinary refusal', async () => {
    const { client, store } = setup({ status: 200, body: { code: 401, message: 'no auth' } });
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    await expect(client.swagger('GET/x')).rejects.toBeTruthy();
    expect(store.select(sessionBox).accountToken).toBe('a1');
    expect(toastOverlay.current()?.kind).toBe('fail');
  });

  test.each([
    ['installed', true, `${V1_URL_SCHEME}://`],
    ['not installed', false, V1_STORE_URL],
  ])('code 20025 with the legacy app %s', async (_name, installed, opened) => {
    // The fake reports only listed addresses as openable; without this entry openLegacyApp falls
    // back to the store page.
    if (installed) fakeLinking.openable.add(`${V1_URL_SCHEME}://`);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { client } = setup({ status: 200, body: { code: 20025, message: 'legacy' } });
    await expect(client.swagger('POST/business/account/login')).rejects.toBeTruthy();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Login failed', 'Your account is not available for 2.0 yet']);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Access Zuvia 1.0', undefined],
    ]);
    buttons![1].onPress!();
    // The press starts a chain of promises, canOpenURL and then openURL, and returns at once.
    // Waiting one timer turn lets the chain finish before the opened address is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakeLinking.opened).toEqual([opened]);
    expect(toastOverlay.current()).toBeNull();
  });

  test('uninstalling removes the hook and the listeners', async () => {
    const { client, uninstall } = setup();
    uninstall();
    // The hook is cleared only while it is still the one this install set, which holds here.
    expect(client.prepare).toBeUndefined();
    expect(client.errorListeners).toHaveLength(0);
  });
});

describe('the session the client counts', () => {
  test('ends when the tokens change, not when the box is set to the same tokens', () => {
    const { client, store } = setup();
    const ended = jest.fn();
    client.onSessionEnd(ended);
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    store.dispatch(currentAccountIdBox.setState(5));
    // Only the first dispatch counts: the second brings equal tokens, and the account id is not
    // part of the comparison.
    expect(ended).toHaveBeenCalledTimes(1);
    // Another location of the same account is another session.
    store.dispatch(sessionBox.merge({ staffToken: 's2' }));
    store.dispatch(sessionBox.setState({ accountToken: '', staffToken: '' }));
    // One end from the sign-in, one from s1 to s2 and one from the sign-out make three.
    expect(ended).toHaveBeenCalledTimes(3);
  });

  test("a slow request's failure after a sign-out and another sign-in shows nothing", async () => {
    let answer: () => void = () => {};
    const sent: TransportRequest[] = [];
    const client = new HttpClient(API, (request) => {
      sent.push(request);
      // The reply stays open until the test calls answer, so the session can change while the
      // request is in flight.
      return new Promise((resolve) => {
        answer = () => resolve({ status: 401, body: '', headers: {} });
      });
    });
    const store = createZuvStore(rootBoxes);
    installHTTP(store, client);
    store.dispatch(sessionBox.setState({ accountToken: 'a1', staffToken: 's1' }));
    // The catch is attached at once and turns the rejection into a value that can be checked
    // later.
    const call = client.swagger('POST/invoice/pay').catch((e: unknown) => e);
    await Promise.resolve();
    store.dispatch(sessionBox.setState({ accountToken: '', staffToken: '' }));
    store.dispatch(sessionBox.setState({ accountToken: 'b1', staffToken: 't1' }));
    answer();
    // A 401 would normally sign out whoever is in the store. The session that sent this request
    // has ended twice over by now, so the caller gets SessionEndedError and the sign-out hook
    // leaves b1 alone.
    expect(await call).toBeInstanceOf(SessionEndedError);
    // The second account stays signed in, and its screen is left alone.
    expect(store.select(sessionBox).accountToken).toBe('b1');
    expect(dispatchNav).not.toHaveBeenCalled();
    expect(toastOverlay.current()).toBeNull();
    expect(sent[0].headers['Account-Token']).toBe('a1');
  });
});
