// The checkout summary's own rows: a name and a value, tappable in the "link" theme, and
// the check-in and check-out times, whose picker opens once the visit is checked out.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import {
  setGroomintTicketCheckinTime,
  setGroomintTicketCheckoutTime,
} from '@/features/calendar/thunks';
import { DatePickerModal } from '@/platform/datePicker';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_GRAY, COL_GRAY_DARK, COL_GREEN, textStyle } from '@/styles';
import { useToastCallback } from '@/ui/hooks';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { InvoiceDash } from '../invoiceView/components';

/**
 * Ends the promise that `onConfirm` does not await, so a failed change does not become an
 * unhandled rejection.
 */
const ignore = () => undefined;

export const DASH_COLOR = '#d3d3d3';

/**
 * `as const` and the keys here define `LinkableRowTheme`: a theme added to this table is accepted
 * by the rows at once.
 */
export const stylesThemes = {
  default: { name: textStyle(16, COL_BLACK), value: textStyle(16, COL_BLACK) },
  gray: { name: textStyle(16, COL_GRAY), value: textStyle(16, COL_GRAY) },
  light: { name: textStyle(16, '#7D8DA1'), value: textStyle(16, '#7D8DA1') },
  link: { name: textStyle(16, COL_GREEN), value: textStyle(16, COL_GRAY_DARK) },
} as const;

export type LinkableRowTheme = keyof typeof stylesThemes;

export interface LinkableRowProps {
  name: string;
  value: string;
  onSelect?: () => void;
  /** A dashed line below unless false. */
  dash?: boolean;
  theme?: LinkableRowTheme;
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only the "link" theme makes the row a button. In the other themes `onSelect` is ignored and a
 * plain view is drawn.
 */
export function LinkableRow({
  name,
  value,
  onSelect,
  dash,
  theme = 'default',
  rowStyle,
  testID,
}: LinkableRowProps) {
  // The types forbid an unknown theme, but one arriving at run time falls back to the default look
  // instead of failing on `look.name`.
  const look = stylesThemes[theme] ?? stylesThemes.default;
  const content = (
    <>
      <ZuvText style={look.name}>{name}</ZuvText>
      <ZuvText style={look.value} testID={testID && `${testID}-value`}>
        {value}
      </ZuvText>
    </>
  );
  return (
    <>
      {theme === 'link' ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.row, rowStyle]}
          testID={testID}
          onPress={onSelect}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={[styles.row, rowStyle]} testID={testID}>
          {content}
        </View>
      )}
      {dash === false ? null : <InvoiceDash color={DASH_COLOR} style={styles.dash} />}
    </>
  );
}

export interface CheckInOutTimeProps {
  invoiceId: number;
  groomingId: number;
  /** Unix seconds; 0 when not set. */
  checkInTime: number;
  /**
   * Also 0 when not set. Any other value unlocks the picker for both times, not just this one.
   */
  checkOutTime: number;
}

type Picking = 'in' | 'out' | null;

/** The picker's bounds for one of the two times; a missing time stands for now. */
export function pickerBounds(
  picking: 'in' | 'out',
  checkInTime: number,
  checkOutTime: number,
  now: Date,
): { value: Date; minimumDate?: Date; maximumDate: Date } {
  // Zero is falsy and so gives `now`; otherwise seconds become milliseconds, as 1741626000 becomes
  // 17:00 UTC on 10 March 2025.
  const at = (seconds: number) => (seconds ? new Date(seconds * 1000) : now);
  // A check-in has no lower limit but may not pass the check-out, while a check-out lies between
  // the check-in and now. With 17:00 in, 18:30 out and 20:00 now, the check-in can move up to
  // 18:30 and the check-out anywhere from 17:00 to 20:00.
  return picking === 'in'
    ? { value: at(checkInTime), maximumDate: at(checkOutTime) }
    : { value: at(checkOutTime), minimumDate: at(checkInTime), maximumDate: now };
}

/**
 * A tap on a row sets `picking`, which mounts the picker with that time's bounds; confirming sends
 * the new time through `change`. The component keeps no copy of the times, so a row shows a new
 * one only when its props change.
 */
export function CheckInOutTime({
  invoiceId,
  groomingId,
  checkInTime,
  checkOutTime,
}: CheckInOutTimeProps) {
  const dispatch = useThunkDispatch();
  const [business] = useListSelector(selectBusiness());
  const [picking, setPicking] = useState<Picking>(null);

  // Without a date it returns early, leaving the picker open and sending nothing. Otherwise the
  // picker closes before the request goes out, so the same choice cannot be confirmed twice.
  const change = useToastCallback(async (which: 'in' | 'out', date: Date | undefined) => {
    if (!date) return;
    loading();
    setPicking(null);
    const set = which === 'in' ? setGroomintTicketCheckinTime : setGroomintTicketCheckoutTime;
    // The date's milliseconds go back to the Unix seconds that the props use.
    await dispatch(set(groomingId, invoiceId, date.getTime() / 1000));
  });

  // Until the visit is checked out its times stay as the check-in stamped them.
  const open = (which: 'in' | 'out') => {
    if (checkOutTime) setPicking(which);
  };
  // An unset time gets no row at all. Before check-out only the check-in row can show, and tapping
  // it does nothing.
  const row = (label: string, seconds: number, which: 'in' | 'out') =>
    seconds ? (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.timeRow}
        testID={`pre-checkout-check-${which}`}
        onPress={() => open(which)}
      >
        <ZuvText style={[TS_TIME, styles.timeLabel]}>{label}</ZuvText>
        <ZuvText style={TS_TIME} testID={`pre-checkout-check-${which}-time`}>
          {business.formatDateTime(seconds * 1000)}
        </ZuvText>
      </TouchableOpacity>
    ) : null;

  // Worked out afresh on each render while a picker is open, so the upper limit of "now" moves
  // along with the clock.
  const bounds = picking ? pickerBounds(picking, checkInTime, checkOutTime, new Date()) : null;
  return (
    <View testID="pre-checkout-times">
      {row('Checked in:', checkInTime, 'in')}
      {row('Checked out:', checkOutTime, 'out')}
      {picking && bounds ? (
        <DatePickerModal
          key={picking}
          visible
          mode="datetime"
          {...bounds}
          onCancel={() => setPicking(null)}
          onConfirm={(date) => void change(picking, date).catch(ignore)}
        />
      ) : null}
    </View>
  );
}

/**
 * This and `styles` stand below the components that use them. That works because they are read at
 * render, after the whole module has run.
 */
const TS_TIME = textStyle(14, COL_GRAY);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  dash: { marginVertical: 0 },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  timeLabel: { width: 100 },
});
