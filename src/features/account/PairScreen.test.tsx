/*
 * Covers pairing: when a join must first ask about losing data, what the share text holds and how
 * PairScreen carries a join through. The decision is tested on its own with a bare query client,
 * then through the screen with the confirm dialog mocked. Lists come from stubbed Api calls or
 * straight from the query cache. Deferred promises hold a load or a join open, so that a test can
 * press in the middle of it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { Api } from '@/api/Api';
import { QueryKey } from '@/api/queryKeys';
import type { QuizRecord, TimelineRecord } from '@/api/types';
import { PAIRING_DOWNLOAD_URL } from '@/constants';
import i18n from '@/i18n';
import { confirm } from '@/platform/alert';
import { shareMessage } from '@/platform/share';

import PairScreen from './PairScreen';
import { MISSING_CODE, needsDataLossQuestion, pairingShareMessage } from './pairing';
import { deferred, renderWithClient, testQueryClient } from './testing/renderScreen';

// The screen and the tests share this one router object, so calls made by the screen can be
// counted here. isFocused answers true, so the screen counts as being on view.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useNavigation: () => ({ isFocused: () => true }),
}));
// confirm returns undefined until a test gives it an answer, so a test that expects the question
// sets one before pressing.
jest.mock('@/platform/alert', () => ({ confirm: jest.fn() }));
jest.mock('@/platform/share', () => ({ shareMessage: jest.fn() }));

const EMPTY_TIMELINE: TimelineRecord = { items: [] };
const ONE_MEMORY: TimelineRecord = {
  items: [{ id: 't1', date: '2026-05-01T00:00:00.000Z', memory: { id: 'm1' } }],
};
/**
 * The cast allows a record with just these two fields; what matters here is that the list is not
 * empty.
 */
const ONE_QUIZ = [{ id: 'q1', type: 'who' }] as QuizRecord[];

/**
 * What is known of a list when the user presses connect. 'loading' and 'failed' stand apart from
 * 'empty' because a list that has not been seen must not pass for an empty one.
 */
type ListState = 'empty' | 'non-empty' | 'loading' | 'failed';

/**
 * Sets up one list's answer. "loading": the screen's own fetch is still running at the press and
 * ends after it with the given outcome; the decision must wait for it.
 */
function answer<T>(state: ListState, empty: T, full: T) {
  // finish does nothing for a state that is already settled, so the caller can call it without
  // looking at the state.
  if (state === 'failed') return { start: () => Promise.reject('Network Error'), finish: () => {} };
  if (state === 'loading') {
    const pending = deferred<T>();
    // The late load ends with the full list, so a decision that took missing data for an empty
    // list would answer false and fail its row.
    return { start: () => pending.promise, finish: () => pending.resolve(full) };
  }
  const value = state === 'empty' ? empty : full;
  return { start: () => Promise.resolve(value), finish: () => {} };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  // The restore above has put the real getCouple back. This promise never settles, so the couple
  // stays unloaded unless a test sets its own answer.
  jest.spyOn(Api, 'getCouple').mockReturnValue(new Promise(() => {}));
});

describe('the data-loss question', () => {
  // The columns are the timeline, the answered quizzes and whether the question is due. Only two
  // lists that are both loaded and empty do without it; a failed load asks, since it cannot rule
  // out data that would be lost.
  it.each<[ListState, ListState, boolean]>([
    ['empty', 'empty', false],
    ['non-empty', 'empty', true],
    ['empty', 'non-empty', true],
    ['loading', 'empty', true],
    ['empty', 'loading', true],
    ['failed', 'empty', true],
    ['empty', 'failed', true],
  ])('timeline %s, answered quizzes %s: asks %s', async (timelineState, answeredState, asks) => {
    const timeline = answer(timelineState, EMPTY_TIMELINE, ONE_MEMORY);
    const answered = answer(answeredState, [] as QuizRecord[], ONE_QUIZ);
    jest.spyOn(Api, 'getTimeline').mockImplementation(timeline.start);
    jest.spyOn(Api, 'getAnsweredQuizzes').mockImplementation(answered.start);
    const client = testQueryClient();
    // The screen's own loads, started when it opened.
    void client.prefetchQuery({ queryKey: [QueryKey.timeline], queryFn: () => Api.getTimeline() });
    // Neither prefetch is awaited, so in the 'loading' rows the decision meets a fetch still under
    // way for the same key.
    void client.prefetchQuery({
      queryKey: [QueryKey.answeredQuizzes],
      queryFn: () => Api.getAnsweredQuizzes(),
    });

    // Kept as a promise on purpose: in a 'loading' row, awaiting it here would block on a load
    // that only the finish calls below bring to an end.
    const decision = needsDataLossQuestion(client);
    timeline.finish();
    answered.finish();
    expect(await decision).toBe(asks);
  });

  it('asks at once from a cached list that is not empty, without waiting for any request', async () => {
    // This timeline never answers, so a decision that waited for it would run into the test's time
    // limit.
    const timeline = jest.spyOn(Api, 'getTimeline').mockReturnValue(new Promise(() => {}));
    const client = testQueryClient();
    client.setQueryData([QueryKey.answeredQuizzes], ONE_QUIZ);
    expect(await needsDataLossQuestion(client)).toBe(true);
    expect(timeline).not.toHaveBeenCalled();
  });
});

