/*
 * Puts a four-digit keypad in front of the clock-in screen. On mount it asks for the clock in/out
 * setting and moves straight on if no access code is required. Meanwhile each key changes the
 * typed code, and an effect compares it with the staff member's own code. Both routes end in the
 * same callback, which replaces this screen, so going back does not return to the keypad.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop } from '@/app/time';
import { selectStaff } from '@/features/account/staff';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_GREEN, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { closeIconOptions } from './common';
import { PATH_CLOCK_IN, PATH_CLOCK_IN_CODE_VERIFICATION, PATH_CLOCK_IN_HISTORY } from '../../paths';
import { getClockInOutSetting } from '../thunks';

/**
 * Limits the typing, sets the number of dots and decides when a wrong code shakes, so all three
 * change together.
 */
export const CODE_LENGTH = 4;

/**
 * Each string is at once the key's label, part of its test id and the value handed to `typeKey`.
 * Renaming 'Cancel' or 'Back' means changing the comparisons there too.
 */
const KEYS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['Cancel', '0', 'Back'],
] as const;

/**
 * The union of the twelve literal strings, which `as const` preserves; without it this would be
 * plain `string`.
 */
type Key = (typeof KEYS)[number][number];

/** The typed digits after a key: a fifth digit is ignored. */
export function typeKey(code: string, key: Key): string {
  // Cancel empties the entry and stays on the screen.
  if (key === 'Cancel') return '';
  // On an empty code `slice` gives an empty string again, so Back needs no check of its own.
  if (key === 'Back') return code.slice(0, -1);
  // "123" and "4" give "1234"; a further "5" returns the same "1234". React sees an unchanged
  // state, so the comparing effect does not run and the dots do not shake again.
  return code.length < CODE_LENGTH ? code + key : code;
}

/** Sideways to +10, -10, +10 and back, 50 ms a step. */
function shake(offset: Animated.Value): void {
  // The last step goes to 0, so the dots end where they began after 200 ms. The typed code is left
  // alone: the user clears it with Back or Cancel.
  Animated.sequence(
    [10, -10, 10, 0].map((toValue) =>
      Animated.timing(offset, { toValue, duration: 50, useNativeDriver: false }),
    ),
  ).start();
}

function ClockInCodeVerificationView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const [staff] = useListSelector(selectStaff());
  const [code, setCode] = useState('');
  // Created once through the initialiser, since `shake` and the drawn row must hold the same
  // animated value across renders.
  const [offset] = useState(() => new Animated.Value(0));
  // One replace only, whichever of the setting and a matching code comes first.
  const left = useRef(false);
  // A ref takes effect at once, without waiting for a render, so a second caller sees it
  // immediately. The callback keeps its identity while `navigation` does; otherwise the effect
  // below would ask for the setting again.
  const openClock = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.dispatch(PATH_CLOCK_IN.replace({}));
  }, [navigation]);

  // The keypad can be used while this request runs, so a matching code may open the clock before
  // the reply arrives.
  useEffect(() => {
    dispatch(getClockInOutSetting()).then((reply) => {
      const data = (reply as { data?: { isEnableAccessCode?: unknown } }).data;
      if (!data?.isEnableAccessCode) openClock();
      // A failed load leaves the keypad: an unknown code matches nothing.
    }, noop);
  }, [dispatch, openClock]);

  const own = staff.accessCode;
  // Compares after every key, and again when the own code arrives later than the typing. The
  // comparison is between strings, so leading zeros count. Only a full entry that does not match
  // shakes; a shorter one just waits for more digits.
  useEffect(() => {
    // An empty own code (none set, or not loaded) never lets anyone through.
    if (own && own === code) openClock();
    else if (code.length === CODE_LENGTH) shake(offset);
  }, [code, own, offset, openClock]);

  // The digits are never drawn. With "12" typed, dots 0 and 1 are filled and labelled 'Entered',
  // and the other two stay 'Empty'.
  return (
    <View style={styles.page} testID="clock-in-code">
      <ZuvText style={styles.heading}>Clock In/Out1</ZuvText>
      <Animated.View
        testID="clock-in-code-dots"
        style={[styles.dots, { transform: [{ translateX: offset }] }]}
      >
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View
            key={i}
            testID={`clock-in-code-dot-${i}`}
            accessibilityLabel={i < code.length ? 'Entered' : 'Empty'}
            style={[styles.dot, i < code.length && styles.filled]}
          />
        ))}
      </Animated.View>
      <View style={styles.pad}>
        {KEYS.map((row) => (
          <View key={row.join()} style={styles.row}>
            {row.map((key) => (
              <TouchableOpacity
                key={key}
                testID={`clock-in-key-${key}`}
                accessibilityRole="button"
                style={styles.key}
                onPress={() => setCode((typed) => typeKey(typed, key))}
              >
                <ZuvText style={key.length > 1 ? styles.word : styles.digit}>{key}</ZuvText>
              </TouchableOpacity>
            ))}
          </View>
        ))}
      </View>
      <TouchableOpacity
        testID="clock-in-code-history"
        accessibilityRole="link"
        style={styles.history}
        onPress={() => navigation.dispatch(PATH_CLOCK_IN_HISTORY.navigate({}))}
      >
        <ZuvText style={textStyle(16, COL_ORANGE)}>Clock In/Out history</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Three keys take 204 of the pad's width of 277, which leaves two gaps of 36.5 between them.
 */
const KEY = 68;
const DOT = 28;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE, alignItems: 'center', paddingTop: 30 },
  heading: textStyle(38, COL_ORANGE),
  dots: { flexDirection: 'row', gap: 24, marginTop: 40, marginBottom: 60 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 2,
    borderColor: COL_ORANGE,
  },
  filled: { backgroundColor: COL_GREEN },
  pad: { width: 277, gap: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  key: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    backgroundColor: COL_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  digit: textStyle(38, COL_ORANGE),
  word: textStyle(16, COL_ORANGE),
  history: { marginTop: 30 },
});

export const ClockInCodeVerification = createStackScreen(
  PATH_CLOCK_IN_CODE_VERIFICATION,
  closeIconOptions,
  (_params, navigation) => <ClockInCodeVerificationView navigation={navigation} />,
);
