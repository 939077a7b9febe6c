// Money on orders: a patient reaches "ready_to_fill" only by owing nothing or by a recorded
// payment of exactly what the server computes; amounts and ratings take plain values in range.
import {
  MASTER,
  newPatient,
  pharmacist,
  pointer,
  ownerAcl,
  rest,
  type Caller,
  type Patient,
} from '../jest/restClient';

/**
 * entryIds keeps the order of the copays given to pricedOrder: entries are created one at a time
 * in a loop, and the pricing step later pairs entryIds[i] with copays[i].
 */
type Priced = { orderId: string; entryIds: string[] };

/** An order of the patient's, priced by the pharmacist and waiting for payment. */
async function pricedOrder(
  patient: Patient,
  copays: number[],
  fields: Record<string, unknown> = {},
): Promise<Priced> {
  // The order and its entries are created with the patient's own session, so the rules for
  // patients apply to the set-up too. The prescriptions come from the master key instead.
  const me: Caller = { sessionToken: patient.sessionToken };
  const order = await rest(
    'POST',
    '/classes/Orders',
    { status: 'new', tipAmt: 0, ACL: ownerAcl(patient.id) },
    me,
  );
  expect(order.status).toBe(201);
  const orderId = String(order.json.objectId);
  const entryIds: string[] = [];
  // Each entry gets a prescription of its own, because an order takes the same prescription just
  // once.
  for (let i = 0; i < copays.length; i += 1) {
    const rx = await rest(
      'POST',
      '/classes/Prescriptions',
      { Label: 'Rx', status: 'verified', createdBy: pointer('_User', patient.id), ACL: ownerAcl(patient.id) },
      MASTER,
    );
    const entry = await rest(
      'POST',
      '/classes/OrderEntry',
      {
        order: pointer('Orders', orderId),
        OrderedPrescription: pointer('Prescriptions', String(rx.json.objectId)),
      },
      me,
    );
    expect(entry.status).toBe(201);
    entryIds.push(String(entry.json.objectId));
  }
  // The patient hands the order in before anyone prices it: the steps run new, pending,
  // awaiting_payment, and the last one is taken by the pharmacist.
  expect((await rest('PUT', `/classes/Orders/${orderId}`, { status: 'pending' }, me)).status).toBe(200);
  const staff = await pharmacist();
  // The balance is the entry's copay in dollars. A balance of 0 counts as a price, while an entry
  // left without one makes owedCentsOf give NaN.
  for (const [i, copay] of copays.entries()) {
    expect((await rest('PUT', `/classes/OrderEntry/${entryIds[i]}`, { balance: copay }, staff)).status).toBe(
      200,
    );
  }
  // The extra fields travel in the same save as the status, so a fee, tip or delivery kind passed
  // in by a test is written by the pharmacist's session and not by the patient's.
  const priced = await rest(
    'PUT',
    `/classes/Orders/${orderId}`,
    { status: 'awaiting_payment', ...fields },
    staff,
  );
  expect(priced.status).toBe(200);
  return { orderId, entryIds };
}

/**
 * The amount is in whole cents, while the order's own fields are in dollars. The kind defaults to
 * "copay" because paidCents sums that kind alone. The master key is needed, since a patient's own
 * attempt to create a Payment is refused.
 */
async function recordPayment(patient: Patient, orderId: string, amountCents: number, kind = 'copay') {
  const answer = await rest(
    'POST',
    '/classes/Payment',
    {
      order: pointer('Orders', orderId),
      user: pointer('_User', patient.id),
      amountCents,
      kind,
      method: 'card',
      chargeId: `ch_test_${amountCents}`,
      ACL: {},
    },
    MASTER,
  );
  expect(answer.status).toBe(201);
}

/**
 * Reads the row with the master key, so a test compares what the database holds after the triggers
 * ran, whatever the order's ACL allows the patient to see.
 */
async function stored(orderId: string) {
  return (await rest('GET', `/classes/Orders/${orderId}`, undefined, MASTER)).json;
}

