/*
 * Checks the category and pack cards, both through rendered output and through the pure helpers
 * that choose a progress icon and a tilt. The i18n import is there for its side effect, since one
 * test compares translated text. A shared builder supplies the record, and each test overrides
 * only the fields it is about.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { PackRecord } from '@/api/types';

import { CategoryCard, progressIconKind } from './CategoryCard';
import { drawTilt, PackCard } from './PackCard';

/**
 * Overrides are spread last, so they win over the defaults. The default of 24.9 sits just under
 * the first icon threshold.
 */
const category = (fields: Partial<PackRecord> = {}): PackRecord => ({
  id: 'c1',
  name: 'Romance',
  emoji: '💘',
  color: '#FF7B83',
  donePercent: 24.9,
  isFinished: false,
  ...fields,
});

describe('CategoryCard', () => {
  // Each band includes its lower bound and runs up to the next: 49.9 is still a quarter, 50 is a
  // half. Only 100 itself is full; 101, NaN and null draw no icon.
  it.each([
    [24.9, 'empty'],
    [0, 'empty'],
    [25, 'quarter'],
    [49.9, 'quarter'],
    [50, 'half'],
    [75, 'threeQuarters'],
    [99.5, 'threeQuarters'],
    [100, 'full'],
    [101, 'none'],
    [Number.NaN, 'none'],
    [null, 'none'],
  ])('%s%% draws the %s progress icon', (percent, kind) => {
    expect(progressIconKind(percent)).toBe(kind);
  });

  it('writes the completion as the server sent it', () => {
    render(<CategoryCard pack={category()} />);
    expect(screen.getByTestId('category-card-progress')).toHaveTextContent('24.9% complete');
    expect(screen.getByTestId('progress-empty')).toBeTruthy();
  });

  // A finished pack shows its mark whatever showChevron says; the chevron needs an unfinished
  // pack.
  it.each([
    [false, true, 'category-card-chevron'],
    [false, false, null],
    [true, true, 'category-card-finished'],
    [true, false, 'category-card-finished'],
  ])('finished %s with showChevron %s shows %s on the right', (isFinished, showChevron, shown) => {
    render(<CategoryCard pack={category({ isFinished })} showChevron={showChevron} />);
    for (const id of ['category-card-chevron', 'category-card-finished']) {
      // Both IDs are checked in each case, so the null row asserts that neither appears.
      expect(screen.queryByTestId(id) != null).toBe(id === shown);
    }
  });

  it('is a button only with an action', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CategoryCard pack={category()} />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CategoryCard pack={category()} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PackCard', () => {
  // The index sets the direction, even to the negative side and odd to the positive, and the draw
  // sets a size from 2 to 4 degrees.
  it.each([
    [0, 0, -2],
    [0, 0.99, -4],
    [2, 0.5, -3],
    [1, 0, 2],
    [1, 0.99, 4],
    [3, 0.5, 3],
  ])('index %i with a draw of %s leans %i degrees', (index, draw, degrees) => {
    expect(drawTilt(index, () => draw)).toBe(degrees);
  });

  it('keeps its tilt through re-renders and marks a finished pack', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const pack = category({ id: 'p1' });
    const { rerender } = render(<PackCard pack={pack} index={1} />);
    const tilt = () => JSON.stringify(screen.getByTestId('pack-card-p1').props.style);
    const first = tilt();
    expect(first).toContain('2deg');
    // A fresh draw at index 1 would now give 4 degrees, so an unchanged style proves the first
    // draw was kept.
    random.mockReturnValue(0.99);
    rerender(<PackCard pack={{ ...pack, isFinished: true }} index={1} />);
    expect(tilt()).toBe(first);
    expect(screen.getByTestId('pack-card-finished')).toBeTruthy();
    random.mockRestore();
  });
});
