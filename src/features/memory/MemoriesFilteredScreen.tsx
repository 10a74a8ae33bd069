/*
 * Lists memories by group: a strip of chips picks the group, and the list below shows its
 * memories. The grouping comes from the route and goes into the query; a new result passes through
 * selectGroup, which decides the selected group from the new list and the old selection. A tap on
 * a chip sets that selection directly. Focus and pull to refresh both refetch the same query. When
 * the selected group is missing or empty, the empty state replaces chips and list together.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@/platform/FlashList';
import { router, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMemories } from '@/api/hooks';
import type { MemoriesGroupBy, MemoryGroupRecord, MemoryRecord } from '@/api/types';
import { AnimatedButton, AppText, hexToRGB, LoadingView, Navbar, Row, useColor } from '@/components';

import { DateBadge } from './components/DateBadge';
import { MemoriesEmptyState } from './components/MemoriesEmptyState';
import { MemoryCard } from './components/MemoryCard';
import { selectGroup } from './memoriesFilter';

export interface ChipViewProps {
  title: string;
  extraTitle?: string;
  isSelected: boolean;
  onPress: () => void;
}

/**
 * extraTitle is a string, so a count of zero arrives as '0', which is truthy, and is still shown.
 * The accessibility label is the title alone, without the count.
 */
export function ChipView({ title, extraTitle, isSelected, onPress }: ChipViewProps) {
  const color = useColor();
  return (
    <AnimatedButton
      onPress={onPress}
      testID={`group-chip-${title}`}
      accessibilityLabel={title}
      contentStyle={[
        styles.chip,
        isSelected
          ? { backgroundColor: hexToRGB(color.tint, 0.05), borderColor: hexToRGB(color.tint, 0.5) }
          : { backgroundColor: color.card, borderColor: color.border },
      ]}
    >
      <AppText weight="500" numberOfLines={1}>
        {title}
        {extraTitle ? (
          <AppText weight="400" opacity={0.7} size={12}>
            {` ${extraTitle}`}
          </AppText>
        ) : null}
      </AppText>
    </AnimatedButton>
  );
}

/**
 * Declared outside the screen so that the lists get the same component type on each render; one
 * made inline would be mounted anew.
 */
const Gap = () => <View style={styles.rowGap} />;
const ChipGap = () => <View style={styles.chipGap} />;

function MemoryRow({ item }: { item: MemoryRecord }) {
  return (
    <Row gap={8} align="flex-start">
      <DateBadge date={item.date} />
      <MemoryCard memory={item} />
    </Row>
  );
}

export default function MemoriesFilteredScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const { top } = useSafeAreaInsets();
  const { groupBy } = useLocalSearchParams<{ groupBy: string }>();
  // Passed on to the server as it comes; only the empty message depends on the known values.
  const memories = useMemories(groupBy as MemoriesGroupBy);
  // refetch keeps its identity between renders, unlike the query result around it, so the focus
  // callback below can depend on it without running again while the screen stays focused.
  const { refetch } = memories;
  const groups = memories.data;
  const [selected, setSelected] = useState<MemoryGroupRecord | null>(null);
  const [shownGroups, setShownGroups] = useState<MemoryGroupRecord[] | undefined>(undefined);
  const [isRefreshing, setRefreshing] = useState(false);
  const chips = useRef<FlashListRef<MemoryGroupRecord>>(null);

  // Each new list picks its selection while rendering, so no frame shows a stale group.
  if (groups !== shownGroups) {
    // Recording the list ends the repetition: React renders again at once, finds both equal and
    // skips this block. The old selection goes in so that selectGroup can take it into account.
    setShownGroups(groups);
    setSelected(selectGroup(groups, selected));
  }

  useFocusEffect(
    useCallback(() => {
      // The first focus can come while the initial request is under way; with cancelRefetch false
      // that request goes on, where the default could cancel it and start another.
      refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  // A flag of its own, so that the refetch on focus does not show the pull spinner. refetch
  // resolves even when the request fails, so the flag is cleared then too.
  const onRefresh = async () => {
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  };

  // Placed after the hooks, which must run in the same order on each render. A refetch keeps the
  // data it had, so it does not bring the loading view back.
  if (memories.isPending || !groups) return <LoadingView />;

  const emptyMessage =
    groupBy === 'city'
      ? t('memoriesFiltered.emptyMessageCities')
      : groupBy === 'country'
        ? t('memoriesFiltered.emptyMessageCountries')
        : '';
  const selectedMemories = selected?.memories ?? [];

  return (
    <View
      style={[styles.screen, { paddingTop: top, backgroundColor: color.background }]}
      testID="screen-memories-filtered"
    >
      <Navbar
        leftIconName="back"
        title={t('memoriesFiltered.title')}
        onLeftButtonPress={() => router.back()}
      />
      {selected && selectedMemories.length > 0 ? (
        <>
          <View style={styles.strip}>
            <FlashList
              ref={chips}
              horizontal
              data={groups}
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.stripContent}
              ItemSeparatorComponent={ChipGap}
              keyExtractor={(group, index) => `${group.name ?? ''}-${index}`}
              extraData={selected.name}
              renderItem={({ item, index }) => (
                <ChipView
                  title={item.name ?? ''}
                  extraTitle={String(item.count ?? 0)}
                  isSelected={item.name === selected.name}
                  onPress={() => {
                    // The chips' data stays the same on a tap; the strip redraws them because its
                    // extraData is the selected name.
                    setSelected(item);
                    chips.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
                  }}
                />
              )}
            />
          </View>
          <FlashList
            data={selectedMemories}
            keyExtractor={(memory) => memory.id}
            renderItem={({ item }) => <MemoryRow item={item} />}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={styles.listContent}
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            testID="memories-filtered-list"
          />
        </>
      ) : (
        <MemoriesEmptyState
          message={emptyMessage}
          isRefreshing={isRefreshing}
          onPullToRefresh={onRefresh}
          onCreate={() => router.push('/(app)/memory/create-edit')}
        />
      )}
    </View>
  );
}

/**
 * The strip is as high as a chip, 36, which gives the horizontal list a bounded height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { height: 36, marginBottom: 8 },
  stripContent: { paddingHorizontal: 16 },
  chipGap: { width: 4 },
  chip: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    gap: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  listContent: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 48 },
  rowGap: { height: 16 },
});
