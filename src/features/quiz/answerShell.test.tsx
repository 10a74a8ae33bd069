/*
 * Tests what surrounds the questions on the answer screen: the one-time notice, loading failures,
 * the header and the question report. Each test runs on fake timers with the alert, notification
 * and banner modules mocked, renders real routes and drives them by presses and waits. The outcome
 * is read from the path, the mocks and the stores, which outlive a single test and are therefore
 * set again where a test depends on them.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { QuizQuestionRecord } from '@/api/types';
import { confirm } from '@/platform/alert';
import { showErrorBanner, showSuccessBanner } from '@/helpers/banners';
import { useLocalStore } from '@/stores/useLocalStore';
import { answerNotFound } from '@/testing/notFound';

import AnswerQuizScreen from './AnswerQuizScreen';
import { progressOf } from './components/ProgressNavbar';
import { questionSummary } from './questionSummary';
import SendQuestionFeedbackScreen from './SendQuestionFeedbackScreen';
import { counterText, makeQuiz, openAnswerScreen, wait } from './testing/answerHarness';
import { useSendQuestionFeedbackStore } from './useSendQuestionFeedbackStore';

// Jest's Babel plugin lifts these calls above the imports, so the screens already load with the
// mocks in place.
jest.mock('@/platform/alert', () => ({ confirm: jest.fn(), showAlert: jest.fn() }));
jest.mock('@/platform/notifications', () => ({ cancelScheduledNotificationAsync: jest.fn() }));
jest.mock('@/helpers/banners', () => ({ showSuccessBanner: jest.fn(), showErrorBanner: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  // A reset also drops a queued mockResolvedValueOnce that a test never used up, which would
  // otherwise answer the next test's dialog.
  jest.mocked(confirm).mockReset();
  // The notice is due by default here; tests about other things set the flag to true so that it
  // does not open over the screen.
  useLocalStore.setState({ didSeeQuizWarning: false });
});
afterEach(() => jest.useRealTimers());

describe('the conversation notice', () => {
  it('opens 500 ms after the first quiz only, the flag set at the push', async () => {
    const { result } = openAnswerScreen(makeQuiz('who', 2));
    // One millisecond short of the delay, then the last one: the pair pins it to exactly 500 ms.
    await wait(499);
    expect(screen.queryByTestId('notice-route')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('notice-route')).toBeTruthy();
    expect(useLocalStore.getState().didSeeQuizWarning).toBe(true);

    // The first back closes the notice, the second the answer screen.
    act(() => router.back());
    act(() => router.back());
    expect(result.getPathname()).toBe('/');
    act(() => router.push('/answer/q1'));
    await wait(1000);
    expect(screen.queryByTestId('notice-route')).toBeNull();
    // The second visit starts the quiz again as usual; only the notice is skipped.
    expect(jest.mocked(Api.startQuiz).mock.calls).toEqual([['q1'], ['q1']]);
  });

  it('does not open when the answer screen closed first, and the next quiz still gets it', async () => {
    openAnswerScreen(makeQuiz('who', 2));
    // Leaves at 200 ms, with 300 ms of the delay still to run; the 1000 ms that follow would
    // reveal a timer that was not cancelled.
    await wait(200);
    act(() => router.back());
    await wait(1000);
    expect(screen.queryByTestId('notice-route')).toBeNull();
    // The flag belongs to the push, not to the visit, so a notice that never opened stays due.
    expect(useLocalStore.getState().didSeeQuizWarning).toBe(false);
  });
});

describe('a quiz that fails to load', () => {
  it("keeps the loading view and shows the server's message once", async () => {
    useLocalStore.setState({ didSeeQuizWarning: true });
    // Rejects with a plain string, which is the form in which a message from the server reaches
    // the banner.
    jest.spyOn(Api, 'getQuiz').mockRejectedValue('The quiz service is resting');
    jest.spyOn(Api, 'startQuiz').mockResolvedValue(undefined);
    // Without retries the first failure is final, so the banner is due at once instead of after
    // the retry delays.
    const client = createQueryClient({ defaultOptions: { queries: { retry: false } } });
    renderRouter(
      { index: () => <Text>home</Text>, '(app)/answer/[quizId]': AnswerQuizScreen },
      {
        initialUrl: '/answer/q1',
        wrapper: ({ children }: { children: ReactNode }) => (
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        ),
      },
    );
    // The failure, then the cache's batched notification of it.
    await wait();
    await wait(100);
    expect(showErrorBanner).toHaveBeenCalledTimes(1);
    expect(showErrorBanner).toHaveBeenCalledWith('The quiz service is resting');
    expect(screen.queryByTestId('answer-quiz-screen')).toBeNull();
  });
});

describe('a quiz that no longer exists', () => {
  it('says so instead of a load failure and leaves the answer screen', async () => {
    useLocalStore.setState({ didSeeQuizWarning: true });
    // The full call list is compared below, so calls from earlier tests must not count.
    jest.mocked(showErrorBanner).mockClear();
    const getQuiz = jest.spyOn(Api, 'getQuiz').mockImplementation(answerNotFound);
    jest.spyOn(Api, 'startQuiz').mockResolvedValue(undefined);
    // The app's own retry setting: a record that is gone is not asked for twice.
    const client = createQueryClient();
    // The stack keeps the home screen beneath the pushed quiz, which gives the answer screen a
    // place to return to.
    const result = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>home</Text>,
        '(app)/answer/[quizId]': AnswerQuizScreen,
      },
      {
        initialUrl: '/',
        wrapper: ({ children }: { children: ReactNode }) => (
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        ),
      },
    );
    act(() => router.push('/answer/q1'));
    await wait();
    await wait(100);
    expect(result.getPathname()).toBe('/');
    // Comparing all calls proves that the general load failure message did not appear as well.
    expect(jest.mocked(showErrorBanner).mock.calls).toEqual([['This quiz no longer exists.']]);
    // No state at all means the query was removed from the cache, not just left in its error
    // state.
    expect(client.getQueryState([QueryKey.quiz, 'q1'])).toBeUndefined();
    expect(getQuiz).toHaveBeenCalledTimes(1);
  });
});

describe('the header', () => {
  // The bar counts the question on display as reached: index 2 of 10 gives (2 + 1) / 10 = 0.3. An
  // empty quiz must give 0, where the same sum would divide by zero.
  it.each([
    [2, 10, 0.3],
    [0, 10, 0.1],
    [9, 10, 1],
    [0, 0, 0],
  ])('question index %i of %i fills %f of the bar', (index, total, progress) => {
    expect(progressOf(index, total)).toBeCloseTo(progress);
  });

  it.each([
    ['"Exit quiz" goes back', true, '/'],
    ['"Cancel" stays on the question', false, '/answer/q1'],
  ])('%s', async (_case, leaves, pathname) => {
    useLocalStore.setState({ didSeeQuizWarning: true });
    const { result } = openAnswerScreen(makeQuiz('neverHaveIEver', 3));
    await wait();
    // Queued before the press, since the press is what asks for the confirmation.
    jest.mocked(confirm).mockResolvedValueOnce(leaves);
    fireEvent.press(screen.getByTestId('leave-quiz-button'));
    await wait();
    expect(confirm).toHaveBeenCalledWith('Confirm', expect.stringContaining('NOT be saved'), {
      cancelText: 'Cancel',
      confirmText: 'Exit quiz',
      destructive: true,
    });
    expect(result.getPathname()).toBe(pathname);
  });

  it('hands the question on display to the report', async () => {
    useLocalStore.setState({ didSeeQuizWarning: true });
    openAnswerScreen(makeQuiz('neverHaveIEver', 3));
    await wait();
    fireEvent.press(screen.getByTestId('option-0'));
    // Lets the step to the second question finish; before that the first one would still be on
    // display.
    await wait(300);
    expect(counterText()).toBe('2 / 3');
    fireEvent.press(screen.getByTestId('report-question-button'));
    await wait();
    // Question ids count from 1, so "q1-2" is the second question of quiz q1 and agrees with the
    // counter.
    expect(useSendQuestionFeedbackStore.getState().question?.id).toBe('q1-2');
    expect(screen.getByTestId('report-route')).toBeTruthy();
  });
});

describe('the question report', () => {
  const question = (fields: Partial<QuizQuestionRecord>): QuizQuestionRecord => ({
    id: 'qq',
    quizId: 'q1',
    ...fields,
  });

  // A choice is an emoji line followed by its text. One without a line break has no text but keeps
  // its place, so an emoji alone followed by "Hills" gives ", Hills".
  it.each([
    ['its text', question({ text: 'Who cooks?' }), 'Who cooks?'],
    [
      'the choice texts without emoji',
      question({ choices: ['🏖️\nBeach', '🏔️\nMountains'] }),
      'Beach, Mountains',
    ],
    ['an empty line for a choice without line break', question({ choices: ['🏖️', '🏔️\nHills'] }), ', Hills'],
    ['nothing without text and choices', question({}), ''],
    ['nothing without a question', undefined, ''],
  ])('sums up a question by %s', (_case, record, summary) => {
    expect(questionSummary(record)).toBe(summary);
  });

  // Fills the store before the screen is pushed, as the header does. Without an argument it clears
  // the question an earlier test left there. The home route lies beneath, so a successful report
  // can go back to it.
  function openReport(record?: QuizQuestionRecord) {
    useSendQuestionFeedbackStore.setState({ question: record });
    const client = createQueryClient();
    const result = renderRouter(
      { index: () => <Text>quiz</Text>, 'send-question-feedback': SendQuestionFeedbackScreen },
      {
        initialUrl: '/',
        wrapper: ({ children }: { children: ReactNode }) => (
          <QueryClientProvider client={client}>{children}</QueryClientProvider>
        ),
      },
    );
    act(() => router.push('/send-question-feedback'));
    return result;
  }

  it('sends the text exactly as typed, even empty, then closes with the banner', async () => {
    const send = jest.spyOn(Api, 'sendQuizFeedback').mockResolvedValue(undefined);
    const result = openReport(question({ text: 'Who cooks?' }));
    expect(screen.getByTestId('feedback-question')).toHaveTextContent('Who cooks?');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await wait();
    // The field was never touched, and the empty text is sent all the same.
    expect(send).toHaveBeenCalledWith({ quizId: 'q1', questionId: 'qq', text: '' });
    expect(showSuccessBanner).toHaveBeenCalledWith('Feedback sent!');
    expect(result.getPathname()).toBe('/');
  });

  // Only a rejection that is itself a string is shown as it stands; an Error such as "socket" is
  // replaced by the fixed sentence.
  it.each([
    ['the server message', 'Already reported', 'Already reported'],
    ['a fixed text for anything else', new Error('socket'), 'There was an error. Please try again.'],
  ])('a failure shows %s under the field and keeps the text', async (_case, rejection, shown) => {
    jest.spyOn(Api, 'sendQuizFeedback').mockRejectedValue(rejection);
    const result = openReport(question({ choices: ['🏖️\nBeach', '🏔️\nMountains'] }));
    expect(screen.getByTestId('feedback-question')).toHaveTextContent('Beach, Mountains');
    // The spaces at both ends are deliberate: they would be missing from the request if the text
    // were trimmed.
    fireEvent.changeText(screen.getByTestId('feedback-field'), '  Typo here ');
    fireEvent.press(screen.getByTestId('feedback-send'));
    await wait();
    expect(Api.sendQuizFeedback).toHaveBeenCalledWith({
      quizId: 'q1',
      questionId: 'qq',
      text: '  Typo here ',
    });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('feedback-field').props.value).toBe('  Typo here ');
    // Still on the report, so the user can send the kept text again.
    expect(result.getPathname()).toBe('/send-question-feedback');
  });

  it('does nothing without a question, and sends once while a send runs', async () => {
    let finish!: () => void;
    // A promise runs its executor at once, so finish is assigned before the send returns; the send
    // then stays open until finish is called.
    const send = jest
      .spyOn(Api, 'sendQuizFeedback')
      .mockReturnValue(new Promise((resolve) => (finish = () => resolve(undefined))));
    openReport(undefined);
    expect(screen.queryByTestId('feedback-question')).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-send'));
    // No wait is needed: the handler returns before its first await when there is no question.
    expect(send).not.toHaveBeenCalled();

    // The open screen subscribes to the store, so a question set now makes the same button work
    // without reopening it.
    act(() => useSendQuestionFeedbackStore.setState({ question: question({ text: 'Q' }) }));
    fireEvent.press(screen.getByTestId('feedback-send'));
    fireEvent.press(screen.getByTestId('feedback-send'));
    expect(send).toHaveBeenCalledTimes(1);
    // Ends the pending send inside the test, so that its state updates do not run after it.
    finish();
    await wait();
  });
});
