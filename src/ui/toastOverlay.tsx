// The toast overlay: one toast at a time, drawn above everything by ToastHost.
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COL_WHITE, COL_WHITE_OP40, textStyle } from '@/styles';

import { Glyph } from './icons';
import { ZuvText } from './ZuvText';

export type ToastKind = 'success' | 'fail' | 'info' | 'loading';

export interface ShownToast {
  key: number;
  kind: ToastKind;
  text: string;
}

let current: ShownToast | null = null;
let nextKey = 1;
let ownTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

const emit = () => listeners.forEach((l) => l());

export const toastOverlay = {
  /** Shows a toast in place of any other; a duration in seconds above 0 hides it then. */
  show(kind: ToastKind, text: string, durationSeconds = 0): number {
    if (ownTimer !== undefined) clearTimeout(ownTimer);
    ownTimer = undefined;
    const key = nextKey++;
    current = { key, kind, text };
    if (durationSeconds > 0) {
      ownTimer = setTimeout(() => toastOverlay.hide(key), durationSeconds * 1000);
    }
    emit();
    return key;
  },
  /** Hides the toast of this key; a toast that has been replaced is left alone. */
  hide(key: number): void {
    if (!current || current.key !== key) return;
    if (ownTimer !== undefined) clearTimeout(ownTimer);
    ownTimer = undefined;
    current = null;
    emit();
  },
  current(): ShownToast | null {
    return current;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const ICONS = { success: 'checkmark-circle-outline', fail: 'close-circle-outline' } as const;

/** Draws the toast now showing; mounted once at the root. */
export function ToastHost() {
  const shown = useSyncExternalStore(
    toastOverlay.subscribe,
    toastOverlay.current,
    toastOverlay.current,
  );
  if (!shown) return null;
  const icon =
    shown.kind === 'loading' ? (
      <ActivityIndicator color={COL_WHITE} size="large" style={styles.icon} />
    ) : shown.kind === 'info' ? null : (
      <Glyph name={ICONS[shown.kind]} size={36} color={COL_WHITE} style={styles.icon} />
    );
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View
        testID={`toast-${shown.kind}`}
        style={[styles.box, !icon && styles.textOnly]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {icon}
        {shown.text ? <ZuvText style={styles.text}>{shown.text}</ZuvText> : null}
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
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    minWidth: 120,
    maxWidth: '80%',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.8)',
    // A light edge and a shadow keep the box apart from a dark ground (the drawer),
    // where its own dark fill alone would melt into it.
    borderWidth: 1,
    borderColor: COL_WHITE_OP40,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
  },
  textOnly: { paddingVertical: 12 },
  icon: { marginBottom: 8 },
  text: { ...textStyle(14, COL_WHITE), textAlign: 'center' },
});
