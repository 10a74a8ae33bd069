import { useQuery, useQueryClient } from '@tanstack/react-query';

import { Api } from '../Api';
import { QueryKey } from '../queryKeys';

/**
 * Each fetch also seeds the memory and special-event entries of its items, so a memory page or
 * event editor opened from the timeline shows its record at once without a request of its own.
 */
export function useTimeline() {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: [QueryKey.timeline],
    queryFn: async () => {
      const timeline = await Api.getTimeline();
      for (const item of timeline?.items ?? []) {
        if (item.memory?.id) {
          queryClient.setQueryData([QueryKey.memory, item.memory.id], item.memory);
        } else if (item.event?.id) {
          queryClient.setQueryData([QueryKey.specialEvent, item.event.id], item.event);
        }
      }
      return timeline;
    },
  });
}
