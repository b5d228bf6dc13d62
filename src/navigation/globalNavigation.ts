import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import { popAction } from './RoutePath';

/** The root navigation container; empty until the app navigator mounts it. */
export const globalNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** Dispatches on the root navigator; does nothing before it is mounted. */
export function dispatchGlobal(action: NavigationAction): boolean {
  if (!globalNavigation.isReady()) return false;
  globalNavigation.dispatch(action);
  return true;
}

/** The current route's name (a path key), empty before the navigator is ready. */
export function currentRouteName(): string {
  return globalNavigation.isReady() ? (globalNavigation.getCurrentRoute()?.name ?? '') : '';
}

/** Close the top n screens from code outside screens. */
export function popGlobal(n = 1): boolean {
  return dispatchGlobal(popAction(n));
}
