// The application-wide watchers of the app navigator: the lock on return from the
// background, the browser's back button, the summaries when a business becomes
// known, tapped notifications waiting for the session, and the notice for a send
// refused for lack of messages.
import type { NavigationAction } from '@react-navigation/native';

import { PATH_SECURITY_LOCK } from '@/features/account/paths';
import {
  currentAccountIdBox,
  currentBusinessIdBox,
  ID_LOADING,
  isNormal,
  securityLockBox,
} from '@/features/account/session';
import { getMessageSummary, getNotificationSummary } from '@/features/messages/summaryThunks';
import { ErrorCodes, type ErrorListener } from '@/http';
import type { BackButtonSource } from '@/platform/backButton';
import { watchStore, type RootState, type ZuvStore } from '@/store';
import { quietly } from '@/util/promise';

import { pendingNavigationBox } from './pendingNavigation';

export { quietly };

export type AppStateValue = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSource {
  currentState?: string | null;
  addEventListener(type: 'change', listener: (state: AppStateValue) => void): { remove(): void };
}

/** Navigates where the app navigator sends things; false while it cannot yet. */
export type Navigate = (action: NavigationAction) => boolean;

/**
 * Shows the lock when the app comes back from the background with the lock on and an
 * account signed in. Changes to or from "inactive" (a system dialog, the app switcher)
 * only move the remembered state.
 */
export function watchSecurityLock(
  store: ZuvStore,
  appState: AppStateSource,
  navigate: Navigate,
): () => void {
  let previous: string = 'active';
  const subscription = appState.addEventListener('change', (next) => {
    const was = previous;
    previous = next;
    if (was !== 'background' || next !== 'active') return;
    if (!store.select(securityLockBox).enabled) return;
    if (!isNormal(store.select(currentAccountIdBox))) return;
    navigate(PATH_SECURITY_LOCK.navigate({}));
  });
  return () => subscription.remove();
}

/** What a back press needs of the root navigator. */
export interface BackNavigator {
  isReady(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * A press of the browser's back button goes back one screen, as a phone's does: a
 * removal guard still asks and the lock still refuses (both hear the removal), the
 * first screen stays, and an overlay on screen (a dialog) may take the press first,
 * as on a phone.
 */
export function watchBackButton(
  source: BackButtonSource,
  navigator: BackNavigator,
  overlayTakes: () => boolean,
): () => void {
  return source.subscribe(() => {
    if (overlayTakes() || !navigator.isReady() || !navigator.canGoBack()) return;
    navigator.goBack();
  });
}

/** Loads both summaries each time the current business becomes a server-given one. */
export function watchSummaries(store: ZuvStore): () => void {
  return watchStore(
    store,
    (state: RootState): [number] => [state[currentBusinessIdBox.name] as number],
    (businessId) => {
      if (!isNormal(businessId)) return;
      quietly(store.dispatch(getNotificationSummary(businessId)));
      quietly(store.dispatch(getMessageSummary(businessId)));
    },
  );
}

/**
 * Runs a waiting navigation once the ids it needs are server-given, then empties the box.
 * `retryOn` gives another moment to try (a change of screen), for a navigator that
 * refused it, as it does while the security lock shows.
 */
export function watchPendingNavigation(
  store: ZuvStore,
  navigate: Navigate,
  retryOn?: (retry: () => void) => () => void,
): () => void {
  const attempt = () => {
    const pending = store.select(pendingNavigationBox);
    if (!pending) return;
    const account = store.select(currentAccountIdBox);
    if (
      pending.accountId !== undefined &&
      account !== ID_LOADING &&
      account !== pending.accountId
    ) {
      // Tapped in a session that has ended (signed out, or another account since).
      store.dispatch(pendingNavigationBox.setState(null));
      return;
    }
    if (pending.needBusinessId && !isNormal(store.select(currentBusinessIdBox))) return;
    if (pending.needAccountId && !isNormal(store.select(currentAccountIdBox))) return;
    // Kept while the navigator cannot take it yet.
    if (!navigate(pending.action)) return;
    store.dispatch(pendingNavigationBox.setState(null));
  };
  const stopStore = watchStore(
    store,
    (state: RootState): unknown[] => [
      state[pendingNavigationBox.name],
      state[currentBusinessIdBox.name],
      state[currentAccountIdBox.name],
    ],
    (..._changed: unknown[]) => attempt(),
  );
  const stopRetry = retryOn?.(attempt);
  return () => {
    stopStore();
    stopRetry?.();
  };
}

function bodyCode(body: unknown): unknown {
  return body !== null && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
}

/** Takes a send refused for lack of messages (no toast); leaves every other failure. */
export function sendFailureListener(show: () => void): ErrorListener {
  return (_message, _error, reply) => {
    if (!reply || Number(bodyCode(reply.data)) !== ErrorCodes.MESSAGE_AMOUNT_RUN_OUT) return false;
    show();
    return true;
  };
}
