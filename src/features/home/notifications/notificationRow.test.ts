/*
 * Checks the mapping from an activity entry to its row: the wording, the picture and the age for
 * each kind, the entries that yield null, and the route a tap follows. The fixtures build records
 * whose times are offsets from a fixed instant, and the clock is frozen at that same instant, so
 * the expected ages hold on whatever day the tests run. The texts come from the app's own
 * translations, so a change of wording there shows up here too.
 */
import i18n from '@/i18n';

import type { NotificationRecord } from '@/api/types';

import { notificationRow } from './notificationRow';

/**
 * The single reference for both the frozen clock and the record times; moving one without the
 * other would shift the expected ages.
 */
const NOW = new Date('2027-01-01T12:00:00.000Z');
/**
 * Counts back from NOW and not from the running clock, because the case tables are built while the
 * file loads, before beforeEach has frozen the time. secondsAgo(3600) gives
 * 2027-01-01T11:00:00.000Z.
 */
const secondsAgo = (seconds: number) => new Date(NOW.getTime() - seconds * 1000).toISOString();

// Freezes the date before each case, since the age of a row depends on the current time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Bound so that it can be passed around as a plain function and still run with i18n as its `this`.
 */
const t = i18n.t.bind(i18n);
/**
 * The flag takes null and undefined as well as a boolean, since both must be treated like an
 * unanswered quiz.
 */
const quiz = (isAnsweredByUser: boolean | null | undefined) => ({
  id: 'quiz-1',
  type: 'who' as const,
  title: 'Romance',
  emoji: '💘',
  color: '#FF2D55',
  isAnsweredByUser,
});
/**
 * The overrides are spread last, so a case can replace a default, for example with a null title or
 * an empty one, and keep the rest.
 */
const memory = (fields: Record<string, unknown> = {}) => ({
  id: 'mem-1',
  title: 'Paris',
  description: 'A weekend',
  thumbnailUrl: 'http://files/paris.jpg',
  createdAt: secondsAgo(3600),
  ...fields,
});

// Each case gives a name, an entry, the partner's name and the expected part of the row. An empty
// partner name selects the texts that say "Your partner". The ages cover the unit steps: 59
// seconds stays "59s", 120 seconds is "2m", 3600 is "1h", and 50 hours is cut down to "2d".
describe('the row of each kind', () => {
  it.each<[string, NotificationRecord, string, Record<string, unknown>]>([
    [
      'a quiz comment',
      {
        type: 'QUIZ_NEW_COMMENT',
        quiz: quiz(true),
        quizComment: { id: 'c', userId: 'b', quizId: 'quiz-1', text: 'Yes!', createdAt: secondsAgo(59) },
      },
      'Sam',
      { emoji: '💬', color: '#FF2D55', title: 'Romance', subtitle: 'Sam said: Yes!', timeAgo: '59s' },
    ],
    [
      'a quiz comment without a partner name',
      {
        type: 'QUIZ_NEW_COMMENT',
        quiz: quiz(true),
        quizComment: { id: 'c', userId: 'b', quizId: 'quiz-1', text: 'Yes!' },
      },
      '',
      { subtitle: 'Your partner said: Yes!' },
    ],
    [
      'an answer to a quiz the user has not answered',
      { type: 'QUIZ_ANSWERED', quiz: quiz(false), createdAt: secondsAgo(3600) },
      'Sam',
      {
        emoji: '💘',
        color: '#FF2D55',
        title: 'Romance',
        subtitle: 'Sam has answered. Tap to answer!',
        timeAgo: '1h',
      },
    ],
    [
      'an answer to a quiz the user has answered, no partner name',
      { type: 'QUIZ_ANSWERED', quiz: quiz(true), createdAt: secondsAgo(50 * 3600) },
      '',
      { subtitle: 'Your partner has answered. Tap to see results!', timeAgo: '2d' },
    ],
    [
      'an answer to a quiz the list does not say the user answered',
      { type: 'QUIZ_ANSWERED', quiz: quiz(undefined), createdAt: secondsAgo(3600) },
      'Sam',
      { subtitle: 'Sam has answered. Tap to answer!' },
    ],
    [
      'a quiz comment without text',
      {
        type: 'QUIZ_NEW_COMMENT',
        quiz: quiz(true),
        quizComment: { id: 'c', userId: 'b', quizId: 'quiz-1', text: null },
      },
      'Sam',
      { subtitle: 'Sam said: ' },
    ],
    [
      'a memory comment with a photo',
      {
        type: 'MEMORY_NEW_COMMENT',
        memory: memory(),
        memoryComment: {
          id: 'm',
          userId: 'b',
          memoryId: 'mem-1',
          text: 'Lovely',
          createdAt: secondsAgo(120),
        },
      },
      'Sam',
      {
        imageUrl: 'http://files/paris.jpg',
        emoji: '💬',
        title: 'Paris',
        subtitle: 'Sam said: Lovely',
        timeAgo: '2m',
      },
    ],
    [
      'a memory comment without title or photo',
      {
        type: 'MEMORY_NEW_COMMENT',
        memory: memory({ title: null, thumbnailUrl: null }),
        memoryComment: { id: 'm', userId: 'b', memoryId: 'mem-1', text: 'Lovely' },
      },
      '',
      { imageUrl: null, emoji: '💬', title: 'New comment on memory', subtitle: 'Your partner said: Lovely' },
    ],
    [
      'a memory comment without text',
      {
        type: 'MEMORY_NEW_COMMENT',
        memory: memory(),
        memoryComment: { id: 'm', userId: 'b', memoryId: 'mem-1' },
      },
      'Sam',
      { subtitle: 'Sam said: ' },
    ],
    [
      'a new memory',
      { type: 'MEMORY_CREATED', memory: memory() },
      'Sam',
      {
        imageUrl: 'http://files/paris.jpg',
        title: 'Sam has created a new memory',
        subtitle: 'Paris',
        timeAgo: '1h',
      },
    ],
    [
      'a new memory without title, partner name or photo',
      { type: 'MEMORY_CREATED', memory: memory({ title: '', thumbnailUrl: null }) },
      '',
      { imageUrl: null, emoji: '💬', title: 'Your partner has created a new memory', subtitle: 'A weekend' },
    ],
    [
      'a new memory with neither title nor description',
      { type: 'MEMORY_CREATED', memory: memory({ title: null, description: null }) },
      'Sam',
      { subtitle: null },
    ],
  ])('%s', (_case, notification, partnerName, expected) => {
    // Compares just the listed keys, so a case names what it is about and leaves the other fields
    // of the row open.
    expect(notificationRow(notification, partnerName, t)).toMatchObject(expected);
  });

  // The first six entries lack one record their kind depends on. The last two carry a complete
  // quiz, so their null comes from the type alone, be it unknown or absent.
  it.each<[string, NotificationRecord]>([
    ['a quiz comment without its comment', { type: 'QUIZ_NEW_COMMENT', quiz: quiz(true) }],
    [
      'a quiz comment without its quiz',
      { type: 'QUIZ_NEW_COMMENT', quizComment: { id: 'c', userId: 'b', quizId: 'quiz-1', text: 'Hi' } },
    ],
    ['an answer without its quiz', { type: 'QUIZ_ANSWERED' }],
    ['a memory comment without its comment', { type: 'MEMORY_NEW_COMMENT', memory: memory() }],
    [
      'a memory comment without its memory',
      { type: 'MEMORY_NEW_COMMENT', memoryComment: { id: 'm', userId: 'b', memoryId: 'mem-1', text: 'Hi' } },
    ],
    ['a new memory without its memory', { type: 'MEMORY_CREATED' }],
    ['a kind this app does not know', { type: 'COUPLE_UPDATED', quiz: quiz(true) }],
    ['no kind at all', { quiz: quiz(true) }],
  ])('draws nothing for %s', (_case, notification) => {
    expect(notificationRow(notification, 'Sam', t)).toBeNull();
  });
});

