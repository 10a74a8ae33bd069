/** One emoji of the picker's table. */
export interface EmojiEntry {
  /** Lower-cased display name of its category, e.g. "smileys & emotion". */
  category: string;
  /** Lower-case search words and phrases; most hold the name too. */
  keywords: string[];
  /** Lower-case name, e.g. "grinning face". */
  name: string;
  /** Place within its category, from 1, in the Unicode emoji order. */
  order: number;
  /** Code points in upper-case hexadecimal joined by "-", e.g. "0023-FE0F-20E3". */
  unified: string;
  emoji: string;
}
