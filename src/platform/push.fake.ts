// In-memory push service for tests: records every call and lets a test deliver notifications.
import type { PushHandlers, PushMessage, PushService } from './pushTypes';

/**
 * The extra fields expose what the code under test did: calls holds method names in order, with
 * the count added for badges, as in setBadgeNumber:3.
 */
export type FakePush = PushService & {
  handlers: PushHandlers | null;
  badge: number | null;
  calls: string[];
  finished: PushMessage[];
  deliver(message: Partial<PushMessage> & { data?: unknown }): void;
};

export function createFakePush(): FakePush {
  let n = 0;
  const fake: FakePush = {
    handlers: null,
    badge: null,
    calls: [],
    finished: [],
    configure(handlers) {
      fake.calls.push('configure');
      fake.handlers = handlers;
    },
    async requestPermissions() {
      fake.calls.push('requestPermissions');
    },
    async setBadgeNumber(count) {
      fake.calls.push(`setBadgeNumber:${count}`);
      fake.badge = count;
    },
    async cancelAllLocalNotifications() {
      fake.calls.push('cancelAllLocalNotifications');
    },
    finish(message) {
      fake.finished.push(message);
    },
    // Does nothing visible before configure has stored the handlers, though the counter still
    // moves on. The message is spread last, so its fields override the defaults: a first delivery
    // of only data arrives as n1, marked as tapped.
    deliver(message) {
      n += 1;
      fake.handlers?.onNotification({ id: `n${n}`, userInteraction: true, data: undefined, ...message });
    },
  };
  return fake;
}
