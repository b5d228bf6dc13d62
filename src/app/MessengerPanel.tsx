/*
 * Draws a bottom sheet that stands in for the support messenger, driven by the shared
 * messengerPanel state rather than by props. Opening or closing that state re-renders the
 * component, which then reads the messenger's identity and turns it into lines of text. The Close
 * button only changes the shared state, and the sheet disappears through the same subscription.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { messenger } from '@/platform/intercom';
import { messengerPanel } from '@/platform/messengerPanel';
import { COL_BLACK, COL_GRAY, COL_ORANGE, COL_WHITE, textStyle } from '@/styles';
import { sheetStyles } from '@/ui/select';
import { ZuvText } from '@/ui/ZuvText';

/**
 * The messenger's stand-in where no SDK draws it: who the messenger was told is
 * writing, and a way to close it.
 */
export function MessengerPanel() {
  // The two functions are passed without their object, so they must work without a `this`.
  const shown = useSyncExternalStore(messengerPanel.subscribe, messengerPanel.isShown);
  const insets = useSafeAreaInsets();
  // Has to stay below the hooks, which must run in the same order on every render, hidden or
  // shown.
  if (!shown) return null;
  // Read during render with no subscription of its own: a change of identity while the panel is
  // open appears only at the next render.
  const { login, user } = messenger.identity;
  const company = user?.companies[0]?.name;
  // The fuller user record wins over the login, and empty or absent fields are dropped. A user
  // with no companies and an empty phone gives two lines, name and email; with neither user nor
  // login the list is empty and the fallback text shows.
  const lines = user
    ? [user.name, user.email, company, user.phone].filter((line): line is string => !!line)
    : login
      ? [login.email]
      : [];
  // The bottom padding is the larger of the inset and 20: an inset of 34 gives 34, an inset of 0
  // gives 20.
  return (
    <View style={[StyleSheet.absoluteFill, sheetStyles.layer]} testID="messenger-panel">
      <View
        style={[sheetStyles.panel, styles.panel, { paddingBottom: Math.max(insets.bottom, 20) }]}
      >
        <ZuvText style={styles.title}>Support</ZuvText>
        <ZuvText style={styles.note}>
          The support messenger is not part of this build; it would open as:
        </ZuvText>
        {lines.length ? (
          lines.map((line) => (
            <ZuvText key={line} style={styles.line} testID="messenger-panel-line">
              {line}
            </ZuvText>
          ))
        ) : (
          <ZuvText style={styles.line} testID="messenger-panel-line">
            Nobody signed in
          </ZuvText>
        )}
        <TouchableOpacity
          testID="messenger-panel-close"
          accessibilityRole="button"
          style={styles.close}
          onPress={messengerPanel.close}
        >
          <ZuvText style={styles.closeText}>Close</ZuvText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 20, paddingTop: 20 },
  title: { ...textStyle(18, COL_BLACK), marginBottom: 8 },
  note: { ...textStyle(14, COL_GRAY), marginBottom: 12 },
  line: { ...textStyle(16, COL_BLACK), marginBottom: 4 },
  close: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COL_ORANGE,
  },
  closeText: textStyle(16, COL_WHITE),
});
