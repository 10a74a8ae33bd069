import { Api } from './Api';
import type { WriteAttempt } from './client';
import type {
  MemoryRecord,
  QuizCommentRecord,
  QuizRecord,
  SpecialEventRecord,
  TimelineItemRecord,
} from './types';

/**
 * How far the server's clock may lag the device's while a record the lost try created still counts
 * as made after the first press. Records are matched by their author and content as well, so the
 * margin only has to cover clocks, not the network.
 */
export const CLOCK_MARGIN_MS = 5 * 60_000;

/** Where a lost try would have left its record, and how to recognise it there. */
export type LookForLanded<T> = (since: Date) => Promise<T | undefined>;

/**
 * One write that the user may send again: a Retry, or a second press with the same content. A try
 * that failed without the server's refusal (no reply, a time-out, a reset, a 5xx) may have been
 * stored before its reply was lost; the next try first looks for what it would have made and goes
 * on with that record instead of storing it twice. A refused try (a 4xx) stored nothing, so the
 * next one sends without looking.
 */
export class RepeatableWrite<T> {
  /** The first press (the first `send`, unless given): a record the lost try stored is younger. */
  private firstPress: Date | undefined;
  private last: WriteAttempt | null = null;
  private knownIds: ReadonlySet<string> | undefined;

  constructor(firstPress?: Date) {
    this.firstPress = firstPress;
  }

  /**
   * The ids on screen at the first press, taken then and kept for every later try: the user's
   * earlier records, which the look must not take for this write's own. A copy that a refetch
   * brought in after that press is the lost try's, and the look still finds it.
   */
  idsAtFirstPress(onScreen: () => Iterable<string>): ReadonlySet<string> {
    return (this.knownIds ??= new Set(onScreen()));
  }

  /** The last try failed in a way that may have stored it. */
  get mayHaveLanded() {
    return this.last?.mayHaveLanded === true;
  }

  /**
   * Sends the write, unless the look finds that an earlier try landed: then resolves with the
   * record found. A look that fails rejects like a failed send, and the next try looks again;
   * sending without knowing could store the write twice.
   */
  async send(write: (attempt: WriteAttempt) => Promise<T>, look: LookForLanded<T>): Promise<T> {
    this.firstPress ??= new Date();
    if (this.mayHaveLanded) {
      const found = await look(new Date(this.firstPress.getTime() - CLOCK_MARGIN_MS));
      if (found !== undefined) {
        this.last = null;
        return found;
      }
    }
    const attempt: WriteAttempt = {};
    this.last = attempt;
    return write(attempt);
  }
}

function createdSince(createdAt: string | null | undefined, since: Date) {
  const time = createdAt ? Date.parse(createdAt) : NaN;
  return !Number.isNaN(time) && time >= since.getTime();
}

const sameText = (a: string | null | undefined, b: string | null | undefined) => (a ?? '') === (b ?? '');

const sameMoment = (stored: string | null | undefined, sent: Date | string) =>
  stored != null && Date.parse(stored) === new Date(sent).getTime();

/** What a new record of the timeline is recognised by: its author (when known), title and date. */
interface TimelineEntryOfUser {
  userId: string | undefined;
  title: string | null;
  date: Date | string;
}

const byUser = (author: string | null | undefined, userId: string | undefined) =>
  userId === undefined || author === userId;

interface CommentOfUser {
  userId: string;
  text: string;
  /** Comments that were on screen before the first press are the user's earlier words, not this one. */
  knownIds?: ReadonlySet<string>;
}

function findComment<
  C extends { id: string; userId: string; text?: string | null; createdAt?: string | null },
>(comments: readonly C[] | null | undefined, { userId, text, knownIds }: CommentOfUser, since: Date) {
  return (comments ?? []).find(
    (comment) =>
      comment.userId === userId &&
      sameText(comment.text, text) &&
      !knownIds?.has(comment.id) &&
      createdSince(comment.createdAt, since),
  );
}

