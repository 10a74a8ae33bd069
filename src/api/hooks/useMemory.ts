import { useQuery } from '@tanstack/react-query';

import { memoryOptions } from '../queryOptions';

/** Idle, fetching nothing, while `id` is empty. */
export function useMemory(id: string | null | undefined) {
  return useQuery(memoryOptions(id));
}
