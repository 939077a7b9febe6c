// What each kind of the account list shows: its title, its rows and its add button.
import { ButtonLabels, ParseKeys } from '../core/constants';
import type { InsuranceInfo, Location, Minor, PaymentMethod, VaskUser } from '../core/models';
import { isWalletBrand } from '../orders/payment/cardBrand';

import { MyAccountDetailTypes, type MyAccountDetailType } from './MyAccountDetailTypes';

export type AccountListRow =
  | { kind: 'Insurance'; record: InsuranceInfo }
  | { kind: 'Payment'; record: PaymentMethod }
  | { kind: 'Location'; record: Location }
  | { kind: 'Minor'; record: Minor };

const OUT_OF_POCKET = 'out of pocket - no insurance';

export type ListKind = {
  /** Header title; none keeps the stack's own. */
  title?: string;
  addLabel: string;
};

export const LIST_KINDS: Readonly<Record<MyAccountDetailType, ListKind>> = Object.freeze({
  Insurance: { title: 'Insurance', addLabel: ButtonLabels.AddNewInsurance },
  Payment: { title: 'Payment Methods', addLabel: 'Add a payment method' },
  Location: { title: 'Delivery Locations', addLabel: ButtonLabels.AddNewAddress },
  Minor: { title: 'Family', addLabel: 'Add a family member' },
  Doctor: { title: 'Doctors', addLabel: 'Add a doctor' },
  AutoOrder: { addLabel: ButtonLabels.AddNewInsurance },
});

/** The route's `type`, or "Insurance" when it is missing or unknown. */
export function listKindOf(type: unknown): MyAccountDetailType {
  // Own keys only: a name like "constructor" is no kind.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(LIST_KINDS, type)
    ? (type as MyAccountDetailType)
    : MyAccountDetailTypes.Insurance;
}

function isOutOfPocket(record: InsuranceInfo): boolean {
  return String(record.get(ParseKeys.Label) ?? '').toLowerCase() === OUT_OF_POCKET;
}

/**
 * The rows of a kind from the lists the user holds: cards oldest first (a stored Apple Pay or
 * Google Pay choice is no card: it has no number to show), addresses and family newest first.
 */
export function listRows(kind: MyAccountDetailType, user: VaskUser): AccountListRow[] {
  switch (kind) {
    case 'Insurance':
      return user.insuranceMethods
        .filter((r) => !isOutOfPocket(r))
        .map((record) => ({ kind: 'Insurance', record }));
    case 'Payment':
      return user.paymentMethods
        .filter((r) => !isWalletBrand(r.get('brand')))
        .map((record) => ({ kind: 'Payment', record }));
    case 'Location':
      return [...user.locations].reverse().map((record) => ({ kind: 'Location', record }));
    case 'Minor':
      return [...user.minors].reverse().map((record) => ({ kind: 'Minor', record }));
    default:
      return [];
  }
}

/** Reloads the kind's list from the backend; the kinds without a list have nothing to load. */
export async function reloadList(kind: MyAccountDetailType, user: VaskUser): Promise<void> {
  switch (kind) {
    case 'Insurance':
      return user.getInsuranceMethods(true);
    case 'Payment':
      return user.getPaymentMethods(true);
    case 'Location':
      return user.getLocations(true);
    case 'Minor':
      return user.getMinors(true);
    default:
      return;
  }
}

function sameRecord(a: AccountListRow['record'], b: AccountListRow['record']): boolean {
  if (a === b) return true;
  // A reload brings new objects of the same records; unsaved ones only match themselves.
  return Boolean(a.id) && a.id === b.id && a.updatedAt?.getTime() === b.updatedAt?.getTime();
}

/** Whether two row lists show the same records in the same order, so nothing needs drawing again. */
export function sameRows(a: AccountListRow[], b: AccountListRow[]): boolean {
  return a.length === b.length && a.every((row, i) => sameRecord(row.record, b[i].record));
}
