/*
 * Mounts the home screen in a tab navigator over spied `Api` functions and checks when it asks for
 * data, when it shows itself and how long the pull spinner stays. Each test first chooses the
 * replies with `spyAll` and then calls `renderHome`, since mounting already sends requests. The
 * client that `renderHome` returns gives a test access to the cache, and the spies give it the
 * call counts. Replies that are held back let a test look at the screen between a request and its
 * answer.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { router, Tabs } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { RefreshControl, Text } from 'react-native';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';

import HomeScreen from './HomeScreen';

import { deferred } from '@/testing/deferred';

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
/**
 * The functions `spyAll` replaces. One that the screen starts to use and that is not listed here
 * would run for real in these tests.
 */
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

/**
 * `reply` runs at each call of a spied function and not at setup, so a test can change its answers
 * midway through a variable that the callback reads. The spies come back keyed by name for the
 * call counts.
 */
function spyAll(reply: (name: Spied) => Promise<unknown>) {
  return Object.fromEntries(
    FETCHES.map((name) => [name, jest.spyOn(Api, name).mockImplementation((() => reply(name)) as never)]),
  ) as Record<Spied, jest.SpyInstance>;
}

/**
 * With `seed` the three queries the screen waits for have data from the first render, so it shows
 * without any answer. Without it they start empty. Retries are off, so that one rejection is
 * enough to end a first load.
 */
