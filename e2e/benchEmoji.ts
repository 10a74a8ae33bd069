// Emoji search benchmark: one keystroke's search over the whole generated table, for queries of
// 1, 2 and 5 letters, with the precomputed lower-cased index the picker uses and, for comparison,
// lower-casing and testing every keyword on each keystroke. Run: npm run bench:emoji
import { performance } from 'node:perf_hooks';

import { buildSearchIndex, searchEmojis } from '../src/features/memory/emoji/emojiData';
import { EMOJI_TABLE } from '../src/features/memory/emoji/emojiTable';
import { decodeEmojiTable } from '../src/features/memory/emoji/emojiTableFormat';
import type { EmojiEntry } from '../src/features/memory/emoji/emojiTypes';

const emojis = decodeEmojiTable(EMOJI_TABLE);

const RUNS = 501;
const WARM_UP = 50;
const QUERIES = ['h', 'he', 'heart'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The search without an index: what each keystroke would cost if nothing were prepared. */
function searchWithoutIndex(entries: readonly EmojiEntry[], text: string) {
  const query = text.toLowerCase();
  return entries.filter(
    (entry) => query.includes(entry.emoji) || entry.keywords.some((k) => k.toLowerCase().includes(query)),
  );
}

function measure(run: () => unknown): number {
  for (let i = 0; i < WARM_UP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

export function emojiSearchCases(): [string, string][] {
  const indexStart = performance.now();
  const index = buildSearchIndex(emojis);
  const indexMs = performance.now() - indexStart;
  const rows: [string, string][] = [
    [`index build (${emojis.length} entries, once)`, `${indexMs.toFixed(2)} ms`],
  ];
  for (const query of QUERIES) {
    const matches = searchEmojis(index, query).matches.length;
    const indexed = measure(() => searchEmojis(index, query));
    const plain = measure(() => searchWithoutIndex(emojis, query));
    rows.push([
      `"${query}" (${query.length} letter${query.length > 1 ? 's' : ''}, ${matches} matches)`,
      `${indexed.toFixed(3)} ms indexed, ${plain.toFixed(3)} ms without index`,
    ]);
  }
  return rows;
}

if (require.main === module) {
  console.log(`Emoji search: median of ${RUNS} runs per query`);
  for (const [label, value] of emojiSearchCases()) console.log(`  ${`${label}:`.padEnd(44)} ${value}`);
}
