/*
 * Builds a fixed set of three memories and two special events in the record shape of a real
 * timeline, dated backwards from a given moment. The moment, the translator, the colours and the
 * covers are all passed in, so the same input gives the same list.
 */
import type { TFunction } from 'i18next';

import type { MemoryRecord, SpecialEventRecord, TimelineItemRecord } from '@/api/types';
import type { Palette } from '@/components';

export interface SampleCovers {
  paris: string;
  nightOut: string;
}

/** The same local time of day, `days` calendar days earlier (rolling over month and year ends). */
export function daysBefore(now: Date, days: number): Date {
  // Works on a copy, because setDate changes its object and the caller's date is used again for
  // the next sample.
  const date = new Date(now.getTime());
  // A day of zero or less rolls into the month before: 3 January minus 5 gives day -2, which is 29
  // December.
  date.setDate(date.getDate() - days);
  return date;
}

/** The sample couple's timeline, dated relative to `now`, in the order the showcase lists it. */
export function buildSampleTimeline(
  now: Date,
  t: TFunction,
  palette: Pick<Palette, 'blue' | 'red'>,
  covers: SampleCovers,
): TimelineItemRecord[] {
  const createdAt = now.toISOString();
  // A memory without a cover gets null for both the address and the offset, not undefined.
  const memory = (
    id: string,
    days: number,
    key: 'memory1' | 'memory2' | 'memory3',
    cover?: { url: string; offsetPercent: number },
  ): TimelineItemRecord => {
    const date = daysBefore(now, days).toISOString();
    const record: MemoryRecord = {
      id,
      title: t(`onboarding.showcaseTimeline.${key}.title`),
      description: t(`onboarding.showcaseTimeline.${key}.description`),
      date,
      createdAt,
      coupleId: '',
      thumbnailUrl: cover?.url ?? null,
      thumbnailOffsetPercent: cover?.offsetPercent ?? null,
      comments: [],
      attachments: [],
    };
    return { id: `item-${id}`, date, memory: record };
  };
  const event = (
    id: string,
    days: number,
    key: 'specialEvent1' | 'specialEvent2',
    emoji: string,
    color: string,
  ): TimelineItemRecord => {
    const date = daysBefore(now, days).toISOString();
    const record: SpecialEventRecord = {
      id,
      emoji,
      title: t(`onboarding.showcaseTimeline.${key}.title`),
      date,
      color,
      createdAt,
      coupleId: '',
      userId: '',
    };
    return { id: `item-${id}`, date, event: record };
  };

  // Nothing sorts this list; it runs newest first only because the day counts ascend (0, 5, 20,
  // 36, 37), so a new sample has to be placed by its age.
  return [
    memory('sample-memory-1', 0, 'memory1', { url: covers.paris, offsetPercent: 80 }),
    event('sample-event-1', 5, 'specialEvent1', '\u2708\uFE0F', palette.blue),
    memory('sample-memory-2', 20, 'memory2', { url: covers.nightOut, offsetPercent: 35 }),
    memory('sample-memory-3', 36, 'memory3'),
    event('sample-event-2', 37, 'specialEvent2', '\u2764\uFE0F', palette.red),
  ];
}

/** Row i enters 400 + (i + 1) × 400 ms after the list first draws it. */
export function timelineRowDelay(index: number): number {
  // Index 0 gives 800 ms and index 4 gives 2400 ms.
  return 400 + (index + 1) * 400;
}
