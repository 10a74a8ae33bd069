/*
 * Checks the optimistic discussion thread: the list built from server comments, and how sends,
 * edits and deletes show at once and are then confirmed or rolled back. `setup()` runs a real
 * `DiscussionController` over fakes that act as both its backend and its screen, and the create,
 * edit and delete requests stay pending until the test settles them by index. A test therefore
 * acts, settles a request, and calls `flush()` before it reads what the completion did. The fake
 * server's thread is separate from the controller's list: look-ups after a lost reply read it,
 * while the list takes in server comments only through `rebuild()`.
 */
import type { WriteAttempt } from '@/api/client';
import type { QuizCommentRecord } from '@/api/types';
import { deferred } from '@/testing/deferred';

import {
  DiscussionController,
  type AlertChoice,
  type DiscussionDeps,
  type DiscussionMessage,
  type DiscussionView,
  rebuildFromServer,
  reinsertAt,
} from './discussionThread';

const QUIZ = 'quiz-1';
const ME = 'u-me';
const PARTNER = 'u-partner';

/**
 * The instantiation expression `deferred<T>` carries the type argument through, so each pending
 * request below keeps its own reply type.
 */
type Deferred<T> = ReturnType<typeof deferred<T>>;

/** The server thread, oldest first, as GET comments returns it. */
const SERVER: QuizCommentRecord[] = [
  { id: 'c1', userId: PARTNER, quizId: QUIZ, text: 'first', createdAt: '2027-01-01T10:00:00.000Z' },
  { id: 'c2', userId: ME, quizId: QUIZ, text: 'second', createdAt: '2027-01-01T10:01:00.000Z' },
  {
    id: 'c3',
    userId: ME,
    quizId: QUIZ,
    text: 'third',
    createdAt: '2027-01-01T10:02:00.000Z',
    isEdited: true,
  },
];

/** Lets every settled promise's continuations run. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The same `deps` object goes in as dependencies and as view, so field writes and requests are
 * observed in one place. `initial` feeds both the controller's first list and the fake server,
 * which start out equal and then change independently.
 */
