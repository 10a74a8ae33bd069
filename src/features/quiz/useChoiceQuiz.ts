import { useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ReduceMotion, useSharedValue, withTiming } from 'react-native-reanimated';

import { Api } from '@/api/Api';
import { landedIn, RepeatableWrite } from '@/api/lostWrites';
import { quizOptions } from '@/api/queryOptions';
import type { ChoiceAnswerPayload, QuizRecord } from '@/api/types';
import { confirm } from '@/platform/alert';

import {
  cancelDailyQuizReminder,
  markAnsweredStale,
  showSubmitFailure,
  useFinishQuiz,
} from './quizSubmission';
import { useQuizToAnswer } from './useQuizToAnswer';

/** From a tap to the next question on display. */
export const CHOICE_STEP_MS = 300;
// Each quiz step is one shrink-and-fade out and back in; it plays even under reduced motion.
const FADE = { duration: 200, reduceMotion: ReduceMotion.Never } as const;

export type ChoiceOption = 0 | 1 | null;

/**
 * One flow for the three two-option quizzes: the quiz as it was when the screen opened, one
 * answer per question in question order, back and skip, and one submission after the last.
 * Taps while a step is still moving or while the submission runs are ignored, so no question is
 * answered twice and nothing is sent twice.
 */
export function useChoiceQuiz() {
  const { quizId } = useLocalSearchParams<{ quizId?: string }>();
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const finishQuiz = useFinishQuiz();

  const quiz = useQuizToAnswer(quizId);
  const [questionIndex, setQuestionIndex] = useState(0);
  const [isSubmitting, setSubmitting] = useState(false);
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);

  // Read and written synchronously: two taps within one frame must see each other's effect.
  const workingIndex = useRef(0);
  const answers = useRef<ChoiceAnswerPayload[]>([]);
  const stepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submitting = useRef(false);
  // A submission whose reply was lost may have been stored: the next try asks the quiz first.
  const [submission] = useState(() => new RepeatableWrite<QuizRecord>());
  const isConfirmingSkip = useRef(false);

  useEffect(
    () => () => {
      if (stepTimer.current) clearTimeout(stepTimer.current);
    },
    [],
  );

  const questions = quiz?.questions ?? [];
  const isBusy = () => stepTimer.current !== null || submitting.current;

  const fadeTo = useCallback(
    (target: number) => {
      scale.set(withTiming(target, FADE));
      opacity.set(withTiming(target, FADE));
    },
    [opacity, scale],
  );

  /** Fades the current question out and, after the step, shows the working question. */
  const step = () => {
    fadeTo(0);
    stepTimer.current = setTimeout(() => {
      stepTimer.current = null;
      setQuestionIndex(workingIndex.current);
      fadeTo(1);
    }, CHOICE_STEP_MS);
  };

  const submitAnswers = async () => {
    if (!quiz) return;
    submitting.current = true;
    setSubmitting(true);
    try {
      try {
        await submission.send(
          (attempt) => Api.submitQuiz(quiz.id, answers.current, attempt),
          landedIn.answeredQuiz(quiz.id),
        );
      } catch (error) {
        showSubmitFailure(error);
        return;
      }
      await queryClient.refetchQueries({ queryKey: quizOptions(quiz.id).queryKey, exact: true });
      markAnsweredStale(queryClient, quiz);
      cancelDailyQuizReminder(quiz.id);
      finishQuiz(quiz.id);
    } finally {
      submitting.current = false;
      setSubmitting(false);
    }
  };

  const optionSelected = (option: ChoiceOption) => {
    const question = questions[workingIndex.current];
    if (!quiz || !question || isBusy()) return;
    answers.current = answers.current.filter((answer) => answer.questionId !== question.id);
    answers.current.push({ questionId: question.id, option });
    if (workingIndex.current === questions.length - 1) {
      void submitAnswers();
      return;
    }
    workingIndex.current += 1;
    step();
  };

  const onPrevQuestionPress = () => {
    if (!quiz || workingIndex.current === 0 || isBusy()) return;
    workingIndex.current -= 1;
    answers.current = answers.current.slice(0, -1);
    step();
  };

  const onNextQuestionPress = async () => {
    // One question, one confirmation: a double tap must not queue a second skip behind the first.
    if (!quiz || isBusy() || isConfirmingSkip.current) return;
    isConfirmingSkip.current = true;
    try {
      const skip = await confirm(t('answerQuiz.skipAlert.title'), t('answerQuiz.skipAlert.text'), {
        cancelText: t('answerQuiz.skipAlert.cancelButton'),
        confirmText: t('answerQuiz.skipAlert.skipButton'),
      });
      if (skip) optionSelected(null);
    } finally {
      isConfirmingSkip.current = false;
    }
  };

  return {
    quiz,
    questions,
    questionIndex,
    question: questions[questionIndex],
    isSubmitting,
    scale,
    opacity,
    optionSelected,
    onPrevQuestionPress,
    onNextQuestionPress: () => void onNextQuestionPress(),
  };
}

export type ChoiceQuiz = ReturnType<typeof useChoiceQuiz>;
