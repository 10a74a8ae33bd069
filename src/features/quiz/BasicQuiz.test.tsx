/*
 * Plays the basic quiz through its screen as a user would, from typing and picking photos to the
 * request and the results route, with the server, alert, picker and scaling mocked. The helpers
 * fire the events and let promises settle; the tests then read the bubbles, the header counter,
 * the arguments of `Api.submitQuiz`, the query cache and the path. Timers are fake, so the pause
 * before the next question passes only when a test waits it out.
 */
import '@/i18n';

import { fireEvent, screen } from 'expo-router/testing-library';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { Api } from '@/api/Api';
import { QueryKey } from '@/api/queryKeys';
import type { BasicAnswerPayload, QuizRecord } from '@/api/types';
import { ImageHelper } from '@/helpers/ImageHelper';
import { showAlert } from '@/platform/alert';
import { cancelScheduledNotificationAsync } from '@/platform/notifications';
import { useLocalStore } from '@/stores/useLocalStore';
import { useRatingStore } from '@/stores/useRatingStore';

import { counterText, makeQuiz, openAnswerScreen, wait } from './testing/answerHarness';

jest.mock('@/platform/alert', () => ({ confirm: jest.fn(), showAlert: jest.fn() }));
jest.mock('@/platform/notifications', () => ({
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The counter sits inside the factory and is not reset between tests, so ids keep rising through
// the whole run and no test can expect a particular one.
jest.mock('expo-crypto', () => {
  let next = 0;
  return { randomUUID: () => `answer-${++next}` };
});

const PHOTO = { uri: 'file:///photos/sunset.jpg', width: 4000, height: 3000, fileName: 'sunset.jpg' };

// Order matters: `restoreAllMocks` takes down the spies of the test before, so the `resizeAsset`
// spy has to be set after it. The two stores outlive a test and are put back by hand.
beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockReset();
  jest.mocked(cancelScheduledNotificationAsync).mockClear();
  jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [PHOTO] } as never);
  jest
    .spyOn(ImageHelper, 'resizeAsset')
    .mockResolvedValue({ uri: 'x', width: 1080, height: 810, base64: 'SCALED' });
  // With this flag false, `AnswerQuizScreen` would push its notice after 500 ms, a delay that
  // `answer` waits out, and the path checks would see the wrong route.
  useLocalStore.setState({ didSeeQuizWarning: true });
  useRatingStore.setState({ positiveEventsCount: 0 });
});
afterEach(() => jest.useRealTimers());

/**
 * Resolves once the quiz has been read and drawn. Callers get the query client and the router
 * result for checks on cache and path.
 */
async function open(quiz: QuizRecord = makeQuiz('basic', 3)) {
  const opened = openAnswerScreen(quiz);
  await wait();
  return opened;
}

/**
 * Functions rather than values, so each call looks at the current tree. `field` throws when there
 * is no input, while the two lists come back empty and can be compared with a count of 0.
 */
const field = () => screen.getByTestId('comment-field');
const answers = () => screen.queryAllByTestId('quiz-chat-answer');
const questions = () => screen.queryAllByTestId('quiz-chat-question');

function type(text: string) {
  fireEvent.changeText(field(), text);
}

async function pickPhoto() {
  fireEvent.press(screen.getByTestId('comment-photo-button'));
  await wait();
}

/**
 * The wait settles promises without using up any of the half second before the next question; the
 * 499 + 1 ms check below depends on that.
 */
async function send() {
  fireEvent.press(screen.getByTestId('comment-send-button'));
  await wait();
}

/** Answers the question on view and waits until the next one is asked. */
async function answer(text: string, withPhoto = false) {
  if (withPhoto) await pickPhoto();
  type(text);
  await send();
  // A send within this half second is ignored, so without the wait the next `answer` call would be
  // lost.
  await wait(500);
}

/**
 * One list per call of `submitQuiz`, rejected calls included: `sent()[0][1]` is the second answer
 * of the first request.
 */
function sent(): BasicAnswerPayload[][] {
  return jest.mocked(Api.submitQuiz).mock.calls.map(([, list]) => list as BasicAnswerPayload[]);
}

