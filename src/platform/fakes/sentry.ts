/*
 * Stands in for the crash-reporting SDK by keeping in memory what it was told. Errors passed to
 * captureException() and those caught by its ErrorBoundary land in the same captured list. send()
 * runs an event through the recorded processors and start options, so these must be registered
 * first to have an effect. reset() empties the records but keeps the instance, so an ErrorBoundary
 * already in use goes on reporting to it.
 */
import type { ReactNode } from 'react';

import { createErrorBoundary } from '../errorBoundary';
import type {
  CaptureContext,
  NavigationTracing,
  SentryEvent,
  SentryService,
  SentryStartOptions,
  SentryUser,
} from '../sentry';

export class FakeNavigationTracing implements NavigationTracing {
  containers: unknown[] = [];
  registerNavigationContainer(container: unknown) {
    this.containers.push(container);
  }
}

/** Records what crash reporting was told; `send` runs an event the way the SDK would. */
export class FakeSentry implements SentryService {
  started: SentryStartOptions[] = [];
  processors: ((event: SentryEvent) => SentryEvent | null)[] = [];
  user: SentryUser | null = null;
  users: (SentryUser | null)[] = [];
  tags: Record<string, string> = {};
  captured: { error: unknown; context?: CaptureContext }[] = [];
  tracings: FakeNavigationTracing[] = [];
  TouchRecorder = ({ children }: { children: ReactNode }) => children;
  // Catches like the SDK's boundary: the error is captured, the fallback drawn.
  ErrorBoundary = createErrorBoundary((error) => this.captureException(error));

  createNavigationTracing() {
    const tracing = new FakeNavigationTracing();
    this.tracings.push(tracing);
    return tracing;
  }
  init(options: SentryStartOptions) {
    this.started.push(options);
  }
  addEventProcessor(processor: (event: SentryEvent) => SentryEvent | null) {
    this.processors.push(processor);
  }
  setUser(user: SentryUser | null) {
    this.user = user;
    // Keeps the whole sequence, nulls included, while user holds only the latest value.
    this.users.push(user);
  }
  setTag(key: string, value: string) {
    this.tags[key] = value;
  }
  captureException(error: unknown, context?: CaptureContext) {
    this.captured.push({ error, context });
  }

  /** The event as it would leave: processors, then the start options' beforeSend. */
  send(event: SentryEvent): SentryEvent | null {
    // A deep copy, so a processor that edits the event in place leaves the caller's object
    // untouched.
    let out: SentryEvent | null = structuredClone(event);
    // Processors run in the order they were added, each on the previous one's result; a null drops
    // the event and the remaining ones are not called.
    for (const processor of this.processors) {
      if (!out) return null;
      out = processor(out);
    }
    // The latest init() counts. Without one there is no beforeSend, and the event leaves as the
    // processors left it.
    const options = this.started[this.started.length - 1];
    if (!out || !options) return out;
    return out.type === 'transaction'
      ? options.beforeSendTransaction(out)
      : options.beforeSend(out);
  }

  reset() {
    this.started = [];
    this.processors = [];
    this.user = null;
    this.users = [];
    this.tags = {};
    this.captured = [];
    this.tracings = [];
  }
}

export const fakeSentry = new FakeSentry();
