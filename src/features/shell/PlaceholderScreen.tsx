import { StyleSheet, Text, View } from 'react-native';

import { useColor } from '@/components/theme';

/** Stands in for a screen that is not built yet: its route name on the palette's background. */
export function PlaceholderScreen({ name }: { name: string }) {
  const color = useColor();
  return (
    <View style={[styles.screen, { backgroundColor: color.background }]} testID={`screen-${name}`}>
      <Text style={[styles.name, { color: color.text }]}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
