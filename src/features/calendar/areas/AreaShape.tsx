// An area as every map draws it: its outline filled with its colour at half strength,
// and a name tag in its colour at the middle of the outline's bounds.
import { StyleSheet, View } from 'react-native';

import { MapMarker, MapPolygon } from '@/platform/map';
import { COL_DARK, COL_WHITE, readableTextStyle, textStyle } from '@/styles';
import { getRegionForCoordinates, type LatLng } from '@/ui/device/geo';
import { ZuvText } from '@/ui/ZuvText';

/** "#rrggbb" at half strength, for a fill; an area without a colour is drawn dark. */
export const halfStrength = (colorCode: string) => `${colorCode || COL_DARK}80`;

/** The outline; nothing for an area without points. */
export function AreaPolygon({
  polygon,
  colorCode,
  strokeColor,
}: {
  polygon: readonly LatLng[];
  colorCode: string;
  /** The stroke when it differs from the fill's colour. */
  strokeColor?: string;
}) {
  if (polygon.length === 0) return null;
  return (
    <MapPolygon
      coordinates={polygon}
      fillColor={halfStrength(colorCode)}
      strokeColor={strokeColor ?? (colorCode || COL_DARK)}
      strokeWidth={1.5}
    />
  );
}

/** The name tag; nothing for an area without points, which has no middle. */
export function AreaNameTag({
  polygon,
  colorCode,
  areaName,
  onPress,
  testID,
}: {
  polygon: readonly LatLng[];
  colorCode: string;
  areaName: string;
  onPress?: () => void;
  testID?: string;
}) {
  const middle = getRegionForCoordinates(polygon);
  if (!middle) return null;
  return (
    <MapMarker
      coordinate={{ latitude: middle.latitude, longitude: middle.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={onPress}
      accessibilityLabel={areaName}
      testID={testID}
    >
      <View style={[styles.tag, { backgroundColor: colorCode || COL_DARK }]}>
        <ZuvText style={[styles.name, readableTextStyle(colorCode || COL_DARK)]}>
          {areaName}
        </ZuvText>
      </View>
    </MapMarker>
  );
}

const styles = StyleSheet.create({
  tag: { minHeight: 20, borderRadius: 9.1, paddingHorizontal: 8, justifyContent: 'center' },
  name: textStyle(10.4, COL_WHITE),
});
