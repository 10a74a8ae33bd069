/*
 * Tests the flow shared by the two-option quizzes, from the first tap to the results, and then how
 * the layouts differ. Most tests open a three-question quiz, replace the submit call and play a
 * list of actions through perform, which waits out the step after each one. The last action
 * submits, after which the tests look at the answers sent, the path, the query cache and the
 * rating store. Fake timers make the steps exact.
 */
import '@/i18n';

import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { Api } from '@/api/Api';
import { QueryKey } from '@/api/queryKeys';
import type { QuizRecord } from '@/api/types';
import { confirm, showAlert } from '@/platform/alert';
import { cancelScheduledNotificationAsync } from '@/platform/notifications';
import { useLocalStore } from '@/stores/useLocalStore';
import { useRatingStore } from '@/stores/useRatingStore';

import { ANA, BEN, counterText, deferred, makeQuiz, openAnswerScreen, wait } from './testing/answerHarness';

jest.mock('@/platform/alert', () => ({ confirm: jest.fn(), showAlert: jest.fn() }));
jest.mock('@/platform/notifications', () => ({
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Has to equal the flow's real step length: a shorter value would send the next action into a
 * running step, where taps are ignored.
 */
const STEP_MS = 300;

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.mocked(confirm).mockReset();
  jest.mocked(showAlert).mockReset();
  // Clearing forgets the calls but keeps the implementation, so the mock still returns a promise.
  jest.mocked(cancelScheduledNotificationAsync).mockClear();
  // Marks the notice as seen, so it does not open over the quiz during these tests.
  useLocalStore.setState({ didSeeQuizWarning: true });
  useRatingStore.setState({ positiveEventsCount: 0 });
});
afterEach(() => jest.useRealTimers());

/**
 * The submit call is not replaced here, so a test has to do that before its last answer.
 */
async function open(quiz: QuizRecord = makeQuiz('neverHaveIEver', 3)) {
  const opened = openAnswerScreen(quiz);
  await wait();
  return opened;
}

/** A tap on an option, a skip (confirmed or not) or the back arrow, each followed by its step. */
type Action = 0 | 1 | 'back' | 'skip' | 'skip-cancelled' | 'double-0';

async function perform(action: Action) {
  if (action === 'back') {
    fireEvent.press(screen.getByTestId('previous-question-button'));
  } else if (action === 'skip' || action === 'skip-cancelled') {
    // The queued reply must be in place before the press asks for it. False stands for a cancelled
    // dialog, after which no step follows.
    jest.mocked(confirm).mockResolvedValueOnce(action === 'skip');
    fireEvent.press(screen.getByTestId('skip-question-button'));
  } else if (action === 'double-0') {
    fireEvent.press(screen.getByTestId('option-0'));
    // No time passes between the two presses, so the second falls inside the step the first one
    // started.
    fireEvent.press(screen.getByTestId('option-0'));
  } else {
    fireEvent.press(screen.getByTestId(`option-${action}`));
  }
  // The skip's confirmation resolves first; only then does its step start.
  await wait();
  await wait(STEP_MS);
}

/**
 * Returns one list of answers per submission, so a test sees both what was sent and how often. It
 * reads the mock's calls and therefore needs submitQuiz to be spied on first.
 */
function sentOptions() {
  return jest.mocked(Api.submitQuiz).mock.calls.map(([, answers]) => answers);
}

/**
 * Builds the expected answers from options in question order, with ids counted from 1: entries(0,
 * null) gives q1-1 with option 0 and q1-2 with null, the mark of a skip.
 */
const entries = (...options: (0 | 1 | null)[]) =>
  options.map((option, index) => ({ questionId: `q1-${index + 1}`, option }));

describe('the choice flow', () => {
  // Each row lists the actions and the options expected in the end. In the second, 0 and 1 are
  // recorded, two backs remove 1 and then 0, and the taps 1, 1, 0 fill the empty list, so nothing
  // is left of the first round.
  it.each<[string, Action[], (0 | 1 | null)[]]>([
    ['one tap per question', [0, 1, 0], [0, 1, 0]],
    [
      'back twice empties the list, answering again gives one entry each',
      [0, 1, 'back', 'back', 1, 1, 0],
      [1, 1, 0],
    ],
    ['a confirmed skip records null, on the last question too', [0, 'skip', 'skip'], [0, null, null]],
    ['a cancelled skip changes nothing', [1, 'skip-cancelled', 0, 1], [1, 0, 1]],
    ['a second tap inside the step is ignored', ['double-0', 1, 0], [0, 1, 0]],
  ])('%s', async (_case, actions, options) => {
    await open();
    jest.spyOn(Api, 'submitQuiz').mockResolvedValue(makeQuiz('neverHaveIEver', 3));
    // One after the other: each action needs the question that the step before it brought up.
    for (const action of actions) await perform(action);
    // The outer list has a single element, so this also proves that the answers went out once.
    expect(sentOptions()).toEqual([entries(...options)]);
    expect(jest.mocked(Api.submitQuiz).mock.calls[0][0]).toBe('q1');
  });

  it('moves the counter only when the step has run', async () => {
    await open();
    expect(counterText()).toBe('1 / 3');
    fireEvent.press(screen.getByTestId('option-1'));
    // Stops at 299 ms, where the old number must still show; the remaining millisecond completes
    // the step.
    await wait(STEP_MS - 1);
    expect(counterText()).toBe('1 / 3');
    await wait(1);
    expect(counterText()).toBe('2 / 3');
  });

  it('on success refetches the quiz, marks the lists stale, cancels the reminder, counts once and opens the results', async () => {
    const { client, result } = await open();
    // Only a query that exists in the cache can be marked stale, so the three lists are put there
    // first.
    client.setQueryData([QueryKey.packs], {});
    client.setQueryData([QueryKey.answeredQuizzes], []);
    client.setQueryData([QueryKey.dailyQuizzes], {});
    // A finished refetch would clear the stale mark again, so any request for these lists is left
    // open.
    jest.spyOn(Api, 'getPacks').mockReturnValue(new Promise(() => {}));
    jest.spyOn(Api, 'getAnsweredQuizzes').mockReturnValue(new Promise(() => {}));
    jest.spyOn(Api, 'submitQuiz').mockResolvedValue(makeQuiz('neverHaveIEver', 3));
    const refetched = deferred<QuizRecord>();
    // Holds back the next read of the quiz, the one after the submission, so that the moment
    // before it returns can be examined.
    jest.mocked(Api.getQuiz).mockReturnValueOnce(refetched.promise);
    const quizReads = jest.mocked(Api.getQuiz).mock.calls.length;

    for (const action of [0, 0, 0] as const) await perform(action);

    // The answers are stored, the quiz holding them is not back yet: the results wait for it.
    expect(jest.mocked(Api.getQuiz).mock.calls.length).toBe(quizReads + 1);
    expect(result.getPathname()).toBe('/answer/q1');
    await act(async () => refetched.resolve({ ...makeQuiz('neverHaveIEver', 3), isAnsweredByUser: true }));
    expect(await screen.findByText('results of the answered quiz')).toBeTruthy();
    expect(client.getQueryState([QueryKey.packs])?.isInvalidated).toBe(true);
    expect(client.getQueryState([QueryKey.answeredQuizzes])?.isInvalidated).toBe(true);
    // The daily list is the exception: it is expected to stay as it was.
    expect(client.getQueryState([QueryKey.dailyQuizzes])?.isInvalidated).toBe(false);
    expect(cancelScheduledNotificationAsync).toHaveBeenCalledWith('daily-quiz-q1');
    expect(useRatingStore.getState().positiveEventsCount).toBe(1);
    expect(result.getPathname()).toBe('/results/q1');
    // Route parameters are strings, hence 'true' and not a boolean.
    expect(result.getSearchParams()).toMatchObject({ isAfterQuiz: 'true' });
  });

  // Only a string rejection becomes the alert's message; for an Error the message is empty and the
  // title stands alone.
  it.each([
    ['a server message', 'The quiz is closed', 'The quiz is closed'],
    ['no text', new Error('boom'), ''],
  ])(
    'a failure with %s alerts, keeps the answers and submits again with the last one replaced',
    async (_case, rejection, message) => {
      const { result } = await open();
      jest
        .spyOn(Api, 'submitQuiz')
        .mockRejectedValueOnce(rejection)
        .mockResolvedValueOnce(makeQuiz('neverHaveIEver', 3));

      for (const action of [1, 0, 1] as const) await perform(action);
      expect(showAlert).toHaveBeenCalledWith('Failed to submit answers', message);
      // The failure leaves the user on the last question, where another tap is the way to try
      // again.
      expect(counterText()).toBe('3 / 3');
      expect(useRatingStore.getState().positiveEventsCount).toBe(0);
      expect(result.getPathname()).toBe('/answer/q1');

      await perform(0);
      // The new tap takes the place of the third answer: 1, 0, 1 becomes 1, 0, 0, not a list of
      // four.
      expect(sentOptions()).toEqual([entries(1, 0, 1), entries(1, 0, 0)]);
      expect(result.getPathname()).toBe('/results/q1');
    },
  );

  it.each([
    ['was stored: the results open without a second submission', true, 1],
    ['was not stored: the answers go again', false, 2],
  ])('a submission whose reply was lost and that %s', async (_case, stored, submissions) => {
    const { result } = await open();
    jest
      .spyOn(Api, 'submitQuiz')
      .mockImplementationOnce(async (_quizId, _answers, attempt) => {
        // The flow passes this object in and reads it afterwards: the mark says the server may
        // have stored the answers although the call failed.
        if (attempt) attempt.mayHaveLanded = true;
        throw 'Network Error';
      })
      .mockResolvedValue(makeQuiz('neverHaveIEver', 3));

    for (const action of [1, 0, 1] as const) await perform(action);
    expect(showAlert).toHaveBeenCalledWith('Failed to submit answers', 'Network Error');
    // From here on a read of the quiz tells whether the first submission arrived, which decides
    // between opening the results and sending again.
    jest
      .mocked(Api.getQuiz)
      .mockResolvedValue({ ...makeQuiz('neverHaveIEver', 3), isAnsweredByUser: stored });

    await perform(1);
    expect(jest.mocked(Api.submitQuiz)).toHaveBeenCalledTimes(submissions);
    expect(result.getPathname()).toBe('/results/q1');
    // Counted once in both cases, whether the success came from the second submission or from
    // finding the first one stored.
    expect(useRatingStore.getState().positiveEventsCount).toBe(1);
  });

  it('ignores taps while the submission runs', async () => {
    await open();
    const reply = deferred<QuizRecord>();
    jest.spyOn(Api, 'submitQuiz').mockReturnValue(reply.promise);
    await perform(0);
    await perform(0);
    // The third answer of three, so this press leads to the submission; the next check runs with
    // no time passed in between.
    fireEvent.press(screen.getByTestId('option-1'));
    // The options give way to the loading view; a tap that still lands must not send again.
    expect(screen.queryByTestId('option-1')).toBeNull();
    await wait(STEP_MS);
    expect(Api.submitQuiz).toHaveBeenCalledTimes(1);
    // Completes the submission before the test ends, so nothing stays pending.
    reply.resolve(makeQuiz('neverHaveIEver', 3));
    await wait();
  });

  it('opens the results over the quiz, not over a sheet opened while the submission ran', async () => {
    const { result } = await open();
    const reply = deferred<QuizRecord>();
    jest.spyOn(Api, 'submitQuiz').mockReturnValue(reply.promise);
    for (const action of [0, 0, 0] as const) await perform(action);
    // The header stays usable while the submission runs, so a sheet can cover the quiz before the
    // reply arrives.
    fireEvent.press(screen.getByTestId('report-question-button'));
    await wait();
    expect(result.getPathname()).toBe('/send-question-feedback');

    reply.resolve(makeQuiz('neverHaveIEver', 3));
    await wait();
    // The reply alone must not change the route. The results appear once the sheet is closed and
    // the quiz is in front again.
    expect(result.getPathname()).toBe('/send-question-feedback');
    await act(async () => router.back());
    expect(result.getPathname()).toBe('/results/q1');
  });

  it('opens nothing when the user left the quiz while the submission ran', async () => {
    const { result } = await open();
    const reply = deferred<QuizRecord>();
    jest.spyOn(Api, 'submitQuiz').mockReturnValue(reply.promise);
    for (const action of [0, 0, 0] as const) await perform(action);
    await act(async () => router.back());
    reply.resolve(makeQuiz('neverHaveIEver', 3));
    await wait();
    expect(result.getPathname()).toBe('/');
    // The answers were stored even though nobody waited for them, so the success still counts.
    expect(useRatingStore.getState().positiveEventsCount).toBe(1);
  });

  it('ignores the back arrow on the first question', async () => {
    await open();
    jest.spyOn(Api, 'submitQuiz').mockResolvedValue(makeQuiz('neverHaveIEver', 2));
    await perform('back');
    expect(counterText()).toBe('1 / 3');
    for (const action of [0, 1, 1] as const) await perform(action);
    // Exactly three answers in the usual order: the ignored press neither removed nor added an
    // entry.
    expect(sentOptions()).toEqual([entries(0, 1, 1)]);
  });
});

describe('the layouts', () => {
  it('would-you-rather shows the two choices without their emoji line as option texts', async () => {
    await open(makeQuiz('wouldYouRather', 2));
    expect(screen.getByText('Beach')).toBeTruthy();
    expect(screen.getByText('Mountains')).toBeTruthy();
    expect(screen.getByText('Would you rather?')).toBeTruthy();
  });

  // The first two rows differ only in who is answering and expect the same order, so the cards
  // follow the couple's roles and not the user. The third has no joined member and expects the
  // fallback name on the right.
  it.each([
    [
      'the creator answering',
      ANA,
      { createdById: 'ana', createdBy: ANA, partnerId: 'ben', partner: BEN },
      ['Ana', 'Ben'],
    ],
    [
      'the joined member answering',
      BEN,
      { createdById: 'ana', createdBy: ANA, partnerId: 'ben', partner: BEN },
      ['Ana', 'Ben'],
    ],
    ['a couple without partner', ANA, { createdById: 'ana', createdBy: ANA }, ['Ana', 'My partner']],
  ])('who names the creator left and the joined member right: %s', async (_case, me, couple, names) => {
    openAnswerScreen(makeQuiz('who', 2), { me, couple });
    await wait();
    // The avatar's initial comes first in each card.
    expect(screen.getByTestId('option-0')).toHaveTextContent(new RegExp(`${names[0]}$`));
    expect(screen.getByTestId('option-1')).toHaveTextContent(new RegExp(`${names[1]}$`));
  });

  // The screen itself still renders; a missing counter shows that no quiz layout, and so no
  // header, was chosen for the kind.
  it('a quiz of an unknown kind shows an empty screen without header', async () => {
    await open(makeQuiz('trivia', 2));
    expect(screen.getByTestId('answer-quiz-screen')).toBeTruthy();
    expect(screen.queryByTestId('question-counter')).toBeNull();
  });
});