// The answered flag picks the screen and the kind of entry picks the tab. So a comment on an
// unanswered quiz leads to the answer screen but still carries the "discuss" tab with it.
describe('where a row leads', () => {
  // Has no creation time: these cases look at the route, not at the age.
  const comment = { id: 'c', userId: 'b', quizId: 'quiz-1', text: 'Hi' };
  it.each<[string, NotificationRecord, unknown]>([
    [
      'a comment on an answered quiz: its discussion',
      { type: 'QUIZ_NEW_COMMENT', quiz: quiz(true), quizComment: comment },
      { pathname: '/(app)/results/[quizId]', params: { quizId: 'quiz-1', tab: 'discuss' } },
    ],
    [
      'an answer to an answered quiz: its results',
      { type: 'QUIZ_ANSWERED', quiz: quiz(true) },
      { pathname: '/(app)/results/[quizId]', params: { quizId: 'quiz-1', tab: 'results' } },
    ],
    [
      'a comment on an unanswered quiz: the answer screen',
      { type: 'QUIZ_NEW_COMMENT', quiz: quiz(false), quizComment: comment },
      { pathname: '/(app)/answer/[quizId]', params: { quizId: 'quiz-1', tab: 'discuss' } },
    ],
    [
      'an answer to an unanswered quiz: the answer screen',
      { type: 'QUIZ_ANSWERED', quiz: quiz(false) },
      { pathname: '/(app)/answer/[quizId]', params: { quizId: 'quiz-1', tab: 'results' } },
    ],
    [
      'an answer to a quiz without its answered flag: the answer screen',
      { type: 'QUIZ_ANSWERED', quiz: quiz(undefined) },
      { pathname: '/(app)/answer/[quizId]', params: { quizId: 'quiz-1', tab: 'results' } },
    ],
    [
      'a comment on a quiz whose answered flag is null: the answer screen',
      { type: 'QUIZ_NEW_COMMENT', quiz: quiz(null), quizComment: comment },
      { pathname: '/(app)/answer/[quizId]', params: { quizId: 'quiz-1', tab: 'discuss' } },
    ],
    [
      'a memory comment: the memory',
      {
        type: 'MEMORY_NEW_COMMENT',
        memory: memory(),
        memoryComment: { id: 'm', userId: 'b', memoryId: 'mem-1' },
      },
      { pathname: '/(app)/memory/[id]', params: { id: 'mem-1', tab: 'results' } },
    ],
    [
      'a new memory: the memory',
      { type: 'MEMORY_CREATED', memory: memory() },
      { pathname: '/(app)/memory/[id]', params: { id: 'mem-1', tab: 'results' } },
    ],
  ])('%s', (_case, notification, route) => {
    // Compares the whole route, parameters included. If the row were null, the optional chaining
    // would give undefined and the case would fail on the comparison instead of throwing.
    expect(notificationRow(notification, 'Sam', t)?.route).toEqual(route);
  });
});
