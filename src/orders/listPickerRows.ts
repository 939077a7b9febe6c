// The rows of the list picker by kind, and which row the current choice marks.
import { ParseKeys } from '../core/constants';
import type { InsuranceInfo, Location, PaymentMethod, Pharmacy, VaskUser } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';

import { OrderDetailTypes, type OrderDetailType } from './cards/OrderDetailCard';

export const OUT_OF_POCKET = 'Out Of Pocket - No Insurance';

export type PickerRow =
  | { kind: 'Insurance'; label: string }
  | { kind: 'Location'; location: Location }
  | { kind: 'Payment'; method: PaymentMethod; label: string }
  | { kind: 'Pharmacy'; pharmacy: Pharmacy; enabled: boolean };

/** Equal ignoring case; an absent value reads as the empty text. */
export function sameText(a: unknown, b: unknown): boolean {
  return String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();
}

/** Index of the last item that passes; -1 when none does. */
export function lastIndexWhere<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

const labelOf = (record: { get(key: string): unknown }) => String(record.get(ParseKeys.Label) ?? '');
const nameOf = (record: { get(key: string): unknown }) => record.get(ParseKeys.LocationName);

/** The patient's cards in list order without the out-of-pocket one, which always comes last. */
export function insuranceRows(insurances: readonly InsuranceInfo[]): PickerRow[] {
  return [
    ...insurances
      .filter((i) => !sameText(labelOf(i), OUT_OF_POCKET))
      .map((i): PickerRow => ({ kind: 'Insurance', label: labelOf(i) })),
    { kind: 'Insurance', label: OUT_OF_POCKET },
  ];
}

/** The held list is oldest first; the picker shows the newest first. */
export function locationRows(locations: readonly Location[]): PickerRow[] {
  return [...locations].reverse().map((location) => ({ kind: 'Location', location }));
}

export function paymentRows(methods: readonly PaymentMethod[]): PickerRow[] {
  return [...methods]
    .reverse()
    .map((method) => ({ kind: 'Payment', method, label: String(method.get('label') ?? '') }));
}

/** The address the pharmacies are measured from: the chosen one, else the patient's oldest. */
export function pharmacyBase(user: VaskUser): Location | null {
  return VaskGbl.locSel ?? user.locations[0] ?? null;
}

/**
 * The three pharmacies nearest to the base address, farthest first. Only the first row can be
 * chosen unless the address gets same-day delivery.
 */
export async function pharmacyRows(base: Location | null): Promise<PickerRow[]> {
  if (!base) return [];
  const position = {
    latitude: Number(base.get('latitude')) || 0,
    longitude: Number(base.get('longitude')) || 0,
  };
  const [nearest, delivery] = await Promise.all([base.getClosestPharmacies(position, 3), base.hasDelivery()]);
  return [...nearest]
    .reverse()
    .map((pharmacy, index) => ({ kind: 'Pharmacy', pharmacy, enabled: index === 0 || delivery }));
}

export async function rowsFor(type: OrderDetailType, user: VaskUser): Promise<PickerRow[]> {
  switch (type) {
    case OrderDetailTypes.Location:
    case OrderDetailTypes.LocationAuto:
      return locationRows(user.locations);
    case OrderDetailTypes.PaymentAuto:
      return paymentRows(user.paymentMethods);
    case OrderDetailTypes.Pharmacy:
      return pharmacyRows(pharmacyBase(user));
    default:
      return insuranceRows(user.insuranceMethods);
  }
}

function locationIndex(rows: readonly PickerRow[], chosen: Location | null): number {
  if (!chosen) return -1;
  return lastIndexWhere(rows, (r) => r.kind === 'Location' && nameOf(r.location) === nameOf(chosen));
}

/** The row of the current choice of the kind; -1 when nothing is chosen or no row matches. */
export function chosenRowIndex(type: OrderDetailType, rows: readonly PickerRow[]): number {
  switch (type) {
    case OrderDetailTypes.Location:
      return locationIndex(rows, VaskGbl.locSel);
    case OrderDetailTypes.LocationAuto:
      return locationIndex(rows, VaskGbl.autoLocSel);
    case OrderDetailTypes.PaymentAuto: {
      const chosen = VaskGbl.autoPmtMthdSel;
      if (!chosen) return -1;
      return lastIndexWhere(rows, (r) => r.kind === 'Payment' && sameText(r.label, chosen.get('label')));
    }
    case OrderDetailTypes.Pharmacy: {
      const chosen = VaskGbl.pharmacySel;
      if (!chosen) return -1;
      return rows.findIndex((r) => r.kind === 'Pharmacy' && r.pharmacy.id === chosen.id);
    }
    default: {
      const chosen = VaskGbl.insSel;
      if (!chosen) return -1;
      const label = labelOf(chosen);
      if (sameText(label, OUT_OF_POCKET)) return rows.length - 1;
      return lastIndexWhere(rows, (r) => r.kind === 'Insurance' && sameText(r.label, label));
    }
  }
}

/** Scroll distance per row, in design units. */
export function rowHeightOf(type: OrderDetailType): number {
  return type === OrderDetailTypes.Insurance || type === OrderDetailTypes.PaymentAuto ? 60 : 128;
}
