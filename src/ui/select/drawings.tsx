import { COL_BLACK } from '@/styles';

import { Glyph } from '../icons';

/** The drop-down arrow at the end of a select row. */
export function IconArrowDown({ color = COL_BLACK, size = 16 }: { color?: string; size?: number }) {
  return (
    <Glyph
      testID="select-arrow"
      name="chevron-down"
      size={size}
      color={color}
      style={{ width: size, height: size }}
    />
  );
}
