// The date a past order is shown and sorted by: a courier order's delivery time, a mail order's
// shipping, signing or delivery time, else the day it was created.
import { DeliverySchedule, ParseKeys } from '../core/constants';
import { localeDateString } from '../core/dates';

type DatedRecord = { get(key: string): unknown; createdAt?: Date };

const MAIL_ORDER_FIELDS = ['shipped_time', 'signatureTime', 'DeliveryTime'] as const;
const COURIER_FIELDS = ['DeliveryTime'] as const;

function isSet(value: unknown): value is Date | string | number {
  return value !== undefined && value !== null && value !== '';
}

export function shownOrderDate(order: DatedRecord): Date | string | number | undefined {
  const fields =
    order.get('delivery_schedule') === DeliverySchedule.MailOrder ? MAIL_ORDER_FIELDS : COURIER_FIELDS;
  for (const field of fields) {
    const value = order.get(field);
    if (isSet(value)) return value;
  }
  const created = order.createdAt ?? order.get(ParseKeys.CreatedAt);
  return isSet(created) ? created : undefined;
}

/** The shown date as the short date text the list and the summary header print. */
export function shownOrderDateText(order: DatedRecord): string {
  return localeDateString(shownOrderDate(order));
}

/** "MM/DD/YYYY" turned into a text that sorts by day. */
function dayKey(order: DatedRecord): string {
  const [mm, dd, yyyy] = shownOrderDateText(order).split('/');
  return yyyy ? `${yyyy}${mm}${dd}` : '';
}

/** Newest shown day first; orders of the same day keep the order they came in. */
export function sortByShownDate<T extends DatedRecord>(orders: readonly T[]): T[] {
  const keyed = orders.map((order, index) => ({ order, index, key: dayKey(order) }));
  keyed.sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? 1 : -1));
  return keyed.map((k) => k.order);
}
