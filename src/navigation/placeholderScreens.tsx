// Screens that the drawer, the settings menu, the send-failure notice and the push
// routes open before their features have landed: a plain page with the screen's
// title, so a tap leads somewhere visible instead of to an unknown route. A
// feature's own screen with the same key replaces its stand-in.
import { StyleSheet, View } from 'react-native';

import { PATH_SECURITY_LOCK } from '@/features/account/paths';
import { PATH_CHAT_ROOM, PATH_MESSAGE_PURCHASE } from '@/features/messages/paths';
import { COL_BG_PAGE, COL_GRAY, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

import { PATH_WELCOME } from './paths';
import type { RoutePath } from './RoutePath';
import { createStackScreen, type StackScreen } from './screens';

/** Only ids are shown: the payloads that reach these stand-ins carry nothing else of note. */
function idsOf(params: object | undefined): string {
  return Object.entries(params ?? {})
    .filter(([key, value]) => /id$/i.test(key) && ['number', 'string'].includes(typeof value))
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ');
}

const standIns = new WeakSet<StackScreen>();

/** Whether a screen is a stand-in rather than its feature's own. */
export function isPlaceholder(screen: StackScreen): boolean {
  return standIns.has(screen);
}

/** `fixed`: no header and no back gesture, for the screens nothing may close. */
function placeholder(path: RoutePath, title: string, fixed = false): StackScreen {
  const testID = `placeholder-${path.key.slice(1).replace(/\//g, '-')}`;
  const options = fixed ? { title, headerShown: false, gestureEnabled: false } : { title };
  const screen = createStackScreen(path, options, (params) => (
    <View style={styles.page} testID={testID}>
      <ZuvText style={styles.text}>{title}</ZuvText>
      <ZuvText style={styles.text} testID={`${testID}-ids`}>
        {idsOf(params)}
      </ZuvText>
    </View>
  ));
  standIns.add(screen);
  return screen;
}
export { placeholder as titledStandIn };

export const placeholderScreens: StackScreen[] = [
  placeholder(PATH_WELCOME, 'Welcome', true),
  placeholder(PATH_SECURITY_LOCK, 'Security lock', true),
  placeholder(PATH_CHAT_ROOM, ''),
  placeholder(PATH_MESSAGE_PURCHASE, 'Purchase SMS'),
];

/** A screen that a menu row names, with the title the row shows. */
export interface NamedRoute {
  path: RoutePath;
  title: string;
}

/**
 * The registered screens, then a stand-in for every key that none of them has: the
 * fixed ones above, and one titled as its row for each route that a menu names.
 */
export function withPlaceholders(
  screens: readonly StackScreen[],
  named: readonly NamedRoute[] = [],
): StackScreen[] {
  const keys = new Set(screens.map((screen) => screen.path.key));
  const out = [...screens];
  const add = (screen: StackScreen) => {
    if (keys.has(screen.path.key)) return;
    keys.add(screen.path.key);
    out.push(screen);
  };
  placeholderScreens.forEach(add);
  named.forEach(({ path, title }) => {
    if (!keys.has(path.key)) add(placeholder(path, title));
  });
  return out;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COL_BG_PAGE },
  text: textStyle(16, COL_GRAY),
});
