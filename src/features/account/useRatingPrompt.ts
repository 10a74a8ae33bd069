import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useConfig } from '@/api/hooks';
import type { ConfigRecord } from '@/api/types';
import { MIN_POSITIVE_EVENTS_FOR_RATING } from '@/constants';
import { useRatingStore } from '@/stores/useRatingStore';

export const RATE_ROUTE = '/(app)/rate';

/** Whether the rating prompt is due: the server allows it, enough positive events, one in this run. */
export function isRatingDue(
  config: ConfigRecord | null | undefined,
  positiveEventsCount: number,
  didMakePositiveActionInCurrentSession: boolean,
): boolean {
  return (
    config?.canRate === true &&
    positiveEventsCount >= MIN_POSITIVE_EVENTS_FOR_RATING &&
    didMakePositiveActionInCurrentSession
  );
}

/**
 * Offers the rating prompt from the calling screen: the rule is tested when the screen gains focus
 * and again, while it keeps focus, whenever the config or the rating store change. The prompt is
 * pushed at most once per focus, even when both change while it is opening.
 */
export function useRatingPrompt(): void {
  const router = useRouter();
  const isFocused = useIsFocused();
  const { data: config } = useConfig();
  const count = useRatingStore((state) => state.positiveEventsCount);
  const didAct = useRatingStore((state) => state.didMakePositiveActionInCurrentSession);
  const pushedThisFocus = useRef(false);

  useEffect(() => {
    if (!isFocused) {
      pushedThisFocus.current = false;
      return;
    }
    if (pushedThisFocus.current || !isRatingDue(config, count, didAct)) return;
    pushedThisFocus.current = true;
    router.push(RATE_ROUTE);
  }, [isFocused, config, count, didAct, router]);
}
