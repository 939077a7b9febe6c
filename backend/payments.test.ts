// The payment stand-ins against a real local backend: who may charge what, and what is recorded.
import { backendUrl, connectParse, masterRequest, signUpPatient } from '../jest/parseTestClient';

/**
 * One client serves all the patients in these tests, so calls made as a patient pass that
 * patient's sessionToken explicitly instead of relying on a current user.
 */
const Parse = connectParse();

/**
 * The REST wire form of a Parse pointer, for bodies and `where` clauses sent through
 * masterRequest. Saves made through the SDK use createWithoutData for the same purpose.
 */
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
/**
 * There is no public entry, so this ACL gives a second patient neither read nor write access. The
 * same plain object goes into REST bodies and into `new Parse.ACL`.
 */
const ownerAcl = (id: string) => ({
  [id]: { read: true, write: true },
  'role:admin': { read: true, write: true },
  'role:pharmacist': { read: true, write: true },
});

async function create(className: string, body: Record<string, unknown>): Promise<string> {
  return (await masterRequest('POST', `/classes/${className}`, body)).objectId;
}
/**
 * Assertions read the stored row back through this instead of trusting an SDK instance, which can
 * hold unsaved or stale values. Pointers and dates arrive in their REST form, not as SDK objects.
 */
async function get(className: string, id: string): Promise<Record<string, any>> {
  return masterRequest('GET', `/classes/${className}/${id}`);
}
/**
 * The JSON filter holds quotes and braces, so it must be URI-encoded to survive as a query
 * parameter. No match gives an empty array, which is what the checks for zero payments rest on.
 */
async function find(className: string, where: Record<string, unknown>): Promise<Record<string, any>[]> {
  const q = encodeURIComponent(JSON.stringify(where));
  return (await masterRequest('GET', `/classes/${className}?where=${q}`)).results;
}
const paymentsOf = (orderId: string) => find('Payment', { order: pointer('Orders', orderId) });

type Patient = { id: string; session: string; customer: string; locationId: string };

/**
 * Filled in by beforeAll and read by patient(), so patient() may only run inside a test. At
 * describe time the id would still be empty.
 */
let pharmacyId = '';

/**
 * Builds the minimum a payment needs: a signed-in user, a customer and an address. Tests call it
 * afresh, so they share no cards, orders or payments.
 */
async function patient(prefix: string): Promise<Patient> {
  const user = await signUpPatient(prefix);
  const session = user.getSessionToken()!;
  const customer = await Parse.Cloud.run(
    'createCustomer',
    { user_id: user.id, user_email: user.get('username') },
    { sessionToken: session },
  );
  // milesBetween puts this address about 0.21 miles from the test pharmacy's location, for which
  // quoteCents gives 450 + 53 = 503 cents. At such a short distance the $8.00 minimum, not the
  // quote, sets an Express fee.
  const locationId = await create('Location', {
    LocationName: 'Home',
    ZipCode: '10001',
    latitude: 40.7502,
    longitude: -73.9963,
    closestPharmacy: pharmacyId,
    createdBy: pointer('_User', user.id!),
    ACL: ownerAcl(user.id!),
  });
  return { id: user.id!, session, customer, locationId };
}

/** An order the pharmacy has priced: one entry per copay. */
async function pricedOrder(p: Patient, copays: unknown[], fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test can replace the default status as well as add a delivery
  // kind, courier or tip. Writing through masterRequest lets an order start in a later state, such
  // as enroute, without going through payment first.
  const orderId = await create('Orders', {
    status: 'awaiting_payment',
    createdBy: pointer('_User', p.id),
    OrderLocation: pointer('Location', p.locationId),
    ACL: ownerAcl(p.id),
    ...fields,
  });
  for (const balance of copays) {
    const rx = await create('Prescriptions', {
      Label: 'Metformin',
      createdBy: pointer('_User', p.id),
      ACL: ownerAcl(p.id),
    });
    // An undefined copay leaves `balance` off the entry, which makes it unpriced: copayCents then
    // returns NaN for the whole order. A copay of 0 is different, as it is stored and counts as a
    // price of zero cents.
    await create('OrderEntry', {
      order: pointer('Orders', orderId),
      OrderedPrescription: pointer('Prescriptions', rx),
      createdBy: pointer('_User', p.id),
      ACL: ownerAcl(p.id),
      ...(balance === undefined ? {} : { balance }),
    });
  }
  return orderId;
}

