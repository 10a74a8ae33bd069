import type { MemoryGroupRecord } from '@/api/types';

/**
 * The group to show after the list changed: the one of the same name as before (the refreshed
 * copy), else the first one; none for an empty list.
 */
export function selectGroup(
  groups: readonly MemoryGroupRecord[] | null | undefined,
  previous: MemoryGroupRecord | null,
): MemoryGroupRecord | null {
  if (!groups || groups.length === 0) return null;
  if (previous) return groups.find((group) => group.name === previous.name) ?? groups[0];
  return groups[0];
}
