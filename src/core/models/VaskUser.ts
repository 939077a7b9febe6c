// The signed-in patient: wraps the backend user, caches the patient's records in lists that
// screens read directly, loads and creates the current order, and reads the profile fields.
import Parse from '../backend/BackendClient';
import { pinOne, replacePins } from '../backend/pins';
import { MetricTypes, OrderStatus, ParseKeys, PinNames, QueryKeys, QueryVals } from '../constants';
import { getESTDate } from '../dates';
import { log } from '../log';
import { VaskGbl } from '../VaskGbl';

import { Location } from './Location';
import { assignEntries, ENTRY_PAGE, entriesOfOrdersMatching, loadEntriesOfOrders } from './orderEntries';
import type { Pharmacy } from './Pharmacy';
import {
  InsuranceInfo,
  Minor,
  Notification,
  PaymentMethod,
  PhotoId,
  Prescription,
  Transfer,
} from './records';
import { ScriptsOrder } from './ScriptsOrder';

export type Caseworker = { id: string; entityName: string; name: string };
export type ChannelInfo = { name: string; uniqueName: string };
export type HealthSample = { name: string; value: unknown; date: Date | string | number; unit?: string };
export type CapturedMetric = { updatedAt: Date | undefined; value: unknown; date: unknown };

const NOT_GIVEN = 'not given';
/** More staff than any patient has; one page. */
const STAFF_LIMIT = 1000;
const OUT_OF_POCKET = 'Out Of Pocket - No Insurance';

type RecordClass<T extends Parse.Object> = new () => T;

