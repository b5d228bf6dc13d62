import type { ReactNode } from 'react';

export interface SwipeableRowProps {
  children: ReactNode;
  /** What the swipe uncovers at the right; `close` swipes the row shut again. */
  renderRightActions: (close: () => void) => ReactNode;
  friction?: number;
  /** How far the row must be pulled before it stays open. */
  rightThreshold?: number;
  overshootRight?: boolean;
  /** On the swipeable part, there once the row swipes. */
  testID?: string;
}
