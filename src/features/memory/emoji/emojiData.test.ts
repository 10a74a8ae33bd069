/*
 * Checks the generated table and the functions that turn a table into category sections and search
 * results. The full decoded table serves for the data rules and for lookups that need real
 * combined emoji. The four entries of TABLE serve where the expected matches and their order
 * should be readable at a glance.
 */
import {
  buildSearchIndex,
  categories,
  categoryKeys,
  categorySections,
  chunkEmojis,
  findEmojiHit,
  searchEmojis,
  searchSection,
} from './emojiData';
import { EMOJI_TABLE } from './emojiTable';
import { decodeEmojiTable } from './emojiTableFormat';
import type { EmojiEntry } from './emojiTypes';

const emojis = decodeEmojiTable(EMOJI_TABLE);

/**
 * Derives unified from the glyph so the two cannot disagree: '🎂' gives '1F382'. Array.from walks
 * code points, which keeps surrogate pairs whole.
 */
const entry = (
  emoji: string,
  name: string,
  category: string,
  order: number,
  keywords: string[],
): EmojiEntry => ({
  emoji,
  name,
  category,
  order,
  keywords,
  unified: Array.from(emoji, (char) => char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')).join(
    '-',
  ),
});

/** A small table in stored (unified) order. */
const TABLE: EmojiEntry[] = [
  entry('🐈', 'cat', 'animals & nature', 2, ['cat', 'pet', 'kitten']),
  entry('🎂', 'birthday cake', 'food & drink', 1, ['birthday cake', 'party']),
  entry('😸', 'grinning cat with smiling eyes', 'smileys & emotion', 1, ['grinning cat', 'cat face']),
  entry('🦁', 'lion', 'animals & nature', 1, ['lion', 'big cat']),
];

describe('the generated table', () => {
  it('has every field on every entry, one entry per emoji, in ascending unified order', () => {
    expect(emojis.length).toBeGreaterThan(1800);
    const seen = new Set<string>();
    for (const item of emojis) {
      expect(item.emoji).toBeTruthy();
      expect(item.name).toBe(item.name.toLowerCase());
      expect(item.name).not.toBe('');
      // An entry carries the lower-cased display name, such as 'food & drink', while sections are
      // enabled by the short key 'food'.
      expect(categories.map((category) => category.name.toLowerCase())).toContain(item.category);
      expect(item.order).toBeGreaterThanOrEqual(1);
      expect(item.keywords.length).toBeGreaterThanOrEqual(2);
      expect(item.keywords.length).toBeLessThanOrEqual(21);
      for (const keyword of item.keywords) expect(keyword).toBe(keyword.toLowerCase());
      expect(item.unified).toMatch(/^[0-9A-F]{4,5}(-[0-9A-F]{4,5})*$/);
      expect(
        Array.from(item.emoji, (char) =>
          char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'),
        ).join('-'),
      ).toBe(item.unified);
      // The rows use unified as the React key, and it follows from the glyph, so a repeated emoji
      // could give two cells the same key.
      expect(seen.has(item.emoji)).toBe(false);
      seen.add(item.emoji);
    }
    const unified = emojis.map((item) => item.unified);
    // Sorts a copy, because sorting in place would compare the array with itself. The order is
    // that of text, not of numbers: '1F600' comes before '231A'.
    expect([...unified].sort()).toEqual(unified);
    expect(unified[0]).toBe('0023-FE0F-20E3');
  });

  it('holds no skin-tone variants and numbers each category from 1 in Unicode order', () => {
    // The five skin-tone modifiers are 1F3FB to 1F3FF; the pattern finds them anywhere in a
    // sequence.
    expect(emojis.some((item) => /1F3F[B-F]/.test(item.unified))).toBe(false);
    const first = (name: string) => emojis.find((item) => item.name === name)?.order;
    expect(first('grinning face')).toBe(1);
    expect(first('chequered flag')).toBe(1);
    for (const { name } of categories) {
      const orders = emojis.filter((item) => item.category === name.toLowerCase()).map((item) => item.order);
      // The sorted numbers must be exactly 1 to n, so a gap or a repeat fails: 1, 3 is not 1, 2.
      // The comparator matters, as the default sort puts 10 before 2.
      expect([...orders].sort((a, b) => a - b)).toEqual(orders.map((_, index) => index + 1));
    }
  });
});

