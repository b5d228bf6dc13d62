// A small map of one outline that cannot be moved: on the area editor and on a chosen
// area card.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView, type MapViewHandle } from '@/platform/map';
import { DefaultRegion, type LatLng } from '@/ui/device/geo';

import { AreaPolygon } from './AreaShape';
import { framingRegion } from './geometry';

export function AreaPreview({
  polygon,
  colorCode,
  testID,
}: {
  polygon: readonly LatLng[];
  colorCode: string;
  testID?: string;
}) {
  const map = useRef<MapViewHandle>(null);
  const [ready, setReady] = useState(false);
  const [initial] = useState(() => framingRegion(polygon) ?? DefaultRegion.SanFrancisco);
  // A new outline is framed again; an empty one leaves the map where it is.
  useEffect(() => {
    const region = ready ? framingRegion(polygon) : undefined;
    if (region) map.current?.animateToRegion(region, 300);
  }, [ready, polygon]);
  return (
    <View style={styles.frame} pointerEvents="none" testID={testID}>
      <MapView
        ref={map}
        style={styles.map}
        initialRegion={initial}
        onMapReady={() => setReady(true)}
        fixed
      >
        <AreaPolygon polygon={polygon} colorCode={colorCode} />
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 165, borderRadius: 8, overflow: 'hidden' },
  map: { flex: 1 },
});
