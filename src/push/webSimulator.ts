// On the web, outside production, `globalThis.__zuvPush` drives the push stand-in:
//   await __zuvPush.receive({type: 'MESSAGE_NEW', customerId: 7})  -> the presentation
//   __zuvPush.tap({type: 'APPT_ASSIGNED', groomingId: 42})          -> routed as a tap
//   __zuvPush.badge(), __zuvPush.vibrations(), __zuvPush.token()
import { currentEnv } from '@/app/env';
import type { PushPayload } from '@/platform/notifications.types';

import { notificationManager } from './NotificationManager';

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
  return driver;
}
