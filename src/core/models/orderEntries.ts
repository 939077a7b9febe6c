// The entries of many orders in one query (in pages of 1000 only past that), each order's list
// in the backend's order. Used for the past orders, which would otherwise ask once per order, and
// for the log-in, which asks for the entries together with the orders they belong to.
import Parse from '../backend/BackendClient';
import { ParseKeys } from '../constants';

import { OrderEntry } from './OrderEntry';
import type { InsuranceInfo, Prescription } from './records';
import type { ScriptsOrder } from './ScriptsOrder';

const ENTRY_INCLUDES = [
  ParseKeys.InsuranceMethods,
  ParseKeys.PaymentMethods,
  ParseKeys.CreatedBy,
  ParseKeys.order,
  ParseKeys.OrderedPrescription,
  ParseKeys.FillingPharmacy,
] as const;

/** One page of entries; a page this full may have more behind it. */
export const ENTRY_PAGE = 1000;

function withIncludes(query: Parse.Query<OrderEntry>): Parse.Query<OrderEntry> {
  for (const key of ENTRY_INCLUDES) query.include(key);
  return query;
}

/** The entries of every order the query finds, read in the same round trip as the orders. */
export function entriesOfOrdersMatching(orders: Parse.Query<ScriptsOrder>): Parse.Query<OrderEntry> {
  return withIncludes(new Parse.Query(OrderEntry).matchesQuery(ParseKeys.order, orders));
}

/** Gives each order its entries out of `found`, in the backend's order. */
export function assignEntries(orders: readonly ScriptsOrder[], found: readonly OrderEntry[]): void {
  const byOrder = new Map<string, OrderEntry[]>();
  for (const entry of found) {
    (entry.get(ParseKeys.InsuranceMethods) as InsuranceInfo | undefined)?.setup?.();
    (entry.get(ParseKeys.OrderedPrescription) as Prescription | undefined)?.setup?.();
    const id = (entry.get(ParseKeys.order) as Parse.Object | undefined)?.id;
    if (!id) continue;
    const list = byOrder.get(id);
    if (list) list.push(entry);
    else byOrder.set(id, [entry]);
  }
  for (const order of orders) order.entries = (order.id && byOrder.get(order.id)) || [];
}

/** Replaces every order's `entries` once the answer is there; a failed query keeps them all. */
export async function loadEntriesOfOrders(orders: readonly ScriptsOrder[]): Promise<void> {
  if (orders.length === 0) return;
  const query = withIncludes(new Parse.Query(OrderEntry).containedIn(ParseKeys.order, [...orders]));
  assignEntries(orders, await query.findAll({ batchSize: ENTRY_PAGE }));
}
