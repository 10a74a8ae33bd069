/*
 * Shows located memories as pins on a full-screen map, with buttons and count chips floating above
 * it. The timeline feeds two paths: an effect moves the camera once to the first located memory,
 * and the map's region events start a delayed clustering run whose result becomes the pins. A tap
 * on a pin opens a sheet when it holds several memories, and the memory page when it holds one.
 * Refs carry what must not cause a render: the one-time flags, the pending timer, the latest
 * timeline and the guard against a second tap.
 */
import { BlurView } from 'expo-blur';
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCoupleStats, useTimeline } from '@/api/hooks';
import type { MemoriesGroupBy } from '@/api/types';
import { AnimatedButton, AppText, ChevronLeftIcon, Column, Row, useColor } from '@/components';
import { MapView, Marker, type MapRegion, type MapViewHandle } from '@/platform/MapView';

import { PlusIcon } from './components/MemoryIcons';
import { ClusterItemList } from './map/ClusterItemList';
import { cluster, type Cluster } from './map/clustering';
import { locatedMemories, pinKind, type LocatedMemory } from './map/mapMemories';
import { PinCluster, PinEmpty, PinWithImage, PinWithImageAndTitle, PinWithTitle } from './map/MapPins';

const CLUSTER_WAIT_MS = 100;
/** The first run of a visit clusters at street level (88.49 m) whatever the zoom. */
const FIRST_RUN_REGION = { latitudeDelta: 0.01 };
const FIRST_CAMERA_ALTITUDE = 1000;

type MemoryCluster = Cluster<LocatedMemory>;

/**
 * Draws one cluster as a marker. value.memories must not be empty: its first memory gives the test
 * id, and the image and title of a pin that is not a cluster.
 */
function ClusterPin({ value, onPress }: { value: MemoryCluster; onPress: (cluster: MemoryCluster) => void }) {
  // The non-null assertions below rely on this kind: the image kinds need a thumbnailUrl on the
  // first memory, the title kinds a title.
  const kind = pinKind(value);
  const [first] = value.memories;
  const hasPhoto =
    kind === 'image' ||
    kind === 'imageAndTitle' ||
    (kind === 'cluster' && value.memories.some((m) => m.thumbnailUrl));
  // A native marker draws its view once tracking stops: with a photo, only after it has loaded.
  const [isPhotoDrawn, setPhotoDrawn] = useState(false);
  const onImageLoad = () => setPhotoDrawn(true);

  let pin: ReactNode;
  if (kind === 'cluster') pin = <PinCluster memories={value.memories} onImageLoad={onImageLoad} />;
  else if (kind === 'imageAndTitle')
    pin = (
      <PinWithImageAndTitle imageUrl={first.thumbnailUrl!} title={first.title!} onImageLoad={onImageLoad} />
    );
  else if (kind === 'image') pin = <PinWithImage imageUrl={first.thumbnailUrl!} onImageLoad={onImageLoad} />;
  else if (kind === 'title') pin = <PinWithTitle title={first.title!} />;
  else pin = <PinEmpty />;

  // The anchor puts the bottom middle of the pin on the coordinate. A pin without a photo has
  // tracking off from the start.
  return (
    <Marker
      coordinate={value.coordinate}
      anchor={{ x: 0.5, y: 1 }}
      centerOffset={{ x: 0, y: -24 }}
      tracksViewChanges={hasPhoto && !isPhotoDrawn}
      onPress={() => onPress(value)}
      testID={`map-pin-${first.id}`}
    >
      <View style={styles.pinContent}>{pin}</View>
    </Marker>
  );
}

/**
 * The blur fills the button absolutely; overflow hidden in the round style cuts it to the circle.
 */
function BlurredButton({
  children,
  onPress,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <AnimatedButton onPress={onPress} testID={testID} contentStyle={styles.roundButton}>
      <BlurView intensity={100} tint="systemUltraThinMaterial" style={StyleSheet.absoluteFill} />
      {/* A view of its own, so that the browser paints the drawing above the positioned blur. */}
      <View>{children}</View>
    </AnimatedButton>
  );
}

function StatsChip({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <AnimatedButton onPress={onPress} testID={testID} contentStyle={styles.chip}>
      <BlurView intensity={100} tint="systemUltraThinMaterial" style={StyleSheet.absoluteFill} />
      <AppText weight="600">{text}</AppText>
    </AnimatedButton>
  );
}

