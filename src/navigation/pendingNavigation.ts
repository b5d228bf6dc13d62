import type { NavigationAction } from '@react-navigation/native';

import { createBox } from '@/store';

export interface PendingNavigation {
  /** Runs only once the current account id is one the server gave. */
  needAccountId: boolean;
  /** Likewise for the current business id. */
  needBusinessId: boolean;
  /** Dispatched on the root navigation. */
  action: NavigationAction;
  /** The account signed in when it was tapped: no other account follows it. */
  accountId?: number;
}

/** A navigation waiting for the session (a tapped notification); a newer one replaces it. */
export const pendingNavigationBox = createBox<PendingNavigation | null>('pending_navigation', null);
