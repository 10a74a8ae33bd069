/*
 * Plays a sample timeline that reveals itself row by row and scrolls along as it goes. Each row
 * waits for the delay of its position, and when its entrance ends onRowEntered records the
 * position and brings the row to the middle of the list. The record is kept in a ref, so adding to
 * it draws nothing anew; it is read the next time a row is drawn. The cards are the ones of the
 * memory feature, with presses that lead nowhere.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { FlashList } from '@/platform/FlashList';
import { router } from 'expo-router';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TimelineItemRecord } from '@/api/types';
import { Row, useColor } from '@/components';
import { DateBadge } from '@/features/memory/components/DateBadge';
import { MemoryCard } from '@/features/memory/components/MemoryCard';
import { SpecialEventCard } from '@/features/memory/components/SpecialEventCard';

import { Entrance } from './components/Entrance';
import { SAMPLE_COVERS } from './showcases/samplePictures';
import { buildSampleTimeline, timelineRowDelay } from './showcases/sampleTimeline';
import { BottomFade, ShowcaseFrame, ShowcaseHeading } from './showcases/ShowcaseFrame';

/**
 * Stands in for the press handler of the sample cards, which have nothing to open.
 */
const doNothing = () => undefined;

/**
 * Has no colour, so it shows as an empty gap: 16 + 1 + 16 makes 33 between two rows.
 */
function Separator() {
  return <View style={styles.separator} />;
}

export default function ShowcaseTimelineScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const listRef = useRef<FlashListRef<TimelineItemRecord>>(null);
  // Rows that have entered stay shown when the list draws them again (recycling, a redraw).
  const entered = useRef(new Set<number>());

  // Rebuilt on a change of language or palette, with the moment of the redraw as now.
  const items = useMemo(() => buildSampleTimeline(new Date(), t, palette, SAMPLE_COVERS), [t, palette]);

  // Touches only refs, so the empty dependency list cannot leave it with stale values.
  const onRowEntered = useCallback((index: number) => {
    entered.current.add(index);
    // A viewPosition of 0.5 centres the row. The scroll is only a nicety, so a rejected promise is
    // swallowed here instead of surfacing as an unhandled rejection; the optional calls cover a
    // list that is already gone.
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0.5 })?.catch(() => undefined);
  }, []);

  const renderItem = ({ item, index }: { item: TimelineItemRecord; index: number }) => {
    // The badge shows the date of the memory or event itself and falls back to the date of the
    // timeline item when neither has one.
    const date = item.memory?.date ?? item.event?.date ?? item.date;
    // A memory wins over an event. An item with neither still gets its row and date badge, with
    // nothing beside them.
    const card = item.memory ? (
      <MemoryCard memory={item.memory} onPress={doNothing} />
    ) : item.event ? (
      <SpecialEventCard event={item.event} onPress={doNothing} />
    ) : null;
    // Looked up by position, not by id. Once row 2 has entered, a redraw gives it delay 0 and no
    // onEnd, so it neither waits again nor pulls the list back to itself.
    const hasEntered = entered.current.has(index);
    // The key makes React mount a new Entrance when the list reuses a cell for another item;
    // otherwise the new row would inherit the animation state of the old one.
    return (
      <Entrance
        key={item.id}
        testID={`showcase-timeline-row-${index}`}
        delay={hasEntered ? 0 : timelineRowDelay(index)}
        onEnd={hasEntered ? undefined : () => onRowEntered(index)}
      >
        <Row gap={8} align="flex-start">
          <DateBadge date={date} />
          <View style={styles.card}>{card}</View>
        </Row>
      </Entrance>
    );
  };

  return (
    <ShowcaseFrame
      testID="screen-showcase-timeline"
      heading={
        <ShowcaseHeading
          firstLine={t('onboarding.showcaseTimeline.titleFirstLine')}
          secondLine={t('onboarding.showcaseTimeline.titleSecondLine')}
          delays={[300, 600]}
        />
      }
      continueTestID="showcase-timeline-continue"
      continueTitle={t('onboarding.showcaseTimeline.continueButton')}
      onContinue={() => router.push('/(public)/anniversary-date')}
    >
      <FlashList
        ref={listRef}
        data={items}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
      />
      <BottomFade />
    </ShowcaseFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 48 },
  separator: { height: 1, marginVertical: 16 },
  card: { flex: 1 },
});
