// Stand-ins of the payment provider and the couriers: card records at the provider, charges and
// Apple Pay intents of an order's copays or its one later tip, the courier quote, shipping rates
// and the Uber tip hand-over. Every call checks that the order, customer, card or address is the
// caller's, and the amount owed is computed here, never taken from the app.
import crypto from 'node:crypto';

import { withOrderLock } from '../orderLock';
import { zipcodeDigits } from '../rules/fieldRules';
import { offeredKinds } from '../payments/deliveryKinds';
import { copayCents, centsOf, deliveryFeeCents, milesBetween, quoteCents } from '../payments/pricing';
import type { FunctionRequest, ParseObject, ParseSdk, ParseUser } from '../types';

const master = { useMasterKey: true } as const;

/** States after the copays are paid, in which one tip may still be charged. */
const TIP_STATES = [
  'ready_to_fill',
  'filled',
  'ready_to_deliver',
  'out_for_delivery',
  'enroute',
  'arrived',
  'shipped',
];
const UBER_TIP_STATES = ['enroute', 'ready_to_deliver', 'out_for_delivery', 'arrived'];
/** A single charge above this is a mistake, not a pharmacy order. */
const MAX_CHARGE_CENTS = 1_000_000;

type Kind = 'copay' | 'tip';

/**
 * The answer to a charge of an order whose copays are paid: the app shows it as paid and reloads
 * rather than as a refused card.
 */
const PAID_ALREADY = { code: 137, message: 'This order is paid already' } as const;

