export { PushNotifications, createPushNotifications } from './PushNotifications';
export type { PushDeps, PushNotificationsService } from './PushNotifications';
export { navigationFor, readAction, routeForAction } from './pushRouting';
