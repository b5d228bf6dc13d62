// The web has no push service here: this stand-in grants the permission, issues a
// token of its own and lets a test drive arrivals and taps (see PushSimulator).
import { useSyncExternalStore } from 'react';

import type {
  ForegroundHandler,
  PushNotification,
  PushPayload,
  PushPresentation,
  PushResponse,
  PushService,
} from './notifications.types';

/**
 * What receive answers while no foreground handler is set: alert, sound and badge all on.
 */
const DEFAULT: PushPresentation = {
  shouldShowAlert: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};

/**
 * State shared by the whole module, so every user of pushService sees the same handler, last tap
 * and counters. None of it is stored, so a page reload starts again from these values.
 */
let handler: ForegroundHandler | null = null;
let lastResponse: PushResponse | null = null;
let badge = 0;
let vibrations = 0;
let serial = 0;
const listeners = new Set<() => void>();

function makeNotification(
  data: PushPayload,
  text?: { title?: string; body?: string },
): PushNotification {
  // The counter keeps identifiers apart when two notifications are made within the same
  // millisecond.
  serial += 1;
  return {
    identifier: `web-${Date.now()}-${serial}`,
    title: text?.title ?? null,
    body: text?.body ?? null,
    data: { ...data },
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const pushService: PushService = {
  platform: 'web',
  // The stand-in issues its own tokens, whatever the build was given.
  projectId: 'web',
  isPhysicalDevice: () => true,
  getPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  async setChannel() {},
  async getPushToken() {
    return { type: 'web', data: `web-push-${Math.random().toString(36).slice(2, 12)}` };
  },
  setForegroundHandler(next) {
    handler = next;
  },
  async setBadgeCount(count) {
    badge = count;
  },
  vibrate() {
    vibrations += 1;
  },
  // The snapshot has to stay the same object between taps, or React would keep rendering again.
  // Each tap stores a new object, so a second tap with equal data still reaches the component.
  useLastResponse() {
    return useSyncExternalStore(subscribe, () => lastResponse);
  },
  simulator: {
    async receive(data, text) {
      // Without a handler no notification is built and the counter stays put. The badge is not
      // touched here either; it changes only through setBadgeCount.
      return handler ? handler(makeNotification(data, text)) : DEFAULT;
    },
    tap(data, text) {
      lastResponse = {
        notification: makeNotification(data, text),
        actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      };
      // Runs over a copy, so a listener that subscribes or unsubscribes during the call does not
      // disturb the loop.
      for (const listener of [...listeners]) listener();
      return lastResponse;
    },
    badgeCount: () => badge,
    vibrations: () => vibrations,
    listen(url) {
      if (typeof EventSource === 'undefined') return () => {};
      const source = new EventSource(url);
      source.onmessage = (event: MessageEvent<string>) => {
        let data: unknown;
        try {
          data = JSON.parse(event.data);
        } catch {
          return; // not a push
        }
        // JSON such as null, 5 or [1] parses without error but carries no named fields, so it is
        // dropped. The null test comes first because typeof null is also 'object'.
        if (data && typeof data === 'object' && !Array.isArray(data)) {
          void pushService.simulator?.receive(data as PushPayload);
        }
      };
      return () => source.close();
    },
  },
};
