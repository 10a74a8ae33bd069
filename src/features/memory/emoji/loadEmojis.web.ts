import { decodeEmojiTable } from './emojiTableFormat';
import type { EmojiEntry } from './emojiTypes';

let table: Promise<readonly EmojiEntry[]> | null = null;

/** The whole table, read once: its first call starts the load, later ones share it. */
export function loadEmojis(): Promise<readonly EmojiEntry[]> {
  table ??= import('./emojiTable').then(
    ({ EMOJI_TABLE }) => decodeEmojiTable(EMOJI_TABLE),
    (error: unknown) => {
      // A failed load (a lost chunk on the web) is tried again at the next opening.
      table = null;
      throw error;
    },
  );
  return table;
}
