// Pull to refresh: the spinner shows at once, the reload starts 750 ms later, and the spinner
// goes when it is done. The wait ends with the view.
import { useCallback, useEffect, useRef, useState } from 'react';

/** Delay between the pull and its reload. */
export const PULL_DELAY_MS = 750;

export function usePullToRefresh(reload: () => Promise<void>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void reload().finally(() => {
        if (mounted.current) setRefreshing(false);
      });
    }, PULL_DELAY_MS);
  }, [reload]);

  return { refreshing, onRefresh };
}
