/**
 * @jest-environment ./src/features/home/components/eastOfUtc.environment.js
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { request } from '@/api/client';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord, CoupleStatsRecord } from '@/api/types';
import { showErrorBanner } from '@/helpers/banners';
import { WidgetKit } from '@/native/WidgetKit';
import { openDateTimeDialog } from '@/platform/dateTimeDialog';

import { CoupleStatsSection, STATS_TILES } from './CoupleStatsSection';

/**
 * The "mock" prefix is what lets a hoisted jest.mock factory refer to an outer variable. The
 * factory reads it only when useRouter is called, by which time this constant has been assigned.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/api/client', () => ({ request: jest.fn() }));
jest.mock('@/platform/dateTimeDialog', () => ({ openDateTimeDialog: jest.fn() }));
jest.mock('@/native/WidgetKit', () => ({ WidgetKit: { reloadWidgets: jest.fn() } }));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn() }));

const requestMock = request as jest.Mock;
const dialog = openDateTimeDialog as jest.Mock;

const STATS: CoupleStatsRecord = {
  daysTogether: 412,
  quizzesAnsweredPercent: 37,
  citiesCount: 2,
  countriesCount: 1,
  memoriesCount: 3,
  specialEventsCount: 2,
};

/**
 * Leaving out `stats` makes the statistics query go through the mocked request, while a seeded
 * value never goes stale and so causes no fetch. The couple is always seeded, with an empty record
 * by default, so that a request seen in a test does not come from loading it. With retries off, a
 * rejected load becomes an error at once.
 */
function renderSection(stats?: CoupleStatsRecord, couple?: CoupleRecord) {
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  if (stats) client.setQueryData([QueryKey.coupleStats], stats);
  client.setQueryData([QueryKey.couple], couple ?? {});
  render(
    <QueryClientProvider client={client}>
      <CoupleStatsSection />
    </QueryClientProvider>,
  );
  return client;
}

const TILE_IDS = STATS_TILES.map((tile) => tile.id);
/**
 * Reads the raw child of the value text, so a count compares as the number 412 and a percentage as
 * the string '37%'.
 */
const value = (id: string) => screen.getByTestId(`stats-${id}-value`).props.children;

beforeEach(() => {
  jest.clearAllMocks();
  // A promise that never settles holds queries in their loading state. Clearing mocks keeps their
  // implementations, so this line also replaces whatever the previous test made the request
  // return.
  requestMock.mockReturnValue(new Promise(() => {}));
});

it('shows the server numbers, and 0 everywhere while the statistics are not loaded', () => {
  renderSection(STATS);
  expect(['days-together', 'questions-answered', 'cities-visited'].map(value)).toEqual([412, '37%', 2]);
  // The second render gets a client of its own with an empty cache, so none of the numbers above
  // can carry over.
  screen.unmount();
  renderSection();
  expect(TILE_IDS.map(value)).toEqual([0, '0%', 0, 0, 0, 0]);
});

it('says the statistics could not load, with no number on the tiles, when their load fails', async () => {
  requestMock.mockRejectedValue('Network Error');
  renderSection();
  // The empty async act lets the rejected request settle and the section render again before
  // anything is checked.
  await act(async () => {});
  expect(showErrorBanner).toHaveBeenCalledTimes(1);
  expect(showErrorBanner).toHaveBeenCalledWith('Network Error');
  expect(TILE_IDS.map(value)).toEqual(Array(6).fill('–'));
});

// The days-together tile is absent because it opens the date dialog instead of a route; the tests
// of the anniversary change cover it.
it.each([
  ['questions-answered', '/(app)/(tabs)/packs'],
  ['cities-visited', { pathname: '/(app)/memories-filtered', params: { groupBy: 'city' } }],
  ['countries-visited', { pathname: '/(app)/memories-filtered', params: { groupBy: 'country' } }],
  ['memories-created', '/(app)/(tabs)/timeline'],
  ['special-days', '/(app)/(tabs)/timeline'],
])('the %s tile opens %j', (id, target) => {
  renderSection(STATS);
  fireEvent.press(screen.getByTestId(`stats-${id}`));
  expect(mockRouter.push).toHaveBeenCalledWith(target);
  expect(dialog).not.toHaveBeenCalled();
});

