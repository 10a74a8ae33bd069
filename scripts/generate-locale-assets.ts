// Copies each translation table other than English (src/i18n/locales/*.json, their one source) into
// src/i18n/localeAssets/ as a `.txt` asset, which Android reads at run time instead of carrying the
// table in its bundle (src/i18n/loadTable.ts). The copies are checked in; a test fails when one no
// longer matches its table.
// Run after editing a translation: npx tsx scripts/generate-locale-assets.ts (npm run generate:locales)
import { copyFileSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const LOCALES = path.resolve(__dirname, '../src/i18n/locales');
const ASSETS = path.resolve(__dirname, '../src/i18n/localeAssets');
// English is in the bundle: it is the start's language and every text's fallback.
const BUNDLED = 'en.json';

mkdirSync(ASSETS, { recursive: true });
for (const name of readdirSync(ASSETS)) rmSync(path.join(ASSETS, name));
for (const name of readdirSync(LOCALES).filter((file) => file.endsWith('.json') && file !== BUNDLED)) {
  const asset = path.join(ASSETS, name.replace(/\.json$/, '.txt'));
  copyFileSync(path.join(LOCALES, name), asset);
  console.log(`${name} copied to ${path.relative(process.cwd(), asset)}`);
}
