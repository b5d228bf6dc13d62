import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { noop } from '@/app/time';
import { COL_BG_PAGE, COL_BLUE, COL_DANGER, COL_GRAY, COL_WHITE, textStyle } from '@/styles';

import { renderLabel, SKIPPED_BY_READER } from '../render';

export const CANCEL = 'Cancel';

/**
 * How a sheet comes and goes. In a browser a closing modal gives the focus back to
 * what opened it once its fade ends, and a fade held up by a screen pushed on top
 * ends only on a later drawing: the focus then jumps out of the field being typed in.
 * Without the fade the focus comes back at once, on closing.
 */
export const SHEET_ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

export interface SheetOption {
  label: string | ReactElement;
  onPress?: () => unknown;
  destructive?: boolean;
  /** What `useAsyncActionSheet` resolves with for this option. */
  index?: number;
}

export type SheetOptionLike = SheetOption | null | undefined | false;

export interface SheetLayout {
  options: SheetOption[];
  labels: (string | ReactElement)[];
  destructiveIndex?: number;
  cancelIndex?: number;
}

/** The buttons of a sheet: empty entries dropped, the first destructive one marked, "Cancel" last. */
export function layoutSheet(
  options: readonly SheetOptionLike[],
  cancellable?: boolean,
): SheetLayout {
  const kept = options.filter((o): o is SheetOption => !!o);
  const destructive = kept.findIndex((o) => o.destructive);
  const labels = kept.map((o) => o.label);
  if (cancellable) labels.push(CANCEL);
  return {
    options: kept,
    labels,
    destructiveIndex: destructive < 0 ? undefined : destructive,
    cancelIndex: cancellable ? kept.length : undefined,
  };
}

export interface SheetViewProps {
  visible: boolean;
  title?: string | ReactElement;
  layout: SheetLayout;
  /** A button's index, or undefined when the sheet was closed without a choice. */
  onChoose: (index: number | undefined) => void;
}

/** A sheet of buttons that rises from the bottom. */
export function SheetView({ visible, title, layout, onChoose }: SheetViewProps) {
  const { labels, destructiveIndex, cancelIndex } = layout;
  return (
    <Modal
      transparent
      visible={visible}
      animationType={SHEET_ANIMATION}
      onRequestClose={() => onChoose(undefined)}
    >
      <View style={styles.layer}>
        <Pressable
          {...SKIPPED_BY_READER}
          testID="action-sheet-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => onChoose(undefined)}
        />
        <View style={styles.panel} testID="action-sheet">
          {title ? renderLabel(title, styles.title) : null}
          {labels.map((label, i) => (
            <TouchableOpacity
              key={i}
              testID={i === cancelIndex ? 'action-sheet-cancel' : `action-sheet-option-${i}`}
              accessibilityRole="button"
              style={[styles.button, i === cancelIndex && styles.cancel]}
              onPress={() => onChoose(i)}
            >
              {renderLabel(label, [
                styles.text,
                i === destructiveIndex && { color: COL_DANGER },
                i === cancelIndex && styles.cancelText,
              ])}
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </Modal>
  );
}

export interface EnhancedActionSheetProps {
  options: readonly SheetOptionLike[];
  visible: boolean;
  onClose: () => void;
  cancellable?: boolean;
  title?: string | ReactElement;
}

/** A sheet that opens each time `visible` turns true and closes once its choice has run. */
export function EnhancedActionSheet({
  options,
  visible,
  onClose,
  cancellable,
  title,
}: EnhancedActionSheetProps) {
  const layout = layoutSheet(options, cancellable);
  const [open, setOpen] = useState(false);
  const wasVisible = useRef(false);
  useEffect(() => {
    if (visible && !wasVisible.current) setOpen(true);
    wasVisible.current = visible;
  }, [visible]);

  const choose = async (index: number | undefined) => {
    setOpen(false);
    const option = index === undefined ? undefined : layout.options[index];
    try {
      await option?.onPress?.();
    } catch {
      // The option shows its own failure; the sheet closes either way.
    } finally {
      onClose();
    }
  };

  return <SheetView visible={open} title={title} layout={layout} onChoose={choose} />;
}

interface OpenSheet {
  key: number;
  title?: string;
  layout: SheetLayout;
  onChoose: (index: number | undefined) => void;
}

let sheets: readonly OpenSheet[] = [];
let nextKey = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

/** The sheets opened by `useAsyncActionSheet`, drawn one at a time by `ActionSheetHost`. */
export const actionSheetOverlay = {
  open(sheet: Omit<OpenSheet, 'key'>) {
    sheets = [...sheets, { ...sheet, key: nextKey++ }];
    emit();
  },
  choose(key: number, index: number | undefined) {
    const sheet = sheets.find((s) => s.key === key);
    if (!sheet) return;
    sheets = sheets.filter((s) => s !== sheet);
    emit();
    sheet.onChoose(index);
  },
  current: (): OpenSheet | null => sheets[0] ?? null,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Shows a sheet; resolves with the chosen option's index (-1 for one that ran its own press). */
export function showActionSheet(
  options: readonly SheetOptionLike[],
  cancellable?: boolean,
  title?: string,
  onCancel?: () => void,
): Promise<number> {
  const layout = layoutSheet(options, cancellable);
  return new Promise<number>((resolve, reject) => {
    actionSheetOverlay.open({
      title,
      layout,
      onChoose: (index) => {
        const option = index === undefined ? undefined : layout.options[index];
        if (!option) {
          // "Cancel", or closed without a choice.
          onCancel?.();
          reject(undefined);
          return;
        }
        if (typeof option.onPress === 'function') {
          try {
            // Not waited for: the sheet's answer is only that the option ran.
            Promise.resolve(option.onPress()).catch(noop);
          } catch {
            // The option shows its own failure.
          }
          resolve(-1);
          return;
        }
        resolve(option.index ?? index!);
      },
    });
  });
}

/** A stable show(options, cancellable, title?, onCancel?) for the screen. */
export function useAsyncActionSheet(): typeof showActionSheet {
  return showActionSheet;
}

/** Draws the sheets of `useAsyncActionSheet`; mounted once at the root. */
export function ActionSheetHost() {
  const sheet = useSyncExternalStore(
    actionSheetOverlay.subscribe,
    actionSheetOverlay.current,
    actionSheetOverlay.current,
  );
  if (!sheet) return null;
  return (
    <SheetView
      key={sheet.key}
      visible
      title={sheet.title}
      layout={sheet.layout}
      onChoose={(index) => actionSheetOverlay.choose(sheet.key, index)}
    />
  );
}

/** The sheet's look: a dimmed layer and a white panel rising from the bottom. */
export const sheetStyles = StyleSheet.create({
  layer: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    backgroundColor: COL_WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 20,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  ...sheetStyles,
  title: {
    ...textStyle(13, COL_GRAY),
    textAlign: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  button: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: COL_BG_PAGE,
  },
  text: { ...textStyle(17, COL_BLUE), textAlign: 'center' },
  cancel: { borderTopWidth: 8 },
  cancelText: { fontWeight: '600' },
});
