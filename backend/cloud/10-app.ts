// Cloud code of the app's classes: the triggers that decide what a patient may write and read.
// Staff (roles "admin" and "pharmacist") and the master key are not limited by the patient
// rules; value rules (money, ratings, text lengths) bind everyone but the master key.
import { claimSocialTicket } from '../auth/socialLinks';
import { cloudTools, MASTER, OWNER_FIELD, pointerId, STAFF_ROLES } from '../cloudTools';
import { bindOwed, owedCents, paidCents } from '../owed';
import { amountProblem, MONEY_FIELDS, RANGED_FIELDS, rangeProblem, textProblem } from '../rules/fieldRules';
import type { BackendContext, FileRequest, ParseObject, ParseSdk, ParseUser, TriggerRequest } from '../types';
import { UPLOADS_CLASS, uploadQuota } from '../uploads';

/** Order fields that only the pharmacy and its delivery services write. */
const ORDER_BACKEND_FIELDS = [
  'disableScheduled',
  'disableScheduledWindow',
  'disablePostmates',
  'mailOrderDisable',
  'deferredNote',
  'trackingURL',
  'shippingTrackingId',
  'shippingTrackingURL',
  'shipped_time',
  'doordashDeliveryId',
  'uberDeliveryId',
  'postmatesDeliveryId',
  'postmateDriverName',
  'postmatePhone',
  'courierLocation',
  'uberTipCents',
];

/** Prescription fields a patient may change: removing it, asking for a refill, after signing. */
const PRESCRIPTION_PATIENT_FIELDS = ['status', 'deactivated_reason', 'current_state', 'needsPickup'];

/** Order states a patient may move an order between (from → allowed next states). */
const PATIENT_ORDER_STEPS: Record<string, string[]> = {
  new: ['pending'],
  awaiting_payment: ['ready_to_fill'],
  out_for_delivery: ['arrived', 'delivered'],
  enroute: ['arrived', 'delivered'],
  arrived: ['delivered'],
  shipped: ['arrived', 'delivered'],
};

/** Private fields of a patient's user record that only the backend writes. */
const USER_BACKEND_FIELDS = ['customer_id', 'RoleLinks', 'owner'];

/**
 * Order fields that the copay payment settles. Once it is recorded a patient's save keeps the
 * stored values: the app saves the order as it holds it (a tip of 0 after "No tip") when it signs
 * or rates, and that save must go through without changing what was paid for.
 */
const PAID_ORDER_FIELDS = [
  'deliveryFee',
  'tipAmt',
  'final_total',
  'delivery_schedule',
  'schedule_priority_rank',
  'delivery_schedule_time',
  'OrderLocation',
];

/** A delivery address's position: the courier fee is priced from it. */
const LOCATION_POSITION_FIELDS = ['latitude', 'longitude'];

/** The smallest fee of a "Standard" (courier) delivery, in dollars, as the app prices it. */
const MINIMUM_STANDARD_FEE = 8;

/**
 * Pointers a patient writes, per class, and the class they must name. Records of an owned class
 * must be the caller's own; '_User' pointers must be the caller; pharmacies must exist.
 */
