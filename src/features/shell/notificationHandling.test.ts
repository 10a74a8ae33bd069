/*
 * Checks which notifications alert while the app is open and where a tap on one leads. The
 * presentation cases pass data and a route to a plain function; the tap cases run the real query
 * client against a mocked quiz request, then look at the pushed route and the cache. That mock and
 * cache are shared, so they are emptied before each tap case.
 */
import { Api } from '@/api/Api';
import { queryClient } from '@/api/queryClient';
import type { QuizRecord } from '@/api/types';

import { foregroundBehavior, handleNotificationTap } from './notificationHandling';

jest.mock('@/api/Api', () => ({ Api: { getQuiz: jest.fn() } }));
const getQuiz = Api.getQuiz as jest.Mock;

const comment = { type: 'QUIZ_NEW_COMMENT', quizId: 'q1' };

describe('foregroundBehavior', () => {
  // The last column is the expected alert. Silence needs the comment type, the same quiz id and
  // the discuss tab together. For /results/q10 the segment after "results" is q10, not q1, so the
  // comment still alerts; the (app) group segment does not disturb the search.
  it.each([
    ['a comment on the discussion on view', comment, '/results/q1', 'discuss', false],
    ['a comment while that quiz shows its results page', comment, '/results/q1', 'results', true],
    ['a comment while another discussion is on view', comment, '/results/q2', 'discuss', true],
    ['a comment on a quiz whose id starts the one on view', comment, '/results/q10', 'discuss', true],
    ['a comment on the discussion under its group', comment, '/(app)/results/q1', 'discuss', false],
    [
      'an answer on the discussion on view',
      { type: 'QUIZ_ANSWERED', quizId: 'q1' },
      '/results/q1',
      'discuss',
      true,
    ],
    ['a comment without a quiz id', { type: 'QUIZ_NEW_COMMENT' }, '/results/', 'discuss', true],
    ['a memory notification', { type: 'MEMORY_CREATED' }, '/home', undefined, true],
    ['a notification without data', undefined, '/home', undefined, true],
  ])('%s', (_, data, pathname, tab, alerts) => {
    expect(foregroundBehavior(data, { pathname, tab })).toEqual({
      shouldShowBanner: alerts,
      shouldShowList: alerts,
      shouldPlaySound: alerts,
      shouldSetBadge: false,
    });
  });
});

describe('handleNotificationTap', () => {
  const quiz = (isAnsweredByUser: boolean): QuizRecord => ({
    id: 'q1',
    type: 'who',
    isAnsweredByUser,
  });

  beforeEach(() => {
    getQuiz.mockReset();
    // A quiz cached by one case would otherwise still be there when the next one checks the cache.
    queryClient.clear();
  });

  it.each([
    ['QUIZ_ANSWERED', true, { pathname: '/(app)/results/[quizId]', params: { quizId: 'q1' } }],
    ['DAILY_QUIZ', true, { pathname: '/(app)/results/[quizId]', params: { quizId: 'q1' } }],
    [
      'QUIZ_NEW_COMMENT',
      true,
      { pathname: '/(app)/results/[quizId]', params: { quizId: 'q1', tab: 'discuss' } },
    ],
    ['QUIZ_ANSWERED', false, { pathname: '/(app)/answer/[quizId]', params: { quizId: 'q1' } }],
    ['DAILY_QUIZ', false, { pathname: '/(app)/answer/[quizId]', params: { quizId: 'q1' } }],
    ['QUIZ_NEW_COMMENT', false, { pathname: '/(app)/answer/[quizId]', params: { quizId: 'q1' } }],
  ])('%s with answered %p opens %j and caches the quiz', async (type, answered, href) => {
    getQuiz.mockResolvedValue(quiz(answered));
    const push = jest.fn();
    await handleNotificationTap({ type, quizId: 'q1' }, push);
    expect(getQuiz).toHaveBeenCalledWith('q1', expect.any(Object));
    expect(push).toHaveBeenCalledWith(href);
    expect(queryClient.getQueryData(['quiz', 'q1'])).toEqual(quiz(answered));
  });

  // The cached copy says unanswered and the server says answered, so the pushed route shows which
  // one was used. Without staleTime 0 a copy written just now could be returned without a request.
  it('fetches the quiz afresh even when a fresh copy is cached', async () => {
    queryClient.setQueryData(['quiz', 'q1'], quiz(false));
    getQuiz.mockResolvedValue(quiz(true));
    const push = jest.fn();
    await handleNotificationTap({ type: 'QUIZ_ANSWERED', quizId: 'q1' }, push);
    expect(push).toHaveBeenCalledWith({ pathname: '/(app)/results/[quizId]', params: { quizId: 'q1' } });
    expect(queryClient.getQueryData(['quiz', 'q1'])).toEqual(quiz(true));
  });

  // The memory row carries a quiz id on purpose: its type alone must stop the tap before any
  // request.
  it.each([
    ['a memory notification', { type: 'MEMORY_NEW_COMMENT', quizId: 'q1' }],
    ['no data', undefined],
    ['a quiz type without a quiz id', { type: 'QUIZ_ANSWERED' }],
  ])('does nothing for %s', async (_, data) => {
    const push = jest.fn();
    await handleNotificationTap(data, push);
    expect(getQuiz).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The set-up is a function run inside the test, because the reset in beforeEach would wipe a
  // mock prepared while the table is built. The rejection ends in the catch; the empty text has no
  // id and ends at the check after it.
  it.each([
    ['the fetch fails', () => getQuiz.mockRejectedValue('Not found')],
    ['the reply is empty', () => getQuiz.mockResolvedValue('')],
  ])('stays where it is when %s', async (_, arrange) => {
    arrange();
    const push = jest.fn();
    await expect(handleNotificationTap(comment, push)).resolves.toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });
});