function setup(initial: QuizCommentRecord[] = SERVER) {
  const creates: (Deferred<{ id: string }> & { attempt: WriteAttempt })[] = [];
  /** What a refetch of the thread finds on the server. */
  const server = { thread: [...initial] };
  // Stands for the message bar's text. The controller changes it through `setFieldText`, a test
  // through `type`, which lets a test put words in the field between a request and its failure.
  let field = '';
  /** Each look into the refetched thread. */
  const looks = jest.fn();
  const edits: Deferred<unknown>[] = [];
  const deletes: (Deferred<unknown> & { attempt: WriteAttempt })[] = [];
  const alerts: { title: string; message?: string; buttons: AlertChoice[] }[] = [];
  let counter = 0;
  const deps = {
    createComment: jest.fn((_quizId: string, _text: string, attempt: WriteAttempt) => {
      const next = deferred<{ id: string }>();
      // The spread copies the promise and its settle functions, but `attempt` stays the very
      // object the controller's write passed in. That is why `failSend` can mark it and have the
      // mark seen on the other side.
      creates.push({ ...next, attempt });
      return next.promise;
    }),
    lookForComment: jest.fn(
      (_quizId: string, wanted: { userId: string; text: string; knownIds: ReadonlySet<string> }) =>
        async () => {
          // Counted inside the inner function: `sendMessage` builds a look on every send, so
          // counting in the outer one would record looks that never ran.
          looks();
          // A stored comment counts as the lost send only if the author and text match and its id
          // was not known at the first press. Without the last condition an older message with the
          // same words would pass for it.
          return server.thread.find(
            (comment) =>
              comment.userId === wanted.userId &&
              comment.text === wanted.text &&
              !wanted.knownIds.has(comment.id),
          );
        },
    ),
    editComment: jest.fn(() => {
      const next = deferred<unknown>();
      edits.push(next);
      return next.promise;
    }),
    deleteComment: jest.fn((_quizId: string, _commentId: string, attempt: WriteAttempt) => {
      const next = deferred<unknown>();
      deletes.push({ ...next, attempt });
      return next.promise;
    }),
    lookForDeleted: jest.fn((_quizId: string, commentId: string) => async () => {
      looks();
      // `true` reports that the delete landed, because the comment is gone; `undefined` means it
      // is still there and the delete has to be made again.
      return server.thread.some((comment) => comment.id === commentId) ? undefined : true;
    }),
    showAlert: jest.fn((title: string, message: string | undefined, buttons: AlertChoice[]) => {
      alerts.push({ title, message, buttons });
    }),
    // Alert titles and button labels come out as translation keys, so the assertions and `press`
    // match on keys rather than on wording.
    t: (key: string) => key,
    // Counts up before use, so the first message written in a test is `local-1` and a retry of it,
    // being a new entry, is `local-2`.
    newId: () => `local-${++counter}`,
    now: () => new Date('2027-01-02T08:00:00.000Z'),
    markThreadStale: jest.fn(),
    animateNextLayout: jest.fn(),
    prepareListAnimation: jest.fn(),
    setFieldText: jest.fn((text: string) => {
      field = text;
    }),
    // A function rather than a value, because the controller must read the text as it is when a
    // request fails, not as it was when the request began.
    fieldText: () => field,
    focusField: jest.fn(),
  } satisfies DiscussionDeps & DiscussionView;
  const thread = new DiscussionController(deps, initial, deps);
  const texts = () => thread.getState().list.map((entry) => entry.text);
  // Finds by the text shown at the moment, so after an optimistic edit the new text is needed. The
  // cast hides that the result is undefined when no entry matches.
  const entry = (text: string) =>
    thread.getState().list.find((item) => item.text === text) as DiscussionMessage;
  // Runs the button's handler synchronously. Whatever the handler starts, such as a retried send,
  // may still need a `flush()` before its outcome shows.
  const press = (alertIndex: number, button: string) =>
    alerts[alertIndex].buttons.find((choice) => choice.text === button)?.onPress?.();
  /** The user types into the message bar. */
  const type = (text: string) => {
    field = text;
  };
  /** The server drops a comment, as a delete that landed does. */
  const serverDeletes = (id: string) => {
    server.thread = server.thread.filter((comment) => comment.id !== id);
  };
  /** The send fails; `mayHaveLanded` as `request()` reports it (no reply or a 5xx: true; a 4xx: false). */
  const failSend = (index: number, mayHaveLanded: boolean, storedAs?: QuizCommentRecord) => {
    // The mark has to be set before the rejection, since the write's continuations read it once
    // the promise fails.
    creates[index].attempt.mayHaveLanded = mayHaveLanded;
    if (storedAs) server.thread.push(storedAs);
    creates[index].reject(mayHaveLanded ? 'Network Error' : 'Refused');
  };
  // `field` is returned as a getter; the bare variable would be copied once here and stay an empty
  // string.
  return {
    ...{ thread, deps, creates, edits, deletes, alerts, texts, entry, press },
    ...{ type, failSend, looks, serverDeletes, field: () => field },
  };
}

const context = (fieldText: string) => ({ quizId: QUIZ, userId: ME, fieldText });

describe('rebuildFromServer', () => {
  it('reverses the server thread into list entries', () => {
    // Server order is c1, c2, c3 and the list is newest first, so c3 leads. c2 has no `isEdited`
    // at all, which must come out as `false`, not undefined.
    expect(rebuildFromServer(SERVER, [])).toEqual([
      expect.objectContaining({ id: 'c3', commentId: 'c3', text: 'third', isEdited: true, isSending: false }),
      expect.objectContaining({ id: 'c2', commentId: 'c2', isEdited: false }),
      expect.objectContaining({ id: 'c1', userId: PARTNER }),
    ]);
  });

  it.each<[string, QuizCommentRecord[] | null | undefined]>([
    ['no data', undefined],
    ['null', null],
    ['an empty thread', []],
  ])('gives an empty list for %s', (_case, comments) => {
    expect(rebuildFromServer(comments, [])).toEqual([]);
  });

  // A null text would otherwise reach code that treats `text` as a string, such as the field when
  // editing begins.
  it('keeps a missing text as empty rather than failing', () => {
    const [entry] = rebuildFromServer([{ id: 'x', userId: ME, quizId: QUIZ, text: null }], []);
    expect(entry.text).toBe('');
  });
});

