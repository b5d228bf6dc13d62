/*
 * Shows the calendar settings of the current business as switches, selects and a numbered list of
 * notes, wrapped as a stack screen. The controls keep no draft of their own; what they show is
 * read from the store. A change runs from a control through `save` to `updateCalendarSettings`,
 * which sends that one field and merges it after the request succeeds, so a refused save leaves
 * the stored value alone.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectBusiness } from '@/features/account/business';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { TS_14_GRAY, VS_CONTAINER } from '@/styles';
import { SettingSwitch } from '@/ui/containers/settings';
import { useLoad } from '@/ui/hooks';
import { OL } from '@/ui/list';
import { enumToOptions, Select } from '@/ui/select';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_CALENDAR_CONFIGURATION } from '../../settingPaths';
import { endHourOptions, startHourOptions } from '../options';
import { ShowColorCodeWithType, type CalendarSettingField } from '../records';
import { selectCalendarSettings } from '../selectors';
import { getCalendarSettings, updateCalendarSettings } from '../thunks';

/**
 * Each `field` serves as the React key, as the key read from the settings and as the name sent to
 * the server, so a label can change freely while a field cannot.
 */
const SWITCHES: { field: CalendarSettingField; label: string; testID: string }[] = [
  { field: 'showClientName', label: 'Show client name', testID: 'calendar-show-client-name' },
  { field: 'showPetName', label: 'Show pet name', testID: 'calendar-show-pet-name' },
  { field: 'showServiceName', label: 'Show service name', testID: 'calendar-show-service-name' },
  { field: 'showAddress', label: 'Show address', testID: 'calendar-show-address' },
];

const COLOR_OPTIONS = enumToOptions(ShowColorCodeWithType);

/**
 * The text of a note is also its React key, so no two notes may be the same.
 */
const NOTES = [
  'By default, the color code is \u201cappointment color\u201d.',
  'To set up appointment color, go to appointment detail > color code.',
  'To set up service color, go to setting > services.',
  'When service color is selected, if one ticket has multiple services, only the first service color will be applied.',
];

/**
 * The start and end choices depend on each other's stored value: with 480 and 1080 (8:00 and
 * 18:00) the start offers 0 to 1020 and the end 540 to 1440, which keeps the start before the end.
 * `business` is passed along for the clock format of the labels.
 */
function CalendarConfigurationView() {
  const dispatch = useThunkDispatch();
  const [business, settings] = useListSelector(selectBusiness(), selectCalendarSettings());
  // No business id is passed, so the thunk settles on the current one when it runs.
  const load = useLoad(() => dispatch(getCalendarSettings()));
  // Each change is saved at once and shows once the server has taken it.
  const save = (field: CalendarSettingField, value: number) =>
    dispatch(updateCalendarSettings({ [field]: value }));

  // The switches work out the next value from the store, not from the callback's argument: a
  // stored 1 shows as on and sends 0, a stored 0 sends 1.
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.content}
      refreshControl={load.control(settings)}
      testID="calendar-configuration"
    >
      {SWITCHES.map(({ field, label, testID }) => (
        <SettingSwitch
          key={field}
          label={label}
          value={settings[field] > 0}
          onValueChange={() => save(field, settings[field] === 0 ? 1 : 0)}
          testID={testID}
        />
      ))}
      <Select
        testID="calendar-view-start"
        label="Calendar view starts at"
        options={startHourOptions(business, settings)}
        value={settings.calendarViewStartAt}
        onChangeText={(value) => save('calendarViewStartAt', value)}
      />
      <Select
        testID="calendar-view-end"
        label="Calendar view ends at"
        options={endHourOptions(business, settings)}
        value={settings.calendarViewEndAt}
        onChangeText={(value) => save('calendarViewEndAt', value)}
      />
      <Select
        testID="calendar-color-code"
        label="Show color code with"
        options={COLOR_OPTIONS}
        value={settings.showColorCodeWith}
        onChangeText={(value) => save('showColorCodeWith', value)}
      />
      <View style={styles.notes}>
        <OL orderStyle={TS_14_GRAY}>
          {NOTES.map((note) => (
            <ZuvText key={note} style={TS_14_GRAY}>
              {note}
            </ZuvText>
          ))}
        </OL>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  notes: { marginTop: 20 },
});

export const CalendarConfiguration = createStackScreen(
  PATH_CALENDAR_CONFIGURATION,
  'Calendar Configuration',
  () => <CalendarConfigurationView />,
);
