/*
 * Draws the couple's statistics as a grid of coloured cards, three rows of two. STATS_TILES holds
 * what differs between the cards: how to read the number, the palette colour, the drawing and
 * where a press leads. CoupleStatsSection loads the statistics once, passes them through each
 * tile's `value` function and hands the result to StatsCard, which knows nothing of queries or
 * routes. A press either opens the anniversary date picker or pushes a route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter, type Href } from 'expo-router';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useCoupleStats } from '@/api/hooks';
import type { CoupleStatsRecord } from '@/api/types';
import { AnimatedButton } from '@/components/AnimatedButton';
import { AppText } from '@/components/AppText';
import { SectionTitle } from '@/components/SectionTitle';
import { hexToRGB, useColor, type Palette } from '@/components/theme';
import { useAnniversaryChange } from '@/features/account/useAnniversaryChange';
import { useLoadFailureBanner } from '@/helpers/useLoadFailureBanner';

import {
  CalendarHeartIllustration,
  ChatBubblesIllustration,
  CityIllustration,
  GlobeIllustration,
  PhotosIllustration,
  SparkleIllustration,
} from './statsIllustrations';

export interface StatsCardProps {
  title: string;
  value: number | string;
  color: string;
  illustration?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/**
 * The illustration is positioned absolutely in the top right corner, so it takes no room from the
 * number and title, which sit at the bottom of the card. The number's test id is derived from the
 * card's own: `stats-special-days` gives `stats-special-days-value`.
 */
export function StatsCard({ title, value, color, illustration, onPress, testID }: StatsCardProps) {
  return (
    <AnimatedButton
      onPress={onPress}
      testID={testID}
      style={{ flex: 1 }}
      contentStyle={{ height: 150, padding: 2 }}
    >
      <LinearGradient
        colors={[hexToRGB(color, 0.1), hexToRGB(color, 0.05)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{
          flex: 1,
          borderRadius: 16,
          borderCurve: 'continuous',
          borderWidth: 1,
          borderColor: hexToRGB(color, 0.1),
          padding: 16,
          justifyContent: 'flex-end',
        }}
      >
        <AppText
          size={40}
          weight="600"
          letterSpacing={-1}
          color={color}
          testID={testID ? `${testID}-value` : undefined}
        >
          {value}
        </AppText>
        <AppText size={14} weight="500" color={color}>
          {title}
        </AppText>
      </LinearGradient>
      {illustration ? (
        <View style={{ position: 'absolute', top: 16, right: 16, width: 50, height: 50, opacity: 0.8 }}>
          {illustration}
        </View>
      ) : null}
    </AnimatedButton>
  );
}

/**
 * The word 'anniversary' is the one target that is not a route. It has to be tested for before the
 * target goes to router.push, which also narrows the type to Href.
 */
export type StatsTarget = 'anniversary' | Href;

/**
 * A tile stores a palette key and a translation key instead of a finished colour and text, because
 * both come from hooks and can only be resolved while the section renders.
 */
export interface StatsTile {
  /**
   * Serves as the React key within a row and as part of the test id, so it must be unique among
   * the tiles.
   */
  id: string;
  titleKey: string;
  /**
   * Called with undefined until the statistics arrive, so every implementation needs a fallback of
   * its own.
   */
  value: (stats: CoupleStatsRecord | undefined) => number | string;
  color: keyof Palette;
  Illustration: ComponentType<{ color: string }>;
  target: StatsTarget;
}

/** The six tiles row by row, left then right; a missing number counts as 0. */
export const STATS_TILES: readonly StatsTile[] = [
  {
    id: 'days-together',
    titleKey: 'coupleStats.daysTogether',
    value: (stats) => stats?.daysTogether ?? 0,
    color: 'red',
    Illustration: CalendarHeartIllustration,
    target: 'anniversary',
  },
  {
    id: 'questions-answered',
    titleKey: 'coupleStats.questionsAnswered',
    // The percentage is shown as received, without rounding or scaling: 37 becomes '37%', and a
    // missing value becomes '0%'.
    value: (stats) => `${stats?.quizzesAnsweredPercent ?? 0}%`,
    color: 'orange',
    Illustration: ChatBubblesIllustration,
    target: '/(app)/(tabs)/packs',
  },
  {
    id: 'cities-visited',
    titleKey: 'coupleStats.citiesVisited',
    value: (stats) => stats?.citiesCount ?? 0,
    color: 'blue',
    Illustration: CityIllustration,
    target: { pathname: '/(app)/memories-filtered', params: { groupBy: 'city' } },
  },
  {
    id: 'countries-visited',
    titleKey: 'coupleStats.countriesVisited',
    value: (stats) => stats?.countriesCount ?? 0,
    color: 'purple',
    Illustration: GlobeIllustration,
    target: { pathname: '/(app)/memories-filtered', params: { groupBy: 'country' } },
  },
  {
    id: 'memories-created',
    titleKey: 'coupleStats.memoriesCreated',
    value: (stats) => stats?.memoriesCount ?? 0,
    color: 'green',
    Illustration: PhotosIllustration,
    target: '/(app)/(tabs)/timeline',
  },
  {
    id: 'special-days',
    titleKey: 'coupleStats.specialDays',
    value: (stats) => stats?.specialEventsCount ?? 0,
    color: 'teal',
    Illustration: SparkleIllustration,
    target: '/(app)/(tabs)/timeline',
  },
];

/** In place of a number that could not be loaded: a 0 would read as a count. */
export const NO_COUNT = '–';

/**
 * Each card shows one of three things: the loaded number, the tile's 0 while the statistics are
 * still on their way, or NO_COUNT once loading has failed with nothing to fall back on.
 */
export function CoupleStatsSection() {
  const { t } = useTranslation();
  const router = useRouter();
  const palette = useColor();
  const statsQuery = useCoupleStats();
  const stats = statsQuery.data;
  const { showAnniversaryDatePicker } = useAnniversaryChange();
  useLoadFailureBanner(statsQuery);
  // Both conditions are needed. A failed refetch leaves the earlier statistics in the query's
  // data, and those numbers stay on the cards; only a failure without any data turns them into
  // dashes.
  const couldNotLoad = statsQuery.isError && stats === undefined;

  // The slices cover exactly six tiles. A seventh entry in STATS_TILES would not appear until
  // another slice is added here, and a changed order moves tiles between rows.
  const rows = [STATS_TILES.slice(0, 2), STATS_TILES.slice(2, 4), STATS_TILES.slice(4, 6)];
  return (
    <View testID="couple-stats">
      <SectionTitle py={16}>{t('coupleStats.title')}</SectionTitle>
      <View style={{ gap: 4 }}>
        {rows.map((row, index) => (
          <View key={index} style={{ flexDirection: 'row', gap: 4, paddingHorizontal: 16 }}>
            {row.map(({ id, titleKey, value, color, Illustration, target }) => (
              <StatsCard
                key={id}
                testID={`stats-${id}`}
                title={t(titleKey)}
                value={couldNotLoad ? NO_COUNT : value(stats)}
                color={palette[color]}
                illustration={<Illustration color={palette[color]} />}
                onPress={() =>
                  target === 'anniversary' ? void showAnniversaryDatePicker() : router.push(target)
                }
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}
