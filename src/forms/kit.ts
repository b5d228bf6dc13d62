// What the form model uses of the kit and of navigation, gathered in one object so
// that tests can replace a member (a confirm answered "Discard", a closed keyboard).
import { Keyboard } from 'react-native';

import { useHeaderRightText } from '@/navigation/header';
import { useBeforeRemove } from '@/navigation/removal';
import { useCommonNavigation } from '@/navigation/screens';
import { dangerConfirmAsync, gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';

import { withSaveChecks } from './saveChecks';

/** The navigation's event before a screen is removed, which can be held back. */
export interface LeaveEvent<A = unknown> {
  preventDefault(): void;
  data: { action: A };
}

/** Leaves after all: dispatches the navigation that was held back. */
export type Proceed<A = unknown> = (action: A) => void;

export type LeaveListener = <A>(event: LeaveEvent<A>, proceed: Proceed<A>) => void;

/** Listens, while the screen lives, to its removal; the newest listener is called. */
function useLeaveListener(listener: LeaveListener) {
  const navigation = useCommonNavigation();
  useBeforeRemove((event) => listener(event, (action) => navigation.dispatch(action)));
}

function dismissKeyboard() {
  Keyboard.dismiss();
}

export const formKit = {
  dangerConfirmAsync,
  gotIt,
  useToastCallback,
  useHeaderRightText,
  dismissKeyboard,
  useLeaveListener,
  withSaveChecks,
};
