// An order (backend class "Orders") with its entries: the money sums every price comes from,
// the cart operations, the card token, the courier's position and the signature.
import Parse from '../backend/BackendClient';
import { ParseKeys, ReloadNotification } from '../constants';
import { log } from '../log';
import { NotificationCenter } from '../NotificationCenter';
import { VaskGbl } from '../VaskGbl';

import { entriesBalanceOf, feeAmount, orderBalanceOf, toCents } from './money';
import { OrderEntry } from './OrderEntry';
import type { InsuranceInfo, PaymentMethod, Prescription } from './records';

export type CourierPosition = { latitude: number; longitude: number };

const ENTRY_INCLUDES = [
  ParseKeys.InsuranceMethods,
  ParseKeys.PaymentMethods,
  ParseKeys.CreatedBy,
  ParseKeys.order,
  ParseKeys.OrderedPrescription,
  ParseKeys.FillingPharmacy,
] as const;

/** NaN for a missing coordinate, so a half position never reads as the equator or meridian. */
function coordinate(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

/** A field's value as the backend's REST interface takes it; records go as pointers. */
function encodeField(value: unknown): unknown {
  if (value === undefined) return { __op: 'Delete' };
  if (value && typeof value === 'object' && (value as object) instanceof Parse.Object) {
    return (value as Parse.Object).toPointer();
  }
  return Parse._encode(value, false, true);
}

function idOf(record: Parse.Object | null | undefined): string | undefined {
  return record?.id;
}

export class ScriptsOrder extends Parse.Object {
  /** This object's entries, filled by `setup` and the cart operations; not a backend field. */
  entries: OrderEntry[] = [];
  /** Entries being saved, by prescription id, so a second press does not add a second copy. */
  private pendingAdds = new Map<string, Promise<void>>();

  constructor() {
    super(ParseKeys.Orders);
    this.setACL(VaskGbl.getDefaultACL());
  }

  // Money

  deliveryFee(): number {
    return feeAmount(this.get('deliveryFee'));
  }

  tipAmt(): number {
    return feeAmount(this.get('tipAmt'));
  }

  /** Sum of the copays, unrounded; NaN while an entry has no price yet. */
  entriesBalance(): number {
    return entriesBalanceOf(this.entries.map((e) => e.get(ParseKeys.balance)));
  }

  /** Delivery fee + copays + tip, rounded to cents; NaN while an entry has no price yet. */
  balance(): number {
    return this.balanceWithFee(this.get('deliveryFee'));
  }

  /** The balance the order would have with that delivery fee instead of its own. */
  balanceWithFee(deliveryFee: unknown): number {
    return orderBalanceOf(
      deliveryFee,
      this.entries.map((e) => e.get(ParseKeys.balance)),
      this.get('tipAmt'),
    );
  }

  /** The balance as whole cents for a charge, or null while it is not priced. */
  balanceCents(): number | null {
    return toCents(this.balance());
  }

  // Cart

  hasPrescription(prescription: Parse.Object): boolean {
    return this.entries.some((e) => idOf(e.get(ParseKeys.OrderedPrescription)) === prescription.id);
  }

  hasEntry(entry: Parse.Object): boolean {
    return this.entries.some((e) => e.id === entry.id);
  }

  /**
   * Adds the prescription to the order (the first save also creates a new order) and dispatches
   * "VaskoraReload". Without a signed-in user it does nothing; a prescription already in the
   * order, or being added, is not added again.
   */
  async addEntry(prescription: Prescription): Promise<void> {
    const user = await Parse.User.currentAsync();
    if (!user) return;
    if (this.hasPrescription(prescription)) return;
    const key = prescription.id;
    const pending = key ? this.pendingAdds.get(key) : undefined;
    if (pending) return pending;
    const work = (async () => {
      const entry = new OrderEntry();
      entry.set(ParseKeys.OrderedPrescription, prescription);
      entry.set(ParseKeys.order, this);
      entry.set(ParseKeys.CreatedBy, user);
      await entry.save();
      // A reload meanwhile may have made another copy of this order the current one: it gets
      // the entry too, so the cart shows what the backend holds.
      const current = VaskGbl.currentOrder;
      for (const order of current && current !== this && current.id === this.id ? [this, current] : [this]) {
        if (!order.hasEntry(entry)) order.entries.push(entry);
      }
      NotificationCenter.dispatch(ReloadNotification.Vaskora);
    })();
    if (key) {
      this.pendingAdds.set(key, work);
      work.then(
        () => this.pendingAdds.delete(key),
        () => this.pendingAdds.delete(key),
      );
    }
    return work;
  }

  /**
   * Takes the entry out and deletes it; dispatches "OrderReload" once the deletion is done. A failed
   * deletion puts the entry back where it was and fails the result, without the event.
   */
  async removeEntry(entry: OrderEntry): Promise<void> {
    const at = this.entries.findIndex((e) => e.id === entry.id);
    const taken = this.entries.filter((e) => e.id === entry.id);
    this.entries = this.entries.filter((e) => e.id !== entry.id);
    if (at >= 0) {
      try {
        await entry.destroy();
      } catch (e) {
        // A reload meanwhile may have brought the entry back already.
        if (!this.entries.some((other) => other.id === entry.id)) {
          this.entries.splice(Math.min(at, this.entries.length), 0, ...taken);
        }
        throw e;
      }
    }
    NotificationCenter.dispatch(ReloadNotification.Order);
  }

  /**
   * Takes every entry of the prescription out at once and deletes them. The result completes with
   * the deletions; an entry whose deletion failed goes back into the order and the result fails.
   */
  removePrescription(prescription: Parse.Object): Promise<void> {
    const places = new Map<OrderEntry, number>();
    this.entries.forEach((e, at) => {
      if (idOf(e.get(ParseKeys.OrderedPrescription)) === prescription.id) places.set(e, at);
    });
    const gone = [...places.keys()];
    this.entries = this.entries.filter((e) => !places.has(e));
    const deletions = Promise.allSettled(gone.map((entry) => entry.destroy())).then((results) => {
      const failed = gone.filter((_, i) => results[i].status === 'rejected');
      if (failed.length === 0) return;
      // Back where each was (earliest first, so the later places still hold).
      for (const entry of failed) {
        if (this.entries.some((e) => e.id === entry.id)) continue;
        this.entries.splice(Math.min(places.get(entry)!, this.entries.length), 0, entry);
      }
      const first = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      throw first?.reason;
    });
    // A caller that does not wait still gets the failure logged, not left unhandled.
    deletions.catch((e: unknown) => log.warn('Remove Prescription', e));
    return deletions;
  }

  async removeAllEntries(): Promise<void> {
    await Promise.all(this.entries.map((e) => e.destroy()));
    this.entries = [];
    NotificationCenter.dispatch(ReloadNotification.Order, { scrollToTop: true });
  }

  countToPickup(): number {
    return this.entries.filter(
      (e) => e.get(ParseKeys.OrderedPrescription)?.get(ParseKeys.needsPickup) === true,
    ).length;
  }

  hasWritten(): boolean {
    return this.entries.some(
      (e) => e.get(ParseKeys.OrderedPrescription)?.get(ParseKeys.rxOrigin) === 'written',
    );
  }

  // Loading

  /**
   * Loads this order's entries. The list is replaced when the answer arrives, so a screen
   * reading the order meanwhile still sees the previous entries; a failed query keeps them.
   */
  async setup(): Promise<void> {
    const query = new Parse.Query(OrderEntry).equalTo(ParseKeys.order, this);
    for (const key of ENTRY_INCLUDES) query.include(key);
    const found = await query.find();
    for (const entry of found) {
      (entry.get(ParseKeys.InsuranceMethods) as InsuranceInfo | undefined)?.setup?.();
      (entry.get(ParseKeys.OrderedPrescription) as Prescription | undefined)?.setup?.();
    }
    this.entries = found;
  }

  /** The order of that id with its entries loaded; its own fields are whatever is loaded already. */
  static async clone(orderId: string): Promise<ScriptsOrder> {
    const order = ScriptsOrder.createWithoutData(orderId);
    await order.setup();
    return order;
  }

  // Payment

  private chosenPaymentMethod(): PaymentMethod | null | undefined {
    if (VaskGbl.pmtMthdSel) return VaskGbl.pmtMthdSel;
    if (this.entries.length === 0) return undefined;
    return (this.entries[0].get(ParseKeys.PaymentMethods) as PaymentMethod | undefined) ?? null;
  }

  /** Card token to charge: of the selected method, else of the first entry's method, fetched. */
  async paymentToken(): Promise<string | undefined> {
    const method = this.chosenPaymentMethod();
    if (method === undefined) return undefined;
    if (method === null) throw new Error('The order has no payment method');
    await method.fetch();
    return method.get(ParseKeys.token);
  }

  expMMYY(): string | undefined {
    const method = this.chosenPaymentMethod();
    if (!method) return undefined;
    const month = String(method.get(ParseKeys.expMonth) ?? '');
    return `${month.length === 1 ? `0${month}` : month}${String(method.get(ParseKeys.expYear) ?? '')}`;
  }

  isVerified(): boolean {
    return this.get(ParseKeys.status) === 'verified';
  }

  isActive(): boolean {
    return this.get(ParseKeys.status) === 'verified';
  }

  // Courier

  /** The courier's position from the delivery service named by the order's `logProvider`. */
  async getCourierLocationAndInfo(provider: string | null | undefined): Promise<CourierPosition | undefined> {
    const pairFrom = async (fn: string, idField: string): Promise<CourierPosition> => {
      const answer: unknown = await Parse.Cloud.run(fn, { delivery_id: this.get(idField) });
      if (!Array.isArray(answer)) throw new Error(`${fn} answered something other than a list`);
      return { latitude: coordinate(answer[1]), longitude: coordinate(answer[0]) };
    };
    switch (provider) {
      case 'postmates':
        return pairFrom('getPostmatesDelivery', 'postmatesDeliveryId');
      case 'doordash':
        return pairFrom('getDoordashDelivery', 'doordashDeliveryId');
      case 'uber': {
        const answer: unknown = await Parse.Cloud.run('getUberDelivery', {
          delivery_id: this.get('uberDeliveryId'),
        });
        const location = (answer as { location?: unknown } | null)?.location;
        if (!location || typeof location !== 'object') {
          throw new Error('getUberDelivery answered without a location');
        }
        const { lat, lng } = location as { lat?: unknown; lng?: unknown };
        return { latitude: coordinate(lat), longitude: coordinate(lng) };
      }
      default:
        return undefined;
    }
  }

  /**
   * Stores these fields alone and only then reads the order back. The backend client keeps one
   * state per record, shared by every copy of it: an ordinary save would also send what other
   * screens changed and have not saved (a tip not charged yet), and setting the fields first
   * would show them everywhere before the backend took them.
   */
  async saveFields(fields: Record<string, unknown>): Promise<void> {
    await Parse.CoreManager.getRESTController().request(
      'PUT',
      `classes/${this.className}/${this.id}`,
      Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, encodeField(value)])),
    );
    await this.fetch().catch((e: unknown) => log.warn('Order', 'stored fields not read back', e));
  }

  // Signature

  async saveSignature(base64Image: string): Promise<void> {
    const file = new Parse.File('signatureImage.jpg', { base64: base64Image });
    await file.save();
    this.set('orderSignature', file);
    this.set('requireHook', false);
    await this.save();
  }
}

Parse.Object.registerSubclass(ParseKeys.Orders, ScriptsOrder);
