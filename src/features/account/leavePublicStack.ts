import { router } from 'expo-router';

/**
 * Leaves the start flow for the signed-in app: the whole public stack is dismissed in one call and
 * then replaced, so the browser's or the system's back never returns into it. A loop on "can go
 * back" could spin while the router's answer lags a step behind.
 */
export function leavePublicStack() {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/(app)');
}
