import { FlashList } from '@/platform/FlashList';
import { router, useFocusEffect, useIsFocused } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTimeline } from '@/api/hooks';
import type { SpecialEventRecord, TimelineItemRecord } from '@/api/types';
import { hexToRGB, LoadingView, Navbar, Row, useColor } from '@/components';
import { useLoadFailureBanner } from '@/helpers/useLoadFailureBanner';

import { CreateModal } from './components/CreateModal';
import { DateBadge } from './components/DateBadge';
import { MemoriesEmptyState } from './components/MemoriesEmptyState';
import { MemoryCard } from './components/MemoryCard';
import { PlusIcon } from './components/MemoryIcons';
import { SpecialEventCard } from './components/SpecialEventCard';

const openSpecialEvent = (event: SpecialEventRecord) =>
  router.push({ pathname: '/(app)/special-event/create-edit', params: { id: event.id } });

function TimelineRow({ item }: { item: TimelineItemRecord }) {
  // The badge shows the memory's or the event's own date, not the item's.
  if (item.memory) {
    return (
      <View testID="timeline-row">
        <Row gap={8} align="flex-start">
          <DateBadge date={item.memory.date} />
          <MemoryCard memory={item.memory} />
        </Row>
      </View>
    );
  }
  if (item.event) {
    return (
      <View testID="timeline-row">
        <Row gap={8} align="flex-start">
          <DateBadge date={item.event.date} />
          <SpecialEventCard event={item.event} onPress={openSpecialEvent} />
        </Row>
      </View>
    );
  }
  return null;
}

function Separator() {
  const { text } = useColor();
  return <View style={[styles.separator, { backgroundColor: hexToRGB(text, 0.05) }]} />;
}

const renderItem = ({ item }: { item: TimelineItemRecord }) => <TimelineRow item={item} />;
const keyOf = (item: TimelineItemRecord) => item.id;
const typeOf = (item: TimelineItemRecord) => (item.memory ? 'memory' : item.event ? 'event' : 'none');

const NO_ITEMS: TimelineItemRecord[] = [];

/**
 * The items the list is given. While its screen is hidden (another tab, or a page pushed over it)
 * the list keeps what it shows: FlashList on the web throws "not enough layouts" when its data
 * shrinks while its rows cannot be measured. The new data arrives as soon as the screen is back.
 */
function useItemsWhileFocused(items: TimelineItemRecord[]) {
  const isFocused = useIsFocused();
  const [shown, setShown] = useState(items);
  if (isFocused && shown !== items) setShown(items);
  return isFocused ? items : shown;
}

/** The timeline in the server's order; it reads the cache itself. */
export function ListView() {
  const timeline = useTimeline();
  const items = useItemsWhileFocused(timeline.data?.items ?? NO_ITEMS);
  const [isRefreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    setRefreshing(true);
    await timeline.refetch();
    setRefreshing(false);
  };

  return (
    // FlashList sizes rows by measuring them; the first rows' measurements replace any estimate.
    <FlashList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemType={typeOf}
      ItemSeparatorComponent={Separator}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.listContent}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      testID="timeline-list"
    />
  );
}

export default function TimelineScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const { top } = useSafeAreaInsets();
  const timeline = useTimeline();
  const { refetch } = timeline;
  const [isMenuVisible, setMenuVisible] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);

  useFocusEffect(
    useCallback(() => {
      // Joins the mount's own fetch instead of cancelling it.
      refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  useLoadFailureBanner(timeline);

  if (timeline.isPending || !timeline.data) return <LoadingView />;
  const items = timeline.data.items ?? [];

  return (
    <View
      style={[styles.screen, { paddingTop: top, backgroundColor: color.background }]}
      testID="screen-timeline"
    >
      <Navbar
        title={t('timeline.title')}
        rightIcon={<PlusIcon size={24} strokeWidth={2} color={color.text} />}
        onRightButtonPress={() => setMenuVisible(true)}
      />
      {items.length > 0 ? (
        <ListView />
      ) : (
        <MemoriesEmptyState
          message={t('timeline.emptyState')}
          isRefreshing={isRefreshing}
          onPullToRefresh={async () => {
            setRefreshing(true);
            await refetch();
            setRefreshing(false);
          }}
          onCreate={() => setMenuVisible(true)}
        />
      )}
      <CreateModal isVisible={isMenuVisible} onDismiss={() => setMenuVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 36 },
  separator: { height: 1, marginLeft: 54, marginVertical: 16 },
});
