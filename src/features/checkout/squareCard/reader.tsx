// The reader's side of the screen: the hints that turn by themselves while the user gets
// the reader ready, the link to the reader's settings, and the ring that counts down the
// wait for the server's result.
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import { READER_SETTINGS_SDK_NOT_AUTHORIZED, ReaderSdkError } from '@/platform/square.types';
import { squareReaderSdk } from '@/platform/squareReaderSdk';
import { COL_BLACK, COL_GRAY, COL_GREEN, textStyle } from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { useAsyncCallback } from '@/ui/hooks';
import { ZuvText } from '@/ui/ZuvText';

/** How long a hint stays before the next one. */
export const SLIDE_MS = 3000;
export const MSG_NOT_AUTHORIZED = 'Not authorized yet.';

/** A reader with a card in its chip slot. */
function ChipReader() {
  return (
    <Svg width={215} height={170} viewBox="0 0 215 170" testID="reader-chip-picture">
      <Rect
        x="40"
        y="60"
        width="135"
        height="100"
        rx="18"
        fill="#f4f4f4"
        stroke="#cfcfcf"
        strokeWidth="2"
      />
      <Circle cx="107" cy="125" r="6" fill={COL_GREEN} />
      <Rect x="62" y="8" width="90" height="62" rx="6" fill="#3b6fd8" />
      <Rect x="74" y="40" width="18" height="14" rx="2" fill="#f2c94c" />
    </Svg>
  );
}

/** A reader plugged into a phone, a card passing through its stripe slot. */
function MagstripeReader() {
  return (
    <Svg width={178} height={196} viewBox="0 0 178 196" testID="reader-magstripe-picture">
      <Rect x="44" y="70" width="90" height="120" rx="12" fill="#2f2f2f" />
      <Rect x="52" y="82" width="74" height="96" rx="4" fill="#5a5a5a" />
      <Rect
        x="66"
        y="36"
        width="46"
        height="38"
        rx="6"
        fill="#f4f4f4"
        stroke="#cfcfcf"
        strokeWidth="2"
      />
      <Rect
        x="10"
        y="6"
        width="96"
        height="40"
        rx="6"
        fill="#3b6fd8"
        transform="rotate(-12 58 26)"
      />
    </Svg>
  );
}

const SLIDES = [
  { picture: <ChipReader />, text: 'Turn on and click on next' },
  { picture: <MagstripeReader />, text: 'Plug in and click on next' },
];

/** The reader hints, turning on their own, and the reader's "Connection status". */
export function ReaderSwiper() {
  const [page, setPage] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setPage((p) => (p + 1) % SLIDES.length), SLIDE_MS);
    return () => clearInterval(timer);
  }, []);

  const settings = useAsyncCallback(async () => {
    try {
      await squareReaderSdk.startReaderSettings();
    } catch (error) {
      const code = error instanceof ReaderSdkError ? error.code : '';
      const message = error instanceof Error ? error.message : '';
      await gotIt(code === READER_SETTINGS_SDK_NOT_AUTHORIZED ? MSG_NOT_AUTHORIZED : message);
    }
  });

  const slide = SLIDES[page];
  return (
    <View style={styles.swiper} testID="reader-swiper">
      <View style={styles.slide} testID={`reader-slide-${page}`}>
        {slide.picture}
        <ZuvText style={styles.slideText}>{slide.text}</ZuvText>
      </View>
      <TouchableOpacity
        testID="reader-connection-status"
        accessibilityRole="link"
        onPress={() => void settings().catch(() => undefined)}
      >
        <ZuvText style={styles.link}>Connection status</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

/** Minutes, a colon and two-digit seconds. */
export function printRemaining(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

const RING = 220;
const STROKE = 8;

/** The ring of the wait: full at the start, empty when the time is up. */
export function CountdownRing({ remaining, duration }: { remaining: number; duration: number }) {
  const r = (RING - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const share = duration > 0 ? Math.min(Math.max(remaining / duration, 0), 1) : 0;
  return (
    <View style={styles.ring} testID="reader-countdown">
      <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          stroke="#eeeeee"
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={RING / 2}
          cy={RING / 2}
          r={r}
          stroke={COL_GREEN}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - share)}
          strokeLinecap="round"
          transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
        />
      </Svg>
      <ZuvText style={styles.expires}>Expires in</ZuvText>
      <ZuvText style={styles.remaining} testID="reader-remaining">
        {printRemaining(remaining)}
      </ZuvText>
    </View>
  );
}

const styles = StyleSheet.create({
  swiper: { alignItems: 'center', marginTop: 50 },
  slide: { maxHeight: 320, alignItems: 'center', justifyContent: 'flex-end' },
  slideText: { ...textStyle(16, COL_GRAY), marginTop: 16 },
  link: { ...textStyle(16, COL_GREEN), marginTop: 20 },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  expires: textStyle(14, COL_BLACK),
  remaining: { ...textStyle(36, COL_GREEN), marginTop: 6 },
});
