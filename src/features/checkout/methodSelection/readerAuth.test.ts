/*
 * Runs the Square reader's authorisation against fake platform services and checks how far it gets
 * in each situation. A test sets the fakes, scripts the dialog answers and awaits
 * `authorizeSquareReader`, then looks at the dialogs shown, the codes the reader received and
 * whether `onAuthorized` ran. Together the cases pin the order of the steps: reader present,
 * country and permissions, the server's code, the release of a reader on another location, the
 * question, then the authorisation itself. The wording of the permission message is checked
 * separately as a plain function. The fakes are shared objects, so a test sets what it depends on
 * before the call.
 */
import { Alert } from 'react-native';

import { fakeCrashReporter, fakeLinking, fakeLocation, fakePermissions } from '@/platform/fakes';
import { fakeSquareReaderSdk } from '@/platform/fakes/square';
import { ReaderSdkError } from '@/platform/square.types';

import {
  authorizeSquareReader,
  MSG_COUNTRY,
  MSG_NO_BOTH,
  MSG_NO_LOCATION,
  MSG_NO_MICROPHONE,
  MSG_READER_NOT_SET_UP,
  permissionMessage,
  type ReaderAuthSteps,
} from './readerAuth';

/**
 * The location the checkout wants. Tests that need a reader signed in elsewhere use 'L-OAKLAND'.
 */
const DEFAULT_LOCATION = 'L-BERKELEY';
/**
 * A recognisable value, so tests can tell that the reader got the server's code and can search the
 * crash reports for it.
 */
const CODE = 'sq0acp-secret-code';

/**
 * One dialog as the user saw it. Buttons are kept as texts without their callbacks, so a whole
 * dialog can be compared with `toEqual`.
 */
interface Asked {
  title: string;
  message?: string;
  buttons: string[];
}

/** Dialogs answered in turn by button text; the last answer repeats. */
function answerDialogs(...answers: string[]): Asked[] {
  // The list is returned empty and fills as dialogs appear, so it is read after the awaited run.
  const asked: Asked[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    const list = (buttons ?? []) as { text: string; onPress?: () => void }[];
    asked.push({ title, message, buttons: list.map((b) => b.text) });
    // With the answers 'A' and 'B', the first dialog takes 'A' by `shift`; one answer is then
    // left, so the second and later dialogs get 'B'.
    const wanted = answers.length > 1 ? answers.shift() : answers[0];
    // An answer that matches no button presses the first one instead of failing, so a misspelt
    // answer can send a test down another path. A dialog without buttons is recorded and nothing
    // is pressed.
    (list.find((b) => b.text === wanted) ?? list[0])?.onPress?.();
  });
  return asked;
}

/**
 * The two mocks are returned beside `all` so that tests can assert on them. `over` changes only
 * `all`: a test that passes its own `fetchAuthCode` no longer calls the mock returned here.
 * `onBeforeAuthorize` is absent unless a test adds it.
 */
function steps(over: Partial<ReaderAuthSteps> = {}) {
  const onAuthorized = jest.fn();
  const fetchAuthCode = jest.fn(async () => ({ code: 200, data: { authCode: CODE } }));
  return {
    onAuthorized,
    fetchAuthCode,
    all: {
      country: 'US',
      defaultLocationId: DEFAULT_LOCATION,
      fetchAuthCode,
      onAuthorized,
      ...over,
    } as ReaderAuthSteps,
  };
}

/**
 * Sets location and microphone only; the Bluetooth answer is set directly by the test that refuses
 * it.
 */
function grant(location: boolean, microphone: boolean) {
  fakeLocation.permission.answer = location ? 'granted' : 'denied';
  fakePermissions.microphone.answer = microphone ? 'granted' : 'denied';
}

// Runs before each test body, so a test can call `grant` again to take a permission away.
beforeEach(() => grant(true, true));
// Puts the real `Alert.alert` back, so dialogs of a later test don't land in an earlier test's
// list.
afterEach(() => jest.restoreAllMocks());

