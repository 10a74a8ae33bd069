import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCouple, useCoupleStats, usePacks } from '@/api/hooks';
import {
  configOptions,
  coupleOptions,
  coupleStatsOptions,
  dailyQuizzesOptions,
  notificationsOptions,
  packsOptions,
  plainTimelineOptions,
} from '@/api/queryOptions';
import { openStartGate } from '@/api/startGate';
import { LoadingView } from '@/components/LoadingView';
import { Navbar } from '@/components/Navbar';
import { useColor } from '@/components/theme';
import { DailyQuizSection } from '@/features/quiz/components/DailyQuizSection';
import { preloadFlashList } from '@/platform/FlashList';
import { ScrollView } from '@/platform/gestureViews';

import { CoupleAvatarsHeader } from './components/CoupleAvatarsHeader';
import { CoupleStatsSection } from './components/CoupleStatsSection';
import { HomeNavBar } from './components/HomeNavBar';
import { RecommendedForYouSection, WaitingYourAnswerSection } from './components/HomeQuizSections';
import { WidgetShowcase } from './components/WidgetShowcase';
import { MadeForCouplesBanner } from './MadeForCouplesBanner';

/** The keys the home fetches anew each time it gains focus, fresh or not. */
const FOCUS_KEYS = [coupleOptions, packsOptions, coupleStatsOptions, configOptions] as const;
/** The pull adds today's quiz, which otherwise changes only at midnight. */
const PULL_KEYS = [...FOCUS_KEYS, dailyQuizzesOptions] as const;

/**
 * Fetches a key whether or not its entry is fresh; a fetch of it already under way is joined, so
 * one focus never asks twice for a key. Failures leave the cache as it was.
 */
function refetchKey(queryClient: QueryClient, options: FetchOptions) {
  return queryClient.fetchQuery({ ...options, staleTime: 0 }).catch(() => undefined);
}

type FetchOptions = Parameters<QueryClient['fetchQuery']>[0];
// The keys' definitions differ in their data types only; the fetch does not care which.
const fetchOptionsOf = (definition: (typeof PULL_KEYS)[number]) => definition() as FetchOptions;

/** Reached once a query has data (a restored cache counts) or its first load has failed. */
const hasFirstResult = (query: { data: unknown; isFetched: boolean }) =>
  query.data !== undefined || query.isFetched;

export default function HomeScreen() {
  const palette = useColor();
  const { top } = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const couple = useCouple();
  const packs = usePacks();
  const stats = useCoupleStats();
  const [refreshing, setRefreshing] = useState(false);
  const ready = hasFirstResult(couple) && hasFirstResult(packs) && hasFirstResult(stats);
  const prefetched = useRef(false);

  useEffect(() => {
    // Today's quiz is drawn as soon as the screen is: asked for with the keys the screen waits for,
    // not once the section mounts a round trip later.
    void queryClient.prefetchQuery(dailyQuizzesOptions());
  }, [queryClient]);

  useEffect(() => {
    // Warm the other tabs' data; failures are of no concern here. Only once the screen's own keys
    // have answered: a browser opens 6 connections to a host (Android 5), and on a slow network the
    // warm-ups would hold them while the keys the screen waits for queue behind.
    if (!ready || prefetched.current) return;
    prefetched.current = true;
    openStartGate();
    void queryClient.prefetchQuery(plainTimelineOptions());
    void queryClient.prefetchQuery(notificationsOptions());
    // The other tabs are lists: their library too, so that none of them waits for it.
    void preloadFlashList();
  }, [queryClient, ready]);

  useFocusEffect(
    useCallback(() => {
      for (const definition of FOCUS_KEYS) void refetchKey(queryClient, fetchOptionsOf(definition));
    }, [queryClient]),
  );

  const onRefresh = async () => {
    setRefreshing(true);
    await Promise.all(PULL_KEYS.map((definition) => refetchKey(queryClient, fetchOptionsOf(definition))));
    setRefreshing(false);
  };

  if (!ready) {
    return (
      <View style={{ flex: 1 }} testID="screen-home">
        <LoadingView />
      </View>
    );
  }

  return (
    <View style={{ flex: 1, paddingTop: top, backgroundColor: palette.background }} testID="screen-home">
      <Navbar contentView={<HomeNavBar />} />
      <ScrollView
        testID="home-scroll"
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={palette.tint}
            colors={[palette.tint]}
          />
        }
        contentContainerStyle={{ gap: 16, paddingBottom: 16 }}
      >
        <CoupleAvatarsHeader />
        <DailyQuizSection hideIfComplete />
        <MadeForCouplesBanner px={16} />
        <WaitingYourAnswerSection />
        <RecommendedForYouSection />
        <WidgetShowcase />
        <CoupleStatsSection />
      </ScrollView>
    </View>
  );
}
