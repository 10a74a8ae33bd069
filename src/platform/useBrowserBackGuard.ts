/**
 * The phone has no browser history: its back button and gesture reach the screen stack, where
 * the screen's own removal guard asks. Only the browser needs more.
 */
export function useBrowserBackGuard(_isGuarded: boolean, _onBlocked: () => void) {}

/** Nothing to listen to without a browser history. */
export function listenForBrowserBack() {}
