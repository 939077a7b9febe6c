// Every cloud function and REST route the app calls, attacked as another patient would: signed
// out, naming the other patient's records, odd parameter types, replays and races, backend-only
// classes and fields a patient must not write. Each attack must be refused with a 4xx answer
// (a Parse error code on the Parse mount), never a 500 and never a success.
import crypto from 'node:crypto';

import { backendUrl } from '../jest/parseTestClient';
import {
  MASTER,
  newPatient,
  ownerAcl,
  pharmacist,
  pointer,
  rest,
  type Answer,
  type Caller,
  type Patient,
} from '../jest/restClient';

/**
 * Ids of one patient's records, gathered so that the tables below can put one patient's id into
 * another patient's call.
 */
type Fixture = Patient & {
  customer: string;
  locationId: string;
  orderId: string;
  entryId: string;
  paymentMethodId: string;
  cardToken: string;
  minorId: string;
  chatToken: string;
  sid: string;
  fileName: string;
  deliveryId: string;
};

/**
 * No patient gives an empty caller, which means a request without a session.
 */
const as = (p: Patient | undefined): Caller => (p ? { sessionToken: p.sessionToken } : {});

const call = (name: string, params: unknown, caller: Caller = {}) =>
  rest('POST', `/functions/${name}`, params, caller);

/** A call to one of the routes outside the Parse mount. */
async function route(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // A text body goes out unchanged, which lets a test send broken JSON; other values are
  // serialised, and undefined sends no body, as fetch demands for GET. Headers passed in come last
  // and so win over the default content type.
  const res = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Read as text first and parsed afterwards, so an answer that is not JSON is kept under raw and
  // can still be shown in a failure.
  const text = await res.text();
  let json: Answer['json'];
  try {
    json = JSON.parse(text) as Answer['json'];
  } catch {
    json = { raw: text };
  }
  return { status: res.status, json };
}

/**
 * The common test for a refusal. The status must lie from 400 to 499, so a success and a server
 * error both fail. On the Parse mount a numeric error code is required too; routes outside it pass
 * parseCode: false. The thrown errors carry the whole answer, because a bare status says little in
 * a table of hundreds of cases.
 */
function expectRefused(answer: Answer, { parseCode = true } = {}) {
  const shown = JSON.stringify(answer);
  if (answer.status < 400 || answer.status >= 500) throw new Error(`not refused with a 4xx: ${shown}`);
  if (parseCode && typeof answer.json.code !== 'number') throw new Error(`no Parse error code: ${shown}`);
  // A refusal must not carry server paths or stack frames in its body.
  expect(JSON.stringify(answer.json)).not.toMatch(/\/work\/|node_modules|at .*\.(js|ts):\d+/);
}

/**
 * Set-up by master key, past the rules that bind a patient. Anything but 201 throws at once, so
 * that a broken fixture is not mistaken for a refusal later.
 */
async function create(className: string, body: Record<string, unknown>): Promise<string> {
  const answer = await rest('POST', `/classes/${className}`, body, MASTER);
  if (answer.status !== 201) throw new Error(`${className}: ${JSON.stringify(answer.json)}`);
  return String(answer.json.objectId);
}

/**
 * Unwraps an answer that must succeed: functions and updates give 200, creations 201. It also
 * serves as an existence check, since reading a missing row throws.
 */
async function ok(answer: Promise<Answer>): Promise<Answer['json'] & Record<string, any>> {
  const a = await answer;
  if (a.status !== 200 && a.status !== 201) throw new Error(`expected success: ${JSON.stringify(a)}`);
  return a.json as Answer['json'] & Record<string, any>;
}

/**
 * Set in beforeAll before the fixtures are built, because each fixture's address names this
 * pharmacy.
 */
let pharmacyId = '';

/** A patient with one of everything: customer, address, priced order, card, dependent, chat, file. */
async function fixture(prefix: string): Promise<Fixture> {
  const p = await newPatient(prefix);
  const me = as(p);
  // The customer comes first: createCard further down needs its id to tie the card to the patient.
  const { result: customer } = await ok(
    call('createCustomer', { user_id: p.id, user_email: p.username }, me),
  );
  const owned = { createdBy: pointer('_User', p.id), ACL: ownerAcl(p.id) };
  // Sent in the patient's own session, not with the master key, so the address passes through the
  // rules a real one would.
  const locationId = String(
    (
      await ok(
        rest(
          'POST',
          '/classes/Location',
          {
            LocationName: 'Home',
            ZipCode: '10001',
            latitude: 40.7502,
            longitude: -73.9963,
            closestPharmacy: pharmacyId,
            ...owned,
          },
          me,
        ),
      )
    ).objectId,
  );
  // One random id stands in for three couriers' deliveries, so a single order serves the lookups
  // for each of them. It is random because two fixtures are built at the same time and their
  // orders must not be confused.
  const deliveryId = `dd-${crypto.randomBytes(6).toString('hex')}`;
  // Made with the master key, since it carries delivery fields that a patient may not write.
  const orderId = await create('Orders', {
    status: 'awaiting_payment',
    OrderLocation: pointer('Location', locationId),
    delivery_schedule: 'Delivery',
    doordashDeliveryId: deliveryId,
    postmatesDeliveryId: deliveryId,
    uberDeliveryId: deliveryId,
    courierLocation: { __type: 'GeoPoint', latitude: 40.75, longitude: -73.99 },
    ...owned,
  });
  const rx = await create('Prescriptions', { Label: 'Metformin', ...owned });
  // A balance of 12.5 makes the copay 1250 cents, the amount that the charge calls in the tables
  // use.
  const entryId = await create('OrderEntry', {
    order: pointer('Orders', orderId),
    OrderedPrescription: pointer('Prescriptions', rx),
    balance: 12.5,
    ...owned,
  });
  // The card takes three steps: the number is exchanged for a card token, a PaymentMethods row is
  // made, and createCard ties the two to the customer.
  const card = await route(
    'POST',
    '/v1/payments/card-tokens',
    { number: '4242424242424242', exp_month: 12, exp_year: 2040, cvc: '123' },
    { 'X-Parse-Session-Token': p.sessionToken },
  );
  const paymentMethodId = String(
    (await ok(rest('POST', '/classes/PaymentMethods', { brand: 0, last4: '4242', ...owned }, me))).objectId,
  );
  await ok(
    call(
      'createCard',
      { payment_method_id: paymentMethodId, stripe_token_id: card.json.id, customer_id: customer },
      me,
    ),
  );
  // The token for charging is stored on the row by createCard, so it is read back with the master
  // key afterwards.
  const cardToken = String(
    (await ok(rest('GET', `/classes/PaymentMethods/${paymentMethodId}`, undefined, MASTER))).token,
  );
  const minorId = String(
    (
      await ok(
        rest(
          'POST',
          '/classes/Minors',
          {
            first_name: 'Kid',
            last_name: prefix,
            parentUser: pointer('_User', p.id),
            ACL: ownerAcl(p.id),
          },
          me,
        ),
      )
    ).objectId,
  );
  // The support routes take the session in a header named token, unlike the payment route above.
  // The chat token they return is then a parameter of the chat functions.
  const chatToken = String(
    (await route('POST', '/v1/support/token', { identity: p.id }, { token: p.sessionToken })).json.token,
  );
  // The unique name contains the patient's id; a later case puts another patient's id there and
  // expects a refusal. The conversation has to exist and be joined before it is reported as the
  // live chat.
  const { result: conversation } = await ok(
    call('chatCreateConversation', { token: chatToken, uniqueName: `live-${p.id}-${Date.now()}` }, me),
  );
  const sid = String(conversation.sid);
  await ok(call('chatJoin', { token: chatToken, sid }, me));
  await route('POST', '/v1/support/mobile/live_chat', { sid }, { token: p.sessionToken });
  // Uses fetch directly because the body is raw bytes, which route() would turn into JSON.
  const upload = await fetch(`${backendUrl()}/parse/files/card.png`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID ?? 'norvaneLocalDevelopmentAppId000000000001',
      'X-Parse-Session-Token': p.sessionToken,
      'Content-Type': 'image/png',
    },
    body: Buffer.from('png-bytes'),
  });
  const fileName = String(((await upload.json()) as { name: string }).name);
  // The inner request makes the insurance row and the outer one attaches the upload to it. That
  // makes the file part of a patient's record, so the download and pointing tests deal with a file
  // that has an owner.
  await ok(
    rest(
      'PUT',
      `/classes/InsuranceMethods/${String(
        (await ok(rest('POST', '/classes/InsuranceMethods', { Label: 'Card', ...owned }, me))).objectId,
      )}`,
      { FiledataFront: { __type: 'File', name: fileName } },
      me,
    ),
  );
  return {
    ...p,
    customer: String(customer),
    locationId,
    orderId,
    entryId,
    paymentMethodId,
    cardToken,
    minorId,
    chatToken,
    sid,
    fileName,
    deliveryId,
  };
}

