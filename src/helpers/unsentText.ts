/**
 * The field's text once the words of a send that did not go through come back into it. The user
 * may have begun a new text meanwhile: both stay, the earlier words first, on a line of their own.
 */
export function withUnsentText(unsent: string, current: string): string {
  if (current.trim() === '') return unsent;
  if (current.includes(unsent)) return current;
  return `${unsent}\n${current}`;
}
