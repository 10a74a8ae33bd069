import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/** Refetches each time the screen regains focus; the focus that comes with opening it does not count. */
export function useRefetchOnFocus(refetch: () => unknown): void {
  const wasFocused = useRef(false);
  // Held in a ref so that a new refetch function on a re-render does not count as a new focus.
  const latestRefetch = useRef(refetch);
  useEffect(() => {
    latestRefetch.current = refetch;
  }, [refetch]);

  useFocusEffect(
    useCallback(() => {
      if (wasFocused.current) {
        latestRefetch.current();
      } else {
        wasFocused.current = true;
      }
    }, []),
  );
}
