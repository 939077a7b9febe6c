// A patient cannot undo the pharmacy's work, point at another patient's records or read who
// else a caseworker serves; the app's own roads through the same records stay open.
import {
  MASTER,
  newPatient,
  ownerAcl,
  pharmacist,
  pointer,
  rest,
  type Caller,
  type Patient,
} from '../jest/restClient';

const as = (p: Patient): Caller => ({ sessionToken: p.sessionToken });

/**
 * Writes with the master key, so a test can put a record straight into the state it needs. The
 * given fields are spread last and can replace the default owner or ACL. A failed create throws
 * with the server's answer, so broken set-up is not mistaken for a refusal.
 */
async function create(
  className: string,
  owner: Patient,
  fields: Record<string, unknown> = {},
): Promise<string> {
  const answer = await rest(
    'POST',
    `/classes/${className}`,
    { createdBy: pointer('_User', owner.id), ACL: ownerAcl(owner.id), ...fields },
    MASTER,
  );
  if (answer.status !== 201) throw new Error(JSON.stringify(answer.json));
  return String(answer.json.objectId);
}

/**
 * limit=0 with count=1 returns the number without any rows. The master key matters: a row merely
 * hidden from the patient would otherwise look deleted.
 */
async function count(className: string, where: Record<string, unknown>): Promise<number> {
  const q = encodeURIComponent(JSON.stringify(where));
  return Number(
    (await rest('GET', `/classes/${className}?count=1&limit=0&where=${q}`, undefined, MASTER)).json.count,
  );
}

/** An order of the patient in the given state with one entry. */
async function orderWithEntry(owner: Patient, status: string) {
  // The order is created directly in the given status instead of walking through the earlier ones,
  // which keeps each table row independent.
  const orderId = await create('Orders', owner, { status });
  const rxId = await create('Prescriptions', owner, { Label: 'Rx', status: 'verified' });
  const entryId = await create('OrderEntry', owner, {
    order: pointer('Orders', orderId),
    OrderedPrescription: pointer('Prescriptions', rxId),
    balance: 0,
  });
  return { orderId, rxId, entryId };
}

/**
 * Both patients are shared by the whole file. This top-level beforeAll runs before the ones inside
 * the describe blocks, which already need bob.
 */
let alice: Patient;
let bob: Patient;
beforeAll(async () => {
  alice = await newPatient('alice');
  bob = await newPatient('bob');
});

