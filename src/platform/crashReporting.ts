// Reports go to the crash reporter's SDK through its platform layer, which in the
// browser loads the SDK after start-up.
import { sentry, type CaptureContext } from './sentry';

export type { CaptureContext } from './sentry';

/** The crash-reporting service. Sentry ignores calls until it is initialised. */
export interface CrashReporter {
  captureException(error: unknown, context?: CaptureContext): void;
}

export const crashReporter: CrashReporter = {
  captureException(error, context) {
    sentry.captureException(error, context);
  },
};
