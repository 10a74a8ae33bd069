import * as StoreReview from 'expo-store-review';

/** Asks the system for its in-app review sheet; the system decides whether it shows. */
export async function requestStoreReview(): Promise<void> {
  if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
}
