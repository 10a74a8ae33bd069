// Kept as .tsx so that the browser twin (MapView.web.tsx) is found first by Metro.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMapView, { Marker as NativeMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapTypes';

export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './mapTypes';

// Google's camera works in zoom levels on Android: zoom z shows about 35,200 km / 2^z of height.
const zoomForAltitude = (altitude: number) => Math.log2(35_200_000 / Math.max(altitude, 1));

/** Google Maps through react-native-maps; the key comes from the build settings (app.config.ts). */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { style, initialRegion, onRegionChange, onRegionChangeComplete, onPanDrag, testID, children },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    animateCamera: ({ center, altitude }, options) =>
      map.current?.animateCamera({ center, altitude, zoom: zoomForAltitude(altitude) }, options),
  }));
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      onRegionChange={(region) => onRegionChange?.(region)}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onPanDrag={() => onPanDrag?.()}
      toolbarEnabled={false}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
});

export function Marker({
  coordinate,
  anchor,
  centerOffset,
  tracksViewChanges,
  onPress,
  testID,
  children,
}: MapMarkerProps) {
  return (
    <NativeMarker
      coordinate={coordinate}
      anchor={anchor}
      centerOffset={centerOffset}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      testID={testID}
    >
      {children}
    </NativeMarker>
  );
}
