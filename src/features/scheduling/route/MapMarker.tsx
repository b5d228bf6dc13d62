// The route map's markers: the start, the end and the numbered stops.
import { StyleSheet, View } from 'react-native';

import { MapMarker as PlatformMarker, type MapLatLng } from '@/platform/map';
import { COL_BLACK, COL_ORANGE, COL_WHITE } from '@/styles';
import { Glyph } from '@/ui/icons';
import { ZuvText } from '@/ui/ZuvText';

export type MapMarkerType = 'origin' | 'destination' | 'order';

export interface MapMarkerProps {
  /**
   * For 'order' the number is drawn in a disc; the other two types are glyphs, and 'order' alone
   * makes no use of the icon set.
   */
  type: MapMarkerType;
  coordinate?: MapLatLng;
  /**
   * Shown as the text of a numbered marker and also used in its testID, so order 3 is found as
   * route-marker-3. The other types ignore it.
   */
  order?: number;
  zIndex?: number;
  onSelect?: () => void;
}

export function MapMarker({ type, coordinate, order, zIndex = 1, onSelect }: MapMarkerProps) {
  // A point that could not be placed draws nothing, so callers may pass an undefined coordinate
  // without checking first.
  if (!coordinate) return null;
  return (
    <PlatformMarker
      coordinate={coordinate}
      zIndex={zIndex}
      onPress={onSelect}
      testID={type === 'order' ? `route-marker-${order}` : `route-marker-${type}`}
    >
      {type === 'order' ? (
        <View style={styles.order}>
          <ZuvText style={styles.number}>{order}</ZuvText>
        </View>
      ) : (
        <Glyph
          name={type === 'origin' ? 'flag' : 'location'}
          size={30}
          color={type === 'origin' ? COL_BLACK : COL_ORANGE}
        />
      )}
    </PlatformMarker>
  );
}

/**
 * The radius of 14 is half of the 28 side, which makes the box a circle; change the three values
 * together.
 */
const styles = StyleSheet.create({
  order: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COL_ORANGE,
    borderWidth: 2,
    borderColor: COL_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: COL_WHITE, fontSize: 17, textAlign: 'center' },
});
