// The push service of the app: registers the device token with the backend and opens the screen a
// tapped notification names. A tap that comes before the signed-in area is shown (the tap that
// started the app) is held and opened once the patient is on Home.
import { Platform } from 'react-native';

import { crashReporter } from '../../platform/crashReporter';
import {
  push as platformPush,
  type PushMessage,
  type PushService,
  type PushToken,
} from '../../platform/push';
import Parse from '../backend/BackendClient';
import { log } from '../log';
import { navigate, ScreenNames, shownRootRoute, type RouteName } from '../navigation';

import { navigationFor, readAction, routeForAction } from './pushRouting';

export type PushDeps = {
  push: PushService;
  os: string;
  navigate: (route: string) => void;
  /** Whether the signed-in area (the "Home" root route) is shown, so its routes can open. */
  signedInAreaShown: () => boolean;
  installationId: () => Promise<string>;
  registerDeviceToken: (params: { installationId: string; token: string; os: string }) => Promise<unknown>;
};

export function createPushNotifications(deps: PushDeps) {
  let held: string | null = null;

  const service = {
    configure(): void {
      deps.push.configure({ onRegister: service.onRegister, onNotification: service.onNotification });
    },

    async onRegister(token: PushToken): Promise<void> {
      try {
        const installationId = await deps.installationId();
        await deps.registerDeviceToken({ installationId, token: token.token, os: token.os });
      } catch (e) {
        // The token is registered again the next time the push service reports it.
        log.warn('Push', 'registerDeviceToken failed:', e instanceof Error ? e.message : e);
      }
    },

    onNotification(message: PushMessage): void {
      crashReporter.log(`Notification: ${JSON.stringify(message)}`);
      if (!message.userInteraction) return;
      let action = '';
      try {
        action = readAction(message.data, deps.os);
      } catch (e) {
        crashReporter.recordError(e);
        log.error('Push', 'unreadable notification action:', e instanceof Error ? e.message : e);
      }
      const route = routeForAction(action);
      if (route) {
        if (deps.signedInAreaShown()) deps.navigate(route);
        else held = route;
      }
      deps.push.finish(message);
      service.clearBadgeNumber();
    },

    /** Opens a held tap once the signed-in area is shown; call on every navigation change. */
    openHeld(): void {
      if (held === null || !deps.signedInAreaShown()) return;
      const route = held;
      held = null;
      deps.navigate(route);
    },

    /** Forgets a held tap (the session ended before it could open). */
    dropHeld(): void {
      held = null;
    },

    heldRoute(): string | null {
      return held;
    },

    clearBadgeNumber(): void {
      deps.push.setBadgeNumber(0).catch(() => {});
      deps.push.cancelAllLocalNotifications().catch(() => {});
    },

    requestPermissions(): void {
      deps.push.requestPermissions().catch(() => {});
    },
  };
  return service;
}

export type PushNotificationsService = ReturnType<typeof createPushNotifications>;

export const PushNotifications: PushNotificationsService = createPushNotifications({
  push: platformPush,
  os: Platform.OS,
  navigate: (route) => {
    const [name, params] = navigationFor(route);
    navigate(name as RouteName, params);
  },
  signedInAreaShown: () => shownRootRoute() === ScreenNames.Home._name,
  installationId: () => Parse._getInstallationId(),
  registerDeviceToken: (params) => Parse.Cloud.run('registerDeviceToken', params),
});
