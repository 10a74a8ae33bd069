/*
 * Checks what the quiz card shows and where its buttons lead. `renderCard` mounts it over a
 * hand-filled query cache holding the signed-in user and, unless told otherwise, a couple with a
 * partner. The router and the confirm dialog are mocks, so navigation is read from recorded calls
 * and each redo test decides the user's choice. The countdown is tested twice: as a pure function
 * of a date, then on a mounted card under a fake clock.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord, QuizRecord, UserRecord } from '@/api/types';
import { confirm } from '@/platform/alert';

import { calculateTimeLeft } from './dailyTime';
import { QuizCard, typeLabelKey } from './QuizCard';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory use
 * outside variables only when they are named this way.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, router: mockRouter }));
jest.mock('@/platform/alert', () => ({ confirm: jest.fn(), showAlert: jest.fn() }));
const confirmMock = confirm as jest.Mock;

const ME: UserRecord = { id: 'u1', name: 'Alex' };
const PARTNER: UserRecord = { id: 'u2', name: 'Sam' };
const PAIRED: CoupleRecord = { createdById: 'u1', createdBy: ME, partnerId: 'u2', partner: PARTNER };
const UNPAIRED: CoupleRecord = { createdById: 'u1', createdBy: ME };

/**
 * Has no answered flags and no `showOnDate`, so by default the quiz is unanswered and not a daily
 * one. Tests add the fields they need.
 */
const quiz = (fields: Partial<QuizRecord> = {}): QuizRecord => ({
  id: 'q1',
  type: 'who',
  title: 'Romance',
  emoji: '💘',
  color: '#FF7B83',
  ...fields,
});

/** `couple` null leaves the couple unloaded. */
function renderCard(element: ReactElement, couple: CoupleRecord | null = PAIRED) {
  // With an infinite stale time the seeded user and couple count as fresh, so mounting the card
  // does not request them.
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData([QueryKey.me], ME);
  if (couple) client.setQueryData([QueryKey.couple], couple);
  else jest.spyOn(Api, 'getCouple').mockReturnValue(new Promise(() => {}));
  return render(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
}

const answerHref = { pathname: '/(app)/answer/[quizId]', params: { quizId: 'q1' } };
const resultsHref = { pathname: '/(app)/results/[quizId]', params: { quizId: 'q1' } };

// Clears the recorded calls but keeps implementations, so `canGoBack` still returns true.
beforeEach(() => jest.clearAllMocks());

describe('the action button', () => {
  // The rows spell out one rule. Until the user has answered, the button reads ANSWER and follows
  // `startPushStyle`, with push as the default; the partner's answer makes no difference. After
  // that it opens the results if there is a partner, or the pairing screen if there is none or the
  // couple has not loaded. Those two targets are pushed whatever the style.
  it.each([
    // answered by user, by partner, couple, push style, label, method, target
    [false, false, PAIRED, undefined, 'ANSWER', 'push', answerHref],
    [false, true, PAIRED, undefined, 'ANSWER', 'push', answerHref],
    [false, false, PAIRED, 'replace', 'ANSWER', 'replace', answerHref],
    [false, false, UNPAIRED, 'replace', 'ANSWER', 'replace', answerHref],
    [false, false, PAIRED, 'push', 'ANSWER', 'push', answerHref],
    [true, false, PAIRED, undefined, 'RESULTS', 'push', resultsHref],
    [true, true, PAIRED, 'replace', 'RESULTS', 'push', resultsHref],
    [true, false, UNPAIRED, undefined, 'INVITE', 'push', '/(app)/pair'],
    [true, true, null, undefined, 'INVITE', 'push', '/(app)/pair'],
  ] as const)(
    'user %s, partner %s, couple %#, style %s: %s by %s',
    (byUser, byPartner, couple, startPushStyle, label, method, target) => {
      renderCard(
        <QuizCard
          quiz={quiz({ isAnsweredByUser: byUser, isAnsweredByPartner: byPartner })}
          startPushStyle={startPushStyle}
        />,
        couple,
      );
      expect(screen.getByText(label)).toBeTruthy();
      fireEvent.press(screen.getByTestId('quiz-card-action'));
      expect(mockRouter[method]).toHaveBeenCalledWith(target);
      // Checks the other method as well, since a card that both pushed and replaced would pass the
      // line above.
      expect(mockRouter[method === 'push' ? 'replace' : 'push']).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, false, true, false],
    [false, true, false, true],
    [true, true, true, true],
    [false, false, false, false],
  ])(
    'answered by user %s / partner %s: user badge %s, partner badge %s',
    (byUser, byPartner, userBadge, partnerBadge) => {
      renderCard(<QuizCard quiz={quiz({ isAnsweredByUser: byUser, isAnsweredByPartner: byPartner })} />);
      expect(screen.queryByTestId('quiz-card-user-answered') != null).toBe(userBadge);
      expect(screen.queryByTestId('quiz-card-partner-answered') != null).toBe(partnerBadge);
      // Redo depends on the user's own answer alone, so a quiz answered just by the partner does
      // not offer it.
      expect(screen.queryByTestId('quiz-card-redo') != null).toBe(byUser);
    },
  );

  it('keeps the partner slot with the person glyph when unpaired', () => {
    renderCard(<QuizCard quiz={quiz()} />, UNPAIRED);
    expect(screen.getByTestId('quiz-card-partner')).toBeTruthy();
    // The exact count matters: one glyph for the empty partner slot, and none for the signed-in
    // user.
    expect(screen.getAllByTestId('avatar-glyph')).toHaveLength(1);
  });
});

