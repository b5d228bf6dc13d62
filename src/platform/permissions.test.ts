// The phones' own permission module, run once as on an iPhone and once as on Android
// (see jest.config.js), against stand-ins of expo-audio and Android's permission API.
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import { PermissionsAndroid, Platform } from 'react-native';

import { permissions } from './permissions';

// Jest moves the unmock and mock calls above the imports, so the module under test is the real one
// and already sees the fake expo-audio when it loads.
jest.unmock('@/platform/permissions');
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(),
  requestRecordingPermissionsAsync: jest.fn(),
}));

const getRecording = jest.mocked(getRecordingPermissionsAsync);
const requestRecording = jest.mocked(requestRecordingPermissionsAsync);
/**
 * Read once while the file loads, because the choice between running and skipping a suite is made
 * before any test starts.
 */
const onAndroid = Platform.OS === 'android';

/** The phone's answer as expo-audio gives it. */
const reply = (status: 'granted' | 'denied' | 'undetermined') =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain: status !== 'denied',
    expires: 'never',
  }) as Awaited<ReturnType<typeof getRecordingPermissionsAsync>>;

// The two expo-audio fakes live as long as the file. Resetting them drops both the call counts and
// the prepared answers, which the "not called" and "called once" checks below rely on.
beforeEach(() => {
  getRecording.mockReset();
  requestRecording.mockReset();
});
// Puts back the spied Platform.Version getter and the PermissionsAndroid methods, so a version set
// in one test does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe(`the microphone on ${Platform.OS}`, () => {
  test.each(['granted', 'denied', 'undetermined'] as const)(
    'a check reports %s as the phone holds it, without a prompt',
    async (status) => {
      getRecording.mockResolvedValue(reply(status));
      await expect(permissions.getMicrophone()).resolves.toBe(status);
      // Reading must not disturb the user: only the request function may bring up the system
      // prompt.
      expect(requestRecording).not.toHaveBeenCalled();
    },
  );

  test.each(['granted', 'denied'] as const)(
    "a request asks the phone and reports the user's %s",
    async (status) => {
      requestRecording.mockResolvedValue(reply(status));
      await expect(permissions.requestMicrophone()).resolves.toBe(status);
      expect(requestRecording).toHaveBeenCalledTimes(1);
    },
  );

  // Both calls must reject with the original message. If the module turned errors into 'denied', a
  // missing native module would look the same as a user who said no.
  test("the module's own failure reaches the caller instead of passing for a refusal", async () => {
    getRecording.mockRejectedValue(new Error('ExpoAudio is not available'));
    requestRecording.mockRejectedValue(new Error('No activity to ask from'));
    await expect(permissions.getMicrophone()).rejects.toThrow('ExpoAudio is not available');
    await expect(permissions.requestMicrophone()).rejects.toThrow('No activity to ask from');
  });
});

// Runs only in the iOS pass. The service looks at Platform.OS before anything else, so the answer
// comes back without a version check, and the rationale passed below is ignored.
(onAndroid ? describe.skip : describe)('saving pictures on iOS', () => {
  test('needs no storage permission and never reaches the Android API', async () => {
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissions.hasAndroidWriteStorage()).resolves.toBe(true);
    await expect(permissions.requestAndroidWriteStorage('Save it')).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });
});

