// Component tests: stack screens in a real navigator over a store of every box.
import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootBoxes } from '@/app/rootBoxes';
import { createZuvStore, StoreProvider, type ZuvStore } from '@/store';

import { globalNavigation } from '../globalNavigation';
import { navigatorOptionsOf, type StackScreen } from '../screens';

/**
 * Created once for the module: a navigator made anew on each render would be a new component type
 * and remount its screens.
 */
const Stack = createNativeStackNavigator();

export interface MountOptions {
  store?: ZuvStore;
  /** The routes the stack starts with, the last one showing; else the first screen. */
  routes?: { name: string; params?: object }[];
  bottomInset?: number;
  height?: number;
}

/**
 * The two readers are functions, so a test sees the navigation as it is at the call and not as it
 * was at mounting.
 */
export interface Mounted {
  store: ZuvStore;
  routeNames: () => string[];
  currentParams: () => object | undefined;
}

/**
 * Names run from the bottom of the stack to the top; the list is empty while there is no root
 * state.
 */
export const routeNames = () => (globalNavigation.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * Without a `store` each call builds a fresh one, so tests share no state through it. The
 * navigation ref is the app's global one, so code that navigates through it acts on this stack.
 */
export async function mountStack(
  screens: StackScreen[],
  { store = createZuvStore(rootBoxes), routes, bottomInset = 0, height = 844 }: MountOptions = {},
): Promise<Mounted> {
  // Three routes give index 2, the last one. A missing or empty list leaves the state undefined,
  // and the navigator then starts at the first of `screens`.
  const initialState = routes?.length
    ? ({ index: routes.length - 1, routes } as PartialState<NavigationState>)
    : undefined;
  // SafeAreaProvider holds back its children until it knows the insets, which nothing measures in
  // a test, so the metrics are given up front.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <StoreProvider store={store}>
        <NavigationContainer ref={globalNavigation} initialState={initialState}>
          <Stack.Navigator>
            {screens.map((s) => (
              <Stack.Screen
                key={s.path.key}
                name={s.path.key}
                component={s}
                options={navigatorOptionsOf(s)}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return {
    store,
    routeNames,
    currentParams: () => globalNavigation.getCurrentRoute()?.params,
  };
}

/** The titles the stack's headers show (the native header's props). */
export function headerTitles(): string[] {
  const titles: string[] = [];
  type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };
  // Goes depth first and notes a node before its children, so the titles come out in tree order.
  // Text nodes and null end a branch.
  const walk = (node: Node | string | null) => {
    if (!node || typeof node === 'string') return;
    if (node.type === 'RNSScreenStackHeaderConfig' && typeof node.props.title === 'string') {
      titles.push(node.props.title);
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  // The rendered tree may be null, one node or several roots; all three are brought to a list, and
  // `walk` passes over the null.
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return titles;
}
