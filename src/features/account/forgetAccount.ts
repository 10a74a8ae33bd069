import type { QueryClient } from '@tanstack/react-query';

import { queryCachePersister } from '@/api/queryClient';
import { showErrorBanner } from '@/helpers/banners';
import i18n from '@/i18n';
import { WIDGET_TOKEN_KEY, WidgetKit } from '@/native/WidgetKit';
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

/**
 * The server no longer takes this device's token (revoked, expired, or the account deleted
 * elsewhere): the device forgets the account as sign-out does, the widgets lose their token, and
 * the welcome screen the gate then shows says why the user is there.
 */
export async function endRefusedSession(queryClient: QueryClient): Promise<void> {
  WidgetKit.setValue(WIDGET_TOKEN_KEY, null);
  await forgetAccountOnDevice(queryClient);
  showErrorBanner(i18n.t('sessionEnded'));
}
