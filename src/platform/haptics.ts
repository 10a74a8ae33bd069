import * as Haptics from 'expo-haptics';

// A tap that the device cannot give is no failure: the feedback is only ever a flourish.

/** The light tap of something landing on the screen (a pin of the map showcase). */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

/** The tick of a choice that changed (a new random avatar). */
export function selectionTick(): void {
  Haptics.selectionAsync().catch(() => undefined);
}
