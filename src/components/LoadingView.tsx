/*
 * Fills the space it is given with the palette's background and centres a tinted spinner in it.
 */
import { ActivityIndicator, View } from 'react-native';

import { useColor } from './theme';

export function LoadingView() {
  const { background, tint } = useColor();
  return (
    <View style={{ flex: 1, backgroundColor: background, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={tint} />
    </View>
  );
}
