// The map the app draws on: a region, markers with their own pictures, lines and areas.
// Phones use react-native-maps; the web draws the same props itself (map.web.tsx).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapLatLng {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapLatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewHandle {
  animateToRegion(region: MapRegion, duration?: number): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  initialRegion: MapRegion;
  onMapReady?: () => void;
  /** The region while a move by the user is under way, from its start. */
  onRegionChange?: (region: MapRegion) => void;
  /** The region once a move has settled. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** A tap on the map outside its markers, with the tapped coordinate. */
  onPress?: (coordinate: MapLatLng) => void;
  /** A preview: the map shows `initialRegion` and cannot be moved or zoomed. */
  fixed?: boolean;
  children?: ReactNode;
  testID?: string;
}

export interface MapMarkerProps {
  coordinate: MapLatLng;
  /** Where the picture's anchor lies, as fractions of its size; its bottom centre by default. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  zIndex?: number;
  children?: ReactNode;
  /** What a screen reader says for the marker (its picture says nothing). */
  accessibilityLabel?: string;
  testID?: string;
}

export interface MapPolylineProps {
  coordinates: readonly MapLatLng[];
  strokeColor: string;
  strokeWidth: number;
}

export interface MapPolygonProps {
  coordinates: readonly MapLatLng[];
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}
