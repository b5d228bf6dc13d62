// Square's Reader SDK on the phone. Its failures become `ReaderSdkError`s with the SDK's
// own code and message. A build made without Square's credentials has the package's code
// but not its native half: every call then fails saying the reader is not set up.
import { NativeModules } from 'react-native';
import * as ReaderSDK from 'react-native-square-reader-sdk';

import {
  READER_NOT_IN_BUILD,
  READER_NOT_IN_BUILD_MESSAGE,
  READER_USAGE_ERROR,
  ReaderSdkError,
  type ReaderCheckoutResult,
  type ReaderLocation,
  type SquareReaderSdk,
} from './square.types';

export type * from './square.types';

function readerError(error: unknown): ReaderSdkError {
  const e = (error ?? {}) as {
    code?: unknown;
    message?: unknown;
    debugCode?: unknown;
    debugMessage?: unknown;
  };
  return new ReaderSdkError(
    typeof e.code === 'string' && e.code ? e.code : READER_USAGE_ERROR,
    typeof e.message === 'string' ? e.message : String(error),
    typeof e.debugCode === 'string' ? e.debugCode : '',
    typeof e.debugMessage === 'string' ? e.debugMessage : '',
  );
}

const available = NativeModules.RNReaderSDKAuthorization != null;

async function call<T>(fn: () => Promise<T>): Promise<T> {
  if (!available) {
    throw new ReaderSdkError(READER_NOT_IN_BUILD, READER_NOT_IN_BUILD_MESSAGE);
  }
  try {
    return await fn();
  } catch (error) {
    throw readerError(error);
  }
}

const location = (raw: Record<string, unknown>): ReaderLocation => ({
  ...raw,
  locationId: String(raw.locationId ?? ''),
  name: String(raw.name ?? ''),
});

export const squareReaderSdk: SquareReaderSdk = {
  available,
  isAuthorized: () => call(() => ReaderSDK.isAuthorizedAsync()),
  getAuthorizedLocation: () =>
    call(async () => location(await ReaderSDK.getAuthorizedLocationAsync())),
  canDeauthorize: () => call(() => ReaderSDK.canDeauthorizeAsync()),
  deauthorize: () => call(() => ReaderSDK.deauthorizeAsync()),
  authorize: (authCode) => call(async () => location(await ReaderSDK.authorizeAsync(authCode))),
  startCheckout: (params) =>
    call(
      async () => (await ReaderSDK.startCheckoutAsync(params)) as unknown as ReaderCheckoutResult,
    ),
  startReaderSettings: () => call(() => ReaderSDK.startReaderSettingsAsync()),
};
