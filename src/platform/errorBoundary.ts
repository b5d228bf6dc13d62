/*
 * Builds a React class component that shows its children until one of their descendants throws
 * while rendering, then draws the fallback and reports the error. Nothing sets failed back to
 * false, so only a remount shows the children again.
 */
import { Component, type ComponentType, type ReactNode } from 'react';

import type { CrashFallback } from './sentry';

/** An error boundary that hands what it caught to `capture` and draws the fallback. */
export function createErrorBoundary(
  capture: (error: unknown) => void,
): ComponentType<{ fallback: CrashFallback; children: ReactNode }> {
  return class ErrorBoundary extends Component<
    { fallback: CrashFallback; children: ReactNode },
    { error: unknown; failed: boolean }
  > {
    /**
     * Kept apart from error because a thrown value can itself be null.
     */
    override state = { error: null as unknown, failed: false };

    static getDerivedStateFromError(error: unknown) {
      return { error, failed: true };
    }

    override componentDidCatch(error: unknown) {
      capture(error);
    }

    override render() {
      return this.state.failed
        ? this.props.fallback({ error: this.state.error })
        : this.props.children;
    }
  };
}
