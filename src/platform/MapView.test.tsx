/*
 * Checks that the native map and marker are drawn, and not the notice, when a Maps key and the
 * library are both present. The two mocks supply these conditions, and the fake map puts its
 * provider into its test ID so that the test can tell which one was asked for.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { MapView, Marker } from './MapView';

// Everything else in the constants stays real; an empty key would make the control skip the
// library.
jest.mock('@/constants', () => ({ ...jest.requireActual('@/constants'), GOOGLE_MAPS_API_KEY: 'a-maps-key' }));

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FakeMap = ({ provider, children }: { provider: string; children: ReactNode }) => (
    <View testID={`native-map-${provider}`}>{children}</View>
  );
  return {
    __esModule: true,
    default: FakeMap,
    PROVIDER_GOOGLE: 'google',
    Marker: ({ children }: { children: ReactNode }) => <View testID="native-marker">{children}</View>,
  };
});

it('draws the Google map when the build has its key and module', () => {
  render(
    <MapView>
      <Marker coordinate={{ latitude: 1, longitude: 2 }}>
        <Text>Pin</Text>
      </Marker>
    </MapView>,
  );
  expect(screen.getByTestId('native-map-google')).toBeTruthy();
  expect(screen.getByTestId('native-marker')).toHaveTextContent('Pin');
  expect(screen.queryByTestId('map-unavailable')).toBeNull();
});
