// Properties of the "Order Confirmed" event.
import { formatDeliveryMethod, ParseKeys } from '../constants';
import Parse from '../backend/BackendClient';
import { log } from '../log';

export type OrderConfirmedPayload = {
  $order_type: string | undefined;
  $number_of_rxs: number;
  $order_total: number;
  $includes_refill: 'Yes' | 'No';
};

type RecordLike = { get(key: string): unknown };

/** Where the payload's entries and counts come from; the backend by default. */
export type OrderEntrySource = {
  entriesOf(order: Parse.Object): Promise<RecordLike[]>;
  countEntriesOf(prescription: Parse.Object): Promise<number>;
};

/**
 * The include loads the prescriptions along with the entries; without it the entries would hold
 * bare pointers and rxNumber could not be read from them.
 */
export const backendEntrySource: OrderEntrySource = {
  entriesOf: (order) =>
    new Parse.Query(ParseKeys.OrderEntry)
      .equalTo(ParseKeys.order, order)
      .include(ParseKeys.OrderedPrescription)
      .find(),
  // Counts entries over all orders the user can read, including the one being reported, so a
  // first-time prescription gives 1 once its order is saved.
  countEntriesOf: (prescription) =>
    new Parse.Query(ParseKeys.OrderEntry).equalTo(ParseKeys.OrderedPrescription, prescription).count(),
};

/**
 * Any failure is logged and turned into undefined, so callers must handle a missing payload but
 * need no catch of their own.
 */
export async function getAnalyticsPayload(
  order: Parse.Object,
  source: OrderEntrySource = backendEntrySource,
): Promise<OrderConfirmedPayload | undefined> {
  try {
    const entries = await source.entriesOf(order);
    let includesRefill = false;
    let numberOfRxs = 0;
    for (const entry of entries) {
      const prescription = entry.get(ParseKeys.OrderedPrescription) as Parse.Object | undefined;
      if (!prescription) throw new Error('order entry without a prescription');
      // A prescription that stands in an earlier order too makes this order a refill.
      if (!includesRefill && (await source.countEntriesOf(prescription)) > 1) includesRefill = true;
      // Counts only prescriptions with a non-empty number, so the result can be lower than the
      // number of entries.
      if (prescription.get('rxNumber')) numberOfRxs += 1;
    }
    // A missing total gives NaN, which the finite check below turns into 0; the string '19.99'
    // gives 19.99.
    const total = Number(order.get('final_total'));
    return {
      $order_type: formatDeliveryMethod(order.get('delivery_schedule') as string | undefined),
      $number_of_rxs: numberOfRxs,
      $order_total: Number.isFinite(total) ? total : 0,
      $includes_refill: includesRefill ? 'Yes' : 'No',
    };
  } catch (err) {
    log.error('Get Analytics Payload', 'error:', err);
    return undefined;
  }
}
