// Every test runs against in-memory platform services; none needs a device or a network.
import { resetPlatformFakes } from '@/platform/fakes';
import { fakeClipboard } from '@/platform/fakes/clipboard';
import { fakeMessenger } from '@/platform/fakes/intercom';
import { fakeMailComposer } from '@/platform/fakes/mailComposer';
import { fakePushService } from '@/platform/fakes/notifications';
import { fakeSentry } from '@/platform/fakes/sentry';
import { fakeWebBrowser } from '@/platform/fakes/webBrowser';

// The drawer animates with reanimated, whose native half does not exist under Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Its built mock, as the package's own `mock` entry gives but without loading the
// TypeScript sources, which cost a cold-cache run some fifteen seconds to transform.
jest.mock('react-native-reanimated', () => {
  const reanimated = require('react-native-reanimated/lib/module/mock');
  const svg = require('react-native-reanimated/lib/module/mock-svg');
  return { ...reanimated, ...svg, default: { ...reanimated.default } };
});
// The drag list's gestures: the library's own stand-in for its native module.
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/storage', () => {
  const actual = jest.requireActual('@/platform/storage');
  return { ...actual, storage: jest.requireActual('@/platform/fakes').fakeStorage };
});
jest.mock('@/platform/secureStorage', () => ({
  secureStorage: jest.requireActual('@/platform/fakes').fakeSecureStorage,
}));
jest.mock('@/platform/updates', () => ({
  updates: jest.requireActual('@/platform/fakes').fakeUpdates,
}));
jest.mock('@/platform/crashReporting', () => ({
  crashReporter: jest.requireActual('@/platform/fakes').fakeCrashReporter,
}));
jest.mock('@/platform/splash', () => ({
  splash: jest.requireActual('@/platform/fakes').fakeSplash,
}));
jest.mock('@/platform/fonts', () => ({
  fonts: jest.requireActual('@/platform/fakes').fakeFonts,
}));
jest.mock('@/platform/linking', () => ({
  linking: jest.requireActual('@/platform/fakes').fakeLinking,
}));
jest.mock('@/platform/uuid', () => ({
  uuidv4: jest.requireActual('@/platform/fakes').fakeUuid,
}));
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/fakes').fakePermissions,
}));
jest.mock('@/platform/imagePicker', () => ({
  imagePicker: jest.requireActual('@/platform/fakes').fakeImagePicker,
}));
jest.mock('@/platform/imageManipulator', () => ({
  imageManipulator: jest.requireActual('@/platform/fakes').fakeImageManipulator,
}));
jest.mock('@/platform/fileSystem', () => ({
  fileSystem: jest.requireActual('@/platform/fakes').fakeFileSystem,
}));
jest.mock('@/platform/mediaLibrary', () => ({
  mediaLibrary: jest.requireActual('@/platform/fakes').fakeMediaLibrary,
}));
jest.mock('@/platform/location', () => ({
  ...jest.requireActual('@/platform/location'),
  location: jest.requireActual('@/platform/fakes').fakeLocation,
}));
jest.mock('@/platform/contacts', () => ({
  contacts: jest.requireActual('@/platform/fakes').fakeContacts,
}));
jest.mock('@/platform/clipboard', () => ({
  clipboard: jest.requireActual('@/platform/fakes/clipboard').fakeClipboard,
}));
jest.mock('@/platform/mailComposer', () => ({
  mailComposer: jest.requireActual('@/platform/fakes/mailComposer').fakeMailComposer,
}));
jest.mock('@/platform/sentry', () => ({
  sentry: jest.requireActual('@/platform/fakes/sentry').fakeSentry,
}));
jest.mock('@/platform/intercom', () => ({
  messenger: jest.requireActual('@/platform/fakes/intercom').fakeMessenger,
}));
jest.mock('@/platform/webBrowser', () => ({
  webBrowser: jest.requireActual('@/platform/fakes/webBrowser').fakeWebBrowser,
}));
jest.mock('@/platform/notifications', () => ({
  pushService: jest.requireActual('@/platform/fakes/notifications').fakePushService,
}));

beforeEach(() => {
  fakeSentry.reset();
  fakeMessenger.reset();
  fakePushService.reset();
  resetPlatformFakes();
  fakeClipboard.reset();
  fakeMailComposer.reset();
  fakeWebBrowser.reset();
});

jest.mock('@/platform/holidays', () => ({
  holidayTable: jest.requireActual('@/platform/fakes/holidays').fakeHolidayTable,
}));
jest.mock('@/platform/localization', () => ({
  localization: jest.requireActual('@/platform/fakes/holidays').fakeLocalization,
}));
jest.mock('@/platform/haptics', () => ({
  haptics: jest.requireActual('@/platform/fakes/haptics').fakeHaptics,
}));
beforeEach(() => {
  const fakes = jest.requireActual('@/platform/fakes/holidays');
  fakes.fakeHolidayTable.reset();
  fakes.fakeLocalization.reset();
  jest.requireActual('@/platform/fakes/haptics').fakeHaptics.reset();
});

jest.mock('@/platform/squareInAppPayments', () => ({
  squareInAppPayments: jest.requireActual('@/platform/fakes/square').fakeSquareInAppPayments,
}));
jest.mock('@/platform/squareReaderSdk', () => ({
  squareReaderSdk: jest.requireActual('@/platform/fakes/square').fakeSquareReaderSdk,
}));
beforeEach(() => {
  const fakes = jest.requireActual('@/platform/fakes/square');
  fakes.fakeSquareInAppPayments.reset();
  fakes.fakeSquareReaderSdk.reset();
});

jest.mock('@/platform/network', () => ({
  ...jest.requireActual('@/platform/network'),
  network: jest.requireActual('@/platform/fakes/network').fakeNetwork,
}));
beforeEach(() => {
  jest.requireActual('@/platform/fakes/network').fakeNetwork.reset();
});
// The map draws itself in tests as in the browser, so tests tap its pins.
jest.mock('@/platform/map', () => jest.requireActual('@/platform/map/index.web'));

jest.mock('@/platform/signaturePad', () => jest.requireActual('@/platform/fakes/signaturePad'));
jest.mock('@/platform/screenOrientation', () => {
  const actual = jest.requireActual('@/platform/screenOrientation');
  const fake = jest.requireActual('@/platform/fakes/orientation').fakeOrientation;
  return {
    ...actual,
    orientation: fake,
    lockScreenOrientation: (lock: string, service = fake) =>
      actual.lockScreenOrientation(lock, service),
    unlockScreenOrientation: (service = fake) => actual.unlockScreenOrientation(service),
  };
});
beforeEach(() => {
  jest.requireActual('@/platform/fakes/signaturePad').fakeSignaturePad.reset();
  jest.requireActual('@/platform/fakes/orientation').fakeOrientation.reset();
});

// An act() still running when its test ends (an un-awaited fireEvent, act or render) leaves
// React's act scope open: later act() calls stop flushing, and the file's last unmount never
// runs its effect cleanups, so its timers fire in a later file. Named here, at its own test.
afterEach(() => {
  const react = jest.requireActual('react') as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown };
  };
  if (react.__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?.actQueue != null) {
    throw new Error('An act() is still running after the test: await every fireEvent and act().');
  }
});
