/*
 * Draws a cover-fitted picture inside a view that casts an even shadow on all sides. The caller's
 * view and image styles come last in each list, so they override the shared size and the shadow.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COL_DARK } from '@/styles';

export interface ZuvImageProps {
  source: ImageSourcePropType;
  width?: number;
  height?: number;
  borderRadius?: number;
  elevation?: number;
  viewStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture in a shadowed frame. */
export function ZuvImage({
  source,
  width,
  height,
  borderRadius,
  elevation,
  viewStyle,
  imageStyle,
  testID,
}: ZuvImageProps) {
  // The radius goes to both boxes, because the frame's own style does not clip the image to its
  // corners.
  const size = { width, height, borderRadius };
  return (
    <View testID={testID} style={[styles.shadow, size, { elevation }, viewStyle]}>
      <Image
        testID={testID ? `${testID}-image` : undefined}
        source={source}
        resizeMode="cover"
        style={[size, imageStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: COL_DARK,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.3,
  },
});
