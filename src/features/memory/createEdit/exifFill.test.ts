/*
 * Checks how picked photos fill a new memory's date and place, from the parsing of one EXIF text
 * up to the choice between several photos. The date and place blocks wrap the function under test
 * in a local `fill`, which assumes a new memory with nothing chosen by hand unless a row overrides
 * it. Results distinguish a new value, a reset and leaving things alone, so the rows compare the
 * full result.
 */
import type { MemoryAsset } from '../useCreateEditMemoryStore';
import { dateFromAssets, parseExifDate, placeFromAssets } from './exifFill';

const photo = (exif?: MemoryAsset['exif']): MemoryAsset => ({
  uri: `file:///${Math.random()}`,
  width: 1,
  height: 1,
  exif,
});
/**
 * Fixed and far from JUNE_5, so a result shows whether the clock or the photo supplied it. Months
 * count from 0 in the Date constructor: 5 is June.
 */
const NOW = new Date(2030, 0, 2, 3, 4, 5);
const JUNE_5 = new Date(2024, 5, 5, 19, 42, 7);

describe('parseExifDate', () => {
  // Month 13 passes the digit test but rolls over to January 2025, so the comparison of the fields
  // rejects it. The date alone has three parts and the text ending in 99 has seven, where six are
  // required.
  it.each([
    ['2024:06:05 19:42:07', JUNE_5],
    ['2024-06-05 19:42:07', JUNE_5],
    ['0000:00:00 00:00:00', null],
    ['2024:13:05 19:42:07', null],
    ['2024:06:05', null],
    ['2024:06:05 19:42:07:99', null],
    ['2024:06:05 19:4x:07', null],
    ['', null],
  ])('%p reads as %p', (text, expected) => {
    expect(parseExifDate(text)).toEqual(expected);
  });
});

describe('dateFromAssets', () => {
  const fill = (assets: MemoryAsset[], over: { isEditing?: boolean; didUserPickDate?: boolean } = {}) =>
    dateFromAssets({ assets, isEditing: false, didUserPickDate: false, now: NOW, ...over });

  // NOW and undefined are different outcomes: a missing text falls back to the clock, while
  // '2024:06' is present but unreadable and so leaves the date as it is.
  it.each([
    ['no photo', [], NOW],
    ['a first photo with a valid date', [photo({ DateTimeDigitized: '2024:06:05 19:42:07' })], JUNE_5],
    [
      'a first photo without a date, even when a later one has one',
      [photo({}), photo({ DateTimeDigitized: '2024:06:05 19:42:07' })],
      NOW,
    ],
    ['a first photo without EXIF', [photo(null)], NOW],
    ['a malformed date text (left alone)', [photo({ DateTimeDigitized: '2024:06' })], undefined],
    [
      'only the original date (not the field read)',
      [photo({ DateTimeOriginal: '2024:06:05 19:42:07' })],
      NOW,
    ],
  ])('%s gives %p', (_, assets, expected) => {
    expect(fill(assets as MemoryAsset[])).toEqual(expected);
  });

  it.each([
    ['the date was chosen by hand', { didUserPickDate: true }],
    ['an existing memory is edited', { isEditing: true }],
  ])('changes nothing when %s', (_, over) => {
    expect(fill([photo({ DateTimeDigitized: '2024:06:05 19:42:07' })], over)).toBeUndefined();
  });
});

describe('placeFromAssets', () => {
  const fill = (assets: MemoryAsset[], over: { isEditing?: boolean; didUserPickLocation?: boolean } = {}) =>
    placeFromAssets({ assets, isEditing: false, didUserPickLocation: false, ...over });

  // Zero counts as no reading, so a photo needs two non-zero numbers to supply a place. Number
  // turns the text '41.9' into 41.9, but 'north' into NaN, which is dropped together with its
  // valid longitude.
  it.each([
    ['no photo', [], { kind: 'clear' }],
    ['a photo without position', [photo({ DateTimeDigitized: '2024:06:05 19:42:07' })], { kind: 'clear' }],
    ['a zero latitude', [photo({ GPSLatitude: 0, GPSLongitude: 12.5 })], { kind: 'clear' }],
    ['a zero longitude', [photo({ GPSLatitude: 41.9, GPSLongitude: 0 })], { kind: 'clear' }],
    [
      'a position, used unchanged',
      [photo({ GPSLatitude: -33.85, GPSLongitude: 151.2 })],
      { kind: 'geocode', lat: -33.85, lng: 151.2 },
    ],
    [
      'the first photo with a position, in pick order',
      [
        photo({}),
        photo({ GPSLatitude: 41.9, GPSLongitude: 12.5 }),
        photo({ GPSLatitude: 1, GPSLongitude: 2 }),
      ],
      { kind: 'geocode', lat: 41.9, lng: 12.5 },
    ],
    [
      'a position given as text',
      [photo({ GPSLatitude: '41.9', GPSLongitude: '12.5' })],
      { kind: 'geocode', lat: 41.9, lng: 12.5 },
    ],
    ['an unreadable position', [photo({ GPSLatitude: 'north', GPSLongitude: 12.5 })], { kind: 'clear' }],
  ])('%s gives %p', (_, assets, expected) => {
    expect(fill(assets as MemoryAsset[])).toEqual(expected);
  });

  it.each([
    ['the place was chosen by hand', { didUserPickLocation: true }],
    ['an existing memory is edited', { isEditing: true }],
  ])('keeps the place when %s', (_, over) => {
    expect(fill([photo({ GPSLatitude: 41.9, GPSLongitude: 12.5 })], over)).toEqual({ kind: 'keep' });
  });
});
