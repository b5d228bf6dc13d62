// The Sentry SDK, reached only through here. The HTTP client and persistence
// report through crashReporting.ts, which sends to the same SDK.
import * as Sentry from '@sentry/react-native';
import { createElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

export type SentryEvent = Sentry.Event;
export type SentryBreadcrumb = Sentry.Breadcrumb;
export type SentryUser = Sentry.User;

export interface CaptureContext {
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
  /** Events with the same fingerprint are grouped into one issue. */
  fingerprint?: string[];
}

/** The navigation tracing; the navigator hands it its root container once ready. */
export interface NavigationTracing {
  registerNavigationContainer(container: unknown): void;
}

export interface SentryStartOptions {
  dsn: string;
  enabled: boolean;
  environment: string;
  tracesSampleRate: number;
  tracePropagationTargets: (string | RegExp)[];
  navigation: NavigationTracing;
  beforeSend(event: SentryEvent): SentryEvent | null;
  beforeSendTransaction(event: SentryEvent): SentryEvent | null;
  beforeBreadcrumb(breadcrumb: SentryBreadcrumb): SentryBreadcrumb | null;
  /** Each span as it leaves, in a transaction or on its own. */
  beforeSendSpan<S extends object>(span: S): S;
}

/** What an error boundary draws in place of the part that failed to draw. */
export type CrashFallback = (props: { error: unknown }) => ReactElement;

export interface SentryService {
  /** Navigation tracing for React Navigation, made before `init`. */
  createNavigationTracing(): NavigationTracing;
  init(options: SentryStartOptions): void;
  /** Runs on every event before it is sent. */
  addEventProcessor(processor: (event: SentryEvent) => SentryEvent | null): void;
  setUser(user: SentryUser | null): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, context?: CaptureContext): void;
  /** Wraps the application so that touches become breadcrumbs. */
  TouchRecorder: ComponentType<{ children: ReactNode }>;
  /** Reports an error thrown while drawing its children and draws the fallback instead. */
  ErrorBoundary: ComponentType<{ fallback: CrashFallback; children: ReactNode }>;
}

export const sentry: SentryService = {
  createNavigationTracing() {
    // Route parameters are never copied from dispatched actions into spans.
    return Sentry.reactNavigationIntegration({ useDispatchedActionData: false });
  },
  init(options) {
    const { navigation, ...rest } = options;
    Sentry.init({
      ...rest,
      beforeSend: (event) => options.beforeSend(event) as Sentry.ErrorEvent | null,
      beforeSendTransaction: (event) =>
        options.beforeSendTransaction(event) as Sentry.TransactionEvent | null,
      integrations: [navigation as ReturnType<typeof Sentry.reactNavigationIntegration>],
    });
  },
  addEventProcessor(processor) {
    Sentry.getGlobalScope().addEventProcessor(processor);
  },
  setUser(user) {
    Sentry.setUser(user);
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  captureException(error, context) {
    Sentry.captureException(error, context);
  },
  TouchRecorder: Sentry.TouchEventBoundary as ComponentType<{ children: ReactNode }>,
  ErrorBoundary: ({ fallback, children }) =>
    createElement(Sentry.ErrorBoundary, { fallback: ({ error }) => fallback({ error }) }, children),
};
