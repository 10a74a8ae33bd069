import fs from 'fs';
import path from 'path';

import { SUPPORTED_LANGUAGES } from '@/constants';

type Table = { [name: string]: unknown };

const LOCALES_DIR = path.join(__dirname, 'locales');
const SRC_DIR = path.join(__dirname, '..');

function readTable(code: string): Table {
  return JSON.parse(fs.readFileSync(path.join(LOCALES_DIR, `${code}.json`), 'utf8')) as Table;
}

/** Every leaf as [dotted key, value] in file order; non-string leaves are kept so they can be rejected. */
function leaves(table: Table, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([name, value]): [string, unknown][] => {
    const key = prefix ? `${prefix}.${name}` : name;
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? leaves(value as Table, key)
      : [[key, value]];
  });
}

// The raw text between the braces is compared, so "{{ name }}" or a renamed "{{nom}}" counts as a
// different placeholder: i18next would leave either unfilled on screen.
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{(.*?)\}\}/g)].map((m) => m[1]).sort();
}

const english = leaves(readTable('en'));
const englishKeys = english.map(([key]) => key);
const englishPlaceholders = new Map(english.map(([key, value]) => [key, placeholders(String(value))]));

describe('translation tables', () => {
  it.each(SUPPORTED_LANGUAGES)(
    '%s has the English keys in order, their placeholders and no empty text',
    (code) => {
      const entries = leaves(readTable(code));
      expect(entries.map(([key]) => key)).toEqual(englishKeys);

      const faults = entries.flatMap(([key, value]) => {
        if (typeof value !== 'string' || value.trim() === '') return [`${key}: empty or not a text`];
        const expected = englishPlaceholders.get(key) ?? [];
        const actual = placeholders(value);
        return actual.join() === expected.join()
          ? []
          : [`${key}: placeholders ${actual.join()} instead of ${expected.join()}`];
      });
      expect(faults).toEqual([]);
    },
  );
});

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}

// `t('…')`, `i18n.t("…")`: the lookbehind keeps calls such as `set('…')` or `format('…')` out.
const LITERAL_KEY = /(?<![\w$.])(?:i18n(?:ext)?\.)?t\(\s*(['"])((?:(?!\1).)+)\1/g;

describe('translation keys in the code', () => {
  it('names only keys of the English table', () => {
    const textKeys = new Set(english.filter(([, v]) => typeof v === 'string').map(([k]) => k));
    const used = sourceFiles(SRC_DIR).flatMap((file) =>
      fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          [...line.matchAll(LITERAL_KEY)].map((m) => ({
            key: m[2],
            at: `${path.relative(SRC_DIR, file)}:${index + 1}`,
          })),
        ),
    );

    // Guards the scan itself: a regex that matched nothing would let every unknown key through.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter(({ key }) => !textKeys.has(key)).map(({ key, at }) => `${at} ${key}`)).toEqual([]);
  });
});
