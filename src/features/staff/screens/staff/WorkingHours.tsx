// A staff member's weekly hours: one row per weekday with its switch, and the dialog
// that sets a day's hours. Only a day's first range is shown and edited.
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { T_MINUTE } from '@/app/time';
import { type BusinessRecord, selectBusiness } from '@/features/account/business';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BLACK, COL_WHITE, TS_12_GRAY, TS_16, textStyle } from '@/styles';
import { TextButton } from '@/ui/buttons';
import { HLine, ZuvModal, ZuvSwitch } from '@/ui/containers';
import { gotIt } from '@/ui/dialogs';
import { useAsyncCallback } from '@/ui/hooks';
import { TimeSelect } from '@/ui/select';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { DEFAULT_WORKING_END_TIME, DEFAULT_WORKING_START_TIME, Weekdays } from '@/util/constants';

import { selectWorkingHourConfig } from '../../workingRange/selectors';
import { updateWorkingRangeConfig } from '../../workingRange/thunks';

/**
 * Names one day of one member. The dialog compares these objects by reference, so a new object
 * counts as a new opening even when its fields are equal.
 */
export interface WorkingHourItem {
  staffId: number;
  dayOfWeek: number;
}

export const MSG_START_NOT_BEFORE_END =
  'The start time cannot be greater than or equal to the end time';

/** Minutes after midnight in the business's time format. */
const showMinutes = (business: BusinessRecord, minutes: number) =>
  business.formatFixedTime(minutes * T_MINUTE);

/**
 * Reads the day's stored hours and writes them back through the same thunk the dialog uses. The
 * row holds no copy, so a change made in the dialog shows here as soon as the store has it.
 */
function WorkingDayRow({
  staffId,
  dayOfWeek,
  last,
  onOpen,
}: WorkingHourItem & { last: boolean; onOpen: (item: WorkingHourItem) => void }) {
  const dispatch = useThunkDispatch();
  const [config, business] = useListSelector(
    selectWorkingHourConfig(staffId, dayOfWeek),
    selectBusiness(),
  );
  // Undefined when the day has no ranges. That one fact drives both the text "Day off" and the
  // switch being off, so the two can't disagree.
  const first = config.timeRange[0];
  // Switched on, a day always starts from the default hours, whatever it had before.
  const toggle = (on: boolean) =>
    dispatch(
      updateWorkingRangeConfig({
        staffId,
        dayOfWeek,
        timeRange: on
          ? [{ startTime: DEFAULT_WORKING_START_TIME, endTime: DEFAULT_WORKING_END_TIME }]
          : [],
      }),
    );
  return (
    <>
      {/* The switch sits beside the pressable day, so its tap never opens the dialog. */}
      <View style={styles.day}>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`working-day-${dayOfWeek}`}
          style={styles.dayText}
          onPress={() => onOpen({ staffId, dayOfWeek })}
        >
          <ZuvText style={TS_16}>{Weekdays.label(dayOfWeek)?.full}</ZuvText>
          <ZuvText style={TS_12_GRAY} testID={`working-day-${dayOfWeek}-hours`}>
            {first
              ? `${showMinutes(business, first.startTime)} - ${showMinutes(business, first.endTime)}`
              : 'Day off'}
          </ZuvText>
        </TouchableOpacity>
        <ZuvSwitch
          testID={`working-day-${dayOfWeek}-switch`}
          accessibilityLabel={`Works on ${Weekdays.label(dayOfWeek)?.full ?? ''}`}
          value={!!first}
          onValueChange={toggle}
        />
      </View>
      {last ? null : <HLine />}
    </>
  );
}

/** The weekdays in the order of the business's week. */
export function WorkingHours({
  staffId,
  onOpen,
}: {
  staffId: number;
  onOpen: (item: WorkingHourItem) => void;
}) {
  const [business] = useListSelector(selectBusiness());
  // These are weekday numbers, not positions. In a week that starts on Monday they run 1, 2, 3, 4,
  // 5, 6, 0, so the day identifies the row and the index is used just to leave out the line under
  // the last one.
  const days = business.daysOfWeek();
  return (
    <View style={styles.card} testID="working-hours">
      {days.map((day, i) => (
        <WorkingDayRow
          key={day}
          staffId={staffId}
          dayOfWeek={day}
          last={i === days.length - 1}
          onOpen={onOpen}
        />
      ))}
    </View>
  );
}

/** The picker opens on these minutes of today; the date part is never read. */
const todayAt = (minutes: number | undefined) => {
  // A missing time stays missing, so the picker is not handed midnight as if it had been chosen.
  if (minutes === undefined) return undefined;
  const d = new Date();
  // setHours carries minutes beyond 59 over into hours: 540 becomes 09:00 and 719 becomes 11:59.
  // It works on the local clock, which fits the hour and minute that come back from the picker.
  d.setHours(0, minutes, 0, 0);
  return d.getTime();
};

/**
 * Both fields are optional because a day off opens with neither, and the user fills them one at a
 * time.
 */
interface Times {
  startTime?: number;
  endTime?: number;
}

/**
 * Without an item the dialog stays hidden even if visible is true. onHide is called on close, on
 * "CANCEL" and after a successful save, and the parent is expected to clear visible or the item in
 * response.
 */