/**
 * Shared by the tests below and filled in by beforeAll. The tables are built earlier, while the
 * file loads, so they hold functions that read these two when a test runs; a plain value such as
 * bob.id would fail there.
 */
let ada: Fixture;
let bob: Fixture;

beforeAll(async () => {
  // Must finish before the fixtures start, as they read pharmacyId. The two patients can then be
  // built side by side.
  pharmacyId = await create('Pharmacies', {
    first_name: 'Norvane',
    last_name: 'Attack',
    exact_location: { __type: 'GeoPoint', latitude: 40.7476, longitude: -73.9942 },
  });
  [ada, bob] = await Promise.all([fixture('atk-ada'), fixture('atk-bob')]);
});

/** Functions that answer nobody signed out, with parameters that would otherwise be sound. */
const SIGNED_IN_ONLY: [string, () => Record<string, unknown>][] = [
  ['zipcodeCheck', () => ({ zipcode: '10001' })],
  ['zipcodeCheckAdvanced', () => ({ zipcode: '10001' })],
  ['createCustomer', () => ({ user_id: bob.id, user_email: bob.username })],
  ['cancelOrder', () => ({ order_id: bob.orderId, entry_ids: [] })],
  ['getDoordashDelivery', () => ({ delivery_id: bob.deliveryId })],
  ['getPostmatesDelivery', () => ({ delivery_id: bob.deliveryId })],
  ['getUberDelivery', () => ({ delivery_id: bob.deliveryId })],
  ['notifyNorva', () => ({ username: bob.username, subject: 's', body: 'b' })],
  ['signupEmail', () => ({ username: bob.username })],
  ['escriptSearchPending', () => ({ patient_id: bob.id })],
  [
    'chargeCard',
    () => ({ order_id: bob.orderId, customer_id: bob.customer, card_token: bob.cardToken, cents: 1250 }),
  ],
  ['createPaymentIntent', () => ({ order_id: bob.orderId, customerId: bob.customer, cents: 1250 })],
  ['confirmPaymentIntent', () => ({ client_secret: 'pi_local_x_secret_y' })],
  ['generateDoordashQuote', () => ({ location_id: bob.locationId })],
  ['getShippingRates', () => ({ location_id: bob.locationId })],
  ['postUberTip', () => ({ order_id: bob.orderId, cents: 100 })],
  [
    'createCard',
    () => ({ payment_method_id: bob.paymentMethodId, stripe_token_id: 'tok', customer_id: bob.customer }),
  ],
  ['deleteCard', () => ({ token: bob.cardToken, customer_id: bob.customer })],
  ['checkCaregiverCode', () => ({ code: 'guess' })],
  ['removeDependent', () => ({ minorId: bob.minorId })],
  ['deleteAccount', () => ({ identity: bob.id })],
  ['chatConnect', () => ({ token: bob.chatToken })],
  ['chatCreateConversation', () => ({ token: bob.chatToken, uniqueName: `live-${bob.id}-${Date.now()}` })],
  ['chatJoin', () => ({ token: bob.chatToken, sid: bob.sid })],
  ['chatSend', () => ({ token: bob.chatToken, sid: bob.sid, body: 'hi' })],
  ['chatRead', () => ({ token: bob.chatToken, sid: bob.sid })],
  ['chatUnread', () => ({ token: bob.chatToken, sid: bob.sid })],
  ['chatMediaUrls', () => ({ token: bob.chatToken, sids: [] })],
  ['chatStaff', () => ({ op: 'close', sid: bob.sid })],
];

describe('signed out', () => {
  it.each(SIGNED_IN_ONLY)('%s is refused', async (name, params) => {
    // No caller is passed, so the request has no session. params() runs here and not in the table,
    // because bob exists by now.
    expectRefused(await call(name, params()));
  });

  it('a sign-out kills the session for every function', async () => {
    // The token was good until the log-out, which is a different case from a missing or an
    // invented one.
    const gone = await newPatient('atk-gone');
    await ok(rest('POST', '/logout', {}, as(gone)));
    expectRefused(await call('zipcodeCheck', { zipcode: '10001' }, as(gone)));
  });

  it.each([
    ['POST', '/v1/support/token', { identity: 'x' }],
    ['GET', '/v1/support/mobile/live_chat', undefined],
    ['POST', '/v1/support/mobile/live_chat', { sid: 'x' }],
    ['GET', '/v1/support/mobile/past_chats', undefined],
    ['GET', '/v1/support/mobile/past_chats/CH00', undefined],
    ['PUT', '/v1/support/conversation/CH00', { status: 'closed' }],
    ['POST', '/v1/payments/card-tokens', { number: '4242424242424242', exp_month: 12, exp_year: 2040 }],
  ])('%s %s is refused', async (method, path, body) => {
    // Tried twice: without a token, then with an invented one under both header names, as the
    // routes differ in which of them they read.
    expectRefused(await route(method, path, body), { parseCode: false });
    expectRefused(
      await route(method, path, body, { token: 'r:forged', 'X-Parse-Session-Token': 'r:forged' }),
      {
        parseCode: false,
      },
    );
  });
});

