// Authorising the phone's Square Reader SDK for the business's default location. The
// auth code goes from the server's reply straight to the SDK: nothing keeps, shows or
// logs it.
import { createContext, useContext, type ReactNode } from 'react';

import { selectBusiness } from '@/features/account/business';
import { linking } from '@/platform/linking';
import { READER_AUTHORIZE_NO_NETWORK, READER_NOT_IN_BUILD_MESSAGE } from '@/platform/square.types';
import { squareReaderSdk } from '@/platform/squareReaderSdk';
import { useThunkDispatch, useZuvStore } from '@/store';
import {
  grantBluetoothPermissions,
  grantLocationPermissions,
  grantMicrophonePermissions,
} from '@/ui/device/permissions';
import { gotIt, primaryConfirmAsync } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';
import { loading } from '@/ui/toast';

import { isSquareAvailableCountry } from '../square';
import { getSquareReaderAuthCode } from '../squareThunks';

export const MSG_COUNTRY = 'Square Reader does not support merchants outside of the United States.';
export const MSG_NO_MICROPHONE =
  'Zuvia would like to access your microphone to connect Square Reader. This can be configured in Settings.';
export const MSG_NO_LOCATION =
  'Zuvia would like to access your location to connect Square Reader. This can be configured in Settings.';
export const MSG_NO_BOTH =
  'Zuvia would like to access your location and microphone to connect Square Reader. These can be configured in Settings.';
/** A build made without Square's Reader SDK credentials has no reader. */
export const MSG_READER_NOT_SET_UP = READER_NOT_IN_BUILD_MESSAGE;

export interface AuthorizeContextValue {
  handleAuth: () => void;
}

export const AuthorizeContext = createContext<AuthorizeContextValue>({ handleAuth: () => {} });

export const useAuthorize = () => useContext(AuthorizeContext);

/** What the refused permissions ask, in one sentence; empty when all were granted. */
export function permissionMessage(
  locationOk: boolean,
  microphoneOk: boolean,
  bluetoothOk = true,
): string {
  const refused = [
    locationOk ? '' : 'location',
    microphoneOk ? '' : 'microphone',
    bluetoothOk ? '' : 'Bluetooth',
  ].filter(Boolean);
  if (refused.length === 0) return '';
  const what =
    refused.length === 1
      ? refused[0]
      : `${refused.slice(0, -1).join(', ')} and ${refused[refused.length - 1]}`;
  const these = refused.length === 1 ? 'This can' : 'These can';
  return `Zuvia would like to access your ${what} to connect Square Reader. ${these} be configured in Settings.`;
}

export interface ReaderAuthSteps {
  country: string;
  defaultLocationId: string;
  /** The server's reply to the auth-code request. */
  fetchAuthCode: () => Promise<unknown>;
  onBeforeAuthorize?: () => Promise<unknown>;
  onAuthorized?: () => void;
}

function authCodeOf(reply: unknown): string {
  const data = (reply as { data?: { authCode?: unknown } } | null)?.data;
  return typeof data?.authCode === 'string' ? data.authCode : '';
}

/**
 * The whole authorisation, in its order: the reader in this build, the country, the
 * three permissions, the code, a
 * reader already on this location goes straight on, else it is released, the user asked
 * and the reader authorised. A cancel anywhere ends it; failures show and leave the
 * reader unauthorised.
 */
export async function authorizeSquareReader(steps: ReaderAuthSteps): Promise<void> {
  if (!squareReaderSdk.available) {
    await gotIt(MSG_READER_NOT_SET_UP);
    return;
  }
  if (!isSquareAvailableCountry(steps.country)) {
    await gotIt(MSG_COUNTRY);
    return;
  }
  const locationOk = await grantLocationPermissions();
  const microphoneOk = await grantMicrophonePermissions();
  const bluetoothOk = await grantBluetoothPermissions();
  const refused = permissionMessage(locationOk, microphoneOk, bluetoothOk);
  if (refused) {
    const open = await primaryConfirmAsync(refused, 'Open Settings', "Don't Allow").then(
      () => true,
      () => false,
    );
    if (open) await linking.openSettings();
    return;
  }
  loading('Please wait...');
  const authCode = authCodeOf(await steps.fetchAuthCode());
  if (!authCode) return;
  if (await squareReaderSdk.isAuthorized()) {
    const at = await squareReaderSdk.getAuthorizedLocation();
    if (at.locationId === steps.defaultLocationId) {
      steps.onAuthorized?.();
      return;
    }
    if (await squareReaderSdk.canDeauthorize()) await squareReaderSdk.deauthorize();
  }
  if (steps.onBeforeAuthorize) await steps.onBeforeAuthorize();
  try {
    await squareReaderSdk.authorize(authCode);
  } catch (error) {
    const e = error as { code?: unknown; message?: unknown };
    const title = e?.code === READER_AUTHORIZE_NO_NETWORK ? 'Network error' : 'Error';
    await gotIt(typeof e?.message === 'string' ? e.message : String(error), 'Cancel', title);
    return;
  }
  steps.onAuthorized?.();
}

export interface SquareReaderAuthBoxProps {
  defaultLocationId: string;
  onBeforeAuthorize?: () => Promise<unknown>;
  onAuthorized?: () => void;
  children?: ReactNode;
}

/** Gives the reader items inside it the authorisation for the default location. */
export function SquareReaderAuthBox({
  defaultLocationId,
  onBeforeAuthorize,
  onAuthorized,
  children,
}: SquareReaderAuthBoxProps) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const auth = useToastCallback(() =>
    authorizeSquareReader({
      country: store.select(selectBusiness()).country,
      defaultLocationId,
      fetchAuthCode: () => dispatch(getSquareReaderAuthCode(defaultLocationId)),
      onBeforeAuthorize,
      onAuthorized,
    }),
  );
  const handleAuth = () => void auth().catch(() => undefined);
  return <AuthorizeContext.Provider value={{ handleAuth }}>{children}</AuthorizeContext.Provider>;
}
