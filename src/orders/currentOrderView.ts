// What the current-order list is built from: the order's fields, the choices in the global
// state, and a signature of both so that an unchanged reload redraws nothing.
import { ParseKeys } from '../core/constants';
import type { ScriptsOrder } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';

import type { ChoicesView, OrderView } from './currentOrderCards';

export function currentOrderView(order: ScriptsOrder): OrderView {
  return {
    status: order.get(ParseKeys.status),
    entries: order.entries,
    balance: order.balance(),
    tip: order.tipAmt(),
    deliverySchedule: order.get('delivery_schedule'),
    logProvider: order.get('logProvider'),
    deferredNote: order.get('deferredNote'),
  };
}

export function currentChoicesView(): ChoicesView {
  return {
    insurance: Boolean(VaskGbl.insSel),
    location: Boolean(VaskGbl.locSel),
    pharmacy: Boolean(VaskGbl.pharmacySel),
    paymentMethod: Boolean(VaskGbl.pmtMthdSel),
    schedule: VaskGbl.scheduleSel || null,
  };
}

const ORDER_FIELDS = [
  ParseKeys.status,
  'deferredNote',
  'delivery_schedule',
  'delivery_schedule_time',
  'logProvider',
  'tipAmt',
  'deliveryFee',
  'OrderLocation',
  'postmateDriverName',
  'postmatePhone',
  'shippingTrackingId',
] as const;

function idOrValue(value: unknown): unknown {
  if (value && typeof value === 'object' && 'id' in value) return (value as { id?: unknown }).id;
  return value;
}

/**
 * Everything the cards show, in one text. The cards read the order and the choices themselves,
 * so the list is redrawn whenever any of it changes and left alone otherwise.
 */
export function currentOrderSignature(order: ScriptsOrder, busy: boolean): string {
  const choice = (record: { id?: string; get(key: string): unknown } | null) =>
    record ? [record.id, record.get(ParseKeys.Label), record.get(ParseKeys.LocationName)] : null;
  return JSON.stringify({
    id: order.id,
    updatedAt: order.updatedAt?.getTime(),
    fields: ORDER_FIELDS.map((f) => idOrValue(order.get(f))),
    entries: order.entries.map((e) => [
      e.id,
      e.updatedAt?.getTime(),
      e.get(ParseKeys.balance),
      idOrValue(e.get(ParseKeys.InsuranceMethods)),
      idOrValue(e.get(ParseKeys.OrderedPrescription)),
      idOrValue(e.get(ParseKeys.PaymentMethods)),
    ]),
    insSel: choice(VaskGbl.insSel),
    locSel: choice(VaskGbl.locSel),
    pharmacySel: VaskGbl.pharmacySel?.id,
    pmtMthdSel: VaskGbl.pmtMthdSel ? [VaskGbl.pmtMthdSel.id, VaskGbl.pmtMthdSel.get('last4')] : null,
    scheduleSel: VaskGbl.scheduleSel,
    scheduleTimeSel: VaskGbl.scheduleTimeSel?.getTime?.(),
    texts: [VaskGbl.deliveryInstructions, VaskGbl.pharmacyNote],
    busy,
  });
}
