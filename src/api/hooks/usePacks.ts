/*
 * Subscribes the calling component to the shared packs query.
 */
import { useQuery } from '@tanstack/react-query';

import { packsOptions } from '../queryOptions';

export function usePacks() {
  return useQuery(packsOptions());
}
