import { readTextAsset } from '@/helpers/readTextAsset';

import { decodeEmojiTable } from './emojiTableFormat';
import type { EmojiEntry } from './emojiTypes';

// Android's one bundle would hold any import()ed module, so the table ships as an asset file of the
// same text (written beside emojiTable.ts by the generator) and is read when the picker first needs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset has no module to import
const EMOJI_TABLE_ASSET: number = require('./emojiTable.txt');

let table: Promise<readonly EmojiEntry[]> | null = null;

/** The whole table, read once: its first call starts the load, later ones share it. */
export function loadEmojis(): Promise<readonly EmojiEntry[]> {
  table ??= readTextAsset(EMOJI_TABLE_ASSET).then(decodeEmojiTable, (error: unknown) => {
    // A failed read is tried again at the next opening.
    table = null;
    throw error;
  });
  return table;
}
