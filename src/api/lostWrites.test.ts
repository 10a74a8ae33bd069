/*
 * Checks how a repeated write avoids being stored twice. The first two groups run each look in
 * `landedIn` against a mocked server state and compare what it recognises: a record that landed,
 * or one that is gone. The last group drives `RepeatableWrite` with hand-made sends and looks, to
 * pin when it looks, when it sends and what it does if the look itself fails. The looks share one
 * press time and one set of sample records, so a case differs from a match only in the field it
 * overrides.
 */
import { Api } from './Api';
import type { WriteAttempt } from './client';
import { CLOCK_MARGIN_MS, type LookForLanded, RepeatableWrite, landedIn } from './lostWrites';
import type { MemoryRecord, QuizCommentRecord, QuizRecord, SpecialEventRecord } from './types';

// Only the four reads that the looks use are mocked; each case sets the answer of the one it
// needs.
jest.mock('./Api', () => ({
  Api: {
    getQuizComments: jest.fn(),
    getMemory: jest.fn(),
    getTimeline: jest.fn(),
    getQuiz: jest.fn(),
  },
}));
const api = jest.mocked(Api);

const ME = 'u-me';
/**
 * With the five-minute margin the looks accept records from 07:55:00 on: `AFTER` (08:00:02) passes
 * and `LONG_BEFORE` (07:00:00) does not.
 */
const PRESS = new Date('2027-01-02T08:00:00.000Z');
const AFTER = '2027-01-02T08:00:02.000Z';
const LONG_BEFORE = '2027-01-02T07:00:00.000Z';
/**
 * The looks compare dates to the millisecond, so a record matches only with this exact moment, not
 * merely the same day.
 */
const DAY = new Date('2026-06-05T17:42:07.000Z');

/**
 * The defaults of this and the next two builders satisfy every check of their look, so one
 * overridden field is the sole reason for a miss.
 */
const comment = (over: Partial<QuizCommentRecord>): QuizCommentRecord => ({
  id: 'c-new',
  userId: ME,
  quizId: 'q1',
  text: 'hello',
  createdAt: AFTER,
  ...over,
});
const memory = (over: Partial<MemoryRecord>): MemoryRecord => ({
  id: 'm-new',
  title: 'Paris',
  date: DAY.toISOString(),
  createdAt: AFTER,
  createdBy: { id: ME },
  ...over,
});
const event = (over: Partial<SpecialEventRecord>): SpecialEventRecord => ({
  id: 'e-new',
  title: 'Anniversary',
  date: DAY.toISOString(),
  createdAt: AFTER,
  userId: ME,
  ...over,
});

/**
 * These helpers return a function instead of setting the mock at once: the case table is built
 * before any test runs, and setting the answers there would leave only the last one in force.
 */
const thread = (comments: QuizCommentRecord[]) => () => api.getQuizComments.mockResolvedValue(comments);
const memoryThread = (comments: QuizCommentRecord[]) => () =>
  api.getMemory.mockResolvedValue({ id: 'm1', comments: comments.map((c) => ({ ...c, memoryId: 'm1' })) });
const timeline = (items: { memory?: MemoryRecord; event?: SpecialEventRecord }[]) => () =>
  api.getTimeline.mockResolvedValue({ items: items.map((item, i) => ({ id: `i${i}`, ...item })) });
const quiz = (over: Partial<QuizRecord>) => () =>
  api.getQuiz.mockResolvedValue({ id: 'q1', type: 'who', ...over });

/**
 * `knownIds` stands for the messages on screen before the press; `c-old` is refused by its id even
 * though its author, text and time all match.
 */
const quizLook = landedIn.quizThread('q1', { userId: ME, text: 'hello', knownIds: new Set(['c-old']) });
const memoryLook = landedIn.memoryThread('m1', { userId: ME, text: 'hello' });
/**
 * The looks hold no state of their own, so one instance serves several cases.
 */
const newMemoryLook = landedIn.timelineMemory({ userId: ME, title: 'Paris', date: DAY });
const newEventLook = landedIn.timelineEvent({ userId: ME, title: 'Anniversary', date: DAY });
const answeredLook = landedIn.answeredQuiz('q1');

