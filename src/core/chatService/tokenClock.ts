// When a chat access token is about to end, and when it has ended. The notice comes a minute
// before the end, or halfway through a shorter token, so a renewal never answers at once again.
const NOTICE_MS = 60_000;
/** Longer waits overflow the platform's timers; they are taken in steps. */
const MAX_WAIT_MS = 2 ** 31 - 1;

export type TokenClock = {
  /** Starts timing a token that ends at `expiresAt` (ms since the epoch), replacing the last one. */
  set(expiresAt: number): void;
  expired(): boolean;
  stop(): void;
};

export function createTokenClock(events: { onNotice: () => void; onExpired: () => void }): TokenClock {
  let endsAt = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function at(time: number, fn: () => void) {
    const timer = setTimeout(
      () => {
        timers.delete(timer);
        if (Date.now() < time) at(time, fn);
        else fn();
      },
      Math.min(MAX_WAIT_MS, Math.max(0, time - Date.now())),
    );
    timers.add(timer);
  }

  function stop() {
    timers.forEach(clearTimeout);
    timers.clear();
  }

  return {
    set(expiresAt) {
      stop();
      endsAt = expiresAt;
      const now = Date.now();
      const left = expiresAt - now;
      if (left <= 0) {
        events.onExpired();
        return;
      }
      at(expiresAt - Math.min(NOTICE_MS, left / 2), events.onNotice);
      at(expiresAt, events.onExpired);
    },
    expired: () => Date.now() >= endsAt,
    stop,
  };
}
