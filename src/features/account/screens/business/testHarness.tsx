// Mounts a few stack screens over a fresh store for component tests.
import type { StackScreen } from '@/navigation/screens';
import { mountStack } from '@/navigation/testing/mountStack';
import type { ZuvStore } from '@/store';

export async function mountScreens(
  screens: StackScreen[],
  first: { key: string; params?: object },
  store?: ZuvStore,
): Promise<ZuvStore> {
  const routes = [{ name: first.key, params: first.params }];
  return (await mountStack(screens, { store, routes, height: 800 })).store;
}

export { answerAlerts, ok } from '../testHarness';
