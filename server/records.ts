// Turns stored data into the reply records, always as seen by one signed-in member.
import type {
  CoupleRecord,
  CoupleStatsRecord,
  MemoryCommentRecord,
  MemoryGroupRecord,
  MemoryRecord,
  NotificationRecord,
  PackRecord,
  PacksListingRecord,
  QuizAnswerRecord,
  QuizCommentRecord,
  QuizRecord,
  SpecialEventRecord,
  TimelineItemRecord,
  UserRecord,
} from '../src/api/types';
import { fileUrl, filePath } from './images';
import { CATEGORIES, PACKS, QUIZZES, findQuiz, type CatalogueQuiz, type CataloguePack } from './seed';
import type {
  StoredCouple,
  StoredMemory,
  StoredMemoryComment,
  StoredNotification,
  StoredQuizComment,
  StoredSpecialEvent,
  StoredUser,
  Store,
} from './store';

/**
 * The perspective that the builders below work from: the same stored data gives different replies
 * for the two members. `partnerId` may be null and is checked before it is used.
 */
export interface View {
  store: Store;
  user: StoredUser;
  couple: StoredCouple;
  partnerId: string | null;
  /** Origin the client reached us at; file addresses are built on it. */
  baseUrl: string;
}

export function userRecord(view: View, user: StoredUser): UserRecord {
  return {
    id: user.id,
    name: user.name,
    // Only the signed-in member's own record carries the address.
    ...(user.id === view.user.id ? { email: user.email } : {}),
    photoUrl: user.photoFileId ? fileUrl(view.baseUrl, user.photoFileId) : null,
    photoFilePath: user.photoFileId ? filePath(user.photoFileId) : null,
    createdAt: user.createdAt,
  };
}

/**
 * Gives null both for a missing id and for an id whose user is not in the store. Going through
 * `userRecord` keeps the email out of the partner's record.
 */
function memberRecord(view: View, userId: string | null): UserRecord | null {
  const user = userId ? view.store.users.get(userId) : undefined;
  return user ? userRecord(view, user) : null;
}

/**
 * `createdBy` and `partner` are the couple's two fixed places, not "me" and "the other one": both
 * members get the same order, and only the email differs. `partnerId` here is the couple's own
 * field, not the one of the view.
 */
export function coupleRecord(view: View): CoupleRecord & { id: string } {
  const { couple } = view;
  return {
    id: couple.id,
    createdById: couple.createdById,
    createdBy: memberRecord(view, couple.createdById),
    partnerId: couple.partnerId,
    partner: memberRecord(view, couple.partnerId),
    togetherSinceDate: couple.togetherSinceDate,
    inviteCode: couple.inviteCode,
  };
}

/**
 * A submission counts as answered however many of the quiz's questions it covers. A null user has
 * answered nothing, which makes the partner's flag false while there is no partner.
 */
const hasAnswered = (view: View, quizId: string, userId: string | null) =>
  userId !== null && view.store.submission(view.couple.id, quizId, userId) !== undefined;

/**
 * Without `withQuestions` the result is the short form for lists, with `questions` left unset and
 * no answers looked up.
 */
export function quizRecord(view: View, quiz: CatalogueQuiz, withQuestions = false): QuizRecord {
  const isAnsweredByUser = hasAnswered(view, quiz.id, view.user.id);
  const record: QuizRecord = {
    id: quiz.id,
    type: quiz.type,
    title: quiz.title,
    emoji: quiz.emoji,
    color: quiz.color,
    isAnsweredByUser,
    isAnsweredByPartner: hasAnswered(view, quiz.id, view.partnerId),
    showOnDate: quiz.showOnDate,
    packId: quiz.packId,
    categories: quiz.categories,
  };
  if (!withQuestions) return record;
  // The partner's answers stay hidden until the viewer has answered too, so they cannot sway them.
  const visible = [view.user.id, ...(isAnsweredByUser && view.partnerId ? [view.partnerId] : [])];
  // The viewer comes first, then the partner; a member without a submission adds nothing because
  // `flatMap` drops the empty list.
  const submissions = visible.flatMap(
    (userId) => view.store.submission(view.couple.id, quiz.id, userId) ?? [],
  );
  record.questions = quiz.questions.map((question) => ({
    id: question.id,
    quizId: quiz.id,
    text: question.text,
    choices: question.choices,
    answers: submissions.flatMap((submission): QuizAnswerRecord[] => {
      // A submission may lack an answer to this question; that member then has no entry under it,
      // while their other answers still show.
      const answer = submission.answers.get(question.id);
      if (!answer) return [];
      return [
        {
          userId: submission.userId,
          value: answer.value,
          option: answer.option,
          fileUrl: answer.fileId ? fileUrl(view.baseUrl, answer.fileId) : null,
          filePath: answer.fileId ? filePath(answer.fileId) : null,
        },
      ];
    }),
  }));
  return record;
}

