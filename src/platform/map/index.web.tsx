// The browser's map: no tiles, the region fitted to the frame in Web Mercator, lines and
// areas drawn with react-native-svg and markers as pressable views, so tests tap pins.
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Polygon, Polyline } from 'react-native-svg';

import { projector, unprojector, type Frame } from './projection';
import type {
  MapLatLng,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './types';

export * from './types';

type Project = (p: MapLatLng) => { x: number; y: number };

const MapContext = createContext<{ project: Project; frame: Frame } | null>(null);

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { onMapReady, onRegionChangeComplete } = props;
  const [region, setRegion] = useState<MapRegion>(props.initialRegion);
  // The window stands in until the map's own size is known.
  const window = useWindowDimensions();
  const [measured, setFrame] = useState<Frame | null>(null);
  const frame = measured ?? { width: window.width, height: window.height };
  const ready = useRef(false);
  const settled = useRef(onRegionChangeComplete);
  useLayoutEffect(() => {
    settled.current = onRegionChangeComplete;
  });

  useImperativeHandle(ref, () => ({
    animateToRegion: (next) => {
      setRegion(next);
      // No animation to wait for: the move settles at once.
      setTimeout(() => settled.current?.(next), 0);
    },
  }));

  useEffect(() => {
    if (ready.current) return;
    ready.current = true;
    onMapReady?.();
  }, [onMapReady]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== measured?.width || height !== measured?.height)) {
      setFrame({ width, height });
    }
  };

  const { width, height } = frame;
  const value = useMemo(
    () => ({ project: projector(region, { width, height }), frame: { width, height } }),
    [region, width, height],
  );

  return (
    <View style={[styles.map, props.style]} onLayout={onLayout} testID={props.testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={(e) => {
          const { locationX, locationY } = e.nativeEvent;
          props.onPress?.(unprojector(region, frame)({ x: locationX, y: locationY }));
        }}
        testID="map-background"
      />
      <MapContext.Provider value={value}>{props.children}</MapContext.Provider>
    </View>
  );
});

export function MapMarker({
  coordinate,
  anchor,
  onPress,
  zIndex,
  children,
  testID,
}: MapMarkerProps) {
  const map = useContext(MapContext);
  const [size, setSize] = useState({ width: 0, height: 0 });
  if (!map) return null;
  const { x, y } = map.project(coordinate);
  const a = anchor ?? { x: 0.5, y: 1 };
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
      style={[
        styles.marker,
        { left: x - a.x * size.width, top: y - a.y * size.height, zIndex: 10 + (zIndex ?? 0) },
      ]}
    >
      {children}
    </Pressable>
  );
}

function Shape({ children }: { children: React.ReactNode }) {
  const map = useContext(MapContext);
  if (!map) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={map.frame.width} height={map.frame.height}>
        {children}
      </Svg>
    </View>
  );
}

function usePoints(coordinates: readonly MapLatLng[]): string {
  const map = useContext(MapContext);
  if (!map) return '';
  return coordinates
    .map((c) => map.project(c))
    .map(({ x, y }) => `${x},${y}`)
    .join(' ');
}

export function MapPolyline({ coordinates, strokeColor, strokeWidth }: MapPolylineProps) {
  const points = usePoints(coordinates);
  return (
    <Shape>
      <Polyline points={points} fill="none" stroke={strokeColor} strokeWidth={strokeWidth} />
    </Shape>
  );
}

export function MapPolygon({ coordinates, fillColor, strokeColor, strokeWidth }: MapPolygonProps) {
  const points = usePoints(coordinates);
  return (
    <Shape>
      <Polygon points={points} fill={fillColor} stroke={strokeColor} strokeWidth={strokeWidth} />
    </Shape>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8EEF2' },
  marker: { position: 'absolute' },
});
