import type { WriteAttempt } from '@/api/client';
import { type LookForLanded, type RepeatableWrite, UnsettledWrites } from '@/api/lostWrites';
import type { QuizCommentRecord } from '@/api/types';
import { withUnsentText } from '@/helpers/unsentText';

/** One entry of the results discussion as drawn, newest first. */
export interface DiscussionMessage {
  /** List key: the server id for server entries, a local UUID for messages written here (kept after the send). */
  id: string;
  /** The server's comment id; absent while a message written here is still being sent. */
  commentId?: string;
  userId: string;
  quizId: string;
  text: string;
  createdAt: string;
  isEdited: boolean;
  isSending: boolean;
}

export type DiscussionList = readonly DiscussionMessage[];

/**
 * The list from a server thread (oldest first), newest first. Two things survive the rebuild:
 * messages whose send is still running (dropping them would make a message the user just sent
 * vanish until the send ends), and the local list key of a confirmed message, so its row is not
 * torn down and redrawn when the server's copy replaces it.
 */
export function rebuildFromServer(
  comments: readonly QuizCommentRecord[] | null | undefined,
  current: DiscussionList,
): DiscussionMessage[] {
  const localKeyOf = new Map<string, string>();
  for (const entry of current) {
    if (entry.commentId && entry.commentId !== entry.id) localKeyOf.set(entry.commentId, entry.id);
  }
  const fromServer = [...(comments ?? [])].reverse().map((comment): DiscussionMessage => ({
    id: localKeyOf.get(comment.id) ?? comment.id,
    commentId: comment.id,
    userId: comment.userId,
    quizId: comment.quizId,
    text: comment.text ?? '',
    createdAt: comment.createdAt ?? '',
    isEdited: comment.isEdited === true,
    isSending: false,
  }));
  const sending = current.filter((entry) => entry.isSending);
  return [...sending, ...fromServer];
}

export function insertSending(list: DiscussionList, message: DiscussionMessage): DiscussionMessage[] {
  return [message, ...list];
}

/**
 * A confirmed send. When the list already holds the server's copy (a rebuild brought it while the
 * reply was on its way), the local entry goes instead of giving the message twice. An entry that
 * is gone (deleted meanwhile) is not brought back.
 */
export function confirmSent(list: DiscussionList, localId: string, commentId: string): DiscussionMessage[] {
  if (list.some((entry) => entry.commentId === commentId && entry.id !== localId)) {
    return list.filter((entry) => entry.id !== localId);
  }
  return list.map((entry) => (entry.id === localId ? { ...entry, commentId, isSending: false } : entry));
}

export function removeById(list: DiscussionList, id: string): DiscussionMessage[] {
  return list.filter((entry) => entry.id !== id);
}

export function patchById(
  list: DiscussionList,
  id: string,
  patch: Pick<DiscussionMessage, 'text' | 'isEdited'>,
): DiscussionMessage[] {
  return list.map((entry) => (entry.id === id ? { ...entry, ...patch } : entry));
}

/** Puts a message back where it stood; at the front (the bottom of the thread) when that place is gone. */
export function reinsertAt(
  list: DiscussionList,
  message: DiscussionMessage,
  index: number,
): DiscussionMessage[] {
  const next = removeById(list, message.id);
  const at = index >= 0 && index <= next.length ? index : 0;
  next.splice(at, 0, message);
  return next;
}

