// The phone's Square Reader SDK, which must be authorised for the account's location:
// authorise it, open its own reader settings, or release it.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { createStackScreen } from '@/navigation/screens';
import { READER_SETTINGS_SDK_NOT_AUTHORIZED, type ReaderLocation } from '@/platform/square.types';
import { squareReaderSdk } from '@/platform/squareReaderSdk';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GREEN, COL_TRANSPARENT, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { Full, Gap, SafeBottomBox } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { useAsyncCallback, useFocusLoad, useLoad } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_SQUARE_READER_INTEGRATION } from '../paths';
import { ReaderPicture, squareStyles } from './parts';
import { SquareReaderAuthBox, useAuthorize } from './readerAuth';
import { selectBusinessSquareAccount } from '../payments/selectors';
import { getSquareAccount } from '../squareThunks';

export const MSG_NOT_AUTHORIZED_YET = 'Not authorized yet.';
export const MSG_CANNOT_DEAUTHORIZE = 'You cannot deauthorize right now.';
export const TITLE_CANNOT_DEAUTHORIZE = 'Unable to deauthorize';

const noop = () => undefined;
/**
 * The message is used whenever it is a string, even an empty one. Anything else goes through
 * String, so a thrown null reads "null" and the optional chaining keeps the lookup itself from
 * throwing.
 */
const messageOf = (error: unknown) =>
  typeof (error as { message?: unknown })?.message === 'string'
    ? (error as { message: string }).message
    : String(error);

/**
 * Shown only while the reader is held for the default location. It keeps no state of its own:
 * after a successful release it calls onDeauthorized, and the parent's fresh read of the SDK is
 * what swaps this body for the authorising one.
 */
export function Authorized({ onDeauthorized }: { onDeauthorized: () => unknown }) {
  const openSettings = useAsyncCallback(async () => {
    try {
      await squareReaderSdk.startReaderSettings();
    } catch (error) {
      // The code is compared, not the text, so the SDK's own wording for an unauthorised reader is
      // replaced by the fixed message. Any other failure, such as "Bluetooth is off", is shown as
      // the SDK worded it.
      const code = (error as { code?: unknown })?.code;
      await gotIt(
        code === READER_SETTINGS_SDK_NOT_AUTHORIZED ? MSG_NOT_AUTHORIZED_YET : messageOf(error),
      );
    }
  });
  const deauthorize = useAsyncCallback(async () => {
    let can: boolean;
    try {
      can = await squareReaderSdk.canDeauthorize();
    } catch {
      // A failed check ends here without a dialog, unlike a clear "no" below, and the screen stays
      // as it is.
      return;
    }
    if (!can) {
      await gotIt(MSG_CANNOT_DEAUTHORIZE, 'Cancel', TITLE_CANNOT_DEAUTHORIZE);
      return;
    }
    try {
      await squareReaderSdk.deauthorize();
      await onDeauthorized();
    } catch (error) {
      await gotIt(messageOf(error), 'Cancel', 'Error');
    }
  });
  return (
    <View style={styles.body} testID="square-reader-authorized">
      <View style={styles.band}>
        <ReaderPicture size={120} />
      </View>
      <ZuvText style={TS_READY}>Ready to connect</ZuvText>
      <Full />
      <SafeBottomBox style={squareStyles.bottomBox}>
        <BlockButton
          testID="square-reader-connect"
          text="Connect a Reader"
          onPress={() => void openSettings().catch(noop)}
        />
        <Gap height={12} />
        <BlockButton
          testID="square-reader-deauthorize"
          theme="orangeOutline"
          style={styles.transparent}
          text="Deauthorize"
          onPress={() => void deauthorize().catch(noop)}
        />
      </SafeBottomBox>
    </View>
  );
}

const PERMISSIONS = [
  'Location access',
  'Bluetooth access to connect device',
  'Microphone access to connect device',
];

/**
 * Has to be rendered inside SquareReaderAuthBox. The context's default handleAuth is an empty
 * function, so outside the box the button would do nothing and raise no error.
 */
