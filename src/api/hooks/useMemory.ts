import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

/** Idle, fetching nothing, while `id` is empty. */
export function useMemory(id: string | null | undefined) {
  return useQuery({
    queryKey: [QueryKey.memory, id],
    queryFn: () => Api.getMemory(id as string),
    enabled: !!id,
  });
}
