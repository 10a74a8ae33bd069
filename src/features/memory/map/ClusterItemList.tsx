/*
 * Shows a cluster's memories as a scrolling list of cards under a bar with a back button. It keeps
 * no state: the memories and the way to close come from the parent. Back only calls the parent's
 * dismiss callback, while a card also navigates to its memory first.
 */
import { FlashList } from '@/platform/FlashList';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MemoryRecord } from '@/api/types';
import { Column, Navbar, useColor } from '@/components';

import { MemoryCard } from '../components/MemoryCard';

export interface ClusterItemListProps {
  memories: MemoryRecord[];
  /**
   * Must make the parent stop showing the list, since nothing in here hides it.
   */
  onDismiss: () => void;
}

/**
 * Defined outside the component so that its identity stays the same across renders and separators
 * are not remounted.
 */
const Gap = () => <View style={styles.gap} />;

/** The memories of one cluster pin, as cards; a card opens its memory and closes the sheet. */
export function ClusterItemList({ memories, onDismiss }: ClusterItemListProps) {
  const color = useColor();
  const { bottom } = useSafeAreaInsets();
  return (
    <Column flex={1} backgroundColor={color.background} style={{ paddingBottom: bottom }}>
      {/* A fixed text of the sheet, not from the translation tables. */}
      <Navbar leftIconName="back" title="Memories" onLeftButtonPress={onDismiss} />
      <FlashList
        data={memories}
        keyExtractor={(memory) => memory.id}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <MemoryCard
            memory={item}
            onPress={() => {
              // The id fills the route's [id] segment; the push comes before the dismissal.
              router.push({ pathname: '/(app)/memory/[id]', params: { id: item.id } });
              onDismiss();
            }}
          />
        )}
        testID="cluster-item-list"
      />
    </Column>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  gap: { height: 16 },
});
