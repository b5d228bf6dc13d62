/*
 * Sets when the automatic reminders go out and edits their texts. The list screen selects one
 * config per shown kind, works out the days each may use and hands both to a card; the card
 * reports changes upward and keeps no copy of the setting. The days of the two unconfirmed
 * reminders depend on each other, so a stored change to one alters what the other offers. Changes
 * go to the update as single fields, together with the record's id and kind. The text editor is a
 * separate screen, opened with the kind's number.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { T_MINUTE } from '@/app/time';
import { selectBusiness } from '@/features/account/business';
import { createStackScreen, type StackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch, useZuvStore } from '@/store';
import { COL_GRAY, TS_14_GRAY, TS_16_BLACK_DARK, VS_CONTAINER } from '@/styles';
import { ZuvSwitch } from '@/ui/containers/ZuvSwitch';
import { useLoad, useToastCallback } from '@/ui/hooks';
import { PickerSheet } from '@/ui/select/WheelPicker';
import { loading } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';

import { EditMessageRow, Heading, IconDown, IconInfo, Line, WhiteCard } from './parts';
import { TemplateEditor, useEditAutoReminderInput } from './TemplateEditor';
import { PATH_AUTO_REMINDER, PATH_EDIT_AUTO_REMINDER } from '../../settingPaths';
import {
  autoReminderTags,
  dayPickerOptions,
  reminderDayOptions,
  reminderTips,
  sendTimeOptions,
} from '../options';
import { AutoReminderBeforeDay, AutoReminderConfigRecord, AutoReminderType } from '../records';
import { selectAutoReminderConfig } from '../selectors';
import {
  getAutoReminderConfig,
  updateAutoReminderConfig,
  type AutoReminderConfigChange,
} from '../thunks';

/** The kinds the settings page shows, in its order. */
const SHOWN = [
  AutoReminderType.FirstUpcoming,
  AutoReminderType.SecondUpcoming,
  AutoReminderType.AppointmentReminder,
  AutoReminderType.PetBirthday,
  AutoReminderType.Rebook,
];

/**
 * Leaves out `id` and `reminderType` because `send` fills them in from the kind; a card cannot
 * address another record.
 */
type Change = Omit<AutoReminderConfigChange, 'id' | 'reminderType'>;

/**
 * One card for one kind. Its local state covers only what is open, the tips and the picker; one
 * sheet serves both rows, and `picking` decides whether it shows days or times.
 */
function ReminderBlock({
  type,
  setting,
  days,
  save,
  navigation,
}: {
  type: number;
  setting: AutoReminderConfigRecord;
  /**
   * Order matters: the switch saves the first entry for on and the last for off. With [0, 1, 2, 3,
   * 8], switching on stores 0, the same day, and switching off stores 8. The day set before
   * switching off is not remembered.
   */
  days: number[];
  /**
   * `quiet` skips the loading toast; the switch uses it, the picker does not.
   */
  save: (change: Change, quiet?: boolean) => Promise<void>;
  navigation: StackNavigation;
}) {
  const [business] = useListSelector(selectBusiness());
  const [tipsOpen, setTipsOpen] = useState(false);
  const [picking, setPicking] = useState<'day' | 'time' | undefined>(undefined);
  const tips = reminderTips(type);
  // Off is read from the day, where 8 means do not send; 0 is a valid day, so a truthiness test
  // would be wrong here.
  const off = setting.beforeDay === AutoReminderBeforeDay.Disable;
  // With fewer than two entries there is no on and off to choose between, so the switch is
  // disabled. This happens to the first reminder when the second goes out 7 days ahead at minute
  // 0, which leaves [8], or is sent by hand, which leaves an empty list.
  const few = days.length < 2;
  const dayOff = off;
  // A short list closes the time row as well, while the day row closes only when the reminder is
  // off.
  const timeOff = off || few;
  const id = `auto-reminder-${type}`;
  return (
    <WhiteCard testID={id}>
      <View style={styles.head}>
        <ZuvText style={[TS_16_BLACK_DARK, styles.title]}>
          {AutoReminderType.label(type)?.title}
        </ZuvText>
        {tips.length > 0 && (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => setTipsOpen((v) => !v)}
            accessibilityLabel={`About ${AutoReminderType.label(type)?.title ?? ''}`}
            aria-expanded={tipsOpen}
            testID={`${id}-tips-toggle`}
          >
            <IconInfo size={18} color={COL_GRAY} />
          </TouchableOpacity>
        )}
        <View style={styles.flex} />
        <ZuvSwitch
          value={!off}
          disabled={few}
          onValueChange={(on) => save({ beforeDay: on ? days[0] : days[days.length - 1] }, true)}
          accessibilityLabel={AutoReminderType.label(type)?.title}
          testID={`${id}-switch`}
        />
      </View>
      {tipsOpen && (
        <View style={styles.tips} testID={`${id}-tips`}>
          {tips.map((line, i) => (
            <ZuvText key={i} style={TS_14_GRAY}>
              {tips.length > 1 ? `${i + 1}. ${line}` : line}
            </ZuvText>
          ))}
        </View>
      )}
      <Line />
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.row, dayOff && styles.dim]}
        disabled={dayOff}
        onPress={() => setPicking('day')}
        testID={`${id}-day`}
      >
        <ZuvText style={TS_16_BLACK_DARK}>Send by</ZuvText>
        <ZuvText style={[TS_14_GRAY, styles.value]} testID={`${id}-day-value`}>
          {AutoReminderConfigRecord.printDay(type, setting.beforeDay)}
        </ZuvText>
        <IconDown size={12} color={COL_GRAY} />
      </TouchableOpacity>
      <Line />
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.row, timeOff && styles.dim]}
        disabled={timeOff}
        onPress={() => setPicking('time')}
        testID={`${id}-time`}
      >
        <ZuvText style={TS_16_BLACK_DARK}>Send at</ZuvText>
        <ZuvText style={[TS_14_GRAY, styles.value]} testID={`${id}-time-value`}>
          {business.formatFixedTime(setting.atHour * T_MINUTE)}
        </ZuvText>
        <IconDown size={12} color={COL_GRAY} />
      </TouchableOpacity>
      <Line />
      <EditMessageRow
        testID={`${id}-edit`}
        onPress={() => navigation.dispatch(PATH_EDIT_AUTO_REMINDER.navigate({ type }))}
      />
      <PickerSheet
        visible={picking !== undefined}
        options={picking === 'time' ? sendTimeOptions(business) : dayPickerOptions(type, days)}
        value={picking === 'time' ? setting.atHour : setting.beforeDay}
        onClose={() => setPicking(undefined)}
        onConfirm={(value) => {
          // Both pickers deliver a bare number, so the open picker decides its meaning: 540 from
          // the time list is 09:00 and goes to `atHour`, 2 from the day list goes to `beforeDay`.
          const field = picking === 'time' ? 'atHour' : 'beforeDay';
          setPicking(undefined);
          // Only the picked field is sent. The catch stops a failed save from surfacing as an
          // unhandled rejection; the rows go on showing the stored record.
          save({ [field]: value }).catch(() => undefined);
        }}
      />
    </WhiteCard>
  );
}

