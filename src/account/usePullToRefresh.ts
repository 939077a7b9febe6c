// Pull-to-refresh: the indicator shows, the reload starts 750 ms later, the indicator hides after it.
import { useCallback, useEffect, useRef, useState } from 'react';

export const PULL_DELAY_MS = 750;

export function usePullToRefresh(reload: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  // Setting the flag again matters when React runs the effect, its cleanup and the effect once
  // more, as Strict Mode does. Unmounting within the delay cancels the reload.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // A second pull within the delay restarts it: pulls at 0 and 500 ms give one reload, at 1250
    // ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      reload().finally(() => {
        if (mounted.current) setRefreshing(false);
      });
    }, PULL_DELAY_MS);
  }, [reload]);

  return { refreshing, onRefresh };
}
