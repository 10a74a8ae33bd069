import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';

import HomeScreen from './HomeScreen';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: jest.fn(), replace: jest.fn() }),
    router: { push: jest.fn() },
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

const COUPLE = {
  createdById: 'u1',
  createdBy: { id: 'u1', name: 'Alex' },
  partnerId: 'u2',
  partner: { id: 'u2', name: 'Sam' },
};

type Spied = keyof Pick<
  typeof Api,
  | 'getCouple'
  | 'getPacks'
  | 'getCoupleStats'
  | 'getConfig'
  | 'getDailyQuizzes'
  | 'getMe'
  | 'getTimeline'
  | 'getNotifications'
>;
const FETCHES: Spied[] = [
  'getCouple',
  'getPacks',
  'getCoupleStats',
  'getConfig',
  'getDailyQuizzes',
  'getMe',
  'getTimeline',
  'getNotifications',
];

function spyAll(reply: (name: Spied) => Promise<unknown>) {
  return Object.fromEntries(
    FETCHES.map((name) => [name, jest.spyOn(Api, name).mockImplementation((() => reply(name)) as never)]),
  ) as Record<Spied, jest.SpyInstance>;
}

function renderHome(seed: boolean) {
  const client = createQueryClient({ defaultOptions: { queries: { retry: false } } });
  if (seed) {
    client.setQueryData([QueryKey.couple], COUPLE);
    client.setQueryData([QueryKey.packs], { quizzes: [], waitingAnswer: [] });
    client.setQueryData([QueryKey.coupleStats], { daysTogether: 412 });
    client.setQueryData([QueryKey.me], { id: 'u1', name: 'Alex' });
  }
  render(
    <QueryClientProvider client={client}>
      <HomeScreen />
    </QueryClientProvider>,
  );
  return client;
}

const settle = () => act(async () => {});

afterEach(() => jest.restoreAllMocks());

it('waits for the couple, the catalogue and the statistics, and shows the screen once each has answered', async () => {
  let fail: (reason: string) => void = () => {};
  const failing = new Promise((_, reject) => (fail = reject));
  spyAll((name) =>
    name === 'getCoupleStats'
      ? (failing as Promise<unknown>)
      : Promise.resolve(name === 'getCouple' ? COUPLE : {}),
  );
  renderHome(false);
  await settle();
  expect(screen.queryByTestId('home-nav-bar')).toBeNull();

  // A failed first load ends the wait too.
  await act(async () => fail('offline'));
  // The cache tells its readers a moment later, on a timer of its own: wait for the screen.
  expect(await screen.findByTestId('home-name-left')).toHaveTextContent('Alex');
});

it('fetches the four focus keys once each even when fresh, and warms the timeline and the activity list', async () => {
  const spies = spyAll(() => new Promise(() => {}));
  renderHome(true);
  await settle();
  for (const name of [
    'getCouple',
    'getPacks',
    'getCoupleStats',
    'getConfig',
    'getTimeline',
    'getNotifications',
  ] as const) {
    expect(spies[name]).toHaveBeenCalledTimes(1);
  }
  expect(spies.getDailyQuizzes).toHaveBeenCalledTimes(1);
});

it('stops the pull spinner when all five refetches have failed, and keeps what it showed', async () => {
  const spies = spyAll(() => Promise.reject('No network'));
  renderHome(true);
  await settle();
  Object.values(spies).forEach((spy) => spy.mockClear());

  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  await act(async () => refresh().props.onRefresh());
  for (const name of ['getCouple', 'getPacks', 'getCoupleStats', 'getConfig', 'getDailyQuizzes'] as const) {
    expect(spies[name]).toHaveBeenCalledTimes(1);
  }
  expect(refresh().props.refreshing).toBe(false);
  expect(screen.getByTestId('home-name-right')).toHaveTextContent('Sam');
  expect(screen.getByTestId('stats-days-together-value')).toHaveTextContent('412');
});

it('warms the timeline under its own key only, without filling the single memory and special-day entries', async () => {
  const timeline = {
    items: [{ memory: { id: 'm1', title: 'Lake' } }, { event: { id: 'e1', title: 'Anniversary' } }],
  };
  spyAll((name) => (name === 'getTimeline' ? Promise.resolve(timeline) : new Promise(() => {})));
  const client = renderHome(true);
  await settle();
  expect(client.getQueryData([QueryKey.timeline])).toEqual(timeline);
  expect(client.getQueryData([QueryKey.memory, 'm1'])).toBeUndefined();
  expect(client.getQueryData([QueryKey.specialEvent, 'e1'])).toBeUndefined();
});

it('asks for the keys it waits for and today’s quiz first, and warms the other tabs once those have answered', async () => {
  const answers = new Map<Spied, () => void>();
  const spies = spyAll(
    (name) => new Promise((resolve) => answers.set(name, () => resolve(name === 'getCouple' ? COUPLE : {}))),
  );
  renderHome(false);
  await settle();
  for (const name of ['getCouple', 'getPacks', 'getCoupleStats', 'getDailyQuizzes'] as const) {
    expect(spies[name]).toHaveBeenCalledTimes(1);
  }
  expect(spies.getTimeline).not.toHaveBeenCalled();
  expect(spies.getNotifications).not.toHaveBeenCalled();

  await act(async () =>
    ['getCouple', 'getPacks', 'getCoupleStats'].forEach((name) => answers.get(name as Spied)!()),
  );
  expect(await screen.findByTestId('home-name-left')).toHaveTextContent('Alex');
  expect(spies.getTimeline).toHaveBeenCalledTimes(1);
  expect(spies.getNotifications).toHaveBeenCalledTimes(1);
});
