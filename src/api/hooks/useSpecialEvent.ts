import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

/** Idle, fetching nothing, while `id` is empty. */
export function useSpecialEvent(id: string | null | undefined) {
  return useQuery({
    queryKey: [QueryKey.specialEvent, id],
    queryFn: () => Api.getSpecialEvent(id as string),
    enabled: !!id,
  });
}
