// Test harness: the given stack screens in a navigator over a store of every box, and
// system alerts answered by a button's text.
import { Alert } from 'react-native';

import type { StackScreen } from '@/navigation/screens';
import { mountStack } from '@/navigation/testing/mountStack';
import type { ZuvStore } from '@/store';

export { routeNames } from '@/navigation/testing/mountStack';

export async function mountScreens(screens: StackScreen[], store?: ZuvStore): Promise<ZuvStore> {
  return (await mountStack(screens, { store })).store;
}

type AlertButtons = { text: string; onPress?: () => void }[];

/**
 * Answers every system alert from now on with the button of this text; gives the messages
 * asked. Jest restores the spy after each test (`jest.restoreAllMocks` or a new answer).
 */
export function answerAlert(text: string): string[] {
  const seen: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message, buttons) => {
    seen.push(String(message));
    (buttons as AlertButtons).find((b) => b.text === text)!.onPress!();
  });
  return seen;
}
