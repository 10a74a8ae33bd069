import { router } from 'expo-router';
import { Platform } from 'react-native';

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
  if (Platform.OS === 'web') {
    // The browser's history is rewound only when the dismissal is its own state change; a replace
    // in the same tick is merged with it, and the start flow's entries would stay behind the app.
    requestAnimationFrame(() => router.replace('/(app)'));
  } else {
    router.replace('/(app)');
  }
}
