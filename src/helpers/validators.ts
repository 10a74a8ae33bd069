/**
 * Loose e-mail test: somewhere in the trimmed text, non-blank characters, "@", non-blank
 * characters, ".", non-blank characters. Not anchored, so text around such a run is accepted.
 */
export function isValidEmailFormat(text: string | null | undefined): boolean {
  if (!text) return false;
  return /\S+@\S+\.\S+/.test(text.trim());
}
