/*
 * Serves the quiz part of the API: listing and reading quizzes, answering them, leaving feedback
 * and discussing them in comments. Each handler first turns the request into a view holding the
 * user and the couple, then resolves the quiz or comment ids in the path, and throws before it
 * touches the store if one doesn't fit. Quizzes come from the built-in catalogue, while what users
 * add goes into the shared store under the user's id. Answers and comments are also tied to the
 * couple; for these the store is changed first, the partner is told next, and the reply is built
 * last, so it shows the new state.
 */
import type { FastifyInstance } from 'fastify';

import type { DailyQuizzesRecord, QuizRecord } from '../../src/api/types';
import { nowIso, tellPartner, viewOf } from '../context';
import { badRequest, forbidden, notFound } from '../errors';
import { saveImage } from '../images';
import { SocketEventType } from '../realtime';
import { packsListing, quizCommentRecord, quizRecord, type View } from '../records';
import { bodyOf, objectOf, str, strOrNull } from '../schemas';
import { dailyQuizzes, findQuiz, type CatalogueQuiz } from '../seed';
import { newId, type StoredAnswer, type StoredQuizComment } from '../store';
import { requireText } from '../validation';

/**
 * One answer as the client sends it. The quiz type decides which fields count: a 'basic' quiz
 * reads value and imageBase64, the other types read option alone.
 */
interface AnswerEntry {
  questionId: string;
  option?: number | null;
  value?: string | null;
  imageBase64?: string | null;
}

type QuizParams = { quizId: string };
type CommentParams = QuizParams & { commentId: string };

/**
 * Requires just questionId, because the schema can't know the type of the quiz; the answer handler
 * checks the other fields once it has looked the quiz up.
 */
const answerSchema = objectOf(
  { questionId: str, option: { type: ['integer', 'null'] }, value: strOrNull, imageBase64: strOrNull },
  ['questionId'],
);

