// Plural rules must exist before i18next starts; Hermes lacks Intl.PluralRules.
import 'intl-pluralrules';

import i18n, { type LanguageDetectorAsyncModule, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { useLocalStore } from '@/stores/useLocalStore';

import de from './locales/de.json';
import en from './locales/en.json';
import es from './locales/es.json';
import fr from './locales/fr.json';
import ja from './locales/ja.json';
import nl from './locales/nl.json';
import ro from './locales/ro.json';
import ru from './locales/ru.json';

export const resources: Resource = {
  en: { translation: en },
  fr: { translation: fr },
  de: { translation: de },
  es: { translation: es },
  ro: { translation: ro },
  ru: { translation: ru },
  nl: { translation: nl },
  ja: { translation: ja },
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
// `initAsync: false` finishes set-up during this import, so the first render already has texts.
// The default export is the global instance that react-i18next and i18next.t use; its named
// `use` is an unbound copy, so the lint hint does not apply.
// eslint-disable-next-line import/no-named-as-default-member
i18n
  .use(initReactI18next)
  .use(customDetector)
  .init({
    resources,
    fallbackLng: 'en',
    interpolation: { escapeValue: false },
    lowerCaseLng: true,
    initAsync: false,
  });

export default i18n;
