/*
 * Picks the timeline's memories that can be placed on the map, and chooses which drawing a
 * finished cluster gets.
 */
import type { MemoryRecord, TimelineItemRecord } from '@/api/types';

import type { Cluster } from './clustering';

export type LocatedMemory = MemoryRecord & { placeLat: number; placeLng: number };

const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The timeline's memories with a place, in the timeline's order; a coordinate of exactly 0 counts as none. */
export function locatedMemories(items: readonly TimelineItemRecord[] | null | undefined): LocatedMemory[] {
  return (items ?? []).flatMap((item) => {
    const memory = item.memory;
    // The checks narrow the two fields but not the object's type, hence the cast.
    return memory && isSet(memory.placeLat) && isSet(memory.placeLng) ? [memory as LocatedMemory] : [];
  });
}

export type PinKind = 'cluster' | 'imageAndTitle' | 'image' | 'title' | 'empty';

/**
 * Needs at least one member, as clustering gives. Two titled memories still yield "cluster": the
 * count is tested before photo and title.
 */
export function pinKind({ memories }: Cluster<LocatedMemory>): PinKind {
  if (memories.length > 1) return 'cluster';
  const [memory] = memories;
  if (memory.thumbnailUrl && memory.title) return 'imageAndTitle';
  if (memory.thumbnailUrl) return 'image';
  if (memory.title) return 'title';
  return 'empty';
}
