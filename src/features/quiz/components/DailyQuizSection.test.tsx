/*
 * Checks when the daily quiz section shows and when it asks for new data. Each test renders it
 * over a query cache filled by hand, with the router mocked and `Api.getDailyQuizzes` spied on, so
 * what is on screen comes from the seeded records. The visibility tests leave the request pending
 * for good, while the midnight test moves a fake clock and counts the calls.
 */
import '@/i18n';

import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { QueryKey } from '@/api/queryKeys';
import type { CoupleRecord, DailyQuizzesRecord, QuizRecord, UserRecord } from '@/api/types';

import { DailyQuizSection } from './DailyQuizSection';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), replace: jest.fn() }) }));

const today = (fields: Partial<QuizRecord> = {}): QuizRecord => ({
  id: 'daily-2027-01-01',
  type: 'basic',
  title: 'Dreams',
  color: '#30B0C7',
  showOnDate: '2027-01-01T00:00:00.000Z',
  ...fields,
});

// The quiz card reads who is signed in and whether there is a partner.
const ME: UserRecord = { id: 'u1', name: 'Alex' };
const COUPLE: CoupleRecord = {
  createdById: 'u1',
  createdBy: ME,
  partnerId: 'u2',
  partner: { id: 'u2', name: 'Sam' },
};

/**
 * Leaving out `daily` keeps that query without data, which is the loading state. The infinite
 * stale time makes seeded entries count as fresh, so mounting does not refetch them and the call
 * counts below start from zero.
 */
function renderSection(daily: DailyQuizzesRecord | undefined, hideIfComplete?: boolean) {
  const client = createQueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  client.setQueryData([QueryKey.me], ME);
  client.setQueryData([QueryKey.couple], COUPLE);
  if (daily) client.setQueryData([QueryKey.dailyQuizzes], daily);
  return render(
    <QueryClientProvider client={client}>
      <DailyQuizSection hideIfComplete={hideIfComplete} />
    </QueryClientProvider>,
  );
}

// Puts the spied `Api` method back, so calls counted in one test do not leak into the next.
beforeEach(() => jest.restoreAllMocks());

it.each([
  [true, false, false, true],
  [true, true, true, false],
  [true, true, false, true],
  [false, true, true, true],
  [false, false, false, true],
])('hideIfComplete %s, answered by user %s and partner %s: shown %s', (hide, byUser, byPartner, shown) => {
  // A promise that stays pending means a request could not change the seeded state during the
  // test.
  jest.spyOn(Api, 'getDailyQuizzes').mockReturnValue(new Promise(() => {}));
  renderSection({ current: today({ isAnsweredByUser: byUser, isAnsweredByPartner: byPartner }) }, hide);
  expect(screen.queryByText('Daily Conversation') != null).toBe(shown);
  expect(screen.queryByTestId('quiz-card-daily-2027-01-01') != null).toBe(shown);
});

it.each([
  ['no current quiz', { upcoming: [] }],
  ['the daily quizzes still loading', undefined],
])('shows nothing with %s', (_case, daily) => {
  jest.spyOn(Api, 'getDailyQuizzes').mockReturnValue(new Promise(() => {}));
  renderSection(daily);
  expect(screen.queryByTestId('daily-quiz-section')).toBeNull();
});

describe('the midnight refetch', () => {
  // The fake clock must be in place before the render, since the section sets its timer on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refetches 6 ms after each UTC midnight, in a zone west of UTC, and stops on unmount', async () => {
    // Mounted at 15:59:59.990 in Los Angeles when the suite runs there; the zone plays no part.
    jest.setSystemTime(new Date('2027-01-01T23:59:59.990Z'));
    const getDaily = jest.spyOn(Api, 'getDailyQuizzes').mockResolvedValue({ current: today() });
    const { unmount } = renderSection({ current: today() });
    expect(getDaily).not.toHaveBeenCalled();

    // From 23:59:59.990 there are 10 ms to midnight, plus the 6 ms margin: 16 in all. At 15
    // nothing has fired, and the next millisecond brings the first call.
    await act(async () => jest.advanceTimersByTime(15));
    expect(getDaily).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(getDaily).toHaveBeenCalledTimes(1);
    expect(Date.now()).toBe(Date.parse('2027-01-02T00:00:00.006Z'));

    // Still open a day later: the next midnight brings the next day's quiz too.
    await act(async () => jest.advanceTimersByTime(86_400_000 - 1));
    // Armed again at 00:00:00.006, the timer waits 86,399,994 + 6 = 86,400,000 ms, so one
    // millisecond less is still too early.
    expect(getDaily).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(getDaily).toHaveBeenCalledTimes(2);

    unmount();
    // Two more midnights pass here; a timer left running would raise the count.
    await act(async () => jest.advanceTimersByTime(2 * 86_400_000));
    expect(getDaily).toHaveBeenCalledTimes(2);
  });
});
