// Where an order stands on the four-step tracker, and which payment-step button it offers.
import { OrderStatus } from '../../core/constants';

export type TrackerStep = 0 | 1 | 2 | 3;

const STEP_STATUSES: readonly string[] = [
  OrderStatus.PendingVerification,
  OrderStatus.AwaitingPayment,
  OrderStatus.ReadyToBeFilled,
  OrderStatus.OutForDelivery,
];

/** Step index of a status: the four main states in order, then the states that share a step. */
export function statusIndexOf(status: unknown): TrackerStep {
  switch (status) {
    case OrderStatus.ReadyToDeliver:
      return 2;
    case OrderStatus.Shipped:
    case OrderStatus.Enroute:
    case OrderStatus.Arrived:
      return 3;
    default: {
      const index = typeof status === 'string' ? STEP_STATUSES.indexOf(status) : -1;
      return (index < 0 ? 0 : index) as TrackerStep;
    }
  }
}

/** En route, arrived and shipped orders show a one-row banner instead of the steps. */
export function showsBanner(status: unknown): boolean {
  return status === OrderStatus.Enroute || status === OrderStatus.Arrived || status === OrderStatus.Shipped;
}

export type PaymentAction = 'AddDeliveryAndPayment' | 'SubmitOrder';

/**
 * The payment step's one button. An order that is not fully priced yet (its balance is not a
 * number) always leads to delivery and payment: there is nothing that could be submitted.
 */
export function paymentActionFor(
  paymentChosen: boolean,
  scheduleChosen: boolean,
  balance: number,
): PaymentAction {
  if (Number.isNaN(balance)) return 'AddDeliveryAndPayment';
  if (!paymentChosen && balance > 0) return 'AddDeliveryAndPayment';
  if (!paymentChosen && !scheduleChosen && balance === 0) return 'AddDeliveryAndPayment';
  return 'SubmitOrder';
}
