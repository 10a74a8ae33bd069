/** First element of every query cache key; keyed records add their id (or grouping) second. */
export const QueryKey = {
  packs: 'quiz/packs',
  answeredQuizzes: 'quiz/answered',
  dailyQuizzes: 'quiz/daily',
  me: 'user/me',
  couple: 'couple',
  quiz: 'quiz',
  quizComments: 'quiz/comments',
  notifications: 'notifications',
  config: 'config',
  timeline: 'timeline',
  memory: 'memory',
  specialEvent: 'special-event',
  coupleStats: 'couple-stats',
  memories: 'memories',
} as const;
export type QueryKey = (typeof QueryKey)[keyof typeof QueryKey];
