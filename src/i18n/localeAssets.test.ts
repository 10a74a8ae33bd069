/*
 * Holds the text copies against the JSON tables, first by file name and then by content, and reads
 * each copy back through the loader.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { loadTable } from './loadTable';

const LOCALES = path.join(__dirname, 'locales');
const ASSETS = path.join(__dirname, 'localeAssets');

/**
 * Read from the directory while the tests are being defined, so a new table gets its case without
 * a list to maintain.
 */
const nonEnglish = readdirSync(LOCALES)
  .filter((name) => name.endsWith('.json') && name !== 'en.json')
  .map((name) => name.replace(/\.json$/, ''));

// Android reads the copies; the JSON tables stay the texts' one source. When a case fails, run
// `npm run generate:locales`.
describe('the translation assets of Android', () => {
  it('are one for each table but English, which ships in the bundle', () => {
    // Equality works both ways: a table without a copy fails, and so does a copy whose table is
    // gone.
    expect(readdirSync(ASSETS).sort()).toEqual(nonEnglish.map((code) => `${code}.txt`).sort());
  });

  it.each(nonEnglish)('%s is its table as it stands, and the loader reads it back', async (code) => {
    // Compared as raw text, so a difference in white space alone fails too.
    const table = readFileSync(path.join(LOCALES, `${code}.json`), 'utf8');
    expect(readFileSync(path.join(ASSETS, `${code}.txt`), 'utf8')).toBe(table);
    expect(await loadTable(code)).toEqual(JSON.parse(table));
  });

  it('has nothing to read for a language without a table of its own', () => {
    expect(loadTable('it')).toBeNull();
  });
});
