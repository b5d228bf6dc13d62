/*
 * Shows one switch tied to `securityLockBox`: it draws the stored flag and dispatches a change
 * straight back to the box, without local state or a save step.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { VS_CONTAINER } from '@/styles';
import { SettingSwitch } from '@/ui/containers/settings';

import { PATH_SECURITY_LOCK_SETTING } from '../paths';
import { securityLockBox } from '../session';

function SecurityLockSettingBody() {
  const dispatch = useThunkDispatch();
  // The switch moves because the dispatched value returns through this selector; if the box did
  // not change, it would keep showing the old position.
  const [{ enabled }] = useListSelector(securityLockBox);
  return (
    <ScrollView style={VS_CONTAINER} contentContainerStyle={styles.content}>
      <SettingSwitch
        label="Security lock"
        value={enabled}
        onValueChange={(value) => dispatch(securityLockBox.merge({ enabled: value }))}
        testID="security-lock-switch"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
});

export const SecurityLockSetting = createStackScreen(
  PATH_SECURITY_LOCK_SETTING,
  'Security lock',
  () => <SecurityLockSettingBody />,
);
