/*
 * Turns an activity entry into the props of its row. The entry's type picks a branch, which first
 * checks the records it reads, then takes the route from one of the two target helpers, the texts
 * from the translate function and the age from the creation time that fits the kind. Translation
 * is passed in, so the mapping uses no hook and can run outside a component.
 */
import type { Href } from 'expo-router';
import type { TFunction } from 'i18next';

import type { NotificationRecord, QuizRecord } from '@/api/types';
import { getShortTimeAgo } from '@/helpers/getShortTimeAgo';
import { PushNotificationType } from '@/native/notificationTypes';

/** What one row of the activity list shows and where a tap on it leads. */
export interface NotificationItemProps {
  route: Href;
  imageUrl?: string | null;
  /**
   * Drawn when imageUrl is empty, so a row may carry both.
   */
  emoji?: string | null;
  title?: string | null;
  subtitle?: string | null;
  timeAgo: string;
  color?: string | null;
}

type Translate = TFunction;

/** The quiz's results for a quiz the user answered, else its answer screen; `tab` names the page. */
function quizTarget(quiz: QuizRecord, tab: 'discuss' | 'results'): Href {
  // Compares with true, so a null or absent flag counts as not answered and leads to the answer
  // screen.
  return quiz.isAnsweredByUser === true
    ? { pathname: '/(app)/results/[quizId]', params: { quizId: quiz.id, tab } }
    : { pathname: '/(app)/answer/[quizId]', params: { quizId: quiz.id, tab } };
}

/**
 * Both memory kinds open the same tab, so a comment leads to the same place as a new memory.
 */
function memoryTarget(id: string): Href {
  return { pathname: '/(app)/memory/[id]', params: { id, tab: 'results' } };
}

/**
 * Maps an empty string to null so that `??` moves on to the fallback: '' ?? 'x' stays '', but
 * nonEmpty('') ?? 'x' gives 'x'.
 */
const nonEmpty = (text: string | null | undefined) => (text ? text : null);

/**
 * The row for one activity entry, or null when its kind is unknown or a record it needs is
 * missing. `partnerName` is empty when there is no partner or no name: the texts then go without.
 */
export function notificationRow(
  notification: NotificationRecord,
  partnerName: string,
  t: Translate,
): NotificationItemProps | null {
  const { quiz, quizComment, memory, memoryComment } = notification;
  const name = partnerName;
  switch (notification.type) {
    case PushNotificationType.QuizNewComment: {
      // The id is needed for the route, so a quiz without one yields no row.
      if (!quiz?.id || !quizComment) return null;
      const comment = quizComment.text ?? '';
      return {
        route: quizTarget(quiz, 'discuss'),
        emoji: '💬',
        color: quiz.color,
        title: quiz.title,
        subtitle: name
          ? t('notifications.partnerCommented', { name, comment })
          : t('notifications.partnerCommentedNoName', { comment }),
        timeAgo: getShortTimeAgo(quizComment.createdAt),
      };
    }
    case PushNotificationType.QuizAnswered: {
      if (!quiz?.id) return null;
      const answered = name
        ? t('notifications.partnerAnswered', { name })
        : t('notifications.partnerAnsweredNoName');
      // The same test as in quizTarget, so the invitation matches the screen that opens.
      const next =
        quiz.isAnsweredByUser === true ? t('notifications.tapForResults') : t('notifications.tapToAnswer');
      // The age is that of the entry itself; the other kinds use the time of their comment or
      // memory.
      return {
        route: quizTarget(quiz, 'results'),
        emoji: quiz.emoji,
        color: quiz.color,
        title: quiz.title,
        subtitle: `${answered} ${next}`,
        timeAgo: getShortTimeAgo(notification.createdAt),
      };
    }
    case PushNotificationType.MemoryNewComment: {
      if (!memory?.id || !memoryComment) return null;
      const comment = memoryComment.text ?? '';
      return {
        route: memoryTarget(memory.id),
        imageUrl: nonEmpty(memory.thumbnailUrl),
        emoji: '💬',
        title: nonEmpty(memory.title) ?? t('notifications.memoryCommentTitle'),
        subtitle: name
          ? t('notifications.memoryComment', { name, comment })
          : t('notifications.memoryCommentNoName', { comment }),
        timeAgo: getShortTimeAgo(memoryComment.createdAt),
      };
    }
    case PushNotificationType.MemoryCreated: {
      if (!memory?.id) return null;
      // The subtitle falls back from title to description: '' and 'A weekend' give 'A weekend',
      // and null for both leaves the subtitle out.
      return {
        route: memoryTarget(memory.id),
        imageUrl: nonEmpty(memory.thumbnailUrl),
        emoji: '💬',
        title: name ? t('notifications.newMemoryTitle', { name }) : t('notifications.newMemoryTitleNoName'),
        subtitle: nonEmpty(memory.title) ?? nonEmpty(memory.description),
        timeAgo: getShortTimeAgo(memory.createdAt),
      };
    }
    // An entry without a type ends here too.
    default:
      return null;
  }
}
