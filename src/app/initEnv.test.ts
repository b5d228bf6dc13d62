/*
 * Checks that start-up moves the client to a stored preset only in a development build and only
 * for a known preset name. Jest lifts the mock of the constants above the imports, so the presets
 * stand ready when the client takes its host at load.
 */
import { http } from '@/http/client';
import { fakeStorage } from '@/platform/fakes';

import { initEnv } from './initEnv';

jest.mock('@/platform/appConstants', () => {
  const actual = jest.requireActual('@/platform/appConstants');
  const preset = (apiHost: string) => ({
    apiHost,
    webHost: '',
    onlineBookingHost: '',
    googleApiKey: '',
    stripePublicKey: '',
  });
  return {
    ...actual,
    ConstantsDefault: {
      ...actual.ConstantsDefault,
      extra: {
        presets: {
          test_2: preset('https://t2.api.test'),
          staging: preset('https://staging.api.test'),
          production: preset('https://api.test'),
        },
      },
    },
  };
});

describe('the client follows the preset in force', () => {
  test("it starts on the channel's preset", () => {
    expect(http.serverUrl).toBe('https://t2.api.test');
  });

  test.each([
    ['a development build with a stored preset', true, 'staging', 'https://staging.api.test'],
    ['a release build', false, 'staging', 'https://t2.api.test'],
    ['a stored name that is no preset', true, 'nowhere', 'https://t2.api.test'],
  ])('%s', async (_name, development, stored, host) => {
    // The client is shared by the cases, so a host left on staging would break the ones expecting
    // no change.
    http.serverUrl = 'https://t2.api.test';
    fakeStorage.data.set('ZUV_MOBILE_ENV', stored);
    await initEnv(development);
    expect(http.serverUrl).toBe(host);
  });
});