export function quizRoutes(app: FastifyInstance) {
  const { store } = app.backend;

  const quizOr404 = (quizId: string): CatalogueQuiz => {
    const quiz = findQuiz(quizId);
    if (!quiz) throw notFound('Quiz');
    return quiz;
  };

  // Finds a comment its caller may change. A comment of another couple, or one reached through the
  // wrong quiz, gives the same "not found" as an unknown id, so its existence isn't revealed. The
  // author check comes after that, and so can only refuse the partner.
  const commentOr404 = (view: View, params: CommentParams): StoredQuizComment => {
    const comment = store.quizComments.get(params.commentId);
    if (!comment || comment.coupleId !== view.couple.id || comment.quizId !== params.quizId)
      throw notFound('Comment');
    if (comment.userId !== view.user.id) throw forbidden('You can only change your own messages.');
    return comment;
  };

  app.get('/v4/quiz/packs', async (request) => packsListing(viewOf(request)));

  app.get('/v1/quiz/answered', async (request): Promise<QuizRecord[]> => {
    // filter below returns a new array, so the in-place reverse doesn't disturb the order of the
    // store.
    const view = viewOf(request);
    // Submissions are appended as they arrive, so the latest answer comes last.
    return store.submissions
      .filter((s) => s.coupleId === view.couple.id && s.userId === view.user.id)
      .reverse()
      .flatMap((s) => {
        // A submission whose quiz id no longer resolves becomes an empty array, which flatMap
        // drops instead of failing the whole list.
        const quiz = findQuiz(s.quizId);
        return quiz ? [quizRecord(view, quiz)] : [];
      });
  });

  app.get('/v1/quiz/daily', async (request): Promise<DailyQuizzesRecord> => {
    const view = viewOf(request);
    const { current, upcoming } = dailyQuizzes(app.backend.now());
    return { current: quizRecord(view, current), upcoming: upcoming.map((quiz) => quizRecord(view, quiz)) };
  });

  app.get<{ Params: QuizParams }>('/v2/quiz/:quizId', async (request) =>
    quizRecord(viewOf(request), quizOr404(request.params.quizId), true),
  );

  app.post<{ Params: QuizParams }>('/v1/quiz/:quizId/start', async (request) => {
    const view = viewOf(request);
    // Called for its throw alone: a start of an unknown quiz must not be recorded.
    quizOr404(request.params.quizId);
    store.startedQuizzes.push({ userId: view.user.id, quizId: request.params.quizId, at: nowIso(app) });
    return {};
  });

  app.post<{ Params: QuizParams; Body: { answers: AnswerEntry[] } }>(
    '/v2/quiz/:quizId/answer',
    { schema: bodyOf({ answers: { type: 'array', items: answerSchema } }, ['answers']) },
    async (request) => {
      const view = viewOf(request);
      const quiz = quizOr404(request.params.quizId);
      const entries = request.body.answers;
      // The schema lets an empty array through. Accepted, it would replace an earlier submission
      // with one that has no answers.
      if (entries.length === 0) throw badRequest('No answers were sent.');
      // Entries are checked against these ids, but nothing demands an entry for every question, so
      // a partial submission is accepted.
      const questionIds = new Set(quiz.questions.map((q) => q.id));
      for (const entry of entries) {
        if (!questionIds.has(entry.questionId))
          throw badRequest(`This quiz has no question ${entry.questionId}.`);
        if (quiz.type === 'basic') {
          if (typeof entry.value !== 'string')
            throw badRequest('Each answer needs a text value, "" for a photo alone.');
        } else if (entry.option !== null && entry.option !== 0 && entry.option !== 1) {
          // A left-out option is undefined, not null, and ends up here too: skipping a question
          // takes an explicit null.
          throw badRequest('Each answer needs an option: 0, 1, or null for a skipped question.');
        }
      }

      // All photos are decoded before anything is stored, so a bad one leaves no half submission.
      const saved: string[] = [];
      const answers = new Map<string, StoredAnswer>();
      try {
        for (const entry of entries) {
          const fileId =
            quiz.type === 'basic' && entry.imageBase64 ? saveImage(store, entry.imageBase64) : null;
          // Noted at once, so that a failure at a later entry can still remove this photo.
          if (fileId) saved.push(fileId);
          // The same question may come twice in one request; the last entry wins. If the first had
          // a photo and the second has none, that photo is deleted and fileId ends up null.
          const previous = answers.get(entry.questionId);
          if (previous?.fileId) store.files.delete(previous.fileId);
          answers.set(entry.questionId, {
            option: quiz.type === 'basic' ? null : (entry.option ?? null),
            value: quiz.type === 'basic' ? (entry.value ?? '') : null,
            fileId,
          });
        }
      } catch (error) {
        // Takes back the photos of this request. The user's earlier submission is still in place,
        // because it is deleted only after this block.
        for (const fileId of saved) store.files.delete(fileId);
        throw error;
      }

      // Answering again replaces the earlier answers.
      store.deleteSubmissions(
        (s) => s.coupleId === view.couple.id && s.quizId === quiz.id && s.userId === view.user.id,
      );
      // The new submission goes to the end, which moves a quiz answered again to the top of the
      // answered list.
      store.submissions.push({
        coupleId: view.couple.id,
        quizId: quiz.id,
        userId: view.user.id,
        answeredAt: nowIso(app),
        answers,
      });
      tellPartner(app, view, SocketEventType.QuizAnswered, quiz.id, { quizId: quiz.id });
      // showOnDate is set on daily quizzes and null on catalogue ones, so a daily answer sends two
      // events and any other answer sends one.
      if (quiz.showOnDate) tellPartner(app, view, SocketEventType.DailyQuizAnswered, quiz.id);
      return quizRecord(view, quiz, true);
    },
  );

  app.post<{ Params: QuizParams; Body: { questionId: string; text: string } }>(
    '/v1/quiz/:quizId/feedback',
    { schema: bodyOf({ questionId: str, text: str }, ['questionId', 'text']) },
    async (request) => {
      const view = viewOf(request);
      const quiz = quizOr404(request.params.quizId);
      const { questionId, text } = request.body;
      if (!quiz.questions.some((q) => q.id === questionId))
        throw badRequest(`This quiz has no question ${questionId}.`);
      store.quizFeedback.push({ userId: view.user.id, quizId: quiz.id, questionId, text, at: nowIso(app) });
      return {};
    },
  );

  app.get<{ Params: QuizParams }>('/v1/quiz/:quizId/comments', async (request) => {
    const view = viewOf(request);
    const quiz = quizOr404(request.params.quizId);
    // The sort is stable, so comments with equal createdAt keep the order in which the store
    // yields them.
    return [...store.quizComments.values()]
      .filter((c) => c.coupleId === view.couple.id && c.quizId === quiz.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
      .map(quizCommentRecord);
  });

  app.post<{ Params: QuizParams; Body: { text: string } }>(
    '/v2/quiz/:quizId/comment',
    { schema: bodyOf({ text: str }, ['text']) },
    async (request) => {
      const view = viewOf(request);
      const quiz = quizOr404(request.params.quizId);
      // requireText runs while the object is being built, so when it throws, nothing has been
      // stored and the partner hears nothing.
      const comment: StoredQuizComment = {
        id: newId(),
        coupleId: view.couple.id,
        quizId: quiz.id,
        userId: view.user.id,
        text: requireText(request.body.text, 'message'),
        createdAt: nowIso(app),
        isEdited: false,
      };
      store.quizComments.set(comment.id, comment);
      tellPartner(app, view, SocketEventType.QuizNewComment, quiz.id, {
        quizId: quiz.id,
        quizCommentId: comment.id,
      });
      return quizCommentRecord(comment);
    },
  );

  app.put<{ Params: CommentParams; Body: { text: string } }>(
    '/v1/quiz/:quizId/comment/:commentId',
    { schema: bodyOf({ text: str }, ['text']) },
    async (request) => {
      const view = viewOf(request);
      const comment = commentOr404(view, request.params);
      // Set before isEdited, so a text that requireText refuses leaves the comment unmarked.
      // createdAt stays as it was, which keeps the comment's place in the thread.
      comment.text = requireText(request.body.text, 'message');
      comment.isEdited = true;
      tellPartner(app, view, SocketEventType.QuizEditComment, comment.quizId);
      return quizCommentRecord(comment);
    },
  );

  app.delete<{ Params: CommentParams }>('/v1/quiz/:quizId/comment/:commentId', async (request) => {
    const view = viewOf(request);
    const comment = commentOr404(view, request.params);
    store.quizComments.delete(comment.id);
    // Drops the notifications that point to this comment, which would otherwise lead to a message
    // that is gone.
    store.notifications = store.notifications.filter((n) => n.quizCommentId !== comment.id);
    tellPartner(app, view, SocketEventType.QuizDeleteComment, comment.quizId);
    return {};
  });
}
