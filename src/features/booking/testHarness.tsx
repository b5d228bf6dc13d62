// Agreement and signature screens in a real stack over a signed-in store, the server
// answered by a table of endpoints; every other screen they open names its route.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rootBoxes } from '@/app/rootBoxes';
import type { Mounted } from '@/navigation/testing/mountStack';
import { mountFeature } from '@/navigation/testing/server';
import { signInStore, type TestSession } from '@/navigation/testing/session';
import { createZuvStore, type ZuvStore } from '@/store';
import { toastOverlay } from '@/ui/toastOverlay';

import { bookingScreens } from './screens';

export { answer, callsTo, ok, settle } from '@/navigation/testing/server';

/** Fake timers in every test; after each, real ones again, the mocks undone, the toast gone. */
export function withFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    const shown = toastOverlay.current();
    if (shown) toastOverlay.hide(shown.key);
  });
}

/** The alerts asked, each answered by the button of the given text. */
export function answerAlerts(button: string): string[] {
  const asked: string[] = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    asked.push(message || title);
    (buttons ?? []).find((b) => b.text === button)?.onPress?.();
  });
  return asked;
}

export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));

export const shownToast = () => toastOverlay.current();

/** A success toast's second passes, and what waited for it runs (under fake timers). */
export const waitOutToast = () => act(async () => jest.advanceTimersByTimeAsync(1000));

export function signedIn(session: TestSession = {}): ZuvStore {
  const store = createZuvStore(rootBoxes);
  signInStore(store, session);
  return store;
}

export function mountBooking(
  initial: { name: string; params?: object },
  { store = signedIn(), under = [] as string[], reachable = [] as string[] } = {},
): Promise<Mounted> {
  return mountFeature(bookingScreens, initial, { store, under, reachable });
}
