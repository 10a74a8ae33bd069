/** A browser has no store app to open: the rate row does nothing there. */
export async function openStorePage(): Promise<void> {}
