/**
 * The start flow's login address: no white space at either end and in lower case. The lower-casing
 * ignores the device's language (a Turkish phone must not turn "I" into a dotless "ı").
 */
export function normalizeEmail(text: string): string {
  return text.trim().toLowerCase();
}
