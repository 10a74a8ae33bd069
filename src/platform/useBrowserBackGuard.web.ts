import { useEffect, useRef } from 'react';

/**
 * The browser's back button moves the history first and then resets the navigation state to the
 * earlier page, which skips the screens' removal guards. While `isGuarded`, the step back is caught
 * before the router sees it, undone, and reported to `onBlocked`, which may then leave on its own.
 */
export function useBrowserBackGuard(isGuarded: boolean, onBlocked: () => void) {
  const latest = useRef({ isGuarded, onBlocked });
  useEffect(() => {
    latest.current = { isGuarded, onBlocked };
  });

  useEffect(() => {
    let isRestoring = false;
    const onPopState = (event: PopStateEvent) => {
      if (isRestoring) {
        // The forward step that undid the back step: the router is already on this page.
        isRestoring = false;
        event.stopImmediatePropagation();
        return;
      }
      if (!latest.current.isGuarded) return;
      event.stopImmediatePropagation();
      isRestoring = true;
      window.history.go(1);
      latest.current.onBlocked();
    };
    // Capturing on the window runs before the router's own listener, registered without capture.
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  }, []);
}
