/*
 * Subscribes the calling component to the shared couple query.
 */
import { useQuery } from '@tanstack/react-query';

import { coupleOptions } from '../queryOptions';

export function useCouple() {
  return useQuery(coupleOptions());
}
