/** A browser has no store to review in: nothing happens, and nothing is logged. */
export async function requestStoreReview(): Promise<void> {}
