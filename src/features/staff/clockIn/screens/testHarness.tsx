// Clock-in screens in a real stack over a signed-in store, with the server answered
// by a table of endpoints; every other screen they open is a page naming its route.
import { rootBoxes } from '@/app/rootBoxes';
import { staffMapBox } from '@/features/account/staff';
import type { Mounted } from '@/navigation/testing/mountStack';
import { mountFeature } from '@/navigation/testing/server';
import { signInStore, type TestSession } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { clockInScreens } from './index';

export { answer, callsTo, ok, settle, type Answer } from '@/navigation/testing/server';

/** Dana the owner, or Sam (`owner: false`), of business 2001. */
export function signedIn(session: TestSession = {}): ZuvStore {
  const store = createZuvStore(rootBoxes);
  signInStore(
    store,
    session.owner === false ? { staffId: 4002, roleName: 'Groomer', ...session } : session,
  );
  // The account information names every signed-in staff member Dana.
  if (session.owner === false) {
    store.dispatch(staffMapBox.mergeItem(4002, { firstName: 'Sam', lastName: 'Rivera' }));
  }
  return store;
}

export function mountClockIn(
  initial: { name: string; params?: object },
  { store = signedIn(), under = [] as string[] } = {},
): Promise<Mounted> {
  return mountFeature(clockInScreens, initial, { store, under });
}
