// In-memory analytics client for tests: remembers every call in order.
import type { AnalyticsClient, AnalyticsProperties } from './types';

export type RecordedCall =
  | { kind: 'track'; event: string; properties: AnalyticsProperties }
  | { kind: 'identify'; distinctId: string }
  | { kind: 'people'; properties: AnalyticsProperties }
  | { kind: 'reset' };

export type AnalyticsRecorder = AnalyticsClient & {
  readonly calls: RecordedCall[];
  /** Only the tracked events, in order. */
  events(): { event: string; properties: AnalyticsProperties }[];
  clear(): void;
};

export function createAnalyticsRecorder(): AnalyticsRecorder {
  const calls: RecordedCall[] = [];
  return {
    calls,
    track(event, properties = {}) {
      // A shallow copy, so a caller that later changes its top-level properties does not alter the
      // record; nested objects stay shared.
      calls.push({ kind: 'track', event, properties: { ...properties } });
    },
    async identify(distinctId) {
      calls.push({ kind: 'identify', distinctId });
    },
    setPeople(properties) {
      calls.push({ kind: 'people', properties: { ...properties } });
    },
    reset() {
      calls.push({ kind: 'reset' });
    },
    events() {
      // A track call becomes a one-item list and any other call an empty one, so track, reset,
      // track gives two events.
      return calls.flatMap((c) => (c.kind === 'track' ? [{ event: c.event, properties: c.properties }] : []));
    },
    clear() {
      // Emptied in place because the exposed calls field is this same array; a new one would leave
      // its holders with the old entries.
      calls.length = 0;
    },
  };
}
