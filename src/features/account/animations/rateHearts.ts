/*
 * Builds a Lottie animation as a plain object, without images or an exported file. FLOATERS lists
 * the shapes with their place, size, colour and start; layer turns each entry into a shape layer
 * with keyframes for opacity, position and scale, using heartPath or sparklePath for the outline.
 * Everything is computed once when the module loads, and the result is a constant.
 */
import type { AnimationObject } from '@/platform/LottieAnimation';

// A Lottie document drawn here: hearts and sparkles that rise, swell and fade over the rating
// header, two seconds a loop at 30 frames a second.
const FRAMES = 60;
/**
 * Width and height of the square canvas; the x and y of the floaters are measured on it.
 */
const SIZE = 300;

/**
 * Handles of the curve between two keyframes, giving a slow start and a slow end. Spread into each
 * keyframe but the last of a track, which has no stretch after it to ease.
 */
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

/**
 * Four points around the origin, starting at the lower tip, since y grows downwards. The lists i
 * and o hold the curve handles in and out of each point, relative to that point, so the three
 * lists must keep the same order and length. At scale 2.2 the tip lies 22 below the centre and the
 * side points 22 to the left and right.
 */
function heartPath(scale: number) {
  const s = (value: number) => value * scale;
  return {
    ty: 'sh',
    ks: {
      a: 0,
      k: {
        c: true,
        v: [
          [0, s(10)],
          [s(-10), s(-2)],
          [0, s(-5)],
          [s(10), s(-2)],
        ],
        i: [
          [s(4), s(-3)],
          [0, s(5)],
          [s(-2), s(-5)],
          [0, s(-6)],
        ],
        o: [
          [s(-4), s(-3)],
          [0, s(-6)],
          [s(2), s(-5)],
          [0, s(5)],
        ],
      },
    },
  };
}

/**
 * A star of eight points that alternate between long tips and inner corners. At scale 1.4 the tips
 * reach 11.2 from the centre and the inner corners sit at 2.8 on both axes. Handles of zero make
 * the edges straight, and there must be one pair for each point.
 */
function sparklePath(scale: number) {
  const s = (value: number) => value * scale;
  return {
    ty: 'sh',
    ks: {
      a: 0,
      k: {
        c: true,
        v: [
          [0, s(-8)],
          [s(2), s(-2)],
          [s(8), 0],
          [s(2), s(2)],
          [0, s(8)],
          [s(-2), s(2)],
          [s(-8), 0],
          [s(-2), s(-2)],
        ],
        i: Array.from({ length: 8 }, () => [0, 0]),
        o: Array.from({ length: 8 }, () => [0, 0]),
      },
    },
  };
}

interface Floater {
  shape: 'heart' | 'sparkle';
  /**
   * Where the shape starts, at its centre; from there it only moves upwards.
   */
  x: number;
  y: number;
  size: number;
  /**
   * Red, green and blue from 0 to 1, not 0 to 255; layer adds the opacity as a fourth value.
   */
  color: [number, number, number];
  /**
   * Counted in frames, not milliseconds: 12 means 0.4 seconds at 30 frames a second.
   */
  delay: number;
}

const PINK: [number, number, number] = [1, 0.48, 0.51];
const RED: [number, number, number] = [0.91, 0.33, 0.36];
const GOLD: [number, number, number] = [0.95, 0.77, 0.06];

const FLOATERS: Floater[] = [
  { shape: 'heart', x: 90, y: 210, size: 2.2, color: PINK, delay: 0 },
  { shape: 'heart', x: 210, y: 220, size: 1.8, color: RED, delay: 12 },
  { shape: 'sparkle', x: 60, y: 140, size: 1.4, color: GOLD, delay: 20 },
  { shape: 'heart', x: 150, y: 200, size: 2.8, color: PINK, delay: 30 },
  { shape: 'sparkle', x: 240, y: 130, size: 1.2, color: GOLD, delay: 6 },
  { shape: 'heart', x: 120, y: 230, size: 1.4, color: RED, delay: 42 },
  { shape: 'sparkle', x: 180, y: 110, size: 1, color: GOLD, delay: 36 },
];

/**
 * Makes one layer from a floater. The second one, with delay 12 and y 220, runs from frame 12 to
 * 52: it is invisible until 12, full from 20 to 46 and gone at 52. Meanwhile it rises from 220 to
 * 130 and grows from 40 to 110 percent by frame 26, then settles at 90.
 */
function layer(floater: Floater, index: number) {
  const start = floater.delay;
  const end = start + 40;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `${floater.shape}-${index}`,
    sr: 1,
    ip: 0,
    op: FRAMES,
    st: 0,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [0], ...ease },
          { t: start, s: [0], ...ease },
          { t: start + 8, s: [100], ...ease },
          { t: end - 6, s: [100], ...ease },
          { t: end, s: [0] },
        ],
      },
      r: { a: 0, k: 0 },
      p: {
        a: 1,
        k: [
          { t: start, s: [floater.x, floater.y, 0], ...ease },
          { t: end, s: [floater.x, floater.y - 90, 0] },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: {
        a: 1,
        k: [
          { t: start, s: [40, 40, 100], ...ease },
          { t: start + 14, s: [110, 110, 100], ...ease },
          { t: end, s: [90, 90, 100] },
        ],
      },
    },
    shapes: [
      {
        ty: 'gr',
        it: [
          floater.shape === 'heart' ? heartPath(floater.size) : sparklePath(floater.size),
          { ty: 'fl', c: { a: 0, k: [...floater.color, 1] }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
  };
}

/**
 * The map passes the position as second argument, from which each layer takes its number, starting
 * at 1, and its name, such as heart-0. The layers share FRAMES with the document, so a change of
 * the loop length reaches both.
 */
export const rateHeartsAnimation: AnimationObject = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: FRAMES,
  w: SIZE,
  h: SIZE,
  nm: 'rate-hearts',
  ddd: 0,
  assets: [],
  layers: FLOATERS.map(layer),
};
