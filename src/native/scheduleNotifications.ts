import type { QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/api/queryClient';
import { dailyQuizzesOptions } from '@/api/queryOptions';
import type { QuizRecord } from '@/api/types';
import * as Notifications from '@/platform/notifications';

import { LocalPushNotificationType, type PushDataRecord } from './notificationTypes';

export const GROW_TIMELINE_PREFIX = 'grow-timeline';
export const DAILY_QUIZ_PREFIX = 'daily-quiz-';

export type Translate = (key: string) => string;

/** Day offset of each grow-timeline reminder and its body, looked up when it is planned. */
const GROW_TIMELINE_REMINDERS: readonly { days: number; body: (t: Translate) => string }[] = [
  { days: 1, body: (t) => t('growTimelineNotification.subtitle1') },
  { days: 4, body: (t) => t('growTimelineNotification.subtitle2') },
  { days: 8, body: (t) => t('growTimelineNotification.subtitle3') },
];

export interface ScheduleClock {
  now?: () => Date;
  /** A whole number from `min` to `max`, both included. */
  randomInt?: (min: number, max: number) => number;
}

const defaultRandomInt = (min: number, max: number) => min + Math.floor(Math.random() * (max - min + 1));

export function dailyQuizReminderId(quizId: string): string {
  return `${DAILY_QUIZ_PREFIX}${quizId}`;
}

/** `days` whole days after `now` on the UTC calendar, at a random minute of that hour. */
function growTimelineDate(now: Date, days: number, minute: number): Date {
  const date = new Date(now.getTime());
  date.setUTCDate(date.getUTCDate() + days);
  date.setMinutes(minute);
  return date;
}

/** On the quiz's UTC day, within the UTC hour of `now`; seconds stay those of `showOnDate`. */
function dailyQuizDate(showOnDate: string, now: Date, minute: number): Date {
  const date = new Date(showOnDate);
  date.setUTCHours(now.getUTCHours());
  date.setUTCMinutes(minute);
  return date;
}

function dailyQuizBody(quiz: QuizRecord, t: Translate): string {
  return `${quiz.title ?? ''} ${t('dailyQuizNotification.tapToAnswer')}`;
}

/**
 * Plans the local reminders. The platform's schedule is the only record of what is planned, so
 * each run compares against it: a grow-timeline set is made only when none of the last set is
 * still waiting, and a daily-quiz reminder is replaced only when the quiz's title changed.
 * The daily quizzes come through the query cache, where the home tab reads them too: a fresh copy
 * is reused, and a fetch already under way is joined rather than sent twice.
 * Failures are not caught: the caller starts this without waiting.
 */
export async function scheduleNotifications(
  t: Translate,
  clock: ScheduleClock = {},
  queryClient: QueryClient = appQueryClient,
) {
  const now = clock.now ?? (() => new Date());
  const randomInt = clock.randomInt ?? defaultRandomInt;

  const daily = await queryClient.fetchQuery(dailyQuizzesOptions());
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();

  if (!scheduled.some((request) => request.identifier.startsWith(GROW_TIMELINE_PREFIX))) {
    for (const { days, body } of GROW_TIMELINE_REMINDERS) {
      await Notifications.scheduleNotificationAsync({
        identifier: `${GROW_TIMELINE_PREFIX}-${days}`,
        content: { title: t('growTimelineNotification.title'), body: body(t), badge: 1 },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: growTimelineDate(now(), days, randomInt(0, 59)),
        },
      });
    }
  }

  for (const quiz of daily?.upcoming ?? []) {
    const identifier = dailyQuizReminderId(quiz.id);
    const existing = scheduled.find((request) => request.identifier === identifier);
    if (!quiz.showOnDate) continue;
    if (existing) {
      const body = existing.content.body;
      if (body && body.includes(quiz.title ?? '')) continue;
      await Notifications.cancelScheduledNotificationAsync(identifier);
    }
    const date = dailyQuizDate(quiz.showOnDate, now(), randomInt(0, 59));
    // A garbled date from the server must not cost the other quizzes their reminders.
    if (Number.isNaN(date.getTime())) continue;
    console.log(`ℹ️ Schedule ${quiz.title ?? ''} on ${String(date)}`);
    const data: PushDataRecord = { type: LocalPushNotificationType.DailyQuiz, quizId: quiz.id };
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: t('dailyQuizNotification.title'),
        body: dailyQuizBody(quiz, t),
        badge: 1,
        data: { ...data },
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date },
    });
  }

  console.log('ℹ️ Local notifications scheduled.');
}
