// expo-localization's getLocales formats numbers in every language the browser lists, the dearest
// work of the start; the start needs only the first one's code, which Intl.Locale gives alone.
/** The language code of the browser's first language, "en" when it has none. */
export function deviceLanguageCode(): string {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return 'en';
  try {
    return new Intl.Locale(tag).language || 'en';
  } catch {
    return tag.split('-')[0] || 'en';
  }
}

/**
 * A browser tells no measurement system (expo-localization answers null there too, after the same
 * work as above), and the home's distance demonstration asks for it on every frame.
 */
export function deviceMeasurementSystem(): string | null {
  return null;
}
