/*
 * Shows the clock-in screen: a greeting, one round button and, for a staff member who is clocked
 * in, the time worked so far. The day's record comes from the store, and an effect loads it and
 * looks up a shift still open. The label, the operation sent and the success message all follow
 * one stored judgement of that record, not the live record. After a successful press the button
 * goes dead for as long as the screen stays mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop, T_HOUR, T_MINUTE } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { isNormal } from '@/features/account/session';
import { selectStaff } from '@/features/account/staff';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_GREEN, COL_ORANGE, COL_WHITE, textStyle, TS_16, TS_16_ORANGE } from '@/styles';
import { useToastCallback } from '@/ui/hooks';
import { Dot } from '@/ui/media/Dot';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { exchangeDate } from '@/util/date';
import { printName } from '@/util/text';

import { closeIconOptions } from './common';
import { PATH_CLOCK_IN, PATH_CLOCK_IN_HISTORY } from '../../paths';
import { ClockInOutOperateType } from '../records';
import { selectClockInTodayRecord } from '../selectors';
import { getClockInState, getTodayRecord, staffClockInOut } from '../thunks';

/** The button's text, by whether the screen counts the staff member as clocked in. */
export function clockButtonLabel(clockedIn: boolean, clickable: boolean): string {
  // A button that is no longer clickable has done its work, while `clockedIn` still holds the
  // state from before the press. So true with an unclickable button reads 'Clocked out', and false
  // reads 'Clocked in'.
  if (clockedIn) return clickable ? 'Clock out' : 'Clocked out';
  return clickable ? 'Clock in' : 'Clocked in';
}

/** "<H> hours <M> mins worked" since the clock-in, both cut toward zero. */
export function workedText(clockInSeconds: number, now: number): string {
  // The record counts in seconds and `now` in milliseconds, hence the factor. For 8 h 30 min 59 s
  // the hours are cut to 8, and the 510 whole minutes leave 510 % 60 = 30.
  const elapsed = now - clockInSeconds * 1000;
  const hours = Math.trunc(elapsed / T_HOUR);
  const minutes = Math.trunc(elapsed / T_MINUTE) % 60;
  return `${hours} hours ${minutes} mins worked`;
}

/**
 * State flows one way here: the store's record feeds `clock`, and `clock` feeds the label, the
 * status block and `press`.
 */
function ClockInView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // Fixed on the first render, so the record selected, the record loaded and the date sent agree
  // even if midnight passes while the screen is open.
  const [today] = useState(() => exchangeDate());
  const [business, staff] = useListSelector(selectBusiness(), selectStaff());
  const [record] = useListSelector(selectClockInTodayRecord(staff.id, today));
  // Turns false only after a press has succeeded, and nothing in this component sets it back.
  const [clickable, setClickable] = useState(true);
  // The moment the screen opened: the time shown does not tick.
  const [openedAt] = useState(() => Date.now());
  // Only the arrival of the day's record (a new staff id) decides; a press leaves it.
  const judge = () => ({
    staffId: record.staffId,
    clockedIn: record.isClockIn && !record.isClockOut,
  });
  // The judgement is kept with the staff id it was made for, so a later change to the times under
  // the same id does not flip the label in the middle of a press.
  const [clock, setClock] = useState(judge);
  // Setting state while rendering makes React render again at once, before the old label is shown.
  // `judge` copies the record's id, so the next comparison is equal and this cannot loop.
  if (clock.staffId !== record.staffId) setClock(judge());
  const { clockedIn } = clock;

  // The shift left open, filed under another date when it was clocked in from another zone.
  const [openDate, setOpenDate] = useState<string | undefined>();
  // Runs again when the staff id changes. Without a normal id it only asks for today's record;
  // otherwise it also learns the date of an open shift.
  useEffect(() => {
    if (!isNormal(staff.id)) {
      dispatch(getTodayRecord(today)).catch(noop);
      return;
    }
    // If this fails, `openDate` stays undefined and a clock-out falls back to today's date.
    dispatch(getClockInState(staff.id, today)).then((open) => setOpenDate(open?.clockDate), noop);
  }, [dispatch, today, staff.id]);

  // The order matters: the request must succeed before the message appears and the button is
  // disabled. A rejected request skips both later steps, so the button can be pressed again.
  const press = useToastCallback(async () => {
    if (!isNormal(staff.id)) return;
    // Taken from the same flag as the label, so what is sent matches what the button offered.
    const operateType = clockedIn ? ClockInOutOperateType.ClockOut : ClockInOutOperateType.ClockIn;
    // A clock-out closes the open shift on the date it is filed under.
    const date = clockedIn && openDate ? openDate : today;
    await dispatch(staffClockInOut({ staffId: staff.id, operateType, date }));
    await toast('success', clockedIn ? 'clock out success!' : 'clock in success!');
    // Comes last because the label reads its finished wording as soon as this is false.
    setClickable(false);
  });

  // The worked time is measured up to `openedAt`, not to the moment of drawing, so later renders
  // show the same clock and differ only if the record does.
  return (
    <View style={styles.page} testID="clock-in">
      <ZuvText style={styles.time} testID="clock-in-now">
        {business.formatTime(openedAt)}
      </ZuvText>
      <ZuvText style={styles.name} testID="clock-in-name">
        {printName(staff)}
      </ZuvText>
      {/* Once pressed, a plain disc until the screen opens again. */}
      <TouchableOpacity
        testID="clock-in-button"
        accessibilityRole="button"
        disabled={!clickable}
        style={[styles.disc, clickable ? styles.clickable : styles.done]}
        onPress={() => void press().catch(noop)}
      >
        <ZuvText style={styles.label} testID="clock-in-label">
          {clockButtonLabel(clockedIn, clickable)}
        </ZuvText>
      </TouchableOpacity>
      {clockedIn ? (
        <View style={styles.status} testID="clock-in-status">
          <View style={styles.row}>
            <Dot size={16} color={COL_GREEN} />
            <ZuvText style={[TS_16, styles.clocked]}>Clocked in</ZuvText>
          </View>
          <ZuvText style={TS_16} testID="clock-in-worked">
            {workedText(record.clockInTime, openedAt)}
          </ZuvText>
        </View>
      ) : null}
      <TouchableOpacity
        testID="clock-in-history"
        accessibilityRole="link"
        style={styles.history}
        onPress={() => navigation.dispatch(PATH_CLOCK_IN_HISTORY.navigate({}))}
      >
        <ZuvText style={TS_16_ORANGE}>Clock In/Out history</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Width, height and corner radius all derive from this number; a radius of half the side makes the
 * square a circle.
 */
const DISC = 160;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE, alignItems: 'center', paddingTop: 40 },
  time: textStyle(38, COL_ORANGE),
  name: { ...textStyle(20, COL_ORANGE), marginTop: 8 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    marginTop: 70,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_WHITE,
  },
  clickable: {
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  done: { borderWidth: 2, borderColor: COL_ORANGE },
  label: { ...textStyle(20, COL_ORANGE), fontWeight: 'bold' },
  status: { marginTop: 41, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  clocked: { marginLeft: 8 },
  history: { position: 'absolute', bottom: 50 },
});

export const ClockIn = createStackScreen(PATH_CLOCK_IN, closeIconOptions, (_params, navigation) => (
  <ClockInView navigation={navigation} />
));