export function ToAuthorize() {
  const { handleAuth } = useAuthorize();
  return (
    <View style={styles.body} testID="square-reader-to-authorize">
      <View style={styles.band}>
        <ReaderPicture size={120} />
      </View>
      <View style={styles.permissions}>
        <ZuvText style={TS_TEXT}>Square Reader requires permissions of:</ZuvText>
        {PERMISSIONS.map((text) => (
          <ZuvText key={text} style={TS_TEXT}>{`\u2022 ${text}`}</ZuvText>
        ))}
      </View>
      <Full />
      <SafeBottomBox style={squareStyles.bottomBox}>
        <BlockButton testID="square-reader-authorize" text="Authorize" onPress={handleAuth} />
      </SafeBottomBox>
    </View>
  );
}

/**
 * The two fields can disagree: the location of an earlier answer is kept after the reader is
 * released. A location here therefore proves nothing unless authorized is true as well.
 */
interface ReaderState {
  authorized: boolean;
  location: ReaderLocation | null;
}

function SquareReaderIntegrationView({ locationId }: { locationId?: string }) {
  const dispatch = useThunkDispatch();
  const [account] = useListSelector(selectBusinessSquareAccount());
  const [reader, setReader] = useState<ReaderState>({ authorized: false, location: null });
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // The SDK's failures keep the last answer.
  const refresh = async () => {
    // The location is asked for only once the SDK says it is authorised. Both answers are then
    // stored together, so a render can't pair a new flag with a location still being read.
    try {
      const authorized = await squareReaderSdk.isAuthorized();
      const location = authorized ? await squareReaderSdk.getAuthorizedLocation() : null;
      if (!alive.current) return;
      // A null location falls back to the previous one. After releasing L-1 the state is
      // authorized false with L-1 still held, which the ready check below rejects through the
      // flag.
      setReader((previous) => ({ authorized, location: location ?? previous.location }));
    } catch {
      // The screen keeps what it showed.
    }
  };
  useFocusLoad(refresh);
  // The route's locationId only decides whether the account is fetched. The comparison below uses
  // the default location from the store in either case.
  useLoad(() => (locationId ? undefined : dispatch(getSquareAccount()).catch(noop)));

  const defaultId = account.defaultLocationId;
  const heldId = reader.location?.locationId ?? '';
  // An authorisation left over for another location is removed, once for each mismatch.
  const released = useRef('');
  useEffect(() => {
    if (!reader.authorized || !defaultId || !heldId || heldId === defaultId) return;
    const mismatch = `${defaultId}\n${heldId}`;
    if (released.current === mismatch) return;
    // Recorded before the release starts, so a render during the await can't begin a second one,
    // and a failed release isn't tried again for the same pair. With default L-1 and held L-2 the
    // key is "L-1\nL-2"; a change of either id makes a new key and allows one more attempt.
    released.current = mismatch;
    void (async () => {
      try {
        await squareReaderSdk.deauthorize();
      } catch {
        return;
      }
      await refresh();
    })();
  }, [reader.authorized, defaultId, heldId]);

  // The test for a default id matters because both ids can be empty, and two empty strings would
  // otherwise count as a match.
  const ready = reader.authorized && !!defaultId && defaultId === heldId;
  return (
    <ScrollView
      style={squareStyles.page}
      contentContainerStyle={squareStyles.content}
      testID="square-reader-integration"
    >
      {ready ? (
        <Authorized onDeauthorized={refresh} />
      ) : (
        <SquareReaderAuthBox defaultLocationId={defaultId} onAuthorized={() => void refresh()}>
          <ToAuthorize />
        </SquareReaderAuthBox>
      )}
    </ScrollView>
  );
}

export const SquareReaderIntegration = createStackScreen<{ locationId?: string }>(
  PATH_SQUARE_READER_INTEGRATION,
  'Square reader',
  ({ locationId }) => <SquareReaderIntegrationView locationId={locationId} />,
);

const TS_READY = textStyle(18, COL_GREEN, { textAlign: 'center', marginTop: 24 });
const TS_TEXT = textStyle(15, COL_BLACK, { lineHeight: 26 });

/**
 * The band's negative top margin cancels the 16 of vertical padding in squareStyles.content, so
 * the white band starts at the top edge of the scrolled content.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  band: {
    backgroundColor: COL_WHITE,
    alignItems: 'center',
    paddingVertical: 32,
    marginTop: -16,
  },
  permissions: { marginHorizontal: 24, marginTop: 24 },
  transparent: { backgroundColor: COL_TRANSPARENT },
});