describe('answering', () => {
  it.each([
    ['a text alone', '  Lisbon ', false, { value: 'Lisbon' }],
    ['a photo alone', '', true, { value: '', asset: PHOTO, imageBase64: 'SCALED' }],
    ['a text and a photo', 'At sunset', true, { value: 'At sunset', asset: PHOTO, imageBase64: 'SCALED' }],
  ])('%s becomes one answer bubble and one entry', async (_case, text, withPhoto, entry) => {
    await open();
    jest.spyOn(Api, 'submitQuiz').mockResolvedValue(makeQuiz('basic', 3));
    if (withPhoto) await pickPhoto();
    expect(screen.queryByTestId('answer-photo-preview') !== null).toBe(withPhoto);
    type(text);
    await send();

    expect(answers()).toHaveLength(1);
    expect(field().props.value ?? '').toBe('');
    expect(screen.queryByTestId('answer-photo-preview')).toBeNull();
    // The header moves at once, the next question half a second later.
    expect(counterText()).toBe('2 / 3');
    // Pins the pause from both sides: one question after 499 ms, two after 500.
    await wait(499);
    expect(questions()).toHaveLength(1);
    await wait(1);
    expect(questions()).toHaveLength(2);

    await answer('second');
    await answer('third');
    // The typed '  Lisbon ' is expected as 'Lisbon': the text is trimmed before it is sent. A
    // photo alone still carries a `value`, the empty text.
    expect(sent()[0][0]).toEqual({ questionId: 'q1-1', ...entry });
    // `toEqual` treats a key set to undefined like a missing one, so only `in` proves that an
    // answer without a photo has no `asset` key.
    expect('asset' in sent()[0][1]).toBe(false);
  });

  it('a send of blanks without a photo does nothing and keeps the field', async () => {
    await open();
    type('   ');
    await send();
    expect(answers()).toHaveLength(0);
    expect(counterText()).toBe('1 / 3');
  });

  it('ignores a send while the next question is on its way', async () => {
    await open();
    jest.spyOn(Api, 'submitQuiz').mockResolvedValue(makeQuiz('basic', 2));
    type('first');
    await send();
    // Falls inside the pause, so it must add no answer. The waits of 100 and 400 ms then complete
    // the 500, and 'second' replaces the leftover text in the field.
    type('too early');
    await send();
    await wait(100);
    expect(answers()).toHaveLength(1);
    await wait(400);
    await answer('second');
    await answer('third');
    expect(sent()[0].map((entry) => entry.value)).toEqual(['first', 'second', 'third']);
  });

  it('a photo taken away with the cross does not go with the answer', async () => {
    await open();
    jest.spyOn(Api, 'submitQuiz').mockResolvedValue(makeQuiz('basic', 3));
    await pickPhoto();
    fireEvent.press(screen.getByTestId('answer-photo-remove'));
    expect(screen.queryByTestId('answer-photo-preview')).toBeNull();
    await answer('no photo');
    await answer('second');
    await answer('third');
    expect(sent()[0][0]).toEqual({ questionId: 'q1-1', value: 'no photo' });
    // Scaling belongs to the submission and covers only photos still attached, so a removed one
    // costs no work.
    expect(ImageHelper.resizeAsset).not.toHaveBeenCalled();
  });
});