const PATIENT_POINTERS: Record<string, Record<string, string>> = {
  Orders: { OrderLocation: 'Location', creatingUser: '_User' },
  OrderEntry: {
    order: 'Orders',
    OrderedPrescription: 'Prescriptions',
    InsuranceMethods: 'InsuranceMethods',
    InsuranceMethodAlt: 'InsuranceMethods',
    PhotoIdMethods: 'PhotoIdentifications',
    PaymentMethods: 'PaymentMethods',
    fillingPharmacy: 'Pharmacies',
  },
};

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export default async function appCloud(Parse: ParseSdk, ctx?: BackendContext): Promise<void> {
  bindOwed(Parse);
  const { unrestricted, fail, requireUser, idOf, userPointer, changed, changedByOperation, isStaff } =
    cloudTools(Parse);
  const maxFileBytes = (ctx?.settings.maxFileMegabytes ?? 10) * 1024 * 1024;
  const quota = uploadQuota(Parse, {
    files: ctx?.settings.uploadLimitFiles ?? 0,
    megabytes: ctx?.settings.uploadLimitMegabytes ?? 0,
  });

  /** The access list of a record, by who it names, whatever order the names came in. */
  function aclText(acl: Parse.ACL | null | undefined): string {
    const perms = (acl?.toJSON() ?? {}) as Record<string, unknown>;
    return JSON.stringify(
      Object.keys(perms)
        .sort()
        .map((k) => [k, perms[k]]),
    );
  }

  /** True when the save sends an access list other than the stored one. */
  function aclChanged(request: TriggerRequest): boolean {
    return aclText(request.original?.getACL()) !== aclText(request.object.getACL());
  }

  function ownerAndStaff(user: ParseUser): Parse.ACL {
    const acl = new Parse.ACL();
    acl.setReadAccess(user, true);
    acl.setWriteAccess(user, true);
    for (const role of STAFF_ROLES) {
      acl.setRoleReadAccess(role, true);
      acl.setRoleWriteAccess(role, true);
    }
    return acl;
  }

  /**
   * A patient's record is the owner's and the pharmacy's: the backend sets its access list when
   * it is made (a list that leaves the pharmacy out would lock it out of the record), and the
   * patient cannot change it after.
   */
  function checkAcl(request: TriggerRequest, user: ParseUser) {
    const acl = request.object.getACL();
    if (request.original) {
      if (aclChanged(request)) fail('The access list of a record is set by the pharmacy');
      return;
    }
    if (acl?.getPublicReadAccess() || acl?.getPublicWriteAccess()) fail('A record may not be public');
    request.object.setACL(ownerAndStaff(user));
  }

  /** The owner field is the requester; a new record without one (the Apple Pay choice) gets it. */
  function checkOwner(request: TriggerRequest, user: ParseUser, field: string) {
    const owner = pointerId(request.object.get(field));
    if (!request.original) {
      if (owner === undefined) request.object.set(field, userPointer(idOf(user)));
      else if (owner !== user.id) fail(`${field} must be the signed-in user`);
    } else if (changed(request, field)) {
      fail(`${field} cannot be changed`);
    }
  }

  /** Every pointer the patient sets names a record of their own (or a pharmacy that exists). */
  async function checkPointers(request: TriggerRequest, user: ParseUser) {
    const rules = PATIENT_POINTERS[request.object.className] ?? {};
    for (const [field, target] of Object.entries(rules)) {
      if (!changed(request, field)) continue;
      const value: unknown = request.object.get(field);
      if (value === undefined || value === null) continue;
      const id = pointerId(value);
      const className = (value as { className?: unknown }).className;
      if (!id || className !== target) return fail(`${field} must point at a ${target} record`);
      if (target === '_User') {
        if (id !== user.id) fail(`${field} must be the signed-in user`);
        continue;
      }
      const record = await new Parse.Query(target).get(id, MASTER).catch(() => null);
      const ownerField = OWNER_FIELD[target];
      if (!record || (ownerField && pointerId(record.get(ownerField)) !== user.id)) {
        fail(`${field}: that record is not yours`);
      }
    }
  }

  /** Money and ranked fields take plain values in range; texts stay within their limits. */
  function checkValues(request: TriggerRequest) {
    const object = request.object;
    const className = object.className;
    for (const field of MONEY_FIELDS[className] ?? []) {
      if (changedByOperation(request, field))
        fail(`${field} takes a plain amount`, Parse.Error.INVALID_VALUE);
    }
    for (const field of Object.keys(RANGED_FIELDS[className] ?? {})) {
      if (changedByOperation(request, field))
        fail(`${field} takes a plain number`, Parse.Error.INVALID_VALUE);
    }
    amountsAsNumbers(object, MONEY_FIELDS[className] ?? []);
    for (const field of MONEY_FIELDS[className] ?? []) {
      if (!changed(request, field)) continue;
      const problem = amountProblem(field, object.get(field));
      if (problem) fail(problem, Parse.Error.INVALID_VALUE);
    }
    for (const [field, range] of Object.entries(RANGED_FIELDS[className] ?? {})) {
      if (!changed(request, field)) continue;
      const problem = rangeProblem(field, object.get(field), range);
      if (problem) fail(problem, Parse.Error.INVALID_VALUE);
    }
    for (const field of object.dirtyKeys()) {
      if (field === 'password') continue;
      const problem = textProblem(field, object.get(field));
      if (problem) fail(problem, Parse.Error.INVALID_VALUE);
    }
  }

  /** The names of the files a record holds. */
  function fileNames(record: ParseObject | undefined): Set<string> {
    const names = new Set<string>();
    for (const value of Object.values(record?.attributes ?? {})) {
      if (value instanceof Parse.File) names.add(value.name());
    }
    return names;
  }

  /**
   * A file the patient's record newly points at is one they uploaded (or the record holds it
   * already): a reader of the record may download its files, so naming another patient's stored
   * file would hand it over.
   */
  async function checkFiles(request: TriggerRequest, user: ParseUser) {
    const held = fileNames(request.original);
    for (const field of request.object.dirtyKeys()) {
      const value: unknown = request.object.get(field);
      if (!(value instanceof Parse.File) || !changed(request, field)) continue;
      const name = value.name();
      if (held.has(name)) continue;
      const upload = await new Parse.Query(UPLOADS_CLASS)
        .equalTo('name', name)
        .equalTo('user', userPointer(idOf(user)))
        .first(MASTER);
      if (!upload) fail(`${field}: that file is not one you uploaded`);
    }
  }

  async function ownedBeforeSave(request: TriggerRequest): Promise<boolean> {
    if (!request.master) checkValues(request);
    if (await unrestricted(request)) return false;
    const user = requireUser(request);
    checkAcl(request, user);
    checkOwner(request, user, OWNER_FIELD[request.object.className]);
    await checkPointers(request, user);
    await checkFiles(request, user);
    return true;
  }

  /** Amounts may arrive as numeric text (the empty text counts 0); the columns hold numbers. */
  function amountsAsNumbers(object: ParseObject, fields: readonly string[]) {
    for (const field of fields) {
      const value = object.get(field);
      if (typeof value !== 'string') continue;
      const text = value.trim();
      if (text === '') object.set(field, 0);
      else if (NUMERIC_TEXT.test(text)) object.set(field, Number(text));
    }
  }

  // Users

  /**
   * A patient's own record is never public, and its access list is the backend's: at sign-up it
   * gets the two staff roles (the server then adds the new user), and the patient cannot change
   * it after. Without this the server's default would let everyone read it.
   */
  function privateUserAcl(request: TriggerRequest) {
    const acl = request.object.getACL();
    const isPublic = acl && (acl.getPublicReadAccess() || acl.getPublicWriteAccess());
    if (request.original) {
      if (!aclChanged(request)) return;
      if (!acl || isPublic) fail('A patient record may not be public');
      // An account made for a pharmacy record lacks the staff until the app gives its own record
      // the owner-and-staff list: that one change stays open, as it locks nobody out.
      if (aclText(acl) === aclText(ownerAndStaff(request.object as ParseUser))) return;
      fail('The access list of a patient record is set by the pharmacy');
    }
    const staffOnly = new Parse.ACL();
    for (const role of STAFF_ROLES) {
      staffOnly.setRoleReadAccess(role, true);
      staffOnly.setRoleWriteAccess(role, true);
    }
    request.object.setACL(staffOnly);
  }

  Parse.Cloud.beforeSave(Parse.User, async (request) => {
    // A new password ends the biometric key enrolled before it (a key enrolled with a stolen
    // session must not outlive the victim's password change); the device enrols again at its
    // next log-in.
    if (request.original && request.object.dirtyKeys().includes('password')) {
      request.object.unset('biometricKey');
    }
    if (!request.master) checkValues(request);
    if (await unrestricted(request)) return;
    privateUserAcl(request);
    const role = request.object.get('role');
    if (changed(request, 'role') && role !== undefined && role !== 'patient') {
      fail('A patient cannot give themselves that role');
    }
    for (const field of USER_BACKEND_FIELDS) {
      if (changed(request, field)) fail(`${field} is written by the pharmacy only`);
    }
    // Only the caregiver-code check (with the master key) registers a caregiver.
    if (changed(request, 'hasRegisteredCareGiver') && request.object.get('hasRegisteredCareGiver')) {
      fail('hasRegisteredCareGiver is set by the caregiver code check only');
    }
  });

  Parse.Cloud.afterSave(Parse.User, async (request) => {
    const user = request.object;
    if (!request.original) await claimSocialTicket(Parse, request.context?.socialTicket, user);
    if (pointerId(user.get('owner')) === user.id) return;
    const me = Parse.User.createWithoutData(idOf(user));
    me.set('owner', Parse.User.createWithoutData(idOf(user)));
    await me.save(null, MASTER);
  });

  // Patient records

  for (const className of [
    'Transfers',
    'InsuranceMethods',
    'PhotoIdentifications',
    'Location',
    'Minors',
    'HealthMetrics',
  ]) {
    Parse.Cloud.beforeSave(className, async (request) => {
      const patient = await ownedBeforeSave(request);
      if (patient && className === 'Location') keepPosition(request);
      if (!patient || className !== 'Transfers') return;
      const status = request.object.get('status');
      if (!request.original && status !== undefined && status !== 'pending') {
        fail('A new transfer request is pending');
      }
      if (request.original && changed(request, 'status')) fail('The pharmacy completes transfers');
    });
  }

  /**
   * An address's position is set once, when it is made (or by the first save after, when the
   * record was made without one); a moved address is a new record.
   */
  function keepPosition(request: TriggerRequest) {
    const original = request.original;
    if (!original) return;
    for (const field of LOCATION_POSITION_FIELDS) {
      const stored: unknown = original.get(field);
      if (stored !== undefined && stored !== null && changed(request, field)) {
        fail('The position of an address cannot be changed; add a new address instead');
      }
    }
  }

  Parse.Cloud.beforeSave('PaymentMethods', async (request) => {
    // One column type: the Apple Pay choice's numeric label is kept as text.
    const label = request.object.get('label');
    if (typeof label === 'number') request.object.set('label', String(label));
    if (!(await ownedBeforeSave(request))) return;
    // The card's token comes from the provider, through createCard; a patient's own token could
    // name another patient's card.
    if (changed(request, 'token')) fail('token is written by the payment provider only');
  });

  Parse.Cloud.beforeSave('Prescriptions', async (request) => {
    if (!(await ownedBeforeSave(request))) return;
    for (const field of request.object.dirtyKeys()) {
      if (field === 'ACL' || !changed(request, field)) continue;
      if (!PRESCRIPTION_PATIENT_FIELDS.includes(field)) fail(`${field} is written by the pharmacy only`);
    }
    if (changed(request, 'status') && request.object.get('status') !== 'deactivated') {
      fail('A patient can only remove a prescription');
    }
  });

  Parse.Cloud.beforeSave('Orders', async (request) => {
    if (request.master) amountsAsNumbers(request.object, MONEY_FIELDS.Orders);
    if (!(await ownedBeforeSave(request))) return;
    const order = request.object;
    for (const field of ORDER_BACKEND_FIELDS) {
      if (changed(request, field)) fail(`${field} is written by the pharmacy only`);
    }
    const status = order.get('status');
    if (!request.original) {
      if (status !== 'new') fail('A new order starts as "new"');
      return;
    }
    await keepPaidTerms(request);
    if (!changed(request, 'status')) return;
    const from = request.original.get('status');
    // The payment already moved the order on; the app's own save of "ready_to_fill" after it
    // must not move it back nor fail.
    if (status === 'ready_to_fill' && from !== 'awaiting_payment' && (await paidCents(idOf(order))) > 0) {
      order.set('status', from);
      return;
    }
    if (!(PATIENT_ORDER_STEPS[from] ?? []).includes(status)) {
      fail(`An order cannot go from "${from}" to "${status}"`);
    }
    if (status === 'ready_to_fill') await checkPaid(order);
  });

  /**
   * After the copay payment the fields it settled keep their stored values (a total never
   * stored becomes what was paid); the rest of the save goes through.
   */
  async function keepPaidTerms(request: TriggerRequest) {
    const order = request.object;
    const original = request.original;
    const touched = PAID_ORDER_FIELDS.filter((field) => changed(request, field));
    if (!original || touched.length === 0) return;
    const paid = await paidCents(idOf(order));
    if (paid <= 0) return;
    for (const field of touched) {
      const stored: unknown = original.get(field);
      if (stored !== undefined && stored !== null) order.set(field, stored);
      else if (field === 'final_total') order.set(field, paid / 100);
      else order.unset(field);
    }
  }

  /** "ready_to_fill" only when the order owes nothing or a recorded payment covers it exactly. */
  async function checkPaid(order: ParseObject) {
    const owed = await owedCents(order);
    if (!Number.isFinite(owed)) fail('The order is not priced yet');
    if (
      order.get('delivery_schedule') === 'Standard' &&
      Number(order.get('deliveryFee') ?? 0) < MINIMUM_STANDARD_FEE
    ) {
      fail(`A Standard delivery costs at least $${MINIMUM_STANDARD_FEE.toFixed(2)}`);
    }
    if (owed === 0) return;
    const paid = await paidCents(idOf(order));
    if (paid !== owed) fail('The order has not been paid');
  }

  Parse.Cloud.beforeSave('OrderEntry', async (request) => {
    if (request.master) amountsAsNumbers(request.object, MONEY_FIELDS.OrderEntry);
    if (!(await ownedBeforeSave(request))) return;
    if (changed(request, 'balance')) fail('The copay is set by the pharmacy');
    // The copay belongs to this prescription in this order: moving a priced entry would
    // carry its price to a prescription or order the pharmacy did not price.
    if (request.original) {
      for (const field of ['order', 'OrderedPrescription']) {
        if (changed(request, field)) fail(`An entry's ${field} cannot be changed`);
      }
      return;
    }
    const orderId = pointerId(request.object.get('order'));
    if (!orderId) fail('An entry needs its order');
    if (!pointerId(request.object.get('OrderedPrescription'))) fail('An entry needs its prescription');
    // Like removing one, adding an entry is for the cart: an entry slipped into a priced or paid
    // order would be filled without its copay.
    const order = await new Parse.Query('Orders').get(orderId!, MASTER).catch(() => null);
    if (order?.get('status') !== 'new') fail('An entry can only be added while its order is new');
    const twin = await new Parse.Query('OrderEntry')
      .equalTo('order', order)
      .equalTo('OrderedPrescription', request.object.get('OrderedPrescription'))
      .first(MASTER);
    if (twin) fail('This prescription is in the order already', Parse.Error.DUPLICATE_VALUE);
  });

  // An entry leaves its order only while the order is "new" (before the pharmacy priced it).
  Parse.Cloud.beforeDelete('OrderEntry', async (request) => {
    if (await unrestricted(request)) return;
    const user = requireUser(request);
    if (pointerId(request.object.get('createdBy')) !== user.id) fail('That entry is not yours');
    const orderId = pointerId(request.object.get('order'));
    const order = orderId ? await new Parse.Query('Orders').get(orderId, MASTER).catch(() => null) : null;
    if (order && order.get('status') !== 'new') {
      fail('An entry can only be removed while its order is new');
    }
  });

  // A patient removes a prescription by its status; a dependent's go with the dependent, through
  // removeDependent. The pharmacy's prescriptions are never deleted by a patient directly.
  Parse.Cloud.beforeDelete('Prescriptions', async (request) => {
    if (await unrestricted(request)) return;
    fail('Prescriptions are removed by their status, not deleted');
  });

  // A patient's queries only ever see their own records, whatever a record's access list says.
  for (const [className, field] of Object.entries(OWNER_FIELD)) {
    Parse.Cloud.beforeFind(className, async (request) => {
      if (await unrestricted(request)) return;
      const user = requireUser(request);
      request.query.equalTo(field, userPointer(idOf(user)));
    });
  }

  /** True when a query's conditions, nested ones included, name the field. */
  function namesField(where: unknown, field: string): boolean {
    if (!where || typeof where !== 'object') return false;
    return Object.entries(where).some(([key, value]) => key === field || namesField(value, field));
  }

  // Caseworker rows: a patient finds the rows that serve them, and each row lists only them. The
  // patient's own condition on `UserLinks` (the app asks for the rows listing them) is the only
  // one: any other would tell whether someone else is on a caseworker's list.
  Parse.Cloud.beforeFind('UserRoles', async (request) => {
    if (await unrestricted(request)) return;
    const user = requireUser(request);
    const { where = {}, order = '' } = request.query.toJSON() as {
      where?: Record<string, unknown>;
      order?: string;
    };
    const { UserLinks: own, ...rest } = where;
    const named = own as { __type?: unknown; className?: unknown; objectId?: unknown } | undefined;
    const onlyMe =
      own === undefined ||
      (named?.__type === 'Pointer' && named.className === '_User' && named.objectId === user.id);
    if (!onlyMe || namesField(rest, 'UserLinks') || /(^|,)-?UserLinks(,|$)/.test(order)) {
      fail('Caseworker rows are found by the patient they serve only');
    }
    request.query.equalTo('UserLinks', userPointer(idOf(user)));
  });
  Parse.Cloud.afterFind('UserRoles', async (request) => {
    // The server hands the rows as `objects` (the typings call them `results`).
    const rows = (request as unknown as { objects: ParseObject[] }).objects;
    if (request.master || (await isStaff(request.user))) return rows;
    const me = request.user ? userPointer(idOf(request.user)).toPointer() : undefined;
    for (const row of rows) row.set('UserLinks', me ? [me] : []);
    return rows;
  });

  // Files: a patient's upload has a size limit and an hourly allowance, and is recorded with its
  // uploader so that only they can put it on a record.
  // The typings know file triggers by their old names only; the server takes Parse.File here.
  type FileTrigger = (files: typeof Parse.File, handler: (request: FileRequest) => Promise<void>) => void;
  const beforeSaveFile = Parse.Cloud.beforeSave as unknown as FileTrigger;
  const afterSaveFile = Parse.Cloud.afterSave as unknown as FileTrigger;
  beforeSaveFile(Parse.File, async (request) => {
    if (request.master) return;
    const size = Number(request.fileSize ?? 0);
    if (size > maxFileBytes) {
      fail(`A file may be at most ${Math.round(maxFileBytes / 1024 / 1024)} MB`, Parse.Error.FILE_SAVE_ERROR);
    }
    if (request.user) await quota.reserve(request.user, size);
  });

  afterSaveFile(Parse.File, async (request) => {
    // Files the server stores itself (chat photos) go on records with the master key.
    if (request.master || !request.user) return;
    await quota.record(request.user, request.file.name(), Number(request.fileSize ?? 0));
  });
}