describe("undoing the pharmacy's work", () => {
  // The patient may cancel up to "awaiting_payment"; from "ready_to_fill" on the answer is 400.
  it.each([
    ['new', 200],
    ['pending', 200],
    ['awaiting_payment', 200],
    ['ready_to_fill', 400],
    ['enroute', 400],
    ['delivered', 400],
  ])('cancelOrder of a "%s" order by its patient answers %s', async (status, expected) => {
    const { orderId, entryId } = await orderWithEntry(alice, status);
    const answer = await rest(
      'POST',
      '/functions/cancelOrder',
      { order_id: orderId, entry_ids: [entryId], recipientId: alice.id },
      as(alice),
    );
    expect(answer.status).toBe(expected);
    const order = (await rest('GET', `/classes/Orders/${orderId}`, undefined, MASTER)).json;
    // A cancelled order is not deleted: it returns to "new" and loses its entry. After a refusal
    // both the status and the entry must be as before.
    expect(order.status).toBe(expected === 200 ? 'new' : status);
    expect(await count('OrderEntry', { objectId: entryId })).toBe(expected === 200 ? 0 : 1);
  });

  it('cancelOrder refuses a paid order and another patient, but the pharmacist may cancel late', async () => {
    // "awaiting_payment" is a status the patient may cancel from, so the payment recorded next is
    // the one reason left to refuse.
    const paid = await orderWithEntry(alice, 'awaiting_payment');
    // The entry's balance is 0, so these 500 cents do not match what is owed. A recorded copay
    // payment is enough to block the patient.
    await rest(
      'POST',
      '/classes/Payment',
      {
        order: pointer('Orders', paid.orderId),
        user: pointer('_User', alice.id),
        amountCents: 500,
        kind: 'copay',
      },
      MASTER,
    );
    const params = { order_id: paid.orderId, entry_ids: [paid.entryId] };
    expect((await rest('POST', '/functions/cancelOrder', params, as(alice))).json.error).toMatch(/paid/);
    // The order is paid and also belongs to someone else, yet bob is told that it is not his, so
    // he does not learn about the payment.
    expect((await rest('POST', '/functions/cancelOrder', params, as(bob))).json.error).toMatch(/not yours/);
    // The same status is refused to the patient in the table above, so the session makes the
    // difference here.
    const late = await orderWithEntry(alice, 'delivered');
    const byStaff = await rest(
      'POST',
      '/functions/cancelOrder',
      { order_id: late.orderId, entry_ids: [late.entryId] },
      await pharmacist(),
    );
    expect(byStaff.status).toBe(200);
  });

  it('a patient deletes no prescription of their own, a dependent’s neither', async () => {
    const own = await create('Prescriptions', alice, { Label: 'Rx', status: 'verified', ForMinor: '' });
    expect((await rest('DELETE', `/classes/Prescriptions/${own}`, undefined, as(alice))).status).toBe(400);
    // No Minors row exists yet, so this prescription names a dependent the server cannot find. The
    // delete must be refused all the same.
    const unknownKid = await create('Prescriptions', alice, { Label: 'Rx', ForMinor: 'No Such Kid' });
    expect((await rest('DELETE', `/classes/Prescriptions/${unknownKid}`, undefined, as(alice))).status).toBe(
      400,
    );
    expect(await count('Prescriptions', { objectId: { $in: [own, unknownKid] } })).toBe(2);

    await rest(
      'POST',
      '/classes/Minors',
      {
        first_name: 'Ada',
        last_name: 'Stone',
        parentUser: pointer('_User', alice.id),
        ACL: ownerAcl(alice.id),
      },
      MASTER,
    );
    // "Ada Stone" is the first and last name of the Minors row joined by a space, so this time the
    // dependent does exist, and the answer stays 400.
    const kids = await create('Prescriptions', alice, { Label: 'Rx', ForMinor: 'Ada Stone' });
    expect((await rest('DELETE', `/classes/Prescriptions/${kids}`, undefined, as(alice))).status).toBe(400);
    // Removing by status, the app's road, stays open.
    const removed = await rest('PUT', `/classes/Prescriptions/${own}`, { status: 'deactivated' }, as(alice));
    expect(removed.status).toBe(200);
  });

  // Deleting a single entry is stricter than cancelOrder: "pending" and "awaiting_payment" are
  // refused here, although the patient may still cancel the whole order in those states.
  it.each([
    ['new', 200],
    ['pending', 400],
    ['awaiting_payment', 400],
    ['ready_to_fill', 400],
  ])('deleting an entry of a "%s" order answers %s', async (status, expected) => {
    const { entryId } = await orderWithEntry(alice, status);
    expect((await rest('DELETE', `/classes/OrderEntry/${entryId}`, undefined, as(alice))).status).toBe(
      expected,
    );
    expect(await count('OrderEntry', { objectId: entryId })).toBe(expected === 200 ? 0 : 1);
  });
});

