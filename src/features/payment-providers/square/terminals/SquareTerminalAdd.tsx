// Pairing a terminal: the server issues a device code for a nickname, the user types it
// on the terminal, and the business's pairings are re-read until one carries the code
// on display. A code lives five minutes; then a new one is asked for the same nickname.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { useThunkDispatch, useZuvStore } from '@/store';
import { COL_BLACK, COL_DANGER, COL_GRAY, COL_GREEN, COL_WHITE, textStyle } from '@/styles';
import { BlockButton } from '@/ui/buttons';
import { SafeBottomBox } from '@/ui/containers';
import { useCountDown, useToastCallback } from '@/ui/hooks';
import { loading, toast } from '@/ui/toast';
import { ZuvInput } from '@/ui/ZuvInput';
import { ZuvText } from '@/ui/ZuvText';

import { CountdownCircle } from './CountdownCircle';
import { PATH_SQUARE_TERMINAL_ADD } from '../../paths';
import { selectBusinessSquareTerminalDeviceList } from '../../payments/selectors';
import { squareTerminalDeviceMapBox } from '../../square';
import { addSquareTerminalCode, getSquareTerminalDeviceList } from '../../squareThunks';
import { squareStyles, TerminalPicture } from '../parts';

/** How long a device code lives, in seconds. */
export const CODE_LIFETIME = 300;
/** Seconds between two looks at the pairings. */
const CHECK_EVERY = 3;

/**
 * Swallows rejections of promises nobody awaits, which would otherwise surface as unhandled.
 */
const noop = () => undefined;

