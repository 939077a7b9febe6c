// The entries of many orders in one query (in pages of 1000 only past that), each order's list
// in the backend's order. Used for the past orders, which would otherwise ask once per order.
import Parse from '../backend/BackendClient';
import { ParseKeys } from '../constants';

import { OrderEntry } from './OrderEntry';
import type { Prescription } from './records';
import type { ScriptsOrder } from './ScriptsOrder';

const ENTRY_INCLUDES = [
  ParseKeys.InsuranceMethods,
  ParseKeys.PaymentMethods,
  ParseKeys.CreatedBy,
  ParseKeys.order,
  ParseKeys.OrderedPrescription,
  ParseKeys.FillingPharmacy,
] as const;

/** Replaces every order's `entries` once the answer is there; a failed query keeps them all. */
export async function loadEntriesOfOrders(orders: readonly ScriptsOrder[]): Promise<void> {
  if (orders.length === 0) return;
  const query = new Parse.Query(OrderEntry).containedIn(ParseKeys.order, [...orders]);
  for (const key of ENTRY_INCLUDES) query.include(key);
  const found = await query.findAll({ batchSize: 1000 });
  const byOrder = new Map<string, OrderEntry[]>();
  for (const entry of found) {
    (entry.get(ParseKeys.OrderedPrescription) as Prescription | undefined)?.setup?.();
    const id = (entry.get(ParseKeys.order) as Parse.Object | undefined)?.id;
    if (!id) continue;
    const list = byOrder.get(id);
    if (list) list.push(entry);
    else byOrder.set(id, [entry]);
  }
  for (const order of orders) order.entries = (order.id && byOrder.get(order.id)) || [];
}
