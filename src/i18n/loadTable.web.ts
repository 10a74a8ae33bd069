import type { ResourceKey } from 'i18next';

// Each a chunk of its own, fetched when its language is chosen.
const TABLES: Record<string, () => Promise<{ default: ResourceKey }>> = {
  fr: () => import('./locales/fr.json'),
  de: () => import('./locales/de.json'),
  es: () => import('./locales/es.json'),
  ro: () => import('./locales/ro.json'),
  ru: () => import('./locales/ru.json'),
  nl: () => import('./locales/nl.json'),
  ja: () => import('./locales/ja.json'),
};

/** The texts of a language other than English, or null for a language without a table of its own. */
export function loadTable(language: string): Promise<ResourceKey> | null {
  const load = TABLES[language];
  return load ? load().then((table) => table.default) : null;
}
