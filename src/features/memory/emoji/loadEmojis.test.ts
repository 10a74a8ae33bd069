// Each case starts from a fresh module registry (a fresh share of the table), which needs require().
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { File as FileType } from 'expo-file-system';

import { EMOJI_TABLE } from './emojiTable';
import type { loadEmojis as LoadEmojis } from './loadEmojis';

/** The Android loader and the file system it reads through, as a new start of the app has them. */
function start() {
  let loadEmojis!: typeof LoadEmojis;
  let File!: typeof FileType;
  jest.isolateModules(() => {
    ({ loadEmojis } = require('./loadEmojis'));
    ({ File } = require('expo-file-system'));
  });
  return { loadEmojis, read: jest.spyOn(File.prototype, 'text') };
}

describe('the emoji table on Android', () => {
  it('is an asset holding the very text of the web build’s table module', () => {
    // Both come from scripts/generate-emojis.ts: run it again when this fails.
    expect(readFileSync(path.join(__dirname, 'emojiTable.txt'), 'utf8')).toBe(EMOJI_TABLE);
  });

  it('is read from its asset once, however often the picker opens', async () => {
    const { loadEmojis, read } = start();
    const [first, second] = await Promise.all([loadEmojis(), loadEmojis()]);
    expect(await loadEmojis()).toBe(first);
    expect(second).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);
    expect(first.length).toBeGreaterThan(1800);
    expect(first.find((entry) => entry.emoji === '🎂')).toMatchObject({ name: 'birthday cake' });
  });

  it('fails when its file cannot be read, and is read again at the next opening', async () => {
    const { loadEmojis, read } = start();
    read.mockRejectedValueOnce(new Error('No such file'));
    await expect(loadEmojis()).rejects.toThrow('No such file');
    expect((await loadEmojis()).length).toBeGreaterThan(1800);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
