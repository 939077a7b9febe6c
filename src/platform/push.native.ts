// Push on phones through expo-notifications.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { payloadData } from './pushPayload';
import type { PushHandlers, PushMessage, PushService } from './pushTypes';

export type { PushHandlers, PushMessage, PushService, PushToken } from './pushTypes';

/**
 * The payload's place differs by platform, so payloadData gets the whole request and not just its
 * content.
 */
function toMessage(notification: Notifications.Notification, userInteraction: boolean): PushMessage {
  const { request } = notification;
  return { id: request.identifier, data: payloadData(request, Platform.OS), userInteraction };
}

/**
 * Module-wide, so listeners are installed once per app start; a later configure call returns at
 * once and its handlers are ignored.
 */
let configured = false;

/**
 * Shared by configure and requestPermissions; only configure uses the answer, to decide whether to
 * fetch a device token.
 */
async function askPermission(): Promise<boolean> {
  const status = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return status.granted;
}

export const push: PushService = {
  configure(handlers: PushHandlers) {
    if (configured) return;
    configured = true;
    // Without this handler, expo-notifications shows nothing for a notification that arrives while
    // the app is in the foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    Notifications.addNotificationReceivedListener((n) => handlers.onNotification(toMessage(n, false)));
    // The tap that started the app can reach both the listener and the launch response: open it once.
    let lastTap: string | null = null;
    const onTap = (r: Notifications.NotificationResponse) => {
      const id = r.notification.request.identifier;
      // Only the latest id is remembered, which is enough for the same tap reported twice in a
      // row: n1, n1, n2 opens n1 and n2 once each.
      if (id === lastTap) return;
      lastTap = id;
      handlers.onNotification(toMessage(r.notification, true));
    };
    Notifications.addNotificationResponseReceivedListener(onTap);
    // Covers a token that the platform replaces while the app runs, so onRegister can be called
    // more than once.
    Notifications.addPushTokenListener((t) => {
      void handlers.onRegister({ token: String(t.data), os: t.type });
    });
    // The tap that started the app.
    try {
      // Runs after the listener is installed and goes through the same onTap, so whichever source
      // reports the tap first wins. A failure here is logged and registration still goes ahead.
      const launch = Notifications.getLastNotificationResponse();
      if (launch) onTap(launch);
    } catch (e) {
      console.warn('[Push] launch notification unreadable:', e instanceof Error ? e.message : e);
    }
    // Not awaited, so configure returns before the patient answers. A refusal ends quietly without
    // a token; an error from the token request or from onRegister is logged.
    askPermission()
      .then(async (granted) => {
        if (!granted) return;
        const t = await Notifications.getDevicePushTokenAsync();
        await handlers.onRegister({ token: String(t.data), os: t.type });
      })
      .catch((e) => console.warn('[Push] registration failed:', e instanceof Error ? e.message : e));
  },
  async requestPermissions() {
    await askPermission();
  },
  async setBadgeNumber(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async cancelAllLocalNotifications() {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },
  // expo-notifications completes the platform's handler itself; nothing is left to signal.
  finish() {},
};
