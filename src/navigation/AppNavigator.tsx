/*
 * Mounts the navigation container and starts what depends on it. The container's ready callback
 * does the one-time set-up and then sets `ready`, which starts the watchers and the preloading of
 * lazy screens; the watchers act through `globalNavigation`, so they must not run earlier. The
 * send-failure listener does not wait for this: it turns an http error into the state that shows
 * the notice beside the container.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { initOnReady } from '@/app/boot';
import { routingInstrumentation } from '@/app/sentry';
import {
  PATH_CREATE_BUSINESS,
  PATH_CREATE_BUSINESS_PREFERENCE,
  PATH_SECURITY_LOCK,
  PATH_SIGN_IN,
} from '@/features/account/paths';
import { PATH_MESSAGE_PURCHASE } from '@/features/messages/paths';
import { http } from '@/http';
import { backButton } from '@/platform/backButton';
import { messengerPanel } from '@/platform/messengerPanel';
import { useZuvStore } from '@/store';
import { COL_BG_PAGE, COL_BLACK, COL_ORANGE, COL_WHITE } from '@/styles';
import { dialogOverlay } from '@/ui/dialogs';

import { currentRouteName, dispatchGlobal, globalNavigation } from './globalNavigation';
import { HomeNavigator } from './HomeNavigator';
import { preloadLazyScreensLater } from './lazyScreens';
import { SendFailureNotice } from './SendFailureNotice';
import { installTestSeam } from './testSeam';
import {
  sendFailureListener,
  watchBackButton,
  watchPendingNavigation,
  watchSecurityLock,
  watchSummaries,
} from './watchers';

/**
 * The spread is shallow, so `colors` replaces the default set as a whole and has to name every
 * colour.
 */
export const AppTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: COL_ORANGE,
    background: COL_BG_PAGE,
    card: COL_WHITE,
    text: COL_BLACK,
    border: 'transparent',
    notification: COL_ORANGE,
  },
};

// Screens that a waiting tap must not open over: the lock, and the ways in, which
// reset the navigation to the home drawer once the account is known.
const HOLDS_PENDING = new Set(
  [PATH_SECURITY_LOCK, PATH_SIGN_IN, PATH_CREATE_BUSINESS, PATH_CREATE_BUSINESS_PREFERENCE].map(
    (path) => path.key,
  ),
);

/** A back press is a dialog's (which keeps it) or the messenger panel's (which closes). */
function overlayTakesBack(): boolean {
  // The dialog is asked first: with both open, the press is used up and the panel stays as it is.
  if (dialogOverlay.current() !== null) return true;
  if (!messengerPanel.isShown()) return false;
  messengerPanel.close();
  return true;
}

/** The root container and the watchers that live as long as it does. */
export function AppNavigator() {
  const store = useZuvStore();
  const [ready, setReady] = useState(false);
  const [noticeShown, setNoticeShown] = useState(false);

  useEffect(() => {
    if (!ready) return;
    // While a holding screen is current, the pending callback returns false without dispatching,
    // and the navigation state listener gives it another try after each change.
    const stops = [
      watchSecurityLock(store, AppState, dispatchGlobal),
      watchBackButton(backButton, globalNavigation, overlayTakesBack),
      watchSummaries(store),
      // A waiting tap runs once those screens have closed.
      watchPendingNavigation(
        store,
        (action) => !HOLDS_PENDING.has(currentRouteName()) && dispatchGlobal(action),
        (retry) => globalNavigation.addListener('state', retry),
      ),
    ];
    // Also runs when the store changes, so the old store's watchers stop before new ones start.
    return () => stops.forEach((stop) => stop());
  }, [ready, store]);

  // Registered once on mount; the state setter never changes, so the empty dependency list is
  // enough.
  useEffect(() => http.prependErrorListener(sendFailureListener(() => setNoticeShown(true))), []);

  const onReady = useCallback(() => {
    installTestSeam();
    routingInstrumentation.registerNavigationContainer(globalNavigation);
    initOnReady();
    // Comes last, so the watchers start only after the set-up calls above.
    setReady(true);
  }, []);

  useEffect(() => (ready ? preloadLazyScreensLater() : undefined), [ready]);

  return (
    <View style={styles.root} testID="app-root">
      <NavigationContainer ref={globalNavigation} theme={AppTheme} onReady={onReady}>
        <HomeNavigator />
      </NavigationContainer>
      <SendFailureNotice
        visible={noticeShown}
        onClose={() => setNoticeShown(false)}
        onGetMore={() => {
          // Hides the notice first, since it is drawn outside the container and would stay over
          // the purchase screen.
          setNoticeShown(false);
          dispatchGlobal(PATH_MESSAGE_PURCHASE.navigate({}));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
