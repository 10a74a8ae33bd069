import type { ResourceKey } from 'i18next';

import { readTextAsset } from '@/helpers/readTextAsset';

// Android's one bundle would hold any import()ed table, so the tables ship as asset files instead:
// copies of locales/*.json written by scripts/generate-locale-assets.ts (a test fails when one
// drifts from its table), read from the app's files when their language is chosen.
/* eslint-disable @typescript-eslint/no-require-imports -- an asset has no module to import */
const TABLES: Record<string, number> = {
  fr: require('./localeAssets/fr.txt'),
  de: require('./localeAssets/de.txt'),
  es: require('./localeAssets/es.txt'),
  ro: require('./localeAssets/ro.txt'),
  ru: require('./localeAssets/ru.txt'),
  nl: require('./localeAssets/nl.txt'),
  ja: require('./localeAssets/ja.txt'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The texts of a language other than English, or null for a language without a table of its own. */
export function loadTable(language: string): Promise<ResourceKey> | null {
  const asset = TABLES[language];
  return asset === undefined ? null : readTextAsset(asset).then((text) => JSON.parse(text) as ResourceKey);
}
