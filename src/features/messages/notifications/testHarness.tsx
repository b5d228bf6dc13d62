// Notification and reminder screens in a real stack over a signed-in store; the pages
// they open are stand-ins that name their route.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedIn } from '@/features/staff/clockIn/screens/testHarness';
import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountFeature } from '@/navigation/testing/server';
import { ZuvText } from '@/ui/ZuvText';

export { answer, callsTo, ok, settle } from '@/navigation/testing/server';
export { answerAlerts } from '@/features/account/screens/testHarness';
export { signedIn };

const page = (key: string) =>
  createStackScreen(new RoutePath(key), key, () => (
    <ZuvText testID={`at-${key}`}>{key}</ZuvText>
  )) as StackScreen;

/** `screens` over home, with a named page for each route of `targets`. */
export function mountWith(screens: StackScreen[], targets: string[]) {
  const all = [...screens, ...targets.map(page)];
  return (name: string, store = signedIn(), params?: object) =>
    mountFeature(all, { name, params }, { store, under: ['/home'] });
}

export const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
