/*
 * Draws a pop-up card over the whole window, together with the menu rows meant to sit in it. The
 * parent owns visibility: a tap on the backdrop, a system close request or a finished menu row
 * only calls `onClose`, and the card goes away when the parent changes `visible`. Menu rows passed
 * as direct children are cloned so that their own target runs before the close. On iOS the
 * keyboard height pads the backdrop, which moves a centred card up.
 */
import {
  Children,
  cloneElement,
  isValidElement,
  useLayoutEffect,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { normalizeRouteTarget, type RouteTarget } from '@/navigation/screens';
import {
  COL_DARK,
  COL_DARK_OP10,
  COL_TRANSPARENT,
  COL_WHITE,
  TS_14,
  TS_14_GRAY,
  TS_14_ORANGE,
} from '@/styles';
import { composeFn } from '@/util/list';

import { animateLayout, useKeyboardHeight } from './keyboard';
import { useDispatcher } from './navigation';
import { renderLabel, type LabelLike } from '../render';

export interface ZuvMenuItemProps {
  /** A handler, a path (opened with no parameters) or a navigation action. */
  onPress?: RouteTarget;
  style?: StyleProp<ViewStyle>;
  label?: LabelLike;
  active?: boolean;
  disabled?: boolean;
  /**
   * Passed after the text style chosen from `active` and `disabled`, so it can override that
   * style.
   */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row of a pop-up menu. */
export function ZuvMenuItem({
  onPress,
  style,
  label,
  active,
  disabled,
  labelStyle = {},
  testID,
}: ZuvMenuItemProps) {
  const navigation = useDispatcher();
  // `active` wins over `disabled`: a row with both is drawn in the active style, though it still
  // takes no press.
  const shown = active ? TS_14_ORANGE : disabled ? TS_14_GRAY : TS_14;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="menuitem"
      accessibilityState={{ disabled: !!disabled, selected: !!active }}
      disabled={disabled}
      onPress={normalizeRouteTarget(navigation, onPress)}
      style={[styles.item, style]}
    >
      {renderLabel(label, [shown, labelStyle])}
    </TouchableOpacity>
  );
}

export interface ZuvModalProps {
  /**
   * Left out, it counts as hidden.
   */
  visible?: boolean;
  /**
   * Nothing here hides the card by itself, so without this handler a tap outside has no effect.
   */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  x?: number;
  y?: number;
  /** `x` counts from the right edge. */
  right?: boolean;
  /** `y` counts from the bottom edge. */
  bottom?: boolean;
  /** null lets the content decide. */
  width?: DimensionValue | null;
  height?: DimensionValue;
  maxHeight?: DimensionValue;
  loading?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** iOS lays the keyboard over the window; Android resizes the window itself. */
function useKeyboardPadding(): number {
  const keyboard = useKeyboardHeight();
  const padding = Platform.OS === 'ios' ? keyboard : 0;
  // Depending on the keyboard height alone keeps other redraws from asking for an animation.
  useLayoutEffect(() => {
    if (Platform.OS === 'ios') animateLayout();
  }, [keyboard]);
  return padding;
}

/** A small pop-up card, placed at a point or centred; a tap outside it closes it. */
export function ZuvModal({
  visible,
  onClose,
  style,
  x,
  y,
  right,
  bottom,
  width = 150,
  height,
  maxHeight,
  loading,
  children,
  testID,
}: ZuvModalProps) {
  const navigation = useDispatcher();
  const padding = useKeyboardPadding();
  // Both coordinates are needed; with just one the card is centred. Zero is a valid coordinate,
  // hence the explicit tests instead of truthiness.
  const placed = x !== undefined && x !== null && y !== undefined && y !== null;
  // With x 40, y 100 and `right` this gives right 40 and top 100. One horizontal and one vertical
  // edge are set, so the card's size is left to `width`, `height` and the content.
  const position: ViewStyle | null = placed
    ? {
        position: 'absolute',
        [right ? 'right' : 'left']: x,
        [bottom ? 'bottom' : 'top']: y,
      }
    : null;

  // This looks at direct children and does not enter fragments or wrapper components, so a row
  // nested in one runs its target without closing the menu. Other children pass through unchanged.
  const items = Children.map(children, (child) => {
    if (!isValidElement(child) || child.type !== ZuvMenuItem) return child;
    const item = child as ReactElement<ZuvMenuItemProps>;
    // The target is resolved to a function first, then joined with `onClose`, target before close.
    // The clone therefore hands its row a plain handler even where the caller gave a path.
    return cloneElement(item, {
      onPress: composeFn(normalizeRouteTarget(navigation, item.props.onPress), onClose),
    });
  });

  // `style` comes last on the card, so a caller can override its size and placement. The loading
  // layer is drawn after the rows and so lies over them.
  return (
    <Modal transparent visible={!!visible} onRequestClose={onClose} animationType="none">
      <Pressable
        testID={testID ? `${testID}-backdrop` : 'modal-backdrop'}
        accessible={false}
        tabIndex={-1}
        onPress={onClose}
        style={[styles.backdrop, placed ? styles.clear : styles.dimmed, { paddingBottom: padding }]}
      >
        {/* A pressable with nothing to do: presses inside the card stop here, not at the backdrop. */}
        <Pressable
          testID={testID}
          accessible={false}
          tabIndex={-1}
          style={[
            styles.card,
            { width: width === null ? undefined : width, height, maxHeight },
            position,
            style,
          ]}
        >
          {items}
          {loading ? (
            <View testID="modal-loading" style={styles.loading}>
              <ActivityIndicator color={COL_WHITE} />
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Centring belongs to `dimmed` alone, because a placed card is positioned absolutely from the
 * edges of the backdrop. `loading` repeats the card's radius so that its corners match.
 */
const styles = StyleSheet.create({
  item: { height: 40, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  backdrop: { flex: 1 },
  clear: { backgroundColor: COL_TRANSPARENT },
  dimmed: { backgroundColor: COL_DARK_OP10, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: COL_WHITE,
    borderRadius: 6,
    paddingVertical: 10,
    shadowColor: COL_DARK,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: 6,
    backgroundColor: COL_DARK_OP10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
