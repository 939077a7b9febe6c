// In-process publish and subscribe by event name. Handlers run synchronously, in subscription order.
export type NotificationPayload = Record<string, unknown>;
export type NotificationHandler = (payload: NotificationPayload) => unknown;

class NotificationCenterImpl {
  private events: Map<string, (NotificationHandler | undefined)[]> = new Map();

  dispatch(name: string, payload: NotificationPayload = {}): void {
    const list = this.events.get(name);
    if (!list) return;
    // Walk the list as it stands now: unsubscribe swaps in a new list, subscribe appends past `length`.
    const length = list.length;
    for (let i = 0; i < length; i++) {
      const handler = list[i];
      if (typeof handler === 'function') handler(payload);
    }
  }

  subscribe(name: string, handler: NotificationHandler): void {
    const list = this.events.get(name);
    if (list) list.push(handler);
    else this.events.set(name, [handler]);
  }

  unsubscribe(name: string, handler: NotificationHandler): void {
    const list = this.events.get(name);
    if (!list) return;
    this.events.set(
      name,
      list.filter((h) => h !== handler),
    );
  }

  /** Whether the name has a list (tests only). */
  hasList(name: string): boolean {
    return this.events.has(name);
  }
}

export const NotificationCenter = new NotificationCenterImpl();
export type NotificationCenterType = NotificationCenterImpl;
export function createNotificationCenter(): NotificationCenterImpl {
  return new NotificationCenterImpl();
}
