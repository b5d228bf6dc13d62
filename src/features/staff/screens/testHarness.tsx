// Staff and role screens in a real stack over a signed-in store, the server answered
// by a table of endpoints; any other screen they open is a page naming its route.
import type { Mounted } from '@/navigation/testing/mountStack';
import { mountFeature } from '@/navigation/testing/server';

import { staffMemberScreens } from './index';
import { signedIn } from '../clockIn/screens/testHarness';

export { answer, callsTo, ok, settle } from '@/navigation/testing/server';
export { signedIn } from '../clockIn/screens/testHarness';
export { answerAlerts } from '@/features/account/screens/testHarness';

export function mountStaff(
  initial: { name: string; params?: object },
  { store = signedIn(), under = [] as string[] } = {},
): Promise<Mounted> {
  return mountFeature(staffMemberScreens, initial, { store, under });
}
