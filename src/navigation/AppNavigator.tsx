import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initOnReady } from '@/app/boot';
import { currentAccountIdBox, isNormal } from '@/features/account/session';
import { useListSelector } from '@/store';

/** Stand-in root screen until the navigators land. */
export function AppNavigator() {
  const [accountId] = useListSelector(currentAccountIdBox);
  useEffect(() => initOnReady(), []);
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Zuvia Business</Text>
      <Text testID="app-session">
        {isNormal(accountId) ? `Account ${accountId}` : 'Not signed in'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, marginBottom: 12 },
});