function renderHome(seed: boolean) {
  const client = createQueryClient({ defaultOptions: { queries: { retry: false } } });
  if (seed) {
    client.setQueryData([QueryKey.couple], COUPLE);
    client.setQueryData([QueryKey.packs], { quizzes: [], waitingAnswer: [] });
    client.setQueryData([QueryKey.coupleStats], { daysTogether: 412 });
    client.setQueryData([QueryKey.me], { id: 'u1', name: 'Alex' });
  }
  // A real tab navigator: the home fetches on gaining focus, which a return from another tab gives.
  renderRouter(
    {
      _layout: () => <Tabs screenOptions={{ headerShown: false }} />,
      home: HomeScreen,
      other: () => <Text>other tab</Text>,
    },
    {
      initialUrl: '/home',
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
  return client;
}

/**
 * An empty async `act` lets promises that are already resolved run on and applies the renders they
 * cause. It does not wait for a timer.
 */
const settle = () => act(async () => {});
/**
 * Has to match `FOCUS_KEYS` in the home screen. `getDailyQuizzes` is absent because the mount and
 * the pull ask for it, not the focus.
 */
const FOCUS_FETCHES = ['getCouple', 'getPacks', 'getCoupleStats', 'getConfig'] as const;

afterEach(() => jest.restoreAllMocks());

it('waits for the couple, the catalogue and the statistics, and shows the screen once each has answered', async () => {
  // The executor of a promise runs at once, so `fail` is the real reject before the screen is
  // rendered.
  let fail: (reason: string) => void = () => {};
  const failing = new Promise((_, reject) => (fail = reject));
  spyAll((name) =>
    name === 'getCoupleStats'
      ? (failing as Promise<unknown>)
      : Promise.resolve(name === 'getCouple' ? COUPLE : {}),
  );
  renderHome(false);
  await settle();
  // The couple and the catalogue have answered by now, so the statistics alone hold the screen
  // back.
  expect(screen.queryByTestId('home-nav-bar')).toBeNull();

  // A failed first load ends the wait too.
  await act(async () => fail('offline'));
  // The cache tells its readers a moment later, on a timer of its own: wait for the screen.
  expect(await screen.findByTestId('home-name-left')).toHaveTextContent('Alex');
});

it('fetches the four focus keys on each focus even when fresh, and warms the timeline and the activity list once', async () => {
  // Answered, so that the next focus's fetches are new ones and not joined to these.
  const spies = spyAll((name) => Promise.resolve(name === 'getCouple' ? COUPLE : {}));
  renderHome(true);
  await screen.findByTestId('home-nav-bar');
  for (const name of [...FOCUS_FETCHES, 'getTimeline', 'getNotifications'] as const) {
    expect(spies[name]).toHaveBeenCalledTimes(1);
  }
  expect(spies.getDailyQuizzes).toHaveBeenCalledTimes(1);

  // The tab navigator keeps the home mounted behind the other tab. Its `prefetched` ref therefore
  // stays true, and the return fetches the four focus keys but not the warm-ups.
  act(() => router.navigate('/other'));
  expect(await screen.findByText('other tab')).toBeTruthy();
  act(() => router.navigate('/home'));
  await waitFor(() => expect(spies.getCouple).toHaveBeenCalledTimes(2));
  // One loop starts all four fetches in the same pass, so once the couple's second call is seen
  // the others need no wait of their own.
  for (const name of FOCUS_FETCHES) expect(spies[name]).toHaveBeenCalledTimes(2);
  expect(spies.getTimeline).toHaveBeenCalledTimes(1);
  expect(spies.getNotifications).toHaveBeenCalledTimes(1);
});

it('keeps the pull spinner until the five refetches have answered, then shows what they brought', async () => {
  const replies = new Map<Spied, ReturnType<typeof deferred<unknown>>>();
  // While false, calls are answered at once and the first focus can finish. Once true, each call
  // leaves an open reply in `replies` under its name.
  let held = false;
  const spies = spyAll((name) => {
    if (!held) return Promise.resolve(name === 'getCouple' ? COUPLE : {});
    const reply = deferred<unknown>();
    replies.set(name, reply);
    return reply.promise;
  });
  const client = renderHome(true);
  await screen.findByTestId('home-nav-bar');
  // The pull must start fetches of its own, not join the first focus's.
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // `mockClear` drops the counts but keeps the implementations, so the 1 expected below counts the
  // pull alone.
  Object.values(spies).forEach((spy) => spy.mockClear());
  held = true;

  // A function, because `refreshing` has to be read from the element of the latest render each
  // time.
  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  await act(async () => void refresh().props.onRefresh());
  for (const name of [...FOCUS_FETCHES, 'getDailyQuizzes'] as const) {
    expect(spies[name]).toHaveBeenCalledTimes(1);
  }
  expect(refresh().props.refreshing).toBe(true);

  await act(async () =>
    replies.get('getCouple')?.resolve({ ...COUPLE, partner: { id: 'u2', name: 'Robin' } }),
  );
  expect(await screen.findByText('Robin')).toBeTruthy();
  // The couple's answer reaches the screen through the cache straight away, while `Promise.all` in
  // `onRefresh` still waits for the other four.
  expect(refresh().props.refreshing).toBe(true);

  await act(async () => {
    replies.get('getPacks')?.resolve({ quizzes: [], waitingAnswer: [] });
    replies.get('getCoupleStats')?.resolve({ daysTogether: 413 });
    replies.get('getConfig')?.resolve({});
    replies.get('getDailyQuizzes')?.resolve({});
  });
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  expect(screen.getByTestId('stats-days-together-value')).toHaveTextContent('413');
});

it('stops the pull spinner when all five refetches have failed, and keeps what it showed', async () => {
  // `refetchKey` turns each rejection into undefined, so `Promise.all` still resolves and the line
  // that stops the spinner is reached. A rejection let through would leave the spinner turning.
  const spies = spyAll(() => Promise.reject('No network'));
  renderHome(true);
  await screen.findByTestId('home-nav-bar');
  Object.values(spies).forEach((spy) => spy.mockClear());

  const refresh = () => screen.UNSAFE_getByType(RefreshControl);
  await act(async () => void refresh().props.onRefresh());
  for (const name of [...FOCUS_FETCHES, 'getDailyQuizzes'] as const) {
    expect(spies[name]).toHaveBeenCalledTimes(1);
  }
  await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  // A failed refetch leaves the entry's data in place, so these are the seeded values: Sam and
  // 412.
  expect(screen.getByTestId('home-name-right')).toHaveTextContent('Sam');
  expect(screen.getByTestId('stats-days-together-value')).toHaveTextContent('412');
});

it('warms the timeline under its own key only, without filling the single memory and special-day entries', async () => {
  const timeline = {
    items: [{ memory: { id: 'm1', title: 'Lake' } }, { event: { id: 'e1', title: 'Anniversary' } }],
  };
  // The other requests never answer. The seeded entries alone make the screen ready, which is what
  // starts the warm-up.
  spyAll((name) => (name === 'getTimeline' ? Promise.resolve(timeline) : new Promise(() => {})));
  const client = renderHome(true);
  await waitFor(() => expect(client.getQueryData([QueryKey.timeline])).toEqual(timeline));
  expect(client.getQueryData([QueryKey.memory, 'm1'])).toBeUndefined();
  expect(client.getQueryData([QueryKey.specialEvent, 'e1'])).toBeUndefined();
});

it('asks for the keys it waits for and today’s quiz first, and warms the other tabs once those have answered', async () => {
  const answers = new Map<Spied, () => void>();
  // Stores a function for each name that sends its answer, so the test decides which requests
  // finish and when.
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

  // Today's quiz and the config stay unanswered on purpose: the screen must appear, and the
  // warm-ups start, without them.
  await act(async () =>
    ['getCouple', 'getPacks', 'getCoupleStats'].forEach((name) => answers.get(name as Spied)!()),
  );
  expect(await screen.findByTestId('home-name-left')).toHaveTextContent('Alex');
  expect(spies.getTimeline).toHaveBeenCalledTimes(1);
  expect(spies.getNotifications).toHaveBeenCalledTimes(1);
});
