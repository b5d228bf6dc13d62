import {
  ActivityIndicator,
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { COL_GRAY } from '@/styles';
import { s3url } from '@/util/s3url';

import type { useLoadState } from './useLoadState';

export interface StoredPictureProps {
  testID: string;
  /** A stored address; the fallback shows without one and once it has failed. */
  address: string;
  fallback?: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  load: ReturnType<typeof useLoadState>;
}

/** A stored picture with a grey spinner over it while it loads. */
export function StoredPicture({ testID, address, fallback, style, load }: StoredPictureProps) {
  const failed = !address || load.state === 'fail';
  return (
    <>
      <Image
        testID={`${testID}-image`}
        source={failed ? fallback : { uri: s3url(address) }}
        style={style}
        onLoadStart={failed ? undefined : load.onLoadStart}
        onLoadEnd={failed ? undefined : load.onLoadEnd}
        onError={failed ? undefined : load.onError}
      />
      {load.state === 'progress' && (
        <ActivityIndicator
          testID={`${testID}-spinner`}
          color={COL_GRAY}
          style={StyleSheet.absoluteFill}
        />
      )}
    </>
  );
}