describe("naming another patient's records", () => {
  /** Ada's calls that name one of Bob's records in one parameter (her own everywhere else). */
  const CASES: [string, () => Record<string, unknown>][] = [
    ['createCustomer', () => ({ user_id: bob.id, user_email: bob.username })],
    ['cancelOrder', () => ({ order_id: bob.orderId, entry_ids: [bob.entryId] })],
    ['cancelOrder', () => ({ order_id: ada.orderId, entry_ids: [], recipientId: bob.id })],
    ['getDoordashDelivery', () => ({ delivery_id: bob.deliveryId })],
    ['getPostmatesDelivery', () => ({ delivery_id: bob.deliveryId })],
    ['getUberDelivery', () => ({ delivery_id: bob.deliveryId })],
    ['notifyNorva', () => ({ username: bob.username, subject: 's', body: 'b' })],
    ['signupEmail', () => ({ username: bob.username })],
    ['escriptSearchPending', () => ({ patient_id: bob.id })],
    [
      'chargeCard',
      () => ({ order_id: bob.orderId, customer_id: ada.customer, card_token: ada.cardToken, cents: 1250 }),
    ],
    [
      'chargeCard',
      () => ({ order_id: ada.orderId, customer_id: bob.customer, card_token: bob.cardToken, cents: 1250 }),
    ],
    [
      'chargeCard',
      () => ({ order_id: ada.orderId, customer_id: ada.customer, card_token: bob.cardToken, cents: 1250 }),
    ],
    ['createPaymentIntent', () => ({ order_id: bob.orderId, customerId: ada.customer, cents: 1250 })],
    ['createPaymentIntent', () => ({ order_id: ada.orderId, customerId: bob.customer, cents: 1250 })],
    ['generateDoordashQuote', () => ({ location_id: bob.locationId })],
    ['getShippingRates', () => ({ location_id: bob.locationId })],
    ['postUberTip', () => ({ order_id: bob.orderId, cents: 100 })],
    [
      'createCard',
      () => ({ payment_method_id: bob.paymentMethodId, stripe_token_id: 'tok_x', customer_id: ada.customer }),
    ],
    [
      'createCard',
      () => ({ payment_method_id: ada.paymentMethodId, stripe_token_id: 'tok_x', customer_id: bob.customer }),
    ],
    ['deleteCard', () => ({ token: bob.cardToken, customer_id: ada.customer })],
    ['deleteCard', () => ({ token: bob.cardToken, customer_id: bob.customer })],
    ['removeDependent', () => ({ minorId: bob.minorId })],
    ['deleteAccount', () => ({ identity: bob.id })],
    ['chatConnect', () => ({ token: bob.chatToken })],
    ['chatCreateConversation', () => ({ token: ada.chatToken, uniqueName: `live-${bob.id}-${Date.now()}` })],
    ['chatJoin', () => ({ token: ada.chatToken, sid: bob.sid })],
    ['chatJoin', () => ({ token: bob.chatToken, sid: bob.sid })],
    ['chatSend', () => ({ token: ada.chatToken, sid: bob.sid, body: 'hi' })],
    ['chatRead', () => ({ token: ada.chatToken, sid: bob.sid, index: 0 })],
    ['chatUnread', () => ({ token: ada.chatToken, sid: bob.sid })],
    ['chatStaff', () => ({ op: 'close', sid: bob.sid })],
    ['chatStaff', () => ({ op: 'requestResponse', sid: bob.sid })],
    ['confirmPaymentIntent', () => ({ client_secret: 'pi_local_x_secret_y' })],
  ];

  it.each(CASES)('%s is refused', async (name, params) => {
    // The caller is signed in and the parameters are well formed, so what remains to refuse is the
    // record that belongs to someone else.
    expectRefused(await call(name, params(), as(ada)));
  });

  // Runs after the calls above and reads with the master key, so a call that was refused but still
  // changed something is caught here. The order of these tests in the file therefore matters.
  it("leaves Bob's records as they were", async () => {
    const order = await ok(rest('GET', `/classes/Orders/${bob.orderId}`, undefined, MASTER));
    expect(order.status).toBe('awaiting_payment');
    const card = await ok(
      rest(
        'GET',
        `/classes/ProviderCards?where=${encodeURIComponent(JSON.stringify({ cardId: bob.cardToken }))}`,
        undefined,
        MASTER,
      ),
    );
    // The row must still be found and must not be marked as deleted; a row without that field
    // passes too.
    expect(card.results[0].deleted).not.toBe(true);
    await ok(rest('GET', `/classes/Minors/${bob.minorId}`, undefined, MASTER));
    await ok(rest('GET', `/users/${bob.id}`, undefined, MASTER));
  });

  it("hands over no media of Bob's conversation", async () => {
    // bob sends an image first, so that there is a real media id to ask for. Without it the empty
    // answer below would prove nothing.
    await ok(
      call(
        'chatSend',
        {
          token: bob.chatToken,
          sid: bob.sid,
          media: Buffer.from('img').toString('base64'),
          contentType: 'image/png',
        },
        as(bob),
      ),
    );
    // The $exists condition picks the message with media and leaves out plain text ones.
    const where = encodeURIComponent(
      JSON.stringify({ conversationSid: bob.sid, mediaSid: { $exists: true } }),
    );
    const media = (await ok(rest('GET', `/classes/ChatMessage?where=${where}`, undefined, MASTER))).results;
    const { result } = await ok(
      call('chatMediaUrls', { token: ada.chatToken, sids: [media[0].mediaSid] }, as(ada)),
    );
    // Here the call succeeds and leaves the foreign id out, where most cases above are refused. A
    // list with one foreign id thus gives an empty map and no error.
    expect(result.urls).toEqual({});
  });

  // Path and body are functions for the same reason as in the tables above: the conversation id is
  // not known until beforeAll has run.
  const SUPPORT_ROUTES: [string, () => string, () => unknown][] = [
    ['GET', () => `/v1/support/mobile/past_chats/${bob.sid}`, () => undefined],
    ['PUT', () => `/v1/support/conversation/${bob.sid}`, () => ({ status: 'closed' })],
    ['POST', () => '/v1/support/mobile/live_chat', () => ({ sid: bob.sid })],
    ['POST', () => '/v1/support/token', () => ({ identity: bob.id })],
  ];
  it.each(SUPPORT_ROUTES)('%s support route naming Bob is refused', async (method, path, body) => {
    expectRefused(await route(method, path(), body(), { token: ada.sessionToken }), { parseCode: false });
  });

  it("downloads no file of Bob's", async () => {
    const res = await fetch(
      `${backendUrl()}/parse/files/${process.env.PARSE_APP_ID ?? 'norvaneLocalDevelopmentAppId000000000001'}/${bob.fileName}`,
      {
        headers: { 'X-Parse-Session-Token': ada.sessionToken },
      },
    );
    // The status is checked by hand since a file answer is not JSON; the range is the same one
    // that expectRefused uses.
    expect(res.status).toBeGreaterThanOrEqual(400);
    expect(res.status).toBeLessThan(500);
  });

  it("takes no biometric log-in as Bob with Ada's key", async () => {
    const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    const der = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    // A patient may set a key on their own record, and the next line shows that the same write to
    // bob's is refused.
    await ok(rest('PUT', `/users/${ada.id}`, { biometricKey: der }, as(ada)));
    expectRefused(await rest('PUT', `/users/${bob.id}`, { biometricKey: der }, as(ada)));
    // The signature over bob's id is sound, but made with ada's key. It can be refused only by
    // checking it against the key stored for the user it names.
    const signature = crypto.sign('sha256', Buffer.from(bob.id), privateKey).toString('base64');
    expectRefused(await route('POST', '/v1/auth/biometric', { signature, payload: { userId: bob.id } }), {
      parseCode: false,
    });
    // The same key pair signs ada in, so the refusal above was not due to a wrong key format or
    // signing method.
    const own = crypto.sign('sha256', Buffer.from(ada.id), privateKey).toString('base64');
    expect(
      (await route('POST', '/v1/auth/biometric', { signature: own, payload: { userId: ada.id } })).status,
    ).toBe(200);
  });
});

