// One backend reload in flight per view: a call made while one is running joins it.
import { useCallback, useRef } from 'react';

export function useSingleFlight(): (work: () => Promise<void>) => Promise<void> {
  const inFlight = useRef<Promise<void> | null>(null);
  return useCallback((work: () => Promise<void>) => {
    if (inFlight.current) return inFlight.current;
    const running = work().finally(() => {
      inFlight.current = null;
    });
    inFlight.current = running;
    return running;
  }, []);
}
