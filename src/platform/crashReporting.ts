import * as Sentry from '@sentry/react-native';

/** The crash-reporting service. Sentry ignores calls until it is initialised. */
export interface CrashReporter {
  captureException(
    error: unknown,
    context?: { extra?: Record<string, unknown>; tags?: Record<string, string> },
  ): void;
}

export const crashReporter: CrashReporter = {
  captureException(error, context) {
    Sentry.captureException(error, context);
  },
};
