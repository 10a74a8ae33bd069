/*
 * Runs scheduleNotifications with a fixed clock and predictable minutes, then reads the plan off
 * the calls to the mocked schedule and cancel functions. The query client is a real one over a
 * mocked API, so caching takes part in the result. Before each test nothing is waiting, the cache
 * is empty and no upcoming quiz exists. The grow-timeline and daily-quiz reminders are tested
 * apart: one waiting grow-timeline reminder is enough to keep that set from being added.
 */
import type { QueryClient } from '@tanstack/react-query';

import { Api } from '@/api/Api';
import { createQueryClient } from '@/api/queryClient';
import { dailyQuizzesOptions } from '@/api/queryOptions';
import type { DailyQuizzesRecord, QuizRecord } from '@/api/types';
import * as Notifications from '@/platform/notifications';

import { scheduleNotifications } from './scheduleNotifications';

jest.mock('@/api/Api', () => ({ Api: { getDailyQuizzes: jest.fn() } }));
jest.mock('@/platform/notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getAllScheduledNotificationsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
}));

const getDailyQuizzes = Api.getDailyQuizzes as jest.Mock;
const listScheduled = Notifications.getAllScheduledNotificationsAsync as jest.Mock;
const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
const cancel = Notifications.cancelScheduledNotificationAsync as jest.Mock;

/**
 * Minute, second and millisecond are all non-zero, so the tests can tell what a reminder takes
 * from the clock: a grow-timeline one keeps the 42.123 seconds, a daily-quiz one has the seconds
 * of its quiz's date.
 */
const NOW = new Date('2026-03-01T10:17:42.123Z');
/**
 * Returns the key in angle brackets, so the expected texts show which key was asked for.
 */
const t = (key: string) => `<${key}>`;

const quiz = (id: string, title: string, showOnDate?: string): QuizRecord => ({
  id,
  type: 'who',
  title,
  showOnDate,
});

/**
 * A reminder as the system lists it. Without a body it carries null, as one of the cases below
 * needs.
 */
function waiting(identifier: string, body?: string) {
  return { identifier, content: { title: 'x', body: body ?? null, data: {} }, trigger: null };
}

/** Random minutes handed out in turn: 5, 6, 7, ... */
function minutes() {
  let next = 5;
  return jest.fn((min: number, max: number) => {
    // Checked at each draw: another range would throw inside the run and fail the test.
    expect([min, max]).toEqual([0, 59]);
    return next++;
  });
}

function scheduledIds(): string[] {
  return schedule.mock.calls.map(([request]) => request.identifier);
}

/**
 * Replaced before each test; `run` reads it when called and so gets the current one.
 */
let client: QueryClient;
/** Each run plans from a cache of its own, empty unless a test seeds it. */
const run = (clock: Parameters<typeof scheduleNotifications>[1]) => scheduleNotifications(t, clock, client);

