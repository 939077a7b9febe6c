// Pure rules of the prescriptions screen and its cards: which prescriptions are out of refills, what
// the current-order banner says, and which action a prescription card offers in which state.
import { getDeactivatedReasonLabel, OrderStatus, ParseKeys } from '../core/constants';
import { localeDateString } from '../core/dates';
import { ellipsize } from '../core/text';
import { RxActionTypes, type RxActionType } from '../ui/buttons/actionButtonTables';
import { colors } from '../ui/Theme';

/** What the rules read of a record: the backend client's records satisfy it. */
export type RecordLike = { id?: string; get(key: string): any; createdAt?: Date };
/**
 * orderEntriesText reads the entries, while cardState asks hasPrescription whether the card is in
 * the order.
 */
export type OrderLike = RecordLike & { entries: RecordLike[]; hasPrescription(p: RecordLike): boolean };

/**
 * Blank text gives NaN because Number('') would be 0 and make an unfilled count look used up.
 * Comparisons with NaN are false, so isOut then answers false.
 */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** Out of refills: both counts present and at most 0 (numbers or numeric text). */
export function isOut(p: RecordLike): boolean {
  const tablets = p.get('TotalTablets');
  const refills = p.get('UserRefills');
  // Both counts must be used up: 0 tablets and "0" refills is out, 0 tablets with 3 refills is
  // not, and a missing count on either side is not.
  return present(tablets) && present(refills) && numberOf(tablets) <= 0 && numberOf(refills) <= 0;
}

/**
 * buildRows tests this list before SIGN_STATUSES, so a status found here draws the banner and no
 * sign row.
 */
export const BANNER_STATUSES: readonly string[] = Object.freeze([
  OrderStatus.PendingVerification,
  OrderStatus.AwaitingPayment,
  OrderStatus.ReadyToBeFilled,
  OrderStatus.OutForDelivery,
  OrderStatus.ReadyToDeliver,
  OrderStatus.Enroute,
  OrderStatus.DeferredOOR,
  OrderStatus.DeferredGeneral,
  OrderStatus.DeferredOOS,
  OrderStatus.DeferredEarly,
  OrderStatus.DeferredRejected,
  OrderStatus.DeferredNC,
  OrderStatus.DeferredUTD,
]);

/**
 * These statuses bring the sign row and also make the result of buildRows sticky.
 */
export const SIGN_STATUSES: readonly string[] = Object.freeze([OrderStatus.Arrived, OrderStatus.Shipped]);

/**
 * Keyed by the raw status text. A status added to BANNER_STATUSES needs an entry here too, or its
 * banner falls back to "Awaiting payment".
 */
const orderStatusTexts: Readonly<Record<string, string>> = Object.freeze({
  awaiting_payment: 'Awaiting payment',
  pending: 'Processing order',
  ready_to_fill: 'Filling your order',
  ready_to_deliver: 'Ready to Deliver',
  out_for_delivery: 'Out for delivery',
  enroute: 'En route',
  deferred_oor: 'Deferred - Out of Refills',
  deferred_general: 'Deferred - General',
  deferred_oos: 'Deferred - Out of Stock',
  deferred_early: 'Deferred - Early',
  deferred_rejected: 'Deferred - Rejected',
  deferred_nc: 'Deferred - Not Covered',
  deferred_utd: 'Deferred - Unable to Deliver',
});

export function orderStatusText(status: unknown): string {
  return (typeof status === 'string' && orderStatusTexts[status]) || 'Awaiting payment';
}

/** The order's prescription names, joined and shortened; an entry without its prescription is left out. */
export function orderEntriesText(order: OrderLike): string {
  const labels = order.entries
    .map((e) => e.get(ParseKeys.OrderedPrescription) as RecordLike | undefined)
    .filter((p): p is RecordLike => Boolean(p))
    .map((p) => String(p.get(ParseKeys.Label) ?? ''));
  return ellipsize(labels.join(', '));
}

// Prescription card

export type CardPress = 'cart' | 'refill' | 'chat' | null;

export type CardState = {
  actionType: RxActionType;
  /** Colour of the status bar, the trash icon and (mostly) the icon button. */
  color: string;
  /** Background of the icon button. */
  buttonColor: string;
  /**
   * Null in the Ordered, RefillRequested and DisabledToAdd states.
   */
  press: CardPress;
};

/**
 * Looked up by the exact PriorAuth text; any other text keeps the colour of the card's state.
 */
const priorAuthColors: Readonly<Record<string, string>> = Object.freeze({
  Denied: 'red',
  Approved: 'green',
  Pending: 'yellow',
});

/**
 * The first matching branch wins, so their order is the rule. Being in the order comes first: a
 * prescription in a new order is Added even when it is out of refills. Deactivated is tested
 * before the order's status, so that card keeps its chat action whatever order is current.
 */
