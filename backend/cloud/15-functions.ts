// The backend functions the data model calls: zip-code capabilities, the payment customer,
// cancelling an order and the couriers' positions (stand-ins for the pharmacy's services).
import crypto from 'node:crypto';

import { cloudTools, MASTER, pointerId } from '../cloudTools';
import { withOrderLock } from '../orderLock';
import { paidCents } from '../owed';
import { offeredKinds } from '../payments/deliveryKinds';
import { zipcodeDigits } from '../rules/fieldRules';
import type { FunctionRequest, ParseObject, ParseSdk } from '../types';

const ZIP_SERVICES = ['delivery', 'mailorder', 'comingsoon'];

/** Order states in which the patient may still cancel: before any money or pharmacy work. */
const PATIENT_CANCELLABLE = ['new', 'pending', 'awaiting_payment'];

export default async function orderFunctions(Parse: ParseSdk): Promise<void> {
  const { fail, requireUser, isStaff } = cloudTools(Parse);

  // Zip codes: a ZIP+4 counts by its first five digits; a blank one has no service.

  function zipcodeOf(params: FunctionRequest['params']): string {
    // Only text or a number is a zip code; anything else would pass as a blank one.
    const given: unknown = params.zipcode;
    if (given !== undefined && given !== null && typeof given !== 'string' && typeof given !== 'number') {
      return fail('zipcode must be five digits', Parse.Error.INVALID_VALUE);
    }
    const zipcode = zipcodeDigits(given);
    if (zipcode === null) return fail('zipcode must be five digits', Parse.Error.INVALID_VALUE);
    return zipcode;
  }

  async function zipRow(zipcode: string): Promise<ParseObject | undefined> {
    if (!zipcode) return undefined;
    return new Parse.Query('ZipCodes').equalTo('zipcode', zipcode).first(MASTER);
  }

  Parse.Cloud.define('zipcodeCheck', async (request) => {
    requireUser(request);
    const row = await zipRow(zipcodeOf(request.params));
    const services: unknown[] = row?.get('services') ?? [];
    return services.filter((s): s is string => typeof s === 'string' && ZIP_SERVICES.includes(s));
  });

  // `hascaregiver` is still accepted from older apps and ignored: the caller's own record says
  // whether a caregiver is registered.
  Parse.Cloud.define('zipcodeCheckAdvanced', async (request) => {
    const user = requireUser(request);
    return offeredKinds(Parse, zipcodeOf(request.params), user.id ?? '');
  });

  // Payment customer

  Parse.Cloud.define('createCustomer', async (request) => {
    const user = requireUser(request);
    const { user_id: userId, user_email: email } = request.params;
    if (typeof userId !== 'string' || typeof email !== 'string') {
      fail('user_id and user_email are required', Parse.Error.INVALID_VALUE);
    }
    if (userId !== user.id && !(await isStaff(user))) fail('Customers are made for oneself');
    const record = await new Parse.Query(Parse.User).get(userId, MASTER);
    const existing = record.get('customer_id');
    if (existing) return existing;
    const customerId = `cus_local_${crypto.randomBytes(9).toString('hex')}`;
    record.set('customer_id', customerId);
    await record.save(null, MASTER);
    return customerId;
  });

  // Orders: a patient cancels only before paying; staff at any point.

  Parse.Cloud.define('cancelOrder', async (request) => {
    const user = requireUser(request);
    const { order_id: orderId, entry_ids: entryIds, recipientId } = request.params;
    if (typeof orderId !== 'string' || !Array.isArray(entryIds)) {
      fail('order_id and entry_ids are required', Parse.Error.INVALID_VALUE);
    }
    // Under the order's payment lock, so a charge cannot land between the check and the emptying.
    return withOrderLock(orderId, async () => {
      const order = await new Parse.Query('Orders').get(orderId, MASTER).catch(() => null);
      if (!order) return fail('No such order', Parse.Error.OBJECT_NOT_FOUND);
      const owner = pointerId(order.get('createdBy'));
      const staff = await isStaff(user);
      if (owner !== user.id && !staff) fail('That order is not yours');
      if (recipientId !== undefined && recipientId !== owner) fail('recipientId is not the order owner');
      if (!staff) {
        if (!PATIENT_CANCELLABLE.includes(order.get('status'))) fail('This order can no longer be cancelled');
        // Money taken for it must not vanish with the entries.
        if ((await paidCents(orderId)) > 0) fail('This order is paid: please call the pharmacy');
      }
      const entries = await new Parse.Query('OrderEntry')
        .equalTo('order', order)
        .containedIn(
          'objectId',
          entryIds.filter((id: unknown) => typeof id === 'string'),
        )
        .find(MASTER);
      await Promise.all(entries.map((e) => e.destroy(MASTER)));
      order.set('status', 'new');
      await order.save(null, MASTER);
      return { cancelled: true, removedEntries: entries.length };
    });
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
    const order = await query.first(MASTER);
    if (!order) return fail('No such delivery', Parse.Error.OBJECT_NOT_FOUND);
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
