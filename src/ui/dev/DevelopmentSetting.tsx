import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { currentEnv, envPresets, type EnvName } from '@/app/env';
import { VersionRow } from '@/app/setting/VersionRow';
import { LK_ENV, LK_IS_RELOAD } from '@/app/storageKeys';
import { noop, sleep, T_SECOND } from '@/app/time';
import { sessionBox, sessionSecretsSettled } from '@/features/account/session';
import { createStackScreen } from '@/navigation/screens';
import { ConstantsDefault } from '@/platform/appConstants';
import { clipboard } from '@/platform/clipboard';
import { getDevicePushToken } from '@/platform/devicePushToken';
import { pushService } from '@/platform/notifications';
import { storage } from '@/platform/storage';
import { updates } from '@/platform/updates';
import { notificationManager } from '@/push/NotificationManager';
import { useThunkDispatch, type Dispatch } from '@/store';
import { COL_BG_PAGE, COL_WHITE, TS_14_GRAY } from '@/styles';

import { PATH_DEVELOPMENT_SETTING } from './paths';
import { SafeBottom, SettingSection } from '../containers';
import { confirmAsync } from '../dialogs';
import { Select } from '../select/Select';
import { loading, toast } from '../toast';
import { ZuvText } from '../ZuvText';

const ENV_OPTIONS = (Object.keys(envPresets) as EnvName[]).map((name) => ({
  value: name,
  label: name,
}));

const json = (value: unknown) => (value === undefined ? '' : JSON.stringify(value, null, 2));

/** Asks, then signs out, stores the preset for the next start and reloads into it. */
export async function switchEnv(dispatch: Dispatch, name: string): Promise<void> {
  const pressed = await confirmAsync(
    `Set env to "${name}" and reload app?`,
    [{ text: 'No', style: 'cancel' }, { text: 'Yes' }],
    'Development',
  );
  if (pressed !== 'Yes') return;
  loading('Reloading...');
  // The other environment knows none of these tokens.
  dispatch(sessionBox.merge({ accountToken: '', staffToken: '' }));
  await Promise.all([storage.setItem(LK_IS_RELOAD, '1'), storage.setItem(LK_ENV, name)]);
  await sleep(T_SECOND);
  await sessionSecretsSettled();
  await updates.reload();
}

async function copy(text: unknown): Promise<void> {
  if (typeof text !== 'string' || !text) return;
  await clipboard.setString(text);
  await toast('success', 'Copied!');
}

function Section({
  title,
  text,
  testID,
  onPress,
}: {
  title: string;
  text: string;
  testID: string;
  onPress?: () => void;
}) {
  return (
    <>
      <SettingSection>{title}</SettingSection>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={[`Copy the ${title.toLowerCase()}`, text].filter(Boolean).join(', ')}
        testID={testID}
        style={styles.block}
        disabled={!onPress}
        onPress={onPress}
      >
        <ZuvText style={TS_14_GRAY} selectable>
          {text}
        </ZuvText>
      </TouchableOpacity>
    </>
  );
}

export function DevelopmentSettingPage() {
  const dispatch = useThunkDispatch();
  const [permissions, setPermissions] = useState<{ notification?: unknown }>({});
  const [deviceToken, setDeviceToken] = useState<{ type: string; data: unknown } | undefined>();
  const pushToken = useSyncExternalStore(
    notificationManager.subscribeToken,
    () => notificationManager.token,
  )?.data;

  useEffect(() => {
    let alive = true;
    pushService
      .getPermission()
      .then((notification) => alive && setPermissions({ notification }))
      .catch(noop);
    getDevicePushToken()
      .then((token) => alive && setDeviceToken(token))
      .catch(noop);
    return () => {
      alive = false;
    };
  }, []);

  return (
    <ScrollView testID="development-setting" style={styles.page}>
      <VersionRow />
      <Select
        testID="development-env"
        label="ENV"
        options={ENV_OPTIONS}
        value={currentEnv.env}
        onChangeText={(name) => switchEnv(dispatch, name)}
        style={styles.select}
      />
      <View style={styles.block}>
        <ZuvText testID="development-env-preset" style={TS_14_GRAY}>
          {json(currentEnv)}
        </ZuvText>
      </View>
      <Section
        title="PUSH TOKEN"
        testID="development-push-token"
        text={pushToken ?? ''}
        onPress={() => copy(pushToken).catch(noop)}
      />
      <Section
        title="DEVICE PUSH TOKEN"
        testID="development-device-push-token"
        text={json(deviceToken)}
        onPress={() => copy(deviceToken?.data).catch(noop)}
      />
      <Section title="PERMISSIONS" testID="development-permissions" text={json(permissions)} />
      <Section title="CONSTANTS" testID="development-constants" text={json(ConstantsDefault)} />
      <SafeBottom />
    </ScrollView>
  );
}

export const DevelopmentSetting = createStackScreen(PATH_DEVELOPMENT_SETTING, 'Development', () => (
  <DevelopmentSettingPage />
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  select: { marginHorizontal: 20, marginVertical: 10 },
  block: { backgroundColor: COL_WHITE, paddingHorizontal: 20, paddingVertical: 10 },
});