describe('landedIn', () => {
  it.each<[string, LookForLanded<unknown>, () => void, string | undefined]>([
    ['a discussion message that landed', quizLook, thread([comment({})]), 'c-new'],
    ['a discussion message that did not', quizLook, thread([]), undefined],
    ["the partner's message with the same words", quizLook, thread([comment({ userId: 'u-p' })]), undefined],
    ['my message already shown before the press', quizLook, thread([comment({ id: 'c-old' })]), undefined],
    ['my message from before the press', quizLook, thread([comment({ createdAt: LONG_BEFORE })]), undefined],
    ['a memory comment that landed', memoryLook, memoryThread([comment({})]), 'c-new'],
    ['a memory comment that did not', memoryLook, memoryThread([comment({ text: 'other' })]), undefined],
    ['a new memory that landed', newMemoryLook, timeline([{ memory: memory({}) }]), 'm-new'],
    ['a new memory that did not', newMemoryLook, timeline([]), undefined],
    ['a memory of another day', newMemoryLook, timeline([{ memory: memory({ date: AFTER }) }]), undefined],
    [
      'an older memory of that title',
      newMemoryLook,
      timeline([{ memory: memory({ createdAt: LONG_BEFORE }) }]),
      undefined,
    ],
    [
      'a new special day that landed',
      newEventLook,
      timeline([{ memory: memory({}) }, { event: event({}) }]),
      'e-new',
    ],
    [
      'a new special day that did not',
      newEventLook,
      timeline([{ event: event({ title: 'Other' }) }]),
      undefined,
    ],
    ["the partner's special day", newEventLook, timeline([{ event: event({ userId: 'u-p' }) }]), undefined],
    ['a quiz submission that landed', answeredLook, quiz({ isAnsweredByUser: true }), 'q1'],
    ['a quiz submission that did not', answeredLook, quiz({ isAnsweredByUser: false }), undefined],
  ])('%s', async (_case, look, serverHolds, foundId) => {
    serverHolds();
    // The same lower bound that `RepeatableWrite.send` passes to its look: the press less the
    // margin.
    const found = (await look(new Date(PRESS.getTime() - CLOCK_MARGIN_MS))) as { id: string } | undefined;
    expect(found?.id).toBe(foundId);
  });
});

describe('landedIn, for deletions', () => {
  // For a deletion the sense is reversed: an absent record means the write landed.
  it.each<[string, LookForLanded<true>, () => void, boolean]>([
    ['a discussion message gone', landedIn.goneFromQuizThread('q1', 'c-new'), thread([]), true],
    [
      'a discussion message still there',
      landedIn.goneFromQuizThread('q1', 'c-new'),
      thread([comment({})]),
      false,
    ],
    ['a memory comment gone', landedIn.goneFromMemoryThread('m1', 'c-new'), memoryThread([]), true],
    [
      'a memory comment still there',
      landedIn.goneFromMemoryThread('m1', 'c-new'),
      memoryThread([comment({})]),
      false,
    ],
    ['a memory gone', landedIn.goneFromTimeline('m-new'), timeline([{ event: event({}) }]), true],
    ['a memory still listed', landedIn.goneFromTimeline('m-new'), timeline([{ memory: memory({}) }]), false],
    [
      'a special day still listed',
      landedIn.goneFromTimeline('e-new'),
      timeline([{ event: event({}) }]),
      false,
    ],
  ])('%s', async (_case, look, serverHolds, gone) => {
    serverHolds();
    // These looks resolve with true or undefined, never false, since undefined is what tells
    // `send` to go on sending. They ignore the time passed in.
    expect((await look(PRESS)) === true).toBe(gone);
  });
});

describe('RepeatableWrite', () => {
  // Fails the way a real send does: the outcome is noted on `attempt` before the rejection, and
  // the rejection is a plain string rather than an Error.
  const failing = (mayHaveLanded: boolean) => async (attempt: WriteAttempt) => {
    attempt.mayHaveLanded = mayHaveLanded;
    throw 'Network Error';
  };

  it('looks before a retry only when the last try may have landed, from a moment before the press', async () => {
    const write = new RepeatableWrite<string>(PRESS);
    const look = jest.fn(async () => undefined);
    // Three tries in a row. The first has no earlier try to look for, the second follows a
    // refusal, and only the third follows a try that may have landed, so the look runs just once.
    await expect(write.send(failing(false), look)).rejects.toBe('Network Error');
    await expect(write.send(failing(true), look)).rejects.toBe('Network Error');
    expect(look).not.toHaveBeenCalled();
    await expect(write.send(async () => 'sent', look)).resolves.toBe('sent');
    // The bound comes from the first press, not from the time of the retry; otherwise a late retry
    // would miss the record of the first try.
    expect(look).toHaveBeenCalledWith(new Date(PRESS.getTime() - CLOCK_MARGIN_MS));
  });

  it('goes on with the record found instead of sending again', async () => {
    const write = new RepeatableWrite<string>(PRESS);
    const send = jest.fn(async () => 'sent');
    // The look given here is not called, as no earlier try exists; this step only leaves the write
    // in doubt.
    await expect(write.send(failing(true), async () => undefined)).rejects.toBe('Network Error');
    await expect(write.send(send, async () => 'found')).resolves.toBe('found');
    expect(send).not.toHaveBeenCalled();
  });

  it('a look that fails sends nothing, and the next try looks again', async () => {
    const write = new RepeatableWrite<string>(PRESS);
    const send = jest.fn(async () => 'sent');
    await expect(write.send(failing(true), async () => undefined)).rejects.toBe('Network Error');
    // The failed look leaves the earlier attempt in place, so the write stays in doubt and the
    // last `send` below looks again instead of sending.
    await expect(
      write.send(send, async () => {
        throw 'Still offline';
      }),
    ).rejects.toBe('Still offline');
    expect(send).not.toHaveBeenCalled();
    await expect(write.send(send, async () => 'found')).resolves.toBe('found');
  });
});
