import Ionicons from '@expo/vector-icons/Ionicons';

import { COL_BLACK } from '@/styles';

/** The drop-down arrow at the end of a select row. */
export function IconArrowDown({ color = COL_BLACK, size = 16 }: { color?: string; size?: number }) {
  return (
    <Ionicons
      testID="select-arrow"
      name="chevron-down"
      size={size}
      color={color}
      style={{ width: size, height: size }}
    />
  );
}