/**
 * Share of the couple's answer slots that are filled: every member answering every quiz is 100.
 * Rounded down, so a group never reads 100 before it is finished.
 */
function completion(view: View, quizzes: CatalogueQuiz[]): { donePercent: number; isFinished: boolean } {
  // Three quizzes and two members make 6 slots; with 5 filled, 83.3 is rounded down to 83 and
  // `isFinished` stays false. Counting the actual members lets someone without a partner reach 100
  // alone.
  const members = view.store.memberIds(view.couple);
  const slots = quizzes.length * members.length;
  let filled = 0;
  for (const quiz of quizzes) for (const member of members) if (hasAnswered(view, quiz.id, member)) filled++;
  // With no quizzes there are no slots: the guards avoid dividing by zero and keep an empty group
  // from counting as finished.
  return {
    donePercent: slots === 0 ? 0 : Math.floor((100 * filled) / slots),
    isFinished: slots > 0 && filled === slots,
  };
}

/**
 * Serves packs and categories alike; the question count and progress come only from the `quizzes`
 * passed in, so the caller decides what belongs to the group.
 */
function packRecord(view: View, pack: CataloguePack, quizzes: CatalogueQuiz[]): PackRecord {
  return {
    id: pack.id,
    name: pack.name,
    emoji: pack.emoji,
    color: pack.color,
    order: pack.order,
    questionsCount: quizzes.reduce((sum, quiz) => sum + quiz.questions.length, 0),
    ...completion(view, quizzes),
  };
}

export function packsListing(view: View): PacksListingRecord {
  const { store, couple, partnerId } = view;
  // Quizzes the partner has submitted and the viewer has not. Ids outside QUIZZES are skipped,
  // since the same reply lists only those quizzes. `filter` makes a new array, so `reverse` leaves
  // the stored order alone.
  const waiting = partnerId
    ? store.submissions
        .filter(
          (s) =>
            s.coupleId === couple.id &&
            s.userId === partnerId &&
            QUIZZES.some((quiz) => quiz.id === s.quizId) &&
            !hasAnswered(view, s.quizId, view.user.id),
        )
        // Latest partner answer first; submissions are stored in the order they arrived.
        .reverse()
        .map((s) => s.quizId)
    : [];
  // A quiz belongs to one pack but can count in several categories, so the category question
  // counts may add up to more than the total.
  return {
    packs: PACKS.map((pack) =>
      packRecord(
        view,
        pack,
        QUIZZES.filter((quiz) => quiz.packId === pack.id),
      ),
    ),
    categories: CATEGORIES.map((category) =>
      packRecord(
        view,
        category,
        QUIZZES.filter((quiz) => quiz.categories.includes(category.id)),
      ),
    ),
    quizzes: QUIZZES.map((quiz) => quizRecord(view, quiz)),
    waitingAnswer: waiting,
  };
}

/**
 * Fields are picked by name, so one added to the stored comment does not reach clients by itself.
 */
export function quizCommentRecord(comment: StoredQuizComment): QuizCommentRecord {
  const { id, userId, quizId, text, createdAt, isEdited } = comment;
  return { id, userId, quizId, text, createdAt, isEdited };
}

