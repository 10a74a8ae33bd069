/*
 * Holds the fixed layout and timing of the map showcase: where each sample pin sits, which picture
 * it shows and when it pops up.
 */
import { MAP_PIN_PICTURES } from './samplePictures';

export interface SamplePin {
  key: `memory${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`;
  /**
   * The module value of a bundled picture, not an address.
   */
  picture: number;
  top: number;
  /**
   * Each sample sets either left or right, never both; a negative value pushes the pin past that
   * edge.
   */
  left?: number;
  right?: number;
  delay: number;
}

/** The eight sample memories on the map, in drawing order (a later pin lies above an earlier one). */
export const SAMPLE_PINS: SamplePin[] = [
  { key: 'memory1', picture: MAP_PIN_PICTURES[2], top: 80, right: -24, delay: 1400 },
  { key: 'memory2', picture: MAP_PIN_PICTURES[1], top: 110, left: -8, delay: 1600 },
  { key: 'memory3', picture: MAP_PIN_PICTURES[8], top: 160, right: -14, delay: 1700 },
  { key: 'memory4', picture: MAP_PIN_PICTURES[7], top: 190, left: -24, delay: 1880 },
  { key: 'memory5', picture: MAP_PIN_PICTURES[5], top: 220, left: 130, delay: 1960 },
  { key: 'memory6', picture: MAP_PIN_PICTURES[6], top: 270, left: 60, delay: 2300 },
  { key: 'memory7', picture: MAP_PIN_PICTURES[3], top: 340, left: 70, delay: 2400 },
  { key: 'memory8', picture: MAP_PIN_PICTURES[4], top: 400, left: 140, delay: 2600 },
];

/**
 * The heading lines and the map card come at 300, 600 and 1000 ms, all before the first pin at
 * 1400.
 */
export const MAP_REVEAL = { headingLines: [300, 600] as const, card: 1000 };
