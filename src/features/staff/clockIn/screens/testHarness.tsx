// Clock-in screens in a real stack over a signed-in store, with the server answered
// by a table of endpoints; every other screen they open is a page naming its route.
import { act } from '@testing-library/react-native';

import { rootBoxes } from '@/app/rootBoxes';
import { staffMapBox } from '@/features/account/staff';
import { http } from '@/http';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountStack, type Mounted } from '@/navigation/testing/mountStack';
import { signInStore, type TestSession } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { clockInScreens } from './index';

export const ok = (data: unknown) => ({ code: 200, message: 'success', data });

export type Answer = (params: Record<string, unknown>) => unknown;

/** The server: an answer per endpoint (a reply, or a function of the parameters). */
export function answer(table: Record<string, unknown>): jest.SpyInstance {
  return jest.spyOn(http, 'swagger').mockImplementation((async (
    endpoint: string,
    params: Record<string, unknown> = {},
  ) => {
    const found = table[endpoint];
    const value = typeof found === 'function' ? await (found as Answer)(params) : found;
    if (value instanceof Error) throw value;
    return value ?? ok(null);
  }) as typeof http.swagger);
}

/** The calls made to one endpoint, by their parameters. */
export const callsTo = (swagger: jest.SpyInstance, endpoint: string) =>
  swagger.mock.calls.filter((c) => c[0] === endpoint).map((c) => c[1] ?? {});

function stand(key: string): StackScreen {
  return createStackScreen(new RoutePath(key), { title: key }, () => (
    <ZuvText testID={`at-${key}`}>{`at ${key}`}</ZuvText>
  )) as StackScreen;
}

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

/** `screens` in a stack whose first routes are `under`, then `initial`. */
export async function mountScreens(
  screens: readonly StackScreen[],
  initial: { name: string; params?: object },
  { store = signedIn(), under = [] as string[] } = {},
): Promise<Mounted> {
  const own = new Set(screens.map((s) => s.path.key));
  const others = [...new Set(['/home', ...under])].filter((k) => !own.has(k)).map(stand);
  const routes = [...under.map((name) => ({ name })), initial];
  const mounted = await mountStack([...screens, ...others], { store, routes });
  await settle();
  return mounted;
}

export const mountClockIn = (
  initial: { name: string; params?: object },
  options?: { store?: ZuvStore; under?: string[] },
) => mountScreens(clockInScreens, initial, options);

/** Lets the replies and redraws under way land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
