// Order states and delivery kinds, and the labels the summaries and analytics show for a kind.

export const OrderStatus = Object.freeze({
  New: 'new',
  PendingVerification: 'pending',
  AwaitingPayment: 'awaiting_payment',
  ReadyToBeFilled: 'ready_to_fill',
  Filled: 'filled',
  ReadyToDeliver: 'ready_to_deliver',
  OutForDelivery: 'out_for_delivery',
  Enroute: 'enroute',
  Delivered: 'delivered',
  DeferredGeneral: 'deferred_general',
  DeferredOOR: 'deferred_oor',
  DeferredOOS: 'deferred_oos',
  DeferredEarly: 'deferred_early',
  DeferredRejected: 'deferred_rejected',
  DeferredNC: 'deferred_nc',
  DeferredUTD: 'deferred_utd',
  Arrived: 'arrived',
  Shipped: 'shipped',
} as const);

export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];

/** Delivery kinds. The key order matters: it gives each kind's `schedule_priority_rank`. */
export const DeliverySchedule = Object.freeze({
  Scheduled: 'Scheduled',
  ScheduledWindow: 'ScheduledWindow',
  Standard: 'Standard',
  Express: 'Express',
  MailOrder: 'MailOrder',
  UberScheduled: 'UberScheduled',
  UberScheduledWindow: 'UberScheduledWindow',
  UberExpress: 'UberExpress',
} as const);

export type DeliveryScheduleKind = (typeof DeliverySchedule)[keyof typeof DeliverySchedule];

/** The kinds in rank order (index = `schedule_priority_rank`). */
export const DeliveryScheduleOrder: readonly DeliveryScheduleKind[] = Object.freeze(
  Object.values(DeliverySchedule),
);

/** `schedule_priority_rank` of each kind, counted from 0. */
export const DeliveryScheduleRanks: Readonly<Record<DeliveryScheduleKind, number>> = Object.freeze(
  Object.fromEntries(DeliveryScheduleOrder.map((kind, rank) => [kind, rank])) as Record<
    DeliveryScheduleKind,
    number
  >,
);

/** The rank stored beside a kind; undefined for a text that is not a kind. */
export function getDeliveryScheduleRank(kind: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(DeliveryScheduleRanks, kind)
    ? DeliveryScheduleRanks[kind as DeliveryScheduleKind]
    : undefined;
}

/** The delivery method shown on order summaries; unknown texts pass through unchanged. */
export function getDeliveryScheduleLabel<T extends string | null | undefined>(kind: T): string | T {
  switch (kind) {
    case DeliverySchedule.Standard:
    case DeliverySchedule.UberExpress:
      return 'Express';
    case DeliverySchedule.ScheduledWindow:
    case DeliverySchedule.UberScheduledWindow:
      return 'Scheduled';
    case DeliverySchedule.MailOrder:
      return 'Mail Order';
    default:
      return kind;
  }
}

const deliveryMethodLabels: Readonly<Partial<Record<DeliveryScheduleKind, string>>> = Object.freeze({
  MailOrder: 'Mail Order',
  Scheduled: 'Scheduled - DoorDash',
  ScheduledWindow: 'Roadie',
  Standard: 'Express - DoorDash',
  UberScheduled: 'Scheduled - Uber',
  UberScheduledWindow: 'Scheduled - Uber',
  UberExpress: 'Express - Uber',
});

/** The delivery kind with its courier, as analytics reports it. Empty for no kind; undefined for a kind without a label. */
export function formatDeliveryMethod(kind: string | null | undefined): string | undefined {
  if (!kind) return '';
  return Object.prototype.hasOwnProperty.call(deliveryMethodLabels, kind)
    ? deliveryMethodLabels[kind as DeliveryScheduleKind]
    : undefined;
}
