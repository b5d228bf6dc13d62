// Mounts a few stack screens over a fresh store for component tests.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootBoxes } from '@/app/rootBoxes';
import { navigatorOptionsOf, type StackScreen } from '@/navigation/screens';
import { createZuvStore, StoreProvider, type ZuvStore } from '@/store';

const Stack = createNativeStackNavigator();

export async function mountScreens(
  screens: StackScreen[],
  first: { key: string; params?: object },
  store: ZuvStore = createZuvStore(rootBoxes),
) {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StoreProvider store={store}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={first.key}>
            {screens.map((s) => (
              <Stack.Screen
                key={s.path.key}
                name={s.path.key}
                component={s}
                options={navigatorOptionsOf(s)}
                initialParams={s.path.key === first.key ? first.params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return store;
}

export { answerAlerts, ok } from '../testHarness';