// One patient serves the whole block, but each test prices a new order, so payments and statuses
// do not carry over from test to test.
describe('paying for an order', () => {
  let alice: Patient;
  beforeAll(async () => {
    alice = await newPatient('money');
  });
  // A function and not a constant, because alice is assigned in beforeAll, after this describe
  // body has already run.
  const me = () => ({ sessionToken: alice.sessionToken });

  it('refuses "ready_to_fill" with the fee dropped to 0 while the copays are unpaid', async () => {
    const { orderId } = await pricedOrder(alice, [12.5], { deliveryFee: 8 });
    // The order owes 1250 + 800 = 2050 cents. Dropping the fee in the same save would still leave
    // 1250 unpaid, so the status change has to fail.
    const attack = await rest(
      'PUT',
      `/classes/Orders/${orderId}`,
      { deliveryFee: 0, status: 'ready_to_fill' },
      me(),
    );
    expect(attack.status).toBe(400);
    expect(attack.json.error).toMatch(/not been paid/);
    // The refusal covers the whole save: the fee sent along with the bad status must not be stored
    // either.
    expect(await stored(orderId)).toMatchObject({ status: 'awaiting_payment', deliveryFee: 8 });
  });

  it('refuses every atomic change of the tip, also many at once, and the tip stays as it was', async () => {
    const { orderId } = await pricedOrder(alice, [5]);
    // A plain tip from the patient is accepted while the order waits for payment, and gives the
    // operations below a known value to start from.
    expect((await rest('PUT', `/classes/Orders/${orderId}`, { tipAmt: 10 }, me())).status).toBe(200);
    // Each of these alone would leave a tip of 5; together they would drive it to -30.
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        rest('PUT', `/classes/Orders/${orderId}`, { tipAmt: { __op: 'Increment', amount: -5 } }, me()),
      ),
    );
    // All eight have to be refused, not just those that would pass zero. A check against the
    // stored tip could read 10 for several requests at once and let them through together.
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(400));
    expect((await stored(orderId)).tipAmt).toBe(10);
    // The rule is not tied to Increment or to the tip: other operations, here on the fee, are
    // refused as well.
    for (const op of [{ __op: 'Delete' }, { __op: 'Add', objects: [1] }]) {
      expect((await rest('PUT', `/classes/Orders/${orderId}`, { deliveryFee: op }, me())).status).toBe(400);
    }
    // Staff get the same answer, even for a harmless +1, so what counts here is the form of the
    // value and not who sends it. Plain values from staff pass, as pricedOrder shows.
    const staffIncrement = await rest(
      'PUT',
      `/classes/Orders/${orderId}`,
      { tipAmt: { __op: 'Increment', amount: 1 } },
      await pharmacist(),
    );
    expect(staffIncrement.status).toBe(400);
  });

  // Each row breaks a single rule on an otherwise valid order. For example, a fee of 8.125 is
  // 812.5 cents and cannot be held in whole cents.
  it.each([
    ['a negative tip', { tipAmt: -1 }],
    ['a fee with three decimals', { deliveryFee: 8.125 }],
    ['a fee as a word', { deliveryFee: 'free' }],
    ['an absurd total', { final_total: 1e12 }],
    ['a pharmacy rating of 0', { pharmacyRating: 0 }],
    ['a delivery rating of 6', { deliveryRating: 6 }],
    ['a half-star rating', { pharmacyRating: 2.5 }],
    ['a rank past the last delivery kind', { schedule_priority_rank: 8 }],
  ])('refuses %s', async (_name, fields) => {
    const { orderId } = await pricedOrder(alice, [1]);
    const answer = await rest('PUT', `/classes/Orders/${orderId}`, fields, me());
    expect(answer.status).toBe(400);
    // The error code is compared as well as the status, so a 400 that carries another code does
    // not pass for a refused value.
    expect(answer.json.code).toBe(162);
  });

  // The paid column is in cents, null for no payment at all. In the second row 12.50 + 3 + 8 + 2 =
  // 25.50 dollars, so 2550 matches; 1249 and 1300 against 1250 show that both less and more are
  // refused. A Standard delivery with a fee of 0 is refused although it owes nothing.
  it.each([
    ['owes nothing', [0], {}, null, 200],
    ['was paid exactly its copays, fee and tip', [12.5, 3], { deliveryFee: 8, tipAmt: 2 }, 2550, 200],
    ['was paid a cent less', [12.5], {}, 1249, 400],
    ['was paid more than owed', [12.5], {}, 1300, 400],
    ['was paid only a tip', [12.5], {}, 'tip', 400],
    [
      'is a Standard delivery without its fee',
      [0],
      { delivery_schedule: 'Standard', deliveryFee: 0 },
      null,
      400,
    ],
    [
      'is a Standard delivery with its fee paid',
      [0],
      { delivery_schedule: 'Standard', deliveryFee: 8 },
      800,
      200,
    ],
  ] as const)('"ready_to_fill" for an order that %s', async (_name, copays, fields, paid, status) => {
    const { orderId } = await pricedOrder(alice, [...copays], fields);
    // The tip payment is for the full 1250 cents owed, so its kind is all that sets it apart from
    // a payment that would settle the order. paidCents skips it and returns 0.
    if (paid === 'tip') await recordPayment(alice, orderId, 1250, 'tip');
    else if (paid !== null) await recordPayment(alice, orderId, paid);
    // Every row sends a final_total of 0, so the outcome cannot rest on the total that the client
    // names.
    const answer = await rest(
      'PUT',
      `/classes/Orders/${orderId}`,
      { status: 'ready_to_fill', final_total: 0 },
      me(),
    );
    expect(answer.status).toBe(status);
    expect((await stored(orderId)).status).toBe(status === 200 ? 'ready_to_fill' : 'awaiting_payment');
  });

  it('refuses "ready_to_fill" while an entry is not priced', async () => {
    const { orderId } = await pricedOrder(alice, [4]);
    const rx = await rest(
      'POST',
      '/classes/Prescriptions',
      { Label: 'Rx', createdBy: pointer('_User', alice.id), ACL: ownerAcl(alice.id) },
      MASTER,
    );
    // Added with the master key after the order was priced, and without a balance. That missing
    // balance turns the whole sum into NaN, which equals no paid amount.
    await rest(
      'POST',
      '/classes/OrderEntry',
      {
        order: pointer('Orders', orderId),
        OrderedPrescription: pointer('Prescriptions', String(rx.json.objectId)),
        createdBy: pointer('_User', alice.id),
        ACL: ownerAcl(alice.id),
      },
      MASTER,
    );
    // 400 cents settle the one priced entry exactly, so the refusal that follows can come from the
    // unpriced entry alone.
    await recordPayment(alice, orderId, 400);
    const answer = await rest('PUT', `/classes/Orders/${orderId}`, { status: 'ready_to_fill' }, me());
    expect(answer.json.error).toMatch(/not priced/);
  });

  it('keeps payments away from patients: no create, read or change', async () => {
    const { orderId } = await pricedOrder(alice, [3]);
    // The patient tries to record just what would settle the order: 300 cents of kind "copay" for
    // a copay of 3.
    const forged = await rest(
      'POST',
      '/classes/Payment',
      {
        order: pointer('Orders', orderId),
        user: pointer('_User', alice.id),
        amountCents: 300,
        kind: 'copay',
      },
      me(),
    );
    expect(forged.status).toBeGreaterThanOrEqual(400);
    await recordPayment(alice, orderId, 300);
    const list = await rest('GET', '/classes/Payment', undefined, me());
    expect(list.status).toBeGreaterThanOrEqual(400);
    // This also shows that the forged payment was not stored, since the sum would then be 600
    // instead of 300. The server can still count the real one, because paidCents reads with the
    // master key and not as the patient.
    expect((await rest('PUT', `/classes/Orders/${orderId}`, { status: 'ready_to_fill' }, me())).status).toBe(
      200,
    );
  });

  it('lets the patient walk the delivery steps and rate the order, as the app does', async () => {
    const { orderId } = await pricedOrder(alice, [0]);
    // With a copay of 0 and no fee or tip, the order owes nothing and needs no payment record.
    expect(
      (await rest('PUT', `/classes/Orders/${orderId}`, { status: 'ready_to_fill', final_total: 0 }, me()))
        .status,
    ).toBe(200);
    // This step is taken by the pharmacist; the patient's own saves continue from "enroute".
    expect(
      (await rest('PUT', `/classes/Orders/${orderId}`, { status: 'enroute' }, await pharmacist())).status,
    ).toBe(200);
    expect((await rest('PUT', `/classes/Orders/${orderId}`, { status: 'arrived' }, me())).status).toBe(200);
    // The tip is sent as the text "2.50" and must be stored as the number 2.5. It can still change
    // this late because no copay payment was recorded for this order.
    const done = await rest(
      'PUT',
      `/classes/Orders/${orderId}`,
      {
        status: 'delivered',
        requireHook: true,
        pharmacyRating: 5,
        deliveryRating: 4,
        userComments: 'Thanks!',
        tipAmt: '2.50',
      },
      me(),
    );
    expect(done.status).toBe(200);
    expect(await stored(orderId)).toMatchObject({ status: 'delivered', pharmacyRating: 5, tipAmt: 2.5 });
  });
});

