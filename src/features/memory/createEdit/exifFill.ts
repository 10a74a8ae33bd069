import type { ExifData, MemoryAsset } from '../useCreateEditMemoryStore';

/**
 * Reads an EXIF date text ("2024:06:05 19:42:07") as that wall-clock moment in the device's time
 * zone. Anything that is not six whole numbers naming a real moment gives null: cameras write
 * "0000:00:00 00:00:00" for an unknown date, and a Date built from it would be a day in 1899.
 */
export function parseExifDate(text: string): Date | null {
  const parts = text.trim().split(/[-\s:]+/);
  if (parts.length !== 6 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [year, month, day, hour, minute, second] = parts.map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  const isSameMoment =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return isSameMoment ? date : null;
}

interface FillContext {
  assets: MemoryAsset[];
  /** An existing memory keeps its own date and place whatever photos are added. */
  isEditing: boolean;
}

/**
 * The date the photos give a new memory: the first picked photo's digitised date, or the current
 * time when that photo has none (or nothing is picked). Undefined means "leave the date alone": the
 * user chose one by hand, the memory exists already, or the photo's date text is unreadable.
 */
export function dateFromAssets({
  assets,
  isEditing,
  didUserPickDate,
  now,
}: FillContext & { didUserPickDate: boolean; now: Date }): Date | undefined {
  if (isEditing || didUserPickDate) return undefined;
  const text = assets[0]?.exif?.DateTimeDigitized;
  if (typeof text !== 'string' || text === '') return now;
  return parseExifDate(text) ?? undefined;
}

export type PlaceFill = { kind: 'keep' } | { kind: 'clear' } | { kind: 'geocode'; lat: number; lng: number };

function coordinate(exif: ExifData | null | undefined, field: string): number | null {
  const raw = exif?.[field];
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;
}

/** What the photos say about a new memory's place: the first picked photo with a position wins. */
export function placeFromAssets({
  assets,
  isEditing,
  didUserPickLocation,
}: FillContext & { didUserPickLocation: boolean }): PlaceFill {
  if (isEditing || didUserPickLocation) return { kind: 'keep' };
  for (const asset of assets) {
    const lat = coordinate(asset.exif, 'GPSLatitude');
    const lng = coordinate(asset.exif, 'GPSLongitude');
    if (lat !== null && lng !== null) return { kind: 'geocode', lat, lng };
  }
  return { kind: 'clear' };
}
