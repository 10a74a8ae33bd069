// A long timeline for the list's performance checks: seeded memories and special days through the
// public endpoints, as many as asked, spread over the past years so that the badges differ.
import type { MemoryRecord } from '../src/api/types';
import { SEA_JPEG_BASE64, SUNSET_JPEG_BASE64 } from './fixtures';
import { PLACES } from './places';

type Call = <T>(method: 'POST', url: string, token: string, payload: object) => Promise<T>;

const DAY_MS = 86_400_000;
const EMOJIS = ['🎂', '✈️', '🎉', '💍', '🏖️'];

/** Adds `count` items: every fifth a special day, every third memory with a cover photo. */
export async function addTimelineItems(call: Call, token: string, count: number, start: Date) {
  for (let index = 0; index < count; index++) {
    const date = new Date(start.getTime() - (index + 1) * DAY_MS).toISOString();
    if (index % 5 === 4) {
      await call('POST', '/v1/special-event', token, {
        emoji: EMOJIS[index % EMOJIS.length],
        title: `Special day ${index + 1}`,
        date,
        color: index % 2 ? '#34C759' : null,
      });
      continue;
    }
    const place = PLACES[index % PLACES.length];
    const memory = await call<MemoryRecord>('POST', '/v2/memory', token, {
      title: `Memory ${index + 1}`,
      description: index % 2 ? 'A day worth keeping.' : null,
      date,
      placeName: place.name,
      placeCity: place.city,
      placeCountry: place.country,
      placeLat: place.lat,
      placeLng: place.lng,
      thumbnailOffsetY: index % 7 ? 0 : 40,
      thumbnailOffsetPercent: index % 2 ? null : (index * 13) % 101,
    });
    if (index % 3 === 0) {
      await call('POST', `/memory/${memory.id}/attachment`, token, {
        imageBase64: index % 2 ? SEA_JPEG_BASE64 : SUNSET_JPEG_BASE64,
        isThumbnail: true,
      });
    }
  }
}
