import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time for a button: a press while the last one still runs is ignored (a ref,
 * so that even two presses within one frame start one request), and `isLoading` is set for as
 * long as it runs, however it ends.
 */
export function useBusyAction() {
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);

  const run = useCallback(async (action: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      await action();
    } finally {
      busy.current = false;
      setIsLoading(false);
    }
  }, []);

  return { isLoading, run };
}
