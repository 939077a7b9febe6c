// Cloud code of the app's classes: the functions the data model calls (stand-ins for the
// pharmacy's services) and the triggers that decide what a patient may write. Staff (roles
// "admin" and "pharmacist") and the master key are not limited by these triggers.
import crypto from 'node:crypto';

import type { FunctionRequest, ParseObject, ParseSdk, ParseUser, TriggerRequest } from '../types';

const STAFF_ROLES = ['admin', 'pharmacist'];
const ADVANCED_KINDS = ['Delivery', 'Scheduled', 'ScheduledWindow', 'Standard', 'MailOrder'];
const ZIP_SERVICES = ['delivery', 'mailorder', 'comingsoon'];

/** Which user field names a record's owner, per class. */
const OWNER_FIELD: Record<string, string> = {
  Prescriptions: 'createdBy',
  Transfers: 'createdBy',
  InsuranceMethods: 'createdBy',
  PhotoIdentifications: 'createdBy',
  PaymentMethods: 'createdBy',
  Location: 'createdBy',
  Orders: 'createdBy',
  OrderEntry: 'createdBy',
  Minors: 'parentUser',
  HealthMetrics: 'patient_id',
  Notifications: 'forUser',
};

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

const SCALE = 1_000_000;
const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function amountOf(value: unknown, absent: number): number {
  if (value === undefined) return absent;
  if (value === null || value === '' || value === false || value === 0) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return Number(value.trim());
  return NaN;
}

/** Whole cents the order owes (fee + copays + tip); NaN while a copay is not priced. */
export function owedCents(deliveryFee: unknown, copays: unknown[], tip: unknown): number {
  const parts = [amountOf(deliveryFee, 0), ...copays.map((c) => amountOf(c, NaN)), amountOf(tip, 0)];
  if (parts.some((p) => !Number.isFinite(p))) return NaN;
  const total = parts.reduce((sum, p) => sum + Math.round(p * SCALE), 0);
  return Math.round(total / (SCALE / 100));
}

