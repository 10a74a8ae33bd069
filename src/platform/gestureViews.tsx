// The phone's gestures run through gesture-handler: its root view, and the scroll views, list and
// text field that take part in the gestures around them. The browser build gets react-native's
// own in their place (gestureViews.web.tsx).
export { FlatList, GestureHandlerRootView, ScrollView, TextInput } from 'react-native-gesture-handler';