describe("another patient's records", () => {
  // Bob's records keyed by class name, so the target column of the table below picks both the
  // class of the pointer and the record it names.
  let theirs: Record<string, string>;
  beforeAll(async () => {
    theirs = {
      InsuranceMethods: await create('InsuranceMethods', bob, { Label: 'Bob insurance' }),
      PaymentMethods: await create('PaymentMethods', bob, { last4: '4242', token: 'tok_bob' }),
      PhotoIdentifications: await create('PhotoIdentifications', bob, { Label: 'Bob id' }),
      Location: await create('Location', bob, { LocationName: 'Bob home', ZipCode: '10001' }),
    };
  });

  // The columns are the class to change, its pointer field and the class that field points to.
  // Field and class names can differ: InsuranceMethodAlt also points to InsuranceMethods, and
  // PhotoIdMethods to PhotoIdentifications.
  it.each([
    ['OrderEntry', 'InsuranceMethods', 'InsuranceMethods'],
    ['OrderEntry', 'InsuranceMethodAlt', 'InsuranceMethods'],
    ['OrderEntry', 'PaymentMethods', 'PaymentMethods'],
    ['OrderEntry', 'PhotoIdMethods', 'PhotoIdentifications'],
    ['Orders', 'OrderLocation', 'Location'],
  ])(
    "a patient's %s.%s naming the other patient's %s is refused, their own accepted",
    async (cls, field, target) => {
      const { orderId, entryId } = await orderWithEntry(alice, 'new');
      const id = cls === 'Orders' ? orderId : entryId;
      const attack = await rest(
        'PUT',
        `/classes/${cls}/${id}`,
        { [field]: pointer(target, theirs[target]) },
        as(alice),
      );
      expect(attack.status).toBe(400);
      expect(attack.json.error).toMatch(/not yours/);
      // The same field is then set to alice's own record of the same class. Without this half, a
      // server that refused every change of the field would pass too.
      const mine = await create(target, alice, { Label: 'mine' });
      expect(
        (await rest('PUT', `/classes/${cls}/${id}`, { [field]: pointer(target, mine) }, as(alice))).status,
      ).toBe(200);
    },
  );

  it('refuses a new entry with their card, an order made in their name and a pharmacy that does not exist', async () => {
    const { orderId, rxId } = await orderWithEntry(alice, 'new');
    // Ownership has to be checked on create as well as on update. The order and prescription are
    // alice's own, so bob's card is the one thing wrong.
    const entry = await rest(
      'POST',
      '/classes/OrderEntry',
      {
        order: pointer('Orders', orderId),
        OrderedPrescription: pointer('Prescriptions', rxId),
        PaymentMethods: pointer('PaymentMethods', theirs.PaymentMethods),
      },
      as(alice),
    );
    expect(entry.status).toBe(400);
    // creatingUser names bob while the session is alice's; the mismatch must be refused and not
    // stored.
    const order = await rest(
      'POST',
      '/classes/Orders',
      { status: 'new', creatingUser: pointer('_User', bob.id) },
      as(alice),
    );
    expect(order.status).toBe(400);
    const { entryId } = await orderWithEntry(alice, 'new');
    // The pointer is well formed but names no stored pharmacy, and pharmacies have no patient as
    // owner, so here it is existence that is tested.
    const pharmacy = await rest(
      'PUT',
      `/classes/OrderEntry/${entryId}`,
      { fillingPharmacy: pointer('Pharmacies', 'NoSuchOne1') },
      as(alice),
    );
    expect(pharmacy.status).toBe(400);
  });
});

describe("a caseworker's other patients", () => {
  it('a patient sees the row that serves them listing only themselves, also through an include', async () => {
    // The row is readable by everyone through its ACL and stores both patients. Any narrowing of
    // UserLinks must therefore come from the server's own code and not from the ACL.
    const row = await rest(
      'POST',
      '/classes/UserRoles',
      {
        UserLinks: [pointer('_User', alice.id), pointer('_User', bob.id)],
        role_name: 'caseworker',
        ACL: { '*': { read: true } },
      },
      MASTER,
    );
    const rowId = String(row.json.objectId);
    const worker = await newPatient('worker');
    // The worker's user row becomes publicly readable and points to the role row. This opens the
    // second way to that row, through an include on the users query.
    await rest(
      'PUT',
      `/users/${worker.id}`,
      {
        RoleLinks: pointer('UserRoles', rowId),
        role: 'caseworker',
        // Staff names are readable, as the seed makes them.
        ACL: { '*': { read: true }, [worker.id]: { read: true, write: true } },
      },
      MASTER,
    );

    const rows = await rest(
      'GET',
      `/classes/UserRoles?where=${encodeURIComponent(JSON.stringify({ UserLinks: pointer('_User', alice.id) }))}`,
      undefined,
      as(alice),
    );
    expect(rows.status).toBe(200);
    // An exact list: one row, and in it one link, alice's own. A longer UserLinks would fail the
    // comparison.
    expect(rows.json.results).toEqual([
      expect.objectContaining({ objectId: rowId, UserLinks: [pointer('_User', alice.id)] }),
    ]);
    // Asking for the rows of the other patient finds only rows that list the caller.
    const probing = await rest(
      'GET',
      `/classes/UserRoles?where=${encodeURIComponent(JSON.stringify({ UserLinks: pointer('_User', bob.id) }))}`,
      undefined,
      as(alice),
    );
    // The search covers the whole answer as text, so bob's id would be found at any depth. An
    // empty result is accepted as well.
    expect(JSON.stringify(probing.json)).not.toContain(bob.id);
    const viaUser = await rest(
      'GET',
      `/users?include=RoleLinks&where=${encodeURIComponent(JSON.stringify({ RoleLinks: pointer('UserRoles', rowId) }))}`,
      undefined,
      as(alice),
    );
    expect(viaUser.status).toBe(200);
    expect(JSON.stringify(viaUser.json)).not.toContain(bob.id);
    // The worker's row must really be in the answer; otherwise an empty list would satisfy the
    // check that bob's id is absent.
    expect(viaUser.json.results).toEqual([expect.objectContaining({ first_name: 'Rest' })]);
  });
});

