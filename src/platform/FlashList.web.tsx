// The browser build loads the list library with the first list drawn (or once the home has drawn,
// through `preloadFlashList`), not with the app: none of the first screens shows a list.
import type { FlashList as FlashListComponent } from '@shopify/flash-list';
import { lazy, Suspense, type ComponentProps } from 'react';

import { LoadingView } from '@/components/LoadingView';

const load = () => import('@shopify/flash-list');

const LazyList = lazy(async () => ({ default: (await load()).FlashList }));

export function preloadFlashList(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

// Once the library is in, React draws the list at once, so the fallback shows only for a first
// list drawn before the load has finished: the screen's spinner in its place, for that moment.
function FlashListOnceLoaded(props: ComponentProps<typeof LazyList>) {
  return (
    <Suspense fallback={<LoadingView />}>
      <LazyList {...props} />
    </Suspense>
  );
}

// Same props, ref and item type as the library's own: the screens cannot tell them apart.
export const FlashList = FlashListOnceLoaded as unknown as typeof FlashListComponent;
