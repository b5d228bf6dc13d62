/*
 * Draws one billing cycle as a card whose header folds the figures in and out. The report record
 * and the business, which formats the dates, come from the store. A single animated value between
 * 0 and 1 drives both the turn of the chevron and the height of the body, while the `open` state
 * drives accessibility and touch handling.
 */
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { useListSelector } from '@/store';
import {
  COL_BLACK,
  COL_BORDER_LIGHT,
  COL_GRAY,
  COL_ORANGE,
  shadowStyle,
  textStyle,
} from '@/styles';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

import { messageSendReportMapBox } from '../boxes';
import type { MessageSendReportRecord } from '../records';

const TOGGLE_MS = 150;
/**
 * A ceiling for the animation, not a measured height: the body clips its overflow, so rows added
 * beyond 400 would be cut off.
 */
const OPEN_HEIGHT = 400;

type Tone = 'black' | 'gray' | 'available';

/**
 * Each label is also the React key and the source of the value's testID, so labels must be unique.
 * Characters other than letters and digits become a dash, the final colon included: "Message
 * used:" gives "message-used-", and the report key follows directly.
 */
const ROWS: [string, (r: MessageSendReportRecord) => number, Tone][] = [
  ['Message used:', (r) => r.usedCount(), 'black'],
  ['Auto message:', (r) => r.usedAutoMessage, 'gray'],
  ['Auto call:', (r) => r.usedCall, 'gray'],
  ['2-way message:', (r) => r.used2wayMessage, 'gray'],
  ['Available:', (r) => r.remainCount(), 'available'],
  ['Total message:', (r) => r.totalCount(), 'black'],
  ['Included in plan:', (r) => r.subscriptionAmount, 'gray'],
  ['Remaining/Purchased:', (r) => r.packageCount(), 'gray'],
];

export interface MessageReportCardProps {
  /** A report key. */
  id: string;
  defaultOpen: boolean;
}

/** One billing cycle's figures; the header opens and closes the card. */
export function MessageReportCard({ id, defaultOpen }: MessageReportCardProps) {
  // A new default starts the card over, without the motion.
  return <Card key={String(defaultOpen)} id={id} defaultOpen={defaultOpen} />;
}

/**
 * Holds the state apart from the exported wrapper, so a changed key there builds this component
 * anew and both initial values below are taken again.
 */
function Card({ id, defaultOpen }: MessageReportCardProps) {
  const [report, business] = useListSelector(
    messageSendReportMapBox.mustGetItem(id),
    selectBusiness(),
  );
  const [open, setOpen] = useState(defaultOpen);
  // Made once for the card (the web has no useAnimatedValue).
  const [progress] = useState(() => new Animated.Value(defaultOpen ? 1 : 0));

  const toggle = () => {
    const next = !open;
    setOpen(next);
    // Starts from wherever the value stands, so a second tap during the motion turns it back
    // without a jump. The native driver cannot animate `maxHeight`, hence false.
    Animated.timing(progress, {
      toValue: next ? 1 : 0,
      duration: TOGGLE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  // The glyph points right, so it shows down when closed and up when open.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '-90deg'] });
  const maxHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, OPEN_HEIGHT] });
  // Cycle times are in seconds, and the factor of 1000 turns them into the milliseconds used for
  // dates.
  const begin = business.formatDate(report.cycleBeginTime * 1000);
  const end = business.formatDate(report.cycleEndTime * 1000);

  // A closed body is only squeezed to height 0 and stays mounted, so it is also told to ignore
  // touches.
  return (
    <View style={styles.card} testID={`message-report-card-${id}`}>
      <Pressable
        testID={`message-report-card-header-${id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        // The browser reads the state from the aria attribute only.
        aria-expanded={open}
        onPress={toggle}
        style={styles.header}
      >
        <ZuvText style={styles.cycle}>{`${begin} to ${end}`}</ZuvText>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <Glyph name="chevron-forward" size={18} color={COL_BLACK} />
        </Animated.View>
      </Pressable>
      <Animated.View
        testID={`message-report-card-body-${id}`}
        style={[styles.body, { maxHeight }]}
        pointerEvents={open ? 'auto' : 'none'}
      >
        <View style={styles.rows}>
          {ROWS.map(([label, value, tone]) => (
            <View key={label} style={styles.row}>
              <ZuvText style={[styles.label, tone === 'gray' ? styles.gray : styles.black]}>
                {label}
              </ZuvText>
              <ZuvText
                testID={`message-report-${label.replace(/[^A-Za-z0-9]+/g, '-').toLowerCase()}${id}`}
                style={[
                  styles.value,
                  tone === 'gray'
                    ? styles.gray
                    : tone === 'available'
                      ? styles.orange
                      : styles.black,
                ]}
              >
                {String(value(report))}
              </ZuvText>
            </View>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...shadowStyle({}, 2),
    borderRadius: 8,
    marginHorizontal: 20,
    marginTop: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  cycle: textStyle(16, COL_BLACK),
  body: { overflow: 'hidden' },
  rows: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COL_BORDER_LIGHT,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { ...textStyle(16), minWidth: 160, paddingRight: 8 },
  value: textStyle(16),
  black: { color: COL_BLACK },
  gray: { color: COL_GRAY },
  orange: { color: COL_ORANGE },
});