export default async function paymentsCloud(Parse: ParseSdk): Promise<void> {
  const fail = (message: string, code: number = Parse.Error.OPERATION_FORBIDDEN): never => {
    throw new Parse.Error(code, message);
  };
  const invalid = (message: string): never => fail(message, Parse.Error.INVALID_VALUE);

  function requireUser(request: FunctionRequest): ParseUser {
    return request.user ?? fail('Please log in first', Parse.Error.INVALID_SESSION_TOKEN);
  }

  function text(value: unknown, name: string): string {
    if (typeof value !== 'string' || value === '' || value.length > 200) invalid(`${name} is required`);
    return value as string;
  }

  function wholeCents(value: unknown): number {
    if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0 || value > MAX_CHARGE_CENTS) {
      invalid('cents must be a whole number of cents above 0');
    }
    return value as number;
  }

  const pointerId = (value: unknown) =>
    value && typeof value === 'object' ? (value as { id?: string }).id : undefined;
  const paidAlready = (): never => fail(PAID_ALREADY.message, PAID_ALREADY.code);

  // One payment at a time per order (and one card attached at a time per patient): a second call
  // waits for the first and then sees what it did. The lock is shared with cancelling an order.

  async function ownOrder(user: ParseUser, orderId: unknown): Promise<ParseObject> {
    const id = text(orderId, 'order_id');
    const order = await new Parse.Query('Orders').get(id, master).catch(() => null);
    if (!order || pointerId(order.get('createdBy')) !== user.id) fail('That order is not yours');
    return order as ParseObject;
  }

  async function ownCustomer(user: ParseUser, customerId: unknown): Promise<string> {
    const id = text(customerId, 'customer_id');
    const stored = (await new Parse.Query(Parse.User).get(user.id as string, master)).get('customer_id');
    if (!stored || stored !== id) fail('That customer is not yours');
    return id;
  }

  async function ownLocation(user: ParseUser, locationId: unknown): Promise<ParseObject> {
    const id = text(locationId, 'location_id');
    const location = await new Parse.Query('Location').get(id, master).catch(() => null);
    if (!location || pointerId(location.get('createdBy')) !== user.id) fail('That address is not yours');
    return location as ParseObject;
  }

  async function quoteFor(location: ParseObject): Promise<number> {
    const pharmacyId = location.get('closestPharmacy');
    const pharmacy =
      typeof pharmacyId === 'string' && pharmacyId
        ? await new Parse.Query('Pharmacies').get(pharmacyId, master).catch(() => null)
        : null;
    const point = pharmacy?.get('exact_location') as { latitude: number; longitude: number } | undefined;
    const latitude = Number(location.get('latitude'));
    const longitude = Number(location.get('longitude'));
    if (
      !point ||
      !Number.isFinite(latitude) ||
      !Number.isFinite(longitude) ||
      (latitude === 0 && longitude === 0)
    ) {
      fail('This address cannot be quoted for a courier', Parse.Error.SCRIPT_FAILED);
    }
    return quoteCents(milesBetween({ latitude, longitude }, point!));
  }

  async function orderLocation(order: ParseObject): Promise<ParseObject> {
    const locationId = pointerId(order.get('OrderLocation'));
    const location = locationId
      ? await new Parse.Query('Location').get(locationId, master).catch(() => null)
      : null;
    return location ?? fail('The order has no address to deliver to', Parse.Error.SCRIPT_FAILED);
  }

  /** The order's delivery kind is one its address's zip code offers the patient. */
  async function checkDeliveryKind(order: ParseObject, location: ParseObject): Promise<void> {
    const kind = order.get('delivery_schedule');
    const zipcode = zipcodeDigits(location.get('ZipCode')) ?? '';
    const offered = await offeredKinds(Parse, zipcode, pointerId(order.get('createdBy')) ?? '');
    if (typeof kind !== 'string' || !offered.includes(kind)) {
      fail('This delivery is not offered for the address of the order');
    }
  }

  /** The copays, fee and tip the order owes now, in cents. */
  async function owedNow(
    order: ParseObject,
    location: () => Promise<ParseObject>,
  ): Promise<{ copays: number; fee: number; tip: number; total: number }> {
    const entries = await new Parse.Query('OrderEntry').equalTo('order', order).limit(1000).find(master);
    const copays = copayCents(entries.map((e) => e.get('balance')));
    let fee = 0;
    if (order.get('delivery_schedule') === 'Standard') {
      fee = deliveryFeeCents('Standard', await quoteFor(await location()));
    }
    const tip = centsOf(order.get('tipAmt'), 0);
    return { copays, fee, tip, total: copays + fee + tip };
  }

  async function paymentOf(order: ParseObject, kind: Kind): Promise<ParseObject | undefined> {
    return new Parse.Query('Payment').equalTo('order', order).equalTo('kind', kind).first(master);
  }

  /** Which payment the order takes now, after checking the amount against what it owes. */
  async function checkAmount(
    order: ParseObject,
    cents: number,
  ): Promise<{ kind: Kind; fee?: number; tip?: number }> {
    const status = order.get('status');
    const copay = await paymentOf(order, 'copay');
    if (status === 'awaiting_payment') {
      if (copay) paidAlready();
      // The address is read once, for the courier fee and for the kinds it offers.
      let address: Promise<ParseObject> | undefined;
      const location = () => (address ??= orderLocation(order));
      const owed = await owedNow(order, location);
      if (!Number.isFinite(owed.total)) fail('This order is not priced yet');
      if (owed.tip < 0 || owed.total <= 0) fail('This order has nothing to pay');
      if (cents !== owed.total) fail('The amount is not what the order owes');
      await checkDeliveryKind(order, await location());
      return { kind: 'copay', fee: owed.fee, tip: owed.tip };
    }
    if (TIP_STATES.includes(String(status))) {
      // The copay charge sent again (its answer was lost) is not a tip of the whole balance.
      if (copay && copay.get('amountCents') === cents) paidAlready();
      if (await paymentOf(order, 'tip')) fail('This order has a tip already');
      return { kind: 'tip', tip: cents };
    }
    return fail('This order cannot be paid now');
  }

  async function recordPayment(
    order: ParseObject,
    user: ParseUser,
    cents: number,
    due: { kind: Kind; fee?: number; tip?: number },
    method: 'card' | 'applepay',
    chargeId: string,
  ): Promise<void> {
    const payment = new Parse.Object('Payment');
    payment.set({ order, user, amountCents: cents, kind: due.kind, method, chargeId });
    payment.setACL(new Parse.ACL());
    await payment.save(null, master);
    // From now on the fee and tip are what was paid, whatever the app holds; the paid order is
    // being prepared even when the app's own save after the charge never lands.
    if (due.kind === 'copay') {
      order.set({
        deliveryFee: (due.fee ?? 0) / 100,
        tipAmt: (due.tip ?? 0) / 100,
        final_total: cents / 100,
        status: 'ready_to_fill',
        requireHook: true,
      });
    } else {
      // The tip is what the tip payments add up to: the one paid with the copays and this one.
      order.set('tipAmt', (centsOf(order.get('tipAmt'), 0) + cents) / 100);
    }
    await order.save(null, master);
  }

  Parse.Cloud.define('chargeCard', async (request) => {
    const user = requireUser(request);
    const cents = wholeCents(request.params.cents);
    const cardToken = text(request.params.card_token, 'card_token');
    const order = await ownOrder(user, request.params.order_id);
    const customerId = await ownCustomer(user, request.params.customer_id);
    return withOrderLock(order.id as string, async () => {
      const card = await new Parse.Query('ProviderCards')
        .equalTo('cardId', cardToken)
        .equalTo('customerId', customerId)
        .equalTo('owner', user)
        .notEqualTo('deleted', true)
        .first(master);
      if (!card) fail('That card is not yours');
      await order.fetch(master);
      const due = await checkAmount(order, cents);
      if (card!.get('declines') === true) fail('Your card was declined.', Parse.Error.SCRIPT_FAILED);
      await recordPayment(
        order,
        user,
        cents,
        due,
        'card',
        `ch_local_${crypto.randomBytes(9).toString('hex')}`,
      );
      return 'successfull';
    });
  });

  Parse.Cloud.define('createPaymentIntent', async (request) => {
    const user = requireUser(request);
    const cents = wholeCents(request.params.cents);
    const order = await ownOrder(user, request.params.order_id);
    await ownCustomer(user, request.params.customerId);
    return withOrderLock(order.id as string, async () => {
      await order.fetch(master);
      const due = await checkAmount(order, cents);
      const id = `pi_local_${crypto.randomBytes(9).toString('hex')}`;
      const secret = `${id}_secret_${crypto.randomBytes(12).toString('hex')}`;
      const intent = new Parse.Object('PaymentIntents');
      intent.set({
        intentId: id,
        secret,
        order,
        user,
        amountCents: cents,
        kind: due.kind,
        status: 'requires_confirmation',
      });
      intent.setACL(new Parse.ACL());
      await intent.save(null, master);
      return secret;
    });
  });

  // What the provider does when the Apple Pay sheet confirms an intent. Only the provider's side
  // (the master key) may say so: a patient calling it would record a payment nobody made.
  Parse.Cloud.define('confirmPaymentIntent', async (request) => {
    if (!request.master) fail('Payments are confirmed by the payment provider');
    const secret = text(request.params.client_secret, 'client_secret');
    const intent = await new Parse.Query('PaymentIntents').equalTo('secret', secret).first(master);
    if (!intent) return fail('No such payment intent');
    const order = intent.get('order') as ParseObject;
    const user = intent.get('user') as ParseUser;
    return withOrderLock(order.id as string, async () => {
      await intent.fetch(master);
      if (intent.get('status') !== 'requires_confirmation') fail('This payment intent is used already');
      await order.fetch(master);
      const cents = intent.get('amountCents') as number;
      const due = await checkAmount(order, cents);
      if (due.kind !== intent.get('kind')) fail('The order has changed since this payment intent');
      await recordPayment(order, user, cents, due, 'applepay', intent.get('intentId'));
      intent.set('status', 'succeeded');
      await intent.save(null, master);
      return 'succeeded';
    });
  });

  Parse.Cloud.define('generateDoordashQuote', async (request) => {
    const user = requireUser(request);
    const location = await ownLocation(user, request.params.location_id);
    return { fee: await quoteFor(location), currency: 'usd' };
  });

  Parse.Cloud.define('getShippingRates', async (request) => {
    const user = requireUser(request);
    await ownLocation(user, request.params.location_id);
    return [{ service: 'Two-Day', amountCents: 0, days: 2 }];
  });

  Parse.Cloud.define('postUberTip', async (request) => {
    const user = requireUser(request);
    const cents = wholeCents(request.params.cents);
    const order = await ownOrder(user, request.params.order_id);
    if (order.get('logProvider') !== 'uber') fail('This order is not delivered by Uber');
    if (!UBER_TIP_STATES.includes(String(order.get('status')))) fail('This delivery cannot take a tip now');
    // Only a tip that was charged reaches the courier, and each tip payment only once: the
    // payment itself remembers it, out of the patient's reach.
    return withOrderLock(order.id as string, async () => {
      await order.fetch(master);
      const paid = await paymentOf(order, 'tip');
      if (!paid) return fail('The tip of this order is not paid');
      if (paid.get('amountCents') !== cents) fail('The amount is not the tip of this order');
      if (paid.get('handedOn') === true) fail('The tip is handed on already');
      paid.set('handedOn', true);
      await paid.save(null, master);
      order.set('uberTipCents', cents);
      await order.save(null, master);
      return { posted: true };
    });
  });

  // Cards at the provider

  Parse.Cloud.define('createCard', async (request) => {
    const user = requireUser(request);
    const recordId = text(request.params.payment_method_id, 'payment_method_id');
    const tokenId = text(request.params.stripe_token_id, 'stripe_token_id');
    const customerId = await ownCustomer(user, request.params.customer_id);
    // One card attached at a time per patient, so a token or a record is never used twice.
    return withOrderLock(`cards:${user.id}`, () => attachCard(user, recordId, tokenId, customerId));
  });

  async function attachCard(user: ParseUser, recordId: string, tokenId: string, customerId: string) {
    const record = await new Parse.Query('PaymentMethods').get(recordId, master).catch(() => null);
    if (!record || pointerId(record.get('createdBy')) !== user.id)
      return fail('That card record is not yours');
    if (record.get('token')) fail('That card record has its card already');
    const token = await new Parse.Query('CardTokens').equalTo('tokenId', tokenId).first(master);
    if (!token || pointerId(token.get('owner')) !== user.id) return fail('That card is not yours');
    if (token.get('used') === true) fail('That card token is used already');
    token.set('used', true);
    await token.save(null, master);
    const cardId = `card_local_${crypto.randomBytes(9).toString('hex')}`;
    const card = new Parse.Object('ProviderCards');
    card.set({
      cardId,
      customerId,
      owner: user,
      brand: token.get('brand'),
      last4: token.get('last4'),
      expMonth: token.get('expMonth'),
      expYear: token.get('expYear'),
      declines: token.get('declines') === true,
    });
    card.setACL(new Parse.ACL());
    await card.save(null, master);
    record.set('token', cardId);
    await record.save(null, master);
    return { created: true };
  }

  Parse.Cloud.define('deleteCard', async (request) => {
    const user = requireUser(request);
    const cardId = text(request.params.token, 'token');
    const customerId = await ownCustomer(user, request.params.customer_id);
    const card = await new Parse.Query('ProviderCards')
      .equalTo('cardId', cardId)
      .equalTo('customerId', customerId)
      .equalTo('owner', user)
      .notEqualTo('deleted', true)
      .first(master);
    if (!card) return fail('That card is not yours');
    card.set('deleted', true);
    await card.save(null, master);
    return { deleted: true };
  });
}
