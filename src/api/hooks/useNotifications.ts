import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

export function useNotifications() {
  return useQuery({ queryKey: [QueryKey.notifications], queryFn: () => Api.getNotifications() });
}