/** 300 as "5:00", 65 as "1:05". */
export function formatRemaining(seconds: number): string {
  // Fractions are dropped and negative values count as zero: 65.9 gives "1:05" and -2 gives
  // "0:00".
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export const pairedMessage = (name: string) => `The pairing to the ${name} has been successful`;

/**
 * Shows the nickname form first, then the pairing view. `ask` runs `requestCode`, which stores the
 * code and starts the countdown; the countdown drives `check`, which closes the screen once the
 * store holds a pairing with that code. If the time runs out first, `expired` asks again under the
 * same name.
 */
function SquareTerminalAddView() {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const navigation = useStackNavigation();
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  // Cleared by the next submit that has a nickname, not by typing.
  const [nameError, setNameError] = useState(false);
  const [codeLoading, setCodeLoading] = useState(false);
  // Serves as the circle's `key`, so raising it replaces the circle and its timers.
  const [timerKey, setTimerKey] = useState(0);
  const [remaining, startCountDown, stopCountDown] = useCountDown();
  // Turns false on unmount, so a code that arrives after the user has left neither sets state nor
  // starts a countdown.
  const alive = useRef(true);
  // A ref rather than state, because `check` and `expired` must see the change at once, without
  // waiting for a render.
  const paired = useRef(false);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Reloads run on their own: a check never waits for one, and its failure was shown.
  const reload = () => void dispatch(getSquareTerminalDeviceList()).catch(noop);

  const requestCode = useToastCallback(async (nickname: string) => {
    if (nickname === '') {
      setNameError(true);
      return;
    }
    setNameError(false);
    setCodeLoading(true);
    loading();
    // If this rejects, the lines below do not run and `codeLoading` stays true. The pairing view
    // then remains, its circle keeps running, and its end triggers the next attempt.
    const issued = await dispatch(addSquareTerminalCode({ name: nickname }));
    if (!alive.current) return;
    setCode(issued.code as string);
    setCodeLoading(false);
    // The ring and the remaining time are separate clocks. Replacing the circle in the same step
    // that starts the countdown makes both begin at the full `CODE_LIFETIME` for the new code.
    setTimerKey((k) => k + 1);
    startCountDown(CODE_LIFETIME);
  });
  const ask = (nickname: string) => {
    Keyboard.dismiss();
    // A failure was shown by the HTTP client's listeners; the circle's end asks again.
    void requestCode(nickname).catch(noop);
  };

  // Judges the list already in the store, then starts the next reload without awaiting it. A
  // pairing fetched by one check is therefore noticed by a later one.
  const check = () => {
    if (paired.current) return;
    // Without a code there is nothing to compare, so the check on opening only loads the list.
    if (!code) {
      reload();
      return;
    }
    const ids = store.select(selectBusinessSquareTerminalDeviceList(false));
    const devices = store.select(squareTerminalDeviceMapBox);
    // Only the code on display counts: older pairings carry other codes.
    if (ids.some((id) => devices.mustGetItem(id).code === code)) {
      // Set before anything else, so that neither a further check nor the circle's end can
      // announce the pairing twice or request another code.
      paired.current = true;
      stopCountDown();
      // Not awaited, so the screen closes at once while the message is showing.
      void toast('success', pairedMessage(name), 2000);
      closeOwnScreen(navigation);
      return;
    }
    reload();
  };

  // Once on opening, then at each change of the countdown's whole thirds: 300, 299,
  // 296, ... 2, and again when a new code starts it over.
  const round = remaining === undefined ? null : Math.floor(remaining / CHECK_EVERY);
  // Lets the first run through although no countdown exists yet; later runs with a null `round`
  // are skipped.
  const opened = useRef(false);
  // The quotient is 100 at 300 seconds, 99 from 299 to 297 and 98 from 296, so the effect runs
  // about every three seconds. It uses the `code` and `name` of the render in which the quotient
  // changed.
  useEffect(() => {
    if (round === null && opened.current) return;
    opened.current = true;
    check();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);

  // Passed to the circle as `onComplete`. The guard keeps a terminal that has just been paired
  // from causing a request for another code.
  const expired = () => {
    if (paired.current) return;
    setCodeLoading(true);
    ask(name);
  };

  // Both conditions are needed: during the first request there is no code yet, and during a
  // renewal the old one is still set. In either case the pairing view stays and the form does not
  // return.
  if (!code && !codeLoading) {
    return (
      <ScrollView
        style={squareStyles.page}
        contentContainerStyle={[squareStyles.content, styles.center]}
        testID="square-terminal-naming"
        keyboardShouldPersistTaps="handled"
      >
        <ZuvText style={TS_HEADING}>Give your device a nickname</ZuvText>
        <TerminalPicture size={120} />
        <ZuvInput
          testID="square-terminal-name"
          placeholder="Name (required)"
          returnKeyType="done"
          value={name}
          onChangeText={setName}
          onSubmitEditing={() => ask(name)}
          containerStyle={styles.field}
          contentStyle={nameError ? styles.fieldError : undefined}
        />
        <View style={styles.wide}>
          <BlockButton testID="square-terminal-request" text="Add" onPress={() => ask(name)} />
        </View>
      </ScrollView>
    );
  }

  return (
    <View style={squareStyles.page} testID="square-terminal-pairing">
      <ScrollView contentContainerStyle={[squareStyles.content, styles.center]}>
        <ZuvText style={TS_HEADING}>{'Enter the access code on your\nSquare terminal'}</ZuvText>
        <TerminalPicture size={100} />
        <View style={styles.codeBox}>
          <ZuvText style={TS_CODE} testID="square-terminal-code">
            {code}
          </ZuvText>
        </View>
        <CountdownCircle
          key={timerKey}
          duration={CODE_LIFETIME}
          color={COL_GREEN}
          onComplete={expired}
        >
          {codeLoading ? (
            <ZuvText style={TS_LOADING} testID="square-terminal-code-loading">
              {'Loading device\ncode...'}
            </ZuvText>
          ) : (
            <>
              <ZuvText style={TS_EXPIRES}>Expires in</ZuvText>
              <ZuvText style={TS_REMAINING} testID="square-terminal-remaining">
                {formatRemaining(remaining ?? 0)}
              </ZuvText>
            </>
          )}
        </CountdownCircle>
      </ScrollView>
      {codeLoading ? null : (
        <SafeBottomBox style={squareStyles.bottomBox}>
          <BlockButton
            testID="square-terminal-finish"
            text={`Finish pairing with ${name}`}
            onPress={() => {
              // Pressing the button does not confirm a pairing. The list is fetched once more
              // because the periodic checks end with this screen, and the request carries on after
              // it has closed.
              reload();
              navigation.goBack();
            }}
          />
        </SafeBottomBox>
      )}
    </View>
  );
}

/**
 * The view is created inside a function, so the style constants declared below are initialised by
 * the time it renders.
 */
export const SquareTerminalAdd = createStackScreen(
  PATH_SQUARE_TERMINAL_ADD,
  'Add new terminal',
  () => <SquareTerminalAddView />,
);

const TS_HEADING = textStyle(17, COL_BLACK, {
  textAlign: 'center',
  fontWeight: '600',
  marginVertical: 20,
  lineHeight: 24,
});
const TS_CODE = textStyle(32, COL_BLACK, { fontWeight: '700', letterSpacing: 2 });
const TS_LOADING = textStyle(15, COL_GRAY, { textAlign: 'center' });
const TS_EXPIRES = textStyle(14, COL_GRAY);
const TS_REMAINING = textStyle(36, COL_GREEN, { fontWeight: '700', marginTop: 4 });

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  wide: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 24 },
  field: { alignSelf: 'stretch', marginHorizontal: 16, marginTop: 24 },
  fieldError: { borderColor: COL_DANGER, borderWidth: 1 },
  codeBox: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: COL_GRAY,
    borderRadius: 8,
    backgroundColor: COL_WHITE,
    paddingHorizontal: 24,
    paddingVertical: 12,
    marginVertical: 24,
    minWidth: 220,
    alignItems: 'center',
  },
});
