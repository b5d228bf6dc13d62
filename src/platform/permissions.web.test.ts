// The browser's stand-in for the microphone permission: the Permissions API to read it,
// getUserMedia to ask (the only way a page can make the browser prompt).
import { permissions } from './permissions.web';

/**
 * Taken before any test replaces navigator; undefined when the runtime has none, in which case the
 * cleanup deletes the property instead.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser with the given Permissions API query and getUserMedia (absent when not given). */
function browser(options: {
  query?: () => Promise<{ state: string }>;
  getUserMedia?: () => Promise<unknown>;
}) {
  const navigator = {
    permissions: options.query ? { query: jest.fn(options.query) } : undefined,
    mediaDevices: options.getUserMedia
      ? { getUserMedia: jest.fn(options.getUserMedia) }
      : undefined,
  };
  // It must be configurable, or the next test could not define it again and the cleanup could
  // neither restore nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('reading the microphone permission', () => {
  // Only 'prompt' changes its name: the service passes on granted and denied and reads any other
  // state as undetermined.
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'undetermined'],
  ])('the browser state %s reads as %s', async (state, expected) => {
    browser({ query: async () => ({ state }) });
    await expect(permissions.getMicrophone()).resolves.toBe(expected);
  });

  // Both rows end in the same catch. The first query rejects; in the second, permissions is
  // undefined, so reaching for query throws a TypeError.
  test.each([
    [
      'a browser that cannot query the microphone',
      () => Promise.reject(new TypeError('microphone')),
    ],
    ['a browser without the Permissions API', undefined],
  ])('%s reads as undetermined, so the user is still asked', async (_, query) => {
    browser({ query });
    await expect(permissions.getMicrophone()).resolves.toBe('undetermined');
  });
});

describe('asking for the microphone', () => {
  test('a granted prompt is granted, and the microphone it opened is closed again', async () => {
    // A single fake track is enough to show that the stream is stopped. Without the stop the page
    // would go on holding the microphone after the question was answered.
    const track = { stop: jest.fn() };
    browser({ getUserMedia: async () => ({ getTracks: () => [track] }) });
    await expect(permissions.requestMicrophone()).resolves.toBe('granted');
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  // The first two rows reject inside the try and are caught. The last has no mediaDevices, so the
  // service answers before it tries to open anything.
  test.each([
    ['a refused prompt', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
    [
      'a machine without a microphone',
      () => Promise.reject(new DOMException('none', 'NotFoundError')),
    ],
    ['a page without media devices (not a secure origin)', undefined],
  ])('%s is denied', async (_, getUserMedia) => {
    browser({ getUserMedia });
    await expect(permissions.requestMicrophone()).resolves.toBe('denied');
  });
});

// No fake browser is set up here, because both answers are constants that never look at navigator.
test('the browser has no storage permission to ask before a save', async () => {
  await expect(permissions.hasAndroidWriteStorage()).resolves.toBe(true);
  await expect(permissions.requestAndroidWriteStorage('Save it')).resolves.toBe('granted');
});
