/*
 * Checks which group selectGroup keeps on show after the list changes: the earlier choice is
 * matched by name, with the first group or null to fall back on.
 */
import type { MemoryGroupRecord } from '@/api/types';

import { selectGroup } from './memoriesFilter';

const group = (name: string, count = 1): MemoryGroupRecord => ({ name, count, memories: [] });

describe('selectGroup', () => {
  const paris = group('Paris');
  const madrid = group('Madrid');

  it.each([
    ['no list', undefined, null, null],
    ['an empty list', [], paris, null],
    ['nothing chosen yet: the first group', [paris, madrid], null, paris],
    ['the refreshed group of the same name', [group('Paris', 3), madrid], madrid, madrid],
    ['the first group when the chosen name is gone', [madrid, group('Rome')], paris, madrid],
  ])('%s', (_, groups, previous, expected) => {
    expect(selectGroup(groups, previous)).toEqual(expected);
  });

  it('takes the new copy, not the old record, after a refresh', () => {
    const refreshed = group('Paris', 5);
    // toBe compares identity: both records are named Paris, and only the refreshed one, with count
    // 5, may come back.
    expect(selectGroup([madrid, refreshed], paris)).toBe(refreshed);
  });
});
