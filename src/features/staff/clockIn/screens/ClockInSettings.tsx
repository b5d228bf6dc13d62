/*
 * Shows the current business's clock-in switches and the ways to its access codes and its records.
 * The setting is read from the store and loaded for each business; a switch sends its opposite
 * value and moves only when the stored setting does. The access code switch also decides whether
 * the card for the staff's codes is live.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { TS_16_GRAY_WHITE, VS_CONTAINER } from '@/styles';
import { SettingCard, SettingSwitch } from '@/ui/containers/settings';
import { useLoad } from '@/ui/hooks';

import { PATH_ACCESS_CODE_LIST, PATH_CLOCK_IN_HISTORY, PATH_CLOCK_IN_SETTINGS } from '../../paths';
import { selectBusinessClockInSetting } from '../selectors';
import { getClockInOutSetting, updateClockInOutSetting } from '../thunks';

/**
 * Anything other than 1 counts as off and flips to 1, in line with the `=== 1` checks that draw
 * the switches.
 */
const flip = (value: number) => (value === 1 ? 0 : 1);

function ClockInSettingsView() {
  const dispatch = useThunkDispatch();
  const [businessId, setting] = useListSelector(
    currentBusinessIdBox,
    selectBusinessClockInSetting(),
  );
  // Runs again when the business changes and asks nothing until there is a real business id. The
  // same load serves the pull to refresh.
  const load = useLoad(
    () => (isNormal(businessId) ? dispatch(getClockInOutSetting()) : undefined),
    [businessId],
  );
  // Drives the second switch as well as the codes card: with codes off the card is grey and gets
  // no route, so a press on it opens nothing.
  const codes = setting.isEnableAccessCode === 1;
  // Sent at once, with no toast of their own; each switch shows what the store holds.
  return (
    <ScrollView
      style={VS_CONTAINER}
      contentContainerStyle={styles.content}
      refreshControl={load.control(setting)}
      testID="clock-in-settings"
    >
      <SettingSwitch
        label="Enable Clock in/Out"
        value={setting.clockInOutEnable === 1}
        onValueChange={() =>
          dispatch(updateClockInOutSetting({ clockInOutEnable: flip(setting.clockInOutEnable) }))
        }
        testID="clock-in-enable"
      />
      <SettingSwitch
        label="Require access code"
        value={codes}
        onValueChange={() =>
          dispatch(
            updateClockInOutSetting({ isEnableAccessCode: flip(setting.isEnableAccessCode) }),
          )
        }
        testID="clock-in-require-code"
      />
      <SettingCard
        label="Edit access code for staff"
        labelStyle={codes ? undefined : TS_16_GRAY_WHITE}
        route={codes ? PATH_ACCESS_CODE_LIST : undefined}
        testID="clock-in-access-codes"
      />
      <SettingCard
        label="Clock in/out record"
        route={PATH_CLOCK_IN_HISTORY}
        testID="clock-in-records"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 20, paddingBottom: 20 } });

export const ClockInSettings = createStackScreen(PATH_CLOCK_IN_SETTINGS, 'Clock in/out', () => (
  <ClockInSettingsView />
));
