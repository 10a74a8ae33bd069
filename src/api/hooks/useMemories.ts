import { useQuery } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';
import type { MemoriesGroupBy } from '../types';

/** Active also without a grouping: the request then goes out without a query. */
export function useMemories(groupBy?: MemoriesGroupBy) {
  return useQuery({ queryKey: [QueryKey.memories, groupBy], queryFn: () => Api.getMemories(groupBy) });
}