describe('redo', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'confirmed %s pushes the answer screen %i times, even with the replace style',
    async (choice, pushes) => {
      // Stands for the user's choice: true confirms the dialog and false cancels it.
      confirmMock.mockResolvedValue(choice);
      renderCard(<QuizCard quiz={quiz({ isAnsweredByUser: true })} startPushStyle="replace" />);
      // The press handler waits for the dialog's promise. The async `act` lets that settle, so
      // navigation has happened by the time the calls are counted.
      await act(async () => fireEvent.press(screen.getByTestId('quiz-card-redo')));
      expect(confirmMock).toHaveBeenCalledWith('Confirm', 'Are you sure you want to redo the quiz?', {
        cancelText: 'Cancel',
        confirmText: 'Redo quiz',
      });
      expect(mockRouter.push).toHaveBeenCalledTimes(pushes);
      if (pushes) expect(mockRouter.push).toHaveBeenCalledWith(answerHref);
      expect(mockRouter.replace).not.toHaveBeenCalled();
    },
  );
});

describe('the type label', () => {
  // The last two rows cover the fallback: an unknown type and a missing one both read as a deep
  // conversation, the same as `basic`.
  it.each([
    ['basic', 'quizCard.deepConversation'],
    ['wouldYouRather', 'quizCard.wouldYouRather'],
    ['neverHaveIEver', 'quizCard.neverHaveIEver'],
    ['who', 'quizCard.who'],
    ['trivia', 'quizCard.deepConversation'],
    [undefined, 'quizCard.deepConversation'],
  ])('%s reads %s', (type, key) => {
    expect(typeLabelKey(type)).toBe(key);
  });
});

describe('the countdown', () => {
  // Time left until the next UTC midnight, with part seconds dropped. Midnight itself has the full
  // 24:00:00 ahead; one millisecond later 86,399,999 ms remain, which reads 23:59:59. In the same
  // way the last 500 ms of a day already read 00:00:00.
  it.each([
    ['2027-01-01T00:00:00.000Z', '24:00:00'],
    ['2027-01-01T00:00:00.001Z', '23:59:59'],
    ['2027-01-01T23:59:59.500Z', '00:00:00'],
    ['2027-01-01T23:30:00.000Z', '00:30:00'],
    ['2027-01-01T13:05:09.000Z', '10:54:51'],
  ])('at %s reads %s', (now, expected) => {
    expect(calculateTimeLeft(new Date(now))).toBe(expected);
  });

  describe('on a mounted card', () => {
    // Switched on before the card mounts, so that its interval runs on the fake clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('ticks every second across a UTC midnight and stops on unmount', () => {
      jest.setSystemTime(new Date('2027-01-01T23:59:58.000Z'));
      const daily = quiz({ showOnDate: '2027-01-01T00:00:00.000Z' });
      const { unmount } = renderCard(<QuizCard quiz={daily} showTimerForDailyQuiz />);
      expect(screen.getByText('NEXT IN 00:00:02')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('NEXT IN 00:00:01')).toBeTruthy();
      // From 23:59:59 two seconds lead to 00:00:01 of the next day, where 23:59:59 is left. The
      // countdown has to start over by itself instead of stopping at zero.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.getByText('NEXT IN 23:59:59')).toBeTruthy();
      unmount();
      // Other one-shot timers run out; a live interval would still be counted.
      act(() => jest.advanceTimersByTime(5000));
      expect(jest.getTimerCount()).toBe(0);
    });

    // The countdown needs both the prop and a `showOnDate`. Each row leaves out one of them, and
    // the type label takes its place.
    it.each([
      ['a daily quiz without the timer', { showOnDate: '2027-01-01T00:00:00.000Z' }, false],
      ['the timer on a quiz without a day', {}, true],
    ])('shows the type label for %s', (_case, fields, showTimer) => {
      jest.setSystemTime(new Date('2027-01-01T12:00:00.000Z'));
      renderCard(<QuizCard quiz={quiz(fields)} showTimerForDailyQuiz={showTimer} />);
      expect(screen.queryByTestId('quiz-card-countdown')).toBeNull();
      expect(screen.getByText("WHO'S MORE LIKELY TO?")).toBeTruthy();
    });
  });
});
