import { SUPPORTED_LANGUAGES, type SupportedLanguage } from '@/constants';
import { useLocalStore } from '@/stores/useLocalStore';

/** Each language in its own words: the same text whatever the interface language. */
export const LANGUAGE_NAMES: Record<SupportedLanguage, string> = {
  en: 'English',
  fr: 'Français',
  de: 'Deutsch',
  es: 'Español',
  ro: 'Română',
  ru: 'Русский',
  nl: 'Nederlands',
  ja: '日本語',
};

export function isSupportedLanguage(code: string | null | undefined): code is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code ?? '');
}

/** The stored code may be the device's own language (say "it"); the interface then shows English. */
export function shownLanguage(code: string | null | undefined): SupportedLanguage {
  return isSupportedLanguage(code) ? code : 'en';
}

/** The language the interface shows, following the stored choice. */
export function useShownLanguage(): SupportedLanguage {
  return shownLanguage(useLocalStore((state) => state.language));
}
