import { useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState, type RefObject } from 'react';

import { Api } from '@/api/Api';
import { landedIn, RepeatableWrite } from '@/api/lostWrites';
import { useCouple } from '@/api/hooks';
import { quizOptions } from '@/api/queryOptions';
import type { BasicAnswerPayload, PickedAsset, QuizRecord } from '@/api/types';
import type { CommentInputHandle } from '@/components';
import { CoupleHelper } from '@/helpers/CoupleHelper';
import { ImageHelper } from '@/helpers/ImageHelper';

import {
  cancelDailyQuizReminder,
  markAnsweredStale,
  showSubmitFailure,
  useFinishQuiz,
} from './quizSubmission';
import { useQuizToAnswer } from './useQuizToAnswer';

/** From an answer to the next question's bubble. */
export const NEXT_QUESTION_DELAY_MS = 500;
/** Longer side of an answer photo as uploaded. */
export const ANSWER_PHOTO_MAX_SIDE = 1080;

/** One bubble of the conversation. */
export interface QuizChatItem {
  id: string;
  text: string;
  asset?: PickedAsset;
  isQuestion: boolean;
}

/**
 * The deep-conversation flow: questions arrive as bubbles, each answered with a text, a photo or
 * both; the last answer sends everything at once, the photos scaled one by one just before.
 * Sends while the next question is still on its way or while the submission runs are ignored,
 * so no question is answered twice and nothing is sent twice.
 */
export function useBasicQuiz(input: RefObject<CommentInputHandle | null>) {
  const { quizId } = useLocalSearchParams<{ quizId?: string }>();
  const queryClient = useQueryClient();
  const finishQuiz = useFinishQuiz();
  const { data: couple } = useCouple();

  const [questionIndex, setQuestionIndex] = useState(0);
  // In the order shown: oldest at the top, the newest right above the message bar.
  const [conversation, setConversation] = useState<QuizChatItem[]>([]);
  const [preview, setPreview] = useState<string | null>(null);
  const [isSending, setSending] = useState(false);

  // Read and written synchronously: two taps within one frame must see each other's effect.
  const workingIndex = useRef(0);
  const isNextQuestionPending = useRef(false);
  const answers = useRef<BasicAnswerPayload[]>([]);
  const typedText = useRef('');
  const chosenPhoto = useRef<PickedAsset | undefined>(undefined);
  const submitting = useRef(false);
  // A submission whose reply was lost may have been stored: the next try asks the quiz first.
  const [submission] = useState(() => new RepeatableWrite<QuizRecord>());
  const nextTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const quiz = useQuizToAnswer(quizId, (fetched) => {
    const first = fetched?.questions?.[0];
    if (first) setConversation([{ id: first.id, text: first.text ?? '', isQuestion: true }]);
  });

  useEffect(
    () => () => {
      if (nextTimer.current) clearTimeout(nextTimer.current);
    },
    [],
  );

  const questions = quiz?.questions ?? [];

  const choosePhoto = (asset: PickedAsset | undefined) => {
    chosenPhoto.current = asset;
    setPreview(asset?.uri ?? null);
  };

  const submitAnswers = async () => {
    if (!quiz) return;
    submitting.current = true;
    setSending(true);
    try {
      let reply: QuizRecord;
      try {
        const quality = CoupleHelper.getImageCompressFactor(couple);
        // One photo at a time: several full-size decodes at once can exhaust a phone's memory.
        const payload: BasicAnswerPayload[] = [];
        for (const answer of answers.current) {
          if (!answer.asset) {
            payload.push({ ...answer });
            continue;
          }
          const resized = await ImageHelper.resizeAsset(answer.asset, ANSWER_PHOTO_MAX_SIDE, quality);
          payload.push({ ...answer, imageBase64: resized.base64 });
        }
        reply = await submission.send(
          (attempt) => Api.submitQuiz(quiz.id, payload, attempt),
          landedIn.answeredQuiz(quiz.id),
        );
      } catch (error) {
        showSubmitFailure(error);
        return;
      }
      queryClient.setQueriesData({ queryKey: quizOptions(quiz.id).queryKey, exact: true }, reply);
      markAnsweredStale(queryClient, quiz);
      if (quiz.showOnDate) cancelDailyQuizReminder(quiz.id);
      finishQuiz(quiz.id);
    } finally {
      submitting.current = false;
      setSending(false);
    }
  };

  const sendAnswer = () => {
    const text = typedText.current.trim();
    const question = questions[workingIndex.current];
    const photo = chosenPhoto.current;
    if (!quiz || !question || isNextQuestionPending.current || submitting.current) return;
    if (!text && !photo) return;
    const answer: BasicAnswerPayload = {
      questionId: question.id,
      value: text,
      ...(photo ? { asset: photo } : {}),
    };

    if (workingIndex.current === questions.length - 1) {
      // The text stays in the field and the photo stays chosen, for a second try after a failure.
      answers.current = [...answers.current.filter((entry) => entry.questionId !== question.id), answer];
      void submitAnswers();
      return;
    }
    if (answers.current.some((entry) => entry.questionId === question.id)) return;

    answers.current = [...answers.current, answer];
    const item: QuizChatItem = {
      id: randomUUID(),
      text,
      ...(photo ? { asset: photo } : {}),
      isQuestion: false,
    };
    choosePhoto(undefined);
    input.current?.setText('');
    typedText.current = '';
    setConversation((items) => [...items, item]);
    workingIndex.current += 1;
    setQuestionIndex(workingIndex.current);

    isNextQuestionPending.current = true;
    nextTimer.current = setTimeout(() => {
      nextTimer.current = null;
      isNextQuestionPending.current = false;
      const next = questions[workingIndex.current];
      if (next)
        setConversation((items) => [...items, { id: next.id, text: next.text ?? '', isQuestion: true }]);
    }, NEXT_QUESTION_DELAY_MS);
  };

  return {
    quiz,
    questions,
    questionIndex,
    conversation,
    preview,
    isSending,
    sendAnswer,
    onTextChange: (text: string) => {
      typedText.current = text;
    },
    onAssetSelect: (asset: PickedAsset) => choosePhoto(asset),
    onRemovePhoto: () => choosePhoto(undefined),
  };
}
