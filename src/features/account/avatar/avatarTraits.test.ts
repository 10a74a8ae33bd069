/*
 * Checks the pastel mixing and the random trait draws; passing a fixed number source to
 * `randomAvatar` makes each draw predictable.
 */
import { HAIR_COLORS, pastelizeColor, randomAvatar, skinFromDraw, TSHIRT_COLORS } from './avatarTraits';

describe('pastelizeColor', () => {
  it.each([
    ['#13C1D3', '#E7F9FB'],
    ['#5F5CFF', '#EFEFFF'],
    // Each channel 10 gives 230.5, rounded up.
    ['#0A0A0A', '#E7E7E7'],
    ['#000000', '#E6E6E6'],
    ['#FFFFFF', '#FFFFFF'],
    ['13c1d3', '#E7F9FB'],
  ])('%s gives %s', (colour, pastel) => {
    expect(pastelizeColor(colour)).toBe(pastel);
  });
});

describe('randomAvatar', () => {
  it.each([
    [0, 'white'],
    [7, 'white'],
    [8, 'medium'],
    [9, 'medium'],
    [10, 'black'],
  ])('a skin draw of %i gives %s', (draw, skin) => {
    expect(skinFromDraw(draw)).toBe(skin);
  });

  it('reaches both ends of every draw and never leaves the lists', () => {
    expect(randomAvatar(() => 0)).toEqual({
      skin: 'white',
      hairStyle: 0,
      color: HAIR_COLORS[0],
      tshirtColor: TSHIRT_COLORS[0],
    });
    // Just below 1, the skin draw is floor(0.999999 × 11) = 10, the highest value and the only one
    // giving black.
    expect(randomAvatar(() => 0.999999)).toEqual({
      skin: 'black',
      hairStyle: 6,
      color: HAIR_COLORS[4],
      tshirtColor: TSHIRT_COLORS[6],
    });
  });

  it('draws the four traits independently of one another', () => {
    // Consumed in the order skin, hair style, hair colour, shirt: floor(0.75 × 11) = 8, floor(0.5
    // × 7) = 3, floor(0.3 × 5) = 1, floor(0.9 × 7) = 6.
    const draws = [0.75, 0.5, 0.3, 0.9];
    let call = 0;
    expect(randomAvatar(() => draws[call++])).toEqual({
      skin: 'medium',
      hairStyle: 3,
      color: HAIR_COLORS[1],
      tshirtColor: TSHIRT_COLORS[6],
    });
  });
});
