import type { EmojiEntry } from './emojiTypes';

export const categories = [
  { key: 'emotion', name: 'Smileys & Emotion' },
  { key: 'people', name: 'People & Body' },
  { key: 'nature', name: 'Animals & Nature' },
  { key: 'food', name: 'Food & Drink' },
  { key: 'activities', name: 'Activities' },
  { key: 'places', name: 'Travel & Places' },
  { key: 'objects', name: 'Objects' },
  // The Symbols category is keyed "emojis", not "symbols".
  { key: 'emojis', name: 'Symbols' },
  { key: 'flags', name: 'Flags' },
] as const;

export type CategoryKey = (typeof categories)[number]['key'];
export const categoryKeys: CategoryKey[] = categories.map((category) => category.key);
export const SEARCH = 'search';
/** The search section's heading; a fixed text, not translated. */
export const SEARCH_HEADING = 'Results';

export interface EmojiRowData {
  /** Section key, "-", and the index within the section of the row's first entry. */
  key: string;
  category: string;
  data: EmojiEntry[];
}

export interface EmojiSection {
  name: string;
  key: string;
  data: EmojiRowData[];
}

export function emojiByCategory(name: string, entries: readonly EmojiEntry[]): EmojiEntry[] {
  const wanted = name.toLowerCase();
  return entries.filter((entry) => entry.category.toLowerCase() === wanted);
}

/** Sorts in place by `order` and returns the same list. */
export function sortEmojis(entries: EmojiEntry[]): EmojiEntry[] {
  return entries.sort((a, b) => a.order - b.order);
}

export function chunkEmojis(entries: readonly EmojiEntry[], key: string, size = 6): EmojiRowData[] {
  const rows: EmojiRowData[] = [];
  for (let start = 0; start < entries.length; start += size) {
    rows.push({ key: `${key}-${start}`, category: key, data: entries.slice(start, start + size) });
  }
  return rows;
}

/** The enabled categories, always in the table's category order, as sections of rows. */
export function categorySections(
  entries: readonly EmojiEntry[],
  enabled: readonly string[],
  perLine: number,
): EmojiSection[] {
  return categories
    .filter((category) => enabled.includes(category.key))
    .map((category) => ({
      name: category.name,
      key: category.key,
      data: chunkEmojis(sortEmojis(emojiByCategory(category.name, entries)), category.key, perLine),
    }));
}

/**
 * The table prepared for typing: each entry's keywords lower-cased and joined once, so that a
 * keystroke costs one substring test per entry instead of one per keyword.
 */
export interface EmojiSearchIndex {
  entries: readonly EmojiEntry[];
  keywordTexts: string[];
}

// Cannot be typed into the field, so a match never spans two keywords.
const KEYWORD_SEPARATOR = '\u0000';

export function buildSearchIndex(entries: readonly EmojiEntry[]): EmojiSearchIndex {
  return {
    entries,
    keywordTexts: entries.map((entry) =>
      entry.keywords.map((keyword) => keyword.toLowerCase()).join(KEYWORD_SEPARATOR),
    ),
  };
}

export interface EmojiSearchResult {
  matches: EmojiEntry[];
  /** The last entry, in table order, whose emoji the text holds and that is not part of another held one. */
  emojiHit?: EmojiEntry;
}

/** Search as typed: lower-cased, not trimmed; an entry matches by its emoji in the text or a keyword holding the text. */
export function searchEmojis(index: EmojiSearchIndex, text: string): EmojiSearchResult {
  const query = text.toLowerCase();
  const matches: EmojiEntry[] = [];
  const pasted = query.includes(KEYWORD_SEPARATOR);
  const held: EmojiEntry[] = [];
  index.entries.forEach((entry, position) => {
    if (query.includes(entry.emoji)) {
      held.push(entry);
      matches.push(entry);
    } else if (
      pasted
        ? entry.keywords.some((keyword) => keyword.toLowerCase().includes(query))
        : index.keywordTexts[position].includes(query)
    ) {
      matches.push(entry);
    }
  });
  return { matches, emojiHit: lastWholeEmoji(held) };
}

/** Only the emoji hit, for the field's change handler. */
export function findEmojiHit(index: EmojiSearchIndex, text: string): EmojiEntry | undefined {
  const query = text.toLowerCase();
  return lastWholeEmoji(index.entries.filter((entry) => query.includes(entry.emoji)));
}

/**
 * The last held emoji, in table order, that is not merely a part of another held one: a pasted
 * couple with heart holds the woman, the heart and the man too, and must still report the couple.
 */
function lastWholeEmoji(held: EmojiEntry[]): EmojiEntry | undefined {
  for (let i = held.length - 1; i >= 0; i--) {
    const candidate = held[i];
    const isPart = held.some(
      (other) =>
        other !== candidate &&
        other.emoji.length > candidate.emoji.length &&
        other.emoji.includes(candidate.emoji),
    );
    if (!isPart) return candidate;
  }
  return undefined;
}

export function searchSection(index: EmojiSearchIndex, text: string, perLine: number): EmojiSection {
  return {
    name: SEARCH_HEADING,
    key: SEARCH,
    data: chunkEmojis(searchEmojis(index, text).matches, SEARCH, perLine),
  };
}
