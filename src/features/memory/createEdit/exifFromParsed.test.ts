/*
 * Feeds parser output to the converter and compares the resulting fields, including which ones are
 * absent.
 */
import { exifFromParsed } from './exifFromParsed';

describe('exifFromParsed', () => {
  it.each([
    [
      'a photo with date and position north-east',
      {
        CreateDate: '2024:06:05 19:42:07',
        DateTimeOriginal: '2024:06:05 19:40:00',
        GPSLatitude: [41, 53, 24.72],
        GPSLatitudeRef: 'N',
        GPSLongitude: [12, 29, 31.92],
        GPSLongitudeRef: 'E',
      },
      {
        DateTimeDigitized: '2024:06:05 19:42:07',
        DateTimeOriginal: '2024:06:05 19:40:00',
        GPSLatitude: 41.8902,
        GPSLongitude: 12.4922,
      },
    ],
    [
      'a south-west position',
      { GPSLatitude: [33, 51, 0], GPSLatitudeRef: 'S', GPSLongitude: [70, 30, 0], GPSLongitudeRef: 'W' },
      { GPSLatitude: -33.85, GPSLongitude: -70.5 },
    ],
    ['a half position is dropped', { GPSLatitude: [1, 2, 3] }, {}],
    ['nothing readable', undefined, null],
  ])('%s', (_, parsed, expected) => {
    const exif = exifFromParsed(parsed);
    if (expected === null) return expect(exif).toBeNull();
    // The key sets are compared first because the loop below visits expected keys alone: a
    // latitude left over from a half position would otherwise go unnoticed.
    expect(Object.keys(exif!).sort()).toEqual(Object.keys(expected).sort());
    for (const [key, value] of Object.entries(expected)) {
      // Sixtieths do not divide evenly in binary, hence the tolerance: 41 + 53/60 + 24.72/3600
      // gives 41.8902.
      if (typeof value === 'number') expect(exif![key]).toBeCloseTo(value, 4);
      else expect(exif![key]).toBe(value);
    }
  });
});
