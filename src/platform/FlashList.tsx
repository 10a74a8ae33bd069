// The list of every long screen. In the phone's bundle it is the library itself; the browser build
// loads it as a chunk of its own (FlashList.web.tsx).
export { FlashList } from '@shopify/flash-list';

/** Starts the list library's load ahead of the first list (nothing to load in the phone's bundle). */
export function preloadFlashList(): Promise<void> {
  return Promise.resolve();
}
