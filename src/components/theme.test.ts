/*
 * Pins down hexToRGB on good and malformed input, and holds the two palettes to the same shape.
 * The palette test leans on the same function: a value passes only if it converts to an rgba()
 * text, not the rgb() fallback.
 */
import { Color, DarkColor, hexToRGB } from './theme';

describe('hexToRGB', () => {
  it.each([
    ['#FF7B83', 0.1, 'rgba(255, 123, 131, 0.1)'],
    ['#FF7B83', undefined, 'rgba(255, 123, 131, 1)'],
    ['#fafafa', 0.5, 'rgba(250, 250, 250, 0.5)'],
    ['#FAFAFA', 0.5, 'rgba(250, 250, 250, 0.5)'],
    ['#000000', 0, 'rgba(0, 0, 0, 0)'],
    ['#FFF', 0.3, 'rgb(0, 0, 0)'],
    ['#FF7B83CC', 0.3, 'rgb(0, 0, 0)'],
    ['', 0.3, 'rgb(0, 0, 0)'],
    [null, 0.3, 'rgb(0, 0, 0)'],
    ['#GGHHII', 1, 'rgb(0, 0, 0)'],
  ])('%p with alpha %p gives %p', (hex, alpha, expected) => {
    expect(hexToRGB(hex, alpha)).toBe(expected);
  });
});

describe('palettes', () => {
  it('share the same keys, in the same order, every value a seven-character colour', () => {
    expect(Object.keys(DarkColor)).toEqual(Object.keys(Color));
    // Adding a colour to the palettes means raising this count as well.
    expect(Object.keys(Color)).toHaveLength(23);
    for (const value of [...Object.values(Color), ...Object.values(DarkColor)]) {
      expect(hexToRGB(value)).toMatch(/^rgba\(/);
    }
  });
});
