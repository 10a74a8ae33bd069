/*
 * Pins down the exact links that open a memory's place in a map app or browser, and which
 * coordinates count as a place at all.
 */
import { canOpenPlace, encodeGeoLabel, geoLink, mapSearchLink } from './mapLinks';

describe('geoLink', () => {
  // encodeURIComponent leaves ! ' ( ) * as they are, so these rows need extra escaping; a bare
  // bracket could end the label early, as the link itself wraps it in brackets.
  it.each([
    ['Paris trip', 'Paris%20trip'],
    ['Tom & Jerry', 'Tom%20%26%20Jerry'],
    ['Room #5', 'Room%20%235'],
    ['Picnic (again)', 'Picnic%20%28again%29'],
    ["Wow! Sam's *best*", 'Wow%21%20Sam%27s%20%2Abest%2A'],
    ['Beach 🏖️', 'Beach%20%F0%9F%8F%96%EF%B8%8F'],
    ['Zürich', 'Z%C3%BCrich'],
    ['keep-these._~', 'keep-these._~'],
  ])('encodes %p in the label', (title, encoded) => {
    expect(encodeGeoLabel(title)).toBe(encoded);
    expect(geoLink({ lat: 48.8584, lng: 2.2945, label: title })).toBe(`geo:0,0?q=48.8584,2.2945(${encoded})`);
  });

  it('leaves the label empty for a memory without title', () => {
    expect(geoLink({ lat: -33.5, lng: 151.25, label: null })).toBe('geo:0,0?q=-33.5,151.25()');
  });

  // JavaScript prints numbers below 1e-6 with an exponent, 1e-7 for instance, so plain string
  // conversion would fail these rows.
  it.each([
    [0.0000005, -0.00000123, 'geo:0,0?q=0.0000005,-0.00000123()'],
    [1e-7, 179.999999, 'geo:0,0?q=0.0000001,179.999999()'],
    [-1.5e-7, 2.5, 'geo:0,0?q=-0.00000015,2.5()'],
  ])('writes the coordinates %p, %p as plain decimals', (lat, lng, link) => {
    expect(geoLink({ lat, lng })).toBe(link);
  });

  it('gives the browser a search address that keeps the label in one query value', () => {
    // The & becomes %26, otherwise it would start a new query parameter.
    expect(mapSearchLink({ lat: 40.4, lng: -3.7, label: 'A&B (1)' })).toBe(
      'https://www.google.com/maps/search/?api=1&query=40.4%2C-3.7%20%28A%26B%20%281%29%29',
    );
    expect(mapSearchLink({ lat: 40.4, lng: -3.7 })).toBe(
      'https://www.google.com/maps/search/?api=1&query=40.4%2C-3.7',
    );
  });
});

// Zero on either axis counts as no place, as in locatedMemories.
describe('canOpenPlace', () => {
  it.each([
    [48.8, 2.3, true],
    [0, 2.3, false],
    [48.8, 0, false],
    [null, 2.3, false],
    [48.8, undefined, false],
    [NaN, 2.3, false],
  ])('lat %p, lng %p: %p', (lat, lng, expected) => {
    expect(canOpenPlace(lat, lng)).toBe(expected);
  });
});