/** "MM/DD/YYYY" in the device's time zone. */
function metricDate(value: Date | string | number): string {
  const d = value instanceof Date ? value : new Date(value);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${mm}/${dd}/${d.getFullYear()}`;
}

export class VaskUser {
  user: Parse.User;
  prescriptions: Prescription[] = [];
  transfers: Transfer[] = [];
  pastOrders: ScriptsOrder[] = [];
  insuranceMethods: InsuranceInfo[] = [];
  paymentMethods: PaymentMethod[] = [];
  locations: Location[] = [];
  photoIds: PhotoId[] = [];
  minors: Minor[] = [];
  caseworkers: Caseworker[] = [];
  channelInfos: ChannelInfo[] = [];
  notifications: Notification[] = [];
  thirdPartyUserId: string | null = null;

  private currentOrderLoad: Promise<void> | null = null;
  private savesStarted = 0;

  /**
   * Starts a fetch of the user record, unless the caller has just read it (a log-in answers the
   * whole record, so reading it again would only cost a round trip).
   */
  constructor(user: Parse.User, options: { justRead?: boolean } = {}) {
    this.user = user;
    if (options.justRead) return;
    user.fetch().catch(() => {
      // The record as the client holds it is good enough until the next reload.
    });
  }

  // Lists

  private query<T extends Parse.Object>(
    Klass: RecordClass<T>,
    ownerKey: string,
    where: (q: Parse.Query<T>) => void,
  ): Parse.Query<T> {
    const query = new Parse.Query(Klass);
    (query as unknown as Parse.Query).equalTo(ownerKey, this.user);
    where(query);
    return query;
  }

  private async load<T extends Parse.Object>(
    Klass: RecordClass<T>,
    ownerKey: string,
    where: (q: Parse.Query<T>) => void,
    newestFirst: boolean,
    pin: string,
  ): Promise<T[]> {
    const query = this.query(Klass, ownerKey, where);
    if (newestFirst) query.descending(ParseKeys.CreatedAt);
    else query.ascending(ParseKeys.CreatedAt);
    const found = await query.find();
    await replacePins(pin, found);
    return found;
  }

  async getPrescriptions(reload = false): Promise<void> {
    if (!reload) return;
    const found = await this.load(
      Prescription,
      QueryKeys.CreatedBy,
      (q) => q.notEqualTo(QueryKeys.Status, 'archived'),
      true,
      PinNames.Prescriptions,
    );
    found.forEach((p) => p.setup());
    this.prescriptions = found;
  }

  async getTransfers(reload = false): Promise<void> {
    if (!reload) return;
    const found = await this.load(
      Transfer,
      QueryKeys.CreatedBy,
      (q) => q.equalTo(QueryKeys.Status, QueryVals.PendingTransferStatus),
      true,
      PinNames.Transfers,
    );
    found.forEach((t) => t.setup());
    this.transfers = found;
  }

  async getPastOrders(reload = false): Promise<void> {
    if (!reload) return;
    const delivered = (q: Parse.Query<ScriptsOrder>) => q.equalTo(QueryKeys.Status, OrderStatus.Delivered);
    // The orders and their entries in one round trip: the entries are asked for by the orders' query.
    const [found, entries] = await Promise.all([
      this.load(ScriptsOrder, QueryKeys.CreatedBy, delivered, true, PinNames.PastOrders),
      entriesOfOrdersMatching(this.query(ScriptsOrder, QueryKeys.CreatedBy, delivered))
        .limit(ENTRY_PAGE)
        .find(),
    ]);
    // A full page may leave entries out: then they are read page by page.
    if (entries.length < ENTRY_PAGE) assignEntries(found, entries);
    else await loadEntriesOfOrders(found);
    this.pastOrders = found;
  }

  async getInsuranceMethods(reload = false): Promise<void> {
    if (!reload) return;
    const found = await this.load(
      InsuranceInfo,
      QueryKeys.CreatedBy,
      (q) => q.notEqualTo(QueryKeys.Status, 'archived'),
      false,
      PinNames.InsuranceMethods,
    );
    found.forEach((i) => i.setup());
    this.insuranceMethods = found;
  }

  async getPaymentMethods(reload = false): Promise<void> {
    if (!reload) return;
    this.paymentMethods = await this.load(
      PaymentMethod,
      QueryKeys.CreatedBy,
      (q) => q.notEqualTo(QueryKeys.Status, 'archived'),
      false,
      PinNames.PaymentMethods,
    );
  }

  async getMinors(reload = false): Promise<void> {
    if (!reload) return;
    this.minors = await this.load(Minor, QueryKeys.ParentUser, () => {}, false, PinNames.Minors);
  }

  async getLocations(reload = false): Promise<void> {
    if (!reload) return;
    this.locations = await this.load(
      Location,
      QueryKeys.CreatedBy,
      (q) => q.notEqualTo(QueryKeys.Status, 'archived'),
      false,
      PinNames.Locations,
    );
  }

  async getPhotoIds(reload = false): Promise<void> {
    if (!reload) return;
    const found = await this.load(PhotoId, QueryKeys.CreatedBy, () => {}, false, PinNames.PhotoIds);
    found.forEach((p) => p.setup());
    this.photoIds = found;
  }

  async getNotifications(reload = false): Promise<void> {
    if (!reload) return;
    this.notifications = await new Parse.Query(Notification)
      .equalTo(QueryKeys.ForUser, this.user)
      .descending(ParseKeys.CreatedAt)
      .find();
  }

  // Adders: the record joins the list at once; the call completes with its save.

  async addPhotoId(photoId: PhotoId): Promise<void> {
    this.photoIds.push(photoId);
    photoId.set(ParseKeys.CreatedBy, this.user);
    pinOne(PinNames.PhotoIds, photoId);
    await photoId.save();
  }

  async addTransfer(transfer: Transfer): Promise<void> {
    this.transfers.unshift(transfer);
    pinOne(PinNames.Transfers, transfer);
    await transfer.save();
  }

  async addPaymentMethod(paymentMethod: PaymentMethod): Promise<void> {
    this.paymentMethods.push(paymentMethod);
    paymentMethod.set(ParseKeys.CreatedBy, this.user);
    pinOne(PinNames.PaymentMethods, paymentMethod);
    await paymentMethod.save();
  }

  async addLocation(location: Location): Promise<void> {
    this.locations.push(location);
    location.set(ParseKeys.CreatedBy, this.user);
    pinOne(PinNames.Locations, location);
    await location.save();
  }

  async addMinor(minor: Minor): Promise<void> {
    this.minors.push(minor);
    minor.set(QueryKeys.ParentUser, this.user);
    pinOne(PinNames.Minors, minor);
    await minor.save();
  }

  async addInsuranceInfo(insurance: InsuranceInfo): Promise<void> {
    const current = await Parse.User.currentAsync();
    if (!current) return;
    this.insuranceMethods.push(insurance);
    insurance.set(ParseKeys.CreatedBy, current);
    pinOne(PinNames.InsuranceMethods, insurance);
    await insurance.save();
  }

  async addPrescription(prescription: Prescription): Promise<void> {
    this.prescriptions.unshift(prescription);
    pinOne(PinNames.Prescriptions, prescription);
    await prescription.save();
  }

  // Removers

  /** Archives the card; returns at once, the archive save is not awaited. */
  removeInsuranceMethod(insurance: Parse.Object): void {
    const index = this.insuranceMethods.findIndex((i) => i.id === insurance.id);
    if (index < 0) return;
    if (VaskGbl.insSel?.id === insurance.id) VaskGbl.insSel = null;
    if (VaskGbl.insSel2?.id === insurance.id) VaskGbl.insSel2 = null;
    const [record] = this.insuranceMethods.splice(index, 1);
    record.set(ParseKeys.status, 'archived');
    record.save().catch((e: unknown) => log.warn('Remove Insurance', e));
  }

  /** Archives the address; returns at once, the archive save is not awaited. */
  removeLocation(location: Parse.Object): void {
    const index = this.locations.findIndex((l) => l.id === location.id);
    if (index < 0) return;
    if (VaskGbl.locSel?.id === location.id) VaskGbl.locSel = null;
    const [record] = this.locations.splice(index, 1);
    record.set(ParseKeys.status, 'archived');
    record.save().catch((e: unknown) => log.warn('Remove Location', e));
  }

  /**
   * Deletes the dependent, and the dependent's prescriptions when it is one of the list's; the
   * backend removes a listed dependent together with those prescriptions in one call.
   */
  async removeMinor(minor: Minor): Promise<void> {
    // By id too: a row drawn before the list's last reload holds an older object of the record.
    const index = this.minors.findIndex((m) => m === minor || (!!minor.id && m.id === minor.id));
    if (index >= 0) {
      this.minors.splice(index, 1);
      if (minor.id) {
        await Parse.Cloud.run('removeDependent', { minorId: minor.id });
        return;
      }
    }
    await minor.destroy();
  }

  /** Deactivates the prescription; a failed save takes the change back, so nothing shows it. */
  async desactivatePrescription(prescription: Prescription, reason?: string | null): Promise<void> {
    if (reason) prescription.set('deactivated_reason', reason);
    prescription.set(ParseKeys.status, 'deactivated');
    try {
      await prescription.save();
    } catch (e) {
      prescription.revert(ParseKeys.status, 'deactivated_reason');
      throw e;
    }
  }

  // Orders

  /**
   * Makes the newest order that is not "delivered" the current order, or creates a new one.
   * A call made while another is in flight shares it, so two "new" orders are never created.
   * With `saveNewOrder` false, a new order is left unsaved for the caller to save.
   */
  async getCurrentOrder(reload = false, { saveNewOrder = true } = {}): Promise<void> {
    if (!reload) return;
    if (this.currentOrderLoad) return this.currentOrderLoad;
    const work = this.loadCurrentOrder(saveNewOrder);
    this.currentOrderLoad = work;
    try {
      await work;
    } finally {
      this.currentOrderLoad = null;
    }
  }

  /** False once this patient has logged out, also when someone else has logged in since. */
  private isSignedIn(): boolean {
    return VaskGbl.currentUser === this;
  }

  private async loadCurrentOrder(saveNewOrder: boolean): Promise<void> {
    const current = await Parse.User.currentAsync();
    if (!current) return;
    const open = () =>
      this.query(ScriptsOrder, QueryKeys.CreatedBy, (q) =>
        q.notEqualTo(QueryKeys.Status, OrderStatus.Delivered),
      );
    // The newest open order and the entries of the open orders, in one round trip.
    const [found, entries] = await Promise.all([
      open().descending(ParseKeys.CreatedAt).include(ParseKeys.FillingPharmacy).first(),
      entriesOfOrdersMatching(open()).limit(ENTRY_PAGE).find(),
    ]);
    // An answer for a session that has ended is dropped: it is no longer this patient's screen.
    if (!this.isSignedIn()) return;
    if (found) {
      // A full page may leave some of this order's entries out: then they are read on their own.
      if (entries.length < ENTRY_PAGE) assignEntries([found], entries);
      else await found.setup();
      if (this.isSignedIn()) VaskGbl.currentOrder = found;
      return;
    }
    const order = new ScriptsOrder();
    order.set(ParseKeys.status, OrderStatus.New);
    order.set(ParseKeys.CreatedBy, this.user);
    if (saveNewOrder) await order.save();
    if (this.isSignedIn()) VaskGbl.currentOrder = order;
  }

  /**
   * Last step of placing: points every entry at the order's choices and saves the entries, then
   * saves the order with the fields the caller set. The order reaches the pharmacy only once all
   * its entries carry the choices, so a failed entry save leaves the order as it was on the backend
   * (still "new") and the patient can place it again. `orderFields` are sent without being set on
   * the order in memory, which every screen reads: the order shows them only once they are stored.
   */
  async submitOrder(
    order: ScriptsOrder,
    insurance: InsuranceInfo | null,
    address: Location | null,
    secondInsurance: InsuranceInfo | null,
    pharmacy: Pharmacy | null,
    orderFields: Record<string, unknown> = {},
  ): Promise<void> {
    const photoId = this.photoIds[0];
    // An entry's save would also save the order it points to; the records the entries and the
    // order point to (the address with its delivery notes among them) are saved here instead,
    // when they have changes, and the order last.
    const pointed = [insurance, secondInsurance, photoId, pharmacy, address].filter(
      (record): record is NonNullable<typeof record> => !!record && (!record.id || record.dirty()),
    );
    if (pointed.length > 0) await Parse.Object.saveAll(pointed);
    await Promise.all(
      order.entries.map((entry) => {
        entry.set(ParseKeys.InsuranceMethods, insurance);
        entry.set('InsuranceMethodAlt', secondInsurance);
        if (photoId) entry.set(ParseKeys.PhotoIdMethods, photoId);
        entry.set(ParseKeys.order, order);
        entry.set(ParseKeys.FillingPharmacy, pharmacy);
        return entry.save(null, { cascadeSave: false });
      }),
    );
    if (order.dirty()) await order.save();
    await order.saveFields({ ...orderFields, creatingUser: null });
  }

  /** Asks the backend to cancel the order; returns at once. */
  cancelOrder(order: ScriptsOrder): void {
    Parse.Cloud.run('cancelOrder', {
      order_id: order.id,
      entry_ids: order.entries.map((e) => e.id),
      recipientId: order.get(ParseKeys.CreatedBy)?.id,
    })
      .then(() => {
        order.set('lastNotificationSent', '');
        return order.save();
      })
      .catch((e: unknown) => log.error('Cancel Order', e));
  }

  // Profile

  private text(field: string): string {
    const value = this.user.get(field);
    return value ? String(value) : NOT_GIVEN;
  }

  firstName(): string {
    return this.text(ParseKeys.UserFirstName);
  }
  setFirstName(value: string): void {
    this.user.set(ParseKeys.UserFirstName, value);
  }
  lastName(): string {
    return this.text(ParseKeys.UserLastName);
  }
  setLastName(value: string): void {
    this.user.set(ParseKeys.UserLastName, value);
  }
  email(): string {
    return this.text('email');
  }
  setEmail(value: string): void {
    this.user.set('email', value);
  }
  username(): string {
    return this.text('username');
  }
  setUsername(value: string): void {
    this.user.set('username', value);
  }
  birthday(): string {
    return this.text('dob');
  }
  setBirthday(value: string): void {
    this.user.set('dob', value);
  }
  phoneNumber(): string {
    return this.text(ParseKeys.UserPhoneNum);
  }
  setPhoneNumber(value: string): void {
    this.user.set(ParseKeys.UserPhoneNum, value);
  }
  careGiverCode(): string {
    return this.text(ParseKeys.CaregiverCode);
  }
  setCareGiverCode(value: string): void {
    this.user.set(ParseKeys.CaregiverCode, value);
  }
  firstAddress(): string {
    return this.text(ParseKeys.FirstAddress);
  }
  setFirstAddress(value: string): void {
    this.user.set(ParseKeys.FirstAddress, value);
  }
  secondAddress(): string {
    return this.text(ParseKeys.SecondAddress);
  }
  setSecondAddress(value: string): void {
    this.user.set(ParseKeys.SecondAddress, value);
  }
  city(): string {
    return this.text(ParseKeys.City);
  }
  setCity(value: string): void {
    this.user.set(ParseKeys.City, value);
  }
  state(): string {
    return this.text(ParseKeys.State);
  }
  setState(value: string): void {
    this.user.set(ParseKeys.State, value);
  }
  zip(): string {
    return this.text(ParseKeys.ZipCode);
  }
  setZip(value: string): void {
    this.user.set(ParseKeys.ZipCode, value);
  }
  originalZipcode(): string {
    return this.text('originalZipcode');
  }
  setOriginalZipcode(value: string): void {
    this.user.set('originalZipcode', value);
  }
  gender(): string {
    return this.user.get('gender') || '';
  }
  setGender(value: string): void {
    this.user.set('gender', value);
  }
  allergies(): string[] {
    const value = this.user.get(ParseKeys.UserAllergies);
    return Array.isArray(value) ? value : [];
  }
  setAllergies(value: string[]): void {
    this.user.set(ParseKeys.UserAllergies, value);
  }
  hasRegisteredCareGiver(): boolean {
    return Boolean(this.user.get(ParseKeys.HasCareGiver));
  }
  setHasRegisteredCareGiver(value: boolean): void {
    this.user.set(ParseKeys.HasCareGiver, value);
  }
  safetyCap(): boolean {
    return Boolean(this.user.get('safetyCap'));
  }
  setSafetyCap(value: boolean): void {
    this.user.set('safetyCap', value);
  }
  firstOrder(): boolean {
    return Boolean(this.user.get('firstOrder'));
  }
  setFirstOrder(value: boolean): void {
    this.user.set('firstOrder', value);
  }
  channelCreated(): boolean {
    return Boolean(this.user.get('channel_created'));
  }
  isCaptureMetrics(): boolean {
    return Boolean(this.user.get('metricsCapture'));
  }
  referralUser(): unknown {
    return this.user.get('referralUser');
  }
  setReferralUser(value: unknown): void {
    this.user.set('referralUser', value);
  }
  setHomePharmacy(value: unknown): void {
    this.user.set('home_pharmacy', value);
  }
  setBiometricKey(value: string): void {
    this.user.set('biometricKey', value);
  }
  setDisabledRefillReminder(value: boolean): void {
    this.user.set('disabledRefillReminder', value);
  }

  fullName(): string {
    return `${this.firstName()} ${this.lastName()}`;
  }

  initials(): string {
    const first = this.user.get(ParseKeys.UserFirstName);
    const last = this.user.get(ParseKeys.UserLastName);
    if (!first || !last) return 'RX';
    return `${String(first).charAt(0).toUpperCase()}${String(last).charAt(0).toUpperCase()}`;
  }

  isDriver(): boolean {
    return this.user.get('role') === 'driver';
  }

  isPharmacist(): boolean {
    return this.user.get('role') === 'pharmacist';
  }

  getThirdPartyUserId(): string | null {
    return this.thirdPartyUserId;
  }

  setThirdPartyUserId(id: string | null): void {
    this.thirdPartyUserId = id;
  }

  // Session

  async setLastLogin(): Promise<void> {
    let moment: Date | null = null;
    try {
      const est = await getESTDate();
      if (est) moment = new Date(est);
    } catch (e) {
      log.warn('Set Last Login', e);
    }
    if (!moment || Number.isNaN(moment.getTime())) moment = new Date();
    this.user.set('last_login', moment);
  }

  /**
   * Saves the user record. Callers that wait get the failure; a caller that does not wait
   * leaves it logged rather than unhandled.
   */
  save(): Promise<Parse.User> {
    this.savesStarted += 1;
    const saving = this.user.save();
    saving.catch((e: unknown) => log.warn('Save User', e));
    return saving;
  }

  /**
   * Reads the record again. An answer that arrives after a save of this user started may have
   * been read before that save, so it is dropped rather than putting the old values back.
   */
  async reloadUser(): Promise<void> {
    const before = this.savesStarted;
    const fresh = await new Parse.Query(Parse.User).get(this.user.id!, { json: true });
    if (this.savesStarted !== before) return;
    Parse.Object.fromJSON({ ...fresh, className: this.user.className }, true);
  }

  sessionToken(): string | undefined {
    return this.user.getSessionToken() ?? undefined;
  }

  // Payment customer

  createStripeCustomer(): void {
    Parse.Cloud.run('createCustomer', {
      user_email: this.user.get('username'),
      user_id: this.user.id,
    }).catch((e: unknown) => log.error('Create Customer', e));
  }

  async getCustomerId(): Promise<string> {
    if (!this.user.get('customer_id')) await this.user.fetch();
    return this.user.get('customer_id') || '';
  }

  // Sign-up

  async setupUser(): Promise<void> {
    this.createStripeCustomer();
    this.prescriptions = [];
    this.paymentMethods = [];
    this.photoIds = [];
    this.insuranceMethods = [];
    this.locations = [];
    this.minors = [];
    const outOfPocket = new InsuranceInfo();
    outOfPocket.set(ParseKeys.Label, OUT_OF_POCKET);
    await this.addInsuranceInfo(outOfPocket);
  }

  // Home pharmacy and staff

  async homePharmacy(): Promise<Pharmacy | undefined> {
    if (this.locations.length === 0) return Location.calculateClosestPharmacyByZip();
    return this.locations[0].closestPharmacyObj();
  }

  async getPharmacist(): Promise<Parse.User | undefined> {
    return (await this.homePharmacy())?.get('pharmacistPtr');
  }

  /**
   * Finds the patient's caseworkers and the chat channels with them and with the home
   * pharmacy's pharmacist. A failure is logged and leaves both lists empty; log-in goes on.
   */
  async getCaseworkers(): Promise<void> {
    this.caseworkers = [];
    this.channelInfos = [];
    try {
      const roles = () => new Parse.Query('UserRoles').equalTo('UserLinks', this.user);
      // The role rows, their staff users and the home pharmacy in one round trip.
      const [rows, staff, pharmacy] = await Promise.all([
        roles().include('EntityLink').find(),
        new Parse.Query(Parse.User).matchesQuery('RoleLinks', roles()).limit(STAFF_LIMIT).find(),
        this.homePharmacy(),
      ]);
      const caseworkers: Caseworker[] = [];
      for (const row of rows) {
        // The first user of the row, as a query for that row alone would answer.
        const worker = staff.find((u) => u.get('RoleLinks')?.id === row.id);
        if (!worker?.id) continue;
        const entity = row.get('EntityLink');
        if (!entity) throw new Error(`Role row ${row.id} has no EntityLink`);
        caseworkers.push({
          id: worker.id,
          entityName: entity.get('entity_name') ?? '',
          name: `${worker.get(ParseKeys.UserFirstName)} ${worker.get(ParseKeys.UserLastName)}`,
        });
      }
      this.caseworkers = caseworkers;
      await this.getTwilioChannelInfo(pharmacy);
    } catch (e) {
      log.error('Get Caseworkers', e);
      this.caseworkers = [];
      this.channelInfos = [];
    }
  }

  private async getTwilioChannelInfo(pharmacy: Pharmacy | undefined): Promise<void> {
    const patientId = this.user.id;
    const infos: ChannelInfo[] = [];
    if (pharmacy) {
      const pointer = pharmacy.get('pharmacistPtr') as Parse.User | undefined;
      if (!pointer?.id) throw new Error('The home pharmacy has no pharmacist');
      // The pharmacy list brings its pharmacists along; a pharmacy read on its own does not.
      const pharmacist = pointer.isDataAvailable()
        ? pointer
        : await new Parse.Query(Parse.User).equalTo('objectId', pointer.id).first();
      if (!pharmacist) throw new Error('The home pharmacy pharmacist cannot be read');
      infos.push({
        name: `${pharmacist.get(ParseKeys.UserFirstName)} ${pharmacist.get(ParseKeys.UserLastName)}`,
        uniqueName: `conversation-${pharmacist.id}-${patientId}`,
      });
    }
    for (const c of this.caseworkers) {
      infos.push({
        name: c.entityName ? `${c.name}, ${c.entityName}` : c.name,
        uniqueName: `conversation-${c.id}-${patientId}`,
      });
    }
    this.channelInfos = infos;
  }

  // Health samples

  async saveMetrics(samples: HealthSample[]): Promise<void> {
    const patient = Parse.User.createWithoutData(this.user.id!);
    await Promise.all(
      samples.map((sample) => {
        const record = new Parse.Object(ParseKeys.HealthMetrics);
        record.set('patient_id', patient);
        record.set('MetricName', sample.name);
        record.set('MetricValue', String(sample.value));
        record.set('Date', metricDate(sample.date));
        record.setACL(VaskGbl.getDefaultACL());
        return record.save();
      }),
    );
  }

  async getLastCapturedMetrics(): Promise<Partial<Record<string, CapturedMetric>>> {
    const patient = Parse.User.createWithoutData(this.user.id!);
    const names = Object.values(MetricTypes);
    const latest = await Promise.all(
      names.map((name) =>
        new Parse.Query(ParseKeys.HealthMetrics)
          .equalTo('patient_id', patient)
          .equalTo('MetricName', name)
          .descending(ParseKeys.CreatedAt)
          .first(),
      ),
    );
    const result: Partial<Record<string, CapturedMetric>> = {};
    latest.forEach((record, i) => {
      if (record) {
        result[names[i]] = {
          updatedAt: record.updatedAt,
          value: record.get('MetricValue'),
          date: record.get('Date'),
        };
      }
    });
    return result;
  }
}
