// Browsers give no haptic feedback worth the name: their vibration call is refused until the user
// has tapped the page, with a console error for every refusal, so the web build gives none.

export function lightImpact(): void {
  return undefined;
}

export function selectionTick(): void {
  return undefined;
}
