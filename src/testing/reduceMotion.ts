import { AccessibilityInfo } from 'react-native';

/**
 * Flips the system's reduced-motion switch through the change event that the app listens to,
 * the latest listener first (a suite that loads a fresh copy of the app's modules adds one).
 */
export function changeReduceMotion(enabled: boolean) {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (enabled: boolean) => void,
  ][];
  const [, listener] = calls.findLast(([event]) => event === 'reduceMotionChanged') ?? [];
  if (!listener) throw new Error('Nothing listens to the reduced-motion setting yet');
  listener(enabled);
}