describe('the share message', () => {
  // An empty code is treated like a missing one: null and '' both give the placeholder.
  it.each([
    ['654321', '654321'],
    [null, MISSING_CODE],
    ['', MISSING_CODE],
  ])('with the code %p shares %p and the download link', (code, shown) => {
    const message = pairingShareMessage(i18n.t, code);
    expect(message).toContain(shown);
    expect(message.endsWith(`\n\nDownload: ${PAIRING_DOWNLOAD_URL}`)).toBe(true);
  });
});

describe('PairScreen', () => {
  // Call this before rendering, because the screen starts loading both lists itself when it opens.
  function withLists(timeline: TimelineRecord, answered: QuizRecord[]) {
    jest.spyOn(Api, 'getTimeline').mockResolvedValue(timeline);
    jest.spyOn(Api, 'getAnsweredQuizzes').mockResolvedValue(answered);
  }

  async function connectWith(code: string) {
    fireEvent.changeText(screen.getByTestId('pair-code-input'), code);
    // The async act lets the steps that follow the press run on as far as their promises are
    // settled.
    await act(async () => fireEvent.press(screen.getByTestId('pair-connect')));
  }

  it('does nothing for an empty code', async () => {
    withLists(ONE_MEMORY, ONE_QUIZ);
    const join = jest.spyOn(Api, 'joinCouple');
    const { client } = renderWithClient(<PairScreen />);
    // Lists that would ask the question are loaded, so only the empty code keeps it from coming.
    await waitFor(() => expect(client.getQueryData([QueryKey.answeredQuizzes])).toEqual(ONE_QUIZ));
    await waitFor(() => expect(client.getQueryData([QueryKey.timeline])).toEqual(ONE_MEMORY));
    await connectWith('');
    expect(confirm).not.toHaveBeenCalled();
    expect(join).not.toHaveBeenCalled();
  });

  it('joins without a question when both lists are empty, marks everything stale and closes', async () => {
    withLists(EMPTY_TIMELINE, []);
    const join = jest.spyOn(Api, 'joinCouple').mockResolvedValue({});
    const { client } = renderWithClient(<PairScreen />);
    // Packs are neither of the two lists the decision reads, so finding this entry invalidated
    // shows that the join reaches beyond them.
    client.setQueryData([QueryKey.packs], { quizzes: [] });

    await connectWith(' 12 34 ');

    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(confirm).not.toHaveBeenCalled();
    // The code goes out as typed, with its inner and outer blanks. The second argument is the
    // attempt object, which the test of a lost reply below marks through mayHaveLanded.
    expect(join).toHaveBeenCalledWith({ inviteCode: ' 12 34 ' }, expect.anything());
    expect(client.getQueryState([QueryKey.packs])?.isInvalidated).toBe(true);
  });

  /** Each arranges the lists; one still loading at the press gives what ends its load. */
  const ASKING: [string, () => (() => void) | void][] = [
    ['a memory on the timeline', () => withLists(ONE_MEMORY, [])],
    ['an answered quiz', () => withLists(EMPTY_TIMELINE, ONE_QUIZ)],
    [
      'a timeline still loading at the press',
      () => {
        const late = deferred<TimelineRecord>();
        jest.spyOn(Api, 'getTimeline').mockReturnValue(late.promise);
        jest.spyOn(Api, 'getAnsweredQuizzes').mockResolvedValue([]);
        return () => late.resolve(ONE_MEMORY);
      },
    ],
    [
      'a timeline that cannot be loaded',
      () => {
        jest.spyOn(Api, 'getTimeline').mockRejectedValue('Network Error');
        jest.spyOn(Api, 'getAnsweredQuizzes').mockResolvedValue([]);
      },
    ],
  ];

  // Pairs each of the four list states with both answers to the question, which makes eight tests.
  it.each(
    ASKING.flatMap(([state, arrange]) =>
      [true, false].map((confirmed) => [state, confirmed, arrange] as const),
    ),
  )('with %s the question comes first; confirmed %s', async (_state, confirmed, arrange) => {
    // Only the case that is still loading returns a function; for the others this is undefined and
    // the block after the press is skipped.
    const finishLoading = arrange();
    (confirm as jest.Mock).mockResolvedValue(confirmed);
    const join = jest.spyOn(Api, 'joinCouple').mockResolvedValue({});
    renderWithClient(<PairScreen />);

    await connectWith('111111');
    if (finishLoading) {
      // While the timeline is unknown the press alone must not bring up the question; it follows
      // once the load has ended.
      expect(confirm).not.toHaveBeenCalled();
      await act(async () => finishLoading());
    }

    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    expect(confirm).toHaveBeenCalledWith(
      'Confirm',
      expect.stringContaining('lose all your memories and answers'),
      expect.objectContaining({ confirmText: 'Confirm', cancelText: 'Cancel' }),
    );
    if (confirmed) {
      await waitFor(() => expect(router.back).toHaveBeenCalled());
      expect(join).toHaveBeenCalledWith({ inviteCode: '111111' }, expect.anything());
    } else {
      // Gives waiting promises a turn. Without it the negative checks below could pass merely
      // because a join had not started yet.
      await act(async () => {});
      expect(join).not.toHaveBeenCalled();
      expect(router.back).not.toHaveBeenCalled();
      expect(screen.getByTestId('pair-code-input').props.value).toBe('111111');
    }
  });

  // A string rejection is shown word for word; an object such as { status: 500 } falls back to the
  // translated generic text.
  it.each<[string, unknown, string]>([
    ['the server message', 'No couple with this code.', 'No couple with this code.'],
    ['the generic text', { status: 500 }, 'There was an error.'],
  ])('a refused join shows %s under the field and keeps the code', async (_case, failure, shown) => {
    withLists(EMPTY_TIMELINE, []);
    jest.spyOn(Api, 'joinCouple').mockRejectedValue(failure);
    renderWithClient(<PairScreen />);

    await connectWith('999999');

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByTestId('pair-code-input').props.value).toBe('999999');
    expect(router.back).not.toHaveBeenCalled();
  });

  // After a failure that may have landed, the second press reads the couple again. With 'ana' as
  // creator and 'me' as partner the first join did arrive, so the count stays at 1; with partnerId
  // still null it goes out again, making 2.
  it.each<[string, { createdById: string; partnerId: string | null }, number]>([
    ['the couple holds the user as partner: no second join', { createdById: 'ana', partnerId: 'me' }, 1],
    ['the user is still alone: the join goes again', { createdById: 'me', partnerId: null }, 2],
  ])('a join whose reply was lost, pressed again, looks first; %s', async (_case, coupleAfter, joins) => {
    withLists(EMPTY_TIMELINE, []);
    jest
      .spyOn(Api, 'getCouple')
      .mockResolvedValueOnce({ createdById: 'me', partnerId: null, inviteCode: '222222' })
      .mockResolvedValue(coupleAfter);
    // Only the first join fails; a further one would succeed. Both rows therefore end with the
    // screen closing, and the number of joins tells them apart.
    const join = jest
      .spyOn(Api, 'joinCouple')
      .mockImplementationOnce(async (_code, attempt) => {
        // As the client marks a failure without a reply: the server may have stored it.
        if (attempt) attempt.mayHaveLanded = true;
        throw { status: 500 };
      })
      .mockResolvedValue({});
    renderWithClient(<PairScreen />);
    // The screen's opening load has to use up the one-time answer first; otherwise the look after
    // the failure would receive the old couple instead of coupleAfter.
    await waitFor(() => expect(Api.getCouple).toHaveBeenCalledTimes(1));

    await connectWith('111111');
    expect(await screen.findByText('There was an error.')).toBeTruthy();
    await connectWith('111111');

    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(join).toHaveBeenCalledTimes(joins);
  });

  it('sends one join however often connect is pressed while it runs', async () => {
    withLists(EMPTY_TIMELINE, []);
    const pending = deferred<unknown>();
    const join = jest.spyOn(Api, 'joinCouple').mockReturnValue(pending.promise);
    renderWithClient(<PairScreen />);
    fireEvent.changeText(screen.getByTestId('pair-code-input'), '111111');
    // Two presses within one act come before React renders the button as busy, so the guard cannot
    // rest on the rendered state alone. The third press below comes after that render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pair-connect'));
      fireEvent.press(screen.getByTestId('pair-connect'));
    });
    await act(async () => fireEvent.press(screen.getByTestId('pair-connect')));
    await act(async () => pending.resolve({}));
    expect(join).toHaveBeenCalledTimes(1);
  });

  it('the close button goes back, or to the home tab when opened by a link with nothing below', async () => {
    withLists(EMPTY_TIMELINE, []);
    renderWithClient(<PairScreen />);
    // The screen's own loads end first.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('pair-close'));
    expect(router.back).toHaveBeenCalledTimes(1);
    // canGoBack answers false for the next press only, which must then replace the route. The
    // count of back staying at 1 shows that it does not go back as well.
    (router.canGoBack as jest.Mock).mockReturnValueOnce(false);
    fireEvent.press(screen.getByTestId('pair-close'));
    expect(router.replace).toHaveBeenCalledWith('/(app)/(tabs)/home');
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('shows dashes until the couple loads, then shares the own code', async () => {
    withLists(EMPTY_TIMELINE, []);
    jest.spyOn(Api, 'getCouple').mockResolvedValue({ createdById: 'u1', inviteCode: '654321' });
    renderWithClient(<PairScreen />);
    // Checked right after the render, before the couple's promise has been able to settle, so the
    // placeholder is still on view.
    expect(screen.getByTestId('pair-own-code')).toHaveTextContent(MISSING_CODE);
    await waitFor(() => expect(screen.getByTestId('pair-own-code')).toHaveTextContent('654321'));
    fireEvent.press(screen.getByTestId('pair-share-code'));
    expect(shareMessage).toHaveBeenCalledWith(expect.stringContaining('654321'));
  });
});
