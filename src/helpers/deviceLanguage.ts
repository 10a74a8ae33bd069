import { getLocales } from 'expo-localization';

/** The language code of the device's first locale, "en" when it has none. */
export function deviceLanguageCode(): string {
  return getLocales()[0]?.languageCode || 'en';
}

/** The measurement system of the device's first locale ("metric", "us", "uk"), null when unknown. */
export function deviceMeasurementSystem(): string | null {
  return getLocales()[0]?.measurementSystem ?? null;
}
