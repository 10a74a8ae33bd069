/*
 * Shows the chosen place on one line after a small dot and opens the location picker when pressed.
 * The three parts are read from the editor's store and joined; with all of them empty the label
 * disappears.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import { AnimatedButton, AppText, Row, useColor } from '@/components';

import { useCreateEditMemoryStore } from '../useCreateEditMemoryStore';

/** The place's name, city and country, the empty ones left out. */
export function placeLine(parts: (string | null | undefined)[]): string {
  // Drops null, undefined and empty strings before joining, so no stray comma remains: ['',
  // 'Paris', 'France'] gives "Paris, France".
  return parts.filter((part) => part).join(', ');
}

export function LocationLabel() {
  const { gray1, gray2 } = useColor();
  const name = useCreateEditMemoryStore((state) => state.name);
  const city = useCreateEditMemoryStore((state) => state.city);
  const country = useCreateEditMemoryStore((state) => state.country);
  const text = placeLine([name, city, country]);
  if (!text) return null;
  return (
    <AnimatedButton
      style={{ flex: 1 }}
      onPress={() => router.push('/(app)/memory/create-edit/pick-location')}
      testID="memory-editor-place"
    >
      <Row align="center" gap={8}>
        <View style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: gray2 }} />
        <AppText color={gray1} weight="500" numberOfLines={1} flex={1}>
          {text}
        </AppText>
      </Row>
    </AnimatedButton>
  );
}
