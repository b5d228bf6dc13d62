// The business's home for Square: link it through Square's authorisation page, choose
// the location that takes the payments, then reach the reader, the terminals, the
// transactions and the disconnection.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { PATH_WEB_VIEW } from '@/navigation/paths';
import { PATH_CREDIT_CARD_TRANSACTION_HISTORY } from '@/navigation/routes';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { squareReaderSdk } from '@/platform/squareReaderSdk';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import {
  COL_BLACK,
  COL_BLACK_LIGHT,
  COL_GRAY,
  COL_GREEN,
  COL_ORANGE,
  COL_WHITE,
  textStyle,
} from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { ChevronRight, Full, SafeBottomBox } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { useFocusLoad, useToastCallback } from '@/ui/hooks';
import { Touchable } from '@/ui/render';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import {
  PATH_SQUARE_INTEGRATION,
  PATH_SQUARE_LOCATION,
  PATH_SQUARE_READER_INTEGRATION,
  PATH_SQUARE_TERMINAL_ADD,
  PATH_SQUARE_TERMINAL_LIST,
} from '../paths';
import { squareAuthorizationOf } from './connect';
import {
  DisconnectButton,
  ReaderPicture,
  SquareLogo,
  squareStyles,
  TerminalPicture,
} from './parts';
import {
  selectBusinessSquareAccount,
  selectBusinessSquareLocationList,
  selectBusinessSquareTerminalDeviceList,
} from '../payments/selectors';
import { isSquareAvailableCountry, squareLocationMapBox } from '../square';
import {
  connectSquareAccount,
  getSquareAccount,
  getSquareAuthUrl,
  getSquareLocationList,
  getSquareTerminalDeviceList,
} from '../squareThunks';

export const MSG_SQUARE_COUNTRIES =
  'Square payment currently only supports businesses from US, AU, UK, CA.';

const noop = () => undefined;

interface CardProps {
  left: React.ReactNode;
  right: React.ReactNode;
  onPress?: () => void;
  style?: object;
  testID: string;
}

function Card({ left, right, onPress, style, testID }: CardProps) {
  return (
    <Touchable testID={testID} onPress={onPress} style={[squareStyles.card, style]}>
      {left}
      <Full />
      {right}
    </Touchable>
  );
}

/** Whether the phone's reader is authorised for the account's location; failures say no. */
async function readerOnLocation(
  locationId: string,
  previous: boolean,
): Promise<boolean | undefined> {
  try {
    if (!(await squareReaderSdk.isAuthorized())) return false;
    const at = await squareReaderSdk.getAuthorizedLocation();
    // Authorised for another location leaves the card as it was.
    return at.locationId === locationId ? true : previous;
  } catch {
    return undefined;
  }
}

