// Screen tests: a feature's screens in a real stack, and the server answered by a table
// of endpoints through the HTTP client.
import { act } from '@testing-library/react-native';

import { refused } from '@/app/testing/spiedStore';
import { http } from '@/http';
import type { ZuvStore } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { mountStack, type Mounted } from './mountStack';
import { RoutePath } from '../RoutePath';
import { createStackScreen, type StackScreen } from '../screens';

export { refused };

export const ok = (data: unknown) => ({ code: 200, message: 'success', data });

export type Answer = (params: Record<string, unknown>) => unknown;

/**
 * The server: an answer per endpoint (a reply, an Error to refuse, or a function of the
 * parameters, the query string's among them).
 */
export function answer(table: Record<string, unknown>): jest.SpyInstance {
  return jest.spyOn(http, 'swagger').mockImplementation((async (
    endpoint: string,
    params: Record<string, unknown> = {},
    options?: { query?: Record<string, unknown> },
  ) => {
    const found = table[endpoint];
    const asked = options?.query ? { ...options.query, ...params } : params;
    const value = typeof found === 'function' ? await (found as Answer)(asked) : found;
    if (value instanceof Error) throw value;
    return value ?? ok(null);
  }) as typeof http.swagger);
}

/** The calls made to one endpoint, by their parameters. */
export const callsTo = (swagger: jest.SpyInstance, endpoint: string) =>
  swagger.mock.calls.filter((c) => c[0] === endpoint).map((c) => c[1] ?? {});

/** Lets the replies and redraws under way land. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Any screen the tested ones lead to: a page that names its route. */
function standIn(key: string): StackScreen {
  return createStackScreen(new RoutePath(key), { title: key }, () => (
    <ZuvText testID={`at-${key}`}>{`at ${key}`}</ZuvText>
  )) as StackScreen;
}

/**
 * A feature's screens in a real stack, `initial` on top of `under` (every route not
 * among them a named page, as is every route of `reachable`), once the first loads have
 * landed.
 */
export async function mountFeature(
  screens: StackScreen[],
  initial: { name: string; params?: object },
  {
    store,
    under = [],
    reachable = [],
  }: { store: ZuvStore; under?: string[]; reachable?: string[] },
): Promise<Mounted> {
  const own = new Set(screens.map((s) => s.path.key));
  const others = [...new Set(['/home', ...under, ...reachable])]
    .filter((k) => !own.has(k))
    .map(standIn);
  const routes = [...under.map((name) => ({ name })), initial];
  const mounted = await mountStack([...screens, ...others], { store, routes });
  await settle();
  return mounted;
}
