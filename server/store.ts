/*
 * Holds the server's state in plain maps and arrays, which are gone when the process ends. Records
 * point to each other by id and nothing enforces those links, so the delete methods cascade by
 * hand: a couple takes its memories with it, and a memory its files, comments and notifications.
 * Lookups return the stored object itself, not a copy, so changing a result changes the store.
 */
import { randomUUID } from 'node:crypto';

import type { PasswordHash } from './passwords';

export interface StoredUser {
  id: string;
  name: string;
  /** Trimmed and lower-cased, so sign-in does not depend on how the address was typed. */
  email: string;
  password: PasswordHash;
  photoFileId: string | null;
  createdAt: string;
  /**
   * Never null: a user without a partner still needs a couple, or `coupleOf` throws.
   */
  coupleId: string;
  widgetToken: string;
  /** What registration, the device facts upload and the push token upload reported. */
  device: Record<string, unknown>;
  stats: Record<string, unknown> | null;
  pushToken: string | null;
}

export interface StoredCouple {
  id: string;
  createdById: string;
  /**
   * Null while the creator is alone in the couple.
   */
  partnerId: string | null;
  togetherSinceDate: string | null;
  inviteCode: string;
  createdAt: string;
}

export interface StoredAnswer {
  option: number | null;
  value: string | null;
  /**
   * Key into `Store.files`; the file is deleted together with the submission.
   */
  fileId: string | null;
}

/** One member's answers to one quiz, within the couple the member belonged to when answering. */
export interface StoredSubmission {
  coupleId: string;
  quizId: string;
  userId: string;
  answeredAt: string;
  /**
   * `JSON.stringify` turns a Map into `{}`, so convert it before putting it in a reply.
   */
  answers: Map<string, StoredAnswer>;
}

export interface StoredQuizComment {
  id: string;
  coupleId: string;
  quizId: string;
  userId: string;
  text: string;
  createdAt: string;
  isEdited: boolean;
}

export interface StoredAttachment {
  id: string;
  fileId: string;
}

export interface StoredMemory {
  id: string;
  coupleId: string;
  createdById: string;
  title: string | null;
  description: string | null;
  date: string;
  createdAt: string;
  placeName: string | null;
  placeCity: string | null;
  placeCountry: string | null;
  placeLat: number | null;
  placeLng: number | null;
  thumbnailId: string | null;
  thumbnailOffsetY: number | null;
  thumbnailOffsetPercent: number | null;
  attachments: StoredAttachment[];
}

export interface StoredMemoryComment {
  id: string;
  memoryId: string;
  userId: string;
  text: string;
  createdAt: string;
}

export interface StoredSpecialEvent {
  id: string;
  coupleId: string;
  userId: string;
  emoji: string;
  title: string;
  date: string;
  color: string | null;
  createdAt: string;
}

export interface StoredNotification {
  id: string;
  coupleId: string;
  recipientId: string;
  type: string;
  createdAt: string;
  isRead: boolean;
  quizId: string | null;
  quizCommentId: string | null;
  /**
   * `deleteMemory` removes notifications by this id; those holding null are left alone.
   */
  memoryId: string | null;
  memoryCommentId: string | null;
}

export interface StoredFile {
  id: string;
  data: Buffer;
  contentType: string;
}

export interface ResetCode {
  code: string;
  /**
   * A number, unlike the string timestamps of the other records.
   */
  expiresAt: number;
  attemptsLeft: number;
}

export const newId = () => randomUUID();

/** Everything the stand-in knows, in memory; the quiz catalogue lives apart, in the seed. */
export class Store {
  users = new Map<string, StoredUser>();
  /**
   * Token to user id; one user may own several tokens.
   */
  tokens = new Map<string, string>();
  couples = new Map<string, StoredCouple>();
  /**
   * Nothing here prevents two entries for the same couple, quiz and user; `submission` would
   * return the earlier one.
   */
  submissions: StoredSubmission[] = [];
  startedQuizzes: { userId: string; quizId: string; at: string }[] = [];
  quizFeedback: { userId: string; quizId: string; questionId: string; text: string; at: string }[] = [];
  quizComments = new Map<string, StoredQuizComment>();
  memories = new Map<string, StoredMemory>();
  memoryComments = new Map<string, StoredMemoryComment>();
  specialEvents = new Map<string, StoredSpecialEvent>();
  notifications: StoredNotification[] = [];
  files = new Map<string, StoredFile>();
  feedback: { userId: string | null; email: string | null; message: string; at: string }[] = [];
  ratings: { userId: string; rating: number | null; at: string }[] = [];
  farewells: { userId: string; message: string; at: string }[] = [];
  resetCodes = new Map<string, ResetCode>();

