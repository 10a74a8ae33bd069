// No first screen recognises a gesture: the browser build loads gesture-handler (with hammer.js,
// near a tenth of the app's start) with the first piece that does. The pinch-to-zoom library,
// built on it, comes in the same chunk: a library that two chunks of their own held would be moved
// into a common chunk, which the page loads at start.
import { onDemand, type OnDemand } from '@/helpers/onDemand';

import type * as GestureLibraries from './gestureLibraries';

const libraries = onDemand(() => import('./gestureLibraries'));

function part<K extends keyof typeof GestureLibraries>(name: K): OnDemand<(typeof GestureLibraries)[K]> {
  return {
    load: () => libraries.load().then((loaded) => loaded[name]),
    current: () => libraries.current()?.[name] ?? null,
  };
}

export const gestureHandler = part('GestureHandler');

/** The pinch-to-zoom library, loaded with the photo viewer. */
export const imageZoom = part('ImageZoom');
