import { useQuery } from '@tanstack/react-query';

import { memoriesOptions } from '../queryOptions';
import type { MemoriesGroupBy } from '../types';

/** Active also without a grouping: the request then goes out without a query. */
export function useMemories(groupBy?: MemoriesGroupBy) {
  return useQuery(memoriesOptions(groupBy));
}