// Each row holds location, microphone, Bluetooth and the expected text. Nothing missing gives an
// empty text. One missing permission ends with "This can be configured", two or more with "These
// can be configured", and the list is joined by commas and "and".
test.each([
  [true, false, true, MSG_NO_MICROPHONE],
  [false, true, true, MSG_NO_LOCATION],
  [false, false, true, MSG_NO_BOTH],
  [true, true, true, ''],
  [
    true,
    true,
    false,
    'Zuvia would like to access your Bluetooth to connect Square Reader. This can be configured in Settings.',
  ],
  [
    true,
    false,
    false,
    'Zuvia would like to access your microphone and Bluetooth to connect Square Reader. These can be configured in Settings.',
  ],
  [
    false,
    false,
    false,
    'Zuvia would like to access your location, microphone and Bluetooth to connect Square Reader. These can be configured in Settings.',
  ],
])(
  'location %s, microphone %s, Bluetooth %s asks "%s"',
  (location, microphone, bluetooth, message) => {
    expect(permissionMessage(location, microphone, bluetooth)).toBe(message);
  },
);

describe('the reader authorisation', () => {
  test('a build without the reader says so and asks for nothing', async () => {
    fakeSquareReaderSdk.available = false;
    const asked = answerDialogs('OK');
    const s = steps();
    await authorizeSquareReader(s.all);
    expect(asked.map((a) => a.message)).toEqual([MSG_READER_NOT_SET_UP]);
    // The counts are added, so 0 means that neither permission was requested.
    expect(fakeLocation.permission.requests + fakePermissions.microphone.requests).toBe(0);
    expect(s.fetchAuthCode).not.toHaveBeenCalled();
    expect(fakeSquareReaderSdk.authCodes).toEqual([]);
  });

  test('a refused Bluetooth permission stops before the code is fetched', async () => {
    // Location and microphone are granted by `beforeEach`, which leaves Bluetooth as the only
    // refusal and the only name in the message.
    fakePermissions.bluetooth.answer = 'denied';
    const asked = answerDialogs("Don't Allow");
    const s = steps();
    await authorizeSquareReader(s.all);
    expect(asked[0].message).toMatch(/access your Bluetooth/);
    expect(s.fetchAuthCode).not.toHaveBeenCalled();
  });

  // Country codes and full names both pass, and the lower-case 'united kingdom' shows that letter
  // case does not matter.
  test.each([['CA'], ['united kingdom'], ['Australia']])(
    'passes the country check in %s and authorises with the server code',
    async (country) => {
      answerDialogs('Authorize');
      const s = steps({ country });
      await authorizeSquareReader(s.all);
      // Comparing the whole list also proves that the reader was authorised just once.
      expect(fakeSquareReaderSdk.authCodes).toEqual([CODE]);
      expect(s.onAuthorized).toHaveBeenCalledTimes(1);
    },
  );

  // An empty country counts as outside, the same as one that Square does not serve.
  test.each([[''], ['FR'], ['Germany']])(
    'outside Square countries ("%s") it only says so',
    async (country) => {
      const asked = answerDialogs('Got it');
      const s = steps({ country });
      await authorizeSquareReader(s.all);
      expect(asked).toEqual([{ title: '', message: MSG_COUNTRY, buttons: ['Got it'] }]);
      expect(s.fetchAuthCode).not.toHaveBeenCalled();
      expect(fakeSquareReaderSdk.authCodes).toEqual([]);
    },
  );

  test.each([
    ['Open Settings', 1],
    ["Don't Allow", 0],
  ])('a refused permission asks, and "%s" opens the settings %d times', async (button, opened) => {
    // Overrides the grant made by `beforeEach`: only the microphone is refused, so the message
    // names it alone.
    grant(true, false);
    const asked = answerDialogs(button);
    const s = steps();
    await authorizeSquareReader(s.all);
    expect(asked[0]).toEqual({
      title: '',
      message: MSG_NO_MICROPHONE,
      buttons: ["Don't Allow", 'Open Settings'],
    });
    expect(fakeLinking.settingsOpened).toBe(opened);
    // Holds for both rows: opening the settings does not resume the run, so the user has to tap
    // again.
    expect(s.fetchAuthCode).not.toHaveBeenCalled();
  });

  test('a reply without an auth code stops with the reader untouched', async () => {
    const asked = answerDialogs('Authorize');
    fakeSquareReaderSdk.location = { locationId: 'L-OAKLAND', name: 'Office' };
    // The reply has status 200 but no code, so success is judged by the code being there and not
    // by the status.
    const s = steps({ fetchAuthCode: async () => ({ code: 200, data: {} }) });
    await authorizeSquareReader(s.all);
    expect(asked).toEqual([]);
    // The reader keeps its old location, which shows that the code is checked before a reader is
    // released.
    expect(fakeSquareReaderSdk.location?.locationId).toBe('L-OAKLAND');
    expect(s.onAuthorized).not.toHaveBeenCalled();
  });

  test('a reader already on the default location goes straight on, unasked', async () => {
    const asked = answerDialogs('Authorize');
    fakeSquareReaderSdk.location = { locationId: DEFAULT_LOCATION, name: 'Van' };
    const s = steps();
    const before = jest.fn(async () => undefined);
    await authorizeSquareReader({ ...s.all, onBeforeAuthorize: before });
    // The code is fetched even though this reader needs no authorising, so the request comes
    // before the comparison of locations.
    expect(s.fetchAuthCode).toHaveBeenCalledTimes(1);
    expect(before).not.toHaveBeenCalled();
    expect(asked).toEqual([]);
    expect(fakeSquareReaderSdk.authCodes).toEqual([]);
    expect(s.onAuthorized).toHaveBeenCalledTimes(1);
  });

  test('a reader on another location is released; a cancel then leaves it unauthorised', async () => {
    fakeSquareReaderSdk.location = { locationId: 'L-OAKLAND', name: 'Office' };
    const s = steps();
    // Stands for a user who declines the question. The rejection reaches the caller unchanged
    // instead of being swallowed.
    const before = jest.fn(() => Promise.reject('Cancel'));
    await expect(authorizeSquareReader({ ...s.all, onBeforeAuthorize: before })).rejects.toBe(
      'Cancel',
    );
    // The release comes before the question and is not undone by a cancel.
    expect(await fakeSquareReaderSdk.isAuthorized()).toBe(false);
    expect(fakeSquareReaderSdk.authCodes).toEqual([]);
    expect(s.onAuthorized).not.toHaveBeenCalled();
  });

  test('a reader that cannot be released is authorised over', async () => {
    fakeSquareReaderSdk.location = { locationId: 'L-OAKLAND', name: 'Office' };
    // The fake now refuses to release the reader; the run carries on and hands it the new code.
    fakeSquareReaderSdk.deauthorizable = false;
    const s = steps();
    await authorizeSquareReader({ ...s.all, onBeforeAuthorize: async () => 'Authorize' });
    expect(fakeSquareReaderSdk.authCodes).toEqual([CODE]);
    expect(s.onAuthorized).toHaveBeenCalledTimes(1);
  });

  // Only the network failure has a title of its own; any other code, known or not, gets 'Error'.
  test.each([
    ['AUTHORIZE_NO_NETWORK', 'Network error'],
    ['USAGE_ERROR', 'Error'],
    ['SOMETHING_ELSE', 'Error'],
  ])('an authorisation failure %s shows "%s" and goes no further', async (code, title) => {
    const asked = answerDialogs('Cancel');
    fakeSquareReaderSdk.authorizeError = new ReaderSdkError(code, 'Square said no.');
    const s = steps();
    // Awaited without `rejects`: the failure is shown in a dialog and must not reach the caller as
    // a rejection.
    await authorizeSquareReader(s.all);
    expect(asked).toEqual([{ title, message: 'Square said no.', buttons: ['Cancel'] }]);
    expect(s.onAuthorized).not.toHaveBeenCalled();
    expect(await fakeSquareReaderSdk.isAuthorized()).toBe(false);
  });

  test('the auth code reaches the reader and no report', async () => {
    answerDialogs('Cancel');
    fakeSquareReaderSdk.authorizeError = new ReaderSdkError('USAGE_ERROR', 'Square said no.');
    await authorizeSquareReader(steps().all);
    // Proves that the code was really used; without this the check below could pass just because
    // no code was ever fetched.
    expect(fakeSquareReaderSdk.authCodes).toEqual([CODE]);
    // Searching the serialised events finds the code at whatever depth a report might carry it.
    expect(JSON.stringify(fakeCrashReporter.events)).not.toContain(CODE);
  });
});
