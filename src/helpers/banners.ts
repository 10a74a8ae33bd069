import { showMessage } from 'react-native-flash-message';

const WORDS_PER_MINUTE = 180;
const SHORTEST_MS = 2000;

/** How long a banner stays: the reading time of its text, never under two seconds. */
export function calculatePopupDuration(text: string, wordsPerMinute: number = WORDS_PER_MINUTE) {
  // Splitting keeps the empty pieces at either end, so an empty text still counts as one word.
  const words = text.split(/\s+/).length;
  const seconds = words / (wordsPerMinute / 60);
  return Math.max(SHORTEST_MS, seconds * 1000);
}

export function showErrorBanner(message: string) {
  showMessage({ message, type: 'danger', duration: calculatePopupDuration(message) });
}

export function showSuccessBanner(message: string) {
  showMessage({ message, type: 'success', duration: calculatePopupDuration(message) });
}
