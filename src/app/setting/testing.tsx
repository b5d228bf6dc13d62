// Test harness: the given stack screens in a navigator over a store of every box.
import type { StackScreen } from '@/navigation/screens';
import { mountStack } from '@/navigation/testing/mountStack';
import type { ZuvStore } from '@/store';

export { routeNames } from '@/navigation/testing/mountStack';

export async function mountScreens(screens: StackScreen[], store?: ZuvStore): Promise<ZuvStore> {
  return (await mountStack(screens, { store })).store;
}