describe('an order after its copay payment', () => {
  let bob: Patient;
  beforeAll(async () => {
    bob = await newPatient('paid');
  });
  const me = () => ({ sessionToken: bob.sessionToken });

  /** A Standard delivery whose copay, fee and tip were paid, as the payment stand-in leaves it. */
  async function paidOrder(): Promise<string> {
    // Priced without a tip, the order owes 1250 + 800 = 2050 cents at this point.
    const { orderId } = await pricedOrder(bob, [12.5], {
      delivery_schedule: 'Standard',
      schedule_priority_rank: 2,
      deliveryFee: 8,
    });
    // 2250 cents also cover a tip of 2 that the order does not hold yet. Until the master-key save
    // below stores it, the payment is 200 cents above what is owed and "ready_to_fill" would be
    // refused.
    await recordPayment(bob, orderId, 2250);
    const settled = await rest('PUT', `/classes/Orders/${orderId}`, { deliveryFee: 8, tipAmt: 2 }, MASTER);
    expect(settled.status).toBe(200);
    return orderId;
  }

  // The values an order from paidOrder must still hold after any save by the patient. They are
  // compared with the stored row, and one test also sends them back as the app's own values.
  const PAID_TERMS = {
    deliveryFee: 8,
    tipAmt: 2,
    delivery_schedule: 'Standard',
    schedule_priority_rank: 2,
  };

  it.each([
    ['the fee dropped', { deliveryFee: 0 }],
    ['the tip dropped', { tipAmt: 0 }],
    ['a cheaper delivery kind', { delivery_schedule: 'MailOrder', schedule_priority_rank: 4 }],
    ['a rank only', { schedule_priority_rank: 0 }],
    ['everything at once', { deliveryFee: 0, tipAmt: 0, final_total: 0.01, delivery_schedule: 'MailOrder' }],
  ])('keeps what was paid when the patient saves %s, and the save goes through', async (_name, fields) => {
    const orderId = await paidOrder();
    const answer = await rest(
      'PUT',
      `/classes/Orders/${orderId}`,
      { status: 'ready_to_fill', requireHook: true, ...fields },
      me(),
    );
    // Changed terms are dropped and not refused: the answer is 200 and the status moves on, so the
    // stored row has to be read to see that the paid values stayed.
    expect(answer.status).toBe(200);
    expect(await stored(orderId)).toMatchObject({ status: 'ready_to_fill', ...PAID_TERMS });
  });

  it('takes the total from the payment, and keeps a total once stored', async () => {
    const orderId = await paidOrder();
    const confirm = await rest(
      'PUT',
      `/classes/Orders/${orderId}`,
      { status: 'ready_to_fill', final_total: 0.01 },
      me(),
    );
    expect(confirm.status).toBe(200);
    // 2250 cents paid become 22.5 dollars; the 0.01 that the patient sent is ignored.
    expect((await stored(orderId)).final_total).toBe(22.5);
    // The answer's status is left unchecked here. What matters is that the total of 1 does not
    // replace the stored one.
    await rest('PUT', `/classes/Orders/${orderId}`, { final_total: 1 }, me());
    expect((await stored(orderId)).final_total).toBe(22.5);
  });

  it('lets the signature and rating saves through with the tip of 0 the app holds after "No tip"', async () => {
    const orderId = await paidOrder();
    expect(
      (await rest('PUT', `/classes/Orders/${orderId}`, { status: 'ready_to_fill', final_total: 22.5 }, me()))
        .status,
    ).toBe(200);
    expect(
      (await rest('PUT', `/classes/Orders/${orderId}`, { status: 'enroute' }, await pharmacist())).status,
    ).toBe(200);
    // The status and signature are new, the paid terms are repeated as they were, and just the tip
    // differs from what was paid. That difference must not block the delivery step.
    const signed = await rest(
      'PUT',
      `/classes/Orders/${orderId}`,
      {
        status: 'arrived',
        signatureTime: { __type: 'Date', iso: new Date().toISOString() },
        ...PAID_TERMS,
        tipAmt: 0,
      },
      me(),
    );
    expect(signed.status).toBe(200);
    // The last save also sends a fee of 0. The ratings have to be stored while the fee of 8 and
    // the tip of 2 stay.
    const rated = await rest(
      'PUT',
      `/classes/Orders/${orderId}`,
      {
        status: 'delivered',
        pharmacyRating: 4,
        deliveryRating: 5,
        userComments: 'Fine',
        tipAmt: 0,
        deliveryFee: 0,
      },
      me(),
    );
    expect(rated.status).toBe(200);
    expect(await stored(orderId)).toMatchObject({
      status: 'delivered',
      pharmacyRating: 4,
      deliveryRating: 5,
      ...PAID_TERMS,
    });
  });

  it('still refuses operations on the paid fields, and leaves staff free to correct them', async () => {
    const orderId = await paidOrder();
    // Dropping applies to plain values only. An operation on a paid field still fails with 400,
    // even though a plain tip of 0, the same result, would have been let through and ignored.
    const increment = await rest(
      'PUT',
      `/classes/Orders/${orderId}`,
      { tipAmt: { __op: 'Increment', amount: -2 } },
      me(),
    );
    expect(increment.status).toBe(400);
    expect(
      (await rest('PUT', `/classes/Orders/${orderId}`, { deliveryFee: 9 }, await pharmacist())).status,
    ).toBe(200);
    expect((await stored(orderId)).deliveryFee).toBe(9);
  });
});

