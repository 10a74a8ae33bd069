// Kept as .tsx so that the browser twin (MapView.web.tsx) is found first by Metro.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type NativeMapViewType from 'react-native-maps';

import { useColor } from '@/components/theme';
import { GOOGLE_MAPS_API_KEY } from '@/constants';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapTypes';

export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './mapTypes';

type NativeMaps = typeof import('react-native-maps');

let nativeMaps: NativeMaps | null | undefined;

/**
 * react-native-maps, or null where the native map cannot start: without a Maps key in the build
 * the Google map throws as it mounts, and without its native module (a client built without it)
 * the library already throws when it is imported. Both would take the whole screen down.
 */
function loadNativeMaps(): NativeMaps | null {
  if (!GOOGLE_MAPS_API_KEY) return null;
  if (nativeMaps === undefined) {
    nativeMaps = null;
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      nativeMaps = require('react-native-maps') as NativeMaps;
    } catch (error) {
      console.warn('The native map is missing from this build', error);
    }
  }
  return nativeMaps;
}

// Google's camera works in zoom levels on Android: zoom z shows about 35,200 km / 2^z of height.
const zoomForAltitude = (altitude: number) => Math.log2(35_200_000 / Math.max(altitude, 1));

/** Google Maps through react-native-maps; the key comes from the build settings (app.config.ts). */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { style, initialRegion, onRegionChange, onRegionChangeComplete, onPanDrag, testID, children },
  ref,
) {
  const maps = loadNativeMaps();
  const map = useRef<NativeMapViewType>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    animateCamera: ({ center, altitude }, options) =>
      map.current?.animateCamera({ center, altitude, zoom: zoomForAltitude(altitude) }, options),
  }));
  if (!maps) return <MapUnavailable style={style} testID={testID} markers={children} />;
  const NativeMapView = maps.default;
  return (
    <NativeMapView
      ref={map}
      provider={maps.PROVIDER_GOOGLE}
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

/**
 * In place of the map: the notice, and the markers' own views side by side, so a chosen place
 * or a memory's pin can still be seen and tapped. Moves of the camera do nothing.
 */
function MapUnavailable({
  style,
  testID,
  markers,
}: Pick<MapViewProps, 'style' | 'testID'> & { markers: MapViewProps['children'] }) {
  const { t } = useTranslation();
  const color = useColor();
  return (
    <View style={[style, styles.unavailable, { backgroundColor: color.gray3 }]} testID={testID}>
      <Text style={[styles.notice, { color: color.gray1 }]} testID="map-unavailable">
        {t('map.unavailable')}
      </Text>
      <View style={styles.markers}>{markers}</View>
    </View>
  );
}

export function Marker({
  coordinate,
  anchor,
  centerOffset,
  tracksViewChanges,
  onPress,
  testID,
  children,
}: MapMarkerProps) {
  const maps = loadNativeMaps();
  if (!maps) {
    return (
      <Pressable onPress={onPress} disabled={!onPress} testID={testID}>
        {children}
      </Pressable>
    );
  }
  const NativeMarker = maps.Marker;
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

const styles = StyleSheet.create({
  // Below the middle: the place picker's centre pin stands in the middle of the screen.
  unavailable: {
    backgroundColor: '#D9DCE1',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 160,
    gap: 16,
  },
  notice: { fontSize: 15, fontWeight: '500', textAlign: 'center', paddingHorizontal: 32 },
  markers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
});
