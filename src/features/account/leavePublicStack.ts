import { router } from 'expo-router';
import { Platform } from 'react-native';

/** How many frames the app's address may take to show in the browser after the replace. */
const MAX_FRAMES_TO_LEAVE = 60;

/**
 * Leaves the start flow for the signed-in app: the whole public stack is dismissed in one call and
 * then replaced, so the browser's or the system's back never returns into it. A loop on "can go
 * back" could spin while the router's answer lags a step behind.
 */
export function leavePublicStack() {
  if (!router.canDismiss()) {
    router.replace('/(app)');
    return;
  }
  router.dismissAll();
  if (Platform.OS !== 'web') {
    router.replace('/(app)');
    return;
  }
  // The browser's history is rewound only when the dismissal is its own state change; a replace
  // in the same tick is merged with it, and the start flow's entries would stay behind the app.
  requestAnimationFrame(() => {
    const publicPath = window.location.pathname;
    router.replace('/(app)');
    discardForwardEntries(publicPath, MAX_FRAMES_TO_LEAVE);
  });
}

/**
 * The rewind leaves the start flow's pages ahead of the app in the browser's history, where Forward
 * would reopen them, and the welcome screen mounted beneath them would clear the sign-in. Only a
 * new entry discards what lies ahead, so once the app's address shows, a copy of its entry is
 * pushed and the browser steps back onto the original: Forward then shows the same app page. A
 * copy taken while the start flow's address still shows would keep a page of it.
 */
function discardForwardEntries(publicPath: string, framesLeft: number) {
  if (window.location.pathname === publicPath) {
    if (framesLeft > 0) requestAnimationFrame(() => discardForwardEntries(publicPath, framesLeft - 1));
    return;
  }
  window.history.pushState(window.history.state, '', window.location.href);
  window.history.back();
}
