/*
 * Provides two page bodies sized to the window less an optional header. The scrolling one reacts
 * to the keyboard: its height first enlarges the bottom padding, then an effect measures the
 * focused field and scrolls by the amount it is covered. The plain one has a fixed height and just
 * dismisses the keyboard on a tap.
 */
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COL_WHITE, useHeaderHeight } from '@/styles';

import { useKeyboardHeight } from './keyboard';

/** How far above the keyboard the focused field is kept. */
const FIELD_CLEARANCE = 20;

interface Measurable {
  measureInWindow(cb: (x: number, y: number, width: number, height: number) => void): void;
}

export interface CommonContainerProps {
  style?: StyleProp<ViewStyle>;
  headerShown?: boolean;
  color?: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  children?: ReactNode;
  testID?: string;
}

/** A scrolling form page that keeps the focused field above the keyboard. */
export function CommonContainer({
  style,
  headerShown,
  color = COL_WHITE,
  refreshControl,
  children,
  testID,
}: CommonContainerProps) {
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  const keyboard = useKeyboardHeight();
  const scroll = useRef<ScrollView>(null);
  // Held in a ref because it changes with every scroll event and must not cause a redraw.
  const offset = useRef(0);

  useEffect(() => {
    // Zero means the keyboard is hidden, so closing it does not scroll the page back.
    if (!keyboard) return;
    const field = TextInput.State.currentlyFocusedInput() as unknown as Measurable | null;
    if (!field?.measureInWindow) return;
    field.measureInWindow((_x, y, _w, h) => {
      // For a window of 844 and a keyboard of 300 the limit is 524. A field at y 700 with height
      // 44 ends at 744, an overlap of 220. The measurement is relative to the window, so the
      // current offset is added: from 50 the page scrolls to 270.
      const overlap = y + h - (height - keyboard - FIELD_CLEARANCE);
      if (overlap > 0) scroll.current?.scrollTo({ y: offset.current + overlap, animated: true });
    });
  }, [keyboard, height]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without this record the next keyboard scroll would start from a stale position.
    offset.current = e.nativeEvent.contentOffset.y;
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={{ backgroundColor: color }}
      contentContainerStyle={[
        {
          minHeight: height - (headerShown ? headerHeight : 0),
          // Room to scroll the lowest field above the keyboard.
          paddingBottom: Math.max(bottom, 20) + keyboard,
        },
        style,
      ]}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}

export interface WindowContainerProps {
  style?: StyleProp<ViewStyle>;
  header?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A white page as high as the window; a tap outside the controls hides the keyboard. */
export function WindowContainer({ style, header = true, children, testID }: WindowContainerProps) {
  // The height is fixed, not a minimum, so taller content does not stretch the page; `style` comes
  // later and can override it.
  const { height } = useWindowDimensions();
  const headerHeight = useHeaderHeight();
  return (
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      onPress={Keyboard.dismiss}
      style={[styles.window, { height: height - (header ? headerHeight : 0) }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ window: { backgroundColor: COL_WHITE } });
