import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewHandle {
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Centres on a point seen from `altitude` metres (the map picks the matching zoom). */
  animateCamera(camera: { center: MapCoordinate; altitude: number }, options?: { duration?: number }): void;
}

export interface MapViewProps {
  style?: StyleProp<ViewStyle>;
  initialRegion?: MapRegion;
  /** Reported continuously while the map moves, under the finger or in an animation. */
  onRegionChange?: (region: MapRegion) => void;
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The user drags the map (not reported for animated moves). */
  onPanDrag?: () => void;
  testID?: string;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: MapCoordinate;
  /** The point of the view that sits on the coordinate, as fractions of its size. */
  anchor?: { x: number; y: number };
  /** A further shift of the view, in points. */
  centerOffset?: { x: number; y: number };
  /** Native maps redraw a marker's view only while this is on. */
  tracksViewChanges?: boolean;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}
