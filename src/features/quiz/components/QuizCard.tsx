/*
 * Draws one quiz as a tinted card with a header, a title, an emoji, two avatars and a button for
 * the next step. The quiz arrives as a prop, while the couple and the current user come from query
 * hooks and are combined into the partner, whose presence decides between inviting and showing
 * results. That choice is a pure function of the quiz and the partner, and ActionButton turns it
 * into a label and a route. The countdown hook keeps the header's time in state, so each new
 * second re-renders the card. Redo and answer build their route with the same helper.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCouple, useMe } from '@/api/hooks';
import { QuizType, type QuizRecord, type UserRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { PillButton } from '@/components/PillButton';
import { Row } from '@/components/Stack';
import { hexToRGB, useColor } from '@/components/theme';
import { UserAvatar } from '@/components/UserAvatar';
import { getPartner } from '@/helpers/getPartner';
import { confirm } from '@/platform/alert';

import { calculateTimeLeft } from './dailyTime';
import { CheckCircleFilledIcon, ClockFilledIcon, RedoIcon } from './icons';

/**
 * Height of the gradient body, with padding and border inside it: 140 less 2 x 16 padding and 2 x
 * 1 border leaves 106 for the two rows.
 */
export const QUIZ_CARD_HEIGHT = 140;

export interface QuizCardProps {
  quiz: QuizRecord;
  /** Read once, when the card mounts. */
  showTimerForDailyQuiz?: boolean;
  /** "replace" makes the answer button replace the current screen; anything else pushes. */
  startPushStyle?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Typing this as a Record over QuizType makes a newly added kind a compile error until it has a
 * label key.
 */
const TYPE_LABEL_KEYS: Record<QuizType, string> = {
  [QuizType.Basic]: 'quizCard.deepConversation',
  [QuizType.WouldYouRather]: 'quizCard.wouldYouRather',
  [QuizType.NeverHaveIEver]: 'quizCard.neverHaveIEver',
  [QuizType.Who]: 'quizCard.who',
};

/** The key of a quiz kind's label; a kind this app does not know reads as a deep conversation. */
export function typeLabelKey(type: string | null | undefined): string {
  // The cast only satisfies the type checker. At run time a null type is looked up as the key
  // "null", finds nothing, and falls through to the Basic label.
  return TYPE_LABEL_KEYS[type as QuizType] ?? TYPE_LABEL_KEYS[QuizType.Basic];
}

export type QuizCardAction = 'invite' | 'results' | 'answer';

/** The one next step a card offers; whether the partner answered does not matter. */
export function quizCardAction(quiz: QuizRecord, partner: UserRecord | undefined): QuizCardAction {
  // Comparing with true makes a null or absent flag count as unanswered. An unanswered quiz gives
  // "answer" even without a partner, so a user can answer before pairing; the partner matters only
  // afterwards.
  if (quiz.isAnsweredByUser === true) return partner ? 'results' : 'invite';
  return 'answer';
}

const ACTION_KEYS: Record<QuizCardAction, string> = {
  invite: 'quizCard.inviteButton',
  results: 'quizCard.resultsButton',
  answer: 'quizCard.answerButton',
};

/**
 * The const assertion keeps the pathname a literal type instead of widening it to string, which
 * typed routes depend on.
 */
const answerHref = (quizId: string) => ({ pathname: '/(app)/answer/[quizId]', params: { quizId } }) as const;

/** Ticks every second towards the next UTC midnight while mounted; empty without a daily date. */
function useCountdown(enabled: boolean, showOnDate: string | null | undefined): string {
  // The setting is read once, at mount; the date is read at each tick, so a refetched quiz counts.
  const [isEnabled] = useState(enabled);
  // A ref lets the running interval see the newest date without the date being a dependency of its
  // effect, so a refetch does not restart the timer.
  const hasDate = useRef(Boolean(showOnDate));
  useEffect(() => {
    hasDate.current = Boolean(showOnDate);
  }, [showOnDate]);
  // Computing the time in the initialiser lets the first render show the countdown at once,
  // instead of the type label followed by a switch.
  const [time, setTime] = useState(() => (isEnabled && showOnDate ? calculateTimeLeft(new Date()) : ''));

  useEffect(() => {
    if (!isEnabled) return;
    // At 22:30:15 UTC this stores "01:29:45". If the date has gone since the last tick it stores
    // an empty string, and the header returns to the type label.
    const tick = () => setTime(hasDate.current ? calculateTimeLeft(new Date()) : '');
    // Runs once straight away because setInterval waits a full second before its first call. The
    // effect that updates the ref is declared earlier, so it has already run by now.
    tick();
    const timer = setInterval(tick, 1000);
    // Without this cleanup the interval would keep setting state after the card is gone.
    return () => clearInterval(timer);
  }, [isEnabled]);

  return time;
}

export function QuizCard({ quiz, showTimerForDailyQuiz = false, startPushStyle, style }: QuizCardProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { data: couple } = useCouple();
  const { data: me } = useMe();
  const partner = getPartner(couple, me);
  // The string is also the switch for the header: non-empty shows the countdown, empty shows the
  // quiz kind.
  const time = useCountdown(showTimerForDailyQuiz, quiz.showOnDate);
  // Only null and undefined fall back to black. Every tint on the card is this one colour at a
  // different opacity.
  const color = quiz.color ?? '#000000';

  // One confirmation at a time: a second tap while it shows would stack another.
  const isConfirming = useRef(false);
  const onRedo = async () => {
    if (isConfirming.current) return;
    // Set before the await, and held in a ref, because a ref changes immediately while state would
    // be visible only after the next render.
    isConfirming.current = true;
    const redo = await confirm(t('quizCard.redoAlert.title'), t('quizCard.redoAlert.message'), {
      cancelText: t('quizCard.redoAlert.cancelButton'),
      confirmText: t('quizCard.redoAlert.redoButton'),
    });
    // Cleared for either answer, so cancelling leaves the redo button usable.
    isConfirming.current = false;
    // A redo always stacks the answer screen, whatever the card's push style.
    if (redo) router.push(answerHref(quiz.id));
  };

  return (
    <View style={style} testID={`quiz-card-${quiz.id}`}>
      <LinearGradient
        colors={[hexToRGB(color, 0.1), hexToRGB(color, 0.05)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{
          height: QUIZ_CARD_HEIGHT,
          borderRadius: 16,
          borderCurve: 'continuous',
          borderWidth: 1,
          borderColor: hexToRGB(color, 0.1),
          padding: 16,
          justifyContent: 'space-between',
        }}
      >
        <Row gap={12} justify="space-between">
          <View style={{ flex: 1, gap: 4 }}>
            {time ? (
              <Row gap={4} align="center">
                <ClockFilledIcon size={16} color={color} />
                <AppText color={color} weight="600" size={12} testID="quiz-card-countdown">
                  {t('quizOfTheDay.nextQuizIn', { time })}
                </AppText>
              </Row>
            ) : (
              <AppText color={color} weight="600" size={10} testID="quiz-card-type">
                {t(typeLabelKey(quiz.type))}
              </AppText>
            )}
            <AppText weight="600" size={15} numberOfLines={2} testID="quiz-card-title">
              {quiz.title ?? ''}
            </AppText>
          </View>
          <AppText size={36}>{quiz.emoji ?? ''}</AppText>
        </Row>
        <Row align="center" justify="space-between">
          <Row gap={8} align="center">
            <UserAvatarContainer user={me} color={color} isAnswered={quiz.isAnsweredByUser === true} />
            <UserAvatarContainer
              user={partner}
              color={color}
              isAnswered={quiz.isAnsweredByPartner === true}
              testID="quiz-card-partner"
            />
          </Row>
          <Row gap={8} align="center">
            {quiz.isAnsweredByUser === true ? (
              <Pressable
                onPress={() => void onRedo()}
                accessibilityRole="button"
                testID="quiz-card-redo"
                style={({ pressed }) => ({
                  width: 28,
                  height: 28,
                  borderRadius: 14,
                  backgroundColor: hexToRGB(color, 0.15),
                  alignItems: 'center',
                  justifyContent: 'center',
                  opacity: pressed ? 0.5 : 1,
                })}
              >
                <RedoIcon size={16} color={color} />
              </Pressable>
            ) : null}
            <ActionButton quiz={quiz} partner={partner} color={color} startPushStyle={startPushStyle} />
          </Row>
        </Row>
      </LinearGradient>
    </View>
  );
}

export default QuizCard;

/** The card's one next step, chosen at every render from the cached quiz and couple. */
function ActionButton({
  quiz,
  partner,
  color,
  startPushStyle,
}: {
  quiz: QuizRecord;
  partner: UserRecord | undefined;
  color: string;
  /**
   * Compared with the exact string "replace", and consulted only when the action is "answer".
   */
  startPushStyle?: string;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const action = quizCardAction(quiz, partner);
  const onAction = () => {
    if (action === 'invite') {
      router.push('/(app)/pair');
    } else if (action === 'results') {
      // Results are pushed even on a card whose push style is "replace", so going back returns to
      // the card's screen.
      router.push({ pathname: '/(app)/results/[quizId]', params: { quizId: quiz.id } });
    } else if (startPushStyle === 'replace') {
      // Replacing takes the current screen out of the history, so going back from the answer
      // screen skips it.
      router.replace(answerHref(quiz.id));
    } else {
      router.push(answerHref(quiz.id));
    }
  };

  return (
    <PillButton text={t(ACTION_KEYS[action])} color={color} onPress={onAction} testID="quiz-card-action" />
  );
}

/**
 * An avatar in a 32 x 32 box, with a 16 x 16 check badge that hangs 4 beyond the bottom right
 * corner. The badge's test ID derives from the container's, for example
 * "quiz-card-partner-answered", so two avatars on one card stay distinguishable.
 */
export function UserAvatarContainer({
  user,
  color,
  isAnswered,
  testID = 'quiz-card-user',
}: {
  user: UserRecord | null | undefined;
  color: string;
  isAnswered: boolean;
  testID?: string;
}) {
  const palette = useColor();
  return (
    <View style={{ width: 32, height: 32 }} testID={testID}>
      <UserAvatar width={32} height={32} user={user} color={color} />
      {isAnswered ? (
        <View
          testID={`${testID}-answered`}
          style={{
            position: 'absolute',
            right: -4,
            bottom: -4,
            width: 16,
            height: 16,
            borderRadius: 8,
            backgroundColor: palette.card,
          }}
        >
          <CheckCircleFilledIcon size={16} color={palette.green} />
        </View>
      ) : null}
    </View>
  );
}