export default async function appCloud(Parse: ParseSdk): Promise<void> {
  const master = { useMasterKey: true };

  async function rolesOf(user: ParseUser | undefined): Promise<string[]> {
    if (!user) return [];
    const roles = await new Parse.Query(Parse.Role).equalTo('users', user).find(master);
    return roles.map((r) => String(r.get('name')));
  }

  async function isStaff(user: ParseUser | undefined): Promise<boolean> {
    const roles = await rolesOf(user);
    return roles.some((r) => STAFF_ROLES.includes(r));
  }

  /** True when the request may act without the patient rules: master key or a staff user. */
  async function unrestricted(request: { master?: boolean; user?: ParseUser }): Promise<boolean> {
    return request.master === true || (await isStaff(request.user));
  }

  function fail(message: string, code: number = Parse.Error.OPERATION_FORBIDDEN): never {
    throw new Parse.Error(code, message);
  }

  function requireUser(request: { user?: ParseUser }): ParseUser {
    if (!request.user) return fail('Please log in first', Parse.Error.INVALID_SESSION_TOKEN);
    return request.user;
  }

  /** The id of a saved record (a request's user, a stored object). */
  function idOf(record: { id?: string }): string {
    return record.id ?? fail('The record is not saved', Parse.Error.INVALID_VALUE);
  }

  function pointerId(value: unknown): string | undefined {
    if (!value || typeof value !== 'object' || !('id' in value)) return undefined;
    return typeof value.id === 'string' ? value.id : undefined;
  }

  function changed(request: TriggerRequest, field: string): boolean {
    if (!request.original) return request.object.has(field);
    const before = request.original.get(field);
    const after = request.object.get(field);
    if (before === after) return false;
    if (before && after && typeof before === 'object' && typeof after === 'object') {
      return JSON.stringify(before.toJSON?.() ?? before) !== JSON.stringify(after.toJSON?.() ?? after);
    }
    return true;
  }

  /**
   * A patient's record stays private and names its owner. A new record whose list leaves the
   * owner out (built before the session knew the user) gets the owner and staff added, rather
   * than becoming a record its owner can never see.
   */
  function checkAcl(request: TriggerRequest, user: ParseUser) {
    if (request.original && !changed(request, 'ACL')) return;
    const acl = request.object.getACL() ?? new Parse.ACL();
    if (acl.getPublicReadAccess() || acl.getPublicWriteAccess()) fail('A record may not be public');
    if (acl.getReadAccess(user) && acl.getWriteAccess(user)) return;
    if (request.original) fail('A record must name its owner in its access list');
    acl.setReadAccess(user, true);
    acl.setWriteAccess(user, true);
    for (const role of STAFF_ROLES) {
      acl.setRoleReadAccess(role, true);
      acl.setRoleWriteAccess(role, true);
    }
    request.object.setACL(acl);
  }

  /** The owner field is the requester; a new record without one (the Apple Pay choice) gets it. */
  function checkOwner(request: TriggerRequest, user: ParseUser, field: string) {
    const owner = pointerId(request.object.get(field));
    if (!request.original) {
      if (owner === undefined) request.object.set(field, Parse.User.createWithoutData(idOf(user)));
      else if (owner !== user.id) fail(`${field} must be the signed-in user`);
    } else if (changed(request, field)) {
      fail(`${field} cannot be changed`);
    }
  }

  async function ownedBeforeSave(request: TriggerRequest): Promise<boolean> {
    if (await unrestricted(request)) return false;
    const user = requireUser(request);
    checkAcl(request, user);
    checkOwner(request, user, OWNER_FIELD[request.object.className]);
    return true;
  }

  async function orderOwedCents(order: ParseObject): Promise<number> {
    const entries = await new Parse.Query('OrderEntry').equalTo('order', order).limit(1000).find(master);
    return owedCents(
      order.get('deliveryFee'),
      entries.map((e) => e.get('balance')),
      order.get('tipAmt'),
    );
  }

  // Users

  /**
   * A patient's own record is never public. At sign-up it gets the two staff roles; the server
   * then adds the new user. Without this the server's default would let everyone read it until
   * the app's own access list arrives (and forever when that save fails).
   */
  function privateUserAcl(request: TriggerRequest) {
    const acl = request.object.getACL();
    const isPublic = acl && (acl.getPublicReadAccess() || acl.getPublicWriteAccess());
    if (request.original) {
      if (changed(request, 'ACL') && (!acl || isPublic)) fail('A patient record may not be public');
      return;
    }
    if (acl && !isPublic) return;
    const staffOnly = new Parse.ACL();
    for (const role of STAFF_ROLES) {
      staffOnly.setRoleReadAccess(role, true);
      staffOnly.setRoleWriteAccess(role, true);
    }
    request.object.setACL(staffOnly);
  }

  Parse.Cloud.beforeSave(Parse.User, async (request) => {
    if (await unrestricted(request)) return;
    privateUserAcl(request);
    const role = request.object.get('role');
    if (changed(request, 'role') && role !== undefined && role !== 'patient') {
      fail('A patient cannot give themselves that role');
    }
    for (const field of USER_BACKEND_FIELDS) {
      if (changed(request, field)) fail(`${field} is written by the pharmacy only`);
    }
  });

  Parse.Cloud.afterSave(Parse.User, async (request) => {
    const user = request.object;
    if (pointerId(user.get('owner')) === user.id) return;
    const me = Parse.User.createWithoutData(idOf(user));
    me.set('owner', Parse.User.createWithoutData(idOf(user)));
    await me.save(null, master);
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
      if (!patient || className !== 'Transfers') return;
      const status = request.object.get('status');
      if (!request.original && status !== undefined && status !== 'pending') {
        fail('A new transfer request is pending');
      }
      if (request.original && changed(request, 'status')) fail('The pharmacy completes transfers');
    });
  }

  Parse.Cloud.beforeSave('PaymentMethods', async (request) => {
    // One column type: the Apple Pay choice's numeric label is kept as text.
    const label = request.object.get('label');
    if (typeof label === 'number') request.object.set('label', String(label));
    await ownedBeforeSave(request);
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

  /** Amounts may arrive as numeric text (the empty text counts 0); the columns hold numbers. */
  function amountsAsNumbers(object: ParseObject, fields: string[]) {
    for (const field of fields) {
      const value = object.get(field);
      if (typeof value !== 'string') continue;
      const text = value.trim();
      if (text === '') object.set(field, 0);
      else if (NUMERIC_TEXT.test(text)) object.set(field, Number(text));
    }
  }

  Parse.Cloud.beforeSave('Orders', async (request) => {
    amountsAsNumbers(request.object, ['deliveryFee', 'tipAmt']);
    if (!(await ownedBeforeSave(request))) return;
    const order = request.object;
    for (const field of ORDER_BACKEND_FIELDS) {
      if (changed(request, field)) fail(`${field} is written by the pharmacy only`);
    }
    for (const field of ['deliveryFee', 'tipAmt']) {
      if (!changed(request, field)) continue;
      const amount = amountOf(order.get(field), 0);
      // A negative fee or tip would let an order "owe nothing" without being paid.
      if (!Number.isFinite(amount) || amount < 0) fail(`${field} must be an amount of at least 0`);
    }
    const status = order.get('status');
    if (!request.original) {
      if (status !== 'new') fail('A new order starts as "new"');
      return;
    }
    if (!changed(request, 'status')) return;
    const from = request.original.get('status');
    if (!(PATIENT_ORDER_STEPS[from] ?? []).includes(status)) {
      fail(`An order cannot go from "${from}" to "${status}"`);
    }
    if (status === 'ready_to_fill') {
      const owed = await orderOwedCents(order);
      if (!Number.isFinite(owed)) fail('The order is not priced yet');
      if (owed !== 0) fail('The order has not been paid');
    }
  });

  Parse.Cloud.beforeSave('OrderEntry', async (request) => {
    amountsAsNumbers(request.object, ['balance']);
    if (!(await ownedBeforeSave(request))) return;
    const user = requireUser(request);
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
    const order = await new Parse.Query('Orders').get(orderId, master).catch(() => null);
    if (!order || pointerId(order.get('createdBy')) !== user.id) fail('That order is not yours');
    const rxId = pointerId(request.object.get('OrderedPrescription'));
    if (!rxId) fail('An entry needs its prescription');
    const rx = await new Parse.Query('Prescriptions').get(rxId, master).catch(() => null);
    if (!rx || pointerId(rx.get('createdBy')) !== user.id) fail('That prescription is not yours');
  });

  // A patient's queries only ever see their own records, whatever a record's access list says.
  for (const [className, field] of Object.entries(OWNER_FIELD)) {
    Parse.Cloud.beforeFind(className, async (request) => {
      if (await unrestricted(request)) return;
      const user = requireUser(request);
      request.query.equalTo(field, Parse.User.createWithoutData(idOf(user)));
    });
  }

  // Zip codes

  function zipcodeOf(params: FunctionRequest['params']): string {
    const zipcode = typeof params.zipcode === 'string' ? params.zipcode.trim() : '';
    if (!/^\d{5}$/.test(zipcode)) fail('zipcode must be five digits', Parse.Error.INVALID_VALUE);
    return zipcode;
  }

  async function zipRow(zipcode: string): Promise<ParseObject | undefined> {
    return new Parse.Query('ZipCodes').equalTo('zipcode', zipcode).first(master);
  }

  Parse.Cloud.define('zipcodeCheck', async (request) => {
    requireUser(request);
    const row = await zipRow(zipcodeOf(request.params));
    const services: unknown[] = row?.get('services') ?? [];
    return services.filter((s): s is string => typeof s === 'string' && ZIP_SERVICES.includes(s));
  });

  Parse.Cloud.define('zipcodeCheckAdvanced', async (request) => {
    requireUser(request);
    const zipcode = zipcodeOf(request.params);
    const caregiver = request.params.hascaregiver === true;
    const row = await zipRow(zipcode);
    if (!row) return [];
    // A registered caregiver can receive the kinds that need someone at home.
    const kinds = new Set([
      ...(row.get('deliveryKinds') ?? []),
      ...(caregiver ? (row.get('caregiverKinds') ?? []) : []),
    ]);
    if (['Scheduled', 'ScheduledWindow', 'Standard'].some((k) => kinds.has(k))) kinds.add('Delivery');
    return ADVANCED_KINDS.filter((k) => kinds.has(k));
  });

  // Payment customer

  Parse.Cloud.define('createCustomer', async (request) => {
    const user = requireUser(request);
    const { user_id: userId, user_email: email } = request.params;
    if (typeof userId !== 'string' || typeof email !== 'string') {
      fail('user_id and user_email are required', Parse.Error.INVALID_VALUE);
    }
    if (userId !== user.id && !(await isStaff(user))) fail('Customers are made for oneself');
    const record = await new Parse.Query(Parse.User).get(userId, master);
    const existing = record.get('customer_id');
    if (existing) return existing;
    const customerId = `cus_local_${crypto.randomBytes(9).toString('hex')}`;
    record.set('customer_id', customerId);
    await record.save(null, master);
    return customerId;
  });

  // Orders

  Parse.Cloud.define('cancelOrder', async (request) => {
    const user = requireUser(request);
    const { order_id: orderId, entry_ids: entryIds, recipientId } = request.params;
    if (typeof orderId !== 'string' || !Array.isArray(entryIds)) {
      fail('order_id and entry_ids are required', Parse.Error.INVALID_VALUE);
    }
    const order = await new Parse.Query('Orders').get(orderId, master).catch(() => null);
    if (!order) fail('No such order', Parse.Error.OBJECT_NOT_FOUND);
    const owner = pointerId(order.get('createdBy'));
    if (owner !== user.id && !(await isStaff(user))) fail('That order is not yours');
    if (recipientId !== undefined && recipientId !== owner) fail('recipientId is not the order owner');
    const entries = await new Parse.Query('OrderEntry')
      .equalTo('order', order)
      .containedIn(
        'objectId',
        entryIds.filter((id) => typeof id === 'string'),
      )
      .find(master);
    await Promise.all(entries.map((e) => e.destroy(master)));
    order.set('status', 'new');
    await order.save(null, master);
    return { cancelled: true, removedEntries: entries.length };
  });

  // Couriers: the position comes from the order that carries the delivery id, so a patient
  // sees only the courier of an order of their own.

  async function courierPosition(
    request: FunctionRequest,
    idField: string,
  ): Promise<{ latitude: number; longitude: number }> {
    const user = requireUser(request);
    const deliveryId = request.params.delivery_id;
    if (typeof deliveryId !== 'string' || !deliveryId)
      fail('delivery_id is required', Parse.Error.INVALID_VALUE);
    const query = new Parse.Query('Orders').equalTo(idField, deliveryId);
    if (!(await isStaff(user))) query.equalTo('createdBy', user);
    const order = await query.first(master);
    if (!order) fail('No such delivery', Parse.Error.OBJECT_NOT_FOUND);
    const point = order.get('courierLocation');
    return { latitude: point?.latitude ?? 0, longitude: point?.longitude ?? 0 };
  }

  Parse.Cloud.define('getDoordashDelivery', async (request) => {
    const p = await courierPosition(request, 'doordashDeliveryId');
    return [p.longitude, p.latitude];
  });

  Parse.Cloud.define('getPostmatesDelivery', async (request) => {
    const p = await courierPosition(request, 'postmatesDeliveryId');
    return [p.longitude, p.latitude];
  });

  Parse.Cloud.define('getUberDelivery', async (request) => {
    const p = await courierPosition(request, 'uberDeliveryId');
    return { location: { lat: p.latitude, lng: p.longitude } };
  });
}
