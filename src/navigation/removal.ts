import { type EventArg, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { noop } from '@/app/time';
import { isKeepingDrafts } from '@/forms/drafts';
import { useLatest } from '@/ui/hooks';

import { useCommonNavigation } from './screens';

export type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** Listens for this screen's removal (back, pop, reset); the newest handler is called. */
export function useBeforeRemove(handler: (event: BeforeRemoveEvent) => void) {
  const navigation = useCommonNavigation();
  const latest = useLatest(handler);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) =>
        latest.current(e as unknown as BeforeRemoveEvent),
      ),
    [navigation, latest],
  );
}

/**
 * Holds the screen's removal while `shouldHold()` is true until `decide()` settles:
 * resolved lets the removal go on, failed keeps the screen.
 */
export function useHoldRemoval(shouldHold: () => boolean, decide: () => Promise<unknown>) {
  const navigation = useCommonNavigation();
  // Set while the held action runs again, so it is not held a second time.
  const releasing = useRef(false);
  useBeforeRemove((e) => {
    // The session ended: the screen's work is kept for the next sign-in, nothing is lost.
    if (releasing.current || isKeepingDrafts() || !shouldHold()) return;
    e.preventDefault();
    const action = e.data.action;
    decide().then(() => {
      releasing.current = true;
      try {
        navigation.dispatch(action);
      } finally {
        releasing.current = false;
      }
    }, noop);
  });
}