describe('reinsertAt', () => {
  // Built once and shared by the cases below; that works because `reinsertAt` returns a new array
  // and leaves its input unchanged.
  const list = rebuildFromServer(SERVER, []);
  const message = list[1];
  it.each([
    ['its former place', 1, ['c3', 'c2', 'c1']],
    ['the bottom when the place is gone', 7, ['c2', 'c3', 'c1']],
    ['the bottom for an unknown place', -1, ['c2', 'c3', 'c1']],
  ])('puts the message back at %s', (_case, index, ids) => {
    // Two entries remain, c3 and c1, so places 0 to 2 are valid. Index 1 puts c2 between them,
    // while 7 and -1 fall outside and become 0, the front of the array and the bottom of the
    // thread.
    const without = list.filter((entry) => entry.id !== message.id);
    expect(reinsertAt(without, message, index).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('DiscussionController', () => {
  it('sends: an entry at the bottom at once, confirmed in place with the server id, the field emptied', async () => {
    const { thread, deps, creates, texts, entry } = setup();
    // Not awaited: the promise ends only after the reply, which this test gives further down, so
    // awaiting here would hang.
    void thread.sendMessage(context('  hello \n'));
    expect(texts()).toEqual(['hello', 'third', 'second', 'first']);
    expect(entry('hello')).toMatchObject({
      id: 'local-1',
      isSending: true,
      userId: ME,
      createdAt: '2027-01-02T08:00:00.000Z',
    });
    // The missing comment id is what marks the entry as unknown to the server; editing and
    // deleting both branch on it.
    expect(entry('hello').commentId).toBeUndefined();
    expect(deps.setFieldText).toHaveBeenCalledWith('');
    expect(deps.createComment).toHaveBeenCalledWith(QUIZ, 'hello', expect.any(Object));

    creates[0].resolve({ id: 'c4' });
    await flush();
    // The local id stays as the list key after the send, so the row keeps its identity and only
    // gains the comment id.
    expect(entry('hello')).toMatchObject({ id: 'local-1', commentId: 'c4', isSending: false });
    expect(deps.markThreadStale).toHaveBeenCalled();
  });

  it.each([
    ['only white space', ' \n\t ', { quizId: QUIZ, userId: ME }],
    ['no signed-in user', 'hi', { quizId: QUIZ, userId: undefined }],
    ['no quiz', 'hi', { quizId: undefined, userId: ME }],
  ])('sends nothing with %s and leaves the field', (_case, fieldText, ids) => {
    // The guard in `sendMessage` returns before its first await, so these checks need no
    // `flush()`. The field is cleared only after that guard, which keeps the user's text when
    // nothing can be sent.
    const { thread, deps, texts } = setup();
    void thread.sendMessage({ ...ids, fieldText });
    expect(deps.createComment).not.toHaveBeenCalled();
    expect(deps.setFieldText).not.toHaveBeenCalled();
    expect(texts()).toEqual(['third', 'second', 'first']);
  });

  it('a failed send leaves the thread with an alert; Retry sends the same text as a new message', async () => {
    const { thread, deps, creates, alerts, texts, entry, press } = setup();
    void thread.sendMessage(context('hello'));
    creates[0].reject('Network down');
    await flush();
    expect(texts()).toEqual(['third', 'second', 'first']);
    expect(alerts[0]).toMatchObject({
      title: 'resultsQuiz.discuss.sendMessageError',
      message: 'Network down',
    });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual([
      'resultsQuiz.discuss.retryButton',
      'resultsQuiz.discuss.cancelButton',
    ]);
    expect(deps.prepareListAnimation).toHaveBeenCalled();
    // The failure itself does not return the words to the field. They wait in the alert's
    // handlers, and only Cancel puts them back.
    expect(deps.setFieldText).not.toHaveBeenCalledWith('hello');

    press(0, 'resultsQuiz.discuss.retryButton');
    expect(entry('hello')).toMatchObject({ id: 'local-2', isSending: true });
    // There is no `flush()` after the press, so this relies on the retry calling `createComment`
    // synchronously. That holds because the failed attempt was not marked as possibly landed and
    // nothing has to be looked up first.
    creates[1].resolve({ id: 'c4' });
    await flush();
    expect(entry('hello')).toMatchObject({ id: 'local-2', commentId: 'c4', isSending: false });
    expect(deps.createComment).toHaveBeenLastCalledWith(QUIZ, 'hello', expect.any(Object));
  });

  it('shows no message in the alert when the rejection is not a text', async () => {
    const { thread, creates, alerts } = setup();
    void thread.sendMessage(context('hello'));
    // An `Error` object is not a string, so its message is withheld and the alert shows its title
    // alone.
    creates[0].reject(new Error('boom'));
    await flush();
    expect(alerts[0].message).toBeUndefined();
  });

  it('edits: new text and "edited" at once, edit mode left, the typed text sent as it stands', async () => {
    const { thread, deps, edits, entry, texts } = setup();
    thread.editMessage(entry('second'));
    expect(thread.getState().editing).toMatchObject({ id: 'c2', text: 'second' });
    expect(deps.setFieldText).toHaveBeenLastCalledWith('second');
    expect(deps.focusField).toHaveBeenCalled();

    void thread.confirmEditMessage({ quizId: QUIZ, fieldText: ' changed ' });
    // Unlike a send, an edit is not trimmed: the spaces around the word stay in the list and in
    // the request.
    expect(texts()).toEqual(['third', ' changed ', 'first']);
    expect(entry(' changed ')).toMatchObject({ id: 'c2', isEdited: true });
    expect(thread.getState().editing).toBeNull();
    expect(deps.editComment).toHaveBeenCalledWith(QUIZ, 'c2', ' changed ');
    edits[0].resolve({});
    await flush();
    expect(entry(' changed ').isEdited).toBe(true);
    // A thread fetched before the edit would bring the old text back; a new fetch replaces it.
    expect(deps.markThreadStale).toHaveBeenCalledTimes(1);
  });

  it('a failed edit, twice, restores the text and mark from before each edit', async () => {
    const { thread, edits, alerts, entry } = setup();
    // "third" already shows "edited": a failed edit keeps that mark.
    thread.editMessage(entry('third'));
    void thread.confirmEditMessage({ quizId: QUIZ, fieldText: 'try 1' });
    edits[0].reject('No');
    await flush();
    expect(entry('third')).toMatchObject({ id: 'c3', isEdited: true });
    expect(alerts[0]).toMatchObject({ title: 'resultsQuiz.discuss.editMessageError', message: 'No' });
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['resultsQuiz.discuss.cancelButton']);

    // The first failure has reopened the edit bar on "third"; beginning another edit simply
    // replaces that state and the field's text.
    thread.editMessage(entry('second'));
    void thread.confirmEditMessage({ quizId: QUIZ, fieldText: '' });
    // An empty edit goes through the same optimistic path as any other, because
    // `confirmEditMessage` checks only for a quiz id and a comment id. The refusal then brings
    // back both the old text and the old mark.
    expect(entry('')).toMatchObject({ id: 'c2', isEdited: true });
    edits[1].reject('Empty');
    await flush();
    expect(entry('second')).toMatchObject({ id: 'c2', isEdited: false });
  });

  it('a failed edit brings the edit bar back with the typed text, so it can be sent again', async () => {
    const { thread, deps, edits, entry } = setup();
    thread.editMessage(entry('second'));
    void thread.confirmEditMessage({ quizId: QUIZ, fieldText: 'second, better' });
    expect(deps.setFieldText).toHaveBeenLastCalledWith('');
    edits[0].reject('Busy');
    await flush();
    expect(entry('second')).toMatchObject({ id: 'c2', isEdited: false });
    // The restored `editing` copy holds the text from before the edit, while the typed text is
    // only in the field. A second failure would therefore roll back to "second" again, not to the
    // refused wording.
    expect(thread.getState().editing).toMatchObject({ id: 'c2', text: 'second', isEdited: false });
    expect(deps.setFieldText).toHaveBeenLastCalledWith('second, better');

    void thread.confirmEditMessage({ quizId: QUIZ, fieldText: 'second, better' });
    expect(deps.editComment).toHaveBeenLastCalledWith(QUIZ, 'c2', 'second, better');
    edits[1].resolve({});
    await flush();
    expect(entry('second, better')).toMatchObject({ id: 'c2', isEdited: true });
    expect(thread.getState().editing).toBeNull();
  });

  it.each([
    [
      'another edit has begun',
      (thread: DiscussionController, find: (text: string) => DiscussionMessage) =>
        thread.editMessage(find('first')),
    ],
    [
      'the message was deleted',
      (thread: DiscussionController, find: (text: string) => DiscussionMessage) =>
        void thread.deleteMessage({ quizId: QUIZ }, find('lost cause')),
    ],
  ])('a failed edit leaves the field alone when %s meanwhile', async (_, meanwhile) => {
    const { thread, deps, edits, entry } = setup();
    thread.editMessage(entry('second'));
    void thread.confirmEditMessage({ quizId: QUIZ, fieldText: 'lost cause' });
    meanwhile(thread, entry);
    // Counted after `meanwhile`, because beginning another edit writes to the field itself. Only
    // writes made by the failing request would raise the number.
    const fieldWrites = deps.setFieldText.mock.calls.length;
    edits[0].reject('Busy');
    await flush();
    expect(deps.setFieldText).toHaveBeenCalledTimes(fieldWrites);
    // With another edit begun, `editing` holds "first"; with the message deleted, it is null and
    // the optional chain gives undefined.
    expect(thread.getState().editing?.text).not.toBe('lost cause');
  });

  it('does nothing on confirm while the edited message is still being sent', () => {
    const { thread, deps, entry } = setup();
    void thread.sendMessage(context('pending'));
    thread.editMessage(entry('pending'));
    // The copy taken by `editMessage` has no comment id, so confirm returns before it changes
    // anything and the edit bar stays open.
    void thread.confirmEditMessage({ quizId: QUIZ, fieldText: 'new' });
    expect(deps.editComment).not.toHaveBeenCalled();
    expect(thread.getState().editing).toMatchObject({ text: 'pending' });
  });

  it('deletes: gone at once, the request made', async () => {
    const { thread, deps, deletes, entry, texts } = setup();
    void thread.deleteMessage({ quizId: QUIZ }, entry('second'));
    expect(texts()).toEqual(['third', 'first']);
    expect(deps.deleteComment).toHaveBeenCalledWith(QUIZ, 'c2', expect.any(Object));
    deletes[0].resolve({});
    await flush();
    expect(texts()).toEqual(['third', 'first']);
  });

  it('a failed delete puts the message back at its place; Retry deletes it again', async () => {
    const { thread, deps, deletes, entry, texts, alerts, press } = setup();
    void thread.deleteMessage({ quizId: QUIZ }, entry('second'));
    deletes[0].reject('Locked');
    await flush();
    // "second" stood at index 1 when it was deleted. The remaining list is "third", "first", so
    // reinserting at 1 restores the order.
    expect(texts()).toEqual(['third', 'second', 'first']);
    expect(alerts[0]).toMatchObject({ title: 'resultsQuiz.discuss.deleteMessageError', message: 'Locked' });

    press(0, 'resultsQuiz.discuss.retryButton');
    expect(texts()).toEqual(['third', 'first']);
    deletes[1].resolve({});
    await flush();
    expect(texts()).toEqual(['third', 'first']);
    expect(deps.deleteComment).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['landed: the message stays gone, with no second delete', true, 1],
    ['did not land: it is deleted again', false, 2],
  ])('Retry after a delete whose reply was lost and that %s', async (_case, landed, deleteCount) => {
    const { thread, deps, deletes, entry, texts, press, serverDeletes } = setup();
    void thread.deleteMessage({ quizId: QUIZ }, entry('second'));
    // Says that the reply was lost, not that the server refused, which makes Retry look at the
    // thread before deleting again.
    deletes[0].attempt.mayHaveLanded = true;
    // Changes only the fake server. The controller still puts the message back after the failure,
    // since it cannot yet know that the delete landed.
    if (landed) serverDeletes('c2');
    deletes[0].reject('Network Error');
    await flush();
    expect(texts()).toEqual(['third', 'second', 'first']);

    press(0, 'resultsQuiz.discuss.retryButton');
    await flush();
    // When the delete had landed, Retry makes no second request, so there is no second entry here
    // to settle.
    deletes[1]?.resolve({});
    await flush();
    expect(texts()).toEqual(['third', 'first']);
    expect(deps.deleteComment).toHaveBeenCalledTimes(deleteCount);
    expect(deps.showAlert).toHaveBeenCalledTimes(1);
  });

  it('a thread fetched before a delete and delivered during or after it does not bring the message back', async () => {
    const { thread, deps, deletes, entry, texts } = setup();
    void thread.deleteMessage({ quizId: QUIZ }, entry('second'));
    // The stale thread still holds c2. `rebuild` filters it out because its id was recorded before
    // the request went out.
    thread.rebuild(SERVER);
    expect(texts()).toEqual(['third', 'first']);
    deletes[0].resolve({});
    await flush();
    expect(deps.markThreadStale).toHaveBeenCalledTimes(1);
    // The id stays recorded after a successful delete, so a late copy of the old thread is
    // filtered as well.
    thread.rebuild(SERVER);
    expect(texts()).toEqual(['third', 'first']);
  });

  it('a refused delete lets the next thread show the message again', async () => {
    const { thread, deletes, entry, texts } = setup();
    void thread.deleteMessage({ quizId: QUIZ }, entry('second'));
    deletes[0].reject('Busy');
    await flush();
    // The failure removed c2 from the recorded ids. If it stayed there, this rebuild would hide a
    // comment the server still has.
    thread.rebuild(SERVER);
    expect(texts()).toEqual(['third', 'second', 'first']);
  });

  it('a message deleted while sending is deleted on the server once the send returns', async () => {
    const { thread, deps, creates, deletes, entry, texts, alerts } = setup();
    void thread.sendMessage(context('oops'));
    // No comment id exists yet, so the controller only notes the local id. The real delete has to
    // wait for the send's reply, which supplies c9.
    void thread.deleteMessage({ quizId: QUIZ }, entry('oops'));
    expect(texts()).toEqual(['third', 'second', 'first']);
    expect(deps.deleteComment).not.toHaveBeenCalled();

    creates[0].resolve({ id: 'c9' });
    await flush();
    expect(deps.deleteComment).toHaveBeenCalledWith(QUIZ, 'c9', expect.any(Object));
    deletes[0].resolve({});
    await flush();
    expect(texts()).toEqual(['third', 'second', 'first']);
    expect(alerts).toEqual([]);
  });

  it('a message deleted while sending raises no alert when its send then fails', async () => {
    const { thread, creates, entry, alerts } = setup();
    void thread.sendMessage(context('oops'));
    void thread.deleteMessage({ quizId: QUIZ }, entry('oops'));
    creates[0].reject('Down');
    // The noted local id makes the failure path return before the alert: offering Retry would
    // bring back a message the user has already discarded.
    await flush();
    expect(alerts).toEqual([]);
  });

  it('a rebuild during a send keeps the sending message, which the completion then confirms', async () => {
    const { thread, creates, entry, texts } = setup();
    void thread.sendMessage(context('new'));
    thread.rebuild([...SERVER, { id: 'c5', userId: PARTNER, quizId: QUIZ, text: 'from partner' }]);
    // Sending entries are placed before all server entries, so "new" stays at the bottom of the
    // thread even below the partner's comment that has just arrived.
    expect(texts()).toEqual(['new', 'from partner', 'third', 'second', 'first']);

    creates[0].resolve({ id: 'c6' });
    await flush();
    expect(entry('new')).toMatchObject({ id: 'local-1', commentId: 'c6', isSending: false });

    // The next server list holds it: one copy, under the same list key.
    thread.rebuild([...SERVER, { id: 'c6', userId: ME, quizId: QUIZ, text: 'new' }]);
    // The rebuild maps c6 back to `local-1`, the key the row has had since it was written. "from
    // partner" is gone because this server list does not contain it.
    expect(thread.getState().list.map((item) => item.id)).toEqual(['local-1', 'c3', 'c2', 'c1']);
  });

  it('a completion does not add a second copy of a message a rebuild already brought', async () => {
    const { thread, creates, texts } = setup();
    void thread.sendMessage(context('twice?'));
    // The list now briefly holds two copies, the sending one and the server's c7, as nothing links
    // them until the reply names the id.
    thread.rebuild([...SERVER, { id: 'c7', userId: ME, quizId: QUIZ, text: 'twice?' }]);
    creates[0].resolve({ id: 'c7' });
    await flush();
    expect(texts()).toEqual(['twice?', 'third', 'second', 'first']);
    // On confirmation the local entry is the one dropped, because another row already carries c7.
    expect(thread.getState().list[0]).toMatchObject({ commentId: 'c7', isSending: false });
  });

  it('server edits replace what a rebuild finds; entries the server no longer holds go', () => {
    const { thread, texts } = setup();
    // Confirmed entries are not merged but replaced by the given list: c2 takes the new text, and
    // c3 is dropped because it is not included.
    thread.rebuild([SERVER[0], { ...SERVER[1], text: 'second, edited', isEdited: true }]);
    expect(texts()).toEqual(['second, edited', 'first']);
  });

  it('closing the edit bar leaves edit mode and empties the field', () => {
    const { thread, deps, entry } = setup();
    thread.editMessage(entry('first'));
    thread.closeEdit();
    expect(thread.getState().editing).toBeNull();
    expect(deps.setFieldText).toHaveBeenLastCalledWith('');
  });

  it('touches no field once the view is detached, yet still alerts', async () => {
    const { thread, deps, creates, alerts } = setup();
    // The view was already handed to the constructor; attaching it again is done for the returned
    // function, which is the way to detach it.
    const detach = thread.attachView(deps);
    detach();
    void thread.sendMessage(context('late'));
    creates[0].reject('Down');
    await flush();
    expect(deps.setFieldText).not.toHaveBeenCalled();
    // Alerts go through the dependencies and not through the view, so they outlive the screen.
    expect(alerts).toHaveLength(1);
  });

  it.each([
    ['an empty field', '', 'hello'],
    ['a new text typed meanwhile', 'and more', 'hello\nand more'],
    ['the same words typed again', 'hello', 'hello'],
  ])('Cancel on a failed send puts its text back into %s', async (_case, typed, expected) => {
    const { thread, creates, press, type, field, texts } = setup();
    void thread.sendMessage(context('hello'));
    expect(field()).toBe('');
    // Typed after the send emptied the field and before the failure, so Cancel meets it there. The
    // unsent text goes first, then the typed one on a new line; equal texts are not doubled.
    type(typed);
    creates[0].reject('Network down');
    await flush();
    press(0, 'resultsQuiz.discuss.cancelButton');
    expect(field()).toBe(expected);
    expect(texts()).toEqual(['third', 'second', 'first']);
  });

  // The stored copy of a send whose reply was lost. Its id is not in `SERVER`, so it is not among
  // the ids known at the first press and can be recognised as that send.
  const landed: QuizCommentRecord = {
    id: 'c9',
    userId: ME,
    quizId: QUIZ,
    text: 'hello',
    createdAt: '2027-01-02T08:00:01.000Z',
  };

  it('Retry after a lost reply whose send landed sends nothing and shows the stored message once', async () => {
    const { thread, deps, creates, press, failSend, entry, texts } = setup();
    void thread.sendMessage(context('hello'));
    failSend(0, true, landed);
    await flush();
    press(0, 'resultsQuiz.discuss.retryButton');
    await flush();
    // The look finds c9 and its id is used as if it were the reply, so the retried entry is
    // confirmed without another request.
    expect(deps.createComment).toHaveBeenCalledTimes(1);
    expect(creates).toHaveLength(1);
    expect(texts()).toEqual(['hello', 'third', 'second', 'first']);
    expect(entry('hello')).toMatchObject({ commentId: 'c9', isSending: false });
  });

  it.each([
    ['a lost reply whose send did not land', true, 1],
    ['a refusal, without looking', false, 0],
  ])('Retry after %s sends again', async (_case, mayHaveLanded, lookCount) => {
    const { thread, deps, creates, press, failSend, entry, looks } = setup();
    void thread.sendMessage(context('hello'));
    failSend(0, mayHaveLanded);
    await flush();
    press(0, 'resultsQuiz.discuss.retryButton');
    await flush();
    // A refusal proves that nothing was stored, so looking would be wasted. After a lost reply one
    // look is needed, and finding nothing allows the second send.
    expect(looks).toHaveBeenCalledTimes(lookCount);
    expect(creates).toHaveLength(2);
    expect(deps.createComment).toHaveBeenLastCalledWith(QUIZ, 'hello', expect.any(Object));
    creates[1].resolve({ id: 'c10' });
    await flush();
    expect(entry('hello')).toMatchObject({ commentId: 'c10' });
  });

  it('the same words sent again after Cancel look first, so a lost send that landed is not stored twice', async () => {
    const { thread, creates, press, failSend, field, texts } = setup();
    void thread.sendMessage(context('hello'));
    failSend(0, true, landed);
    await flush();
    press(0, 'resultsQuiz.discuss.cancelButton');
    // Cancel kept the failed write under its text. Sending "hello" again picks up that same write
    // instead of a fresh one, so it still knows that a copy may have landed.
    void thread.sendMessage(context(field()));
    await flush();
    expect(creates).toHaveLength(1);
    expect(texts()).toEqual(['hello', 'third', 'second', 'first']);
  });

  it.each(['Retry', 'Cancel, then the same words again'])(
    '%s after a refetch brought the landed copy in sends nothing and shows the message once',
    async (how) => {
      const { thread, creates, press, failSend, field, texts } = setup();
      void thread.sendMessage(context('hello'));
      failSend(0, true, landed);
      await flush();
      // The thread refetched meanwhile (a realtime event, a return to the screen).
      thread.rebuild([...SERVER, landed]);
      if (how === 'Retry') press(0, 'resultsQuiz.discuss.retryButton');
      else {
        press(0, 'resultsQuiz.discuss.cancelButton');
        void thread.sendMessage(context(field()));
      }
      await flush();
      // The known ids must be those of the first press. Read again now, they would include c9 from
      // the rebuild, the look would skip it, and "hello" would be stored twice.
      expect(creates).toHaveLength(1);
      expect(texts()).toEqual(['hello', 'third', 'second', 'first']);
    },
  );

  it('my earlier message with the same words does not count as the lost one', async () => {
    // The earlier "hello" is in the controller's first list, so c-old is among the known ids when
    // the send begins.
    const { thread, creates, press, failSend } = setup([
      ...SERVER,
      { ...landed, id: 'c-old', createdAt: '2027-01-02T07:59:00.000Z' },
    ]);
    void thread.sendMessage(context('hello'));
    failSend(0, true);
    await flush();
    press(0, 'resultsQuiz.discuss.retryButton');
    await flush();
    // The look passes over c-old and finds no other match, so the message is sent again rather
    // than being confirmed with the older comment's id.
    expect(creates).toHaveLength(2);
  });

  it('a failed edit keeps a text typed meanwhile beside the edit', async () => {
    const { thread, edits, entry, type, field } = setup();
    thread.editMessage(entry('second'));
    void thread.confirmEditMessage({ quizId: QUIZ, fieldText: 'second, better' });
    // Confirming had emptied the field, so these words are all it holds when the edit fails. They
    // end up after the returned edit, on their own line.
    type('new words');
    edits[0].reject('Busy');
    await flush();
    expect(field()).toBe('second, better\nnew words');
  });

  it('notifies subscribers of each change', () => {
    const { thread } = setup();
    const listener = jest.fn();
    const unsubscribe = thread.subscribe(listener);
    thread.rebuild([]);
    unsubscribe();
    thread.rebuild(SERVER);
    // Only the first rebuild is heard; the second comes after unsubscribing. One rebuild makes one
    // state change and so one synchronous call.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
