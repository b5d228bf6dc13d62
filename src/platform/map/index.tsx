// Phones: the platform's own map through react-native-maps.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import RNMapView, { Marker, Polygon, Polyline } from 'react-native-maps';

import type {
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
} from './types';

export * from './types';

/**
 * The native map holds the region itself: `initialRegion` gives its starting place, and later
 * moves come back through the two region callbacks, not through state here. `fixed` turns off the
 * four gestures, yet `animateToRegion` and `onPress` are still passed on.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(ref, () => ({
    // Before the native map has mounted, or after it is gone, the ref is null and the call does
    // nothing.
    animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
  }));
  return (
    <RNMapView
      ref={map}
      style={props.style}
      initialRegion={props.initialRegion}
      onMapReady={props.onMapReady}
      onRegionChange={props.onRegionChange && ((region) => props.onRegionChange?.(region))}
      onRegionChangeComplete={(region) => props.onRegionChangeComplete?.(region)}
      onPress={(e) => props.onPress?.(e.nativeEvent.coordinate)}
      scrollEnabled={!props.fixed}
      zoomEnabled={!props.fixed}
      rotateEnabled={!props.fixed}
      pitchEnabled={!props.fixed}
      testID={props.testID}
    >
      {props.children}
    </RNMapView>
  );
});

export function MapMarker({
  coordinate,
  anchor,
  onPress,
  zIndex,
  children,
  accessibilityLabel,
  testID,
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={anchor ?? { x: 0.5, y: 1 }}
      onPress={(e) => {
        // A marker's tap is not a tap on the map.
        e.stopPropagation();
        // A marker without a handler still stops the event above, so its tap goes no further.
        onPress?.();
      }}
      zIndex={zIndex}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </Marker>
  );
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps) {
  // The props give a readonly list, so the library gets a fresh mutable copy, made again at each
  // render.
  return (
    <Polyline coordinates={[...coordinates]} strokeColor={strokeColor} strokeWidth={strokeWidth} />
  );
}

export function MapPolygon({ coordinates, fillColor, strokeColor, strokeWidth }: MapPolygonProps) {
  return (
    <Polygon
      coordinates={[...coordinates]}
      fillColor={fillColor}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
    />
  );
}
