import { useQuery } from '@tanstack/react-query';

import { specialEventOptions } from '../queryOptions';

/** Idle, fetching nothing, while `id` is empty. */
export function useSpecialEvent(id: string | null | undefined) {
  return useQuery(specialEventOptions(id));
}
