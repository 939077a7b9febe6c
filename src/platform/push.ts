// Push in the browser: no device token, no badge; permission and badge calls do nothing.
import type { PushService } from './pushTypes';

export type { PushHandlers, PushMessage, PushService, PushToken } from './pushTypes';

export const push: PushService = {
  configure: () => {},
  requestPermissions: async () => {},
  setBadgeNumber: async () => {},
  cancelAllLocalNotifications: async () => {},
  finish: () => {},
};