export interface AlertChoice {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The screen's handles the thread drives; attached while the screen is mounted. */
export interface DiscussionView {
  /** The next layout change animates (ease-in-ease-out). */
  animateNextLayout(): void;
  /** The recycling list is told that rows are about to be removed or inserted with animation. */
  prepareListAnimation(): void;
  setFieldText(text: string): void;
  /** The field's text as it stands now. */
  fieldText(): string;
  focusField(): void;
}

const NO_VIEW: DiscussionView = {
  animateNextLayout: () => {},
  prepareListAnimation: () => {},
  setFieldText: () => {},
  fieldText: () => '',
  focusField: () => {},
};

/** What the controller needs from the backend and the platform; injected so it runs without React. */
export interface DiscussionDeps {
  createComment(quizId: string, text: string, attempt: WriteAttempt): Promise<{ id: string }>;
  /** Where a send whose reply was lost would have left the comment. */
  lookForComment(
    quizId: string,
    comment: { userId: string; text: string; knownIds: ReadonlySet<string> },
  ): LookForLanded<{ id: string }>;
  editComment(quizId: string, commentId: string, text: string): Promise<unknown>;
  deleteComment(quizId: string, commentId: string, attempt: WriteAttempt): Promise<unknown>;
  /** Where a delete whose reply was lost would show: the comment gone from the thread. */
  lookForDeleted(quizId: string, commentId: string): LookForLanded<unknown>;
  showAlert(title: string, message: string | undefined, buttons: AlertChoice[]): void;
  t(key: string): string;
  newId(): string;
  now(): Date;
  /** Thread of the server went stale: a send landed, and any list on its way may predate it. */
  markThreadStale(): void;
}

export interface DiscussionState {
  list: DiscussionList;
  /** A copy of the message taken when its editing began. */
  editing: DiscussionMessage | null;
}

/** The rejection as the alert's message: only a text is shown. */
function alertMessage(error: unknown): string | undefined {
  return typeof error === 'string' ? error : undefined;
}

/**
 * The discussion's optimistic thread: every change applies at once, is computed from the list as
 * it is when it applies, and is matched by the entry's local `id`, so completions that arrive after
 * a rebuild or after the screen is gone change only what still exists.
 */
export class DiscussionController {
  private state: DiscussionState;
  private readonly listeners = new Set<() => void>();
  /** Local ids of messages deleted while their send was still running. */
  private readonly deletedWhileSending = new Set<string>();
  /**
   * Comment ids being deleted or deleted on the server. A thread fetched before the deletion can
   * arrive after it; it must not bring the message back (a second delete would only be refused).
   */
  private readonly deletedCommentIds = new Set<string>();
  /** Sends given up with Cancel: their words went back into the field, to be sent again. */
  private readonly unsettled = new UnsettledWrites<{ id: string }>();
  /** Failed deletes, by comment id: a second delete of one that landed would only be refused. */
  private readonly unsettledDeletes = new UnsettledWrites<unknown>();

  constructor(
    private readonly deps: DiscussionDeps,
    initialComments?: readonly QuizCommentRecord[] | null,
    private view: DiscussionView = NO_VIEW,
  ) {
    this.state = { list: rebuildFromServer(initialComments, []), editing: null };
  }

