// The push service as the app sees it.
export type PushToken = { token: string; os: string };

/** A notification that arrived or was tapped; `data` is the payload's data record. */
export type PushMessage = {
  id: string;
  data: unknown;
  /** True when the patient tapped it (or it started the app by a tap). */
  userInteraction: boolean;
};

export type PushHandlers = {
  onRegister: (token: PushToken) => void | Promise<void>;
  onNotification: (message: PushMessage) => void;
};

export type PushService = {
  /**
   * Installs the handlers, asks for alert/badge/sound permission at once, reports the device token,
   * and hands the notification that started the app (if any) to `onNotification`.
   */
  configure(handlers: PushHandlers): void;
  requestPermissions(): Promise<void>;
  setBadgeNumber(count: number): Promise<void>;
  cancelAllLocalNotifications(): Promise<void>;
  /** Tells the push service the handling of this message is over (no new data fetched). */
  finish(message: PushMessage): void;
};