describe('the anniversary change', () => {
  beforeEach(() => {
    // The clock is fixed so that the dialog's latest date can be compared exactly. The two
    // scheduling functions stay real so that awaited work inside act can still finish.
    jest.useFakeTimers({
      now: new Date('2027-03-01T09:00:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // Guards the environment that the expected dates depend on: the offset is UTC minus local time
  // in minutes, so two hours east gives -120. In UTC itself, local and UTC midnight would coincide
  // and the next test could not tell them apart.
  it('runs two hours east of UTC', () => {
    expect(new Date('2027-02-14T00:00:00.000Z').getTimezoneOffset()).toBe(-120);
  });

  const pressDays = () => act(async () => fireEvent.press(screen.getByTestId('stats-days-together')));

  it('sends the chosen day at local midnight, marks the couple and statistics stale and reloads the widgets', async () => {
    // The change is stored; the refetches it starts stay under way, so the keys read as stale.
    requestMock.mockImplementation(({ method }: { method: string }) =>
      method === 'PUT' ? Promise.resolve({}) : new Promise(() => {}),
    );
    // Months count from 0, so this is 14 February at 15:30 local time. The time of day is there to
    // prove that it gets dropped.
    dialog.mockResolvedValue(new Date(2027, 1, 14, 15, 30));
    const client = renderSection(STATS, { togetherSinceDate: '2025-06-01T21:00:00.000Z' });

    await pressDays();
    expect(dialog).toHaveBeenCalledWith({
      value: new Date('2025-06-01T21:00:00.000Z'),
      mode: 'date',
      maximumDate: new Date('2027-03-01T09:00:00.000Z'),
    });
    // Local midnight of 14 February, two hours east of UTC, is 22:00 UTC on 13 February. Midnight
    // UTC of the chosen day would be a different instant.
    expect(requestMock).toHaveBeenCalledWith({
      url: '/v2/couple/together-since',
      method: 'PUT',
      data: { date: '2027-02-13T22:00:00.000Z' },
    });
    expect(client.getQueryState([QueryKey.couple])?.isInvalidated).toBe(true);
    expect(client.getQueryState([QueryKey.coupleStats])?.isInvalidated).toBe(true);
    expect(WidgetKit.reloadWidgets).toHaveBeenCalledTimes(1);
  });

  it('opens at the present moment for a couple without an anniversary, and a cancel sends nothing', async () => {
    // A null result stands for a dialog closed without a choice.
    dialog.mockResolvedValue(null);
    renderSection(STATS);
    await pressDays();
    // The default couple record has no togetherSinceDate, so the dialog's starting value falls
    // back to the fixed present moment.
    expect(dialog.mock.calls[0][0].value).toEqual(new Date('2027-03-01T09:00:00.000Z'));
    expect(requestMock).not.toHaveBeenCalled();
    expect(WidgetKit.reloadWidgets).not.toHaveBeenCalled();
  });

  it("shows the server's message after a failed change and leaves the count and the keys", async () => {
    requestMock.mockRejectedValue('The date cannot be in the future');
    dialog.mockResolvedValue(new Date(2027, 1, 14));
    const client = renderSection(STATS);
    await pressDays();
    expect(showErrorBanner).toHaveBeenCalledWith('The date cannot be in the future');
    // Neither key may be marked stale by a failed change, since that would start a refetch
    // although nothing was stored; the statistics key is the one checked here.
    expect(client.getQueryState([QueryKey.coupleStats])?.isInvalidated).toBe(false);
    expect(value('days-together')).toBe(412);
    expect(WidgetKit.reloadWidgets).not.toHaveBeenCalled();
  });
});
