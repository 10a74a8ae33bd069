import { useIsFocused, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

/**
 * The browser's back button moves the history first and then resets the navigation state to the
 * earlier page, which skips the screens' removal guards. While `isGuarded`, a step away from the
 * guarded screen's address is caught before the router sees it, undone, and reported to
 * `onBlocked`, which may then leave on its own. Only a step taken while the screen is on view and
 * that the router has not made itself counts: the router moves its own state first and the address
 * after (closing a modal above the screen), so then the two already agree.
 */
export function useBrowserBackGuard(isGuarded: boolean, onBlocked: () => void) {
  const isFocused = useIsFocused();
  const pathname = usePathname();
  const latest = useRef({ isGuarded, onBlocked, isFocused, pathname });
  useEffect(() => {
    latest.current = { isGuarded, onBlocked, isFocused, pathname };
  });

  useEffect(() => {
    let isRestoring = false;
    const onPopState = (event: PopStateEvent) => {
      if (isRestoring) {
        // The forward step that undid the back step: the router is still on this page.
        isRestoring = false;
        event.stopImmediatePropagation();
        return;
      }
      const { isGuarded: guarded, isFocused: focused, pathname: routerPath } = latest.current;
      if (!guarded || !focused || window.location.pathname === routerPath) return;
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