(onAndroid ? describe : describe.skip)('saving pictures on Android', () => {
  const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  // Platform.Version is a getter, so it is replaced through a getter spy. The service reads it on
  // each call, which lets a test change the version after the module has loaded.
  const onVersion = (version: number) =>
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

  // 29 is the first version that skips the permission, so it pins the edge of the >= comparison;
  // 33 stands for the later ones. The spies have no answer of their own because neither may be
  // reached.
  test.each([29, 33])('Android API %s saves without asking', async (version) => {
    onVersion(version);
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissions.hasAndroidWriteStorage()).resolves.toBe(true);
    await expect(permissions.requestAndroidWriteStorage()).resolves.toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  // 28 is the last version below the limit of 29, so here the service must really ask the system
  // and pass its boolean on unchanged.
  test.each([true, false])('before API 29 the held permission (%s) is read', async (held) => {
    onVersion(28);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    await expect(permissions.hasAndroidWriteStorage()).resolves.toBe(held);
    expect(check).toHaveBeenCalledWith(WRITE);
  });

  // Android has three answers and the app's type has no separate word for "never ask again", so
  // everything except GRANTED becomes 'denied'.
  test.each([
    [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    [PermissionsAndroid.RESULTS.DENIED, 'denied'],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'denied'],
  ] as const)('before API 29 the answer %s reads as %s', async (answer, expected) => {
    onVersion(28);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(permissions.requestAndroidWriteStorage()).resolves.toBe(expected);
  });

  test('the rationale goes to the prompt, and no rationale gives the plain prompt', async () => {
    onVersion(28);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await permissions.requestAndroidWriteStorage('To save the picture');
    await permissions.requestAndroidWriteStorage();
    // The whole call list is compared, so order counts as well. The first call wraps the text in a
    // dialog object with a title and buttons, of which only the message is checked; the second
    // passes undefined in its place.
    expect(request.mock.calls).toEqual([
      [WRITE, expect.objectContaining({ message: 'To save the picture' })],
      [WRITE, undefined],
    ]);
  });
});

describe(`Bluetooth for the card reader on ${Platform.OS}`, () => {
  const { BLUETOOTH_CONNECT, BLUETOOTH_SCAN } = PermissionsAndroid.PERMISSIONS;
  const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;
  const onVersion = (version: number) =>
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

  // Two different reasons give the same result. Android 30 is one below the limit of 31, while on
  // iOS the platform test already fails and the number plays no part. In both cases the request
  // returns before it reaches requestMultiple.
  test.each(onAndroid ? [30] : [17])(
    'version %s has nothing to ask: the system grants it',
    async (version) => {
      onVersion(version);
      const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
      await expect(permissions.getBluetooth()).resolves.toBe('granted');
      await expect(permissions.requestBluetooth()).resolves.toBe('granted');
      expect(request).not.toHaveBeenCalled();
    },
  );

  // Each row holds what check finds for connect and scan, what the prompt answers, and the two
  // expected results. In the second row one missing permission makes the check 'undetermined',
  // since a plain false does not tell a refusal from never having been asked. The prompt's DENIED
  // is a real answer, so the request gives 'denied'.
  (onAndroid ? test.each : test.skip.each)([
    [
      [true, true],
      { [BLUETOOTH_CONNECT]: GRANTED, [BLUETOOTH_SCAN]: GRANTED },
      'granted',
      'granted',
    ],
    // Connecting without finding is no use to a reader: both are needed.
    [
      [true, false],
      { [BLUETOOTH_CONNECT]: GRANTED, [BLUETOOTH_SCAN]: DENIED },
      'undetermined',
      'denied',
    ],
  ] as const)(
    'Android 12 asks for finding and connecting together: held %j, answered %j',
    async (held, answers, checked, requested) => {
      onVersion(31);
      // The service checks the two permissions separately, so the fake looks up each one by name:
      // index 0 of held is connect, index 1 is scan.
      jest
        .spyOn(PermissionsAndroid, 'check')
        .mockImplementation(async (p) => held[p === BLUETOOTH_CONNECT ? 0 : 1]);
      const request = jest
        .spyOn(PermissionsAndroid, 'requestMultiple')
        .mockResolvedValue(answers as never);
      await expect(permissions.getBluetooth()).resolves.toBe(checked);
      await expect(permissions.requestBluetooth()).resolves.toBe(requested);
      // One call with both permissions, in this order, because the array is compared element by
      // element.
      expect(request).toHaveBeenCalledWith([BLUETOOTH_CONNECT, BLUETOOTH_SCAN]);
    },
  );
});