function AutoReminderView({ navigation }: { navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  // One selector per shown kind, in the same order, so `settings[i]` belongs to `SHOWN[i]`. The
  // list is a constant, which keeps the number of selectors equal from render to render.
  const settings = useListSelector(...SHOWN.map((type) => selectAutoReminderConfig(type)));
  // Relies on the two unconfirmed kinds standing first in `SHOWN`; reordering that list would feed
  // the wrong records into the day options.
  const [first, second] = settings;
  const load = useLoad(() => dispatch(getAutoReminderConfig()));
  const pick = useToastCallback(async (type: number, change: Change) => {
    loading();
    // `send` is declared below, which works because this body runs on a later press, when the
    // constant has its value.
    await send(type, change);
  });
  // Looks the record up by the kind's position, so kind 7 finds index 2. The kind must be in
  // `SHOWN`: otherwise the lookup gives undefined and reading its id throws.
  const send = (type: number, change: Change) => {
    const setting = settings[SHOWN.indexOf(type as (typeof SHOWN)[number])];
    return dispatch(updateAutoReminderConfig({ ...change, id: setting.id, reminderType: type }));
  };
  // Every card gets the same first and second configs, though only the two unconfirmed kinds use
  // them. Moving the first from 3 to 5 days widens the second's list from [0, 1, 2, 3, 8] to [0,
  // 1, 2, 3, 4, 5, 8] once the new record is stored.
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.content}
      refreshControl={load.control(first)}
      testID="auto-reminder"
    >
      <Heading
        title="AUTO REMINDER"
        note="Message will be sent automatically at the time you set up."
      />
      {SHOWN.map((type, i) => (
        <ReminderBlock
          key={type}
          type={type}
          setting={settings[i]}
          days={reminderDayOptions(type, { first, second })}
          save={(change, quiet) => (quiet ? send(type, change) : pick(type, change))}
          navigation={navigation}
        />
      ))}
    </ScrollView>
  );
}

export const AutoReminder = createStackScreen(
  PATH_AUTO_REMINDER,
  'Auto reminders',
  (_p, navigation) => <AutoReminderView navigation={navigation} />,
);

/**
 * Edits the text of one reminder. The save sends the body with the kind and the record's id, and
 * leaves day and hour out of the change. `current` reads the store when called, so it does not
 * depend on this view having rendered again after a load.
 */
function EditAutoReminderView({ type, navigation }: { type: number; navigation: StackNavigation }) {
  const dispatch = useThunkDispatch();
  const store = useZuvStore();
  const [setting] = useListSelector(selectAutoReminderConfig(type));
  return (
    <TemplateEditor
      field="reminderBody"
      useInput={useEditAutoReminderInput}
      stored={setting.reminderBody}
      record={setting}
      tags={autoReminderTags(type)}
      load={() => dispatch(getAutoReminderConfig())}
      current={() => store.select(selectAutoReminderConfig(type)).reminderBody}
      save={(reminderBody) =>
        dispatch(updateAutoReminderConfig({ reminderBody, reminderType: type, id: setting.id }))
      }
      navigation={navigation}
      testID="edit-auto-reminder"
    />
  );
}

/**
 * The kind is made a number because the tags are chosen by a strict switch: the string '4' would
 * match no case and the editor would offer no tags.
 */
export const EditAutoReminder = createStackScreen<{ type: number }>(
  PATH_EDIT_AUTO_REMINDER,
  'Edit message',
  (params, navigation) => (
    <EditAutoReminderView type={Number(params.type)} navigation={navigation} />
  ),
);

/**
 * `flex` is an empty spacer that pushes the switch to the right edge; `value` takes the free width
 * of its row, which keeps the arrow at the end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 54 },
  title: { marginRight: 6 },
  flex: { flex: 1 },
  tips: { paddingHorizontal: 20, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, height: 50 },
  value: { flex: 1, textAlign: 'right', marginRight: 6 },
  dim: { opacity: 0.6 },
});