/** The timeline entry of one kind (memory or special day) that the lost try would have made. */
function findOnTimeline<R extends { title?: string | null; date?: string | null; createdAt?: string | null }>(
  recordOf: (item: TimelineItemRecord) => R | null | undefined,
  authorOf: (record: R) => string | null | undefined,
  fields: TimelineEntryOfUser,
): LookForLanded<R> {
  return async (since) => {
    for (const item of (await Api.getTimeline())?.items ?? []) {
      const record = recordOf(item);
      if (
        record != null &&
        byUser(authorOf(record), fields.userId) &&
        sameText(record.title, fields.title) &&
        sameMoment(record.date, fields.date) &&
        createdSince(record.createdAt, since)
      ) {
        return record;
      }
    }
    return undefined;
  };
}

/** The looks of the writes that a retry may repeat, each against the list the write adds to. */
export const landedIn = {
  /** A discussion message: the quiz's thread, refetched. */
  quizThread(quizId: string, comment: CommentOfUser): LookForLanded<QuizCommentRecord> {
    return async (since) => findComment(await Api.getQuizComments(quizId), comment, since);
  },

  /** A memory comment: the memory's thread, refetched with the memory. */
  memoryThread(memoryId: string, comment: CommentOfUser): LookForLanded<unknown> {
    return async (since) => findComment((await Api.getMemory(memoryId))?.comments, comment, since);
  },

  /** A new memory: the timeline, for a memory of this user with the same title and date. */
  timelineMemory(fields: TimelineEntryOfUser): LookForLanded<MemoryRecord> {
    return findOnTimeline(
      ({ memory }) => memory,
      (memory) => memory.createdBy?.id,
      fields,
    );
  },

  /** A new special day: the timeline's special events, likewise by author, title and date. */
  timelineEvent(fields: TimelineEntryOfUser): LookForLanded<SpecialEventRecord> {
    return findOnTimeline(
      ({ event }) => event,
      (event) => event.userId,
      fields,
    );
  },

  /** A deleted discussion message: gone from the refetched thread. */
  goneFromQuizThread(quizId: string, commentId: string): LookForLanded<true> {
    return async () =>
      (await Api.getQuizComments(quizId)).some((comment) => comment.id === commentId) ? undefined : true;
  },

  /** A deleted memory comment: gone from the refetched memory. */
  goneFromMemoryThread(memoryId: string, commentId: string): LookForLanded<true> {
    return async () =>
      (await Api.getMemory(memoryId))?.comments?.some((comment) => comment.id === commentId)
        ? undefined
        : true;
  },

  /** A deleted memory or special day: no longer on the refetched timeline. */
  goneFromTimeline(id: string): LookForLanded<true> {
    return async () =>
      (await Api.getTimeline())?.items?.some((item) => item.memory?.id === id || item.event?.id === id)
        ? undefined
        : true;
  },

  /** A quiz submission: the quiz itself says whether this user has answered it. */
  answeredQuiz(quizId: string): LookForLanded<QuizRecord> {
    return async () => {
      const quiz = await Api.getQuiz(quizId);
      return quiz?.isAnsweredByUser === true ? quiz : undefined;
    };
  },
};

/**
 * Failed writes whose words went back to the user (Cancel, an error banner), by their content.
 * Sending the same content again continues that write, so it looks before it sends; other content
 * is a new write.
 */
export class UnsettledWrites<T> {
  private readonly byContent = new Map<string, RepeatableWrite<T>>();

  /** The write to continue for this content, else a new one. */
  take(content: string, firstPress?: Date): RepeatableWrite<T> {
    const write = this.byContent.get(content) ?? new RepeatableWrite<T>(firstPress);
    this.byContent.delete(content);
    return write;
  }

  /** Keeps a failed write for its content while it may have been stored. */
  keep(content: string, write: RepeatableWrite<T>) {
    if (write.mayHaveLanded) this.byContent.set(content, write);
  }
}
