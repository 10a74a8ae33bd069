/*
 * Exercises the results screen inside a real stack navigator, with the couple, the user and
 * usually the quiz placed in the query cache first. No native layout happens here, so a test that
 * depends on the pages must call layOutPager, and scrolling is imitated by events with hand-made
 * sizes. The notification module is mocked: the listener the screen registers is caught in
 * tapListener, and tests call it to act as a tapped notification. Results are judged by the
 * highlighted tab and by the tab parameter in the route, which have to agree once a page has been
 * chosen.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord, QuizRecord } from '@/api/types';
import { showErrorBanner } from '@/helpers/banners';
import { addNotificationResponseReceivedListener } from '@/platform/notifications';
import { answerNotFound } from '@/testing/notFound';

import { ResultsScreen } from './ResultsScreen';

jest.mock('@/platform/notifications', () => ({ addNotificationResponseReceivedListener: jest.fn() }));
jest.mock('@/helpers/banners', () => ({ showErrorBanner: jest.fn(), showSuccessBanner: jest.fn() }));

type TapListener = (response: { notification: { request: { content: { data: unknown } } } }) => void;

const QUIZ: QuizRecord = { id: 'q1', type: 'who', title: 'Romance', emoji: '💘', questions: [] };

/**
 * Holds the listener from the latest subscription. It is cleared before each test, so a tap cannot
 * reach the screen of an earlier one.
 */
let tapListener: TapListener | undefined;
const remove = jest.fn();

beforeEach(() => {
  tapListener = undefined;
  jest.mocked(addNotificationResponseReceivedListener).mockImplementation(((listener: TapListener) => {
    tapListener = listener;
    return { remove };
  }) as never);
  // An empty discussion is the default; a test that needs messages replaces this before it calls
  // open.
  jest.spyOn(Api, 'getQuizComments').mockResolvedValue([]);
});

const COUPLE: CoupleRecord = { createdById: 'a', partnerId: 'b' };

/**
 * By default the quiz is cached and the couple is paired. With cached set to false the screen has
 * to ask Api.getQuiz, so the test must mock that call before the screen mounts.
 */
function open(url: string, { cached = true, couple = COUPLE } = {}) {
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData([QueryKey.couple], couple);
  client.setQueryData([QueryKey.me], { id: 'a', name: 'Ana' });
  if (cached) client.setQueryData([QueryKey.quiz, 'q1'], QUIZ);
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      // Gives the test of a missing quiz a route beneath the results to return to.
      index: () => <Text testID="home-route">home</Text>,
      'results/[quizId]': ResultsScreen,
    },
    {
      initialUrl: url,
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    },
  );
  return { result, client };
}

