/*
 * Draws one circle from a size and a colour. Remaining props are spread last, so a `width` passed
 * in beats `size`, while the radius still follows `size`.
 */
import { View, type ViewStyle } from 'react-native';

import { COL_GREEN } from '@/styles';

export interface DotProps extends ViewStyle {
  size?: number;
  color?: string;
  testID?: string;
}

/** A filled circle; further properties merge into its style. */
export function Dot({ size = 10, color = COL_GREEN, testID = 'dot', ...style }: DotProps) {
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        ...style,
      }}
    />
  );
}
