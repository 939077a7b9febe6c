// Names of notification-centre events and the action values that push notifications carry.

export const ReloadNotification = Object.freeze({
  Vaskora: 'VaskoraReload',
  Order: 'OrderReload',
  ListPicker: 'ListPickerReload',
  PaymentSelect: 'PaymentSelectReload',
  MyAcct: 'MyAcctReload',
  MyAcctList: 'MyAcctListReload',
  Notification: 'NotificationReload',
  NotificationCount: 'NotificationCountReload',
  MainQue: 'MainQueReload',
} as const);

/**
 * Here and in the chat names below each value equals its key, unlike the reload names, whose
 * values end in "Reload".
 */
export const AuthNotification = Object.freeze({
  Login: 'Login',
  Logout: 'Logout',
} as const);

/**
 * Senders and listeners must use the same text, so take it from this table; a misspelt literal
 * would simply not match.
 */
export const ChatNotification = Object.freeze({
  ChannelLoaded: 'ChannelLoaded',
  UpdateUnreads: 'UpdateUnreads',
  ConnectionStateChanged: 'ConnectionStateChanged',
} as const);

/** Push actions. Note the en-route action is "orderEnroute", unlike the order state "enroute". */
export const PharmacyNotification = Object.freeze({
  AuthorizeCopays: 'awaiting_payment',
  ReadyToBeFilled: 'ready_to_fill',
  ReadyToDeliver: 'ready_to_deliver',
  OutForDelivery: 'out_for_delivery',
  Enroute: 'orderEnroute',
  Shipped: 'shipped',
  Arrived: 'arrived',
  Delivered: 'delivered',
  DeferredGeneral: 'deferred_general',
  DeferredOOR: 'deferred_oor',
  DeferredOOS: 'deferred_oos',
  DeferredEarly: 'deferred_early',
  DeferredRejected: 'deferred_rejected',
  DeferredNC: 'deferred_nc',
  DeferredUTD: 'deferred_utd',
  RefillReminder: 'refill_reminder',
  RefillComplete: 'refill_complete',
  SentMessage: 'sent_message',
  TransferAdded: 'transfer_added',
  TransferRejected: 'transfer_rejected',
  CancelOrder: 'cancel_order',
  EntryDelete: 'entry_delete',
} as const);

/**
 * Union of the table's values, not its keys: "OrderReload" belongs to it, "Order" does not. A new
 * entry in the table widens it without an edit here.
 */
export type ReloadNotificationName = (typeof ReloadNotification)[keyof typeof ReloadNotification];
export type AuthNotificationName = (typeof AuthNotification)[keyof typeof AuthNotification];
export type ChatNotificationName = (typeof ChatNotification)[keyof typeof ChatNotification];
/**
 * Shares texts such as "shipped" with the order states but is not interchangeable with them:
 * "orderEnroute" is a member and "enroute" is not, so the compiler rejects an en-route order state
 * passed as an action.
 */
export type PharmacyNotificationAction = (typeof PharmacyNotification)[keyof typeof PharmacyNotification];
