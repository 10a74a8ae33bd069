// In the browser gesture-handler's scroll views, list and text field are react-native's own inside
// a wrapper that only matters to gestures which wait for them, and there are none such here; its
// root view is a plain view. React-native's own serve, and the library (with hammer.js, a fifth of
// the app's own start) is loaded only with the pieces that recognise gestures.
import { StyleSheet, View, type ViewProps } from 'react-native';

export { FlatList, ScrollView, TextInput } from 'react-native';

export function GestureHandlerRootView({ style, ...rest }: ViewProps) {
  return <View style={style ?? styles.root} {...rest} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
