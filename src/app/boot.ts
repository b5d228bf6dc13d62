import { LogBox } from 'react-native';

import { getAccountInfo } from '@/features/account/thunks';
import { unlockScreenOrientation } from '@/platform/screenOrientation';
import { splash } from '@/platform/splash';
import { disableStorageClear } from '@/platform/storage';
import {
  initAppointmentModule,
  initBadge,
  initMessageModule,
  initNotificationModule,
  installPushDriver,
  notificationManager,
} from '@/push';

import { initDateLibrary } from './dateLibrary';
import { initPlatformDefaults } from './defaults';
import { initHTTP } from './initHTTP';
import { initIntercom } from './intercom';
import { initSentry } from './sentry';
import { store } from './store';
import { noop } from './time';

/** Fill-ins for language features the toolkit's run time may lack. */
export function initLanguageFillIns(): void {
  const g = globalThis as { structuredClone?: unknown };
  if (typeof g.structuredClone !== 'function') {
    g.structuredClone = (value: unknown) => JSON.parse(JSON.stringify(value));
  }
}

const SILENCED_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
  'VirtualizedLists should never be nested',
];

export function initMisc(): void {
  splash.preventAutoHide().catch(noop);
  disableStorageClear();
  LogBox?.ignoreLogs?.(SILENCED_WARNINGS);
}

let booted = false;

/** Set-up at load time, before the root first shows. */
export function initOnBoot(): void {
  if (booted) return;
  booted = true;
  initLanguageFillIns();
  initDateLibrary();
  initHTTP(store);
  initPlatformDefaults();
  unlockScreenOrientation().catch(noop);
  initSentry(store);
  initMisc();
  initAppointmentModule();
  initNotificationModule();
  initMessageModule();
  installPushDriver();
}

let ready = false;

/** Set-up once the navigator is ready; runs once per run of the application. */
export function initOnReady(): void {
  if (ready) return;
  ready = true;
  // A failure has reached the HTTP client's listeners (a 401 signs out); start-up goes on.
  Promise.resolve(store.dispatch(getAccountInfo())).catch(noop);
  notificationManager.init(store);
  initIntercom(store);
  initBadge(store);
}
