// The Sentry SDK in the browser. It is a large part of the web bundle, so it loads as
// a bundle of its own once the app has started; calls made before it arrives wait in
// a short queue and run in order when it does.
import type * as SentryModule from '@sentry/react-native';
import type { ComponentType, ReactNode } from 'react';

import { createErrorBoundary } from './errorBoundary';
import type { NavigationTracing, SentryService, SentryStartOptions } from './sentry';

export type { CrashFallback, SentryBreadcrumb, SentryEvent, SentryUser } from './sentry';
export type { NavigationTracing, SentryService, SentryStartOptions } from './sentry';

type SentrySdk = typeof SentryModule;
type Call = (sdk: SentrySdk) => void;

// Enough for the start-up's tags and a burst of errors; a download that never
// succeeds must not hold calls for ever.
const QUEUE_LIMIT = 100;

/** After start-up: the first screen's code runs before the SDK's. */
export const SDK_LOAD_DELAY_MS = 1000;

let sdk: SentrySdk | null = null;
let loading: Promise<void> | null = null;
let started = false;
const queue: Call[] = [];

function load(): void {
  loading ??= import('@sentry/react-native').then(
    (loaded) => {
      sdk = loaded;
      queue.splice(0).forEach((call) => call(loaded));
    },
    () => {
      // Tried again by the next call.
      loading = null;
    },
  );
}

function withSdk(call: Call): void {
  if (sdk) {
    call(sdk);
    return;
  }
  if (queue.length < QUEUE_LIMIT) queue.push(call);
  if (started) load();
}

/** Stands for the navigation integration until the SDK is there, then hands over. */
class LateNavigationTracing implements NavigationTracing {
  private container: unknown = null;
  private real: NavigationTracing | null = null;

  registerNavigationContainer(container: unknown): void {
    this.container = container;
    this.real?.registerNavigationContainer(container);
  }

  attach(loaded: SentrySdk) {
    // Route parameters are never copied from dispatched actions into spans.
    const integration = loaded.reactNavigationIntegration({ useDispatchedActionData: false });
    this.real = integration;
    return integration;
  }

  registerLate(): void {
    if (this.container) this.real?.registerNavigationContainer(this.container);
  }
}

// The browser SDK records clicks as breadcrumbs itself.
const TouchRecorder: ComponentType<{ children: ReactNode }> = ({ children }) => children;

export const sentry: SentryService = {
  createNavigationTracing() {
    return new LateNavigationTracing();
  },
  init(options: SentryStartOptions) {
    const { navigation, ...rest } = options;
    setTimeout(() => {
      started = true;
      load();
    }, SDK_LOAD_DELAY_MS);
    withSdk((loaded) => {
      const late = navigation instanceof LateNavigationTracing ? navigation : null;
      const integrations = late ? [late.attach(loaded)] : [];
      loaded.init({
        ...rest,
        beforeSend: (event) => options.beforeSend(event) as typeof event | null,
        beforeSendTransaction: (event) =>
          options.beforeSendTransaction(event) as typeof event | null,
        integrations,
      });
      late?.registerLate();
    });
  },
  addEventProcessor(processor) {
    withSdk((loaded) => loaded.getGlobalScope().addEventProcessor(processor));
  },
  setUser(user) {
    withSdk((loaded) => loaded.setUser(user));
  },
  setTag(key, value) {
    withSdk((loaded) => loaded.setTag(key, value));
  },
  captureException(error, context) {
    withSdk((loaded) => loaded.captureException(error, context));
  },
  TouchRecorder,
  ErrorBoundary: createErrorBoundary((error) => sentry.captureException(error)),
};

/** For tests: forget the loaded SDK and any waiting calls. */
export function resetSentryForTests(): void {
  sdk = null;
  loading = null;
  started = false;
  queue.length = 0;
}
