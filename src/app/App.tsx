/*
 * Boots the application at import time, then holds the screen back until start-up says what to
 * draw. The module first runs the load-time set-up, and the mounted component passes its two state
 * setters to runStartup, which move it from nothing, to the waiting page, to the full tree. The
 * tree puts the crash boundary outermost and the overlay hosts after the navigator.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/AppNavigator';
import { sentry } from '@/platform/sentry';
import { useNotificationResponse } from '@/push/useNotificationResponse';
import { PersistGate, StoreProvider } from '@/store';
import { COL_GRAY } from '@/styles';
import { DialogHost } from '@/ui/dialogs';
import { ActionSheetHost } from '@/ui/select';
import { ToastHost } from '@/ui/toastOverlay';
import { ZuvText } from '@/ui/ZuvText';

import { initOnBoot } from './boot';
import { CrashBoundary } from './CrashScreen';
import { initFont } from './fonts';
import { initEnv } from './initEnv';
import { MessengerPanel } from './MessengerPanel';
import { SquareStandInHost } from './SquareStandInHost';
import { LK_ZUV_STORE } from './storageKeys';
import { store } from './store';
import { runStartup, type GateState } from './updateGate';

// Runs while the module loads, so HTTP, Sentry and the date library are set up before the first
// render. A repeated call returns at once.
initOnBoot();

export default function App() {
  const [gate, setGate] = useState<GateState>('checking');
  const [shown, setShown] = useState(false);
  // Also the tap that launched the app: the push manager keeps it until it has the store.
  useNotificationResponse();

  useEffect(() => {
    // Both loads are started before runStartup is called, so they overlap instead of queueing. The
    // empty dependency list keeps this to one start per mount.
    runStartup([initEnv(), initFont()], setGate, setShown);
  }, []);

  // Both conditions must clear: a settled gate still draws nothing until shown turns true.
  if (!shown || gate === 'checking') return null;
  if (gate === 'fetching') {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={COL_GRAY} />
        <ZuvText style={styles.initializing}>Initializing...</ZuvText>
      </View>
    );
  }
  const { TouchRecorder } = sentry;
  return (
    <CrashBoundary>
      <TouchRecorder>
        {/* Android draws edge to edge, so the white page itself is the bar's ground. */}
        <StatusBar style="dark" />
        <SafeAreaProvider>
          <StoreProvider store={store}>
            <PersistGate persistKey={LK_ZUV_STORE}>
              <AppNavigator />
            </PersistGate>
          </StoreProvider>
          <MessengerPanel />
          <SquareStandInHost />
          <DialogHost />
          <ActionSheetHost />
          <ToastHost />
        </SafeAreaProvider>
      </TouchRecorder>
    </CrashBoundary>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initializing: { marginTop: 12, color: COL_GRAY },
});
