/*
 * Subscribes the calling component to the shared `me` query.
 */
import { useQuery } from '@tanstack/react-query';

import { meOptions } from '../queryOptions';

export function useMe() {
  return useQuery(meOptions());
}