describe('odd parameter types', () => {
  /** Values that no text parameter takes. */
  const NOT_TEXT: [string, unknown][] = [
    ['an operator object', { $gt: '' }],
    ['an array', ['x']],
    ['a pointer', { __type: 'Pointer', className: '_User', objectId: 'x' }],
    ['a number', -1],
    ['a fraction', 1.5],
    ['a huge text', 'x'.repeat(300_000)],
    ['a NUL character', 'a\u0000b'],
  ];
  /** Values that no amount in cents takes. */
  const NOT_CENTS: [string, unknown][] = [
    ['a negative number', -1],
    ['zero', 0],
    ['a fraction', 12.5],
    ['numeric text', '1250'],
    ['NaN as text', 'NaN'],
    ['Infinity as text', 'Infinity'],
    ['a huge number', 1e308],
    ['an operator object', { $gt: 0 }],
    ['an array', [1250]],
  ];

  // A function with parameters that are in order as they stand. base is called anew for each case,
  // so that it sees the finished fixtures; signedIn decides whether ada's session goes along.
  type Case = { name: string; base: () => Record<string, unknown>; signedIn: boolean };
  const own = (name: string, base: () => Record<string, unknown>): Case => ({ name, base, signedIn: true });
  const anon = (name: string, base: () => Record<string, unknown>): Case => ({ name, base, signedIn: false });

  /** Each function with sound parameters of Ada's and the text parameters to spoil. */
  const TEXT_PARAMS: [Case, string[]][] = [
    [own('zipcodeCheck', () => ({ zipcode: '10001' })), ['zipcode']],
    [own('zipcodeCheckAdvanced', () => ({ zipcode: '10001' })), ['zipcode']],
    [own('createCustomer', () => ({ user_id: ada.id, user_email: ada.username })), ['user_id']],
    [
      own('cancelOrder', () => ({ order_id: ada.orderId, entry_ids: [], recipientId: ada.id })),
      ['order_id', 'recipientId'],
    ],
    [own('getDoordashDelivery', () => ({ delivery_id: ada.deliveryId })), ['delivery_id']],
    [own('getUberDelivery', () => ({ delivery_id: ada.deliveryId })), ['delivery_id']],
    [
      own('notifyNorva', () => ({ username: ada.username, subject: 's', body: 'b' })),
      ['username', 'subject', 'body'],
    ],
    [own('signupEmail', () => ({ username: ada.username })), ['username']],
    [
      own('escriptSearchPending', () => ({ patient_id: ada.id, FIRST_NAME: 'Rest' })),
      ['patient_id', 'FIRST_NAME'],
    ],
    [
      own('chargeCard', () => ({
        order_id: ada.orderId,
        customer_id: ada.customer,
        card_token: ada.cardToken,
        cents: 1250,
      })),
      ['order_id', 'customer_id', 'card_token'],
    ],
    [
      own('createPaymentIntent', () => ({ order_id: ada.orderId, customerId: ada.customer, cents: 1250 })),
      ['order_id', 'customerId'],
    ],
    [own('generateDoordashQuote', () => ({ location_id: ada.locationId })), ['location_id']],
    [own('getShippingRates', () => ({ location_id: ada.locationId })), ['location_id']],
    [own('postUberTip', () => ({ order_id: ada.orderId, cents: 100 })), ['order_id']],
    [
      own('createCard', () => ({
        payment_method_id: ada.paymentMethodId,
        stripe_token_id: 'tok_x',
        customer_id: ada.customer,
      })),
      ['payment_method_id', 'stripe_token_id', 'customer_id'],
    ],
    [
      own('deleteCard', () => ({ token: ada.cardToken, customer_id: ada.customer })),
      ['token', 'customer_id'],
    ],
    [own('checkCaregiverCode', () => ({ code: 'guess' })), ['code']],
    [own('removeDependent', () => ({ minorId: ada.minorId })), ['minorId']],
    [own('deleteAccount', () => ({ identity: ada.id })), ['identity']],
    [own('chatConnect', () => ({ token: ada.chatToken })), ['token']],
    [
      own('chatCreateConversation', () => ({
        token: ada.chatToken,
        uniqueName: `live-${ada.id}-${Date.now()}`,
      })),
      ['uniqueName'],
    ],
    [own('chatJoin', () => ({ token: ada.chatToken, sid: ada.sid })), ['sid', 'token']],
    [own('chatSend', () => ({ token: ada.chatToken, sid: ada.sid, body: 'hi' })), ['sid', 'body']],
    [
      anon('registerDeviceToken', () => ({ installationId: crypto.randomUUID(), token: 't', os: 'ios' })),
      ['installationId', 'token', 'os'],
    ],
    [anon('checkEmail', () => ({ email: 'nobody@test.norvane' })), ['email']],
    [
      anon('checkNewUserAccount', () => ({
        email: 'nobody@test.norvane',
        firstName: 'A',
        lastName: 'B',
        phoneNumber: '2125550100',
        dob: { __type: 'Date', iso: '1980-01-01T00:00:00.000Z' },
      })),
      ['email', 'firstName', 'lastName', 'phoneNumber', 'dob'],
    ],
    [anon('sendPhoneVerification', () => ({ phoneNumber: '2125550100' })), ['phoneNumber']],
    [anon('verifyPhone', () => ({ phoneNumber: '2125550100', code: '123456' })), ['phoneNumber']],
    [
      anon('updateThirdPartyUser', () => ({
        thirdPartyUserId: 'abc',
        email: 'nobody@test.norvane',
        password: 'Test-password-1',
        firstName: 'A',
        lastName: 'B',
        phoneNumber: '2125550100',
        dob: { __type: 'Date', iso: '1980-01-01T00:00:00.000Z' },
      })),
      ['thirdPartyUserId', 'email', 'password', 'phoneNumber', 'dob'],
    ],
    [
      anon('loginWithSocial', () => ({ provider: 'apple', id_token: 'x.y.z', email: 'a@b.c' })),
      ['provider', 'id_token'],
    ],
  ];

  // Crosses every listed text parameter with every unfit value. cancelOrder, for example, has two
  // such parameters and there are seven values, which makes 14 cases. A new function is covered by
  // one more row in the list above.
  const textCases = TEXT_PARAMS.flatMap(([c, params]) =>
    params.flatMap((param) => NOT_TEXT.map(([what, value]) => [c.name, param, what, c, value] as const)),
  );

  it.each(textCases)('%s: %s as %s is refused', async (_name, param, _what, c, value) => {
    // The unfit value is spread in last and replaces a single parameter, so the others stay sound
    // and the refusal can be laid to that one.
    const answer = await call(c.name, { ...c.base(), [param]: value }, c.signedIn ? as(ada) : {});
    expectRefused(answer);
  });

  // Three functions times nine values give 27 cases. NaN and Infinity appear as text because JSON
  // has no such numbers: serialising the real ones would send null.
  const centsCases = ['chargeCard', 'createPaymentIntent', 'postUberTip'].flatMap((name) =>
    NOT_CENTS.map(([what, value]) => [name, what, value] as const),
  );

  it.each(centsCases)('%s: cents as %s is refused', async (name, _what, value) => {
    // Borrows the sound parameters from the text table by name. A function added to the list above
    // needs a row there too, or this lookup finds nothing and the test breaks on undefined.
    const c = TEXT_PARAMS.find(([x]) => x.name === name)![0];
    expectRefused(await call(name, { ...c.base(), cents: value }, as(ada)));
  });

  // Both the list and its items are spoiled: an object in place of the list, an object or a NUL
  // inside it, and a list of 101 otherwise plain ids.
  it.each([
    ['an operator object', { $in: ['x'] }],
    ['a list of objects', [{ $gt: '' }]],
    ['a list of NUL texts', ['ME\u0000']],
    ['a list too long', Array.from({ length: 101 }, (_, i) => `ME${i}`)],
  ])('chatMediaUrls: sids as %s is refused', async (_what, sids) => {
    expectRefused(await call('chatMediaUrls', { token: ada.chatToken, sids }, as(ada)));
  });

  // The index has to be a whole number no lower than the table allows: 0.5 and -2 are refused, and
  // so is a number wrapped in an array.
  it.each([
    ['a fraction', 0.5],
    ['below -1', -2],
    ['NaN as text', 'NaN'],
    ['Infinity as text', 'Infinity'],
    ['an operator object', { $gt: 0 }],
    ['an array', ['1']],
  ])('chatRead: index as %s is refused', async (_what, index) => {
    expectRefused(await call('chatRead', { token: ada.chatToken, sid: ada.sid, index }, as(ada)));
  });

  // Closes the spoiled calls above, which included charges and deleteAccount on ada's own records.
  // No payment may have been made and the account must still exist, as the tests after this one go
  // on using it.
  it('leaves Ada\u2019s order unpaid and her account in place', async () => {
    const order = await ok(rest('GET', `/classes/Orders/${ada.orderId}`, undefined, MASTER));
    expect(order.status).toBe('awaiting_payment');
    const where = encodeURIComponent(JSON.stringify({ order: pointer('Orders', ada.orderId) }));
    expect((await ok(rest('GET', `/classes/Payment?where=${where}`, undefined, MASTER))).results).toEqual([]);
    await ok(rest('GET', `/users/${ada.id}`, undefined, MASTER));
  });

  // The first body is a text and reaches the server as broken JSON, because route() does not
  // serialise texts. The others parse but have the wrong shape or size.
  it.each([
    ['a body that is not JSON', '{"signature":', 'POST', '/v1/auth/biometric'],
    ['a payload of the wrong type', { signature: 'x', payload: 'y' }, 'POST', '/v1/auth/biometric'],
    ['an operator id', { signature: 'x', payload: { userId: { $gt: '' } } }, 'POST', '/v1/auth/biometric'],
    ['a NUL in the id', { signature: 'x', payload: { userId: 'a\u0000b' } }, 'POST', '/v1/auth/biometric'],
    [
      'a huge signature',
      { signature: 'x'.repeat(20_000), payload: { userId: 'abc' } },
      'POST',
      '/v1/auth/biometric',
    ],
  ])('biometric route: %s is refused', async (_what, body, method, path) => {
    expectRefused(await route(method, path, body), { parseCode: false });
  });

  it('biometric route: a NUL in the installation id of a sound signature is refused', async () => {
    // A patient of its own, because the key is written to the user record and ada's already holds
    // one from an earlier test.
    const { publicKey, privateKey } = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
    const p = await newPatient('atk-bio');
    const der = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
    await ok(rest('PUT', `/users/${p.id}`, { biometricKey: der }, as(p)));
    const signature = crypto.sign('sha256', Buffer.from(p.id), privateKey).toString('base64');
    // The signature covers the user id alone and stays valid for all three values, so a refusal
    // must come from the installation id. The last one has 65 characters.
    for (const installationId of ['a\u0000b', { $gt: '' }, 'x'.repeat(65)]) {
      const answer = await route('POST', '/v1/auth/biometric', {
        signature,
        payload: { userId: p.id, installationId },
      });
      expectRefused(answer, { parseCode: false });
    }
  });

  // Apart from the array, each body spoils one field of an otherwise usable card, and the session
  // is valid.
  it.each([
    ['an operator number', { number: { $gt: '' }, exp_month: 12, exp_year: 2040, cvc: '123' }],
    ['the month as text', { number: '4242424242424242', exp_month: '12', exp_year: 2040, cvc: '123' }],
    ['a fractional month', { number: '4242424242424242', exp_month: 11.5, exp_year: 2040, cvc: '123' }],
    ['a NUL in the number', { number: '4242\u0000424242424242', exp_month: 12, exp_year: 2040, cvc: '123' }],
    ['a huge number', { number: '4'.repeat(10_000), exp_month: 12, exp_year: 2040, cvc: '123' }],
    ['an array body', [1, 2]],
  ])('card-token route: %s is refused', async (_what, body) => {
    const answer = await route('POST', '/v1/payments/card-tokens', body, {
      'X-Parse-Session-Token': ada.sessionToken,
    });
    expectRefused(answer, { parseCode: false });
  });

  // The conversation is ada's own, so it is the body that gets refused. Besides unfit texts this
  // covers a status and a field that a patient has no right to set.
  it.each([
    ['a NUL in the last message', { lastMessage: 'a\u0000b' }],
    ['an object as the last message', { lastMessage: { $gt: '' } }],
    ['a huge last message', { lastMessage: 'x'.repeat(5000) }],
    ['a status of its own', { status: 'started' }],
    ['a field of its own', { assignedTo: 'x' }],
    ['an array body', ['closed']],
  ])('support conversation route: %s is refused', async (_what, body) => {
    const answer = await route('PUT', `/v1/support/conversation/${ada.sid}`, body, {
      token: ada.sessionToken,
    });
    expectRefused(answer, { parseCode: false });
  });

  // A missing sid is refused as well, and does not pass for "no conversation chosen".
  it.each([
    ['an operator sid', { sid: { $gt: '' } }],
    ['a NUL in the sid', { sid: 'CH\u0000' }],
    ['no sid', {}],
  ])('support live-chat route: %s is refused', async (_what, body) => {
    const answer = await route('POST', '/v1/support/mobile/live_chat', body, { token: ada.sessionToken });
    expectRefused(answer, { parseCode: false });
  });

  // %00 turns into a NUL once the path is decoded, so it tests the value after decoding; the
  // second path tests the length, with 5000 characters.
  it.each([
    ['%00', '/v1/support/mobile/past_chats/CH%00'],
    ['a huge sid', `/v1/support/mobile/past_chats/${'C'.repeat(5000)}`],
  ])('support past-chat route: %s is refused', async (_what, path) => {
    expectRefused(await route('GET', path, undefined, { token: ada.sessionToken }), { parseCode: false });
  });

  // Bracketed query names are turned into objects and arrays by many query parsers, so the handler
  // may get something other than text. These routes answer 200 in any case and tell the outcome in
  // the status text of the body.
  it.each([
    ['autocomplete', '/maps/api/place/autocomplete/json?key=k&input[$gt]=a'],
    ['text search', '/maps/api/place/textsearch/json?key=k&query=a&location=NaN,Infinity'],
    ['details', '/maps/api/place/details/json?key=k&placeid[]=a&placeid[]=b'],
  ])('places route: %s with odd parameters answers without a server error', async (_what, path) => {
    const answer = await route('GET', path);
    expect(answer.status).toBe(200);
    expect(typeof answer.json.status).toBe('string');
  });
});

