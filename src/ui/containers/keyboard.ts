/*
 * Turns the platform's keyboard events into a height that components can lay out with, and offers
 * a matching layout animation. The hook stores the keyboard's top edge, not its height, so a
 * change of window height is taken into account on the next render.
 */
import { useEffect, useState } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  useWindowDimensions,
  type KeyboardEvent,
} from 'react-native';

/** Animates the next layout change. */
export function animateLayout(): void {
  if (Platform.OS === 'android') {
    LayoutAnimation.configureNext({
      duration: 100,
      create: {
        type: LayoutAnimation.Types.easeInEaseOut,
        property: LayoutAnimation.Properties.opacity,
      },
      update: { type: LayoutAnimation.Types.easeInEaseOut },
    });
  } else if (Platform.OS === 'ios') {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
}

// iOS tells before the keyboard moves, Android only after.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/** The on-screen keyboard's height in points; 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const { height } = useWindowDimensions();
  const [top, setTop] = useState<number | undefined>(undefined);
  useEffect(() => {
    const show = Keyboard.addListener(SHOW, (e: KeyboardEvent) => {
      const y = e?.endCoordinates?.screenY;
      // An event without a numeric position leaves the last known top in place.
      if (typeof y === 'number') setTop(y);
    });
    const hide = Keyboard.addListener(HIDE, () => setTop(undefined));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  // With a window of 844 and a top at 544 this gives 300. A top below the window's lower edge
  // gives 0, never a negative height.
  return top === undefined ? 0 : Math.max(0, height - top);
}
