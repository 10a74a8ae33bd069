/*
 * Draws an interactive map surface without tiles and places markers on it by linear projection.
 * `MapCamera` holds the current region outside React: pointer, wheel, buttons and the ref's
 * methods all change it through `move`, which normalises the region, stores it, redraws through
 * `setRegion` and then reports it. The render turns that region and the measured size into a
 * `Projection`, which `Marker` reads from context to find its position. Nothing can be projected
 * or dragged until the first layout has given a size.
 */
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useColor } from '@/components/theme';

import type { MapCoordinate, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './mapTypes';

export type { MapCoordinate, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './mapTypes';

// Browser stand-in for the Google map: no tiles can be fetched here, so it is a plain surface that
// projects coordinates linearly onto its area, moves under the pointer, zooms with the wheel or two
// buttons, animates to regions and reports regions as the native map does.

const WORLD: MapRegion = { latitude: 20, longitude: 0, latitudeDelta: 120, longitudeDelta: 360 };
/**
 * A lower bound above zero keeps the projection's divisions and the animation's span ratios
 * finite.
 */
const MIN_DELTA = 1e-5;
const MAX_LATITUDE_DELTA = 170;
const DEFAULT_ANIMATION_MS = 500;
const BUTTON_ZOOM_MS = 200;
/** Metres of camera altitude per degree of latitude span. */
const ALTITUDE_PER_DEGREE = 100_000;
const DRAG_SLOP = 4;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
/**
 * Brings a longitude into -180 up to but not including 180: 190 becomes -170, and 180 becomes
 * -180. The second `% 360` is needed because JavaScript's remainder keeps the sign of a negative
 * input.
 */
const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

/**
 * The span is clamped first because the centre's limits depend on it: the visible edge may not
 * pass a pole. With a latitude span of 120 the centre stays within -30 to 30; at the widest, 170,
 * within -5 to 5.
 */
function normalised(region: MapRegion): MapRegion {
  const latitudeDelta = clamp(region.latitudeDelta, MIN_DELTA, MAX_LATITUDE_DELTA);
  return {
    latitude: clamp(region.latitude, -90 + latitudeDelta / 2, 90 - latitudeDelta / 2),
    longitude: wrapLongitude(region.longitude),
    latitudeDelta,
    longitudeDelta: clamp(region.longitudeDelta, MIN_DELTA, 360),
  };
}

interface Projection {
  toPoint(coordinate: MapCoordinate): { x: number; y: number } | null;
}

/**
 * Without a surrounding map the default gives no point, so a marker draws nothing.
 */
const ProjectionContext = createContext<Projection>({ toPoint: () => null });

type Callbacks = Pick<MapViewProps, 'onRegionChange' | 'onRegionChangeComplete' | 'onPanDrag'>;
type Size = { width: number; height: number };

/** The camera's moving parts, driven by the pointer, the wheel, the buttons and animations. */
class MapCamera {
  private frame: number | null = null;
  private dragStart: MapRegion;
  size: Size | null = null;
  private callbacks: Callbacks = {};

  constructor(
    public region: MapRegion,
    private readonly draw: (region: MapRegion) => void,
  ) {
    this.dragStart = region;
  }

  listen(callbacks: Callbacks) {
    this.callbacks = callbacks;
  }

  /**
   * `isFinal` marks the end of a movement. Intermediate steps report only `onRegionChange`; the
   * last one reports both, in this order.
   */
  move(next: MapRegion, isFinal: boolean) {
    this.region = normalised(next);
    this.draw(this.region);
    this.callbacks.onRegionChange?.(this.region);
    if (isFinal) this.callbacks.onRegionChangeComplete?.(this.region);
  }

  stop() {
    if (this.frame != null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  animateTo(target: MapRegion, durationMs: number) {
    this.stop();
    const from = this.region;
    const to = normalised(target);
    // Across the antimeridian the short way round.
    const lngDistance = wrapLongitude(to.longitude - from.longitude);
    const startedAt = performance.now();
    // Runs once at once and then per frame until `progress` reaches 1. The easing starts fast and
    // slows down: at half the time, 1 - 0.5³ = 0.875 of the way is done. A duration of 0 jumps to
    // the target and finishes within the call.
    const step = () => {
      const progress = durationMs > 0 ? Math.min(1, (performance.now() - startedAt) / durationMs) : 1;
      const eased = 1 - (1 - progress) ** 3;
      this.move(
        {
          latitude: from.latitude + (to.latitude - from.latitude) * eased,
          longitude: from.longitude + lngDistance * eased,
          // Spans change by ratio, so that a zoom over many levels looks even.
          latitudeDelta: from.latitudeDelta * (to.latitudeDelta / from.latitudeDelta) ** eased,
          longitudeDelta: from.longitudeDelta * (to.longitudeDelta / from.longitudeDelta) ** eased,
        },
        progress >= 1,
      );
      this.frame = progress < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  }

  animateCamera(center: MapCoordinate, altitude: number, durationMs: number) {
    // An altitude of 200,000 gives a latitude span of 2 degrees; on a surface 400 wide and 800
    // high the longitude span is then 1. Before the first layout a square is assumed.
    const latitudeDelta = altitude / ALTITUDE_PER_DEGREE;
    const aspect = this.size ? this.size.width / this.size.height : 1;
    this.animateTo({ ...center, latitudeDelta, longitudeDelta: latitudeDelta * aspect }, durationMs);
  }

  /**
   * Factors below 1 zoom in, since they shrink the visible span; the centre stays put.
   */
  zoomBy(factor: number, durationMs: number) {
    const target = {
      ...this.region,
      latitudeDelta: this.region.latitudeDelta * factor,
      longitudeDelta: this.region.longitudeDelta * factor,
    };
    if (durationMs > 0) this.animateTo(target, durationMs);
    else this.move(target, true);
  }

  /** The first size is when the native map would report where it settled. */
  resize(size: Size) {
    const isFirst = this.size == null;
    this.size = size;
    if (isFirst) this.callbacks.onRegionChangeComplete?.(this.region);
  }

  /**
   * A running animation has to end first, or its next frame would pull the map away from the
   * pointer.
   */
  beginDrag() {
    this.stop();
    this.dragStart = this.region;
  }

  /**
   * `dx` and `dy` are totals since the gesture began, so they are applied to the region saved at
   * its start; adding them to the current one would count earlier movement again. Dragging down
   * 100 on a height of 400 with a span of 8 moves the centre 2 degrees north, so the map follows
   * the pointer.
   */
  drag(dx: number, dy: number) {
    if (!this.size || (Math.abs(dx) <= DRAG_SLOP && Math.abs(dy) <= DRAG_SLOP)) return;
    const start = this.dragStart;
    this.callbacks.onPanDrag?.();
    this.move(
      {
        ...start,
        latitude: start.latitude + (dy / this.size.height) * start.latitudeDelta,
        longitude: start.longitude - (dx / this.size.width) * start.longitudeDelta,
      },
      false,
    );
  }

  endDrag() {
    this.callbacks.onRegionChangeComplete?.(this.region);
  }
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { style, initialRegion, onRegionChange, onRegionChangeComplete, onPanDrag, testID, children },
  ref,
) {
  const { t } = useTranslation();
  const palette = useColor();
  const [region, setRegion] = useState(() => normalised(initialRegion ?? WORLD));
  const [size, setSize] = useState<Size | null>(null);
  // One camera lives as long as the component, created from the first region; a later
  // `initialRegion` has no effect.
  const [camera] = useState(() => new MapCamera(region, setRegion));
  const surface = useRef<View>(null);
  // Runs after every render, so the long-lived camera calls the screen's latest callbacks.
  useEffect(() => {
    camera.listen({ onRegionChange, onRegionChangeComplete, onPanDrag });
  });

  useImperativeHandle(ref, () => ({
    animateToRegion: (target, durationMs = DEFAULT_ANIMATION_MS) => camera.animateTo(target, durationMs),
    animateCamera: ({ center, altitude }, options) =>
      camera.animateCamera(center, altitude, options?.duration ?? DEFAULT_ANIMATION_MS),
  }));

  // Cancels a pending frame on unmount, which would otherwise go on moving the map and calling
  // back.
  useEffect(() => () => camera.stop(), [camera]);

  // react-native-web hands back the DOM node; the wheel is not one of the events it forwards.
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      camera.stop();
      // The exponential makes opposite turns cancel out: a `deltaY` of 100 widens the span by
      // about 1.22, and -100 narrows it by the same ratio.
      camera.zoomBy(Math.exp(event.deltaY * 0.002), 0);
    };
    // `passive: false` is what allows `preventDefault` to keep the page from scrolling.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [camera]);

  const [panResponder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Takes a drag over from a marker once the pointer really moves.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        Math.abs(gesture.dx) > DRAG_SLOP || Math.abs(gesture.dy) > DRAG_SLOP,
      onPanResponderGrant: () => camera.beginDrag(),
      onPanResponderMove: (_, gesture) => camera.drag(gesture.dx, gesture.dy),
      onPanResponderRelease: () => camera.endDrag(),
      onPanResponderTerminate: () => camera.endDrag(),
    }),
  );

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const next = { width: layout.width, height: layout.height };
    // The size is kept twice: as state, so that markers are projected again, and in the camera,
    // for drags and aspect ratio.
    setSize(next);
    camera.resize(next);
  };

  const projection: Projection = {
    toPoint: ({ latitude, longitude }) => {
      if (!size) return null;
      // The region's centre falls in the middle of the surface. At a width of 400 and a span of
      // 10, a place 2 degrees east lands at x = 280. Latitude is subtracted because y grows
      // downwards. Wrapping the difference keeps places just across the antimeridian close by.
      return {
        x:
          size.width / 2 + (wrapLongitude(longitude - region.longitude) / region.longitudeDelta) * size.width,
        y: size.height / 2 - ((latitude - region.latitude) / region.latitudeDelta) * size.height,
      };
    },
  };

  return (
    <View style={[styles.map, { backgroundColor: palette.gray3 }, style]} onLayout={onLayout} testID={testID}>
      <View
        ref={surface}
        style={StyleSheet.absoluteFill}
        {...panResponder.panHandlers}
        testID="map-surface"
      />
      <ProjectionContext.Provider value={projection}>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {children}
        </View>
      </ProjectionContext.Provider>
      <View style={styles.zoomButtons} pointerEvents="box-none">
        {[
          { label: '+', factor: 0.5, id: 'map-zoom-in' },
          { label: '−', factor: 2, id: 'map-zoom-out' },
        ].map(({ label, factor, id }) => (
          <Pressable
            key={id}
            testID={id}
            accessibilityRole="button"
            accessibilityLabel={factor < 1 ? t('accessibility.zoomIn') : t('accessibility.zoomOut')}
            onPress={() => camera.zoomBy(factor, BUTTON_ZOOM_MS)}
            style={[styles.zoomButton, { backgroundColor: palette.card }]}
          >
            <Text style={[styles.zoomLabel, { color: palette.text }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
});

/** A view hung at its coordinate by its anchor; hidden until it has been measured once. */
export function Marker({ coordinate, anchor, centerOffset, onPress, testID, children }: MapMarkerProps) {
  const { toPoint } = useContext(ProjectionContext);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const point = toPoint(coordinate);
  // Both hooks must stay above this return, so that their order is the same before and after the
  // first layout.
  if (!point) return null;
  // Until measured, the view counts as zero-sized. Afterwards a marker 40 wide with the default
  // anchor 0.5 starts 20 to the left of its point.
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={!onPress}
      onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}
      style={{
        position: 'absolute',
        left: point.x - (anchor?.x ?? 0.5) * width + (centerOffset?.x ?? 0),
        top: point.y - (anchor?.y ?? 0.5) * height + (centerOffset?.y ?? 0),
        opacity: size ? 1 : 0,
      }}
    >
      {children}
    </Pressable>
  );
}

/**
 * `map` clips its content because `toPoint` also returns positions outside the surface.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden' },
  zoomButtons: { position: 'absolute', right: 16, bottom: 160, gap: 8 },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  zoomLabel: { fontSize: 22, fontWeight: '600' },
});