describe('the cart', () => {
  it('takes each prescription once per order', async () => {
    const patient = await newPatient('cart');
    const me: Caller = { sessionToken: patient.sessionToken };
    // The create answers are not checked in these helpers. A failed one would give the id
    // "undefined", and the failure would show up at the first entry added.
    const newOrder = async () =>
      String(
        (await rest('POST', '/classes/Orders', { status: 'new', ACL: ownerAcl(patient.id) }, me)).json
          .objectId,
      );
    const rx = async () =>
      String(
        (
          await rest(
            'POST',
            '/classes/Prescriptions',
            { Label: 'Rx', createdBy: pointer('_User', patient.id), ACL: ownerAcl(patient.id) },
            MASTER,
          )
        ).json.objectId,
      );
    const add = (orderId: string, rxId: string) =>
      rest(
        'POST',
        '/classes/OrderEntry',
        { order: pointer('Orders', orderId), OrderedPrescription: pointer('Prescriptions', rxId) },
        me,
      );
    // Two orders and two prescriptions are enough to tell a real double from the same prescription
    // in another order and from another prescription in the same order.
    const [orderId, later] = [await newOrder(), await newOrder()];
    const [first, second] = [await rx(), await rx()];

    expect((await add(orderId, first)).status).toBe(201);
    const twice = await add(orderId, first);
    expect(twice.status).toBe(400);
    expect(twice.json.error).toBe('This prescription is in the order already');
    // The refused double leaves the order usable: a different prescription still goes in.
    expect((await add(orderId, second)).status).toBe(201);
    // The same prescription in another order is a refill, not a double.
    expect((await add(later, first)).status).toBe(201);
  });
});
