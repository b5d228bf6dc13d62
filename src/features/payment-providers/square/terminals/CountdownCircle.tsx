// A ring that empties over `duration` seconds and then reports its end. It starts again
// `repeatDelay` ms after the end, and at once when its `key` changes (a new element).
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { T_SECOND } from '@/app/time';
import { COL_BG_PAGE } from '@/styles';
import { useLatest } from '@/ui/hooks';

export interface CountdownCircleProps {
  duration: number;
  color: string;
  size?: number;
  strokeWidth?: number;
  repeatDelay?: number;
  onComplete?: () => void;
  children?: ReactNode;
}

export function CountdownCircle({
  duration,
  color,
  size = 180,
  strokeWidth = 8,
  repeatDelay = 500,
  onComplete,
  children,
}: CountdownCircleProps) {
  const [elapsed, setElapsed] = useState(0);
  // Never drawn. Raising it changes the effect's dependencies, which is what sets up new timers
  // for the next run.
  const [round, setRound] = useState(0);
  // Read through `current` when the time is up, so a parent that passes a new function on every
  // render does not restart the countdown.
  const complete = useLatest(onComplete);

  useEffect(() => {
    const tick = setInterval(() => setElapsed((s) => Math.min(s + 1, duration)), T_SECOND);
    let again: ReturnType<typeof setTimeout> | undefined;
    // The end has its own timer and sets `elapsed` to the full duration itself, so a late or
    // missed tick cannot leave part of the ring standing.
    const end = setTimeout(() => {
      clearInterval(tick);
      setElapsed(duration);
      complete.current?.();
      again = setTimeout(() => {
        setElapsed(0);
        setRound((n) => n + 1);
      }, repeatDelay);
    }, duration * T_SECOND);
    // Leaving the screen stops both.
    return () => {
      clearInterval(tick);
      clearTimeout(end);
      // Assigned only once the end has fired, so before that there is no restart to cancel.
      if (again !== undefined) clearTimeout(again);
    };
  }, [duration, repeatDelay, round, complete]);

  // A stroke is centred on its circle's line, so half its width lies outside the radius. With size
  // 180 and stroke 8 the radius is 86 and the outer edge 90, just inside the box.
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  // The share of the ring still drawn: 75 of 300 seconds gives 0.75, so the dash is shifted by a
  // quarter of the circumference. A duration of zero gives an empty ring instead of a division by
  // zero.
  const left = duration > 0 ? 1 - elapsed / duration : 0;
  const ring = { cx: size / 2, cy: size / 2, r: radius, strokeWidth, fill: 'none' };
  return (
    <View style={{ width: size, height: size }} testID="countdown-circle">
      <Svg width={size} height={size}>
        <Circle {...ring} stroke={COL_BG_PAGE} />
        <Circle
          {...ring}
          stroke={color}
          strokeLinecap="round"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - left)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.inner}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
