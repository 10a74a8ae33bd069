/*
 * Holds three scrollable pages of quizzes: everything on offer, those waiting for an answer and
 * those already answered. Each page reads its data from query hooks and hands their `refetch`
 * functions to `useRefreshControl`, which returns the pull-to-refresh element for whichever scroll
 * view the page ends up showing. The waiting and answered pages share one path: a loading view
 * first, then either `EmptyState` or `QuizList`. A tap on a pack or a category opens the same pack
 * route, told apart by the parameter it carries.
 */
import { FlashList } from '@/platform/FlashList';
import { useRouter } from 'expo-router';
import { useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, View, type RefreshControlProps } from 'react-native';

import { useAnsweredQuizzes, useCouple, usePacks } from '@/api/hooks';
import type { QuizRecord } from '@/api/types';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { SectionTitle } from '@/components/SectionTitle';
import { unclippedRow } from '@/components/unclippedRow';
import { useColor } from '@/components/theme';
import { errorMessage } from '@/features/account/errorMessage';
import { showErrorBanner } from '@/helpers/banners';

import { waitingQuizzes } from '../packsSelection';
import { CategoryCard } from './CategoryCard';
import { DailyQuizSection } from './DailyQuizSection';
import { DocumentSearchIcon } from './icons';
import { PackCard } from './PackCard';
import { QuizCard } from './QuizCard';

const PACK_ROW = unclippedRow({ paddingVertical: 16, bleed: 0 });

/**
 * The shape of a query's `refetch` that matters here. It reports a failure in the resolved result
 * instead of rejecting, and `useRefresh` relies on that: a rejection would skip the line that
 * stops the spinner.
 */
type Refetch = () => Promise<{ isError: boolean; error: unknown }>;

/**
 * A pull-to-refresh whose spinner stays until every given refetch has ended, failed or not. The
 * pages keep what the cache holds; a pull the user made that failed says why in a banner.
 */
function useRefresh(refetches: Refetch[]) {
  const { t } = useTranslation();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    // The refetches run side by side, so the spinner lasts as long as the slowest one.
    const results = await Promise.all(refetches.map((refetch) => refetch()));
    setRefreshing(false);
    // `find` follows the order of the `refetches` argument, not the order of failure. If both of
    // two refetches fail, one banner appears, with the first one's error.
    const failed = results.find((result) => result.isError);
    if (failed) showErrorBanner(errorMessage(failed.error, t('thereWasAnError')));
  };
  return { refreshing, onRefresh: () => void onRefresh() };
}

type RefreshElement = ReactElement<RefreshControlProps>;

/**
 * Returns an element but is a hook inside, so the pages call it above their early returns.
 */
function useRefreshControl(refetches: Refetch[]): RefreshElement {
  const { tint } = useColor();
  const { refreshing, onRefresh } = useRefresh(refetches);
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={tint} colors={[tint]} />;
}

