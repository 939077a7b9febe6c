export { PushNotifications, createPushNotifications } from './PushNotifications';
export type { PushDeps, PushNotificationsService } from './PushNotifications';
export { readAction, routeForAction } from './pushRouting';
