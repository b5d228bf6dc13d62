import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { initOnReady } from '@/app/boot';
import { currentAccountIdBox, isNormal } from '@/features/account/session';
import { useListSelector } from '@/store';
import { COL_BLUE, COL_WHITE, textStyle } from '@/styles';
import { PATH_KIT_GALLERY } from '@/ui/dev/paths';
import { ZuvText } from '@/ui/ZuvText';

import { globalNavigation } from './globalNavigation';
import { NavBackIcon } from './header';
import { PATH_HOME } from './paths';
import { createStackScreen, navigatorOptionsOf, type StackScreen } from './screens';
import { StackScreenList } from './StackScreenList';
import { installTestSeam } from './testSeam';

/** Stand-in root screen until the screen registry and the drawer land. */
function RootPlaceholder() {
  const [accountId] = useListSelector(currentAccountIdBox);
  return (
    <View style={styles.root} testID="app-root">
      <ZuvText style={styles.title}>Zuvia Business</ZuvText>
      <ZuvText testID="app-session">
        {isNormal(accountId) ? `Account ${accountId}` : 'Not signed in'}
      </ZuvText>
      <TouchableOpacity
        testID="open-kit-gallery"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => globalNavigation.dispatch(PATH_KIT_GALLERY.navigate())}
      >
        <ZuvText style={styles.linkText}>Kit gallery</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

const RootScreen = createStackScreen(PATH_HOME, { headerShown: false }, () => <RootPlaceholder />);

const screens: StackScreen[] = [RootScreen, ...StackScreenList];

const Stack = createNativeStackNavigator();

export function AppNavigator() {
  return (
    <NavigationContainer
      ref={globalNavigation}
      onReady={() => {
        installTestSeam();
        initOnReady();
      }}
    >
      <Stack.Navigator
        initialRouteName={PATH_HOME.key}
        screenOptions={({ navigation }) => ({
          // The first screen has nothing to go back to, so it gets no handler and no button.
          headerLeft: ({ canGoBack }) => (
            <NavBackIcon onPress={canGoBack ? () => navigation.goBack() : undefined} />
          ),
          headerBackVisible: false,
          headerTitleAlign: 'center',
        })}
      >
        {screens.map((screen) => (
          <Stack.Screen
            key={screen.path.key}
            name={screen.path.key}
            component={screen}
            options={navigatorOptionsOf(screen)}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COL_WHITE },
  title: { ...textStyle(20), marginBottom: 12 },
  link: { marginTop: 24, padding: 8 },
  linkText: textStyle(16, COL_BLUE),
});
