/*
 * Subscribes the calling component to the shared couple-stats query.
 */
import { useQuery } from '@tanstack/react-query';

import { coupleStatsOptions } from '../queryOptions';

export function useCoupleStats() {
  return useQuery(coupleStatsOptions());
}
