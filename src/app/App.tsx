import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/AppNavigator';
import { PersistGate, StoreProvider } from '@/store';
import { DialogHost } from '@/ui/dialogs';
import { ActionSheetHost } from '@/ui/select';
import { ToastHost } from '@/ui/toastOverlay';

import { initOnBoot } from './boot';
import { initFont } from './fonts';
import { initEnv } from './initEnv';
import { LK_ZUV_STORE } from './storageKeys';
import { store } from './store';
import { runStartup, type GateState } from './updateGate';

initOnBoot();

export default function App() {
  const [gate, setGate] = useState<GateState>('checking');
  const [shown, setShown] = useState(false);

  useEffect(() => {
    runStartup([initEnv(), initFont()], setGate, setShown);
  }, []);

  if (!shown || gate === 'checking') return null;
  if (gate === 'fetching') {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
        <Text style={styles.initializing}>Initializing...</Text>
      </View>
    );
  }
  return (
    <>
      <StatusBar style="dark" />
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <PersistGate persistKey={LK_ZUV_STORE}>
            <AppNavigator />
          </PersistGate>
        </StoreProvider>
        <DialogHost />
        <ActionSheetHost />
        <ToastHost />
      </SafeAreaProvider>
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  initializing: { marginTop: 12, color: '#999999', fontSize: 14 },
});
