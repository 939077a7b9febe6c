/*
 * Checks the two steps between a tapped notification and its screen: `readAction` takes the action
 * out of the platform's payload, and `routeForAction` turns it into a route name or null.
 */
import { readAction, routeForAction } from './pushRouting';

describe('routeForAction', () => {
  it.each([
    ['transfer_added', 'My Prescriptions'],
    ['refill_reminder', 'My Prescriptions'],
    ['refill_complete', 'My Prescriptions'],
    ['awaiting_payment', 'My Orders_Current Order'],
    ['orderEnroute', 'My Orders_Current Order'],
    ['shipped', 'My Orders_Current Order'],
    ['arrived', 'My Orders_Current Order'],
    ['delivered', 'My Orders_Current Order'],
    ['deferred_utd', 'My Orders_Current Order'],
    ['cancel_order', 'My Orders_Current Order'],
    ['entry_delete', 'My Orders_Current Order'],
    ['sent_message', 'ChatTab'],
    ['transfer_rejected', 'ChatTab'],
  ])('%s opens %s', (action, route) => {
    expect(routeForAction(action)).toBe(route);
  });

  // `toString` and `constructor` are inherited by plain objects, so a bare property lookup would
  // find a function for them where null is required.
  it.each(['enroute', '', 'toString', 'constructor', 'unknown'])('%j opens nothing', (action) => {
    expect(routeForAction(action)).toBeNull();
  });
});

describe('readAction', () => {
  // iOS carries the action directly in the data, Android as JSON text under `data`. A readable
  // payload without an action gives an empty string, not an error.
  it.each([
    ['ios', { action: 'shipped' }, 'shipped'],
    ['ios', { other: 1 }, ''],
    ['android', { data: '{"action":"sent_message"}' }, 'sent_message'],
    ['android', { data: '{}' }, ''],
  ])('%s %j gives %j', (os, data, action) => {
    expect(readAction(data, os)).toBe(action);
  });

  // These must throw, because `onNotification` records an unreadable payload only when it catches
  // an error. The text `null` is valid JSON but holds no object to read an action from.
  it.each([
    ['ios', undefined],
    ['android', undefined],
    ['android', { data: 'not json' }],
    ['android', { data: 'null' }],
    ['android', {}],
  ])('%s %j cannot be read', (os, data) => {
    expect(() => readAction(data, os)).toThrow();
  });
});
