// Kept registered though no entry opens it: the switch lives on the screen alone.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { createStackScreen } from '@/navigation/screens';
import { VS_CONTAINER } from '@/styles';
import { SettingSwitch } from '@/ui/containers';

import { PATH_GOOGLE_CALENDAR_SYNC } from '../../paths';

/**
 * The value lives as long as the view is mounted: a new mount starts at false again. Flipping the
 * switch calls setOn and nothing else, so neither the store nor the server learns of it.
 */
function GoogleCalendarSyncView() {
  const [on, setOn] = useState(false);
  return (
    <ScrollView style={VS_CONTAINER} contentContainerStyle={styles.content}>
      <SettingSwitch
        testID="google-calendar-sync"
        label="Google calendar sync"
        value={on}
        onValueChange={setOn}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20 } });

/**
 * Takes no parameters, so the render function ignores its arguments.
 */
export const GoogleCalendarSync = createStackScreen(
  PATH_GOOGLE_CALENDAR_SYNC,
  'Google calendar sync',
  () => <GoogleCalendarSyncView />,
);