/**
 * Returns the status instead of throwing, so a refusal can be asserted by its code. `extra` is
 * spread last and replaces the valid defaults one field at a time; a null patient sends no session
 * header at all.
 */
async function tokenise(p: Patient | null, number: string, extra: Record<string, unknown> = {}) {
  const res = await fetch(`${backendUrl()}/v1/payments/card-tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(p ? { 'X-Parse-Session-Token': p.session } : {}) },
    body: JSON.stringify({ number, exp_month: 12, exp_year: 2040, cvc: '123', ...extra }),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/** A saved card: the record, the token from the card form and the card at the provider. */
async function savedCard(
  p: Patient,
  number = '4242424242424242',
): Promise<{ recordId: string; token: string }> {
  // The order matters: the form token comes first, then the patient saves a record without a
  // token, and createCard joins the two. createCard needs the record's id, so the record has to be
  // saved before it.
  const { body } = await tokenise(p, number);
  const record = new Parse.Object('PaymentMethods');
  record.set({
    brand: 0,
    last4: body.card.last4,
    label: 'VISA - 4242',
    createdBy: Parse.User.createWithoutData(p.id),
  });
  record.setACL(new Parse.ACL(ownerAcl(p.id) as any));
  await record.save(null, { sessionToken: p.session });
  await run(p, 'createCard', {
    payment_method_id: record.id,
    stripe_token_id: body.id,
    customer_id: p.customer,
  });
  // createCard writes the token on the server, so the local `record` does not have it and the row
  // is read again. This stored token is what chargeCard takes as `card_token`; `body.id` is only
  // the one-time token from the form.
  return { recordId: record.id!, token: (await get('PaymentMethods', record.id!)).token };
}

const run = (p: Patient, name: string, params: Record<string, unknown>) =>
  Parse.Cloud.run(name, params, { sessionToken: p.session });

/**
 * The instance is built from the id alone, so the save sends the status and not a copy of the
 * order's other fields. It runs with the patient's session and therefore tests what a patient may
 * do.
 */
async function setStatus(p: Patient, orderId: string, status: string) {
  const order = Parse.Object.extend('Orders').createWithoutData(orderId);
  order.set('status', status);
  return order.save(null, { sessionToken: p.session });
}

beforeAll(async () => {
  pharmacyId = await create('Pharmacies', {
    first_name: 'Norvane',
    last_name: 'Test',
    exact_location: { __type: 'GeoPoint', latitude: 40.7476, longitude: -73.9942 },
  });
});

describe('card tokens from the browser form', () => {
  it('keeps only brand, last four digits and expiry, for a signed-in caller', async () => {
    const p = await patient('token');
    // The number is sent with spaces, as people type it. passesLuhn accepts digits only, so the
    // spaces have to be gone before that check.
    const { status, body } = await tokenise(p, '4242 4242 4242 4242');
    expect(status).toBe(200);
    expect(body.card).toEqual({ brand: 'Visa', last4: '4242', expMonth: 12, expYear: 2040 });
    const [stored] = await find('CardTokens', { tokenId: body.id });
    // The whole row is searched as text, so card data would be found under whatever field name it
    // was stored. The quotes around 123 match a security code stored as a string and avoid a
    // chance hit inside an id.
    expect(JSON.stringify(stored)).not.toMatch(/424242424242|"123"/);
  });

  // Rows change one thing about an otherwise valid card. In 4242424242424242 each pair adds 2 + 8,
  // giving 80, which passes; ending in 1 gives 79, which fails. The year 2001 lies inside
  // validExpiry's 2000 to 2100 range, so it is refused by the comparison with the current month.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a number failing the Luhn sum', '4242424242424241', {}, 400],
    ['a past expiry', '4242424242424242', { exp_year: 2001 }, 400],
    ['no security code', '4242424242424242', { cvc: '' }, 400],
  ])('refuses %s', async (_name, number, extra, status) => {
    const p = await patient('tokenbad');
    expect((await tokenise(p, number, extra)).status).toBe(status);
  });

  it('refuses a caller without a session', async () => {
    expect((await tokenise(null, '4242424242424242')).status).toBe(401);
  });
});

describe('createCard and deleteCard', () => {
  it("attach a token once to the caller's own record, and delete only the caller's card", async () => {
    const p = await patient('card');
    const other = await patient('cardother');
    const { body } = await tokenise(p, '4242424242424242');
    const mine = new Parse.Object('PaymentMethods');
    mine.set({ brand: 0, last4: '4242', createdBy: Parse.User.createWithoutData(p.id) });
    mine.setACL(new Parse.ACL(ownerAcl(p.id) as any));
    await mine.save(null, { sessionToken: p.session });
    const params = { payment_method_id: mine.id, stripe_token_id: body.id, customer_id: p.customer };

    // The other patient passes their own customer, so the record is the only thing that is not
    // theirs. The next call turns this round: own record, someone else's customer.
    await expect(run(other, 'createCard', { ...params, customer_id: other.customer })).rejects.toThrow(
      /not yours/,
    );
    await expect(run(p, 'createCard', { ...params, customer_id: other.customer })).rejects.toThrow(
      /customer is not yours/,
    );
    expect((await get('PaymentMethods', mine.id!)).token).toBeUndefined();

    // The same form token still works here, which shows that the two refused calls did not use it
    // up.
    await run(p, 'createCard', params);
    const token = (await get('PaymentMethods', mine.id!)).token;
    expect(token).toMatch(/^card_local_/);

    // A fresh record without a card is needed so that the refusal can only concern the token, not
    // a record that already has one.
    const second = new Parse.Object('PaymentMethods');
    second.set({ brand: 0, last4: '4242', createdBy: Parse.User.createWithoutData(p.id) });
    second.setACL(new Parse.ACL(ownerAcl(p.id) as any));
    await second.save(null, { sessionToken: p.session });
    await expect(run(p, 'createCard', { ...params, payment_method_id: second.id })).rejects.toThrow(
      /used already/,
    );

    await expect(run(other, 'deleteCard', { customer_id: other.customer, token })).rejects.toThrow(
      /not yours/,
    );
    await run(p, 'deleteCard', { customer_id: p.customer, token });
    // Once deleted, the card gets the same answer as a stranger's card, so a repeated delete fails
    // instead of passing silently.
    await expect(run(p, 'deleteCard', { customer_id: p.customer, token })).rejects.toThrow(/not yours/);
  });

  it("a patient's save never sets or changes a card record's token; the app's saves pass", async () => {
    const p = await patient('cardtoken');
    const other = await patient('cardtokenother');
    const theirs = await savedCard(other);
    const mine = await savedCard(p);
    // With an id this updates an existing record; without one it creates a record owned by the
    // patient. Both go through the patient's session, since a save through masterRequest would not
    // test the rule.
    const save = (fields: Record<string, unknown>, id?: string) => {
      const record = id
        ? Parse.Object.extend('PaymentMethods').createWithoutData(id)
        : new Parse.Object('PaymentMethods');
      if (!id) {
        record.set('createdBy', Parse.User.createWithoutData(p.id));
        record.setACL(new Parse.ACL(ownerAcl(p.id) as any));
      }
      record.set(fields);
      return record.save(null, { sessionToken: p.session });
    };

    // These are functions, not promises, so a save starts only when the loop reaches it. Started
    // together, they would overlap and could reject before anything awaited them. An empty string
    // and null are included because clearing a token is refused like setting one.
    const refused = [
      () => save({ brand: 0, last4: '4242', token: theirs.token }),
      () => save({ brand: 0, last4: '4242', token: '' }),
      () => save({ token: theirs.token }, mine.recordId),
      () => save({ token: null }, mine.recordId),
    ];
    for (const attack of refused) await expect(attack()).rejects.toThrow(/payment provider only/);
    expect((await get('PaymentMethods', mine.recordId)).token).toBe(mine.token);

    // The Apple Pay choice is stored without a token; a card is archived with its token kept.
    const wallet = await save({ brand: 7, label: 7 });
    expect((await get('PaymentMethods', wallet.id!)).token).toBeUndefined();
    // A token equal to the stored one is accepted, so the app can send the whole record back.
    // Setting it explicitly also replaces the value left pending on this record by the refused
    // saves above.
    await save({ status: 'archived', use_for_auto: false, token: mine.token }, mine.recordId);
    expect(await get('PaymentMethods', mine.recordId)).toMatchObject({
      status: 'archived',
      token: mine.token,
    });
  });

  it('one token sent twice at once becomes one card', async () => {
    const p = await patient('cardrace');
    const { body } = await tokenise(p, '4242424242424242');
    // Both records are saved before either createCard starts, so the race is over the form token
    // alone.
    const records = await Promise.all(
      [1, 2].map(async () => {
        const record = new Parse.Object('PaymentMethods');
        record.set({ brand: 0, last4: '4242', createdBy: Parse.User.createWithoutData(p.id) });
        record.setACL(new Parse.ACL(ownerAcl(p.id) as any));
        await record.save(null, { sessionToken: p.session });
        return record.id!;
      }),
    );
    const outcomes = await Promise.allSettled(
      records.map((id) =>
        run(p, 'createCard', { payment_method_id: id, stripe_token_id: body.id, customer_id: p.customer }),
      ),
    );
    // Either call may win, so the outcomes are sorted before they are compared. allSettled is
    // needed because Promise.all would throw on the expected rejection.
    expect(outcomes.map((o) => o.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await find('ProviderCards', { owner: pointer('_User', p.id) })).toHaveLength(1);
  });
});

describe('chargeCard', () => {
  it('refused calls record nothing; the right amount passes once and the order may then be ready to fill', async () => {
    const p = await patient('charge');
    const other = await patient('chargeother');
    const card = await savedCard(p);
    const otherCard = await savedCard(other);
    // The amount owed is 1250 + 700 + 200 = 2150 cents: two copays, one stored as the text '7',
    // and a $2 tip. Scheduled delivery adds no fee. The wrong amount tried below, 1950, is the
    // same sum without the tip.
    const orderId = await pricedOrder(p, [12.5, '7'], { delivery_schedule: 'Scheduled', tipAmt: 2 });
    const good = { cents: 2150, customer_id: p.customer, order_id: orderId, card_token: card.token };

    await expect(setStatus(p, orderId, 'ready_to_fill')).rejects.toThrow();
    const refused: [string, Record<string, unknown>][] = [
      ['a wrong amount', { cents: 1950 }],
      ['cents that are not whole', { cents: 2150.5 }],
      ['cents as text', { cents: '2150' }],
      ['no cents', { cents: 0 }],
      ['another customer', { customer_id: other.customer }],
      ["another patient's card", { card_token: otherCard.token }],
      ['an unknown card', { card_token: 'card_local_nope' }],
    ];
    // A row overrides one field of a call that is otherwise right, so its refusal can be traced to
    // that field. The unchanged `good` call succeeding later proves that the rest was valid.
    for (const [, change] of refused) {
      await expect(run(p, 'chargeCard', { ...good, ...change })).rejects.toThrow();
    }
    await expect(
      run(other, 'chargeCard', { ...good, customer_id: other.customer, card_token: otherCard.token }),
    ).rejects.toThrow(/not yours/);
    expect(await paymentsOf(orderId)).toHaveLength(0);

    await expect(run(p, 'chargeCard', good)).resolves.toBe('successfull');
    const [payment] = await paymentsOf(orderId);
    expect(payment).toMatchObject({ amountCents: 2150, kind: 'copay', method: 'card' });
    await expect(run(p, 'chargeCard', good)).rejects.toThrow();
    expect(await paymentsOf(orderId)).toHaveLength(1);

    await setStatus(p, orderId, 'ready_to_fill');
    expect((await get('Orders', orderId)).status).toBe('ready_to_fill');
  });

  it('two charges at once make one payment', async () => {
    const p = await patient('twice');
    const card = await savedCard(p);
    const orderId = await pricedOrder(p, [12.5], { delivery_schedule: 'Scheduled' });
    const params = { cents: 1250, customer_id: p.customer, order_id: orderId, card_token: card.token };
    // The calls start without waiting for each other, so a check for an earlier payment that is
    // not atomic could let both through.
    const answers = await Promise.allSettled([run(p, 'chargeCard', params), run(p, 'chargeCard', params)]);
    expect(answers.map((a) => a.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(await paymentsOf(orderId)).toHaveLength(1);
  });

  // With no price, copayCents is NaN and no amount can equal it. A Standard order owes at least
  // 500 + 800 = 1300 cents, so paying the 500 copay alone is refused.
  it.each<[string, unknown[], Record<string, unknown>, number]>([
    ['an unpriced order', [undefined], { delivery_schedule: 'Scheduled' }, 100],
    ['an order that is not awaiting payment', [5], { status: 'pending' }, 500],
    ['an Express order charged without its fee', [5], { delivery_schedule: 'Standard' }, 500],
  ])('refuses %s', async (_name, copays, fields, cents) => {
    const p = await patient('refuse');
    const card = await savedCard(p);
    const orderId = await pricedOrder(p, copays, fields);
    await expect(
      run(p, 'chargeCard', { cents, customer_id: p.customer, order_id: orderId, card_token: card.token }),
    ).rejects.toThrow();
    expect(await paymentsOf(orderId)).toHaveLength(0);
  });

  it('declines the test card and charges Express with the quoted fee, never below $8.00', async () => {
    const p = await patient('express');
    // This number passes the Luhn sum, so it can be tokenised and saved like a good card. The
    // refusal comes only when it is charged.
    const declined = await savedCard(p, '4000000000000002');
    const card = await savedCard(p);
    const orderId = await pricedOrder(p, [5], { delivery_schedule: 'Standard' });
    const { fee } = await run(p, 'generateDoordashQuote', { location_id: p.locationId, orderValue: 500 });
    // Repeats the rule of deliveryFeeCents in cents: a quote of 503 gives 500 + 800 = 1300, while
    // a quote of 900 would give 1400.
    const cents = 500 + Math.max(fee, 800);
    const params = { cents, customer_id: p.customer, order_id: orderId, card_token: declined.token };
    await expect(run(p, 'chargeCard', params)).rejects.toThrow(/declined/);
    expect(await paymentsOf(orderId)).toHaveLength(0);
    // The declined attempt must leave the order awaiting payment, or a second card could not pay
    // for it.
    await expect(run(p, 'chargeCard', { ...params, card_token: card.token })).resolves.toBe('successfull');
    // The order stores the fee in dollars while charges are in cents, so a fee of 800 is stored as
    // 8.
    expect((await get('Orders', orderId)).deliveryFee).toBe(Math.max(fee, 800) / 100);
    await setStatus(p, orderId, 'ready_to_fill');
  });

  it('takes one tip after payment and sets it on the order; the Uber hand-over must match it', async () => {
    const p = await patient('tip');
    const card = await savedCard(p);
    const orderId = await pricedOrder(p, [0], { status: 'enroute', logProvider: 'uber' });
    const tip = { cents: 300, customer_id: p.customer, order_id: orderId, card_token: card.token };
    await expect(run(p, 'postUberTip', { cents: 300, order_id: orderId })).rejects.toThrow(/not paid/);
    // The call has the same form as a copay charge. Because the order is already enroute, the 300
    // cents are taken as a tip and not compared with copays.
    await expect(run(p, 'chargeCard', tip)).resolves.toBe('successfull');
    await expect(run(p, 'chargeCard', tip)).rejects.toThrow(/tip already/);
    expect((await get('Orders', orderId)).tipAmt).toBe(3);
    await expect(run(p, 'postUberTip', { cents: 200, order_id: orderId })).rejects.toThrow(/not the tip/);
    await expect(run(p, 'postUberTip', { cents: 300, order_id: orderId })).resolves.toEqual({ posted: true });
    await expect(run(p, 'postUberTip', { cents: 300, order_id: orderId })).rejects.toThrow(/handed on/);

    // A tip written on the order but never charged does not reach the courier.
    const unpaid = await pricedOrder(p, [0], { status: 'enroute', logProvider: 'uber', tipAmt: 3 });
    await expect(run(p, 'postUberTip', { cents: 300, order_id: unpaid })).rejects.toThrow(/not paid/);

    // This order's tip is unpaid too, yet the answer names the courier, so the courier check is
    // reported ahead of the payment check.
    const doordash = await pricedOrder(p, [0], { status: 'enroute', logProvider: 'doordash', tipAmt: 3 });
    await expect(run(p, 'postUberTip', { cents: 300, order_id: doordash })).rejects.toThrow(
      /not delivered by Uber/,
    );
    const done = await pricedOrder(p, [0], { status: 'ready_to_fill', logProvider: 'uber', tipAmt: 3 });
    await expect(run(p, 'postUberTip', { cents: 300, order_id: done })).rejects.toThrow(/cannot take a tip/);
  });
});

describe('Apple Pay intents', () => {
  it('gives a secret for the owed amount only, and the confirmation records one payment', async () => {
    const p = await patient('intent');
    const other = await patient('intentother');
    // Mail order has no delivery fee, so the copay of 1250 cents is the whole amount owed.
    const orderId = await pricedOrder(p, [12.5], { delivery_schedule: 'MailOrder' });
    await expect(
      run(p, 'createPaymentIntent', { cents: 1000, customerId: p.customer, order_id: orderId }),
    ).rejects.toThrow();
    await expect(
      run(other, 'createPaymentIntent', { cents: 1250, customerId: other.customer, order_id: orderId }),
    ).rejects.toThrow(/not yours/);
    const secret = await run(p, 'createPaymentIntent', {
      cents: 1250,
      customerId: p.customer,
      order_id: orderId,
    });
    expect(secret).toMatch(/^pi_local_.*_secret_/);
    expect(await paymentsOf(orderId)).toHaveLength(0);
    // Only the provider's side confirms: the patient cannot record a payment by asking.
    await expect(run(other, 'confirmPaymentIntent', { client_secret: secret })).rejects.toThrow(/provider/);
    await expect(run(p, 'confirmPaymentIntent', { client_secret: secret })).rejects.toThrow(/provider/);
    expect(await paymentsOf(orderId)).toHaveLength(0);
    // A function, because the confirmation is sent twice and the second must fail. The REST answer
    // keeps its `result` envelope, which Parse.Cloud.run would have removed.
    const confirm = () => masterRequest('POST', '/functions/confirmPaymentIntent', { client_secret: secret });
    await expect(confirm()).resolves.toEqual({ result: 'succeeded' });
    await expect(confirm()).rejects.toThrow();
    const payments = await paymentsOf(orderId);
    expect(payments).toHaveLength(1);
    expect(payments[0]).toMatchObject({ amountCents: 1250, method: 'applepay', kind: 'copay' });
    await setStatus(p, orderId, 'ready_to_fill');
  });
});

describe('addresses', () => {
  it("quotes and rates only the caller's own address", async () => {
    const p = await patient('addr');
    const other = await patient('addrother');
    const quote = await run(p, 'generateDoordashQuote', { location_id: p.locationId, orderValue: 1250 });
    // The fee must be whole cents, since it goes into the `cents` of a charge and a fraction is
    // refused there.
    expect(Number.isInteger(quote.fee) && quote.fee > 0).toBe(true);
    await expect(
      run(other, 'generateDoordashQuote', { location_id: p.locationId, orderValue: 1 }),
    ).rejects.toThrow(/not yours/);
    const params = { email: 'e', phoneNumber: 'not given', fullname: 'T P', location_id: p.locationId };
    await expect(run(p, 'getShippingRates', params)).resolves.toEqual([
      expect.objectContaining({ service: 'Two-Day' }),
    ]);
    await expect(run(other, 'getShippingRates', params)).rejects.toThrow(/not yours/);
  });
});

describe('an order once its copays are paid', () => {
  // Code and message are both matched, and the card and Apple Pay tests share this value, so the
  // two ways to pay must give the same answer for a paid order.
  const PAID_ALREADY = { code: 137, message: 'This order is paid already' };

  it('is being prepared at once, whether or not the app saves it after the charge', async () => {
    const p = await patient('prepared');
    const card = await savedCard(p);
    const orderId = await pricedOrder(p, [12.5], { delivery_schedule: 'Scheduled', tipAmt: 1 });
    const params = { cents: 1350, customer_id: p.customer, order_id: orderId, card_token: card.token };
    await run(p, 'chargeCard', params);
    // No setStatus comes before this read, so the charge itself must have moved the order on. The
    // total is in dollars: 1250 + 100 cents is stored as 13.5.
    expect(await get('Orders', orderId)).toMatchObject({
      status: 'ready_to_fill',
      final_total: 13.5,
      requireHook: true,
    });

    // The same charge sent again (its answer lost) is neither a second copay nor a tip.
    await expect(run(p, 'chargeCard', params)).rejects.toMatchObject(PAID_ALREADY);
    expect(await paymentsOf(orderId)).toHaveLength(1);

    // The app's own save after the charge lands late, even after the pharmacy moved on.
    await masterRequest('PUT', `/classes/Orders/${orderId}`, { status: 'filled' });
    const late = Parse.Object.extend('Orders').createWithoutData(orderId);
    late.set({ status: 'ready_to_fill', final_total: 13.5, requireHook: true });
    // The late save has to resolve, because the app sends it after a successful charge, but its
    // status must not pull the order back from filled.
    await late.save(null, { sessionToken: p.session });
    expect((await get('Orders', orderId)).status).toBe('filled');
  });

  it('is being prepared once the Apple Pay payment is confirmed; a second intent is refused', async () => {
    const p = await patient('preparedpay');
    const orderId = await pricedOrder(p, [12.5], { delivery_schedule: 'MailOrder' });
    const params = { cents: 1250, customerId: p.customer, order_id: orderId };
    const secret = await run(p, 'createPaymentIntent', params);
    await masterRequest('POST', '/functions/confirmPaymentIntent', { client_secret: secret });
    expect(await get('Orders', orderId)).toMatchObject({ status: 'ready_to_fill', final_total: 12.5 });
    await expect(run(p, 'createPaymentIntent', params)).rejects.toMatchObject(PAID_ALREADY);
  });

  it('adds a later tip to the tip paid with the copays, and hands each tip payment on once', async () => {
    const p = await patient('tipsum');
    const card = await savedCard(p);
    const orderId = await pricedOrder(p, [10], { delivery_schedule: 'Scheduled', tipAmt: 2 });
    const charge = (cents: number) =>
      run(p, 'chargeCard', { cents, customer_id: p.customer, order_id: orderId, card_token: card.token });
    await charge(1200);
    // The order's state decides what a charge means: the 1200 before this line pays copay and tip
    // (1000 + 200), and the 300 after it is a separate tip.
    await masterRequest('PUT', `/classes/Orders/${orderId}`, { status: 'enroute', logProvider: 'uber' });
    await charge(300);
    // The app saves the later tip alone after the charge; the order keeps what was paid.
    const order = Parse.Object.extend('Orders').createWithoutData(orderId);
    order.set('tipAmt', 3);
    await order.save(null, { sessionToken: p.session });
    // The tips paid are 200 + 300 = 500 cents, so the order shows 5. The 3 the app has just
    // written is accepted but does not replace the sum.
    expect((await get('Orders', orderId)).tipAmt).toBe(5);

    // The hand-over is for 300, the later tip payment, and not for the 500 on the order.
    await expect(run(p, 'postUberTip', { cents: 300, order_id: orderId })).resolves.toEqual({ posted: true });
    order.set('uberTipCents', 0);
    await expect(order.save(null, { sessionToken: p.session })).rejects.toThrow(/pharmacy only/);
    // Not even a reset of the order's field by staff pays the courier twice.
    await masterRequest('PUT', `/classes/Orders/${orderId}`, { uberTipCents: 0 });
    await expect(run(p, 'postUberTip', { cents: 300, order_id: orderId })).rejects.toThrow(/handed on/);
  });

  it('keeps the address, the delivery kind and its time as paid', async () => {
    const p = await patient('keepterms');
    const card = await savedCard(p);
    // Kept in REST form because it is used twice: written into the order here and compared with
    // the stored row at the end.
    const when = { __type: 'Date', iso: '2030-01-07T15:00:00.000Z' };
    const orderId = await pricedOrder(p, [5], {
      delivery_schedule: 'Scheduled',
      delivery_schedule_time: when,
    });
    await run(p, 'chargeCard', {
      cents: 500,
      customer_id: p.customer,
      order_id: orderId,
      card_token: card.token,
    });
    // This address is more than 50 miles from the paid one, where quoteCents would exceed 450 + 50
    // × 250 = 12950 cents. Accepting it after payment would move the delivery without charging for
    // the distance.
    const elsewhere = await create('Location', {
      LocationName: 'Far',
      ZipCode: '10001',
      latitude: 41.5,
      longitude: -74.5,
      createdBy: pointer('_User', p.id),
      ACL: ownerAcl(p.id),
    });
    const order = Parse.Object.extend('Orders').createWithoutData(orderId);
    order.set({
      OrderLocation: Parse.Object.extend('Location').createWithoutData(elsewhere),
      delivery_schedule: 'Standard',
      delivery_schedule_time: new Date('2030-01-09T15:00:00.000Z'),
    });
    // The save succeeds and the three changes are dropped, so the comparison with the stored row
    // below is the real check.
    await order.save(null, { sessionToken: p.session });
    expect(await get('Orders', orderId)).toMatchObject({
      OrderLocation: { objectId: p.locationId },
      delivery_schedule: 'Scheduled',
      delivery_schedule_time: when,
    });
  });
});

describe('the delivery kind of a copay charge', () => {
  // Express is not among the kinds offeredKinds can return, and deliveryFeeCents prices it at 0.
  // Without the check of the kind, a charge of the bare copay would buy it free of fee. The window
  // at 10001 depends on a registered caregiver, which these patients do not have.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a kind its zip code offers', '10001', { delivery_schedule: 'Scheduled' }, true],
    ['a window to a mail-order-only zip code', '12401', { delivery_schedule: 'ScheduledWindow' }, false],
    [
      'a window that needs a caregiver the patient has not',
      '10001',
      { delivery_schedule: 'ScheduledWindow' },
      false,
    ],
    ['a courier kind no zip code offers, free of fee', '10001', { delivery_schedule: 'Express' }, false],
    ['no kind at all', '10001', {}, false],
  ])('%s', async (_name, zipcode, fields, accepted) => {
    const p = await patient('kind');
    const card = await savedCard(p);
    // The zip code is changed before the charge because the offered kinds are looked up by it. The
    // coordinates stay as they were.
    await masterRequest('PUT', `/classes/Location/${p.locationId}`, { ZipCode: zipcode });
    const orderId = await pricedOrder(p, [5], fields);
    // The promise is kept in a variable so that one charge serves either expectation; calling it
    // again in each branch would repeat the set-up.
    const charge = run(p, 'chargeCard', {
      cents: 500,
      customer_id: p.customer,
      order_id: orderId,
      card_token: card.token,
    });
    if (accepted) await expect(charge).resolves.toBe('successfull');
    else await expect(charge).rejects.toThrow(/not offered/);
    expect(await paymentsOf(orderId)).toHaveLength(accepted ? 1 : 0);
  });
});

describe("an address's position", () => {
  const saveLocation = (p: Patient, fields: Record<string, unknown>, id?: string) => {
    const record = id ? Parse.Object.extend('Location').createWithoutData(id) : new Parse.Object('Location');
    // One instance per record in this client: a refused save's changes would ride along.
    record.revert();
    if (!id) {
      record.set('createdBy', Parse.User.createWithoutData(p.id));
      record.setACL(new Parse.ACL(ownerAcl(p.id) as any));
    }
    record.set(fields);
    return record.save(null, { sessionToken: p.session });
  };

  it('is set once by the patient; the pharmacy may still correct it', async () => {
    const p = await patient('position');
    const moved = { latitude: 40.7477, longitude: -73.9943 };
    await expect(saveLocation(p, moved, p.locationId)).rejects.toThrow(/cannot be changed/);
    // Changing a single coordinate counts as moving the address, so half a position is refused as
    // well.
    await expect(saveLocation(p, { latitude: 40.7477 }, p.locationId)).rejects.toThrow(/cannot be changed/);
    // Other fields of the address still save, with the position as it is.
    await saveLocation(p, { DeliveryNotes: 'Ring twice', latitude: 40.7502 }, p.locationId);
    expect(await get('Location', p.locationId)).toMatchObject({
      latitude: 40.7502,
      DeliveryNotes: 'Ring twice',
    });

    // An address made without a position takes its first one, and only that.
    const blank = await saveLocation(p, { LocationName: 'Work', ZipCode: '10001' });
    // Filling an empty position is allowed once. The next save, with other coordinates, meets the
    // same refusal as an address created with a position.
    await saveLocation(p, { latitude: 40.75, longitude: -73.99 }, blank.id);
    await expect(saveLocation(p, moved, blank.id)).rejects.toThrow(/cannot be changed/);

    await masterRequest('PUT', `/classes/Location/${p.locationId}`, moved);
    expect(await get('Location', p.locationId)).toMatchObject(moved);
  });
});
