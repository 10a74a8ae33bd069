import { useQuery, useQueryClient } from '@tanstack/react-query';

import { timelineOptions } from '../queryOptions';

/** Also seeds the memory and special-event entries of the timeline's items (see `timelineOptions`). */
export function useTimeline() {
  return useQuery(timelineOptions(useQueryClient()));
}
