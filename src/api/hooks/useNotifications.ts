import { useQuery } from '@tanstack/react-query';

import { notificationsOptions } from '../queryOptions';

export function useNotifications() {
  return useQuery(notificationsOptions());
}