describe('the submission', () => {
  it.each([
    ['a daily quiz marks the daily quizzes stale and cancels its reminder', '2027-01-01T00:00:00.000Z', true],
    ['any other quiz does neither', null, false],
  ])('%s', async (_case, showOnDate, isDaily) => {
    const quiz = makeQuiz('basic', 2, { showOnDate });
    const reply = { ...quiz, isAnsweredByUser: true };
    const { client, result } = await open(quiz);
    // `getQueryState` has nothing to report for a key without an entry, so each query needs some
    // data before its stale mark can be read.
    for (const key of [QueryKey.packs, QueryKey.answeredQuizzes, QueryKey.dailyQuizzes])
      client.setQueryData([key], {});
    // These reads never finish on purpose: a completed refetch would clear `isInvalidated` before
    // the checks below see it.
    jest.spyOn(Api, 'getPacks').mockReturnValue(new Promise(() => {}));
    jest.spyOn(Api, 'getAnsweredQuizzes').mockReturnValue(new Promise(() => {}));
    jest.spyOn(Api, 'getDailyQuizzes').mockReturnValue(new Promise(() => {}));
    jest.spyOn(Api, 'submitQuiz').mockResolvedValue(reply);
    // Counted before the submission and compared after it: the reply itself must land in the
    // cache, with no further read of the quiz.
    const quizReads = jest.mocked(Api.getQuiz).mock.calls.length;

    await answer('one', true);
    await pickPhoto();
    type('two');
    await send();

    // Each photo is scaled just before the single request.
    expect(ImageHelper.resizeAsset).toHaveBeenCalledTimes(2);
    expect(ImageHelper.resizeAsset).toHaveBeenCalledWith(PHOTO, 1080, 0.4);
    expect(sent()).toEqual([
      [
        { questionId: 'q1-1', value: 'one', asset: PHOTO, imageBase64: 'SCALED' },
        { questionId: 'q1-2', value: 'two', asset: PHOTO, imageBase64: 'SCALED' },
      ],
    ]);
    expect(client.getQueryData([QueryKey.quiz, 'q1'])).toEqual(reply);
    expect(jest.mocked(Api.getQuiz).mock.calls.length).toBe(quizReads);
    expect(client.getQueryState([QueryKey.packs])?.isInvalidated).toBe(true);
    expect(client.getQueryState([QueryKey.answeredQuizzes])?.isInvalidated).toBe(true);
    expect(client.getQueryState([QueryKey.dailyQuizzes])?.isInvalidated).toBe(isDaily);
    // The reminder's id is 'daily-quiz-' followed by the quiz id, so quiz q1 cancels
    // 'daily-quiz-q1'. Other quizzes must cancel nothing.
    expect(jest.mocked(cancelScheduledNotificationAsync).mock.calls).toEqual(
      isDaily ? [['daily-quiz-q1']] : [],
    );
    expect(useRatingStore.getState().positiveEventsCount).toBe(1);
    expect(result.getPathname()).toBe('/results/q1');
    expect(result.getSearchParams()).toMatchObject({ isAfterQuiz: 'true' });
  });

  it('a second send after a lost reply whose answers were stored sends nothing and takes the stored quiz', async () => {
    const { client, result } = await open(makeQuiz('basic', 1));
    // Plays a request that reached the server but whose reply was lost: `mayHaveLanded` is set on
    // the attempt before it fails. The next send then has to look at the stored quiz before it may
    // submit again.
    jest.spyOn(Api, 'submitQuiz').mockImplementationOnce(async (_quizId, _answers, attempt) => {
      if (attempt) attempt.mayHaveLanded = true;
      throw 'Network Error';
    });
    type('only');
    await send();
    expect(showAlert).toHaveBeenCalledWith('Failed to submit answers', 'Network Error');

    const stored = { ...makeQuiz('basic', 1), isAnsweredByUser: true };
    jest.mocked(Api.getQuiz).mockResolvedValue(stored);
    await send();
    // Still one call after two sends: the quiz read back is already marked as answered, so it is
    // taken as the result.
    expect(jest.mocked(Api.submitQuiz)).toHaveBeenCalledTimes(1);
    expect(client.getQueryData([QueryKey.quiz, 'q1'])).toEqual(stored);
    expect(result.getPathname()).toBe('/results/q1');
  });

  // Each row queues a single failure, so the second send falls back to the working mock. A
  // rejection with a plain string is shown to the user as it is; an `Error` from the scaling gives
  // an empty message.
  it.each([
    [
      'the request',
      () => jest.spyOn(Api, 'submitQuiz').mockRejectedValueOnce('Try again later'),
      'Try again later',
    ],
    [
      'the scaling',
      () => jest.spyOn(ImageHelper, 'resizeAsset').mockRejectedValueOnce(new Error('decode')),
      '',
    ],
  ])(
    'a failure of %s keeps every answer, the text and the photo for a second send',
    async (_case, fail, message) => {
      const { result } = await open(makeQuiz('basic', 2));
      jest.spyOn(Api, 'submitQuiz').mockResolvedValue(makeQuiz('basic', 2));
      fail();
      await answer('one');
      await pickPhoto();
      type('two');
      await send();

      expect(showAlert).toHaveBeenCalledWith('Failed to submit answers', message);
      // The last answer never became a bubble.
      expect(answers()).toHaveLength(1);
      expect(result.getPathname()).toBe('/answer/q1');
      expect(field().props.value).toBe('two');
      expect(screen.getByTestId('answer-photo-preview')).toBeTruthy();
      expect(useRatingStore.getState().positiveEventsCount).toBe(0);

      await send();
      // Takes the last list because the count of calls depends on the row: a rejected request has
      // already left one behind.
      const last = sent()[sent().length - 1];
      expect(last).toEqual([
        { questionId: 'q1-1', value: 'one' },
        { questionId: 'q1-2', value: 'two', asset: PHOTO, imageBase64: 'SCALED' },
      ]);
      expect(result.getPathname()).toBe('/results/q1');
    },
  );
});