export function Connected({ locationId }: { locationId: string }) {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [account, location, terminals] = useListSelector(
    selectBusinessSquareAccount(),
    squareLocationMapBox.mustGetItem(locationId),
    selectBusinessSquareTerminalDeviceList(),
  );
  const [readerAuthorized, setReaderAuthorized] = useState(false);
  const terminalCount = terminals.length;

  useEffect(() => {
    let alive = true;
    void dispatch(getSquareTerminalDeviceList()).catch(noop);
    void readerOnLocation(account.defaultLocationId, readerAuthorized).then((value) => {
      if (alive && value !== undefined) setReaderAuthorized(value);
    });
    return () => {
      alive = false;
    };
    // Asked again whenever the account changes, not on each answer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [account, dispatch]);

  const readerColor = readerAuthorized ? COL_BLACK : COL_GRAY;
  const terminalColor = terminalCount > 0 ? COL_BLACK : COL_GRAY;
  return (
    <View style={styles.body} testID="square-connected">
      <SquareLogo />
      <ZuvText style={TS_INTRO}>
        {'Square payment is Zuvia\u2019s trusted partner as payment integration. \n'}
        You can enable online payment, charge card on file, charge no-show fee, charge with card
        swipers including Square Reader, Square Terminal.
      </ZuvText>
      <Card
        testID="square-status-card"
        left={<ZuvText style={TS_LABEL}>Status</ZuvText>}
        right={<ZuvText style={[TS_LABEL, { color: COL_GREEN }]}>Connected</ZuvText>}
      />
      <Card
        testID="square-location-card"
        left={<ZuvText style={TS_LABEL}>Location</ZuvText>}
        right={
          <ZuvText style={TS_VALUE} testID="square-location-name">
            {location.name}
          </ZuvText>
        }
        onPress={() => navigation.dispatch(PATH_SQUARE_LOCATION.push({ locationId }))}
      />
      <Card
        testID="square-reader-card"
        left={
          <View style={styles.row}>
            <ReaderPicture size={28} color={readerColor} />
            <ZuvText style={[TS_LABEL, styles.iconText, { color: readerColor }]}>
              Square Reader
            </ZuvText>
          </View>
        }
        right={
          <ZuvText style={[TS_VALUE, { color: readerColor }]} testID="square-reader-state">
            {readerAuthorized ? 'Settings' : 'Set up'}
          </ZuvText>
        }
        onPress={() => navigation.dispatch(PATH_SQUARE_READER_INTEGRATION.push({ locationId }))}
      />
      <Card
        testID="square-terminal-card"
        left={
          <View style={styles.row}>
            <TerminalPicture size={28} color={terminalColor} />
            <ZuvText style={[TS_LABEL, styles.iconText, { color: terminalColor }]}>
              Square Terminal
            </ZuvText>
          </View>
        }
        right={
          <ZuvText style={[TS_VALUE, { color: terminalColor }]} testID="square-terminal-state">
            {terminalCount > 0 ? 'Settings' : 'Set up'}
          </ZuvText>
        }
        onPress={() => {
          navigation.dispatch(PATH_SQUARE_TERMINAL_LIST.push());
          // Leaving the pairing then lands on the list.
          if (terminalCount === 0) navigation.dispatch(PATH_SQUARE_TERMINAL_ADD.push());
        }}
      />
      <Card
        testID="square-history-card"
        left={<ZuvText style={TS_LABEL}>Transactions history</ZuvText>}
        right={<ChevronRight color={COL_BLACK_LIGHT} />}
        onPress={() =>
          navigation.dispatch(PATH_CREDIT_CARD_TRANSACTION_HISTORY.push({ vendor: 'square' }))
        }
      />
      <Full />
      <DisconnectButton />
    </View>
  );
}

const ABLE_TO = [
  'Text a link to pay online',
  'Charge card on file',
  'Charge no-show fee',
  'Charge with Square Reader',
  'Charge with Square Terminal',
];

export function ToAuth({ onConnect }: { onConnect: () => void }) {
  return (
    <View style={styles.body} testID="square-to-auth">
      <View style={styles.illustration}>
        <TerminalPicture size={150} />
        <ReaderPicture size={110} />
      </View>
      <SquareLogo />
      <ZuvText style={TS_INTRO}>
        {'Manage your credit card payments all in one place with Square integration.\n\n'}
        {'With Square integration, you can:\n\n'}
        {ABLE_TO.join('\n')}
      </ZuvText>
      <Full />
      <SafeBottomBox style={squareStyles.bottomBox}>
        <BlockButton testID="square-connect" text="Connect with Square" onPress={onConnect} />
      </SafeBottomBox>
    </View>
  );
}

export function ToSetLocation({
  locationId,
  children,
}: {
  locationId: string;
  children?: React.ReactNode;
}) {
  const navigation = useStackNavigation();
  const [location] = useListSelector(squareLocationMapBox.mustGetItem(locationId));
  return (
    <View style={styles.body} testID="square-to-set-location">
      <SquareLogo />
      <ZuvText style={TS_INTRO}>Complete the authorization set up.</ZuvText>
      <Card
        testID="square-set-location-card"
        style={styles.orangeCard}
        left={<ZuvText style={TS_LABEL}>{location.name || 'Location'}</ZuvText>}
        right={<ChevronRight color={COL_BLACK_LIGHT} />}
        onPress={() => navigation.dispatch(PATH_SQUARE_LOCATION.push())}
      />
      <Full />
      {children}
    </View>
  );
}

function SquareIntegrationView() {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const store = useZuvStore();
  const [account, locations] = useListSelector(
    selectBusinessSquareAccount(),
    selectBusinessSquareLocationList(),
  );

  // Both side by side, not waited for: each body follows its own reply.
  const load = useFocusLoad(() => {
    void dispatch(getSquareAccount()).catch(noop);
    void dispatch(getSquareLocationList()).catch(noop);
  });

  const finish = useToastCallback(async (data: unknown) => {
    const authorization = squareAuthorizationOf(data);
    if (!authorization) return;
    loading();
    await dispatch(connectSquareAccount(authorization));
    await load().catch(noop);
  });

  const connect = useToastCallback(async () => {
    if (!isSquareAvailableCountry(store.select(selectBusiness()).country)) {
      await gotIt(MSG_SQUARE_COUNTRIES);
      return;
    }
    loading();
    const reply = await dispatch(getSquareAuthUrl());
    const url = (reply?.data as { authUrl?: unknown } | null)?.authUrl;
    if (typeof url !== 'string' || !url) return;
    navigation.dispatch(
      PATH_WEB_VIEW.push({ url, onClose: (data: unknown) => void finish(data).catch(noop) }),
    );
  });

  let body: React.ReactNode;
  if (account.isReady()) {
    body = <Connected locationId={account.defaultLocationId} />;
  } else if (!account.squareConnected) {
    // Also when a location is still set while the link is gone: connecting is what's left.
    body = <ToAuth onConnect={() => void connect().catch(noop)} />;
  } else {
    body = (
      <ToSetLocation locationId={account.defaultLocationId}>
        {locations.length === 0 ? <DisconnectButton /> : null}
      </ToSetLocation>
    );
  }

  return (
    <ScrollView
      style={squareStyles.page}
      contentContainerStyle={squareStyles.content}
      testID="square-integration"
    >
      {body}
    </ScrollView>
  );
}

export const SquareIntegration = createStackScreen(PATH_SQUARE_INTEGRATION, 'Square', () => (
  <SquareIntegrationView />
));

const TS_INTRO = textStyle(15, COL_BLACK, {
  textAlign: 'center',
  lineHeight: 22,
  marginHorizontal: 24,
  marginVertical: 16,
});
const TS_LABEL = textStyle(16, COL_BLACK);
const TS_VALUE = textStyle(15, COL_GRAY);

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconText: { marginLeft: 10 },
  illustration: {
    height: 283,
    backgroundColor: COL_WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -16,
    marginBottom: 16,
  },
  orangeCard: { borderWidth: 1, borderColor: COL_ORANGE },
});
