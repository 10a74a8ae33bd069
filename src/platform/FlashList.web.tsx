// The browser build loads the list library with the first list drawn (or once the home has drawn,
// through `preloadFlashList`), not with the app: none of the first screens shows a list.
import type { FlashList as FlashListComponent } from '@shopify/flash-list';
import { useEffect, useState, type ComponentProps } from 'react';

import { LoadingView } from '@/components/LoadingView';

type List = typeof FlashListComponent;

let loaded: List | null = null;

const load = () =>
  import('@shopify/flash-list').then((module) => {
    loaded = module.FlashList;
    return module.FlashList;
  });

/** Loads the library when the page is next idle, so that it never delays a screen being drawn. */
export function preloadFlashList(): Promise<void> {
  return new Promise((resolve) => {
    const start = () =>
      load().then(
        () => resolve(),
        () => resolve(),
      );
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 0);
  });
}

// Until the library is in, the screen's spinner stands in the list's place; once it is, every list
// draws at once. Held in state rather than behind a Suspense boundary, which React would hold back
// for a while after its fallback showed.
function FlashListOnceLoaded(props: ComponentProps<List>) {
  const [LoadedList, setLoadedList] = useState<List | null>(() => loaded);
  useEffect(() => {
    if (LoadedList) return;
    let mounted = true;
    load().then(
      (list) => mounted && setLoadedList(() => list),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [LoadedList]);
  return LoadedList ? <LoadedList {...props} /> : <LoadingView />;
}

// Same props, ref and item type as the library's own: the screens cannot tell them apart.
export const FlashList = FlashListOnceLoaded as unknown as List;
