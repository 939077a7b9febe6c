/*
 * Checks the path from a tapped notification to the action the app reads from it.
 * expo-notifications is replaced by a mock that captures the tap listener and supplies a launch
 * response, so the tests can play both sources of a tap. The table feeds payloadData and
 * readAction directly with each platform's request shape, while the last test sends one such shape
 * through the whole service.
 */
import { readAction } from '../core/push/pushRouting';

import { push } from './push';
import { payloadData } from './pushPayload';

type Listener = (r: unknown) => void;
/**
 * Lives outside the mocked module, so a fresh copy of the service replaces the captured listener
 * here and the test can still reach it.
 */
const mockListeners: { response?: Listener } = {};
const mockLaunch = { value: null as unknown };

// Permission is refused, so configure stops before asking for a device token, which this mock does
// not offer.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn((l: Listener) => {
    mockListeners.response = l;
  }),
  addPushTokenListener: jest.fn(),
  getLastNotificationResponse: jest.fn(() => mockLaunch.value),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));

const tap = (id: string) => ({
  notification: { request: { identifier: id, content: { data: { action: 'shipped' } } } },
});

// Uses the shared copy of the service, which stays configured afterwards; a second configure on it
// would install nothing.
it('opens the tap that started the app once, though the listener reports it too', () => {
  mockLaunch.value = tap('n1');
  const onNotification = jest.fn();
  push.configure({ onRegister: jest.fn(), onNotification });
  mockListeners.response?.(tap('n1'));
  // A different id must still get through, which shows that the check drops repeats and not every
  // tap after the launch.
  mockListeners.response?.(tap('n2'));
  expect(onNotification.mock.calls.map(([m]) => [m.id, m.userInteraction, m.data])).toEqual([
    ['n1', true, { action: 'shipped' }],
    ['n2', true, { action: 'shipped' }],
  ]);
});

describe('the data record of a tapped notification, as each platform hands it over', () => {
  const APS = { alert: { title: 'Norvane', body: 'Your order shipped' }, badge: 1 };
  it.each([
    [
      'iOS remote payload: the action beside aps, content.data only the body record',
      'ios',
      { content: { data: {} }, trigger: { type: 'push', payload: { aps: APS, action: 'shipped' } } },
      'shipped',
    ],
    [
      'iOS remote payload in the body record',
      'ios',
      { content: { data: { action: 'refill_reminder' } }, trigger: { type: 'push', payload: { aps: APS } } },
      'refill_reminder',
    ],
    [
      'iOS local notification',
      'ios',
      { content: { data: { action: 'sent_message' } }, trigger: null },
      'sent_message',
    ],
    [
      'Android data map in content.data',
      'android',
      { content: { data: { data: '{"action":"orderEnroute"}' } }, trigger: { type: 'push' } },
      'orderEnroute',
    ],
    [
      'Android data map only in the Firebase message',
      'android',
      {
        content: { data: {} },
        trigger: { type: 'push', remoteMessage: { data: { data: '{"action":"delivered"}' } } },
      },
      'delivered',
    ],
  ])('%s', (_shape, os, request, action) => {
    // Goes through readAction because the Android record holds its action inside a JSON string, so
    // comparing the raw data would not show that the action can be read.
    expect(readAction(payloadData(request, os), os)).toBe(action);
  });

  it('a tap on iOS reaches the handler with the payload action', () => {
    const onNotification = jest.fn();
    // The service configures once per start: a fresh copy of the module for this start.
    jest.isolateModules(() => {
      mockLaunch.value = null;
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./push') as typeof import('./push')).push.configure({
        onRegister: jest.fn(),
        onNotification,
      });
    });
    // The action is only in the trigger's payload and content.data is empty, so the test fails if
    // the service passes on content.data alone.
    mockListeners.response?.({
      notification: {
        request: {
          identifier: 'n3',
          content: { data: {} },
          trigger: { type: 'push', payload: { aps: APS, action: 'transfer_added' } },
        },
      },
    });
    expect(readAction(onNotification.mock.calls[0][0].data, 'ios')).toBe('transfer_added');
  });
});
