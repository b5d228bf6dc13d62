// On the web, outside production, `globalThis.__zuvPush` drives the push stand-in:
//   await __zuvPush.receive({type: 'MESSAGE_NEW', customerId: 7})  -> the presentation
//   __zuvPush.tap({type: 'APPT_ASSIGNED', groomingId: 42})          -> routed as a tap
//   __zuvPush.badge(), __zuvPush.vibrations(), __zuvPush.token()
// It also listens to the fake API's pushes ("/__fake/push"), so a client's answer in
// the demo arrives as it would on a phone.
import { currentEnv } from '@/app/env';
import type { PushPayload } from '@/platform/notifications.types';

import { notificationManager } from './NotificationManager';

/** Where the fake API streams the pushes it sends. */
export const FAKE_PUSH_PATH = '/__fake/push';

export interface PushDriver {
  receive(data: PushPayload, text?: { title?: string; body?: string }): Promise<unknown>;
  tap(data: PushPayload, text?: { title?: string; body?: string }): void;
  badge(): number;
  vibrations(): number;
  token(): string | null;
}

export function installPushDriver(): PushDriver | null {
  const simulator = notificationManager.service.simulator;
  if (!simulator || currentEnv.env === 'production') return null;
  const driver: PushDriver = {
    receive: (data, text) => simulator.receive(data, text),
    tap: (data, text) => notificationManager.handleResponse(simulator.tap(data, text)),
    badge: () => simulator.badgeCount(),
    vibrations: () => simulator.vibrations(),
    token: () => notificationManager.token?.data ?? null,
  };
  (globalThis as { __zuvPush?: PushDriver }).__zuvPush = driver;
  simulator.listen?.(`${currentEnv.apiHost}${FAKE_PUSH_PATH}`);
  return driver;
}