beforeEach(() => {
  jest.clearAllMocks();
  // Without retries a failed fetch rejects at once instead of holding up the test.
  client = createQueryClient({ defaultOptions: { queries: { retry: false } } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  listScheduled.mockResolvedValue([]);
  getDailyQuizzes.mockResolvedValue({ current: quiz('today', 'Today'), upcoming: [] });
});
afterEach(() => {
  // Drops the cached queries together with their clean-up timers.
  client.clear();
  jest.restoreAllMocks();
});

describe('grow-timeline reminders', () => {
  it('schedules three, 1, 4 and 8 days ahead in the hour of the sync at a random minute', async () => {
    await run({ now: () => NOW, randomInt: minutes() });
    const requests = schedule.mock.calls.map(([request]) => request);
    expect(requests.map((request) => request.identifier)).toEqual([
      'grow-timeline-1',
      'grow-timeline-4',
      'grow-timeline-8',
    ]);
    requests.forEach((request, index) => {
      const days = [1, 4, 8][index];
      const date: Date = request.trigger.date;
      expect(request.content).toEqual({
        title: '<growTimelineNotification.title>',
        body: `<growTimelineNotification.subtitle${index + 1}>`,
        badge: 1,
      });
      expect(date.getMinutes()).toBe(5 + index);
      // For the first reminder `shifted` is 2 March 10:17:42.123 UTC. Moving minute 17 to minute 5
      // is a difference of -12 minutes, which gives 10:05:42.123. Both minutes are read in local
      // time, so the sum also works out in a zone that is half an hour off.
      const shifted = new Date(NOW.getTime() + days * 86_400_000);
      expect(date.getTime() - shifted.getTime()).toBe((5 + index - shifted.getMinutes()) * 60_000);
    });
  });

  it.each(['grow-timeline-1', 'grow-timeline-4', 'grow-timeline-8'])(
    'adds none while %s still waits',
    async (identifier) => {
      // One of the three is enough to hold back the whole set, whichever it is.
      listScheduled.mockResolvedValue([waiting(identifier)]);
      await run({ now: () => NOW, randomInt: minutes() });
      expect(schedule).not.toHaveBeenCalled();
    },
  );
});

describe('daily-quiz reminders', () => {
  // Runs after the outer beforeEach and so replaces its empty list.
  beforeEach(() => {
    // Keep the grow-timeline set out of the way.
    listScheduled.mockResolvedValue([waiting('grow-timeline-8')]);
  });

  it('schedules each upcoming quiz with a date on its UTC day, within the hour of the sync', async () => {
    getDailyQuizzes.mockResolvedValue({
      current: quiz('today', 'Today', '2026-03-01T00:00:00.000Z'),
      upcoming: [
        quiz('a', 'Dreams', '2026-03-02T00:00:00.000Z'),
        quiz('b', 'Undated'),
        quiz('c', 'Travel', '2026-03-03T00:00:09.500Z'),
      ],
    });
    // Quiz "a" gets the hour 10 of the sync and the first minute, 5. The undated "b" is skipped
    // without drawing a minute, so "c" gets 6 and keeps the 9.5 seconds of its own date. The
    // current quiz gets no reminder although it has a date.
    await run({ now: () => NOW, randomInt: minutes() });
    expect(schedule.mock.calls.map(([request]) => request)).toEqual([
      {
        identifier: 'daily-quiz-a',
        content: {
          title: '<dailyQuizNotification.title>',
          body: 'Dreams <dailyQuizNotification.tapToAnswer>',
          badge: 1,
          data: { type: 'DAILY_QUIZ', quizId: 'a' },
        },
        trigger: { type: 'date', date: new Date('2026-03-02T10:05:00.000Z') },
      },
      {
        identifier: 'daily-quiz-c',
        content: {
          title: '<dailyQuizNotification.title>',
          body: 'Travel <dailyQuizNotification.tapToAnswer>',
          badge: 1,
          data: { type: 'DAILY_QUIZ', quizId: 'c' },
        },
        trigger: { type: 'date', date: new Date('2026-03-03T10:06:09.500Z') },
      },
    ]);
  });

  // The columns are the waiting body, the identifiers cancelled and those scheduled. "Dreams Tap
  // to answer!" differs from what the test's translator would produce, yet it is kept: holding the
  // title is enough. A changed title or a missing body leads to a replacement under the same
  // identifier.
  it.each([
    ['whose body holds the title', 'Dreams Tap to answer!', [], []],
    ['whose title has changed', 'Old title Tap to answer!', ['daily-quiz-a'], ['daily-quiz-a']],
    ['without a body', undefined, ['daily-quiz-a'], ['daily-quiz-a']],
  ])('with a reminder waiting %s', async (_, body, cancelled, scheduled) => {
    listScheduled.mockResolvedValue([waiting('grow-timeline-8'), waiting('daily-quiz-a', body)]);
    getDailyQuizzes.mockResolvedValue({
      upcoming: [quiz('a', 'Dreams', '2026-03-02T00:00:00.000Z')],
    });
    await run({ now: () => NOW, randomInt: minutes() });
    expect(cancel.mock.calls.map(([identifier]) => identifier)).toEqual(cancelled);
    expect(scheduledIds()).toEqual(scheduled);
  });

  it('leaves alone a reminder of a quiz that lost its date', async () => {
    listScheduled.mockResolvedValue([waiting('grow-timeline-8'), waiting('daily-quiz-b', 'x')]);
    // The body "x" does not hold the new title, but without a date there is no day to schedule a
    // replacement for.
    getDailyQuizzes.mockResolvedValue({ upcoming: [quiz('b', 'Renamed')] });
    await run({ now: () => NOW, randomInt: minutes() });
    expect(cancel).not.toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
  });
});

it('schedules nothing when the daily quizzes cannot be fetched', async () => {
  getDailyQuizzes.mockRejectedValue('offline');
  // The caller gets the API's own rejection. Nothing waits here, so the grow-timeline set would be
  // due; that it is not scheduled either shows that the quizzes are needed before any reminder is
  // set.
  await expect(run({ now: () => NOW })).rejects.toBe('offline');
  expect(schedule).not.toHaveBeenCalled();
});

describe('the daily quizzes', () => {
  const upcoming: DailyQuizzesRecord = { upcoming: [quiz('a', 'Dreams', '2026-03-02T00:00:00.000Z')] };
  beforeEach(() => listScheduled.mockResolvedValue([waiting('grow-timeline-8')]));

  it('are taken from a fresh cached copy without a request', async () => {
    // Seeding stamps the copy with the present time, which makes it fresh.
    client.setQueryData(dailyQuizzesOptions().queryKey, upcoming);
    await run({ now: () => NOW, randomInt: minutes() });
    expect(getDailyQuizzes).not.toHaveBeenCalled();
    expect(scheduledIds()).toEqual(['daily-quiz-a']);
  });

  it('are fetched into the cache when missing, and a fetch under way is joined', async () => {
    getDailyQuizzes.mockResolvedValue(upcoming);
    // Deliberately not awaited: the request is still under way when the run asks for the same
    // data, and the single call counted below shows that both shared it.
    const homeTab = client.fetchQuery(dailyQuizzesOptions());
    await run({ now: () => NOW, randomInt: minutes() });
    await homeTab;
    expect(getDailyQuizzes).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(dailyQuizzesOptions().queryKey)).toEqual(upcoming);
    expect(scheduledIds()).toEqual(['daily-quiz-a']);
  });

  it('are fetched again when the cached copy is stale', async () => {
    // The age is counted from the real clock and not from `NOW`, because the query client measures
    // freshness with Date.now(). At 61 seconds the empty copy is stale; had it been used, no
    // reminder would be scheduled.
    client.setQueryData(dailyQuizzesOptions().queryKey, { upcoming: [] }, { updatedAt: Date.now() - 61_000 });
    getDailyQuizzes.mockResolvedValue(upcoming);
    await run({ now: () => NOW, randomInt: minutes() });
    expect(getDailyQuizzes).toHaveBeenCalledTimes(1);
    expect(scheduledIds()).toEqual(['daily-quiz-a']);
  });
});
