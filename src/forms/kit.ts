// What the form model uses of the kit and of navigation, gathered in one object so
// that tests can replace a member (a confirm answered "Discard", a closed keyboard).
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Keyboard } from 'react-native';

import { useHeaderRightText } from '@/navigation/header';
import { useBeforeRemove } from '@/navigation/removal';
import { useCommonNavigation } from '@/navigation/screens';
import { dangerConfirmAsync, gotIt } from '@/ui/dialogs';
import { useToastCallback } from '@/ui/hooks';

import { isKeepingDrafts, registerDraft, takeDraft } from './drafts';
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

/** What a form offers to keep when its session ends, and takes back. */
export interface DraftForm {
  draftName(): string;
  draftValues(): Record<string, unknown> | undefined;
  restoreDraft(values: Record<string, unknown>): void;
}

/**
 * While the form's screen is open, its unsaved values can be kept for the same user's
 * next sign-in; opened again on its route, it takes them back.
 */
function useFormDraft(form: DraftForm) {
  const route = useContext(NavigationRouteContext);
  const key = route ? `${route.key}|${form.draftName()}` : undefined;
  useEffect(() => {
    if (key === undefined) return;
    const saved = takeDraft<Record<string, unknown>>(key);
    if (saved) form.restoreDraft(saved);
    return registerDraft(key, () => form.draftValues());
  }, [key, form]);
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
  useFormDraft,
  isKeepingDrafts,
  withSaveChecks,
};
