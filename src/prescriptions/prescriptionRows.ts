// Builds the rows of the prescriptions screen from the patient's cached lists and the current order.
// Rows are data with a stable key (the record id for records) and a stamp of what they draw, so
// the list keeps each card's state with its record and redraws only rows that changed.
import { OrderStatus, ParseKeys } from '../core/constants';
import type { Prescription, ScriptsOrder, Transfer } from '../core/models';
import {
  BANNER_STATUSES,
  cardStamp,
  isOut,
  orderEntriesText,
  orderStatusText,
  SIGN_STATUSES,
} from './prescriptionRules';

/**
 * Each variant carries a key and a stamp, so rows can be compared without looking at their kind.
 * The record itself travels in transfer and prescription rows, and testID is set for active cards
 * but left undefined for those out of refills.
 */
export type Row =
  | { kind: 'currentOrder'; key: string; stamp: string }
  | { kind: 'sign'; key: string; stamp: string }
  | { kind: 'caption'; key: string; stamp: string; text: string }
  | { kind: 'transfer'; key: string; stamp: string; transfer: Transfer }
  | { kind: 'prescription'; key: string; stamp: string; prescription: Prescription; testID?: string }
  | { kind: 'empty'; key: string; stamp: string };

/**
 * showPointer is true exactly when the rows end in the empty row; sticky depends on the order
 * status alone.
 */
export type RowsResult = { rows: Row[]; showPointer: boolean; sticky: boolean };

export type PatientLists = { prescriptions: Prescription[]; transfers: Transfer[] };

export const Captions = Object.freeze({
  AwaitingTransfer: 'Awaiting Transfer',
  ReadyToOrder: 'Ready to Order',
  ActivePrescriptions: 'Active Prescriptions',
  OutOfRefills: 'Out of refills / Expired',
});

const caption = (text: string): Row => ({ kind: 'caption', key: `caption:${text}`, stamp: text, text });
const empty: Row = { kind: 'empty', key: 'no-prescriptions', stamp: '' };

/** The rows for a patient and order; null when either is missing (the screen keeps its rows). */
export function buildRows(user: PatientLists | null, order: ScriptsOrder | null): RowsResult | null {
  if (!user || !order) return null;
  const rows: Row[] = [];
  const status = String(order.get(ParseKeys.status) ?? '');

  if (BANNER_STATUSES.includes(status)) {
    rows.push({
      kind: 'currentOrder',
      key: 'current-order',
      stamp: `${orderStatusText(status)}\u001f${orderEntriesText(order)}`,
    });
  } else if (SIGN_STATUSES.includes(status)) {
    rows.push({ kind: 'sign', key: 'sign-order', stamp: status });
  }
  const sticky = SIGN_STATUSES.includes(status);

  if (user.prescriptions.length === 0 && user.transfers.length === 0) {
    rows.push(empty);
    return { rows, showPointer: true, sticky };
  }

  if (user.transfers.length > 0) {
    rows.push(caption(Captions.AwaitingTransfer));
    user.transfers.forEach((t, i) => {
      rows.push({
        kind: 'transfer',
        key: `transfer:${t.id ?? `new-${i}`}`,
        stamp: String(t.get(ParseKeys.medications) ?? ''),
        transfer: t,
      });
    });
  }

  const active: Prescription[] = [];
  const out: Prescription[] = [];
  for (const p of user.prescriptions) {
    const s = p.get(ParseKeys.status);
    // Verified prescriptions are split by their counts, while deactivated ones go to the out group
    // whatever their counts say. A prescription with another status gets no row, which is why the
    // emptiness check is repeated at the end.
    if (s === 'verified') (isOut(p) ? out : active).push(p);
    else if (s === 'deactivated_by_pharmacist') out.push(p);
  }

  const card = (p: Prescription, withTestID: boolean): Row => {
    // rows.length is read before the card is pushed, so the number is the card's own index: after
    // a banner and a caption the first card is listItem_2. The stamp includes it, so a card that
    // moves is redrawn.
    const testID = withTestID ? `listItem_${rows.length}` : undefined;
    return {
      kind: 'prescription',
      key: `rx:${p.id}`,
      stamp: `${cardStamp(p, order)}\u001f${testID ?? ''}`,
      prescription: p,
      testID,
    };
  };

  if (active.length > 0) {
    rows.push(caption(status === OrderStatus.New ? Captions.ReadyToOrder : Captions.ActivePrescriptions));
    for (const p of active) rows.push(card(p, true));
  }
  if (out.length > 0) {
    rows.push(caption(Captions.OutOfRefills));
    for (const p of out) rows.push(card(p, false));
  }

  // Reached with nothing to show when no prescription had a displayed status; a banner or sign row
  // may already stand before the empty row.
  if (user.transfers.length === 0 && active.length === 0 && out.length === 0) {
    rows.push(empty);
    return { rows, showPointer: true, sticky };
  }
  return { rows, showPointer: false, sticky };
}
