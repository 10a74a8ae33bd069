import type { TextStyle } from 'react-native';

/**
 * For every text field: each draws its own box, or stands bare on the screen, and the caret shows
 * where the typing goes. The browser's focus ring would add a square-cornered frame around the
 * field's whole box, edge to edge of the screen for a full-width one.
 */
export const NO_FOCUS_RING = { outlineWidth: 0 } as const satisfies TextStyle;
