// Pet option screens in a real stack over a signed-in store, the server answered by a
// table of endpoints; any other screen they open is a page naming its route.
import { rootBoxes } from '@/app/rootBoxes';
import { globalNavigation } from '@/navigation/globalNavigation';
import type { Mounted } from '@/navigation/testing/mountStack';
import { mountFeature } from '@/navigation/testing/server';
import { signInStore } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';

import { petOptionScreens } from './index';

export { answer, callsTo, ok, settle } from '@/navigation/testing/server';
export { answerAlerts } from '@/features/account/screens/testHarness';

export const BUSINESS = 2001;

/** The header title of the screen on top. */
export const shownTitle = () => (globalNavigation.getCurrentOptions() as { title?: string })?.title;

export function signedIn(): ZuvStore {
  const store = createZuvStore(rootBoxes);
  signInStore(store, { businessId: BUSINESS });
  return store;
}

export function mountPetOptions(
  initial: { name: string; params?: object },
  { store = signedIn(), under = [] as string[] } = {},
): Promise<Mounted> {
  return mountFeature(petOptionScreens, initial, { store, under });
}