/**
 * Unlike a quiz comment, this carries its author's record, which is null when that user is not in
 * the store.
 */
export function memoryCommentRecord(view: View, comment: StoredMemoryComment): MemoryCommentRecord {
  const { id, userId, memoryId, text, createdAt } = comment;
  return { id, userId, user: memberRecord(view, userId), memoryId, text, createdAt };
}

export function memoryRecord(view: View, memory: StoredMemory): MemoryRecord {
  // The stored thumbnail id may match no attachment; then both `thumbnailUrl` and `thumbnailId`
  // are null, so the client never gets an id that it cannot find in `attachments`.
  const thumbnail = memory.attachments.find((a) => a.id === memory.thumbnailId);
  return {
    id: memory.id,
    title: memory.title,
    description: memory.description,
    date: memory.date,
    createdAt: memory.createdAt,
    coupleId: memory.coupleId,
    placeName: memory.placeName,
    placeCity: memory.placeCity,
    placeCountry: memory.placeCountry,
    placeLat: memory.placeLat,
    placeLng: memory.placeLng,
    thumbnailUrl: thumbnail ? fileUrl(view.baseUrl, thumbnail.fileId) : null,
    thumbnailId: thumbnail ? thumbnail.id : null,
    thumbnailOffsetY: memory.thumbnailOffsetY,
    thumbnailOffsetPercent: memory.thumbnailOffsetPercent,
    attachments: memory.attachments.map((a) => ({ id: a.id, fileUrl: fileUrl(view.baseUrl, a.fileId) })),
    comments: view.store
      .memoryCommentsOf(memory.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map((comment) => memoryCommentRecord(view, comment)),
    createdBy: memberRecord(view, memory.createdById),
  };
}

/**
 * Needs no view: it holds only the owner's id and no file addresses.
 */
export function specialEventRecord(event: StoredSpecialEvent): SpecialEventRecord {
  const { id, emoji, title, date, color, createdAt, coupleId, userId } = event;
  return { id, emoji, title, date, color, createdAt, coupleId, userId };
}

/** Latest created first. */
export const coupleMemories = (view: View) =>
  [...view.store.memories.values()].filter((m) => m.coupleId === view.couple.id).reverse();

/** Latest created first. */
export const coupleEvents = (view: View) =>
  [...view.store.specialEvents.values()].filter((e) => e.coupleId === view.couple.id).reverse();

/**
 * Newest first by date; where two share a date, the later creation first. Callers pass records in
 * creation order reversed, so that the stable sort settles ties inside one millisecond the same way.
 */
const newestFirst = (a: { date: string; createdAt: string }, b: { date: string; createdAt: string }) =>
  Date.parse(b.date) - Date.parse(a.date) || b.createdAt.localeCompare(a.createdAt);

export function timelineItems(view: View): TimelineItemRecord[] {
  // Each list arrives with its latest creation first, as `newestFirst` expects. When date and
  // creation time are both equal, the stable sort puts memories ahead of special days.
  const items = [
    ...coupleMemories(view).map((memory) => ({ memory, date: memory.date, createdAt: memory.createdAt })),
    ...coupleEvents(view).map((event) => ({ event, date: event.date, createdAt: event.createdAt })),
  ].sort(newestFirst);
  // Each item has either a `memory` or an `event` key, and that key decides which record is built.
  return items.map((item) =>
    'memory' in item
      ? { id: item.memory.id, date: item.date, memory: memoryRecord(view, item.memory) }
      : { id: item.event.id, date: item.date, event: specialEventRecord(item.event) },
  );
}

/**
 * " Paris " and "paris" both give "paris". Blank text becomes an empty string, which `||` turns
 * into null like a missing value.
 */
const placeKey = (value: string | null) => value?.trim().toLowerCase() || null;

/**
 * Groups under the folded key but shows the name as written in the newest memory, because the
 * memories are visited newest first. A newer "Paris" and an older "paris " make one group "Paris"
 * with a count of 2.
 */
export function memoryGroups(view: View, groupBy: 'city' | 'country'): MemoryGroupRecord[] {
  const groups = new Map<string, { name: string; memories: StoredMemory[] }>();
  // `coupleMemories` builds a new array on each call, so sorting in place does not disturb the
  // store.
  for (const memory of coupleMemories(view).sort(newestFirst)) {
    const name = (groupBy === 'city' ? memory.placeCity : memory.placeCountry)?.trim();
    const key = placeKey(name ?? null);
    // Memories without a usable place name belong to no group, so the counts can add up to less
    // than the couple's memories.
    if (!name || !key) continue;
    const group = groups.get(key) ?? { name, memories: [] };
    group.memories.push(memory);
    groups.set(key, group);
  }
  // Largest group first, equal sizes by name. Inside a group the memories keep the newest-first
  // order in which they were added.
  return [...groups.values()]
    .sort((a, b) => b.memories.length - a.memories.length || a.name.localeCompare(b.name))
    .map((group) => ({
      name: group.name,
      count: group.memories.length,
      memories: group.memories.map((memory) => memoryRecord(view, memory)),
    }));
}

const DAY_MS = 86_400_000;

export function coupleStats(view: View, now: Date): CoupleStatsRecord {
  const memories = coupleMemories(view);
  // NaN stands for both a missing date and one that cannot be parsed; either way `daysTogether` is
  // 0.
  const since = view.couple.togetherSinceDate ? Date.parse(view.couple.togetherSinceDate) : NaN;
  // Counts folded names, so differences in case or outer spaces do not add up, and null entries
  // are left out.
  const distinct = (values: (string | null)[]) => new Set(values.map(placeKey).filter(Boolean)).size;
  // Only full 24-hour spans count: two and a half days give 2, and a start date in the future
  // gives 0 instead of a negative number.
  return {
    daysTogether: Number.isNaN(since) ? 0 : Math.max(0, Math.floor((now.getTime() - since) / DAY_MS)),
    quizzesAnsweredPercent: completion(view, QUIZZES).donePercent,
    // The same city name in two countries is two cities.
    citiesCount: distinct(
      memories.map((m) =>
        placeKey(m.placeCity) ? `${placeKey(m.placeCity)}|${placeKey(m.placeCountry)}` : null,
      ),
    ),
    countriesCount: distinct(memories.map((m) => m.placeCountry)),
    memoriesCount: memories.length,
    specialEventsCount: coupleEvents(view).length,
  };
}

/** Null when what the entry points at is gone: the app would draw nothing, yet count it unread. */
export function notificationRecord(view: View, notification: StoredNotification): NotificationRecord | null {
  const { store } = view;
  // An id that is not set and an id whose record is gone both leave undefined here; the checks
  // below tell them apart by looking at the id again.
  const quiz = notification.quizId ? findQuiz(notification.quizId) : undefined;
  const quizComment = notification.quizCommentId
    ? store.quizComments.get(notification.quizCommentId)
    : undefined;
  const memory = notification.memoryId ? store.memories.get(notification.memoryId) : undefined;
  const memoryComment = notification.memoryCommentId
    ? store.memoryComments.get(notification.memoryCommentId)
    : undefined;
  // One missing target is enough to drop the entry: when a comment is gone, the notification goes
  // too, even if its quiz or memory still exists.
  if ((notification.quizId && !quiz) || (notification.quizCommentId && !quizComment)) return null;
  if ((notification.memoryId && !memory) || (notification.memoryCommentId && !memoryComment)) return null;
  // The quiz and memory are built for this viewer, so a quiz carries their own answered flags, and
  // it comes without its questions.
  return {
    id: notification.id,
    type: notification.type,
    isRead: notification.isRead,
    createdAt: notification.createdAt,
    quiz: quiz ? quizRecord(view, quiz) : null,
    quizComment: quizComment ? quizCommentRecord(quizComment) : null,
    memory: memory ? memoryRecord(view, memory) : null,
    memoryComment: memoryComment ? memoryCommentRecord(view, memoryComment) : null,
  };
}
