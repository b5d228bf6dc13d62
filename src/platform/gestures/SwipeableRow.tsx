// A row that swipes open to the actions behind it, on gesture-handler's swipeable.
// Reached only through the gesture kit.
import { useRef } from 'react';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeableRowProps } from './types';

export function SwipeableRow({
  children,
  renderRightActions,
  friction,
  rightThreshold,
  overshootRight,
  testID,
}: SwipeableRowProps) {
  const row = useRef<SwipeableMethods | null>(null);
  return (
    <ReanimatedSwipeable
      ref={row}
      testID={testID}
      friction={friction}
      rightThreshold={rightThreshold}
      overshootRight={overshootRight}
      renderRightActions={() => renderRightActions(() => row.current?.close())}
    >
      {children}
    </ReanimatedSwipeable>
  );
}
