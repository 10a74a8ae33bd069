/*
 * Checks the percentage at which a cover photo is placed in its frame, using plain records and no
 * rendering. Two small builders supply a memory and a matching loaded photo, and each case
 * overrides only the fields it is about. The cases cover the order of precedence, the clamping,
 * the fallbacks to the centre and the tie between a photo and its memory.
 */
import { coverKey, coverPositionPercent, type LoadedCover } from './coverPosition';

// The sizes of the worked example: window 400 wide (frame 152 high), card 320 wide, photo 1000 by 2000.
const FRAME_HEIGHT = 152;
const memory = (fields: object) => ({ id: 'm1', thumbnailUrl: 'https://photos/a.jpg', ...fields });
/**
 * The key is taken from the given memory, so the photo counts as its own unless a test passes it
 * to another one.
 */
const loadedFor = (m: ReturnType<typeof memory>, size: Partial<LoadedCover> = {}): LoadedCover => ({
  key: coverKey(m),
  imageWidth: 1000,
  imageHeight: 2000,
  frameWidth: 320,
  ...size,
});

describe('coverPositionPercent', () => {
  // The photo is drawn 2000 * 320 / 1000 = 640 high, so the limit is 320 - 76 = 244. Offset 64
  // gives (320 - 64) / 640 = 40%; -500 is cut to 244 and gives 564 / 640 = 88.125%; 1000 gives 76
  // / 640 = 11.875%.
  it.each([
    ['percent 0 shows the top, before the photo has loaded', { thumbnailOffsetPercent: 0 }, false, 0],
    ['percent 50 centres', { thumbnailOffsetPercent: 50 }, false, 50],
    ['percent 100 shows the bottom', { thumbnailOffsetPercent: 100 }, false, 100],
    ['the percent wins over a pixel offset', { thumbnailOffsetPercent: 20, thumbnailOffsetY: 64 }, true, 20],
    ['a percent out of range is kept inside the frame', { thumbnailOffsetPercent: 140 }, true, 100],
    ['positive pixel offset', { thumbnailOffsetY: 64 }, true, 40],
    ['negative pixel offset clamped to the limit', { thumbnailOffsetY: -500 }, true, 88.125],
    ['positive pixel offset clamped to the limit', { thumbnailOffsetY: 1000 }, true, 11.875],
    ['offset 0 centres', { thumbnailOffsetY: 0 }, true, 50],
    ['no offset at all centres', {}, true, 50],
    ['a pixel offset before the photo has loaded centres', { thumbnailOffsetY: 64 }, false, 50],
  ])('%s', (_, fields, isLoaded, expected) => {
    const m = memory(fields);
    expect(coverPositionPercent(m, isLoaded ? loadedFor(m) : null, FRAME_HEIGHT)).toBeCloseTo(expected, 6);
  });

  it.each([
    ['the frame was not laid out when the photo loaded', { frameWidth: undefined }],
    ['the frame had no width', { frameWidth: 0 }],
    ['the photo reported no size', { imageWidth: 0, imageHeight: 0 }],
    ['the photo reported no width', { imageWidth: 0 }],
    ['the photo reported no height', { imageHeight: 0 }],
    // Drawn 80 high in a 152-high frame: the limit would be negative.
    ['a panorama shorter than the frame', { imageWidth: 4000, imageHeight: 1000 }],
  ])('centres when %s', (_, size) => {
    // With the default photo this offset would give 88.125, so a result of 50 shows that the
    // fallback was taken.
    const m = memory({ thumbnailOffsetY: -500 });
    const percent = coverPositionPercent(m, loadedFor(m, size), FRAME_HEIGHT);
    expect(percent).toBe(50);
    expect(Number.isFinite(percent)).toBe(true);
  });

  it('does not reuse the previous memory of a recycled card', () => {
    const first = memory({ thumbnailOffsetY: 64 });
    const loaded = loadedFor(first);
    expect(coverPositionPercent(first, loaded, FRAME_HEIGHT)).toBeCloseTo(40);

    const other = { ...memory({ thumbnailOffsetY: -500 }), id: 'm2', thumbnailUrl: 'https://photos/b.jpg' };
    expect(coverPositionPercent(other, loaded, FRAME_HEIGHT)).toBe(50);
    // Same photo address but another id: the key still differs, so the loaded size is not used.
    const sameAddress = { ...memory({ thumbnailOffsetY: 64 }), id: 'm3' };
    expect(coverPositionPercent(sameAddress, loaded, FRAME_HEIGHT)).toBe(50);
  });
});
