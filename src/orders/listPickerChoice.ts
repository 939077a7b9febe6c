// "Okay" of the list picker: the chosen row becomes the choice of the order being prepared, and
// for an order already with the pharmacy the new address or pharmacy is written on it.
import { OrderStatus, ParseKeys } from '../core/constants';
import { log } from '../core/log';
import type { Location, Pharmacy, ScriptsOrder, VaskUser } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';
import { AlertMessage } from '../ui/AlertMessage';

import type { OrderDetailType } from './cards/OrderDetailCard';
import { lastIndexWhere, sameText, type PickerRow } from './listPickerRows';

/** States in which the pharmacy already holds the order, so a change is saved on it at once. */
const WITH_PHARMACY: readonly unknown[] = [
  OrderStatus.PendingVerification,
  OrderStatus.AwaitingPayment,
  OrderStatus.ReadyToBeFilled,
];

/** Saves the changed order fields; a refusal puts them back and says so. */
function saveOnOrder(order: ScriptsOrder, fields: Record<string, unknown>): void {
  order.set(fields);
  order.save().catch((e: unknown) => {
    log.warn('List Picker', e instanceof Error ? e.message : e);
    order.revert(...Object.keys(fields));
    AlertMessage.fromRequest(e);
  });
}

function saveQuietly(record: { save(): Promise<unknown> }): void {
  record.save().catch((e: unknown) => log.warn('List Picker', e instanceof Error ? e.message : e));
}

async function chooseLocation(user: VaskUser, row: Location, order: ScriptsOrder | null): Promise<boolean> {
  const name = row.get(ParseKeys.LocationName);
  const matches = user.locations.filter((l) => l.get(ParseKeys.LocationName) === name);
  if (matches.length === 0) return true;
  VaskGbl.locSel = matches[matches.length - 1];
  let pharmacies: (Pharmacy | undefined)[];
  try {
    pharmacies = await Promise.all(matches.map((l) => l.closestPharmacyObj()));
  } catch (e) {
    // The address is chosen, its pharmacy is not: the picker stays open.
    log.warn('List Picker', e instanceof Error ? e.message : e);
    return false;
  }
  const pharmacy = pharmacies[pharmacies.length - 1] ?? null;
  VaskGbl.pharmacySel = pharmacy;
  if (order && WITH_PHARMACY.includes(order.get(ParseKeys.status))) {
    saveOnOrder(order, {
      [ParseKeys.OrderLocation]: VaskGbl.locSel,
      ...(pharmacy ? { [ParseKeys.FillingPharmacy]: pharmacy.id } : {}),
    });
  }
  return true;
}

/**
 * Applies the chosen row of the kind. Resolves false when the choice could not be completed
 * (the picker then stays open), true otherwise.
 */
export async function applyPickerChoice(
  type: OrderDetailType,
  row: PickerRow,
  user: VaskUser,
): Promise<boolean> {
  const order = VaskGbl.currentOrder;
  switch (row.kind) {
    case 'Insurance': {
      const index = lastIndexWhere(user.insuranceMethods, (i) => sameText(i.get(ParseKeys.Label), row.label));
      if (index >= 0) VaskGbl.insSel = user.insuranceMethods[index];
      return true;
    }
    case 'Location': {
      if (type !== 'LocationAuto') return chooseLocation(user, row.location, order);
      const name = row.location.get(ParseKeys.LocationName);
      for (const location of user.locations) {
        const mine = location.get(ParseKeys.LocationName) === name;
        location.set('use_for_auto', mine);
        if (mine) VaskGbl.autoLocSel = location;
        saveQuietly(location);
      }
      return true;
    }
    case 'Payment': {
      for (const method of user.paymentMethods) {
        const mine = sameText(method.get('label'), row.label);
        method.set('use_for_auto', mine);
        if (mine) VaskGbl.autoPmtMthdSel = method;
        saveQuietly(method);
      }
      return true;
    }
    case 'Pharmacy': {
      VaskGbl.pharmacySel = row.pharmacy;
      if (order && WITH_PHARMACY.includes(order.get(ParseKeys.status))) {
        saveOnOrder(order, { [ParseKeys.FillingPharmacy]: row.pharmacy.id });
      }
      return true;
    }
  }
}
