/** `type` values of the pushes that the backend sends. */
export const PushNotificationType = {
  QuizAnswered: 'QUIZ_ANSWERED',
  QuizNewComment: 'QUIZ_NEW_COMMENT',
  MemoryCreated: 'MEMORY_CREATED',
  MemoryNewComment: 'MEMORY_NEW_COMMENT',
} as const;
export type PushNotificationType = (typeof PushNotificationType)[keyof typeof PushNotificationType];

/** `type` values of the reminders that the app schedules itself. */
export const LocalPushNotificationType = {
  DailyQuiz: 'DAILY_QUIZ',
} as const;
export type LocalPushNotificationType =
  (typeof LocalPushNotificationType)[keyof typeof LocalPushNotificationType];

/**
 * The data object of a push or local notification. It arrives from outside the app, so every
 * field may be missing or of another type: read it through `readPushData`.
 */
export interface PushDataRecord {
  type?: PushNotificationType | LocalPushNotificationType | null;
  quizId?: string | null;
}

/** Narrows an untrusted notification payload to the fields the app acts on. */
export function readPushData(data: unknown): PushDataRecord {
  if (typeof data !== 'object' || data === null) return {};
  const { type, quizId } = data as Record<string, unknown>;
  return {
    type: typeof type === 'string' ? (type as PushDataRecord['type']) : null,
    quizId:
      typeof quizId === 'string' && quizId !== ''
        ? quizId
        : typeof quizId === 'number'
          ? String(quizId)
          : null,
  };
}
