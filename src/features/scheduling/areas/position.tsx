// The phone's position on the area maps: asked once when the map opens, shown as a dot.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapMarker } from '@/platform/map';
import { latLngToRegion, type Region } from '@/ui/device/geo';
import { requestPositionCoords } from '@/ui/device/permissions';

/**
 * The region around the phone's position (the last known one first); not set while
 * none came, and never when the permission is refused or the position fails.
 */
export function useUserRegion(): Region | undefined {
  const [region, setRegion] = useState<Region>();
  useEffect(() => {
    let live = true;
    requestPositionCoords(undefined, true).then(
      (coords) => {
        if (live && coords) setRegion(latLngToRegion(coords));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return region;
}

export function UserDot({ region }: { region: Region | undefined }) {
  if (!region) return null;
  return (
    <MapMarker
      coordinate={{ latitude: region.latitude, longitude: region.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      testID="map-user-dot"
    >
      <View style={styles.dot} />
    </MapMarker>
  );
}

const styles = StyleSheet.create({
  dot: { width: 19, height: 19, borderRadius: 9.5, backgroundColor: '#06EFEF' },
});
