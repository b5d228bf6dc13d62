import * as Notifications from 'expo-notifications';

/** The device's own push token (APNs or FCM), as the push service reports it. */
export async function getDevicePushToken(): Promise<{ type: string; data: unknown }> {
  const token = await Notifications.getDevicePushTokenAsync();
  return { type: token.type, data: token.data };
}
