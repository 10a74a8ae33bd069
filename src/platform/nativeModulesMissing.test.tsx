// A phone build can lack a native piece: no Maps key, a client built without the widgets or the
// map library. Jest has none of them (react-native-maps throws on import here as it does in such a
// client), so these run the real native platform files, not their mocks.
import '@/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { createRef } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import PickLocationScreen from '@/features/memory/PickLocationScreen';
import { useCreateEditMemoryStore } from '@/features/memory/useCreateEditMemoryStore';
import { WIDGET_TOKEN_KEY, WidgetKit } from '@/native/WidgetKit';

import { MapView, Marker, type MapViewHandle } from './MapView';

let mockMapsKey: string | undefined;
// A getter, read at each use: a spread would copy the value once, when the mock is made.
jest.mock('@/constants', () =>
  Object.defineProperty({ ...jest.requireActual('@/constants') }, 'GOOGLE_MAPS_API_KEY', {
    get: () => mockMapsKey,
  }),
);

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: () => true },
  useNavigation: () => ({ isFocused: () => true }),
}));

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['without a Maps key in the build', undefined],
  ['with a key but without the native map module', 'a-maps-key'],
])('the map %s', (_, key) => {
  beforeEach(() => {
    mockMapsKey = key;
  });

  it('shows the notice in place of the map, keeps the pins tappable and ignores camera moves', () => {
    const onPress = jest.fn();
    const handle = createRef<MapViewHandle>();
    render(
      <MapView ref={handle} testID="map">
        <Marker coordinate={{ latitude: 48.85, longitude: 2.29 }} onPress={onPress} testID="pin">
          <Text>Paris</Text>
        </Marker>
      </MapView>,
    );
    // With a key the library is tried, and its failing import is what stops the map.
    const triedLibrary = jest
      .mocked(console.warn)
      .mock.calls.some(([message]) => String(message).includes('native map is missing'));
    expect(triedLibrary).toBe(key !== undefined);
    expect(screen.getByTestId('map-unavailable')).toHaveTextContent(
      "The map isn't available in this version of the app.",
    );
    fireEvent.press(screen.getByText('Paris'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(() => {
      handle.current!.animateToRegion(
        { latitude: 1, longitude: 2, latitudeDelta: 1, longitudeDelta: 1 },
        200,
      );
      handle.current!.animateCamera({ center: { latitude: 1, longitude: 2 }, altitude: 1000 });
    }).not.toThrow();
  });

  it('still finds a place by name and writes it on Select', async () => {
    jest.useFakeTimers();
    useCreateEditMemoryStore.getState().reset();
    jest.spyOn(Api, 'placeSearch').mockResolvedValue([{ text: 'Rome', lat: 41.9, lng: 12.5, name: 'Rome' }]);
    render(
      <SafeAreaProvider
        initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: NO_INSETS }}
      >
        <PickLocationScreen />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('map-unavailable')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('pick-location-search'), 'Rome');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('pick-location-result')));
    expect(screen.getByTestId('pick-location-selected')).toHaveTextContent('Rome');

    await act(async () => fireEvent.press(screen.getByTestId('pick-location-select')));
    expect(useCreateEditMemoryStore.getState()).toMatchObject({ name: 'Rome', lat: 41.9, lng: 12.5 });
    expect(router.back).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

it('keeps the widget values in memory when the widget module is missing', () => {
  expect(() => WidgetKit.reloadWidgets()).not.toThrow();
  WidgetKit.setValue(WIDGET_TOKEN_KEY, 'widget-token');
  expect(WidgetKit.getValue(WIDGET_TOKEN_KEY)).toBe('widget-token');
  expect(console.warn).not.toHaveBeenCalled();
});
