import { StyleSheet, Text, View } from 'react-native';

import { useColor } from '@/components/theme';

/** Stands in for a real screen: its route name on the palette's background. */
function StubScreen({ name }: { name: string }) {
  const color = useColor();
  return (
    <View style={[styles.screen, { backgroundColor: color.background }]} testID={`screen-${name}`}>
      <Text style={[styles.name, { color: color.text }]}>{name}</Text>
    </View>
  );
}

/**
 * For the router suites of the shell: a route module whose screen only shows its name, so that the
 * shell is tested on its own while the real screens (which fetch data and load device modules)
 * are tested in their own folders. Use inside a `jest.mock` factory.
 */
export function screenStub(name: string) {
  return { __esModule: true, default: () => <StubScreen name={name} /> };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
