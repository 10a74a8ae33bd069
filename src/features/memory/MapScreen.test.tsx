/*
 * Drives the map screen against a fake map under fake timers, so that the tests decide when the
 * region changes and when time passes. The mocked map keeps the screen's region handler and its
 * camera moves in one shared object. openMap seeds the query cache and renders; regionChange then
 * calls the stored handler and lets the wait run out. The render has to come first, since it is
 * what stores the handler.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { MemoryRecord, TimelineRecord } from '@/api/types';
import type { MapRegion } from '@/platform/MapView';

import MapScreen from './MapScreen';

/**
 * The mock prefix is required: babel-jest lifts jest.mock above the imports and lets a factory use
 * outer variables of the file when their names begin with mock.
 */
const mockMap = {
  onRegionChange: null as ((region: MapRegion) => void) | null,
  cameraMoves: [] as unknown[],
};

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapView: forwardRef(function FakeMap(
      props: { onRegionChange: (region: MapRegion) => void; children: ReactNode },
      ref,
    ) {
      mockMap.onRegionChange = props.onRegionChange;
      useImperativeHandle(ref, () => ({
        // Keeps the camera and drops the options, so the expected moves carry no duration.
        animateCamera: (camera: unknown) => mockMap.cameraMoves.push(camera),
        animateToRegion: () => {},
      }));
      return <View>{props.children}</View>;
    }),
    Marker: ({ onPress, testID, children }: { onPress: () => void; testID: string; children: ReactNode }) => (
      <Pressable onPress={onPress} testID={testID}>
        {children}
      </Pressable>
    ),
  };
});

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    router: { push: jest.fn(), back: jest.fn() },
    // There is no navigation focus here: the effect runs on mount and again when its identity
    // changes, not on a return to the screen.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});

// About 60 m apart along a meridian, and Madrid far away.
const at = (
  id: string,
  placeLat: number,
  placeLng: number,
  extra: Partial<MemoryRecord> = {},
): MemoryRecord => ({
  id,
  placeLat,
  placeLng,
  attachments: [],
  comments: [],
  ...extra,
});
const A = at('A', 48.85, 2.29, { title: 'A' });
const B = at('B', 48.85054, 2.29, { title: 'B' });
const MADRID = at('madrid', 40.4153, -3.6845, { title: 'Madrid' });
/**
 * Zero coordinates stand for a memory without a place, which is expected to get neither a pin nor
 * the camera move.
 */
const UNPLACED = at('unplaced', 0, 0);

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

function openMap(memories: MemoryRecord[]) {
  const timeline: TimelineRecord = { items: memories.map((memory) => ({ id: `i-${memory.id}`, memory })) };
  // The infinite staleTime keeps the seeded entries from being refetched. The data is there at the
  // first render, so the camera effect can run on mount.
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  jest.spyOn(Api, 'getTimeline').mockResolvedValue(timeline);
  client.setQueryData([QueryKey.timeline], timeline);
  client.setQueryData([QueryKey.coupleStats], { countriesCount: 2, citiesCount: 3 });
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: NO_INSETS }}>
      <QueryClientProvider client={client}>
        <MapScreen />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

function regionChange(latitudeDelta: number) {
  act(() =>
    mockMap.onRegionChange!({
      latitude: 48.85,
      longitude: 2.29,
      latitudeDelta,
      longitudeDelta: latitudeDelta,
    }),
  );
  // As long as the screen's own wait, and in a separate act so that the timer's state update is
  // flushed before a test looks for pins.
  act(() => jest.advanceTimersByTime(100));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockMap.cameraMoves = [];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MapScreen', () => {
  it('moves the camera once to the first located memory and skips unplaced ones', () => {
    openMap([UNPLACED, MADRID, A]);
    expect(mockMap.cameraMoves).toEqual([
      { center: { latitude: 40.4153, longitude: -3.6845 }, altitude: 1000 },
    ]);
    regionChange(1);
    expect(screen.queryByTestId('map-pin-unplaced')).toBeNull();
    expect(screen.getByText('2 countries')).toBeTruthy();
  });

  it('clusters the first run at 88 m whatever the zoom, then follows the span', () => {
    openMap([A, B, MADRID]);
    // 0.005 degrees would be 44 m; the first run ignores it and uses 88 m: A takes B.
    regionChange(0.005);
    expect(screen.getByTestId('map-pin-A')).toHaveTextContent('2');
    expect(screen.getByTestId('map-pin-madrid')).toBeTruthy();
    // This time 0.005 degrees counts as about 44 m, less than the 60 m between A and B, so B gets
    // a pin of its own.
    regionChange(0.005);
    expect(screen.getByTestId('map-pin-B')).toHaveTextContent('B');
    // A span of 200 degrees takes in Madrid too: one cluster of three, whose test id comes from A,
    // its first memory.
    regionChange(200);
    expect(screen.queryByTestId('map-pin-madrid')).toBeNull();
    expect(screen.getByTestId('map-pin-A')).toHaveTextContent('3');
  });

  it('waits for the map to be still for 100 ms before clustering', () => {
    openMap([A, MADRID]);
    act(() => mockMap.onRegionChange!({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }));
    // One millisecond short of the wait: no pins yet.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId('map-pin-A')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('map-pin-A')).toBeTruthy();
  });

  it('opens the sheet for a cluster and ignores a pin tapped while it opens', () => {
    openMap([A, B, MADRID]);
    regionChange(0.01);
    fireEvent.press(screen.getByTestId('map-pin-A'));
    // The fake pins stay pressable with the sheet open, so this tap reaches the screen's handler
    // and has to be turned away there.
    fireEvent.press(screen.getByTestId('map-pin-madrid'));
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('cluster-item-list')).toBeTruthy();

    // Closing the sheet lets pins open again; a single pin opens its memory.
    fireEvent.press(screen.getByTestId('navbar-left-button'));
    fireEvent.press(screen.getByTestId('map-pin-madrid'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/(app)/memory/[id]', params: { id: 'madrid' } });
  });
});
