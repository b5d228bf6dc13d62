/*
 * Wraps expo-notifications as a `PushService`, turning the library's notifications, responses and
 * permission statuses into the app's own types. The platform and project id are read once, as the
 * module loads, while the methods do their work when called. Notifications arrive both through the
 * foreground handler and through the last-response hook, and both ways pass through
 * `fromNotification`, so they have the same shape.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform, Vibration } from 'react-native';

import { ConstantsDefault } from './appConstants';
import type {
  ForegroundHandler,
  PushNotification,
  PushPermission,
  PushResponse,
  PushService,
} from './notifications.types';

/**
 * A missing title or body becomes null and missing data an empty object, so readers need no check
 * for undefined.
 */
function fromNotification(n: Notifications.Notification): PushNotification {
  const content = n.request.content;
  return {
    identifier: n.request.identifier,
    title: content.title ?? null,
    body: content.body ?? null,
    data: (content.data ?? {}) as PushNotification['data'],
  };
}

function fromResponse(r: Notifications.NotificationResponse): PushResponse {
  return { notification: fromNotification(r.notification), actionIdentifier: r.actionIdentifier };
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  return status.status === 'granted'
    ? 'granted'
    : status.status === 'denied'
      ? 'denied'
      : 'undetermined';
}

/**
 * The build's EAS project, which Expo's push service issues tokens for; Android also needs
 * Firebase, which only a build given its services file has.
 */
function buildProjectId(): string | null {
  const id = Constants.easConfig?.projectId ?? ConstantsDefault.extra.eas?.projectId ?? '';
  if (!id) return null;
  // An Android build without the `androidPush` flag gets null even when it has a project id.
  if (Platform.OS === 'android' && !ConstantsDefault.extra.FEATURES?.androidPush) return null;
  return id;
}

export const pushService: PushService = {
  platform: Platform.OS,
  projectId: buildProjectId(),
  isPhysicalDevice: () => Device.isDevice,
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  async setChannel(id, channel) {
    // Channels belong to Android; elsewhere the call ends quietly.
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  async getPushToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return { type: token.type, data: token.data };
  },
  setForegroundHandler(handler: ForegroundHandler | null) {
    // A null handler is passed on as null, which removes the one set before.
    Notifications.setNotificationHandler(
      handler && {
        handleNotification: async (n) => {
          // The single `shouldShowAlert` answer decides both the banner and the notification list.
          const p = await handler(fromNotification(n));
          return {
            shouldShowBanner: p.shouldShowAlert,
            shouldShowList: p.shouldShowAlert,
            shouldPlaySound: p.shouldPlaySound,
            shouldSetBadge: p.shouldSetBadge,
          };
        },
      },
    );
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  vibrate() {
    Vibration.vibrate();
  },
  useLastResponse() {
    const response = Notifications.useLastNotificationResponse();
    // The library's undefined (not known yet) and null (no response) pass through unchanged, so
    // callers can tell them apart.
    return response ? fromResponse(response) : response;
  },
};