export function AllQuizzesPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const packs = usePacks();
  const couple = useCouple();
  // The page draws nothing from the couple itself. It is refetched because the quiz card in the
  // daily section depends on whether there is a partner.
  const refreshControl = useRefreshControl([packs.refetch, couple.refetch]);

  // There is no loading view on this page: until the packs arrive, both lists fall back to empty
  // arrays and the section titles stand alone.
  return (
    <ScrollView
      testID="packs-page-all"
      refreshControl={refreshControl}
      contentContainerStyle={{ gap: 16, paddingTop: 8, paddingBottom: 32 }}
    >
      <View>
        <SectionTitle>{t('packs.categoriesSeparator')}</SectionTitle>
        {/* Inset on every side, so the tilted tiles show whole at both ends; the inset already holds
            their tilt and shadow, so the browser's clip needs no room of its own. */}
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={PACK_ROW.style}
          contentContainerStyle={[{ paddingHorizontal: 16 }, PACK_ROW.contentContainerStyle]}
          testID="packs-tiles"
        >
          {(packs.data?.packs ?? []).map((pack, index) => (
            <PackCard
              key={pack.id}
              pack={pack}
              index={index}
              onPress={() => router.push({ pathname: '/(app)/pack/[id]', params: { packId: pack.id } })}
            />
          ))}
        </ScrollView>
      </View>
      <DailyQuizSection hideIfComplete={false} />
      <View style={{ gap: 8 }}>
        <SectionTitle>{t('packs.topicsSeparator')}</SectionTitle>
        {(packs.data?.categories ?? []).map((category) => (
          <CategoryCard
            key={category.id}
            pack={category}
            onPress={() => router.push({ pathname: '/(app)/pack/[id]', params: { categoryId: category.id } })}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Takes the page's own refresh element, so a pull here runs the same refetches as a pull on the
 * filled list. `flexGrow: 1` stretches the content to the height of the view, which lets the icon
 * and text sit in the middle.
 */
function EmptyState({
  text,
  refreshControl,
  testID,
}: {
  text: string;
  refreshControl: RefreshElement;
  testID: string;
}) {
  const palette = useColor();
  // Scrollable itself, so the pull-to-refresh works on an empty page too.
  return (
    <ScrollView
      testID={testID}
      refreshControl={refreshControl}
      contentContainerStyle={{
        flexGrow: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 32,
      }}
    >
      <View style={{ opacity: 0.5 }}>
        <DocumentSearchIcon size={44} color={palette.text} />
      </View>
      <AppText textAlign="center" opacity={0.7}>
        {text}
      </AppText>
    </ScrollView>
  );
}

/**
 * The list shared by the waiting and answered pages. It expects at least one quiz, as both callers
 * send an empty array to `EmptyState` instead.
 */
function QuizList({
  quizzes,
  refreshControl,
  testID,
}: {
  quizzes: QuizRecord[];
  refreshControl: RefreshElement;
  testID: string;
}) {
  return (
    <FlashList
      testID={testID}
      data={quizzes}
      // An id the server lists twice shows twice, so the position keeps the keys apart.
      keyExtractor={(quiz, index) => `${quiz.id}-${index}`}
      renderItem={({ item }) => <QuizCard quiz={item} style={{ marginHorizontal: 16 }} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={{ paddingTop: 8, paddingBottom: 32 }}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Kept at module level so the list gets the same component on every render; one created inside
 * `QuizList` would be a new type each time and would remount.
 */
function Separator() {
  return <View style={{ height: 16 }} />;
}

export function WaitingQuizzesPage() {
  const { t } = useTranslation();
  const packs = usePacks();
  // Called before the returns below, as the number of hooks must not change once the data arrives.
  const refreshControl = useRefreshControl([packs.refetch]);
  if (!packs.data) return <LoadingView />;
  // The waiting quizzes are picked out of the packs data, so this page needs no query of its own
  // and a refetch of the packs updates it.
  const quizzes = waitingQuizzes(packs.data);
  if (quizzes.length === 0) {
    return (
      <EmptyState
        testID="packs-empty-waiting"
        text={t('packs.noQuizzesWaitingForAnswer')}
        refreshControl={refreshControl}
      />
    );
  }
  return <QuizList testID="packs-page-waiting" quizzes={quizzes} refreshControl={refreshControl} />;
}

export function AnsweredQuizzesPage() {
  const { t } = useTranslation();
  const answered = useAnsweredQuizzes();
  const refreshControl = useRefreshControl([answered.refetch]);
  if (answered.isLoading) return <LoadingView />;
  // Anything but an array, undefined included, is treated as no quizzes and leads to the empty
  // page.
  const quizzes = Array.isArray(answered.data) ? answered.data : [];
  if (quizzes.length === 0) {
    return (
      <EmptyState
        testID="packs-empty-answered"
        text={t('packs.youDidNotAnswerAnyQuiz')}
        refreshControl={refreshControl}
      />
    );
  }
  return <QuizList testID="packs-page-answered" quizzes={quizzes} refreshControl={refreshControl} />;
}
