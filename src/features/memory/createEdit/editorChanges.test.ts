/*
 * Tests the leave-the-editor check by overlaying a few fields on a blank snapshot and comparing
 * the yes or no that comes back.
 */
import { hasUnsavedChanges, type EditorSnapshot } from './editorChanges';

/**
 * The defaults describe an untouched new memory, so a row names just what differs. That is how the
 * row with a cleared description works: it sets the title and leaves the description at the
 * default empty text, against the stored 'abc'.
 */
const snapshot = (over: Partial<EditorSnapshot>): EditorSnapshot => ({
  record: null,
  title: '',
  description: '',
  pickedCount: 0,
  removedCount: 0,
  ...over,
});

describe('hasUnsavedChanges', () => {
  it.each<[string, Partial<EditorSnapshot>, boolean]>([
    ['an untouched new memory', {}, false],
    ['a title typed into a new memory', { title: 'Trip' }, true],
    ['a description of blanks typed into a new memory', { description: '  ' }, true],
    ['a picked photo', { pickedCount: 1 }, true],
    ['a removed stored photo', { removedCount: 1 }, true],
    [
      'an existing memory shown as stored',
      { record: { title: 'Trip', description: 'abc' }, title: 'Trip', description: 'abc' },
      false,
    ],
    ['a stored description cleared', { record: { title: 'Trip', description: 'abc' }, title: 'Trip' }, true],
    ['a stored title changed', { record: { title: 'Trip' }, title: 'Trip!' }, true],
    ['a title typed where the record has none', { record: { title: null }, title: 'New' }, true],
    ['a record without texts left empty', { record: { title: null, description: '' } }, false],
  ])('%s → %p', (_, over, expected) => {
    expect(hasUnsavedChanges(snapshot(over))).toBe(expected);
  });
});
