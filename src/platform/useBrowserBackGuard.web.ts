import { useIsFocused, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

interface Guard {
  isGuarded: boolean;
  isFocused: boolean;
  pathname: string;
  onBlocked: () => void;
}

const guards = new Set<{ current: Guard }>();
let isRestoring = false;

function onPopState(event: PopStateEvent) {
  if (isRestoring) {
    // The forward step that undid the back step: the router is still on this page.
    isRestoring = false;
    event.stopImmediatePropagation();
    return;
  }
  // Only a step taken while the screen is on view and that the router has not made itself counts:
  // the router moves its own state first and the address after (closing a modal above the
  // screen), so then the two already agree.
  const blocking = [...guards].find(
    ({ current }) => current.isGuarded && current.isFocused && window.location.pathname !== current.pathname,
  );
  if (!blocking) return;
  event.stopImmediatePropagation();
  isRestoring = true;
  window.history.go(1);
  blocking.current.onBlocked();
}

let isListening = false;

/**
 * Listeners of the window's popstate run in the order they were added, whatever their capture
 * flag, and the router adds its own when it mounts, and again later: a listener that a guarded
 * screen added on mounting would often run after the router had reset its state and removed the
 * screen. Called once at start-up, before the router mounts, the guards' one listener runs first.
 */
export function listenForBrowserBack() {
  if (isListening) return;
  isListening = true;
  window.addEventListener('popstate', onPopState, { capture: true });
}

/**
 * The browser's back button moves the history first and then resets the navigation state to the
 * earlier page, which skips the screens' removal guards. While `isGuarded`, a step away from the
 * guarded screen's address is caught before the router sees it, undone, and reported to
 * `onBlocked`, which may then leave on its own.
 */
export function useBrowserBackGuard(isGuarded: boolean, onBlocked: () => void) {
  const isFocused = useIsFocused();
  const pathname = usePathname();
  const latest = useRef<Guard>({ isGuarded, onBlocked, isFocused, pathname });
  useEffect(() => {
    latest.current = { isGuarded, onBlocked, isFocused, pathname };
  });

  useEffect(() => {
    // Only where start-up did not listen already (a screen rendered on its own); late, so the
    // router may come first.
    listenForBrowserBack();
    guards.add(latest);
    return () => {
      guards.delete(latest);
    };
  }, []);
}
