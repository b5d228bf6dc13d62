// Test harness: the given stack screens in a navigator over a store of every box.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootBoxes } from '@/app/rootBoxes';
import { globalNavigation } from '@/navigation/globalNavigation';
import { navigatorOptionsOf, type StackScreen } from '@/navigation/screens';
import { createZuvStore, StoreProvider, type ZuvStore } from '@/store';

const Stack = createNativeStackNavigator();
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function mountScreens(
  screens: StackScreen[],
  store: ZuvStore = createZuvStore(rootBoxes),
): Promise<ZuvStore> {
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreProvider store={store}>
        <NavigationContainer ref={globalNavigation}>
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
  return store;
}

export const routeNames = () => (globalNavigation.getRootState()?.routes ?? []).map((r) => r.name);
