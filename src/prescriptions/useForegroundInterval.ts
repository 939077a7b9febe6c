// Runs a callback every `ms` while the view is mounted and the app is in the foreground. Going to
// the background stops the timer; coming back runs the callback once and starts it again.
import { useEffect, useRef } from 'react';

import { subscribeAppState } from '../platform/appState';

export function useForegroundInterval(callback: () => void, ms: number): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const start = () => {
      if (!timer) timer = setInterval(() => latest.current(), ms);
    };
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    start();
    const unsubscribe = subscribeAppState((state) => {
      if (state === 'active') {
        if (!timer) {
          latest.current();
          start();
        }
      } else if (state === 'background') {
        stop();
      }
    });
    return () => {
      stop();
      unsubscribe();
    };
  }, [ms]);
}
