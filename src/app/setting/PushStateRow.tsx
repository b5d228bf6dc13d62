import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { noop } from '@/app/time';
import { linking } from '@/platform/linking';
import { notificationManager, type PushRegistration } from '@/push/NotificationManager';
import { TS_14_GRAY } from '@/styles';
import { SettingRow } from '@/ui/containers';
import { primaryConfirmAsync } from '@/ui/dialogs';
import { ZuvText } from '@/ui/ZuvText';

/** How registration stands, in the row's words. */
export function pushStateText(registration: PushRegistration): string {
  switch (registration.state) {
    case 'registering':
      return 'Checking...';
    case 'on':
      return 'On';
    case 'failed':
      return 'Could not register';
    case 'off':
      return registration.reason === 'denied'
        ? 'Off'
        : registration.reason === 'simulator'
          ? 'Not on this device'
          : 'Not in this build';
  }
}

/** What a tap offers: the phone's settings when they are off, another try after a failure. */
export function pressPushState(registration: PushRegistration): Promise<void> {
  if (registration.state === 'failed') {
    return primaryConfirmAsync(
      `This phone could not register for push notifications: ${registration.message}`,
      'Try again',
      'Cancel',
      'Push notifications',
    ).then(() => notificationManager.register());
  }
  if (registration.state === 'off' && registration.reason === 'denied') {
    return primaryConfirmAsync(
      "Push notifications are off for Zuvia. Turn them on in the phone's settings.",
      'Open settings',
      'Cancel',
      'Push notifications',
    ).then(() => linking.openSettings());
  }
  return Promise.resolve();
}

/** The "Push notifications" row: whether this phone gets them, and why not. */
export function PushStateRow() {
  const registration = useSyncExternalStore(
    notificationManager.subscribeToken,
    () => notificationManager.registration,
  );
  const text = pushStateText(registration);
  return (
    <SettingRow
      testID="setting-row-push-notifications"
      label="Push notifications"
      onPress={() => pressPushState(registration).catch(noop)}
      tail={
        // On a small phone a long state wraps under itself rather than push the label.
        <ZuvText testID="push-state-text" style={[TS_14_GRAY, styles.tail]}>
          {text}
        </ZuvText>
      }
    />
  );
}

const styles = StyleSheet.create({ tail: { flexShrink: 1, textAlign: 'right', marginLeft: 12 } });