export interface WorkingHourModalProps {
  visible: boolean;
  workingHourItem?: WorkingHourItem;
  onHide: () => void;
}

/**
 * Edits a draft held in component state. Picking a time changes just the draft; the store and the
 * server see it when "OK" passes the checks in save.
 */
export function WorkingHourModal({ visible, workingHourItem, onHide }: WorkingHourModalProps) {
  const dispatch = useThunkDispatch();
  const { width } = useWindowDimensions();
  // Two times of "08:00 am" and the dash fit 80 % of a 320 window only with less padding
  // and a smaller figure.
  const narrow = width < 360;
  // Hooks must run on each render, so the selector gets 0 and 0 when there is no item. What it
  // returns then is not shown, because the modal is hidden without an item.
  const [config, business] = useListSelector(
    selectWorkingHourConfig(workingHourItem?.staffId ?? 0, workingHourItem?.dayOfWeek ?? 0),
    selectBusiness(),
  );
  const first = config.timeRange[0];
  const [times, setTimes] = useState<Times>({});
  // Each opening starts from the day's first range; a reload while open keeps the typing.
  const opening = visible ? workingHourItem : undefined;
  const [opened, setOpened] = useState<WorkingHourItem | undefined>(undefined);
  // Setting state during render makes React render again before anything is painted, so the times
  // of the previous day don't flash up. Storing the new opening is what ends the repetition.
  // Hiding turns it into undefined, so opening the same day again starts from the stored range and
  // drops a cancelled draft. While the dialog is open the parent must pass the same object, or the
  // draft is reset.
  if (opened !== opening) {
    setOpened(opening);
    setTimes({ startTime: first?.startTime, endTime: first?.endTime });
  }

  const save = useAsyncCallback(async () => {
    const { startTime, endTime } = times;
    // With a time still missing, "OK" does nothing and the dialog stays open.
    if (!workingHourItem || startTime === undefined || endTime === undefined) return;
    // Equal times are refused too: 720 to 720 fails and 719 to 720 passes. It also means a range
    // can't run past midnight.
    if (startTime >= endTime) {
      await gotIt(MSG_START_NOT_BEFORE_END);
      return;
    }
    // One range replaces whatever ranges the day had.
    await dispatch(
      updateWorkingRangeConfig({ ...workingHourItem, timeRange: [{ startTime, endTime }] }),
    );
    // Reached only when the update went through. After a rejection the dialog stays open with the
    // draft intact, so the user can try again or cancel.
    onHide();
    void toast.updated();
  });

  // Builds the start or the end field. The text is tested against undefined and not for truth,
  // because 0 is a real time, midnight. A pick of 11:59 is stored as 11 * 60 + 59 = 719, and the
  // updater form of setTimes leaves the other field as it was.
  const field = (key: keyof Times, placeholder: string) => (
    <View style={styles.time}>
      <TimeSelect
        testID={`working-hour-${key === 'startTime' ? 'start' : 'end'}`}
        value={todayAt(times[key])}
        text={times[key] === undefined ? '' : showMinutes(business, times[key])}
        placeholder={placeholder}
        style={styles.timeRow}
        textStyle={[styles.timeText, narrow && styles.timeTextNarrow]}
        onChange={(hour, minute) => setTimes((t) => ({ ...t, [key]: hour * 60 + minute }))}
      />
    </View>
  );

  return (
    <ZuvModal
      testID="working-hour-modal"
      visible={visible && !!workingHourItem}
      onClose={onHide}
      width={Math.min(width * 0.8, 480)}
      loading={save.loading}
      style={[styles.modal, narrow && styles.modalNarrow]}
    >
      <ZuvText style={styles.title}>Working hour</ZuvText>
      <View style={styles.times}>
        {field('startTime', 'Start Time')}
        <ZuvText style={[styles.dash, narrow && styles.dashNarrow]}>-</ZuvText>
        {field('endTime', 'End Time')}
      </View>
      <View style={styles.buttons}>
        <TextButton testID="working-hour-cancel" theme="gray" label="CANCEL" onPress={onHide} />
        <TextButton
          testID="working-hour-ok"
          theme="blue"
          label="OK"
          // A second press while the save runs is refused.
          onPress={() => void save().catch(() => undefined)}
        />
      </View>
    </ZuvModal>
  );
}

/**
 * The narrow variants hold just the values that differ, and they stand after the base style in the
 * style arrays so that they win.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COL_WHITE, paddingHorizontal: 20 },
  day: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  dayText: { flex: 1 },
  modal: { paddingHorizontal: 20, paddingVertical: 20 },
  title: { ...textStyle(18, COL_BLACK), textAlign: 'center', marginBottom: 16 },
  times: { flexDirection: 'row', alignItems: 'center' },
  modalNarrow: { paddingHorizontal: 12 },
  time: { flex: 1 },
  timeRow: { paddingLeft: 8, paddingRight: 6 },
  timeText: { marginRight: 2 },
  timeTextNarrow: { fontSize: 14 },
  dash: { ...TS_16, marginHorizontal: 8 },
  dashNarrow: { marginHorizontal: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
});
