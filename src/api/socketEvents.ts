// The realtime contract, shared by the app and the local backend stand-in: free of any client
// code, so that both can import it.

/** The one socket event name; its arguments are the change's type and the id of the record concerned. */
export const REALTIME_EVENT_NAME = 'events';

export const SocketEventType = {
  QuizAnswered: 'QUIZ_ANSWERED',
  DailyQuizAnswered: 'DAILY_QUIZ_ANSWERED',
  QuizNewComment: 'QUIZ_NEW_COMMENT',
  QuizEditComment: 'QUIZ_EDIT_COMMENT',
  QuizDeleteComment: 'QUIZ_DELETE_COMMENT',
  MemoryCreated: 'MEMORY_CREATED',
  MemoryUpdated: 'MEMORY_UPDATED',
  MemoryDeleted: 'MEMORY_DELETED',
  MemoryNewComment: 'MEMORY_NEW_COMMENT',
  MemoryDeletedComment: 'MEMORY_DELETED_COMMENT',
  UserJoinedCouple: 'USER_JOINED_COUPLE',
  CoupleUpdated: 'COUPLE_UPDATED',
  EventCreated: 'EVENT_CREATED',
  EventUpdated: 'EVENT_UPDATED',
  EventDeleted: 'EVENT_DELETED',
} as const;
export type SocketEventType = (typeof SocketEventType)[keyof typeof SocketEventType];
