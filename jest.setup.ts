// Every test runs against in-memory platform services; none needs a device or a network.
import { resetPlatformFakes } from '@/platform/fakes';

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
jest.mock('@/platform/uuid', () => ({
  uuidv4: jest.requireActual('@/platform/fakes').fakeUuid,
}));

beforeEach(() => {
  resetPlatformFakes();
});
