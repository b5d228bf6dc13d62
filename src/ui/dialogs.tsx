import { useSyncExternalStore } from 'react';
import {
  Alert,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { noop } from '@/app/time';
import { http } from '@/http/client';
import {
  COL_BLUE,
  COL_BORDER_LIGHT,
  COL_DANGER,
  COL_GRAY_DARK,
  COL_WHITE,
  textStyle,
} from '@/styles';

import { ZuvText } from './ZuvText';

export interface ConfirmButton {
  /** The label, and the value the dialog gives when it is pressed. */
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: (event?: GestureResponderEvent) => void;
}

interface OpenDialog {
  key: number;
  title: string;
  message: string;
  buttons: readonly ConfirmButton[];
  onDone: (button: ConfirmButton, event?: GestureResponderEvent) => void;
}

// The web has no system alert, so dialogs there are drawn by DialogHost, one at a time.
let queue: readonly OpenDialog[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const dialogOverlay = {
  open(
    title: string,
    message: string,
    buttons: readonly ConfirmButton[],
    onDone: OpenDialog['onDone'],
  ) {
    queue = [...queue, { key: nextKey++, title, message, buttons, onDone }];
    emit();
  },
  press(key: number, index: number, event?: GestureResponderEvent) {
    const dialog = queue.find((d) => d.key === key);
    if (!dialog) return;
    queue = queue.filter((d) => d !== dialog);
    emit();
    dialog.onDone(dialog.buttons[index], event);
  },
  current: (): OpenDialog | null => queue[0] ?? null,
  /** Takes every dialog away unanswered. */
  clear() {
    if (queue.length === 0) return;
    queue = [];
    emit();
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The system alert where there is one, the kit's own dialog on the web. */
function present(
  title: string,
  message: string,
  buttons: readonly ConfirmButton[],
  onDone: OpenDialog['onDone'],
) {
  if (Platform.OS === 'web') {
    dialogOverlay.open(title, message, buttons, onDone);
    return;
  }
  Alert.alert(
    title,
    message || undefined,
    buttons.map((b) => ({
      text: b.text,
      style: b.style,
      onPress: () => onDone(b),
    })),
    // A dialog dismissed without a button would leave its caller waiting for ever.
    { cancelable: false },
  );
}

// A question of a session that has ended is not the next user's to answer.
http.onSessionEnd(() => dialogOverlay.clear());

/**
 * Shows the buttons in order; gives the pressed button's text, never fails. A dialog
 * answered after its session ended (a phone's alert cannot be taken away) does nothing
 * and never settles, so the flow that asked stops there.
 */
export function confirmAsync(
  message: string,
  buttons: readonly ConfirmButton[],
  title = '',
): Promise<string> {
  const session = http.session();
  return new Promise((resolve) => {
    present(title, message, buttons, (button, event) => {
      if (session.ended) return;
      try {
        button.onPress?.(event);
      } finally {
        resolve(button.text);
      }
    });
  });
}

function confirmOrFail(message: string, buttons: ConfirmButton[], confirm: string, title: string) {
  return confirmAsync(message, buttons, title).then((pressed) => {
    if (pressed !== confirm) throw pressed;
    return pressed;
  });
}

/** "Cancel" and a destructive confirm; fails with "Cancel". */
export function dangerConfirmAsync(message: string, confirmText: string, title = '') {
  return confirmOrFail(
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: confirmText, style: 'destructive' },
    ],
    confirmText,
    title,
  );
}

/** A cancel button then a default confirm; fails with the cancel text. */
export function primaryConfirmAsync(
  message: string,
  confirmText: string,
  cancelText = 'Cancel',
  title = '',
) {
  return confirmOrFail(
    message,
    [
      { text: cancelText, style: 'cancel' },
      { text: confirmText, style: 'default' },
    ],
    confirmText,
    title,
  );
}

/** A one-button notice. */
export function gotIt(message: string, buttonText = 'Got it', title = ''): Promise<string> {
  return confirmAsync(message, [{ text: buttonText }], title);
}

export function comingSoon(): void {
  confirmAsync('', [{ text: 'OK' }], '🐶 Coming soon...').catch(noop);
}

/** Draws the open dialog on the web; mounted once at the root. */
export function DialogHost() {
  const dialog = useSyncExternalStore(
    dialogOverlay.subscribe,
    dialogOverlay.current,
    dialogOverlay.current,
  );
  if (!dialog) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.box} testID="dialog" accessibilityRole="alert">
        {dialog.title ? <ZuvText style={styles.title}>{dialog.title}</ZuvText> : null}
        {dialog.message ? <ZuvText style={styles.message}>{dialog.message}</ZuvText> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((b, i) => (
            <TouchableOpacity
              key={i}
              testID={`dialog-button-${b.text}`}
              accessibilityRole="button"
              style={[styles.button, i > 0 && styles.buttonGap]}
              onPress={(e) => dialogOverlay.press(dialog.key, i, e)}
            >
              <ZuvText
                style={[
                  styles.buttonText,
                  b.style === 'destructive' && { color: COL_DANGER },
                  b.style === 'cancel' && { color: COL_GRAY_DARK },
                ]}
              >
                {b.text}
              </ZuvText>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Above the toasts, as a phone's system alert is: a question asked while a loading
    // toast is up stays whole and answerable.
    zIndex: 1100,
    elevation: 1100,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '80%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: COL_WHITE,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { ...textStyle(17), textAlign: 'center', paddingHorizontal: 16 },
  message: { ...textStyle(14), textAlign: 'center', paddingHorizontal: 16, marginTop: 6 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: 1,
    borderTopColor: COL_BORDER_LIGHT,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 46 },
  buttonGap: { borderLeftWidth: 1, borderLeftColor: COL_BORDER_LIGHT },
  buttonText: { ...textStyle(16, COL_BLUE) },
});
