/*
 * Supplies the controls shared by the choice quizzes: three kinds of option, the animated wrapper
 * for a step, and the previous and skip arrows. The options differ in content and size but share
 * one construction, an AnimatedButton around a StepView around an OptionPanel. The caller owns the
 * two shared animation values and passes them to each control, which is what keeps them moving in
 * step. Presses are only reported through callbacks; no answer is stored here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { UserRecord } from '@/api/types';
import {
  AnimatedButton,
  AppText,
  ChevronLeftIcon,
  ChevronRightIcon,
  hexToRGB,
  Row,
  useColor,
  UserAvatar,
} from '@/components';

/** Fixed option colours, the same in light and dark mode. */
export const OPTION_BLUE = '#007AFF';
export const OPTION_RED = '#FF3B30';

/**
 * Both values must come from the same source for every control on a screen, or the parts would
 * animate apart.
 */
export interface StepAnimation {
  scale: SharedValue<number>;
  opacity: SharedValue<number>;
}

/** The question text, the options and the OR disc shrink and fade together between questions. */
export function useStepStyle({ scale, opacity }: StepAnimation) {
  // The shared values are read inside the style callback, so Reanimated tracks them and updates
  // the view without a React render on each frame.
  return useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ scale: scale.get() }] }));
}

export function StepView({ animation, children }: { animation: StepAnimation; children?: ReactNode }) {
  const style = useStepStyle(animation);
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** A would-you-rather choice: the emoji line, then the option's text ("" without a line break). */
export function splitChoice(choice: string | null | undefined): { emoji: string; text: string } {
  const value = choice ?? '';
  // Only the first line break separates the parts. "🍕\nPizza\ntonight" gives the emoji "🍕" and the
  // text "Pizza\ntonight", with the second break kept.
  const lineBreak = value.indexOf('\n');
  // Without a break the whole string lands in the emoji slot, and null or undefined gives two
  // empty strings.
  return lineBreak < 0
    ? { emoji: value, text: '' }
    : { emoji: value.slice(0, lineBreak), text: value.slice(lineBreak + 1) };
}

/** The gradient card with its inner panel that every option control is drawn on. */
function OptionPanel({
  color,
  toOpacity,
  gap,
  height,
  children,
}: {
  color: string;
  /**
   * Opacity of the colour at the bottom right corner; the top left is fixed at 0.1, so a larger
   * value makes a stronger gradient.
   */
  toOpacity: number;
  gap: number;
  /**
   * "100%" needs a parent with a definite height, which the square options provide; the wide
   * option passes a number.
   */
  height: number | '100%';
  children?: ReactNode;
}) {
  const palette = useColor();
  // The card colour lies beneath the translucent layers, so the tints blend with it and not with
  // the screen behind. The inner radius of 30 is the outer 36 less the padding of 6, which keeps
  // the two corners concentric.
  return (
    <View style={{ backgroundColor: palette.card, borderRadius: 36, borderCurve: 'continuous', height }}>
      <LinearGradient
        colors={[hexToRGB(color, 0.1), hexToRGB(color, toOpacity)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={{ flex: 1, borderRadius: 36, borderCurve: 'continuous', padding: 6 }}
      >
        <View
          style={{
            flex: 1,
            backgroundColor: hexToRGB(palette.card, 0.6),
            borderRadius: 30,
            borderCurve: 'continuous',
            borderWidth: 6,
            borderColor: hexToRGB(color, 0.2),
            alignItems: 'center',
            justifyContent: 'center',
            gap,
          }}
        >
          {children}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The animation is passed to each option instead of being created in it, so both options and the
 * question follow the same values.
 */
interface OptionProps {
  color: string;
  animation: StepAnimation;
  onPress: () => void;
  testID?: string;
}

/** A never-have-i-ever option: a square with its emoji and text. */
export function SquareOptionView({ emoji, text, ...props }: OptionProps & { emoji: string; text: string }) {
  const palette = useColor();
  // The size is repeated on the inner View because the StepView between it and the button sets no
  // size, and the panel's height of 100% needs a fixed parent.
  return (
    <AnimatedButton testID={props.testID} style={{ width: 160, height: 160 }} onPress={props.onPress}>
      <StepView animation={props.animation}>
        <View style={{ width: 160, height: 160 }}>
          <OptionPanel color={props.color} toOpacity={0.3} gap={4} height="100%">
            <AppText size={36}>{emoji}</AppText>
            <AppText size={18} weight="600" textAlign="center" px={16} color={palette.text}>
              {text}
            </AppText>
          </OptionPanel>
        </View>
      </StepView>
    </AnimatedButton>
  );
}

/** A who option: the member's avatar and name, or "My partner" while nobody has joined. */
export function UserCard({
  user,
  fallbackName,
  ...props
}: OptionProps & { user?: UserRecord | null; fallbackName: string }) {
  // The fallback name is for a missing user only. A user whose name is null gets an empty line,
  // not the fallback.
  return (
    <AnimatedButton testID={props.testID} style={{ width: 160, height: 160 }} onPress={props.onPress}>
      <StepView animation={props.animation}>
        <View style={{ width: 160, height: 160 }}>
          <OptionPanel color={props.color} toOpacity={0.3} gap={8} height="100%">
            <UserAvatar width={60} height={60} user={user} color={props.color} />
            <AppText size={14} weight="600" textAlign="center" px={12} numberOfLines={1}>
              {user ? (user.name ?? '') : fallbackName}
            </AppText>
          </OptionPanel>
        </View>
      </StepView>
    </AnimatedButton>
  );
}

/** A would-you-rather option: as wide as the options column and 180 high. */
export function WideOptionView({ choice, ...props }: OptionProps & { choice: string | null | undefined }) {
  const { emoji, text } = splitChoice(choice);
  // No width is set here, so it comes from the surrounding layout; only the panel's height is
  // fixed.
  return (
    <AnimatedButton testID={props.testID} onPress={props.onPress}>
      <StepView animation={props.animation}>
        <OptionPanel color={props.color} toOpacity={0.15} gap={4} height={180}>
          <AppText size={40}>{emoji}</AppText>
          <AppText size={16} weight="600" textAlign="center" px={16}>
            {text}
          </AppText>
        </OptionPanel>
      </StepView>
    </AnimatedButton>
  );
}

/** Back one question (dimmed on the first) and skip, each 54 x 54. */
export function QuizArrows({
  isFirst,
  onPrev,
  onNext,
  style,
}: {
  isFirst: boolean;
  onPrev: () => void;
  onNext: () => void;
  style?: object;
}) {
  const { t } = useTranslation();
  const palette = useColor();
  // Gives each 16-wide chevron a larger area to press; the const assertion keeps the alignment
  // values as literal types.
  const box = { width: 54, height: 54, alignItems: 'center', justifyContent: 'center' } as const;
  // On the first question the left arrow only changes colour. It still calls onPrev, so that
  // handler must cope with being called at index 0.
  return (
    <Row justify="space-between" style={style}>
      <AnimatedButton
        testID="previous-question-button"
        accessibilityLabel={t('accessibility.previousQuestion')}
        contentStyle={box}
        onPress={onPrev}
      >
        <ChevronLeftIcon size={16} color={isFirst ? palette.gray3 : palette.gray1} />
      </AnimatedButton>
      <AnimatedButton
        testID="skip-question-button"
        accessibilityLabel={t('answerQuiz.skipAlert.skipButton')}
        contentStyle={box}
        onPress={onNext}
      >
        <ChevronRightIcon size={16} color={palette.gray1} />
      </AnimatedButton>
    </Row>
  );
}
