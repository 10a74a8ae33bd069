/**
 * The text to show for a failed request: every rejection of `Api` is the server's message or the
 * transport's text, but a server may send a `message` that is not a text (or an empty one), and a
 * step after the request may throw anything; those show the caller's fallback.
 */
export function errorMessage(error: unknown, fallback: string): string {
  return typeof error === 'string' && error !== '' ? error : fallback;
}
