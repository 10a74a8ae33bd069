/*
 * Tests the location picker against a fake map and a fake router, with the Api calls stubbed per
 * case and the real editor store checked for the outcome. A place can reach the store in two ways:
 * by looking up the map's centre, or by choosing a search result. The cases cover both, with their
 * failures and the switch from a chosen result back to the centre. Fake timers drive the waits for
 * region reports and for the search.
 */
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import type { PlaceRecord } from '@/api/types';
import { showErrorBanner } from '@/helpers/banners';
import type { MapRegion } from '@/platform/MapView';

import PickLocationScreen from './PickLocationScreen';
import { useCreateEditMemoryStore } from './useCreateEditMemoryStore';

/**
 * Holds the props the fake map last received, so a case can call the callbacks as a native map
 * would. Null until the picker has rendered.
 */
const mockMap = { props: null as null | { onRegionChange: (r: MapRegion) => void; onPanDrag: () => void } };

jest.mock('@/platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MapView: forwardRef(function FakeMap(
      props: { onRegionChange: (r: MapRegion) => void; onPanDrag: () => void; children: ReactNode },
      ref,
    ) {
      mockMap.props = props;
      // The screen's camera calls land in empty functions, so they neither throw nor report a new
      // region; regions come only from the cases themselves.
      useImperativeHandle(ref, () => ({ animateToRegion: () => {}, animateCamera: () => {} }));
      return <View>{props.children}</View>;
    }),
    Marker: ({ testID, children }: { testID: string; children: ReactNode }) => (
      <View testID={testID}>{children}</View>
    ),
  };
});

// Only what the picker is given here exists in the router. Going back is possible and the screen
// counts as focused, so each case can count the back calls.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true },
  useNavigation: () => ({ isFocused: () => true }),
}));

jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn() }));

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

/**
 * A promise that stays pending until the case resolves it. The executor runs at once inside the
 * constructor, so resolve is set before the return, which is what the exclamation mark tells the
 * compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The safe area provider shows its children only once it has measurements, and none arrive from a
 * native side in a test, so they are passed in.
 */
