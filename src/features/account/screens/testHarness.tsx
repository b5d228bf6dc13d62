// Renders account screens in a real stack over a fresh store, for the screen tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootBoxes } from '@/app/rootBoxes';
import { globalNavigation } from '@/navigation/globalNavigation';
import { RoutePath } from '@/navigation/RoutePath';
import { navigatorOptionsOf, createStackScreen, type StackScreen } from '@/navigation/screens';
import { createZuvStore, StoreProvider, type ZuvStore } from '@/store';
import { ZuvText } from '@/ui/ZuvText';

import { accountScreens } from './index';

export const ok = (data: unknown) => ({ code: 200, message: 'success', data });

/** Every other screen an account screen leads to: a page that names its route. */
function stand(key: string): StackScreen {
  return createStackScreen(new RoutePath(key), { headerShown: false }, () => (
    <ZuvText>{`at ${key}`}</ZuvText>
  )) as StackScreen;
}

const OTHER_ROUTES = [
  '/home',
  '/common/welcome',
  '/account/create/business',
  '/development/setting',
];

const Stack = createNativeStackNavigator();

export interface Mounted {
  store: ZuvStore;
  routeNames: () => string[];
  currentParams: () => object | undefined;
}

/** Mounts the stack with `initial` (and `under` below it) as its first routes. */
export async function mountStack(
  initial: { name: string; params?: object },
  options: { store?: ZuvStore; under?: string[]; bottomInset?: number } = {},
): Promise<Mounted> {
  const store = options.store ?? createZuvStore(rootBoxes);
  const own = new Set(accountScreens.map((s) => s.path.key));
  const screens = [...accountScreens, ...OTHER_ROUTES.filter((k) => !own.has(k)).map(stand)];
  const routes = [...(options.under ?? []).map((name) => ({ name })), initial];
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: options.bottomInset ?? 0 },
      }}
    >
      <StoreProvider store={store}>
        <NavigationContainer
          ref={globalNavigation}
          initialState={{ index: routes.length - 1, routes }}
        >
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
    routeNames: () => (globalNavigation.getRootState()?.routes ?? []).map((r) => r.name),
    currentParams: () => globalNavigation.getCurrentRoute()?.params,
  };
}

/** Answers every system alert with the button of this text; gives what was asked. */
export function answerAlerts(text: string) {
  const seen: { title: string; message?: string }[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    seen.push({ title, message });
    (buttons as { text: string; onPress?: () => void }[]).find((b) => b.text === text)?.onPress?.();
  });
  return seen;
}

export { screen };
