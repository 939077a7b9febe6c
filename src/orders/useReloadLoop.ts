// Keeps a view current: a reload every interval while the app is in front, one on the named
// events, one on return to the foreground, and never two at once. A tick that finds a reload
// running is dropped; an event or a pull meanwhile runs one more reload after it, so a change
// announced mid-reload is still seen. Everything stops when the view goes away.
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { NotificationCenter, type NotificationPayload } from '../core/NotificationCenter';
import { subscribeAppState } from '../platform/appState';

export type ReloadPayload = NotificationPayload | undefined;
export type ReloadFn = (payload: ReloadPayload) => Promise<void>;

export type ReloadLoop = {
  /** Runs a reload now, or one more after the running one; resolves when both are done. */
  reloadNow: (payload?: ReloadPayload) => Promise<void>;
  /** False once the view has gone away: answers arriving later are dropped. */
  isMounted: () => boolean;
};

function merge(a: ReloadPayload, b: ReloadPayload): ReloadPayload {
  if (!a) return b ?? {};
  return { ...a, ...b, scrollToTop: Boolean(a.scrollToTop) || Boolean(b?.scrollToTop) };
}

export function useReloadLoop(reload: ReloadFn, intervalMs: number, events: readonly string[]): ReloadLoop {
  const reloadRef = useRef(reload);
  reloadRef.current = reload;
  const mounted = useRef(false);
  const running = useRef<Promise<void> | null>(null);
  const queued = useRef<{ payload: ReloadPayload } | null>(null);

  const start = useCallback((payload: ReloadPayload): Promise<void> => {
    const work = (async () => {
      let next: ReloadPayload = payload;
      for (;;) {
        try {
          await reloadRef.current(next);
        } catch {
          // A failed reload keeps what the view shows; the next one may succeed.
        }
        const again = queued.current;
        queued.current = null;
        if (!again || !mounted.current) break;
        next = again.payload;
      }
    })();
    running.current = work;
    work.finally(() => {
      if (running.current === work) running.current = null;
    });
    return work;
  }, []);

  const trigger = useCallback(
    (payload: ReloadPayload, fromTick: boolean): Promise<void> => {
      if (!mounted.current) return Promise.resolve();
      if (running.current) {
        if (!fromTick) queued.current = { payload: merge(queued.current?.payload, payload) };
        return running.current;
      }
      return start(payload);
    },
    [start],
  );

  const reloadNow = useCallback((payload?: ReloadPayload) => trigger(payload, false), [trigger]);
  const isMounted = useCallback(() => mounted.current, []);
  const eventKey = events.join('\u0000');

  useEffect(() => {
    mounted.current = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    const startTimer = () => {
      if (!timer) timer = setInterval(() => void trigger(undefined, true), intervalMs);
    };
    const stopTimer = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    if (AppState.currentState !== 'background') startTimer();
    const stopListening = subscribeAppState((state) => {
      if (state === 'active') {
        if (!timer) void trigger(undefined, false);
        startTimer();
      } else if (state === 'background') {
        stopTimer();
      }
    });

    const names = eventKey ? eventKey.split('\u0000') : [];
    const onEvent = (payload: NotificationPayload) => void trigger(payload, false);
    for (const name of names) NotificationCenter.subscribe(name, onEvent);

    return () => {
      mounted.current = false;
      queued.current = null;
      stopTimer();
      stopListening();
      for (const name of names) NotificationCenter.unsubscribe(name, onEvent);
    };
  }, [intervalMs, eventKey, trigger]);

  return { reloadNow, isMounted };
}
