/*
 * Subscribes the calling component to the shared config query.
 */
import { useQuery } from '@tanstack/react-query';

import { configOptions } from '../queryOptions';

export function useConfig() {
  return useQuery(configOptions());
}
