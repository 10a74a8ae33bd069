/*
 * Runs both selectors on small hand-built catalogues and compares quiz ids, so a failure shows at
 * once which row moved. The waitingQuizzes cases cover order, repeats and absent lists. The
 * selectPackRows cases share one listing, and the shape helper flattens each result to ids with a
 * bar for the heading, which makes the split between listed and recommended quizzes part of every
 * comparison made through it.
 */
import type { PacksListingRecord, QuizRecord } from '@/api/types';

import { selectPackRows, waitingQuizzes } from './packsSelection';

/**
 * Leaves isAnsweredByUser unset unless fields gives it, and selectPackRows counts an unset flag as
 * unanswered.
 */
const quiz = (id: string, fields: Partial<QuizRecord> = {}): QuizRecord => ({ id, type: 'basic', ...fields });
const ids = (quizzes: QuizRecord[]) => quizzes.map((entry) => entry.id);

describe('waitingQuizzes', () => {
  const quizzes = [quiz('a'), quiz('b'), quiz('c')];
  it.each([
    ['the server order, skipping an unknown id', ['c', 'x', 'a'], ['c', 'a']],
    ['an id listed twice, twice', ['b', 'b'], ['b', 'b']],
    ['nothing for no ids', [], []],
    ['nothing when no id is found', ['x', 'y'], []],
  ])('gives %s', (_case, waitingAnswer, expected) => {
    expect(ids(waitingQuizzes({ quizzes, waitingAnswer }))).toEqual(expected);
  });

  it.each([
    ['no catalogue', undefined],
    ['a catalogue without lists', {}],
    ['null lists', { quizzes: null, waitingAnswer: null }],
  ])('is empty for %s', (_case, listing) => {
    expect(waitingQuizzes(listing as PacksListingRecord | undefined)).toEqual([]);
  });
});

describe('selectPackRows', () => {
  // The gaps here carry cases: p2 has quizzes but no entry in packs, so it serves as the unknown
  // pack id; q2 and q3 are answered and may show only above the heading; q6 has no pack and null
  // categories, which the category filter must survive.
  const listing: PacksListingRecord = {
    packs: [{ id: 'p1', name: 'Classics', emoji: '🎲' }],
    categories: [
      { id: 'c2', name: 'Weekend', emoji: '🏕️' },
      { id: 'c1', name: 'Romance', emoji: '💘' },
    ],
    quizzes: [
      quiz('q1', { packId: 'p1', categories: ['c1'] }),
      quiz('q2', { packId: 'p2', isAnsweredByUser: true }),
      quiz('q3', { packId: 'p1', isAnsweredByUser: true }),
      quiz('q4', { packId: 'p2', categories: ['c1', 'c2'] }),
      quiz('q5', { packId: 'p2' }),
      quiz('q6', { categories: null }),
    ],
  };

  /** Quiz ids and "|" for the heading, in row order. */
  const shape = (selection: ReturnType<typeof selectPackRows>) =>
    selection.rows.map((row) => (row.kind === 'row' ? row.quiz.id : '|'));

  // For p1 the filter lists q1 and q3, although q3 is answered. Below the heading, q2 drops out as
  // answered and q1 and q3 as already listed, which leaves q4, q5 and q6.
  it.each([
    ['a pack', 'p1', undefined, '🎲 Classics', ['q1', 'q3', '|', 'q4', 'q5', 'q6']],
    ['a category', undefined, 'c1', '💘 Romance', ['q1', 'q4', '|', 'q5', 'q6']],
    ['an unknown category id, still listing its quizzes', undefined, 'c9', '', ['|', 'q1', 'q4', 'q5', 'q6']],
    ['both, the pack winning', 'p1', 'c1', '🎲 Classics', ['q1', 'q3', '|', 'q4', 'q5', 'q6']],
    [
      'an unknown pack id, still listing its quizzes',
      'p2',
      undefined,
      '',
      ['q2', 'q4', 'q5', '|', 'q1', 'q6'],
    ],
    ['neither', undefined, undefined, '', ['|', 'q1', 'q4', 'q5', 'q6']],
    ['empty texts as neither', '', '', '', ['|', 'q1', 'q4', 'q5', 'q6']],
  ])('for %s', (_case, packId, categoryId, title, rows) => {
    const selection = selectPackRows(listing, packId, categoryId, 'Recommended for you');
    expect(selection.title).toBe(title);
    expect(shape(selection)).toEqual(rows);
  });

  it('keeps the heading with nothing under it when every quiz is answered', () => {
    const answered = {
      ...listing,
      quizzes: listing.quizzes!.map((entry) => ({ ...entry, isAnsweredByUser: true })),
    };
    // Answered quizzes still show as the pack's own rows; only the recommendations leave them out.
    expect(shape(selectPackRows(answered, 'p1', undefined, 'R'))).toEqual(['q1', 'q3', '|']);
  });

  // The catalogue holds 16 unanswered quizzes. "own" is listed by its pack and takes none of the
  // ten places, so o0 to o9 follow the heading and o10 to o14 are cut.
  it('recommends the first ten unanswered quizzes outside the pack, in catalogue order', () => {
    const many: PacksListingRecord = {
      quizzes: [
        quiz('own', { packId: 'p1' }),
        ...Array.from({ length: 15 }, (_, index) => quiz(`o${index}`)),
      ],
    };
    const rows = shape(selectPackRows(many, 'p1', undefined, 'R'));
    expect(rows).toEqual(['own', '|', ...Array.from({ length: 10 }, (_, index) => `o${index}`)]);
  });

  it.each([
    ['that is missing its lists', {}],
    ['that has not loaded', undefined],
  ])('draws from a catalogue %s', (_case, catalogue) => {
    for (const [packId, categoryId] of [
      ['p1', undefined],
      [undefined, 'c1'],
    ]) {
      // With no pack or category record to name, the title stays empty, yet the heading row is
      // still returned.
      expect(selectPackRows(catalogue, packId, categoryId, 'R')).toEqual({
        title: '',
        rows: [{ kind: 'sectionHeader', title: 'R' }],
      });
    }
  });
});