/** The pager gets its size: the moment the opening page is applied. */
function layOutPager() {
  // The width of 400 is what the scroll offsets in the tests are measured against.
  fireEvent(screen.getByTestId('results-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
}

/**
 * The selected tab is recognised by a bottom border of 2. The style is an array that may hold
 * nested arrays and nulls, hence the flattening by one level and the optional access.
 */
const isSelected = (tab: 'results' | 'discuss') =>
  (screen.getByTestId(`results-tab-${tab}`).props.style as object[])
    .flat()
    .some((style) => (style as { borderBottomWidth?: number } | null)?.borderBottomWidth === 2);

describe('ResultsScreen', () => {
  // The last column is the tab parameter expected after the first layout. An unknown word such as
  // "chat" counts as the discussion and is replaced in the route by "discuss", while a missing
  // parameter stays missing.
  it.each<[string, string, 'results' | 'discuss', string | undefined]>([
    ['no tab: the Results page, the parameter left alone', '/results/q1', 'results', undefined],
    ['"results": the Results page, written back', '/results/q1?tab=results', 'results', 'results'],
    ['"discuss": the Discuss page, written back', '/results/q1?tab=discuss', 'discuss', 'discuss'],
    ['another word: the Discuss page', '/results/q1?tab=chat', 'discuss', 'discuss'],
  ])('opens with %s', async (_case, url, page, written) => {
    const { result } = open(url);
    await act(async () => {});
    layOutPager();
    expect(isSelected(page)).toBe(true);
    expect(result.getSearchParams().tab).toBe(written);
  });

  it('follows the pager: past half a page the discussion, written back; a resize in progress is ignored', async () => {
    const { result } = open('/results/q1');
    await act(async () => {});
    layOutPager();
    const scroll = (x: number, contentWidth: number, pagerWidth: number) =>
      fireEvent.scroll(screen.getByTestId('results-pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: contentWidth, height: 700 },
          layoutMeasurement: { width: pagerWidth, height: 700 },
        },
      });

    // With pages 400 wide the border is at 200: an offset of 199 still means the results, 200
    // already means the discussion. The content width of 800 equals two pages, so both events
    // count.
    scroll(199, 800, 400);
    expect(isSelected('results')).toBe(true);
    scroll(200, 800, 400);
    expect(isSelected('discuss')).toBe(true);
    expect(result.getSearchParams().tab).toBe('discuss');

    // The window widened: the pager is 700 wide, the pages still 400, the offset clamped to 100.
    scroll(100, 800, 700);
    // Content of 800 is not twice 700, so the event is dropped. Had it counted, 100 would lie
    // below half of 700 and the screen would have jumped to the results.
    expect(isSelected('discuss')).toBe(true);
    // Now the content is 1400, exactly two pages of 700, so the same offset of 100 is accepted and
    // selects the results.
    scroll(100, 1400, 700);
    expect(isSelected('results')).toBe(true);
    expect(result.getSearchParams().tab).toBe('results');
  });

  it('opens on the Discuss page once an uncached quiz has loaded', async () => {
    // The promise's executor runs at once, while the mock is being set up, so the resolver is
    // assigned before it is called further down.
    let resolveQuiz!: (quiz: QuizRecord) => void;
    jest.spyOn(Api, 'getQuiz').mockReturnValue(new Promise((resolve) => (resolveQuiz = resolve)));
    const { result } = open('/results/q1?tab=discuss', { cached: false });
    expect(screen.queryByTestId('results-pager')).toBeNull();
    await act(async () => resolveQuiz(QUIZ));
    await screen.findByTestId('results-pager');
    layOutPager();
    expect(isSelected('discuss')).toBe(true);
    expect(result.getSearchParams().tab).toBe('discuss');
  });

  it('moves to the discussion on a tap of a comment notification of this quiz only', async () => {
    const { result } = open('/results/q1');
    await act(async () => {});
    layOutPager();
    // The optional call does nothing if no listener was registered; the last tap of the test would
    // then fail its expectations.
    const tap = (data: object) =>
      act(() => tapListener?.({ notification: { request: { content: { data } } } }));

    // Each of these two taps breaks one half of the condition: the first has the right type but
    // another quiz, the second the right quiz but another type.
    tap({ type: 'QUIZ_NEW_COMMENT', quizId: 'other' });
    tap({ type: 'QUIZ_ANSWERED', quizId: 'q1' });
    expect(isSelected('results')).toBe(true);
    expect(result.getSearchParams().tab).toBeUndefined();

    tap({ type: 'QUIZ_NEW_COMMENT', quizId: 'q1' });
    expect(isSelected('discuss')).toBe(true);
    expect(result.getSearchParams().tab).toBe('discuss');
  });

  it.each([
    ['emoji and title', QUIZ, '💘 Romance'],
    [
      'the daily title for a daily quiz',
      { ...QUIZ, showOnDate: '2027-01-01T00:00:00.000Z' },
      'Daily conversation',
    ],
  ])('titles the bar with %s', async (_case, quiz, title) => {
    const { client } = open('/results/q1');
    // The quiz is written while the screen is already open, so the title has to follow the cache.
    // The daily row keeps its emoji and title, which shows that the date alone decides.
    act(() => client.setQueryData([QueryKey.quiz, 'q1'], quiz));
    expect(await screen.findByText(title)).toBeTruthy();
  });

  it("draws each message with its author's avatar, none for someone outside the couple", async () => {
    jest.spyOn(Api, 'getQuizComments').mockResolvedValue([
      { id: 'm1', userId: 'a', quizId: 'q1', text: 'From the creator' },
      { id: 'm2', userId: 'b', quizId: 'q1', text: 'From the partner' },
      { id: 'm3', userId: 'x', quizId: 'q1', text: 'From a stranger' },
    ]);
    open('/results/q1?tab=discuss', {
      couple: { ...COUPLE, createdBy: { id: 'a', name: 'Ana' }, partner: { id: 'b', name: 'Ben' } },
    });
    await act(async () => {});
    layOutPager();
    await waitFor(() => expect(screen.getByTestId('results-tab-discuss-bubble')).toHaveTextContent('3'));
    // The list needs a size of its own before it draws its rows.
    fireEvent(screen.getByTestId('discussion-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
    });
    await screen.findByText('From a stranger');
    const initials = screen.getAllByTestId('avatar-initial').map((node) => node.props.children);
    // Three messages give just two initials, since the author "x" is neither creator nor partner.
    // Sorting makes the check independent of the order in which the rows are drawn.
    expect(initials.sort()).toEqual(['A', 'B']);
  });

  it('leaves, saying so, when the quiz no longer exists', async () => {
    jest.spyOn(Api, 'getQuiz').mockImplementation(answerNotFound);
    const { client, result } = open('/', { cached: false });
    // The screen is pushed over the home route rather than opened directly, so that leaving it has
    // somewhere to go.
    act(() => router.push('/results/q1'));
    await waitFor(() => expect(showErrorBanner).toHaveBeenCalledWith('This quiz no longer exists.'));
    expect(result.getPathname()).toBe('/');
    // The entry for the missing quiz has to leave the cache as well, not merely the screen.
    expect(client.getQueryState([QueryKey.quiz, 'q1'])).toBeUndefined();
  });

  it('stops listening for taps when it closes', async () => {
    const { result } = open('/results/q1');
    await act(async () => {});
    result.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
