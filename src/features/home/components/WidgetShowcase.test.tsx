/*
 * Checks which pictures the widget card draws for different couples, and that its close button
 * hides the whole section. Each test puts a couple in a new query cache and renders the section
 * over it. The local store outlives a test, so it is reset before each one.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord } from '@/api/types';
import { useLocalStore } from '@/stores/useLocalStore';

import { WidgetShowcase } from './WidgetShowcase';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ measurementSystem: 'metric' }] }));

const ALEX = { id: 'u1', name: 'Alex', photoUrl: 'http://files/alex.jpg' };
const SAM = { id: 'u2', name: 'Sam', photoUrl: 'http://files/sam.jpg' };

function renderShowcase(couple: CoupleRecord) {
  // Infinite staleTime keeps the seeded couple fresh, so by default mounting does not refetch it.
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData([QueryKey.couple], couple);
  render(
    <QueryClientProvider client={client}>
      <WidgetShowcase />
    </QueryClientProvider>,
  );
}

// expo-image hands its native view the source as a list of one.
const photosShown = () =>
  screen.queryAllByTestId('showcase-photo').map((image) => [image.props.source].flat()[0]?.uri);

// The close test leaves the flag true. Without this reset, a test that ran after it would render
// nothing.
beforeEach(() => {
  useLocalStore.setState({ hideWidgetShowcaseOnHomeScreen: false });
  // The card's demonstration moves on timers: fake ones keep its frames inside each test.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it('draws both members photos, the creator on the left', () => {
  renderShowcase({ createdBy: ALEX, partner: SAM });
  expect(photosShown()).toEqual([ALEX.photoUrl, SAM.photoUrl]);
});

// Covers the ways a photo can be absent: a null address, an empty one, and no partner at all. One
// absent photo is enough to drop both.
it.each<[string, CoupleRecord]>([
  ['only the creator has a photo', { createdBy: ALEX, partner: { ...SAM, photoUrl: null } }],
  ['only the partner has a photo', { createdBy: { ...ALEX, photoUrl: '' }, partner: SAM }],
  ['no partner has joined yet', { createdBy: ALEX, partner: null }],
])('draws the two fixed pictures, no photo, when %s', (_case, couple) => {
  renderShowcase(couple);
  expect(photosShown()).toEqual([]);
  // An empty photo list would also come from a card that never rendered, so its presence is
  // checked separately.
  expect(screen.getByTestId('distance-widget-card')).toBeTruthy();
});

it('the close button hides the heading and the card for good on this device', () => {
  renderShowcase({ createdBy: ALEX, partner: SAM });
  fireEvent.press(screen.getByTestId('showcase-close'));
  expect(screen.queryByTestId('widget-showcase')).toBeNull();
  expect(screen.queryByText('Widget')).toBeNull();
  // The stored flag is checked as well as the screen, because it is what keeps the section hidden
  // on later renders.
  expect(useLocalStore.getState().hideWidgetShowcaseOnHomeScreen).toBe(true);
});
