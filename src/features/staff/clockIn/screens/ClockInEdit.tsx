/*
 * Edits one clock in/out record, or composes a new one when the route carries no log id. Records
 * hold seconds, while the screen works in milliseconds on a copy made once, with 0 standing for a
 * missing time. The date and time pickers change that copy through small pure functions that keep
 * both times on the chosen day and in order. Saving converts back to seconds, updates or adds the
 * record, and then closes the screen. Everyone but the owner gets the same view with its controls
 * disabled.
 */
import dayjs from 'dayjs';
import { StyleSheet, View } from 'react-native';

import { noop } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { selectBusinessStaffList, selectStaff, staffMapBox } from '@/features/account/staff';
import { useHeaderRightText } from '@/navigation/header';
import { closeOwnScreen } from '@/navigation/ownScreen';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_BLACK_DARK, COL_GRAY, COL_WHITE, TS_14, TS_16 } from '@/styles';
import { gotIt } from '@/ui/dialogs';
import { useSetState, useToastCallback } from '@/ui/hooks';
import { DateSelect } from '@/ui/select/DateSelect';
import { IconArrowDown } from '@/ui/select/drawings';
import { TimeSelect } from '@/ui/select/TimeSelect';
import { WheelPicker } from '@/ui/select/WheelPicker';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { exchangeDate } from '@/util/date';
import { printName } from '@/util/text';

import { PATH_CLOCK_IN_EDIT } from '../../paths';
import { clockInLogMapBox } from '../boxes';
import type { ClockInOutLogRecord } from '../records';
import { addClockInRecord, updateClockInRecord } from '../thunks';

export const MSG_FILL_TIMES = 'Please fill in clock in and clock out time';

/** The record's day and times in milliseconds; a clock-out of 0 is none. */
export interface EditTimes {
  /**
   * Midnight of the day in phone time. Both places that set it go through `startOf`, and
   * `moveToDay` relies on that when it counts days.
   */
  date: number;
  clockIn: number;
  clockOut: number;
}

/**
 * dayjs works in the phone's zone here, so a "day" in this editor is the phone's calendar day.
 */
const startOf = (ms: number) => dayjs(ms).startOf('day').valueOf();
const endOf = (ms: number) => dayjs(ms).endOf('day').valueOf();
/**
 * Cutting down matters for a day's end: 23:59:59.999 becomes 23:59:59, where rounding would give
 * midnight of the next day.
 */
const wholeSeconds = (ms: number) => Math.floor(ms / 1000);

/** What the screen starts from: the record's times, or a whole day (today) for a new one. */
export function initialEditTimes(record: ClockInOutLogRecord, isNew: boolean, now = Date.now()) {
  // A record without a clock-in time starts at today's midnight. The day is then derived from this
  // value, so an old record opens on its own date and not on today.
  const clockIn = record.clockInTime > 0 ? record.clockInTime * 1000 : startOf(now);
  const date = startOf(clockIn);
  // An existing record with no clock-out gives 0 * 1000 = 0, which stays "none"; only a new record
  // is given the end of the day.
  const clockOut = isNew ? endOf(date) : record.clockOutTime * 1000;
  return { date, clockIn, clockOut };
}

/** Another day: both times move by the same number of whole days, keeping their clock times. */
export function moveToDay(times: EditTimes, picked: Date | number): EditTimes {
  // The picked value may carry a time of day, which is dropped here.
  const date = startOf(picked instanceof Date ? picked.getTime() : picked);
  // Both sides are midnights, so the distance is a whole number of days, and rounding removes any
  // fraction a clock change might leave. From 3 March to 5 March gives 2.
  const days = Math.round(dayjs(date).diff(dayjs(times.date), 'day', true));
  // Adding calendar days keeps 09:00 at 09:00 even across a clock change, which adding fixed
  // milliseconds would not. A 0 must pass untouched, or a missing time would turn into a date in
  // January 1970.
  const move = (ms: number) => (ms > 0 ? dayjs(ms).add(days, 'day').valueOf() : ms);
  return { date, clockIn: move(times.clockIn), clockOut: move(times.clockOut) };
}

