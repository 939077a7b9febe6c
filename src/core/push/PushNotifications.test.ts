/*
 * Runs the push service against a fake push platform and mocked dependencies, so a token or a
 * notification can be fed in and its effects read back. `setup` builds a new service for each test
 * and configures it, which hands the service's handlers to the fake. The tests then follow a token
 * to its registration, and a notification to an opened, held or ignored route.
 */
import { createFakePush } from '../../platform/push.fake';
import { crashReporter } from '../../platform/crashReporter';

import { createPushNotifications, type PushDeps } from './PushNotifications';

/**
 * `overrides` is spread last, so a test can swap one dependency, such as `os`. `shown` is read
 * through a closure on each check, so `setShown` also affects a service that is already built.
 */
function setup(overrides: Partial<PushDeps> = {}) {
  const push = createFakePush();
  const navigate = jest.fn();
  let shown = true;
  const registerDeviceToken = jest.fn().mockResolvedValue({ registered: true });
  const service = createPushNotifications({
    push,
    os: 'ios',
    navigate,
    signedInAreaShown: () => shown,
    installationId: async () => 'install-1',
    registerDeviceToken,
    ...overrides,
  });
  service.configure();
  return { push, navigate, service, registerDeviceToken, setShown: (v: boolean) => (shown = v) };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PushNotifications', () => {
  it('registers the reported token with the installation id', async () => {
    const { push, registerDeviceToken } = setup();
    await push.handlers!.onRegister({ token: 'abc', os: 'ios' });
    expect(registerDeviceToken).toHaveBeenCalledWith({
      installationId: 'install-1',
      token: 'abc',
      os: 'ios',
    });
  });

  it('catches and logs a failing registration', async () => {
    const { push } = setup({ registerDeviceToken: jest.fn().mockRejectedValue(new Error('offline')) });
    // `onRegister` catches the rejection itself, so its promise must resolve; the log entry is the
    // only trace of the failure.
    await expect(push.handlers!.onRegister({ token: 'abc', os: 'android' })).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
  });

  it('a notification that merely arrived is only logged', () => {
    const { push, navigate } = setup();
    const logSpy = jest.spyOn(crashReporter, 'log');
    push.deliver({ userInteraction: false, data: { action: 'shipped' } });
    expect(logSpy).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(push.calls).not.toContain('setBadgeNumber:0');
    // Without a tap the handler returns right after logging, before it would finish the
    // notification or clear the badge.
    expect(push.finished).toHaveLength(0);
  });

  it('a tap opens its route, finishes the notification and clears the badge', () => {
    const { push, navigate } = setup();
    // No `userInteraction` is given, and this test relies on the fake delivering such a message as
    // a tap.
    push.deliver({ data: { action: 'orderEnroute' } });
    expect(navigate).toHaveBeenCalledWith('My Orders_Current Order');
    expect(push.finished).toHaveLength(1);
    expect(push.calls).toEqual(expect.arrayContaining(['setBadgeNumber:0', 'cancelAllLocalNotifications']));
  });

  it('an unreadable Android payload is recorded, opens nothing, and is still finished', () => {
    const { push, navigate } = setup({ os: 'android' });
    const record = jest.spyOn(crashReporter, 'recordError');
    // The broken JSON makes `readAction` throw. The action then stays empty and has no route, but
    // the handler carries on to `finish` and the badge.
    push.deliver({ data: { data: '{oops' } });
    expect(record).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(push.finished).toHaveLength(1);
    expect(push.badge).toBe(0);
  });

  it('holds a tap that comes before Home is shown, then opens it once', () => {
    const { push, navigate, service, setShown } = setup();
    setShown(false);
    push.deliver({ data: { action: 'sent_message' } });
    expect(navigate).not.toHaveBeenCalled();
    // The notification is finished as soon as it is handled; only its route waits.
    expect(push.finished).toHaveLength(1);
    // Calling this too early must keep the held route, since the service is meant to be asked on
    // each navigation change.
    service.openHeld();
    expect(navigate).not.toHaveBeenCalled();
    setShown(true);
    service.openHeld();
    // The first successful call clears the held route before navigating, so this one finds nothing
    // to open.
    service.openHeld();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('ChatTab');
  });

  it('a held tap is dropped when the session ends', () => {
    const { push, navigate, service, setShown } = setup();
    setShown(false);
    push.deliver({ data: { action: 'shipped' } });
    service.dropHeld();
    // Home is shown again, so only the dropped route can explain why nothing opens.
    setShown(true);
    service.openHeld();
    expect(navigate).not.toHaveBeenCalled();
  });
});
