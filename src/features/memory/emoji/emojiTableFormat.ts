import type { EmojiEntry } from './emojiTypes';

/*
 * The emoji table travels as text, not as a module of object literals: on the web it is a chunk
 * loaded when the picker opens, and in the Android bundle it is one string that costs nothing until
 * then, instead of thousands of literals compiled into the bytecode. The text is JSON of
 * `[categories, rows]`, each row `[category index, order, unified, name, ...other keywords]`; the
 * emoji itself is rebuilt from `unified`. Every character outside ASCII is escaped, so that the
 * string stays one byte a character (Hermes keeps any other string at two).
 */

type Row = [number, number, string, ...string[]];

const codePointsOf = (unified: string) => unified.split('-').map((hex) => parseInt(hex, 16));

export function encodeEmojiTable(entries: readonly EmojiEntry[]): string {
  const categories = [...new Set(entries.map((entry) => entry.category))];
  const rows = entries.map((entry): Row => {
    if (entry.keywords[0] !== entry.name)
      throw new Error(`${entry.unified}: the name must be the first keyword`);
    if (String.fromCodePoint(...codePointsOf(entry.unified)) !== entry.emoji) {
      throw new Error(`${entry.unified}: the code points must spell the emoji`);
    }
    return [categories.indexOf(entry.category), entry.order, entry.unified, ...entry.keywords];
  });
  return JSON.stringify([categories, rows]).replace(
    /[^\x20-\x7e]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

export function decodeEmojiTable(text: string): EmojiEntry[] {
  const [categories, rows] = JSON.parse(text) as [string[], Row[]];
  return rows.map(([category, order, unified, ...keywords]) => ({
    category: categories[category],
    keywords,
    name: keywords[0],
    order,
    unified,
    emoji: String.fromCodePoint(...codePointsOf(unified)),
  }));
}
