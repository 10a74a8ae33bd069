// The phone's bundle holds gesture-handler from the start; the browser build loads it with the
// first piece that recognises a gesture (gestureHandler.web.ts).
import * as GestureHandler from 'react-native-gesture-handler';

import { loaded, onDemand } from '@/helpers/onDemand';

export const gestureHandler = loaded(GestureHandler);

/** The pinch-to-zoom library, loaded with the photo viewer. */
export const imageZoom = onDemand(() => import('@likashefqet/react-native-image-zoom'));
