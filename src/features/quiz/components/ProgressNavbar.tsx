/*
 * Draws the header of an answer screen: a counter, two buttons and a thin bar that animates to the
 * current position. The question index and total come from the parent, and `progressOf` turns them
 * into the fraction that drives the bar. Reporting passes the question to the feedback screen
 * through a shared store rather than route parameters. Leaving goes through a confirmation, with a
 * ref that blocks a second dialog while one is open.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, {
  Easing,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { QuizQuestionRecord } from '@/api/types';
import { AnimatedButton, AppText, Column, Row, useColor } from '@/components';
import { confirm } from '@/platform/alert';

import { useSendQuestionFeedbackStore } from '../useSendQuestionFeedbackStore';
import { CrossIcon, ExclamationCircleIcon } from './answerIcons';

// The bar is the user's only sense of how far the quiz goes, so it moves even under reduced motion.
const BAR_TIMING = { duration: 500, easing: Easing.inOut(Easing.quad), reduceMotion: ReduceMotion.Never };

/**
 * The index counts from 0 and the current question is included: index 0 of 4 gives 0.25 and index
 * 3 gives 1. A total of 0 gives 0 instead of a division by zero. The result is not clamped, so the
 * index must stay below the total.
 */
export function progressOf(questionIndex: number, totalQuestions: number): number {
  return totalQuestions > 0 ? (questionIndex + 1) / totalQuestions : 0;
}

export function ProgressBar({ progress }: { progress: number }) {
  const palette = useColor();
  // Starts at the first `progress`, so the bar appears at its place on mount instead of growing
  // from zero.
  const width = useSharedValue(progress);
  useEffect(() => {
    // A change during a running animation continues from the width reached so far.
    width.set(withTiming(progress, BAR_TIMING));
  }, [progress, width]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${width.get() * 100}%` }));

  return (
    <View
      testID="progress-bar"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
      style={{ height: 2, width: '100%', backgroundColor: palette.gray3 }}
    >
      <Animated.View style={[{ height: 2, backgroundColor: palette.tint }, fillStyle]} />
    </View>
  );
}

export interface ProgressNavbarProps {
  question?: QuizQuestionRecord;
  questionIndex: number;
  totalQuestions: number;
}

/**
 * The outer and the inner style repeat the same size, so the pressable area and its content match;
 * the icon is pushed to the right edge of it.
 */
const headerButton = { width: 44, height: 54 } as const;
const headerButtonContent = {
  width: 44,
  height: 54,
  alignItems: 'flex-end',
  justifyContent: 'center',
} as const;

/** Counter, report and leave buttons over the progress bar of every answer screen. */
export function ProgressNavbar({ question, questionIndex, totalQuestions }: ProgressNavbarProps) {
  const { t } = useTranslation();
  const palette = useColor();
  const router = useRouter();
  const setQuestion = useSendQuestionFeedbackStore((state) => state.setQuestion);
  // One leave question at a time: two confirmed alerts would go back two screens.
  const isAskingToLeave = useRef(false);

  const onReportPress = () => {
    // Stored before the push, so the feedback screen finds the question as it opens. Without a
    // question the store keeps what it held.
    if (question) setQuestion(question);
    router.push('/(app)/send-question-feedback');
  };

  const onClosePress = async () => {
    // A ref changes at once, whereas state would still read false for a second tap before the next
    // render.
    if (isAskingToLeave.current) return;
    isAskingToLeave.current = true;
    try {
      const leave = await confirm(t('answerQuiz.exitAlert.title'), t('answerQuiz.exitAlert.text'), {
        cancelText: t('answerQuiz.exitAlert.cancelButton'),
        confirmText: t('answerQuiz.exitAlert.confirmButton'),
        destructive: true,
      });
      // With no screen to go back to, a confirmed leave does nothing.
      if (leave && router.canGoBack()) router.back();
    } finally {
      // Runs after a cancel or a rejected dialog as well; otherwise the button would stay dead.
      isAskingToLeave.current = false;
    }
  };

  return (
    <Column width="100%">
      <Row height={54} align="center" justify="space-between" px={16} gap={8}>
        <AppText weight="600" size={16} testID="question-counter">
          {`${questionIndex + 1} / ${totalQuestions}`}
        </AppText>
        <Row>
          <AnimatedButton
            testID="report-question-button"
            accessibilityLabel={t('answerQuiz.sendFeedbackModal.title')}
            style={headerButton}
            contentStyle={headerButtonContent}
            onPress={onReportPress}
          >
            <ExclamationCircleIcon size={22} color={palette.text} />
          </AnimatedButton>
          <AnimatedButton
            testID="leave-quiz-button"
            accessibilityLabel={t('datePickerModal.close')}
            style={headerButton}
            contentStyle={headerButtonContent}
            onPress={() => void onClosePress()}
          >
            <CrossIcon size={16} color={palette.text} />
          </AnimatedButton>
        </Row>
      </Row>
      <ProgressBar progress={progressOf(questionIndex, totalQuestions)} />
    </Column>
  );
}
