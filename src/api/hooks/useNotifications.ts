/*
 * With `enabled` false, cached notifications still show but nothing fetches automatically.
 */
import { useQuery } from '@tanstack/react-query';

import { notificationsOptions } from '../queryOptions';

export function useNotifications({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...notificationsOptions(), enabled });
}
