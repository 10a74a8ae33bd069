/**
 * Wraps a press handler so it does nothing while a request is in flight; a second tap on a
 * loading button would otherwise send the same registration, memory or comment twice.
 * Returns undefined when there is no handler, so the button stays without press feedback.
 */
export function guardPress(onPress: (() => void) | undefined, isLoading: boolean | undefined) {
  if (!onPress) return undefined;
  return () => {
    if (!isLoading) onPress();
  };
}