describe('caregiver and zip codes', () => {
  it('a patient cannot register a caregiver on their record; the zip check reads the stored record', async () => {
    const carol = await newPatient('carol');
    const attack = await rest('PUT', `/users/${carol.id}`, { hasRegisteredCareGiver: true }, as(carol));
    expect(attack.status).toBe(400);
    // Both calls claim a caregiver in their parameters. The first answer still lacks
    // "ScheduledWindow", which shows that the parameter is ignored.
    const ask = () =>
      rest('POST', '/functions/zipcodeCheckAdvanced', { zipcode: '10001', hascaregiver: true }, as(carol));
    expect((await ask()).json.result).toEqual(['Delivery', 'Scheduled', 'Standard', 'MailOrder']);
    // Once the stored record is changed with the master key, the same request also offers
    // "ScheduledWindow".
    await rest('PUT', `/users/${carol.id}`, { hasRegisteredCareGiver: true }, MASTER);
    expect((await ask()).json.result).toEqual([
      'Delivery',
      'Scheduled',
      'ScheduledWindow',
      'Standard',
      'MailOrder',
    ]);
    // The ban goes one way: a patient may clear the flag but not set it.
    expect(
      (await rest('PUT', `/users/${carol.id}`, { hasRegisteredCareGiver: false }, as(carol))).status,
    ).toBe(200);
  });

  // Surrounding spaces are ignored, and a nine-digit code is accepted with or without its hyphen.
  // Blank input gives an empty list with no error, unlike the malformed codes in the next table.
  it.each([
    ['10001', ['delivery', 'mailorder']],
    ['10001-2345', ['delivery', 'mailorder']],
    ['100012345', ['delivery', 'mailorder']],
    [' 12401 ', ['mailorder']],
    ['', []],
    ['   ', []],
  ])('zipcodeCheck reads "%s" as %p', async (zipcode, services) => {
    const answer = await rest('POST', '/functions/zipcodeCheck', { zipcode }, as(alice));
    expect(answer.json.result).toEqual(services);
    // The advanced check must accept the same spellings. Its list is compared just for blank
    // input, where it has to be empty too.
    const advanced = await rest('POST', '/functions/zipcodeCheckAdvanced', { zipcode }, as(alice));
    expect(advanced.status).toBe(200);
    if (!zipcode.trim()) expect(advanced.json.result).toEqual([]);
  });

  // One digit too few, an extension cut short, letters, and a space in place of the hyphen: each
  // is an error and not an empty list.
  it.each(['1000', '10001-23', 'abcde', '10001 2345'])('zipcodeCheck refuses "%s"', async (zipcode) => {
    const answer = await rest('POST', '/functions/zipcodeCheck', { zipcode }, as(alice));
    expect(answer.status).toBe(400);
  });
});
