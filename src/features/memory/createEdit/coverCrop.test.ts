/*
 * Checks the two directions of the crop arithmetic against each other: scroll position to stored
 * values, and stored percent back to a scroll position. Both share the frame height H, so a drawn
 * height of 652 gives an overflow of 503.8 and a centre at 251.9. The trip is not exact: y 100 is
 * 19.85 %, stored as 20, which reopens at 100.76.
 */
import { coverValuesAt, restoreScrollY } from './coverCrop';

// A window 390 wide: the frame is 148.2 high and 326 wide.
const H = 390 * 0.38;

describe('coverValuesAt', () => {
  it.each([
    ['a portrait photo dragged to y 100', 100, 652, { offset: 151.9, percent: 20 }],
    ['the very top', 0, 652, { offset: 251.9, percent: 0 }],
    ['the very bottom', 503.8, 652, { offset: -251.9, percent: 100 }],
    ['the centre', 251.9, 652, { offset: 0, percent: 50 }],
    ['a position past the bottom (overscroll) clamps', 600, 652, { offset: -251.9, percent: 100 }],
    ['a panorama photo no taller than the frame', 0, 80, { offset: 0, percent: null }],
    ['a photo exactly as tall as the frame', 0, H, { offset: 0, percent: null }],
    ['a photo one pixel taller than the frame', 1, H + 1, { offset: -0.5, percent: 100 }],
    ['an unmeasured photo', 0, NaN, { offset: 0, percent: null }],
    ['an infinite height', 10, Infinity, { offset: 0, percent: null }],
  ])('%s', (_, y, contentHeight, expected) => {
    const values = coverValuesAt(y, contentHeight, H);
    expect(values.percent).toBe(expected.percent);
    // The offset inherits the rounding error of 390 * 0.38, so it is compared to six decimals,
    // while the percent is a whole number or null and must match exactly.
    expect(values.offset).toBeCloseTo(expected.offset, 6);
  });

  it('rounds half a percent up', () => {
    // overflow 200: y 1 is 0.5 %.
    expect(coverValuesAt(1, 300, 100).percent).toBe(1);
  });
});

describe('restoreScrollY', () => {
  it.each([
    ['the stored percent', 20, 652, 100.76],
    ['a stored 0 (the top)', 0, 652, 0],
    ['no stored percent (centred)', null, 652, 251.9],
    ['a percent above 100 (clamped)', 150, 652, 503.8],
    ['a photo no taller than the frame', 40, 100, 0],
    ['an unmeasured photo', 40, NaN, 0],
  ])('%s', (_, percent, contentHeight, expected) => {
    expect(restoreScrollY(percent, contentHeight, H)).toBeCloseTo(expected, 6);
  });
});
