// The browser build loads the list library with the first list drawn (or once the home has drawn,
// through `preloadFlashList`), not with the app: none of the first screens shows a list.
import type { FlashList as FlashListComponent } from '@shopify/flash-list';

import { LoadingView } from '@/components/LoadingView';
import { onDemand, onDemandComponent } from '@/helpers/onDemand';

type List = typeof FlashListComponent;

const flashList = onDemand<List>(() => import('@shopify/flash-list').then((module) => module.FlashList));

/** Loads the library when the page is next idle, so that it never delays a screen being drawn. */
export function preloadFlashList(): Promise<void> {
  return new Promise((resolve) => {
    const start = () =>
      flashList.load().then(
        () => resolve(),
        () => resolve(),
      );
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 });
    else setTimeout(start, 0);
  });
}

// Until the library is in, the screen's spinner stands in the list's place; once it is, every list
// draws at once. Same props, ref and item type as the library's own: the screens cannot tell them
// apart.
export const FlashList = onDemandComponent(flashList, <LoadingView />) as unknown as List;
