import type { ExifData } from '../useCreateEditMemoryStore';

/** Degrees from a number or from the [degrees, minutes, seconds] form, signed by its reference. */
function degrees(value: unknown, ref: unknown): number | undefined {
  const parts = Array.isArray(value) ? value : [value];
  if (
    parts.length === 0 ||
    parts.length > 3 ||
    !parts.every((part) => typeof part === 'number' && Number.isFinite(part))
  )
    return undefined;
  const [d, m = 0, s = 0] = parts as number[];
  const unsigned = Math.abs(d) + m / 60 + s / 3600;
  const negative = ref === 'S' || ref === 'W' || (typeof d === 'number' && d < 0);
  return negative ? -unsigned : unsigned;
}

/**
 * Turns exifr's output (ExifTool names, raw values) into the fields the phone's picker reports:
 * `DateTimeDigitized` and `DateTimeOriginal` as EXIF date texts, `GPSLatitude` and `GPSLongitude`
 * as signed decimal degrees.
 */
export function exifFromParsed(parsed: unknown): ExifData | null {
  if (!parsed || typeof parsed !== 'object') return null;
  const raw = parsed as Record<string, unknown>;
  const exif: ExifData = {};
  const digitized = raw.CreateDate ?? raw.DateTimeDigitized;
  if (typeof digitized === 'string') exif.DateTimeDigitized = digitized;
  if (typeof raw.DateTimeOriginal === 'string') exif.DateTimeOriginal = raw.DateTimeOriginal;
  const lat = degrees(raw.GPSLatitude, raw.GPSLatitudeRef);
  const lng = degrees(raw.GPSLongitude, raw.GPSLongitudeRef);
  if (lat !== undefined && lng !== undefined) {
    exif.GPSLatitude = lat;
    exif.GPSLongitude = lng;
  }
  return exif;
}
