// First: plural rules must exist before i18next starts.
import './pluralRules';

import i18n, { type BackendModule, type LanguageDetectorAsyncModule } from 'i18next';
import { useEffect, useState } from 'react';
import { initReactI18next } from 'react-i18next';

import { useLocalStore } from '@/stores/useLocalStore';

import { loadTable } from './loadTable';
import en from './locales/en.json';

/**
 * English is the fallback of every text and comes with the app; each other table is loaded when its
 * language becomes the active one (a chunk of its own on the web, an asset file on Android), so the
 * start reads one table. A language without a table of its own ("it") gets an empty one: its texts
 * come from English.
 */
export const tableLoader: BackendModule = {
  type: 'backend',
  init: () => {},
  read: (language, _namespace, callback) => {
    const table = loadTable(language);
    if (!table) return callback(null, {});
    table.then(
      (texts) => callback(null, texts),
      (error: Error) => callback(error, null),
    );
  },
};

/**
 * The only source of the language: the stored `language` of the local store, which is restored
 * synchronously before this module loads. Every change of language is written back to it, and
 * from there into the "app-language" header of the next request.
 */
export const customDetector: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  callbackApi: true,
  init: () => {},
  detect: (callback) => {
    callback(useLocalStore.getState().language);
  },
  cacheUserLanguage: (language) => {
    useLocalStore.getState().setLanguage(language);
  },
};

// No `supportedLngs`: a device language outside the eight (say "it") must stay the active and
// stored code, with English texts through the fallback. The detector answers at once and
// `initAsync: false` starts set-up during this import: in English it is finished by then, in another
// language once its table is in (`useTranslationsReady`).
// The default export is the global instance that react-i18next and i18next.t use; its named
// `use` is an unbound copy, so the lint hint does not apply.
// eslint-disable-next-line import/no-named-as-default-member
i18n
  .use(initReactI18next)
  .use(customDetector)
  .use(tableLoader)
  .init({
    resources: { en: { translation: en } },
    partialBundledLanguages: true,
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    lowerCaseLng: true,
    initAsync: false,
  });

/** Settles once the start language's texts are in: at once in English. */
export function whenTranslationsReady(): Promise<void> {
  return new Promise((resolve) => {
    if (i18n.isInitialized) return resolve();
    i18n.on('initialized', () => resolve());
  });
}

/**
 * False until the start language's texts are in, for the root to draw nothing before them rather
 * than English for a moment.
 */
export function useTranslationsReady(): boolean {
  const [ready, setReady] = useState(i18n.isInitialized);
  useEffect(() => {
    if (!ready) void whenTranslationsReady().then(() => setReady(true));
  }, [ready]);
  return ready;
}

export default i18n;
