// Feature screen groups whose code loads on first use. The navigator needs every route
// name before a group's code is there, so each group's path keys are kept in
// screenKeys.json; a test checks the list against the group's screens (run
// `npm run screens:keys` after adding or removing a screen of a group).
import { lazyStackScreens } from './lazyScreens';
import { RoutePath } from './RoutePath';
import screenKeys from './screenKeys.json';
import type { StackScreen } from './screens';

export type LazyGroupName = keyof typeof screenKeys;
type Load = () => Promise<readonly StackScreen[]>;

/** Every group's loader by name, for the check of the key list. */
export const lazyGroupLoaders = new Map<string, Load>();

export function lazyGroup(name: LazyGroupName, load: Load): StackScreen[] {
  lazyGroupLoaders.set(name, load);
  return lazyStackScreens(
    screenKeys[name].map((key) => new RoutePath(key)),
    load,
  );
}
