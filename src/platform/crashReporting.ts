import * as Sentry from '@sentry/react-native';

export interface CaptureContext {
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
  /** Events with the same fingerprint are grouped into one issue. */
  fingerprint?: string[];
}

/** The crash-reporting service. Sentry ignores calls until it is initialised. */
export interface CrashReporter {
  captureException(error: unknown, context?: CaptureContext): void;
}

export const crashReporter: CrashReporter = {
  captureException(error, context) {
    Sentry.captureException(error, context);
  },
};
