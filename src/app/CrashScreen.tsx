/*
 * Gives the application a last page to stand on when rendering fails. The boundary comes from
 * Sentry and replaces its failed children with a plain page, whose one button restarts the app
 * through the updates module. The page uses only simple views, the styles and the text component,
 * not the store or the navigator.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { crashReporter } from '@/platform/crashReporting';
import { sentry } from '@/platform/sentry';
import { updates } from '@/platform/updates';
import { COL_BLACK, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { ZuvText } from '@/ui/ZuvText';

/**
 * A rejected reload is reported under its own tag and the page stays up, so the button can be
 * pressed again.
 */
function reload() {
  updates
    .reload()
    .catch((error: unknown) =>
      crashReporter.captureException(error, { tags: { where: 'crash.reload' } }),
    );
}

/** What shows when drawing the application failed: nothing of it is trusted any more. */
export function CrashScreen() {
  // In App this page replaces the tree above SafeAreaProvider, so useSafeAreaInsets would find no
  // provider here; fixed padding is used instead.
  return (
    <View style={styles.page} testID="crash-screen">
      <ZuvText style={styles.text}>Something went wrong.</ZuvText>
      <TouchableOpacity
        testID="crash-reload"
        accessibilityRole="button"
        style={styles.button}
        onPress={reload}
      >
        <ZuvText style={styles.buttonText}>Reload</ZuvText>
      </TouchableOpacity>
    </View>
  );
}

/** Reports an error thrown while drawing and shows `CrashScreen` instead of a blank page. */
export function CrashBoundary({ children }: { children: ReactNode }) {
  const { ErrorBoundary } = sentry;
  return <ErrorBoundary fallback={() => <CrashScreen />}>{children}</ErrorBoundary>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
    backgroundColor: COL_WHITE,
  },
  text: { ...textStyle(16, COL_BLACK), textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 160,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_ORANGE,
  },
  buttonText: textStyle(16, COL_WHITE),
});