export function cardState(p: RecordLike, order: OrderLike): CardState {
  const inOrder = order.hasPrescription(p);
  const orderNew = order.get(ParseKeys.status) === OrderStatus.New;
  const status = p.get(ParseKeys.status);
  let actionType: RxActionType;
  let color: string;
  // Branches that assign just two values rely on this null.
  let press: CardPress = null;
  if (inOrder && orderNew) {
    [actionType, color, press] = [RxActionTypes.Added, colors.sickGreen, 'cart'];
  } else if (inOrder) {
    [actionType, color] = [RxActionTypes.Ordered, colors.whiteThree];
  } else if (status === 'verified' && isOut(p) && p.get('current_state') === 'refill_request') {
    // Must stay ahead of the plain out-of-refills branch, which would match as well and offer the
    // refill a second time.
    [actionType, color] = [RxActionTypes.RefillRequested, colors.whiteThree];
  } else if (status === 'verified' && isOut(p)) {
    [actionType, color, press] = [RxActionTypes.RequestRefill, colors.whiteThree, 'refill'];
  } else if (status === 'deactivated_by_pharmacist') {
    [actionType, color, press] = [RxActionTypes.Deactivated, colors.cancelColor, 'chat'];
  } else if (!orderNew) {
    // What gets this far is not in the order, not a verified prescription out of refills and not
    // deactivated, so the order alone decides whether it can be added.
    [actionType, color] = [RxActionTypes.DisabledToAdd, colors.whiteThree];
  } else {
    [actionType, color, press] = [RxActionTypes.AddToOrder, colors.clearBlue, 'cart'];
  }
  const priorAuth = p.get('PriorAuth');
  // Runs before buttonColor is derived, so it reaches the button too. A denied prescription in a
  // new order gets a red bar and a red button; in a placed order the bar is red but the button
  // stays green.
  if (typeof priorAuth === 'string' && priorAuthColors[priorAuth]) color = priorAuthColors[priorAuth];
  const buttonColor =
    actionType === RxActionTypes.DisabledToAdd || actionType === RxActionTypes.Ordered ? colors.green : color;
  return { actionType, color, buttonColor, press };
}

const WEEK_DAYS = 7;

/** Created strictly later than the same local clock time seven days ago. */
export function isNewPrescription(createdAt: Date | undefined, now: Date = new Date()): boolean {
  // A missing or invalid creation date counts as not new.
  if (!(createdAt instanceof Date) || Number.isNaN(createdAt.getTime())) return false;
  // setDate changes the date in place, so a copy protects the caller's value. It also rolls over
  // months: 3 June becomes 27 May.
  const weekAgo = new Date(now.getTime());
  weekAgo.setDate(weekAgo.getDate() - WEEK_DAYS);
  return createdAt.getTime() > weekAgo.getTime();
}

/**
 * Shown for each status other than verified and deactivated_by_pharmacist.
 */
export const PAPER_DESCRIPTION =
  'Paper prescription details will be filled out by the pharmacist once an added prescription is ordered.';

/**
 * Values ready to draw: absent texts arrive as '' and absent numbers as 0, so a reader of these
 * fields needs no null checks.
 */
export type CardDetails = {
  verified: boolean;
  quantity: number;
  daysSupply: number;
  rxNumber: string;
  refills: number;
  nextRefill: string;
  forMinor: string;
  prescribed: string;
  directions: string;
  by: string;
  isNew: boolean;
  description: string;
  priorAuth: string;
};

/**
 * Zero is kept as "0"; just null and undefined become empty text.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function cardDetails(p: RecordLike, now: Date = new Date()): CardDetails {
  const status = p.get(ParseKeys.status);
  const verified = status === 'verified';
  // parseInt reads leading digits, so "3 left" gives 3, whereas the quantity and days supply need
  // text that is numeric as a whole.
  const refills = Number.parseInt(textOf(p.get('UserRefills')), 10);
  const quantity = numberOf(p.get('QtyDispensed'));
  const days = numberOf(p.get('DaysSupply'));
  const priorAuth = p.get('PriorAuth');
  let description = '';
  if (status === 'deactivated_by_pharmacist') {
    // A reason without a label leaves the description empty instead of showing the raw reason.
    description = getDeactivatedReasonLabel(p.get('deactivated_reason')) ?? '';
  } else if (!verified) {
    description = PAPER_DESCRIPTION;
  }
  return {
    verified,
    quantity: Number.isFinite(quantity) ? quantity : 0,
    daysSupply: Number.isFinite(days) ? days : 0,
    rxNumber: textOf(p.get('rxNumber')),
    refills: Number.isFinite(refills) ? refills : 0,
    nextRefill: localeDateString(p.get('NxtRefillDate')),
    forMinor: textOf(p.get('ForMinor')),
    prescribed: localeDateString(p.createdAt),
    directions: textOf(p.get('sigText')),
    by: textOf(p.get('prescribedBy')),
    isNew: verified && isNewPrescription(p.createdAt, now),
    description,
    priorAuth: typeof priorAuth === 'string' && priorAuth !== 'Not Required' ? priorAuth : '',
  };
}

/** Everything a card draws, as one text: an unchanged stamp means an unchanged card. */
export function cardStamp(p: RecordLike, order: OrderLike): string {
  // Covers the fields that cardState and cardDetails read, plus the label. A newly drawn field has
  // to be added here, or a change to it leaves the stamp equal and the card is not redrawn.
  const fields = [
    'Label',
    'status',
    'TotalTablets',
    'UserRefills',
    'current_state',
    'PriorAuth',
    'QtyDispensed',
    'DaysSupply',
    'rxNumber',
    'NxtRefillDate',
    'ForMinor',
    'sigText',
    'prescribedBy',
    'deactivated_reason',
  ].map((k) => {
    const v = p.get(k);
    // ISO text keeps the milliseconds, which String would drop from a date.
    return v instanceof Date ? v.toISOString() : textOf(v);
  });
  // The order enters the stamp through the action and colour, so an order change that alters
  // neither leaves the card as it is. buttonColor and press can be left out because both follow
  // from those two values.
  const s = cardState(p, order);
  return [p.id, p.createdAt?.toISOString() ?? '', s.actionType, s.color, ...fields].join('\u001f');
}
