import type { QueryClient } from '@tanstack/react-query';

import { queryCachePersister } from '@/api/queryClient';
import * as Notifications from '@/platform/notifications';
import { useKeychainStore } from '@/stores/useKeychainStore';
import { getFirstBackendSyncDate, useLocalStore } from '@/stores/useLocalStore';

/**
 * Forgets the signed-in account on this device, for sign-out and after an account deletion: no
 * record of it stays in the cache or in the cache's saved copy, its reminders no longer fire and
 * the badge no longer counts its activity. The next user's first start then runs the whole
 * foreground synchronisation (push token, user facts, reminders) at once instead of up to five
 * minutes later. Clearing the sign-in state comes last: it makes the gate leave the signed-in
 * screens, which must find nothing left to show.
 *
 * The push token itself stays registered with the backend under this account until another
 * account uploads it; unlinking it at once would need a backend operation that forgets a token.
 */
export async function forgetAccountOnDevice(queryClient: QueryClient): Promise<void> {
  await queryClient.cancelQueries();
  queryClient.clear();
  queryCachePersister.removeClient();
  await Promise.allSettled([
    Notifications.cancelAllScheduledNotificationsAsync(),
    Notifications.setBadgeCountAsync(0),
  ]);
  useLocalStore.getState().setLastBackendSyncDate(getFirstBackendSyncDate());
  useKeychainStore.getState().reset();
}
