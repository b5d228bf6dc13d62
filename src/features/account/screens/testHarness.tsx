// Renders account screens in a real stack over a fresh store, for the screen tests.
import { screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RoutePath } from '@/navigation/RoutePath';
import { createStackScreen, type StackScreen } from '@/navigation/screens';
import { mountStack as mountScreens, type Mounted } from '@/navigation/testing/mountStack';
import type { ZuvStore } from '@/store';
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

export type { Mounted } from '@/navigation/testing/mountStack';

/** Mounts the stack with `initial` (and `under` below it) as its first routes. */
export async function mountStack(
  initial: { name: string; params?: object },
  options: { store?: ZuvStore; under?: string[]; bottomInset?: number } = {},
): Promise<Mounted> {
  const own = new Set(accountScreens.map((s) => s.path.key));
  const screens = [...accountScreens, ...OTHER_ROUTES.filter((k) => !own.has(k)).map(stand)];
  const routes = [...(options.under ?? []).map((name) => ({ name })), initial];
  return mountScreens(screens, { ...options, routes });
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