describe('category sections', () => {
  it('cuts a category into rows keyed by the index of their first entry', () => {
    // The shared glyph does no harm here, as only row keys and lengths are checked.
    const twenty = Array.from({ length: 20 }, (_, index) => entry('x', `e${index}`, 'flags', index + 1, []));
    expect(chunkEmojis(twenty, 'flags', 8).map((row) => [row.key, row.data.length])).toEqual([
      ['flags-0', 8],
      ['flags-8', 8],
      ['flags-16', 4],
    ]);
    // Without a size, a row holds six; the picker passes its own perLine instead.
    expect(chunkEmojis(twenty, 'flags')[0].data).toHaveLength(6);
  });

  it('keeps the category order whatever the enabled order, and sorts each by order', () => {
    const sections = categorySections(TABLE, ['food', 'nature'], 8);
    expect(sections.map((section) => section.key)).toEqual(['nature', 'food']);
    // The cat stands first in TABLE but has order 2, so the lion with order 1 leads.
    expect(sections[0].data[0].data.map((item) => item.name)).toEqual(['lion', 'cat']);
  });

  it('shows an entry of an unknown category in no section, yet search finds it', () => {
    const odd = [...TABLE, entry('🛸', 'ufo', 'component', 1, ['ufo'])];
    expect(
      categorySections(odd, categoryKeys, 8)
        .flatMap((s) => s.data.flatMap((row) => row.data))
        .map((e) => e.name),
    ).not.toContain('ufo');
    // The index covers the whole table regardless of category, so such an entry stays reachable.
    expect(searchEmojis(buildSearchIndex(odd), 'ufo').matches.map((e) => e.name)).toEqual(['ufo']);
  });
});

describe('search', () => {
  const index = buildSearchIndex(TABLE);
  const names = (text: string) => searchEmojis(index, text).matches.map((item) => item.name);

  // Matching looks for the text anywhere in a name or keyword, which is how 'big cat' brings in
  // the lion. The query is not trimmed: 'cat ' still fits 'cat face' but no longer 'big cat'.
  it.each<[string, string, string[]]>([
    ['a name', 'lion', ['lion']],
    ['a keyword', 'kitten', ['cat']],
    ['part of keywords, in table order', 'cat', ['cat', 'grinning cat with smiling eyes', 'lion']],
    ['mixed case', 'CaT', ['cat', 'grinning cat with smiling eyes', 'lion']],
    ['a trailing space, which counts', 'cat ', ['grinning cat with smiling eyes']],
    ['no match', 'zebra', []],
  ])('finds by %s', (_case, text, expected) => {
    expect(names(text)).toEqual(expected);
    expect(searchEmojis(index, text).emojiHit).toBeUndefined();
  });

  it('reports a pasted emoji as the hit, and only emoji when letters come with it', () => {
    expect(searchEmojis(index, '🎂')).toEqual({ matches: [TABLE[1]], emojiHit: TABLE[1] });
    expect(searchEmojis(index, 'x🎂y')).toEqual({ matches: [TABLE[1]], emojiHit: TABLE[1] });
    expect(findEmojiHit(index, '🎂')).toBe(TABLE[1]);
    expect(findEmojiHit(index, 'cake')).toBeUndefined();
  });

  it('reports a pasted combined emoji itself, not one of the parts it holds', () => {
    const full = buildSearchIndex(emojis);
    const couple = '👩‍❤️‍👨';
    const { matches, emojiHit } = searchEmojis(full, couple);
    // The parts match too, and other matches are allowed. Red heart (2764-FE0F) sorts after the
    // couple, which begins with 1F469, so simply taking the last match would report the heart.
    expect(matches.map((item) => item.name)).toEqual(
      expect.arrayContaining(['woman', 'man', 'red heart', 'couple with heart woman, man']),
    );
    expect(emojiHit?.emoji).toBe(couple);
    expect(findEmojiHit(full, couple)).toBe(emojiHit);
  });

  it('reports the last of two separate emoji, in table order', () => {
    const full = buildSearchIndex(emojis);
    const cake = full.entries.find((entry) => entry.emoji === '🎂');
    const dog = full.entries.find((entry) => entry.emoji === '🐶');
    // Works out the later entry from the table itself: 1F382 comes before 1F436, so the dog is
    // expected.
    const last = [cake, dog].sort((a, b) => full.entries.indexOf(a!) - full.entries.indexOf(b!))[1];
    expect(findEmojiHit(full, '🎂 🐶')).toBe(last);
  });

  it('finds a real keyword of the generated table', () => {
    const full = buildSearchIndex(emojis);
    expect(searchEmojis(full, 'birthday').matches.map((item) => item.emoji)).toContain('🎂');
  });

  it('heads the search section "Results", rows keyed "search"', () => {
    const section = searchSection(index, 'zebra', 8);
    // An empty section is still returned, which lets the picker show the heading with no rows.
    expect(section).toEqual({ name: 'Results', key: 'search', data: [] });
    // Three entries match 'cat'; in rows of two they start at 0 and 2.
    expect(searchSection(index, 'cat', 2).data.map((row) => row.key)).toEqual(['search-0', 'search-2']);
  });
});