function openPicker() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: NO_INSETS }}>
      <PickLocationScreen />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useCreateEditMemoryStore.getState().reset();
  // The spans outlive a reset on purpose; each case starts without them.
  useCreateEditMemoryStore.setState({ latDelta: undefined, lngDelta: undefined });
  // The place each case starts from: its coordinates are what Select looks up when the map has not
  // moved, and its name shows whether a failure left the store alone.
  useCreateEditMemoryStore.getState().setLocation({ name: 'Old', lat: 48.85, lng: 2.29 });
});
// Puts the real Api methods back, so a stub from one case does not answer in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PickLocationScreen', () => {
  it('reverse-geocodes the centre once however often Select is pressed, then goes back', async () => {
    // Kept pending on purpose, so that the second press falls while the first lookup is still
    // running.
    const lookup = deferred<PlaceRecord>();
    const reverse = jest.spyOn(Api, 'reverseGeocode').mockReturnValue(lookup.promise);
    openPicker();

    fireEvent.press(screen.getByTestId('pick-location-select'));
    fireEvent.press(screen.getByTestId('pick-location-select'));
    expect(reverse).toHaveBeenCalledTimes(1);
    expect(reverse).toHaveBeenCalledWith(48.85, 2.29);
    // Checked before the lookup resolves: the flag is set by the press, not by the answer.
    expect(useCreateEditMemoryStore.getState().didUserPickLocation).toBe(true);

    await act(async () =>
      lookup.resolve({ name: 'Eiffel Tower', city: 'Paris', country: 'France', countryCode: 'FR' }),
    );
    expect(useCreateEditMemoryStore.getState()).toMatchObject({
      name: 'Eiffel Tower',
      city: 'Paris',
      country: 'France',
      lat: 48.85,
      lng: 2.29,
    });
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('records the region 500 ms after the last report, and Select then uses its centre', async () => {
    // The rejection is a plain string, and the banner is expected to show that same string.
    const reverse = jest.spyOn(Api, 'reverseGeocode').mockRejectedValue('Not found');
    openPicker();
    const region = (latitude: number) => ({
      latitude,
      longitude: 10,
      latitudeDelta: 0.2,
      longitudeDelta: 0.3,
    });
    act(() => mockMap.props!.onRegionChange(region(40)));
    act(() => jest.advanceTimersByTime(300));
    act(() => mockMap.props!.onRegionChange(region(41)));
    // The second report came at 300 ms, so this step ends at 799, one short of its 500. It also
    // passes 500, when the first report's wait would have ended; the span still being undefined
    // shows that the newer report replaced it.
    act(() => jest.advanceTimersByTime(499));
    expect(useCreateEditMemoryStore.getState().latDelta).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    expect(useCreateEditMemoryStore.getState()).toMatchObject({ latDelta: 0.2, lngDelta: 0.3 });

    await act(async () => fireEvent.press(screen.getByTestId('pick-location-select')));
    // Latitude 41 is from the last report, not 40 from the first or 48.85 from the store.
    expect(reverse).toHaveBeenCalledWith(41, 10);
    // A failed lookup keeps the place as it was and still goes back, saying so.
    expect(useCreateEditMemoryStore.getState().name).toBe('Old');
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(showErrorBanner).toHaveBeenCalledWith('Not found');
  });

  it('says so when the chosen result cannot be looked up, and keeps the map as it was', async () => {
    // This result has no coordinates, only a place id, so choosing it depends on the details call
    // that is rejected below.
    jest.spyOn(Api, 'placeSearch').mockResolvedValue([{ text: 'Louvre Museum', placeId: 'place-louvre' }]);
    jest.spyOn(Api, 'getPlaceDetails').mockRejectedValue('Try again later');
    openPicker();

    fireEvent.changeText(screen.getByTestId('pick-location-search'), 'Louvre');
    // Passes the wait before the search runs; the async act also lets the stubbed answer arrive
    // and render before the result is pressed.
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('pick-location-result')));
    expect(showErrorBanner).toHaveBeenCalledWith('Try again later');
    expect(screen.queryByTestId('pick-location-selected')).toBeNull();
    expect(useCreateEditMemoryStore.getState().name).toBe('Old');
  });

  it('writes a chosen result without a lookup', async () => {
    jest.spyOn(Api, 'placeSearch').mockResolvedValue([{ text: 'Louvre Museum', placeId: 'place-louvre' }]);
    jest.spyOn(Api, 'getPlaceDetails').mockResolvedValue({
      name: 'Louvre Museum',
      city: 'Paris',
      country: 'France',
      countryCode: 'FR',
      lat: 48.8606,
      lng: 2.3376,
    });
    // Stubbed with a different name, so a needless lookup would show both as a call and as a wrong
    // place in the store.
    const reverse = jest.spyOn(Api, 'reverseGeocode').mockResolvedValue({ name: 'Somewhere' });
    openPicker();

    fireEvent.changeText(screen.getByTestId('pick-location-search'), 'Louvre');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('pick-location-result')));
    expect(screen.getByTestId('pick-location-selected')).toHaveTextContent('Louvre Museum, Paris, France');

    await act(async () => fireEvent.press(screen.getByTestId('pick-location-select')));
    expect(reverse).not.toHaveBeenCalled();
    expect(useCreateEditMemoryStore.getState()).toMatchObject({ name: 'Louvre Museum', lat: 48.8606 });
  });

  it('drops the chosen result when the user drags the map', async () => {
    // This result carries its own name and coordinates, and the details call is not stubbed here.
    jest.spyOn(Api, 'placeSearch').mockResolvedValue([{ text: 'Rome', lat: 41.9, lng: 12.5, name: 'Rome' }]);
    openPicker();
    fireEvent.changeText(screen.getByTestId('pick-location-search'), 'Rome');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('pick-location-result')));
    expect(screen.getByTestId('pick-location-selected')).toBeTruthy();
    // Only the drag callback is called, with no region report, so the drag alone has to drop the
    // choice and bring back the centre pin.
    act(() => mockMap.props!.onPanDrag());
    expect(screen.queryByTestId('pick-location-selected')).toBeNull();
    expect(screen.getByTestId('pick-location-centre-pin')).toBeTruthy();
  });
});