/** A picked hour and minute on the record's day in phone time, kept within the bounds. */
export function placeTime(date: number, hour: number, minute: number, min: number, max: number) {
  // With a maximum of 17:00, a picked 18:00 becomes 17:00. Seconds are cleared first, but a value
  // that hits a bound takes the bound exactly, seconds included. Were the minimum above the
  // maximum, the maximum would win.
  const at = dayjs(date).hour(hour).minute(minute).second(0).millisecond(0).valueOf();
  return Math.min(Math.max(at, min), max);
}

/** The latest clock-in and the earliest clock-out the pickers allow. */
export function timeBounds({ date, clockIn, clockOut }: EditTimes) {
  // Each time limits the other: a clock-in at 09:00 makes 09:00 the earliest clock-out, so the two
  // may be equal but not cross. A missing time leaves the day's own edge as the limit.
  return {
    clockInMax: clockOut > 0 ? clockOut : endOf(date),
    clockOutMin: clockIn > 0 ? clockIn : startOf(date),
  };
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <ZuvText style={[TS_16, styles.label]}>{label}</ZuvText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function ClockInEditView({ logId, navigation }: { logId?: number; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // Only undefined means new; `logIdOf` turns the other empty forms into undefined before they get
  // here.
  const isNew = logId === undefined;
  const [business, me, staffIds, staffs, record] = useListSelector(
    selectBusiness(),
    selectStaff(),
    selectBusinessStaffList(),
    staffMapBox,
    clockInLogMapBox.mustGetItem(logId),
  );
  const owner = me.isOwner();
  // Set once: later changes in the store do not overwrite what is being edited.
  const [times, setTimes] = useSetState<EditTimes>(() => initialEditTimes(record, isNew));
  // Holds only an explicit choice. Until there is one, the first staff member is used, so the
  // default appears by itself when the staff list loads after the screen has opened.
  const [{ chosenStaff }, setChosen] = useSetState<{ chosenStaff?: number }>({});
  // An existing record keeps its own staff member. For a new one, 0 is the last resort while the
  // list is empty.
  const staffId = isNew ? (chosenStaff ?? staffIds[0] ?? 0) : record.staffId;
  const { date, clockIn, clockOut } = times;
  const { clockInMax, clockOutMin } = timeBounds(times);

  // Sends nothing until both times exist, then picks the update or the add by the log id.
  const save = useToastCallback(async () => {
    const inSeconds = wholeSeconds(clockIn);
    const outSeconds = wholeSeconds(clockOut);
    // Zero means missing. The early return keeps the editor open with its values, so the user can
    // fill in the gap.
    if (inSeconds === 0 || outSeconds === 0) {
      await gotIt(MSG_FILL_TIMES);
      return;
    }
    // Started only after the check, so the message above never appears with the loading indicator
    // up.
    loading();
    if (logId !== undefined) {
      await dispatch(
        updateClockInRecord({ logId, clockInTime: inSeconds, clockOutTime: outSeconds }),
      );
    } else {
      // The date sent comes from the chosen day, not from the clock-in time; `moveToDay` keeps the
      // two together when the day changes.
      await dispatch(
        addClockInRecord({
          staffId,
          clockDate: exchangeDate(date),
          clockInTime: inSeconds,
          clockOutTime: outSeconds,
        }),
      );
    }
    // Reached only when the request succeeded. A rejection skips it, and the edits stay on the
    // screen.
    closeOwnScreen(navigation);
  });
  // An empty text leaves the header without a Save button for anyone but the owner.
  useHeaderRightText(() => void save().catch(noop), owner ? 'Save' : '');

  const staffOptions = staffIds.map((id) => ({
    value: id,
    label: printName(staffs.mustGetItem(id)),
  }));
  // The date can be changed only by the owner and only on a new record, and its update starts from
  // the current state, so it moves the latest times. A clock-out of 0 is passed as undefined, with
  // the earliest allowed time as the fallback, so the picker is not handed 1970.
  return (
    <View style={styles.page} testID="clock-in-edit">
      {isNew && staffIds.length > 0 ? (
        <Row label="Staff:">
          <WheelPicker
            testID="clock-in-edit-staff"
            data={staffOptions}
            cols={1}
            value={[staffId]}
            disabled={!owner}
            onChange={([value]) => setChosen({ chosenStaff: value ?? 0 })}
          >
            <View style={[styles.pill, styles.staffPill]}>
              <ZuvText style={[TS_14, styles.pillText]} numberOfLines={1}>
                {printName(staffs.mustGetItem(staffId))}
              </ZuvText>
              <IconArrowDown size={12} color={COL_GRAY} />
            </View>
          </WheelPicker>
        </Row>
      ) : null}
      <Row label="Date:">
        <DateSelect
          testID="clock-in-edit-date"
          type="date"
          noStyle
          value={new Date(date)}
          disabled={!(owner && isNew)}
          onChangeText={((picked: Date) => setTimes((t) => moveToDay(t, picked))) as never}
          style={styles.pill}
          textStyle={[TS_14, styles.pillText]}
        />
      </Row>
      <Row label="Clock in:">
        <TimeSelect
          testID="clock-in-edit-in"
          noStyle
          value={clockIn}
          text={business.formatTime(clockIn)}
          minDate={new Date(startOf(date))}
          maxDate={new Date(clockInMax)}
          disabled={!owner}
          onChange={(hour, minute) =>
            setTimes({ clockIn: placeTime(date, hour, minute, startOf(date), clockInMax) })
          }
          style={styles.pill}
          textStyle={[TS_14, styles.pillText]}
        />
      </Row>
      <Row label="Clock out:">
        <TimeSelect
          testID="clock-in-edit-out"
          noStyle
          value={clockOut || undefined}
          fallback={clockOutMin}
          text={clockOut > 0 ? business.formatTime(clockOut) : 'N/A'}
          minDate={new Date(clockOutMin)}
          maxDate={new Date(endOf(date))}
          disabled={!owner}
          onChange={(hour, minute) =>
            setTimes({ clockOut: placeTime(date, hour, minute, clockOutMin, endOf(date)) })
          }
          style={styles.pill}
          textStyle={[TS_14, styles.pillText]}
        />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_WHITE, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  label: { minWidth: 80, marginRight: 8 },
  // The rest of the row: a phone narrower than label and pill gets a narrower pill.
  value: { flex: 1, minWidth: 0 },
  pill: {
    width: 250,
    maxWidth: '100%',
    flexShrink: 1,
    height: 32,
    borderWidth: 1,
    borderColor: COL_BLACK_DARK,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  staffPill: { backgroundColor: COL_BG_PAGE, borderColor: COL_BG_PAGE },
  pillText: { flex: 1, textAlign: 'center' },
});

/**
 * The parameter may arrive as text, so "7" becomes 7. The empty string needs its own check because
 * Number('') is 0, which would count as an existing log id.
 */
const logIdOf = (params: { logId?: unknown }) =>
  params.logId === undefined || params.logId === null || params.logId === ''
    ? undefined
    : Number(params.logId);

/**
 * The title and the body both read the id through `logIdOf`, so they agree on whether this is an
 * add or an edit.
 */
export const ClockInEdit = createStackScreen<{ logId?: number }>(
  PATH_CLOCK_IN_EDIT,
  (params) => ({ title: logIdOf(params) === undefined ? 'Add clock in/out' : 'Edit clock in/out' }),
  (params, navigation) => <ClockInEditView logId={logIdOf(params)} navigation={navigation} />,
);