export default function MapScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const { top } = useSafeAreaInsets();
  const timeline = useTimeline();
  const stats = useCoupleStats().data;
  const map = useRef<MapViewHandle>(null);
  const [clusters, setClusters] = useState<MemoryCluster[]>([]);
  const [selected, setSelected] = useState<MemoryCluster | null>(null);
  const didMoveCamera = useRef(false);
  const isFirstRun = useRef(true);
  const clusterTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One pin tap at a time: a second tap while the sheet or the memory page is opening is ignored.
  const isOpening = useRef(false);
  const items = timeline.data?.items;

  useEffect(() => {
    // The flag is set after a located memory is found, not before: an empty timeline, or one
    // without places, leaves the move for a later load.
    if (didMoveCamera.current || !items) return;
    const [first] = locatedMemories(items);
    if (!first) return;
    didMoveCamera.current = true;
    map.current?.animateCamera(
      { center: { latitude: first.placeLat, longitude: first.placeLng }, altitude: FIRST_CAMERA_ALTITUDE },
      { duration: 500 },
    );
  }, [items]);

  // The latest timeline, read when a clustering run starts.
  const latestItems = useRef(items);
  // The clustering timer outlives the render that started it. The items it closed over may have
  // been replaced during the wait, so it reads this ref.
  useEffect(() => {
    latestItems.current = items;
  }, [items]);

  // Serves both the moving and the finished event of the map, and each event restarts the wait.
  // Events at 0, 60 and 120 ms give one run, at 220 ms.
  const onRegionChange = (region: MapRegion) => {
    if (clusterTimer.current) clearTimeout(clusterTimer.current);
    clusterTimer.current = setTimeout(() => {
      clusterTimer.current = null;
      // Without a timeline the run ends before the first-run flag is spent, so the fixed span
      // still applies to the first run that has data.
      if (!latestItems.current) return;
      // With a latitudeDelta of 5 on the map, the first run still clusters with 0.01; the next one
      // uses the 5.
      const span = isFirstRun.current ? FIRST_RUN_REGION : region;
      isFirstRun.current = false;
      setClusters(cluster(locatedMemories(latestItems.current), span));
    }, CLUSTER_WAIT_MS);
  };
  useEffect(
    () => () => {
      // A timer left running would set state on a screen that is gone.
      if (clusterTimer.current) clearTimeout(clusterTimer.current);
    },
    [],
  );

  // Back from the memory page: pins take taps again.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list matters: with a new callback on each render, this would run
      // again when the sheet's state renders, and the guard would be lifted while the sheet opens.
      isOpening.current = false;
    }, []),
  );

  const onClusterSelected = (value: MemoryCluster) => {
    // A ref changes at once, so a second tap handled before the next render is turned away too;
    // state would still show the old value.
    if (isOpening.current) return;
    isOpening.current = true;
    if (value.memories.length > 1) setSelected(value);
    else router.push({ pathname: '/(app)/memory/[id]', params: { id: value.memories[0].id } });
  };
  // Opening the sheet does not take the navigation focus away, so the focus effect does not run
  // when it closes. The guard has to be lifted here.
  const closeSheet = () => {
    setSelected(null);
    isOpening.current = false;
  };

  const openGroups = (groupBy: MemoriesGroupBy) =>
    router.push({ pathname: '/(app)/memories-filtered', params: { groupBy } });

  // Pins are keyed by the first memory of their cluster, so a pin keeps its component when other
  // members join or leave. The chips read 0 until the stats arrive.
  return (
    <View style={[styles.screen, { backgroundColor: color.background }]} testID="screen-map">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        onRegionChange={onRegionChange}
        onRegionChangeComplete={onRegionChange}
        testID="memories-map"
      >
        {clusters.map((value) => (
          <ClusterPin key={value.memories[0].id} value={value} onPress={onClusterSelected} />
        ))}
      </MapView>
      <Column gap={16} style={[styles.overlay, { top }]}>
        <Row justify="space-between" px={16} style={styles.passThrough}>
          <BlurredButton onPress={() => router.back()} testID="map-back">
            <ChevronLeftIcon size={16} color={color.text} />
          </BlurredButton>
          <BlurredButton onPress={() => router.push('/(app)/memory/create-edit')} testID="map-create">
            <PlusIcon size={24} strokeWidth={2} color={color.text} />
          </BlurredButton>
        </Row>
        <Column gap={4} align="flex-start" px={16} style={styles.passThrough}>
          <StatsChip
            testID="map-countries"
            text={t('map.numberOfCountries', { number: stats?.countriesCount ?? 0 })}
            onPress={() => openGroups('country')}
          />
          <StatsChip
            testID="map-cities"
            text={t('map.numberOfCities', { number: stats?.citiesCount ?? 0 })}
            onPress={() => openGroups('city')}
          />
        </Column>
      </Column>
      <Modal
        visible={selected != null}
        animationType="slide"
        presentationStyle="formSheet"
        onRequestClose={closeSheet}
      >
        {selected ? <ClusterItemList memories={selected.memories} onDismiss={closeSheet} /> : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Taps between the buttons reach the map below.
  overlay: { position: 'absolute', left: 0, right: 0, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'box-none' },
  pinContent: { alignItems: 'flex-end' },
  roundButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { paddingVertical: 4, paddingHorizontal: 12, borderRadius: 20, overflow: 'hidden' },
});
