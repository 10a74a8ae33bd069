/*
 * Offers further quizzes once one has been finished. The packs query supplies the catalogue,
 * selectRecommendedQuizzes narrows it to a selection, and that one array drives both the
 * prefetching effect and the list of cards. Until the packs arrive a loading view stands in; an
 * empty selection leaves a short text in place of the list. Cards start their quiz with the
 * replace style, and the close button goes back only when there is a route to go back to.
 */
import { useQueryClient } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePacks } from '@/api/hooks';
import { quizOptions } from '@/api/queryOptions';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { Navbar } from '@/components/Navbar';
import { hexToRGB, useColor } from '@/components/theme';
import { MadeForCouplesBanner } from '@/features/home/MadeForCouplesBanner';
import { ScrollView } from '@/platform/gestureViews';

import { QuizCard } from './components/QuizCard';
import { selectRecommendedQuizzes } from './recommendedSelection';
import { CloseIcon } from './results/CloseIcon';

/**
 * Counted from zero, so the banner sits above the third card; a selection of two ends at index 1
 * and never draws it.
 */
const BANNER_INDEX = 2;

export function RecommendedQuizzesAfterQuizScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const queryClient = useQueryClient();
  const { data: packs } = usePacks();
  // Memoized because the effect below depends on the array's identity: a new array on every render
  // would start the prefetch loop again each time. It also runs before the packs have loaded, with
  // undefined as its input.
  const selection = useMemo(() => selectRecommendedQuizzes(packs?.quizzes), [packs?.quizzes]);

  // The answer screen opened from a card then finds its quiz in the cache.
  useEffect(() => {
    // prefetchQuery leaves data that is still fresh alone and does not reject on a failed request,
    // so the promise can be dropped.
    for (const quiz of selection) void queryClient.prefetchQuery(quizOptions(quiz.id));
  }, [queryClient, selection]);

  // Placed after the hooks, so that loading and loaded renders call the same hooks in the same
  // order.
  if (!packs) return <LoadingView />;

  // Cards enter one after another: the first after 300 ms, the third after 900 ms, the fifth after
  // 1500 ms. The gradient lies over the end of the list and takes no touches, so the cards beneath
  // it can still be pressed.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: color.background }} testID="screen-recommended">
      <View style={{ flex: 1 }}>
        <Navbar
          title={t('recommendedQuizzesAfterQuiz.title')}
          rightIcon={<CloseIcon size={16} color={color.text} />}
          onRightButtonPress={() => {
            if (router.canGoBack()) router.back();
          }}
        />
        {selection.length === 0 ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <AppText>{t('recommendedQuizzesAfterQuiz.empty')}</AppText>
          </View>
        ) : (
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ padding: 16, paddingBottom: 80 }}
          >
            <View style={{ flex: 1, gap: 16 }}>
              {selection.map((quiz, index) => (
                <Animated.View key={quiz.id} entering={FadeInDown.delay(300 + 300 * index)}>
                  {index === BANNER_INDEX ? (
                    <View style={{ gap: 16 }}>
                      <MadeForCouplesBanner />
                      <QuizCard quiz={quiz} startPushStyle="replace" />
                    </View>
                  ) : (
                    <QuizCard quiz={quiz} startPushStyle="replace" />
                  )}
                </Animated.View>
              ))}
            </View>
          </ScrollView>
        )}
        <LinearGradient
          pointerEvents="none"
          colors={[hexToRGB(color.background, 0), hexToRGB(color.background, 1)]}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 140 }}
        />
      </View>
    </SafeAreaView>
  );
}

export default RecommendedQuizzesAfterQuizScreen;
