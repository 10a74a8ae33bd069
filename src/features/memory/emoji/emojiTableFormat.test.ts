/*
 * Checks that the text form of the emoji table survives a round trip, stays printable ASCII, and
 * is refused at encoding when decoding could not restore an entry.
 */
import { EMOJI_TABLE } from './emojiTable';
import { decodeEmojiTable, encodeEmojiTable } from './emojiTableFormat';
import type { EmojiEntry } from './emojiTypes';

const ENTRIES: EmojiEntry[] = [
  {
    category: 'food & drink',
    keywords: ['piñata', 'party', 'celebration'],
    name: 'piñata',
    order: 12,
    unified: '1FA85',
    emoji: '🪅',
  },
  {
    category: 'symbols',
    keywords: ['keycap #', 'hash'],
    name: 'keycap #',
    order: 139,
    unified: '0023-FE0F-20E3',
    emoji: '#️⃣',
  },
  {
    category: 'people & body',
    keywords: ['family: man, woman, girl', 'family'],
    name: 'family: man, woman, girl',
    order: 3,
    unified: '1F468-200D-1F469-200D-1F467',
    emoji: '👨‍👩‍👧',
  },
];

describe('emoji table text', () => {
  it('gives back every field, emoji of several code points and names outside ASCII included', () => {
    expect(decodeEmojiTable(encodeEmojiTable(ENTRIES))).toEqual(ENTRIES);
  });

  it('is ASCII only, in the shipped table too', () => {
    const ascii = /^[\x20-\x7e]*$/;
    expect(encodeEmojiTable(ENTRIES)).toMatch(ascii);
    expect(EMOJI_TABLE).toMatch(ascii);
  });

  // Decoding takes the name from the first keyword and the emoji from the code points, so each
  // case breaks one of those two links.
  it.each([
    ['a name that is not the first keyword', { ...ENTRIES[0], keywords: ['party', 'piñata'] }],
    ['code points that do not spell the emoji', { ...ENTRIES[0], unified: '1FA86' }],
  ])('refuses %s, which it could not give back', (_, entry) => {
    expect(() => encodeEmojiTable([entry])).toThrow();
  });
});
