import { type QueryClient, queryOptions, skipToken } from '@tanstack/react-query';

import { Api } from './Api';
import { QueryKey } from './queryKeys';
import { readRecord } from './recordGone';
import type { MemoriesGroupBy } from './types';

/*
 * One definition per cache key: the hooks, prefetches, fetchQuery and ensureQueryData calls all
 * spread these, so a key is always fetched the same way whoever asks first. Keyed definitions
 * take the id as screens hold it (possibly empty) and stay idle while it is: `skipToken` keeps a
 * hook from fetching and makes an imperative fetch fail instead of requesting "/quiz/undefined".
 * The one exception is the timeline's warm-up (`plainTimelineOptions`), which must write nothing
 * beside its own key.
 */

export const packsOptions = () => queryOptions({ queryKey: [QueryKey.packs], queryFn: () => Api.getPacks() });

export const answeredQuizzesOptions = () =>
  queryOptions({ queryKey: [QueryKey.answeredQuizzes], queryFn: () => Api.getAnsweredQuizzes() });

export const dailyQuizzesOptions = () =>
  queryOptions({ queryKey: [QueryKey.dailyQuizzes], queryFn: () => Api.getDailyQuizzes() });

export const meOptions = () => queryOptions({ queryKey: [QueryKey.me], queryFn: () => Api.getMe() });

export const coupleOptions = () =>
  queryOptions({ queryKey: [QueryKey.couple], queryFn: () => Api.getCouple() });

export const quizOptions = (quizId: string | null | undefined) =>
  queryOptions({
    queryKey: [QueryKey.quiz, quizId],
    queryFn: quizId ? () => readRecord((attempt) => Api.getQuiz(quizId, attempt)) : skipToken,
  });

export const quizCommentsOptions = (quizId: string | null | undefined) =>
  queryOptions({
    queryKey: [QueryKey.quizComments, quizId],
    queryFn: quizId ? () => Api.getQuizComments(quizId) : skipToken,
  });

export const notificationsOptions = () =>
  queryOptions({ queryKey: [QueryKey.notifications], queryFn: () => Api.getNotifications() });

export const configOptions = () =>
  queryOptions({ queryKey: [QueryKey.config], queryFn: () => Api.getConfig() });

/**
 * Each fetch also seeds the memory and special-event entries of its items, so a memory page or
 * event editor opened from the timeline shows its record at once without a request of its own.
 * The seeding needs the client the timeline is stored in, hence the argument.
 */
export const timelineOptions = (queryClient: QueryClient) =>
  queryOptions({
    queryKey: [QueryKey.timeline],
    queryFn: async () => {
      const timeline = await Api.getTimeline();
      for (const item of timeline?.items ?? []) {
        if (item.memory?.id) {
          queryClient.setQueryData(memoryOptions(item.memory.id).queryKey, item.memory);
        } else if (item.event?.id) {
          queryClient.setQueryData(specialEventOptions(item.event.id).queryKey, item.event);
        }
      }
      return timeline;
    },
  });

/**
 * The timeline fetched for later, stored under its key only: a warm-up must not write a memory or
 * special-event entry that a page holding it has not asked for.
 */
export const plainTimelineOptions = () =>
  queryOptions({ queryKey: [QueryKey.timeline], queryFn: () => Api.getTimeline() });

export const memoryOptions = (id: string | null | undefined) =>
  queryOptions({
    queryKey: [QueryKey.memory, id],
    queryFn: id ? () => readRecord((attempt) => Api.getMemory(id, attempt)) : skipToken,
  });

export const specialEventOptions = (id: string | null | undefined) =>
  queryOptions({
    queryKey: [QueryKey.specialEvent, id],
    queryFn: id ? () => readRecord((attempt) => Api.getSpecialEvent(id, attempt)) : skipToken,
  });

export const coupleStatsOptions = () =>
  queryOptions({ queryKey: [QueryKey.coupleStats], queryFn: () => Api.getCoupleStats() });

/** Active also without a grouping: the request then goes out without a query. */
export const memoriesOptions = (groupBy?: MemoriesGroupBy) =>
  queryOptions({ queryKey: [QueryKey.memories, groupBy], queryFn: () => Api.getMemories(groupBy) });
