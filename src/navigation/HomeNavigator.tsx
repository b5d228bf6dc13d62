import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform } from 'react-native';

import { MENU_ITEMS, menuRoutes } from '@/app/setting/menu';
import { coldStartRoute } from '@/features/account/lock';
import { useZuvStore } from '@/store';
import { COL_BLACK_DARK, COL_ORANGE, textStyle } from '@/styles';

import { DrawerContent } from './DrawerContent';
import { DrawerScreenList } from './DrawerScreenList';
import { NavBackIcon } from './header';
import { guardScreen } from './PagePermissionGate';
import { PATH_HOME } from './paths';
import { withPlaceholders } from './placeholderScreens';
import { createStackScreen, navigatorOptionsOf, type StackNavigation } from './screens';
import { StackScreenList } from './StackScreenList';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

const titleStyle = textStyle(16, COL_BLACK_DARK);
// The header takes only these fields; without the family titles fall back to the system face.
const headerTitleStyle = {
  fontFamily: titleStyle.fontFamily,
  fontSize: titleStyle.fontSize,
  fontWeight: titleStyle.fontWeight,
  color: COL_BLACK_DARK,
};

/**
 * The web draws the stack header itself, with the title between two halves that may
 * shrink below their buttons: a long title then ran under "Save" or "Delete". There the
 * buttons keep their width and the title gives way, ending in its ellipsis. Phones draw
 * their own header, which does this already.
 */
const WEB_HEADER_FIT =
  Platform.OS === 'web'
    ? ({
        headerLeftContainerStyle: { minWidth: 'max-content' },
        headerRightContainerStyle: { minWidth: 'max-content' },
        headerTitleContainerStyle: { flexShrink: 1, minWidth: 0 },
      } as object)
    : null;

/** The options of every stack screen unless its own say otherwise. */
export function DefaultStackScreenOptions({
  navigation,
}: {
  navigation: StackNavigation;
}): NativeStackNavigationOptions {
  return {
    gestureEnabled: true,
    gestureDirection: 'horizontal',
    animation: 'slide_from_right',
    title: '',
    headerTitleAlign: 'center',
    headerTitleStyle,
    headerBackButtonDisplayMode: 'minimal',
    headerBackVisible: false,
    headerShadowVisible: false,
    headerTintColor: COL_ORANGE,
    // The first screen has nothing to go back to, so it gets no handler and no button.
    headerLeft: ({ canGoBack }) => (
      <NavBackIcon onPress={canGoBack ? () => navigation.goBack() : undefined} />
    ),
    ...WEB_HEADER_FIT,
  };
}

// What the navigators mount: each screen behind its route's permission test.
const guardedDrawerScreens = DrawerScreenList.map((screen) => guardScreen(screen, true));

function HomeDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName={DrawerScreenList[0].path.key}
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
    >
      {guardedDrawerScreens.map((screen) => (
        <Drawer.Screen
          key={screen.path.key}
          name={screen.path.key}
          component={screen}
          options={navigatorOptionsOf(screen)}
        />
      ))}
    </Drawer.Navigator>
  );
}

const Home = createStackScreen(PATH_HOME, { headerShown: false }, () => <HomeDrawer />);

/**
 * The home drawer first, then every registered screen, with stand-ins for missing ones,
 * the settings rows' among them.
 */
export const HomeStackScreens = [
  Home,
  ...withPlaceholders(StackScreenList, menuRoutes(MENU_ITEMS)),
];

const guardedStackScreens = HomeStackScreens.map((screen) => guardScreen(screen));

/** The stack of every screen; its registry and first route are fixed when it mounts. */
export function HomeNavigator() {
  const store = useZuvStore();
  // A cold start with the lock on opens on the lock, before any other screen.
  const [initialRoute] = useState(() => coldStartRoute(store.getState()));
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={({ navigation }) =>
        DefaultStackScreenOptions({ navigation: navigation as StackNavigation })
      }
    >
      {guardedStackScreens.map((screen) => (
        <Stack.Screen
          key={screen.path.key}
          name={screen.path.key}
          component={screen}
          options={navigatorOptionsOf(screen)}
        />
      ))}
    </Stack.Navigator>
  );
}
