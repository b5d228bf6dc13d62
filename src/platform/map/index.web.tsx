// The browser's map: no tiles, the region fitted to the frame in Web Mercator, lines and
// areas drawn with react-native-svg and markers as pressable views, so tests tap pins.
// Dragging the picture moves the region, reporting the move while it runs and once it ends.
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
  PanResponder,
  Pressable,
  type PanResponderGestureState,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Polygon, Polyline } from 'react-native-svg';

import { dragRegion, projector, unprojector, type Frame } from './projection';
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

type RegionListener = ((region: MapRegion) => void) | undefined;

/** What a drag reads as it runs: the map's latest drawing and listeners. */
interface DragView {
  region: MapRegion;
  frame: Frame;
  changing: RegionListener;
  settled: RegionListener;
}

/**
 * Moves the region with a drag of the picture, telling `changing` at each step and
 * `settled` once at the end. A tap stays a tap (the background's or a marker's).
 */
function dragResponder(view: DragView, setRegion: (region: MapRegion) => void) {
  let from: MapRegion | null = null;
  let moved = false;
  // The responder starts its gesture afresh when granted: the way moved before counts too.
  let before = { dx: 0, dy: 0 };
  const regionAt = (g: PanResponderGestureState) =>
    dragRegion(from!, view.frame, before.dx + g.dx, before.dy + g.dy);
  // The release carries the gesture's end: the last move event may not have come.
  const end = (_e: unknown, g: PanResponderGestureState) => {
    if (from && moved) {
      const last = regionAt(g);
      setRegion(last);
      view.settled?.(last);
    }
    from = null;
    moved = false;
  };
  return PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      if (Math.abs(g.dx) + Math.abs(g.dy) <= 4) return false;
      before = { dx: g.dx, dy: g.dy };
      return true;
    },
    onPanResponderGrant: () => {
      from = view.region;
    },
    onPanResponderMove: (_e, g) => {
      if (!from) return;
      moved = true;
      const next = regionAt(g);
      setRegion(next);
      view.changing?.(next);
    },
    onPanResponderRelease: end,
    onPanResponderTerminate: end,
    onPanResponderTerminationRequest: () => false,
  });
}

const MapContext = createContext<{ project: Project; frame: Frame } | null>(null);

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { onMapReady, onRegionChange, onRegionChangeComplete } = props;
  const [region, setRegion] = useState<MapRegion>(props.initialRegion);
  // The window stands in until the map's own size is known.
  const window = useWindowDimensions();
  const [measured, setFrame] = useState<Frame | null>(null);
  const frame = measured ?? { width: window.width, height: window.height };
  const ready = useRef(false);
  const [drag] = useState<DragView>(() => ({
    region,
    frame,
    changing: onRegionChange,
    settled: onRegionChangeComplete,
  }));
  const [pan] = useState(() => dragResponder(drag, setRegion));
  useLayoutEffect(() => {
    Object.assign(drag, {
      region,
      frame,
      changing: onRegionChange,
      settled: onRegionChangeComplete,
    });
  });

  useImperativeHandle(ref, () => ({
    animateToRegion: (next) => {
      setRegion(next);
      // No animation to wait for: the move settles at once.
      setTimeout(() => drag.settled?.(next), 0);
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
    <View
      style={[styles.map, props.style]}
      onLayout={onLayout}
      testID={props.testID}
      // A fixed preview cannot be moved.
      {...(props.fixed ? {} : pan.panHandlers)}
    >
      {/* A tap on the map itself is a finger's: a screen reader reaches the markers. */}
      <Pressable
        accessible={false}
        tabIndex={-1}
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
  accessibilityLabel,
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
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={accessibilityLabel}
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