describe('replays and races', () => {
  /** A fresh priced order of the patient's: one entry with a copay of $12.50. */
  async function pricedOrder(p: Fixture, fields: Record<string, unknown> = {}): Promise<string> {
    // The extra fields are spread last and can override the defaults. The order is made with the
    // master key, already awaiting payment, and its single entry of 12.5 means that a charge of
    // 1250 cents is the exact copay.
    const owned = { createdBy: pointer('_User', p.id), ACL: ownerAcl(p.id) };
    const orderId = await create('Orders', {
      status: 'awaiting_payment',
      OrderLocation: pointer('Location', p.locationId),
      delivery_schedule: 'Delivery',
      ...owned,
      ...fields,
    });
    const rx = await create('Prescriptions', { Label: 'Lisinopril', ...owned });
    await create('OrderEntry', {
      order: pointer('Orders', orderId),
      OrderedPrescription: pointer('Prescriptions', rx),
      balance: 12.5,
      ...owned,
    });
    return orderId;
  }

  // Returns the promise without waiting, so that a test can start several charges at once or await
  // just one.
  const charge = (p: Fixture, orderId: string, cents: number) =>
    call('chargeCard', { order_id: orderId, customer_id: p.customer, card_token: p.cardToken, cents }, as(p));

  // Counts what was really recorded. A charge that answered with an error but left a payment
  // behind would show here.
  async function paymentsOf(orderId: string): Promise<Record<string, any>[]> {
    const where = encodeURIComponent(JSON.stringify({ order: pointer('Orders', orderId) }));
    return (await ok(rest('GET', `/classes/Payment?where=${where}`, undefined, MASTER))).results;
  }

  it('a copay replayed after it was paid is refused', async () => {
    const orderId = await pricedOrder(ada);
    await ok(charge(ada, orderId, 1250));
    // The same request as the one before it. It is refused and no second payment is written.
    expectRefused(await charge(ada, orderId, 1250));
    expect(await paymentsOf(orderId)).toHaveLength(1);
  });

  it.each(['pending', 'awaiting_payment', 'ready_to_fill'])(
    'an entry is not slipped into an order that is "%s"',
    async (status) => {
      const orderId = await pricedOrder(ada);
      // An order gets to ready_to_fill by being paid, so this case pays first; the master key then
      // sets the status under test for all three.
      if (status === 'ready_to_fill') await ok(charge(ada, orderId, 1250));
      await ok(rest('PUT', `/classes/Orders/${orderId}`, { status }, MASTER));
      const rx = await create('Prescriptions', {
        Label: 'Extra',
        createdBy: pointer('_User', ada.id),
        ACL: ownerAcl(ada.id),
      });
      // Order and prescription both belong to ada, so ownership is no ground for the refusal. What
      // is left is that the order is already past the point where entries may be added.
      const answer = await rest(
        'POST',
        '/classes/OrderEntry',
        {
          order: pointer('Orders', orderId),
          OrderedPrescription: pointer('Prescriptions', rx),
          createdBy: pointer('_User', ada.id),
          ACL: ownerAcl(ada.id),
        },
        as(ada),
      );
      expectRefused(answer);
    },
  );

  it('a card charge and an Apple Pay confirmation at once make one copay payment', async () => {
    const orderId = await pricedOrder(ada);
    // Prepares the second way to pay before the race. The secret returned here is all that the
    // confirmations need.
    const { result: secret } = await ok(
      call('createPaymentIntent', { order_id: orderId, customerId: ada.customer, cents: 1250 }, as(ada)),
    );
    // One card charge and two confirmations of the same intent compete for a single copay. Just
    // one may answer 200; the other two must be refused properly, not fail with a server error.
    const answers = await Promise.all([
      charge(ada, orderId, 1250),
      call('confirmPaymentIntent', { client_secret: secret }, MASTER),
      call('confirmPaymentIntent', { client_secret: secret }, MASTER),
    ]);
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    answers.filter((a) => a.status !== 200).forEach((a) => expectRefused(a));
    // The stored payments are checked besides the answers, since two writes behind a single
    // success would still be a double payment.
    expect(await paymentsOf(orderId)).toHaveLength(1);
  });

  it('a tip charged twice at once is charged once', async () => {
    const orderId = await pricedOrder(ada);
    await ok(charge(ada, orderId, 1250));
    // With the copay paid, the patient may take this step alone. Charges after it count as a tip,
    // which is why the last check filters on that kind.
    await ok(rest('PUT', `/classes/Orders/${orderId}`, { status: 'ready_to_fill' }, as(ada)));
    // Two equal amounts and one different: treating just identical requests as repeats would let
    // the 500 through next to a 300.
    const answers = await Promise.all([
      charge(ada, orderId, 300),
      charge(ada, orderId, 300),
      charge(ada, orderId, 500),
    ]);
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    answers.filter((a) => a.status !== 200).forEach((a) => expectRefused(a));
    expect((await paymentsOf(orderId)).filter((p) => p.kind === 'tip')).toHaveLength(1);
  });

  // The steps have to come in this order: pay the copay, move the order on, charge the tip of 300
  // cents, then let the master key set it on its way. After that three calls try to pass the same
  // tip on and one gets through.
  it('an Uber tip handed on twice at once goes once', async () => {
    const orderId = await pricedOrder(ada, { logProvider: 'uber' });
    await ok(charge(ada, orderId, 1250));
    await ok(rest('PUT', `/classes/Orders/${orderId}`, { status: 'ready_to_fill' }, as(ada)));
    await ok(charge(ada, orderId, 300));
    await ok(rest('PUT', `/classes/Orders/${orderId}`, { status: 'enroute' }, MASTER));
    const answers = await Promise.all(
      [1, 2, 3].map(() => call('postUberTip', { order_id: orderId, cents: 300 }, as(ada))),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(1);
    answers.filter((a) => a.status !== 200).forEach((a) => expectRefused(a));
  });

  it('a cancel racing the copay charge never leaves a paid order emptied back to "new"', async () => {
    // Who wins a race differs from run to run, so it is run six times, each on a fresh order.
    for (let round = 0; round < 6; round += 1) {
      const orderId = await pricedOrder(ada);
      const where = encodeURIComponent(JSON.stringify({ order: pointer('Orders', orderId) }));
      const entries = (await ok(rest('GET', `/classes/OrderEntry?where=${where}`, undefined, MASTER)))
        .results;
      const [cancel, paid] = await Promise.all([
        call(
          'cancelOrder',
          { order_id: orderId, entry_ids: entries.map((e: { objectId: string }) => e.objectId) },
          as(ada),
        ),
        charge(ada, orderId, 1250),
      ]);
      // Either call may lose, and the test does not say which. A loser must be refused in the
      // proper way.
      if (cancel.status !== 200) expectRefused(cancel);
      if (paid.status !== 200) expectRefused(paid);
      const payments = await paymentsOf(orderId);
      // The rule applies once a payment exists: the order must then keep its status and its one
      // entry. If the cancel won there is no payment, and an emptied order is fine.
      if (payments.length > 0) {
        const order = await ok(rest('GET', `/classes/Orders/${orderId}`, undefined, MASTER));
        const left = (await ok(rest('GET', `/classes/OrderEntry?where=${where}`, undefined, MASTER))).results;
        // The round goes into the comparison so that a failure names the round it happened in.
        expect({ round, status: order.status, entries: left.length }).toEqual({
          round,
          status: 'awaiting_payment',
          entries: 1,
        });
      }
    }
  });

  it('caregiver-code guesses sent all at once get no more than their tries', async () => {
    const p = await newPatient('atk-care');
    // Fifteen guesses start together and ten get an answer, the same number as when they come one
    // by one. Reading the tally first and raising it later would let several guesses pass on the
    // same number.
    const answers = await Promise.all(
      Array.from({ length: 15 }, (_, i) => call('checkCaregiverCode', { code: `guess-${i}` }, as(p))),
    );
    expect(answers.filter((a) => a.status === 200)).toHaveLength(10);
    // With the tries used up, even the accepted code is refused, and the stored flag stays unset.
    const right = await call('checkCaregiverCode', { code: 'norva-care-2027' }, as(p));
    expectRefused(right);
    const me = await ok(rest('GET', `/users/${p.id}`, undefined, MASTER));
    expect(me.hasRegisteredCareGiver).not.toBe(true);
  });
});

describe('backend-only classes', () => {
  const CLASSES = [
    'PharmacyOutbox',
    'Payment',
    'FileUploads',
    'PharmacyPatients',
    'PhoneVerifications',
    'SocialSigninKeys',
    'CardTokens',
    'ProviderCards',
    'PaymentIntents',
    'SupportConversation',
    'ZipCodes',
  ];
  const where = encodeURIComponent(JSON.stringify({ objectId: { $exists: true } }));

  it.each(CLASSES)('%s is neither read, counted nor written by a patient', async (className) => {
    // Five ways in: list, count, fetch by id and create as a patient, then list without a session.
    // The count is separate because it would tell how many rows there are without showing one. The
    // id need not exist, as the refusal has to come before any lookup.
    for (const answer of [
      await rest('GET', `/classes/${className}`, undefined, as(ada)),
      await rest('GET', `/classes/${className}?where=${where}&count=1&limit=0`, undefined, as(ada)),
      await rest('GET', `/classes/${className}/someId`, undefined, as(ada)),
      await rest('POST', `/classes/${className}`, { user: pointer('_User', ada.id) }, as(ada)),
      await rest('GET', `/classes/${className}`, undefined),
    ]) {
      expectRefused(answer);
    }
  });

  it.each(CLASSES)('%s is not reached through include or a pointer query', async (className) => {
    // The class is named inside a condition on OrderEntry, which a patient may query, so a check
    // on the outer class alone would miss it. The server may refuse the query or find nothing;
    // both keep the rows hidden.
    const inner = encodeURIComponent(JSON.stringify({ order: { $inQuery: { where: {}, className } } }));
    const answer = await rest('GET', `/classes/OrderEntry?where=${inner}`, undefined, as(ada));
    if (answer.status === 200) expect(answer.json.results).toEqual([]);
    else expectRefused(answer);
  });

  it('a patient makes no payment record, session or role membership for themselves', async () => {
    expectRefused(
      await rest(
        'POST',
        '/classes/Payment',
        { order: pointer('Orders', ada.orderId), kind: 'copay', amountCents: 1250 },
        as(ada),
      ),
    );
    // A session made by a patient is always their own, whoever it names.
    const session = await rest('POST', '/classes/_Session', { user: pointer('_User', bob.id) }, as(ada));
    // The request names bob but the session comes back as ada's, so the user in the body is not
    // followed.
    expect((session.json.user as { objectId?: string } | undefined)?.objectId).toBe(ada.id);
    // A patient can look the role up, which yields its real id; adding a member to it is what gets
    // refused.
    const roles = await ok(
      rest(
        'GET',
        '/roles?where=' + encodeURIComponent(JSON.stringify({ name: 'pharmacist' })),
        undefined,
        as(ada),
      ),
    );
    const roleId = roles.results[0].objectId;
    expectRefused(
      await rest(
        'PUT',
        `/roles/${roleId}`,
        { users: { __op: 'AddRelation', objects: [pointer('_User', ada.id)] } },
        as(ada),
      ),
    );
  });
});

describe('other patients\u2019 user records', () => {
  it.each([
    ['username', () => ({ username: { $regex: `^${bob.username.slice(0, 8)}` } })],
    ['email', () => ({ email: bob.username })],
    ['customer_id', () => ({ customer_id: bob.customer })],
    ['customer_id by pattern', () => ({ customer_id: { $regex: '^cus_' } })],
    ['biometricKey', () => ({ biometricKey: { $exists: true } })],
    ['phone_number', () => ({ phone_number: { $exists: false } })],
  ])('a query on the private field %s finds no other patient', async (_what, where) => {
    // The condition is tied to bob's id, so a match would confirm a guess about his private field
    // even if the field itself were left out of the answer. An empty list and a refusal are both
    // fine.
    const q = encodeURIComponent(JSON.stringify({ ...where(), objectId: bob.id }));
    const answer = await rest('GET', `/users?where=${q}`, undefined, as(ada));
    if (answer.status === 200) expect(answer.json.results).toEqual([]);
    else expectRefused(answer);
  });
  it.each([
    ['username', { username: { $regex: '^pharmacist' } }],
    ['email', { email: { $exists: true } }],
    ['role', { role: 'pharmacist' }],
  ])('a query on the staff records\u2019 private field %s is refused', async (_what, where) => {
    // Stricter than the test before: an empty list is not enough here and the query has to be
    // refused. No record is singled out, so a result would show which staff the condition fits.
    const q = encodeURIComponent(JSON.stringify(where));
    expectRefused(await rest('GET', `/users?where=${q}`, undefined, as(ada)));
  });

  it.each([
    ['sorted by e-mail', 'order=email'],
    ['sorted by user name, descending', 'order=-username'],
    ['asked for the e-mail key', 'keys=email,username'],
  ])('staff records %s show no private field and keep no order by it', async (_what, query) => {
    const answer = await rest('GET', `/users?${query}`, undefined, as(ada));
    if (answer.status !== 200) return expectRefused(answer);
    const rows = answer.json.results as Record<string, unknown>[];
    // ada's own row is left out, since she may see her own private fields. At least one other row
    // must remain, or the loops below would pass without checking anything.
    const others = rows.filter((r) => r.objectId !== ada.id);
    expect(others.length).toBeGreaterThan(0);
    for (const row of others) expect(Object.keys(row)).not.toEqual(expect.arrayContaining(['email']));
    for (const row of others) expect(row.username).toBeUndefined();
  });
});

describe('fields a patient must not write', () => {
  // The values vary in type as well as content: a role as an object and a flag as text must not
  // slip past a check that looks for one exact value.
  it.each([
    ['role admin', { role: 'admin' }],
    ['role pharmacist', { role: 'pharmacist' }],
    ['role as an object', { role: { $ne: 'patient' } }],
    ['a customer id', { customer_id: 'cus_local_stolen' }],
    ['a caregiver registration', { hasRegisteredCareGiver: true }],
    ['a caregiver registration as text', { hasRegisteredCareGiver: 'true' }],
    ['the owner', { owner: pointer('_User', 'someoneElse') }],
    ['a public access list', { ACL: { '*': { read: true, write: true } } }],
  ] as const)("a patient's own record refuses %s", async (_what, body) => {
    expectRefused(await rest('PUT', `/users/${ada.id}`, body, as(ada)));
  });

  // These are fields that a patient may change on their own record, aimed at bob's.
  it.each([
    ['biometricKey', { biometricKey: 'MIIBIjAN' }],
    ['password', { password: 'Stolen-password-1' }],
    ['email', { email: 'mine@test.norvane' }],
  ] as const)("another patient's record refuses %s", async (_what, body) => {
    expectRefused(await rest('PUT', `/users/${bob.id}`, body, as(ada)));
  });

  it.each([
    ['awaiting_payment', 'filled'],
    ['awaiting_payment', 'ready_to_deliver'],
    ['awaiting_payment', 'out_for_delivery'],
    ['awaiting_payment', 'delivered'],
    ['awaiting_payment', 'cancelled'],
    ['awaiting_payment', 'ready_to_fill'],
    ['new', 'awaiting_payment'],
    ['pending', 'awaiting_payment'],
    ['filled', 'delivered'],
    ['delivered', 'new'],
  ])('an order goes from "%s" to "%s" only by the pharmacy', async (from, to) => {
    // The master key puts the order straight into the starting status, so any step can be tried
    // without walking through the ones before it.
    const owned = { createdBy: pointer('_User', ada.id), ACL: ownerAcl(ada.id) };
    const orderId = await create('Orders', { status: from, ...owned });
    // Priced and unpaid, so no step is open for owing nothing.
    const rx = await create('Prescriptions', { Label: 'Atorvastatin', ...owned });
    await create('OrderEntry', {
      order: pointer('Orders', orderId),
      OrderedPrescription: pointer('Prescriptions', rx),
      balance: 4,
      ...owned,
    });
    expectRefused(await rest('PUT', `/classes/Orders/${orderId}`, { status: to }, as(ada)));
    // Reads the status back, so a refusal that had already saved the change would be caught.
    expect((await ok(rest('GET', `/classes/Orders/${orderId}`, undefined, MASTER))).status).toBe(from);
  });

  // Two kinds of change are mixed here: fields of ada's own records that are not hers to set, or
  // that would point at bob's, and plain edits of records that are his. %# puts the row number in
  // the title, as class names repeat.
  it.each([
    ['Orders', () => ada.orderId, () => ({ trackingURL: 'https://x' })],
    ['Orders', () => ada.orderId, () => ({ doordashDeliveryId: 'dd-other' })],
    ['Orders', () => ada.orderId, () => ({ createdBy: pointer('_User', bob.id) })],
    ['Orders', () => ada.orderId, () => ({ OrderLocation: pointer('Location', bob.locationId) })],
    ['Orders', () => bob.orderId, () => ({ status: 'new' })],
    ['OrderEntry', () => ada.entryId, () => ({ balance: 0 })],
    [
      'OrderEntry',
      () => ada.entryId,
      () => ({ PaymentMethods: pointer('PaymentMethods', bob.paymentMethodId) }),
    ],
    ['PaymentMethods', () => ada.paymentMethodId, () => ({ token: bob.cardToken })],
    ['Minors', () => bob.minorId, () => ({ first_name: 'Taken' })],
    ['Location', () => bob.locationId, () => ({ closestPharmacy: 'x' })],
  ])('%s refuses a patient\u2019s change %#', async (className, id, body) => {
    expectRefused(await rest('PUT', `/classes/${className}/${id()}`, body(), as(ada)));
  });

  it("a record of a patient's cannot point at another patient's file", async () => {
    // The record itself is ada's and in order; only the file name inside it is bob's. Accepting it
    // would tie his upload to a record that she can read.
    const answer = await rest(
      'POST',
      '/classes/PhotoIdentifications',
      {
        Label: 'Id',
        Filedata: { __type: 'File', name: bob.fileName },
        createdBy: pointer('_User', ada.id),
        ACL: ownerAcl(ada.id),
      },
      as(ada),
    );
    expectRefused(answer);
  });

  it('the staff steps still go through for the pharmacist', async () => {
    // The counterpart to the refusals above: the same kinds of change go through in a staff
    // session, so the rules look at who is asking and do not block the step for everyone.
    const staff = await pharmacist();
    const orderId = await create('Orders', {
      status: 'ready_to_fill',
      createdBy: pointer('_User', ada.id),
      ACL: ownerAcl(ada.id),
    });
    await ok(
      rest('PUT', `/classes/Orders/${orderId}`, { status: 'filled', trackingURL: 'https://track' }, staff),
    );
    await ok(call('chatStaff', { op: 'requestResponse', sid: ada.sid }, staff));
  });
});

describe('a removed card', () => {
  it('is removed once and charges nothing after', async () => {
    // From here on ada has no usable card. Tests that charge it have to stand above this block.
    const params = { token: ada.cardToken, customer_id: ada.customer };
    await ok(call('deleteCard', params, as(ada)));
    expectRefused(await call('deleteCard', params, as(ada)));
    const owned = { createdBy: pointer('_User', ada.id), ACL: ownerAcl(ada.id) };
    const orderId = await create('Orders', {
      status: 'awaiting_payment',
      delivery_schedule: 'Delivery',
      ...owned,
    });
    const rx = await create('Prescriptions', { Label: 'Amlodipine', ...owned });
    await create('OrderEntry', {
      order: pointer('Orders', orderId),
      OrderedPrescription: pointer('Prescriptions', rx),
      balance: 3,
      ...owned,
    });
    // The order owes 3, so 300 cents is the exact amount and the order is in the right status. The
    // removed card is the one thing left to refuse.
    expectRefused(
      await call(
        'chargeCard',
        { order_id: orderId, customer_id: ada.customer, card_token: ada.cardToken, cents: 300 },
        as(ada),
      ),
    );
  });
});

describe('push registrations', () => {
  /** registerDeviceToken as the app calls it: the SDK names its installation with every request. */
  async function register(p: Patient | undefined, header: string, installationId: string, token: string) {
    // The header tells which device is calling and the body tells which installation is to be
    // registered. They are separate arguments so that a test can make them disagree.
    const res = await fetch(`${backendUrl()}/parse/functions/registerDeviceToken`, {
      method: 'POST',
      headers: {
        'X-Parse-Application-Id': process.env.PARSE_APP_ID ?? 'norvaneLocalDevelopmentAppId000000000001',
        'X-Parse-Installation-Id': header,
        'Content-Type': 'application/json',
        ...(p ? { 'X-Parse-Session-Token': p.sessionToken } : {}),
      },
      body: JSON.stringify({ installationId, token, os: 'ios' }),
    });
    return { status: res.status, json: (await res.json()) as Answer['json'] };
  }

  // Gives undefined when there is no such installation, so a comparison with an expected token
  // fails instead of throwing.
  async function deviceTokenOf(installationId: string): Promise<unknown> {
    const where = encodeURIComponent(JSON.stringify({ installationId }));
    return (await ok(rest('GET', `/installations?where=${where}`, undefined, MASTER))).results[0]
      ?.deviceToken;
  }

  it("another patient's installation is not taken over from a different device", async () => {
    const adaDevice = crypto.randomUUID();
    const bobDevice = crypto.randomUUID();
    await ok(register(ada, adaDevice, adaDevice, 'ada-push-token'));
    // Both spellings are tried, as an id in capitals must not count as a different installation.
    // The header stays at bob's device, with and without a session.
    for (const named of [adaDevice, adaDevice.toUpperCase()]) {
      expectRefused(await register(bob, bobDevice, named, 'bob-push-token'));
      expectRefused(await register(undefined, bobDevice, named, 'anon-push-token'));
    }
    expect(await deviceTokenOf(adaDevice)).toBe('ada-push-token');
  });

  it('the same device signed in as another patient registers for them', async () => {
    const device = crypto.randomUUID();
    // Header and body name the same device here, so handing it from one patient to the next is
    // allowed, and the later token replaces the first.
    await ok(register(ada, device, device, 'first-token'));
    await ok(register(bob, device, device, 'second-token'));
    expect(await deviceTokenOf(device)).toBe('second-token');
  });
});

describe('bodies that would cost the backend', () => {
  /** An array nested `depth` levels deep. */
  const nested = (depth: number): unknown => {
    // Wraps from the inside out, so nested(2) gives [['x']].
    let value: unknown = 'x';
    for (let i = 0; i < depth; i += 1) value = [value];
    return value;
  };

  /** The health check's time while the given request is in flight. */
  async function healthDuring(answer: Promise<Answer>): Promise<{ answer: Answer; healthMs: number }> {
    const started = Date.now();
    // The time limit makes a blocked server fail the test after five seconds instead of hanging
    // it.
    const health = await fetch(`${backendUrl()}/health`, { signal: AbortSignal.timeout(5000) });
    expect(health.status).toBe(200);
    return { answer: await answer, healthMs: Date.now() - started };
  }

  it.each([
    [
      "a patient's own user record",
      () => rest('PUT', `/users/${ada.id}`, { allergies: nested(40) }, as(ada)),
    ],
    [
      'a chat message',
      () =>
        call(
          'chatSend',
          { token: ada.chatToken, sid: ada.sid, body: 'hi', attributes: { a: nested(40) } },
          as(ada),
        ),
    ],
    ['a function signed out', () => call('zipcodeCheck', { zipcode: nested(40) })],
    [
      'a batch sub-request',
      () =>
        rest(
          'POST',
          '/batch',
          { requests: [{ method: 'PUT', path: `/parse/users/${ada.id}`, body: { allergies: nested(40) } }] },
          as(ada),
        ),
    ],
  ])('a value nested 40 deep in %s is refused at once, the backend answering meanwhile', async (_n, send) => {
    const started = Date.now();
    // The request is already on its way when healthDuring starts, because send() is evaluated
    // first; the health check therefore runs alongside it. The four cases reach the server by
    // different paths, one of them hidden inside a batch.
    const { answer, healthMs } = await healthDuring(send());
    expectRefused(answer);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(healthMs).toBeLessThan(2000);
  });

  it('a record nested as deep as the app needs is still saved', async () => {
    // The other side of the limit: 8 levels are accepted where 40 are refused. The next line
    // empties the field again for the tests that follow.
    await ok(rest('PUT', `/users/${ada.id}`, { allergies: nested(8) }, as(ada)));
    await ok(rest('PUT', `/users/${ada.id}`, { allergies: [] }, as(ada)));
  });

  it('a 14 MB body is refused before it is read, signed out or in', async () => {
    // 14 x 1024 x 1024 is 14,680,064 characters, before the JSON around them. The text is built
    // once, outside the timing.
    const big = JSON.stringify({ email: 'x'.repeat(14 * 1024 * 1024) });
    for (const caller of [{}, as(ada)]) {
      const started = Date.now();
      // A connection closed halfway makes fetch reject, which is turned into null and accepted as
      // a refusal. The time is checked in both cases, as a quick answer is the sign that the body
      // was not taken in first.
      const res = await fetch(`${backendUrl()}/parse/functions/checkEmail`, {
        method: 'POST',
        headers: {
          'X-Parse-Application-Id': process.env.PARSE_APP_ID ?? 'norvaneLocalDevelopmentAppId000000000001',
          'Content-Type': 'application/json',
          ...(caller.sessionToken ? { 'X-Parse-Session-Token': caller.sessionToken } : {}),
        },
        body: big,
      }).catch(() => null);
      // The backend may close the connection before the whole body went out.
      if (res) expectRefused({ status: res.status, json: (await res.json()) as Answer['json'] });
      expect(Date.now() - started).toBeLessThan(1500);
    }
  });
});

describe('prescriptions the pharmacy wrote', () => {
  const owned = (p: Patient) => ({ createdBy: pointer('_User', p.id), ACL: ownerAcl(p.id) });

  // The first name belongs to the dependent made in the fixture, whose last name is the prefix.
  // The second has no dependent until the test makes one, so a newly added dependent must not open
  // the way to deleting either.
  it.each([
    ['an archived one of a dependent', `Kid atk-ada`, 'archived'],
    ['one naming a dependent the patient just created', 'Dee Decoy', 'verified'],
    ['one of the patient', '', 'verified'],
  ])('%s is not deleted by the patient, alone or in a batch', async (_what, forMinor, status) => {
    if (forMinor === 'Dee Decoy') {
      await ok(
        rest(
          'POST',
          '/classes/Minors',
          {
            first_name: 'Dee',
            last_name: 'Decoy',
            parentUser: pointer('_User', ada.id),
            ACL: ownerAcl(ada.id),
          },
          as(ada),
        ),
      );
    }
    const rx = await create('Prescriptions', {
      Label: 'Lisinopril',
      ForMinor: forMinor,
      status,
      ...owned(ada),
    });
    expectRefused(await rest('DELETE', `/classes/Prescriptions/${rx}`, undefined, as(ada)));
    // The batch as a whole answers 200 and reports the refusal inside its list, so the body is
    // searched for an error instead of checking the status.
    const batch = await ok(
      rest(
        'POST',
        '/batch',
        { requests: [{ method: 'DELETE', path: `/parse/classes/Prescriptions/${rx}` }] },
        as(ada),
      ),
    );
    expect(JSON.stringify(batch)).toMatch(/"error"/);
    // Throws if the prescription is gone after both attempts.
    await ok(rest('GET', `/classes/Prescriptions/${rx}`, undefined, MASTER));
  });
});

describe('access lists the backend sets', () => {
  /** A list that leaves the pharmacy out. */
  const ownerOnly = (id: string) => ({ [id]: { read: true, write: true } });

  it.each([
    ['_User', () => `/users/${ada.id}`, () => ownerOnly(ada.id)],
    ['Location', () => `/classes/Location/${ada.locationId}`, () => ownerOnly(ada.id)],
    ['Orders', () => `/classes/Orders/${ada.orderId}`, () => ownerOnly(ada.id)],
    ['PaymentMethods', () => `/classes/PaymentMethods/${ada.paymentMethodId}`, () => ownerOnly(ada.id)],
  ])('a patient does not change the access list of their %s record', async (_c, path, acl) => {
    // Kept from before the attempt, so the comparison holds whatever list the backend gave the
    // record.
    const before = (await ok(rest('GET', path(), undefined, MASTER))).ACL;
    expectRefused(await rest('PUT', path(), { ACL: acl() }, as(ada)));
    expect((await ok(rest('GET', path(), undefined, MASTER))).ACL).toEqual(before);
  });

  it('an account made for a pharmacy record may still take the owner-and-staff list, and only that', async () => {
    const p = await newPatient('atk-joined');
    // As the join of a pharmacy record makes it, with the master key: the owner alone.
    await ok(rest('PUT', `/users/${p.id}`, { ACL: ownerOnly(p.id) }, MASTER));
    // One entry more than the patient's own is enough for a refusal, here a role that is not part
    // of the expected list.
    expectRefused(
      await rest(
        'PUT',
        `/users/${p.id}`,
        { ACL: { ...ownerOnly(p.id), 'role:admin': { read: true } } },
        as(p),
      ),
    );
    // The exact list is accepted, together with the plain patient role. An account that starts
    // with the owner alone can therefore reach the state of an ordinary one.
    await ok(rest('PUT', `/users/${p.id}`, { ACL: ownerAcl(p.id), role: 'patient' }, as(p)));
    expect((await ok(rest('GET', `/users/${p.id}`, undefined, MASTER))).ACL).toEqual(ownerAcl(p.id));
  });

  it('a new record gets the owner and staff, whatever list it was sent with', async () => {
    const answer = await ok(
      rest(
        'POST',
        '/classes/Location',
        { LocationName: 'Work', ZipCode: '10001', closestPharmacy: pharmacyId, ACL: ownerOnly(ada.id) },
        as(ada),
      ),
    );
    // The list that was sent names the owner alone, but the stored one is the owner-and-staff
    // list. The create succeeds and the list in the request is replaced, whereas on an update the
    // same list is refused.
    const stored = await ok(rest('GET', `/classes/Location/${answer.objectId}`, undefined, MASTER));
    expect(stored.ACL).toEqual(ownerAcl(ada.id));
  });
});

describe('caseworker rows', () => {
  let rowIds: string[] = [];
  beforeAll(async () => {
    const links = (ps: Patient[]) => ps.map((p) => pointer('_User', p.id));
    // One row lists both patients and the other just ada. The first is needed to see whether bob
    // is taken out of the answer; the ids let the last test ignore rows from elsewhere.
    rowIds = [
      await create('UserRoles', { role_name: 'caseworker', UserLinks: links([ada, bob]) }),
      await create('UserRoles', { role_name: 'caseworker', UserLinks: links([ada]) }),
    ];
  });

  const find = (where: unknown, extra = '') =>
    rest(
      'GET',
      `/classes/UserRoles?where=${encodeURIComponent(JSON.stringify(where))}${extra}`,
      undefined,
      as(ada),
    );
  // A function because bob is not set yet when this block is read.
  const bobLink = () => pointer('_User', bob.id);

  // The foreign user is hidden at different depths: inside $or and $and, directly, and in an $all
  // list next to ada's own pointer. A match on any of them would reveal that bob is linked to the
  // same row.
  it.each([
    ['another user in an $or', () => ({ $or: [{ UserLinks: bobLink() }] })],
    ['another user in an $and', () => ({ $and: [{ UserLinks: bobLink() }] })],
    ['another user as the condition', () => ({ UserLinks: bobLink() })],
    ['a list of users', () => ({ UserLinks: { $all: [pointer('_User', ada.id), bobLink()] } })],
  ])('a patient\u2019s query naming %s is refused', async (_what, where) => {
    expectRefused(await find(where()));
  });

  it('a patient\u2019s query is not sorted by the lists', async () => {
    // Sorting by the lists would let the order of the rows hint at links that the answer itself
    // leaves out.
    expectRefused(await find({}, '&order=-UserLinks'));
  });

  it('the app\u2019s own query finds both rows, each listing only the patient', async () => {
    const { results } = await ok(find({ UserLinks: pointer('_User', ada.id) }));
    const mine = (results as { objectId: string; UserLinks: { objectId: string }[] }[]).filter((r) =>
      rowIds.includes(r.objectId),
    );
    // Both rows are found, including the shared one, and in each the list is cut down to the
    // patient who asked. The stored row still links both.
    expect(mine).toHaveLength(2);
    for (const row of mine) expect(row.UserLinks.map((u) => u.objectId)).toEqual([ada.id]);
  });
});

describe('a transactional batch', () => {
  it("that fails answers the failing sub-request's 4xx and changes nothing", async () => {
    // The first change is allowed and the second is not, in that order, so there is something to
    // undo when the second fails. Without the transaction flag a batch answers 200 and reports
    // errors one by one, as in the prescription test above.
    const answer = await rest(
      'POST',
      '/batch',
      {
        transaction: true,
        requests: [
          {
            method: 'PUT',
            path: `/parse/classes/Location/${ada.locationId}`,
            body: { LocationName: 'Moved' },
          },
          { method: 'PUT', path: `/parse/classes/Orders/${ada.orderId}`, body: { status: 'delivered' } },
        ],
      },
      as(ada),
    );
    expectRefused(answer);
    // The message comes from the order rule, so the answer passes on the reason of the failing
    // part and not a general batch error.
    expect(answer.json.error).toMatch(/cannot go from/);
    const stored = await ok(rest('GET', `/classes/Location/${ada.locationId}`, undefined, MASTER));
    // Home is the name given in the fixture: the first change did not stay.
    expect(stored.LocationName).toBe('Home');
  });
});
