/*
 * Pins down how notifications are delivered: which handlers run, in what order, with which
 * payload, and what happens when one fails. Each test builds its own center, so no subscription
 * carries over from one test to the next. Handlers record their calls in a local array, which is
 * then compared with the expected order.
 */
import { createNotificationCenter } from './NotificationCenter';

describe('NotificationCenter', () => {
  it('does nothing for a name nobody subscribed to and creates no list', () => {
    const nc = createNotificationCenter();
    nc.dispatch('OrderReload');
    expect(nc.hasList('OrderReload')).toBe(false);
  });

  it('passes an empty record by default and the very payload object otherwise', () => {
    const nc = createNotificationCenter();
    const seen: unknown[] = [];
    nc.subscribe('OrderReload', (p) => seen.push(p));
    nc.subscribe('OrderReload', (p) => seen.push(p));
    nc.dispatch('OrderReload');
    expect(seen).toEqual([{}, {}]);
    const payload = { scrollToTop: true };
    nc.dispatch('OrderReload', payload);
    // toBe compares identity: both handlers receive the same object, so a change made by one would
    // be visible to the next.
    expect(seen[2]).toBe(payload);
    expect(seen[3]).toBe(payload);
  });

  it('calls handlers in subscription order, duplicates twice, and removes every copy on unsubscribe', () => {
    const nc = createNotificationCenter();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    nc.subscribe('X', a);
    nc.subscribe('X', b);
    nc.subscribe('X', a);
    nc.dispatch('X');
    expect(calls).toEqual(['a', 'b', 'a']);
    // One call takes out both copies of a, turning the list a, b, a into just b.
    nc.unsubscribe('X', a);
    // Emptied in place because the handlers push into this same array.
    calls.length = 0;
    nc.dispatch('X');
    expect(calls).toEqual(['b']);
    nc.unsubscribe('X', () => {}); // not in the list
    nc.unsubscribe('Y', b); // no list
    expect(nc.hasList('Y')).toBe(false);
  });

  it('walks the list as it stood when the dispatch started', () => {
    const nc = createNotificationCenter();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    // The first dispatch walks the old list, self then second. Meanwhile the two unsubscribes
    // leave a new empty list and late is added to that one, so the second dispatch finds only
    // late.
    const self = () => {
      calls.push('self');
      nc.unsubscribe('X', self);
      nc.unsubscribe('X', second); // still called by this walk
      nc.subscribe('X', late); // only called by later walks
    };
    nc.subscribe('X', self);
    nc.subscribe('X', second);
    nc.dispatch('X');
    expect(calls).toEqual(['self', 'second']);
    calls.length = 0;
    nc.dispatch('X');
    expect(calls).toEqual(['late']);
  });

  it('stops the walk at a throwing handler and lets the error reach the dispatcher', async () => {
    const nc = createNotificationCenter();
    const calls: string[] = [];
    nc.subscribe('X', () => {
      throw new Error('boom');
    });
    nc.subscribe('X', () => calls.push('after'));
    expect(() => nc.dispatch('X')).toThrow('boom');
    expect(calls).toEqual([]);

    const nc2 = createNotificationCenter();
    let pending: Promise<never> | undefined;
    nc2.subscribe('Y', () => {
      pending = Promise.reject(new Error('async boom'));
      return pending;
    });
    nc2.subscribe('Y', () => calls.push('after async'));
    // Dispatch ignores what handlers return, so a rejected promise neither throws here nor stops
    // the next handler.
    expect(() => nc2.dispatch('Y')).not.toThrow();
    expect(calls).toEqual(['after async']);
    // Awaiting the rejection also handles it, so it does not surface as an unhandled rejection.
    await expect(pending).rejects.toThrow('async boom');
  });
});