  /**
   * Copies the fields of a fresh store over this one, so holders of the store keep a valid object
   * and a newly added field is cleared too. A reference kept to an old map or array goes stale.
   */
  clear() {
    Object.assign(this, new Store());
  }

  /**
   * Compares exactly, so the caller must trim and lower-case the address first; one with a capital
   * finds nobody.
   */
  userByEmail(email: string): StoredUser | undefined {
    for (const user of this.users.values()) if (user.email === email) return user;
    return undefined;
  }

  /**
   * Undefined both for an unknown token and for one whose user is gone.
   */
  userByToken(token: string): StoredUser | undefined {
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.users.get(userId);
  }

  /**
   * Deleting from a Map while iterating over it is well defined, so no copy is needed.
   */
  revokeTokens(userId: string) {
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  coupleOf(user: StoredUser): StoredCouple {
    const couple = this.couples.get(user.coupleId);
    if (!couple) throw new Error(`user ${user.id} has no couple`);
    return couple;
  }

  coupleByInviteCode(code: string): StoredCouple | undefined {
    for (const couple of this.couples.values()) if (couple.inviteCode === code) return couple;
    return undefined;
  }

  memberIds(couple: StoredCouple): string[] {
    return couple.partnerId ? [couple.createdById, couple.partnerId] : [couple.createdById];
  }

  /**
   * With creator A and partner B, A gets B and B gets A; a creator who is alone gets null.
   */
  partnerIdOf(user: StoredUser): string | null {
    const couple = this.coupleOf(user);
    return couple.createdById === user.id ? couple.partnerId : couple.createdById;
  }

  submission(coupleId: string, quizId: string, userId: string): StoredSubmission | undefined {
    return this.submissions.find(
      (s) => s.coupleId === coupleId && s.quizId === quizId && s.userId === userId,
    );
  }

  memoryCommentsOf(memoryId: string): StoredMemoryComment[] {
    return [...this.memoryComments.values()].filter((c) => c.memoryId === memoryId);
  }

  /**
   * Replaces the `notifications` array instead of editing it, so read it from the store each time.
   */
  deleteMemory(memory: StoredMemory) {
    for (const attachment of memory.attachments) this.files.delete(attachment.fileId);
    for (const comment of this.memoryCommentsOf(memory.id)) this.memoryComments.delete(comment.id);
    this.memories.delete(memory.id);
    this.notifications = this.notifications.filter((n) => n.memoryId !== memory.id);
  }

  /** Drops a couple with everything it owns; its members must have been moved or deleted first. */
  deleteCouple(coupleId: string) {
    for (const memory of [...this.memories.values()])
      if (memory.coupleId === coupleId) this.deleteMemory(memory);
    for (const event of [...this.specialEvents.values()])
      if (event.coupleId === coupleId) this.specialEvents.delete(event.id);
    for (const comment of [...this.quizComments.values()])
      if (comment.coupleId === coupleId) this.quizComments.delete(comment.id);
    this.deleteSubmissions((s) => s.coupleId === coupleId);
    // `deleteMemory` has already removed those tied to a memory; this takes the couple's remaining
    // ones.
    this.notifications = this.notifications.filter((n) => n.coupleId !== coupleId);
    this.couples.delete(coupleId);
  }

  /**
   * The predicate runs twice per submission, first to find the files to delete and then to keep
   * the rest. It must give the same answer both times, or files and submissions fall out of step.
   */
  deleteSubmissions(predicate: (submission: StoredSubmission) => boolean) {
    for (const submission of this.submissions.filter(predicate)) {
      for (const answer of submission.answers.values()) if (answer.fileId) this.files.delete(answer.fileId);
    }
    this.submissions = this.submissions.filter((s) => !predicate(s));
  }
}
