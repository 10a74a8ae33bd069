import '@/i18n';

import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { Api } from '@/api/Api';
import { QueryKey } from '@/api/queryKeys';
import { useLocalStore } from '@/stores/useLocalStore';

import { DailyQuizSection } from './components/DailyQuizSection';
import { makeQuiz, openAnswerScreen, wait } from './testing/answerHarness';

jest.mock('@/platform/alert', () => ({ confirm: jest.fn(), showAlert: jest.fn() }));
jest.mock('@/platform/notifications', () => ({
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  useLocalStore.setState({ didSeeQuizWarning: true });
});
afterEach(() => jest.useRealTimers());

/** Answers both questions of the quiz on view, the way its kind asks for them. */
async function answerBoth(type: string) {
  for (let question = 0; question < 2; question += 1) {
    if (type === 'basic') {
      fireEvent.changeText(screen.getByTestId('comment-field'), 'yes');
      fireEvent.press(screen.getByTestId('comment-send-button'));
    } else {
      fireEvent.press(screen.getByTestId('option-0'));
    }
    await wait();
    await wait(500);
  }
}

// The home tab never refetches the daily quizzes on focus, so only the submission can bring the
// user's own answer to today's card.
it.each(['neverHaveIEver', 'who', 'wouldYouRather', 'basic'])(
  "a %s submission of today's quiz reaches the home card without a refresh",
  async (type) => {
    const quiz = makeQuiz(type, 2, { showOnDate: '2027-01-01T00:00:00.000Z', isAnsweredByUser: false });
    const answered = { ...quiz, isAnsweredByUser: true };
    // The card's first load stays out until the cache is seeded with today's unanswered quiz.
    jest.spyOn(Api, 'getDailyQuizzes').mockReturnValue(new Promise(() => {}));
    const { client } = openAnswerScreen(quiz, { home: () => <DailyQuizSection /> });
    client.setQueryData([QueryKey.dailyQuizzes], { current: quiz });
    await wait();
    jest.spyOn(Api, 'getDailyQuizzes').mockResolvedValue({ current: answered });
    jest.spyOn(Api, 'getQuiz').mockResolvedValue(answered);
    jest.spyOn(Api, 'submitQuiz').mockResolvedValue(answered);

    await answerBoth(type);
    await act(async () => router.back());

    expect(screen.getByTestId(`quiz-card-${quiz.id}`)).toBeTruthy();
    expect(screen.getByText('RESULTS')).toBeTruthy();
    expect(screen.getByTestId('quiz-card-user-answered')).toBeTruthy();
  },
);