  /** Requests that end after the screen is gone still alert, but touch no field or list. */
  attachView(view: DiscussionView) {
    this.view = view;
    return () => {
      if (this.view === view) this.view = NO_VIEW;
    };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = () => this.state;

  private set(next: Partial<DiscussionState>) {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }

  private setList(update: (list: DiscussionList) => DiscussionMessage[]) {
    this.set({ list: update(this.state.list) });
  }

  rebuild(comments: readonly QuizCommentRecord[] | null | undefined) {
    const kept = comments?.filter((comment) => !this.deletedCommentIds.has(comment.id));
    this.setList((list) => rebuildFromServer(kept, list));
  }

  /** `text` and its `write` are given by Retry; otherwise the field's text, trimmed, is sent. */
  async sendMessage(
    context: { quizId?: string; userId?: string; fieldText: string },
    text?: string,
    retried?: RepeatableWrite<{ id: string }>,
  ) {
    const { quizId, userId } = context;
    const toSend = text ?? context.fieldText.trim();
    if (!quizId || !userId || !toSend) return;
    const write = retried ?? this.unsettled.take(toSend, this.deps.now());
    // Read before the new entry goes in: the user's earlier words with the same text are not this send.
    const knownIds = write.idsAtFirstPress(() =>
      this.state.list.flatMap((entry) => (entry.commentId ? [entry.commentId] : [])),
    );
    const message: DiscussionMessage = {
      id: this.deps.newId(),
      userId,
      quizId,
      text: toSend,
      createdAt: this.deps.now().toISOString(),
      isEdited: false,
      isSending: true,
    };
    this.setList((list) => insertSending(list, message));
    this.view.setFieldText('');
    try {
      const reply = await write.send(
        (attempt) => this.deps.createComment(quizId, toSend, attempt),
        this.deps.lookForComment(quizId, { userId, text: toSend, knownIds }),
      );
      if (this.deletedWhileSending.delete(message.id)) {
        // The user took the message back before the server had it: take it back there too.
        await this.deleteOnServer({ ...message, commentId: reply.id, isSending: false }, -1);
        return;
      }
      this.setList((list) => confirmSent(list, message.id, reply.id));
      this.deps.markThreadStale();
    } catch (error) {
      // A message the user deleted meanwhile is not offered again.
      if (this.deletedWhileSending.delete(message.id)) return;
      this.deps.showAlert(this.deps.t('resultsQuiz.discuss.sendMessageError'), alertMessage(error), [
        {
          text: this.deps.t('resultsQuiz.discuss.retryButton'),
          onPress: () => void this.sendMessage(context, toSend, write),
        },
        {
          text: this.deps.t('resultsQuiz.discuss.cancelButton'),
          style: 'cancel',
          onPress: () => this.giveBack(toSend, write),
        },
      ]);
      this.view.prepareListAnimation();
      this.view.animateNextLayout();
      this.setList((list) => removeById(list, message.id));
    }
  }

  /** Cancel on a failed send: the words go back into the field, beside anything typed since. */
  private giveBack(text: string, write: RepeatableWrite<{ id: string }>) {
    this.unsettled.keep(text, write);
    this.view.setFieldText(withUnsentText(text, this.view.fieldText()));
  }

  editMessage(message: DiscussionMessage) {
    this.view.focusField();
    this.view.animateNextLayout();
    this.set({ editing: { ...message } });
    this.view.setFieldText(message.text);
  }

  closeEdit() {
    this.view.animateNextLayout();
    this.set({ editing: null });
    this.view.setFieldText('');
  }

  async confirmEditMessage(context: { quizId?: string; fieldText: string }) {
    const { quizId, fieldText } = context;
    const editing = this.state.editing;
    if (!quizId || !editing?.commentId) return;
    const before = { text: editing.text, isEdited: editing.isEdited };
    this.view.animateNextLayout();
    this.set({
      list: patchById(this.state.list, editing.id, { text: fieldText, isEdited: true }),
      editing: null,
    });
    this.view.setFieldText('');
    try {
      await this.deps.editComment(quizId, editing.commentId, fieldText);
      // A thread fetched before the edit may still arrive with the old text; fetch it anew.
      this.deps.markThreadStale();
    } catch (error) {
      this.deps.showAlert(this.deps.t('resultsQuiz.discuss.editMessageError'), alertMessage(error), [
        { text: this.deps.t('resultsQuiz.discuss.cancelButton'), style: 'cancel' },
      ]);
      this.setList((list) => patchById(list, editing.id, before));
      // The typed edit must not vanish with the roll-back: the edit bar comes back holding it, to be
      // sent again or closed, unless the user has meanwhile begun another edit or the message is gone.
      if (this.state.editing || !this.state.list.some((entry) => entry.id === editing.id)) return;
      this.set({ editing: { ...editing, ...before } });
      this.view.setFieldText(withUnsentText(fieldText, this.view.fieldText()));
    }
  }

  async deleteMessage(context: { quizId?: string }, message: DiscussionMessage) {
    const { quizId } = context;
    if (!quizId) return;
    const index = this.state.list.findIndex((entry) => entry.id === message.id);
    this.view.prepareListAnimation();
    this.view.animateNextLayout();
    this.setList((list) => removeById(list, message.id));
    if (this.state.editing?.id === message.id) this.closeEdit();
    if (!message.commentId) {
      // Still sending: the server is told once the send returns with the comment's id.
      if (message.isSending) this.deletedWhileSending.add(message.id);
      return;
    }
    await this.deleteOnServer({ ...message, quizId }, index);
  }

  private async deleteOnServer(message: DiscussionMessage, index: number) {
    if (!message.commentId) return;
    this.deletedCommentIds.add(message.commentId);
    try {
      const { quizId, commentId } = message;
      const write = this.unsettledDeletes.take(commentId);
      try {
        await write.send(
          (attempt) => this.deps.deleteComment(quizId, commentId, attempt),
          this.deps.lookForDeleted(quizId, commentId),
        );
      } catch (error) {
        this.unsettledDeletes.keep(commentId, write);
        throw error;
      }
      this.deps.markThreadStale();
    } catch (error) {
      this.deletedCommentIds.delete(message.commentId);
      this.deps.showAlert(this.deps.t('resultsQuiz.discuss.deleteMessageError'), alertMessage(error), [
        {
          text: this.deps.t('resultsQuiz.discuss.retryButton'),
          onPress: () => void this.deleteMessage({ quizId: message.quizId }, message),
        },
        { text: this.deps.t('resultsQuiz.discuss.cancelButton'), style: 'cancel' },
      ]);
      this.view.prepareListAnimation();
      this.view.animateNextLayout();
      this.setList((list) => reinsertAt(list, message, index));
    }
  }
}
