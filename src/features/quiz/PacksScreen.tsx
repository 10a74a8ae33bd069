import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AppState,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConfig, useCouple, usePacks } from '@/api/hooks';
import { AnimatedButton } from '@/components/AnimatedButton';
import { AppText } from '@/components/AppText';
import { LoadingView } from '@/components/LoadingView';
import { Navbar } from '@/components/Navbar';
import { Row } from '@/components/Stack';
import { hexToRGB, useColor } from '@/components/theme';
import { useRatingPrompt } from '@/features/account/useRatingPrompt';
import { useLoadFailureBanner } from '@/helpers/useLoadFailureBanner';

import { CheckCircleFilledIcon, ClockFilledIcon, StarFilledIcon } from './components/icons';
import { AllQuizzesPage, AnsweredQuizzesPage, WaitingQuizzesPage } from './components/PacksPages';

export const CHIPS = ['all', 'waiting', 'answered'] as const;
/** Quiet time after the last scroll event that marks the end of a swipe or a turn. */
const SCROLL_END_MS = 120;
export type Chip = (typeof CHIPS)[number];

/**
 * The page a horizontal offset has come to rest on, or null while it lies between two pages.
 * react-native-web's ScrollView reports no momentum or drag end, so only offsets tell.
 */
export function settledPage(offsetX: number, pageWidth: number, pageCount = CHIPS.length): number | null {
  if (pageWidth <= 0) return null;
  const page = Math.round(offsetX / pageWidth);
  if (Math.abs(offsetX - page * pageWidth) > 1) return null;
  return Math.min(Math.max(page, 0), pageCount - 1);
}

function ChipView({
  icon,
  title,
  extraTitle,
  isSelected,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  extraTitle?: string;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const palette = useColor();
  return (
    <AnimatedButton onPress={onPress} testID={testID} accessibilityLabel={title}>
      <Row
        height={36}
        borderRadius={18}
        align="center"
        gap={6}
        px={14}
        backgroundColor={isSelected ? hexToRGB(palette.tint, 0.05) : palette.card}
        style={{ borderWidth: 1, borderColor: isSelected ? hexToRGB(palette.tint, 0.5) : palette.border }}
      >
        {icon}
        <AppText weight="500" testID={isSelected ? 'packs-chip-selected' : undefined}>
          {title}
          {extraTitle ? (
            <AppText weight="400" size={12} opacity={0.7}>
              {` ${extraTitle}`}
            </AppText>
          ) : null}
        </AppText>
      </Row>
    </AnimatedButton>
  );
}

export default function PacksScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const { top } = useSafeAreaInsets();
  const packs = usePacks();
  const couple = useCouple();
  const config = useConfig();
  const [selected, setSelected] = useState<Chip>('all');
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const scrollEndTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(scrollEndTimer.current), []);

  useRatingPrompt();

  const refetchPacks = packs.refetch;
  const refetchCouple = couple.refetch;
  useFocusEffect(
    useCallback(() => {
      // Joins a fetch already under way (the first mount's) instead of sending a second one.
      void refetchCouple({ cancelRefetch: false });
      void refetchPacks({ cancelRefetch: false });
    }, [refetchCouple, refetchPacks]),
  );

  useLoadFailureBanner(packs);

  const refetchConfig = config.refetch;
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void refetchConfig();
    });
    return () => subscription.remove();
  }, [refetchConfig]);

  // Sticky once reached: a refetch after a failed first load puts the query back to pending, and
  // unmounting the pages then would make their hooks fetch again on the next mount, in a loop.
  const hasFirstResult = (query: { data: unknown; isFetched: boolean }) =>
    query.data !== undefined || query.isFetched;
  if (!hasFirstResult(packs) || !hasFirstResult(couple)) {
    return (
      <View style={{ flex: 1 }} testID="screen-packs">
        <LoadingView />
      </View>
    );
  }

  const waitingCount = packs.data?.waitingAnswer?.length ?? 0;

  const onChip = (chip: Chip) => {
    const page = CHIPS.indexOf(chip);
    setSelected(chip);
    pager.current?.scrollTo({ x: page * pageWidth, animated: true });
  };

  // A page counts as selected once the pager has come to rest on it, so the pages a chip's turn
  // passes on its way are not selections.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    clearTimeout(scrollEndTimer.current);
    scrollEndTimer.current = setTimeout(() => {
      const page = settledPage(offsetX, pageWidth);
      if (page != null) setSelected(CHIPS[page]);
    }, SCROLL_END_MS);
  };

  const onPagerLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width === pageWidth) return;
    setPageWidth(width);
    // Keep the selected page on view when the width changes (rotation, window resize).
    requestAnimationFrame(() =>
      pager.current?.scrollTo({ x: CHIPS.indexOf(selected) * width, animated: false }),
    );
  };

  const iconProps = { size: 16, color: palette.tint };
  const chips: { chip: Chip; icon: ReactNode; title: string; extraTitle?: string }[] = [
    { chip: 'all', icon: <StarFilledIcon {...iconProps} />, title: t('packs.chipAll') },
    {
      chip: 'waiting',
      icon: <ClockFilledIcon {...iconProps} />,
      title: t('packs.chipWaiting'),
      extraTitle: waitingCount > 0 ? `(${waitingCount})` : undefined,
    },
    { chip: 'answered', icon: <CheckCircleFilledIcon {...iconProps} />, title: t('packs.chipAnswered') },
  ];

  return (
    <View style={{ flex: 1, paddingTop: top, backgroundColor: palette.background }} testID="screen-packs">
      <Navbar title={t('packs.title')} />
      <View style={{ height: 36, marginBottom: 8 }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ gap: 8, paddingHorizontal: 16 }}
        >
          {chips.map(({ chip, icon, title, extraTitle }) => (
            <ChipView
              key={chip}
              icon={icon}
              title={title}
              extraTitle={extraTitle}
              isSelected={selected === chip}
              onPress={() => onChip(chip)}
              testID={`packs-chip-${chip}`}
            />
          ))}
        </ScrollView>
      </View>
      <ScrollView
        ref={pager}
        testID="packs-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onPagerScroll}
        onLayout={onPagerLayout}
        style={{ flex: 1 }}
      >
        {[AllQuizzesPage, WaitingQuizzesPage, AnsweredQuizzesPage].map((Page, index) => (
          <View key={CHIPS[index]} style={{ width: pageWidth, flex: 1 }}>
            {pageWidth > 0 ? <Page /> : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
