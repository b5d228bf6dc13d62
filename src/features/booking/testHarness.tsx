// Agreement and signature screens in a real stack over a signed-in store, the server
// answered by a table of endpoints; every other screen they open names its route.
import { act } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import type { Mounted } from '@/navigation/testing/mountStack';
import { mountFeature } from '@/navigation/testing/server';
import { signInStore, type TestSession } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { bookingScreens } from './screens';

export { answer, callsTo, ok, settle } from '@/navigation/testing/server';

/** A success toast's second passes, and what waited for it runs (under fake timers). */
export const waitOutToast = () => act(async () => jest.advanceTimersByTimeAsync(1000));

export function signedIn(session: TestSession = {}): ZuvStore {
  const store = createZuvStore(rootBoxes);
  signInStore(store, session);
  return store;
}

export function mountBooking(
  initial: { name: string; params?: object },
  { store = signedIn(), under = [] as string[], reachable = [] as string[] } = {},
): Promise<Mounted> {
  return mountFeature(bookingScreens, initial, { store, under, reachable });
}
