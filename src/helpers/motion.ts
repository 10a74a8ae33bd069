import { AccessibilityInfo, Easing, Platform } from 'react-native';

/**
 * For opacity and transform animations: Android runs them on its UI thread, while react-native-web
 * has no native driver and logs a warning when asked for one.
 */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** The curve of a plain timing animation in this app, the one its entrances were drawn with. */
export const STANDARD_EASING = Easing.inOut(Easing.quad);

/** The system's reduced-motion setting as last heard; null until the first answer. */
let reduceMotion: boolean | null = null;
let firstAnswer: Promise<boolean> | null = null;

function watch(): Promise<boolean> {
  firstAnswer ??= new Promise((resolve) => {
    AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
      reduceMotion = enabled;
      resolve(enabled);
    });
    const answer = (enabled: boolean) => {
      // A change heard meanwhile is newer than this answer.
      reduceMotion ??= enabled;
      resolve(reduceMotion);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(answer, () => answer(false));
  });
  return firstAnswer;
}

/**
 * Starts following the system's reduced-motion setting, which is read asynchronously: a component
 * calls this when it mounts, so that the answer is in when its animation starts after a delay.
 */
export function watchReduceMotion() {
  void watch();
}

/**
 * Calls `run` with the system's reduced-motion setting: at once when it is known, else as soon as
 * the first answer comes. Returns a function that cancels a call still waiting.
 */
export function withReduceMotion(run: (reduce: boolean) => void): () => void {
  if (reduceMotion !== null) {
    run(reduceMotion);
    return () => undefined;
  }
  let cancelled = false;
  void watch().then((reduce) => {
    if (!cancelled) run(reduce);
  });
  return () => {
    cancelled = true;
  };
}
