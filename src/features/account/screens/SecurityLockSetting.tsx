import { ScrollView, StyleSheet, View } from 'react-native';

import { createStackScreen } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_WHITE, textStyle, VS_CONTAINER } from '@/styles';
import { Full } from '@/ui/containers/spacers';
import { ZuvSwitch } from '@/ui/containers/ZuvSwitch';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_SECURITY_LOCK_SETTING } from '../paths';
import { securityLockBox } from '../session';

function SecurityLockSettingBody() {
  const dispatch = useThunkDispatch();
  const [{ enabled }] = useListSelector(securityLockBox);
  return (
    <ScrollView style={VS_CONTAINER} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <ZuvText style={styles.label}>Security lock</ZuvText>
        <Full />
        <ZuvSwitch
          value={enabled}
          onValueChange={(value) => dispatch(securityLockBox.merge({ enabled: value }))}
          testID="security-lock-switch"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    marginTop: 20,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: COL_WHITE,
  },
  label: textStyle(16),
});

export const SecurityLockSetting = createStackScreen(
  PATH_SECURITY_LOCK_SETTING,
  'Security lock',
  () => <SecurityLockSettingBody />,
);
