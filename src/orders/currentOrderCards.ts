// Which cards the current-order screen shows, top to bottom, for the order's status and the
// choices made so far. A pure rule over plain inputs; the screen draws the result.
import { DeliverySchedule, OrderStatus } from '../core/constants';
import { toCents } from '../core/models/money';
import type { OrderEntry } from '../core/models';

import { OptionalOrderDetailTypes, type OptionalOrderDetailType } from './OptionalOrderDetailTypes';

export type CurrentOrderCard =
  | { kind: 'EmptyOrderCard' }
  | { kind: 'EntryCard'; entry: OrderEntry }
  | { kind: 'OrderDetailCard'; type: 'Insurance' | 'Location' }
  | { kind: 'SectionText'; text: string }
  | { kind: 'OptionalOrderDetailCard'; type: OptionalOrderDetailType }
  | { kind: 'SubmitOrder'; ready: boolean; busy: boolean }
  | { kind: 'OrderTrackCard'; withSubmitCopay: boolean }
  | { kind: 'OrderSummaryCard' }
  | { kind: 'PayBalance'; label: string; busy: boolean }
  | { kind: 'EditOrder' }
  | { kind: 'LeaveTip' }
  | { kind: 'AddTip' }
  | { kind: 'OrderArrived' }
  | { kind: 'SignForOrder' }
  | { kind: 'TrackingCard' }
  | { kind: 'PostmateTrackingCard' }
  | { kind: 'PostmatesDriverInfoCard' }
  | { kind: 'DeferredTrackCard' }
  | { kind: 'DeferredNewsCard' }
  | { kind: 'ChatWithUsPrompt' };

export type CurrentOrderCardKind = CurrentOrderCard['kind'];

/** What the rule reads of the order. */
export type OrderView = {
  status: unknown;
  entries: readonly OrderEntry[];
  /** Fee + copays + tip, rounded to cents; NaN while unpriced. */
  balance: number;
  tip: number;
  deliverySchedule: unknown;
  logProvider: unknown;
  deferredNote: unknown;
};

/** Which of the order choices are made. */
export type ChoicesView = {
  insurance: boolean;
  location: boolean;
  pharmacy: boolean;
  paymentMethod: boolean;
  schedule: string | null;
};

export const SUBMIT_ORDER_TEXT = 'Submit Order';

/** "Submit Order for $12.50", in whole cents as the model rounds them. */
export function payBalanceLabel(balance: number): string | null {
  const cents = toCents(balance);
  if (cents === null) return null;
  return `${SUBMIT_ORDER_TEXT} for $${(cents / 100).toFixed(2)}`;
}

function cart(order: OrderView, choices: ChoicesView, busy: boolean): CurrentOrderCard[] {
  const cards: CurrentOrderCard[] =
    order.entries.length === 0
      ? [{ kind: 'EmptyOrderCard' }]
      : order.entries.map((entry) => ({ kind: 'EntryCard', entry }));
  const ready = choices.insurance && choices.location && choices.pharmacy && order.entries.length > 0;
  cards.push(
    { kind: 'OrderDetailCard', type: 'Insurance' },
    { kind: 'OrderDetailCard', type: 'Location' },
    { kind: 'SectionText', text: 'Optional' },
    { kind: 'OptionalOrderDetailCard', type: OptionalOrderDetailTypes.DeliveryInstructions },
    { kind: 'OptionalOrderDetailCard', type: OptionalOrderDetailTypes.NoteToPharmacist },
    { kind: 'SubmitOrder', ready, busy },
  );
  return cards;
}

function awaitingPayment(order: OrderView, choices: ChoicesView, busy: boolean): CurrentOrderCard[] {
  const cards: CurrentOrderCard[] = [
    { kind: 'OrderTrackCard', withSubmitCopay: true },
    { kind: 'OrderSummaryCard' },
  ];
  // An order that is not priced yet has no amount to pay.
  const label = payBalanceLabel(order.balance);
  if (label && choices.schedule && (choices.paymentMethod || order.balance === 0)) {
    cards.push({ kind: 'PayBalance', label, busy }, { kind: 'EditOrder' });
    if (choices.schedule !== DeliverySchedule.MailOrder) cards.push({ kind: 'LeaveTip' });
  }
  cards.push({ kind: 'ChatWithUsPrompt' });
  return cards;
}

/** A note of only blanks is no note: the news card would show nothing of it. */
function hasNote(order: OrderView): boolean {
  return typeof order.deferredNote === 'string' && order.deferredNote.trim().length > 0;
}

/** The cards for the order, top to bottom; an empty list for "filled", "delivered" and unknown states. */
export function currentOrderCards(order: OrderView, choices: ChoicesView, busy: boolean): CurrentOrderCard[] {
  const tipless = order.tip === 0 && order.deliverySchedule !== DeliverySchedule.MailOrder;
  const tip: CurrentOrderCard[] = tipless ? [{ kind: 'AddTip' }] : [];
  const track: CurrentOrderCard = { kind: 'OrderTrackCard', withSubmitCopay: false };
  const summary: CurrentOrderCard = { kind: 'OrderSummaryCard' };
  const chat: CurrentOrderCard = { kind: 'ChatWithUsPrompt' };
  const deferred = (withNews: boolean): CurrentOrderCard[] => [
    { kind: 'DeferredTrackCard' },
    ...(withNews ? [{ kind: 'DeferredNewsCard' } as const] : []),
    chat,
  ];

  switch (order.status) {
    case OrderStatus.New:
      return cart(order, choices, busy);
    case OrderStatus.PendingVerification:
      return [track, summary, chat];
    case OrderStatus.AwaitingPayment:
      return awaitingPayment(order, choices, busy);
    case OrderStatus.ReadyToBeFilled:
    case OrderStatus.ReadyToDeliver:
    case OrderStatus.OutForDelivery: {
      const arrived: CurrentOrderCard[] =
        order.logProvider === 'scriptdrop' && order.status === OrderStatus.OutForDelivery
          ? [{ kind: 'OrderArrived' }]
          : [];
      return [track, ...arrived, ...tip, summary];
    }
    case OrderStatus.Shipped:
      return [track, { kind: 'SignForOrder' }, ...tip, summary];
    case OrderStatus.Enroute:
    case OrderStatus.Arrived: {
      const courier: CurrentOrderCard[] =
        order.logProvider === 'doordash' || order.logProvider === 'uber'
          ? [{ kind: 'PostmateTrackingCard' }, { kind: 'PostmatesDriverInfoCard' }]
          : [{ kind: 'TrackingCard' }];
      return [track, ...courier, ...tip, summary];
    }
    case OrderStatus.DeferredGeneral:
    case OrderStatus.DeferredRejected:
    case OrderStatus.DeferredNC:
    case OrderStatus.DeferredUTD:
      return deferred(hasNote(order));
    case OrderStatus.DeferredOOR:
    case OrderStatus.DeferredOOS:
    case OrderStatus.DeferredEarly:
      return deferred(true);
    default:
      return [];
  }
}
