import { push } from './push';

type Listener = (r: unknown) => void;
const mockListeners: { response?: Listener } = {};
const mockLaunch = { value: null as unknown };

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

it('opens the tap that started the app once, though the listener reports it too', () => {
  mockLaunch.value = tap('n1');
  const onNotification = jest.fn();
  push.configure({ onRegister: jest.fn(), onNotification });
  mockListeners.response?.(tap('n1'));
  mockListeners.response?.(tap('n2'));
  expect(onNotification.mock.calls.map(([m]) => [m.id, m.userInteraction, m.data])).toEqual([
    ['n1', true, { action: 'shipped' }],
    ['n2', true, { action: 'shipped' }],
  ]);
});
