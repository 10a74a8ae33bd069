// The browser build's one chunk of gesture libraries (see gestureHandler.web.ts).
export * as GestureHandler from 'react-native-gesture-handler';
export * as ImageZoom from '@likashefqet/react-native-image-zoom';
