// Staff and role screens in a real stack over a signed-in store, the server answered
// by a table of endpoints; any other screen they open is a page naming its route.
import type { ZuvStore } from '@/store';

import { staffMemberScreens } from './index';
import { mountScreens } from '../clockIn/screens/testHarness';

export { answer, callsTo, ok, settle, signedIn } from '../clockIn/screens/testHarness';
export { answerAlerts } from '@/features/account/screens/testHarness';

export const mountStaff = (
  initial: { name: string; params?: object },
  options?: { store?: ZuvStore; under?: string[] },
) => mountScreens(staffMemberScreens, initial, options);
