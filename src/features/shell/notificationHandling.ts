import type { Href } from 'expo-router';

import { queryClient } from '@/api/queryClient';
import { quizOptions } from '@/api/queryOptions';
import type { QuizRecord } from '@/api/types';
import { LocalPushNotificationType, PushNotificationType, readPushData } from '@/native/notificationTypes';
import type { NotificationBehavior, NotificationResponse } from '@/platform/notifications';

/** The screen on view, as the foreground rule needs it. */
export interface ViewedRoute {
  pathname: string;
  /** The global route parameter `tab` of the results screen. */
  tab?: string | string[];
}

/**
 * Whether the path shows the results of exactly this quiz. Segments are compared whole: a text
 * search for "results/q1" would also match the results of "q10".
 */
function showsResultsOf(pathname: string, quizId: string): boolean {
  const segments = pathname.split('/');
  return segments.some((segment, index) => segment === 'results' && segments[index + 1] === quizId);
}

/**
 * How a notification that arrives while the app is open is presented: a comment on the
 * discussion the user is reading right now stays silent; everything else alerts with sound.
 * The app badge is never set from here.
 */
export function foregroundBehavior(data: unknown, route: ViewedRoute): NotificationBehavior {
  const { type, quizId } = readPushData(data);
  const readingThisDiscussion =
    type === PushNotificationType.QuizNewComment &&
    !!quizId &&
    showsResultsOf(route.pathname, quizId) &&
    route.tab === 'discuss';
  const alert = !readingThisDiscussion;
  return { shouldShowBanner: alert, shouldShowList: alert, shouldPlaySound: alert, shouldSetBadge: false };
}

const QUIZ_TAP_TYPES: readonly string[] = [
  PushNotificationType.QuizNewComment,
  PushNotificationType.QuizAnswered,
  LocalPushNotificationType.DailyQuiz,
];

/** Where a tap on a quiz notification leads once the quiz is known. */
export function quizTapTarget(type: string, quiz: QuizRecord): Href {
  if (quiz.isAnsweredByUser) {
    return {
      pathname: '/(app)/results/[quizId]',
      params:
        type === PushNotificationType.QuizNewComment
          ? { quizId: quiz.id, tab: 'discuss' }
          : { quizId: quiz.id },
    };
  }
  return { pathname: '/(app)/answer/[quizId]', params: { quizId: quiz.id } };
}

/**
 * Handles a tapped notification: a quiz notification fetches the quiz afresh, caches it for the
 * screen about to open and opens its results or its answer screen. Any other tap only brought the
 * app forward. A failed fetch leaves the app where it was, without a message.
 */
export async function handleNotificationTap(data: unknown, push: (href: Href) => void): Promise<void> {
  const { type, quizId } = readPushData(data);
  if (!type || !quizId || !QUIZ_TAP_TYPES.includes(type)) return;
  let quiz: QuizRecord | null | undefined;
  try {
    // staleTime 0: the answer or comment the notification announces is newer than any cached copy.
    // No retry: the tap would otherwise wait on a second try before anything happens.
    quiz = await queryClient.fetchQuery({ ...quizOptions(quizId), staleTime: 0, retry: false });
  } catch {
    return;
  }
  if (!quiz?.id) return;
  push(quizTapTarget(type, quiz));
}

/** Responses routed in this run, by notification and delivery time. */
const routedResponses = new Set<string>();

/**
 * Routes a tapped notification's response once. The same response can reach the app twice: as
 * the last response, taken when the signed-in layout mounts (a tap that launched the app came
 * before any listener), and through the listener; and the last response stays the same after
 * a sign-out and a new sign-in mount the layout again.
 */
export function routeNotificationResponse(
  response: NotificationResponse,
  push: (href: Href) => void,
): Promise<void> {
  const { notification } = response;
  const key = `${notification.request.identifier}@${notification.date}`;
  if (routedResponses.has(key)) return Promise.resolve();
  routedResponses.add(key);
  return handleNotificationTap(notification.request.content.data, push);
}
