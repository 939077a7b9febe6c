// The data model against the real local Parse Server, through the app's own backend client.
import { DEFAULT_APP_ID, backendUrl, masterRequest, signUpPatient } from '../../../jest/parseTestClient';
import Parse from '../backend/BackendClient';
import { configureBackend } from '../backend/configureBackend';
import { NotificationCenter } from '../NotificationCenter';
import { VaskGbl } from '../VaskGbl';

import {
  InsuranceInfo,
  Location,
  Minor,
  OrderEntry,
  PaymentMethod,
  PhotoId,
  Prescription,
  ScriptsOrder,
  VaskUser,
} from './index';

// Expo's build inlines settings from this module; Node reads them from the environment.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// Jest lifts mock calls above the imports, so the models load with this replacement although it
// stands below them. The mocked call reads the machine's clock and answers with an ISO string,
// which keeps the order and record code independent of any other time source during the tests.
jest.mock('../dates', () => ({ getESTDate: jest.fn(async () => new Date().toISOString()) }));

// This runs while the module loads, before any test body. The app id falls back to the shared
// default only when the variable is unset; an empty variable would be passed on as it is.
configureBackend({ serverUrl: backendUrl(), appId: process.env.PARSE_APP_ID ?? DEFAULT_APP_ID });

/**
 * The JSON form in which Parse's REST interface expects a reference to another record. The same
 * shape works as a field value in a new record and as a value inside a `where` condition, and the
 * tests use it for both.
 */
const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
const userPtr = (id: string) => pointer('_User', id);
/**
 * Serves two purposes: the access list given to records seeded with the master key, and the exact
 * value that the default-list tests compare stored lists with. A role added to or dropped from the
 * app's default list therefore has to be changed here too.
 */
const ownerAcl = (id: string) => ({
  [id]: { read: true, write: true },
  'role:admin': { read: true, write: true },
  'role:pharmacist': { read: true, write: true },
});

/** A record written as the pharmacy would, with the master key. */
async function backendCreate(className: string, body: Record<string, unknown>): Promise<string> {
  // The body is sent as given, so a seeded record has just the owner and access list that the test
  // names. Callers pass `createdBy` and `ACL` themselves.
  const res = await masterRequest('POST', `/classes/${className}`, body);
  return res.objectId;
}

async function backendGet(className: string, id: string): Promise<Record<string, any>> {
  return masterRequest('GET', `/classes/${className}/${id}`);
}

async function backendCount(className: string, where: Record<string, unknown>): Promise<number> {
  // With `count=1` and `limit=0` Parse sends the number of matches without the rows. The condition
  // has to be JSON and then URL-encoded, because its braces, quotes and `$in` would otherwise
  // break the query string. The master key makes the count cover records the signed-in patient
  // cannot see.
  const res = await masterRequest(
    'GET',
    `/classes/${className}?count=1&limit=0&where=${encodeURIComponent(JSON.stringify(where))}`,
  );
  return res.count;
}

/**
 * Waits for work that a model method starts but does not hand back as a promise, such as the save
 * behind `removeLocation`. It checks up to 50 times with pauses of 100 ms, so it gives up after
 * about five seconds plus the time of the checks. A check that throws ends the wait at once
 * instead of counting as "not yet".
 */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('condition not met in time');
}

/** Signs a patient up and makes them the session's user, as the log-in does. */
async function session(prefix: string): Promise<VaskUser> {
  // The log-out may fail when the earlier session is gone, and that must not stop the next
  // patient's sign-up. Both the Parse session and the global state are cleared before signing up,
  // so no choice or order of the former patient carries over.
  await Parse.User.logOut().catch(() => {});
  VaskGbl.resetContent();
  const user = await signUpPatient(prefix);
  // Two things describe the signed-in patient from here on: Parse's own current user, which
  // authorises requests, and `VaskGbl.currentUser`, which the models consult. Some tests log out
  // of Parse alone to separate the two.
  const vask = new VaskUser(user);
  VaskGbl.currentUser = vask;
  return vask;
}

/**
 * The extra fields are spread last, so a test can replace any default, including the owner and the
 * access list. The empty `ForMinor` marks a prescription as the patient's own; a dependent's
 * carries the dependent's full name instead.
 */
async function prescriptionFor(userId: string, fields: Record<string, unknown> = {}): Promise<string> {
  return backendCreate('Prescriptions', {
    Label: 'Metformin 500 mg tablet',
    status: 'verified',
    ForMinor: '',
    createdBy: userPtr(userId),
    ACL: ownerAcl(userId),
    ...fields,
  });
}

// Runs after failed tests as well, so a test that stops halfway does not leave its patient signed
// in for the next one.
afterEach(async () => {
  await Parse.User.logOut().catch(() => {});
  VaskGbl.resetContent();
});

describe('default access list', () => {
  it('names only the two staff roles without a signed-in patient', () => {
    VaskGbl.currentUser = null;
    // The list is already there on a freshly constructed record, before any save. `toEqual`
    // compares the whole list, so an extra public or user entry would fail just as a missing role
    // would.
    const acl = new Location().getACL()!;
    expect(acl.toJSON()).toEqual({
      'role:admin': { read: true, write: true },
      'role:pharmacist': { read: true, write: true },
    });
  });

  it('keeps a new record away from a second patient', async () => {
    const alice = await session('acl-alice');
    const place = new Location();
    place.set({ LocationName: 'Home', ZipCode: '10001' });
    await alice.addLocation(place);
    expect(place.getACL()!.getReadAccess(alice.user.id!)).toBe(true);
    expect(place.getACL()!.getPublicReadAccess()).toBe(false);

    const bob = await session('acl-bob');
    // A record that the caller may not read is reported as not found rather than as forbidden, so
    // the second patient cannot even tell that the id exists.
    await expect(new Parse.Query(Location).get(place.id!)).rejects.toMatchObject({
      code: Parse.Error.OBJECT_NOT_FOUND,
    });
    // The argument forces a load from the backend. Without it the empty list would prove nothing,
    // since a new `VaskUser` has loaded no addresses yet.
    await bob.getLocations(true);
    expect(bob.locations).toEqual([]);
  });

  it('refuses a public patient record, and adds a missing owner to a new one', async () => {
    const alice = await session('acl-public');
    const open = new Location();
    open.setACL(new Parse.ACL());
    open.getACL()!.setPublicReadAccess(true);
    await expect(alice.addLocation(open)).rejects.toThrow(/public/);

    // An empty access list names nobody, not even the owner. Unlike the public one above it is
    // accepted, and the stored record must come back with the owner and both staff roles filled
    // in.
    const early = new Location();
    early.setACL(new Parse.ACL());
    await alice.addLocation(early);
    expect((await backendGet('Location', early.id!)).ACL).toEqual(ownerAcl(alice.user.id!));

    // Signing up the second patient makes them Parse's current user. Their session is therefore
    // ended and the first patient's resumed by its token, so that the save is sent by one patient
    // while `createdBy` names another.
    const foreign = new Location();
    foreign.set('createdBy', (await signUpPatient('acl-victim')) as Parse.User);
    await Parse.User.logOut();
    await Parse.User.become(alice.sessionToken()!);
    await expect(foreign.save()).rejects.toThrow(/signed-in user/);
  });

  it("an Apple Pay choice saved through an entry becomes the patient's own record", async () => {
    const me = await session('applepay');
    const rx = await prescriptionFor(me.user.id!);
    await me.getPrescriptions(true);
    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    await order.addEntry(me.prescriptions.find((p) => p.id === rx)!);
    // The payment method is never saved by itself: saving the entry that points at it makes Parse
    // save the new child first. It has no `createdBy` and holds numbers in its fields, and the
    // stored record must have gained the owner and the label as the text "7".
    const applePay = new PaymentMethod();
    applePay.set({ brand: 7, label: 7 });
    order.entries[0].set('PaymentMethods', applePay);
    await order.entries[0].save();
    const stored = await backendGet('PaymentMethods', applePay.id!);
    expect(stored.createdBy.objectId).toBe(me.user.id);
    expect(stored.label).toBe('7');
  });

  it("a new patient's own record is private from sign-up, and stays so", async () => {
    const patient = await session('acl-signup');
    const stored = await masterRequest('GET', `/users/${patient.user.id}`);
    expect(stored.ACL).toEqual(ownerAcl(patient.user.id!));
    await session('acl-signup-other');
    // The query runs as the second patient and asks for an id that does exist, so an empty answer
    // comes from the access list and not from a wrong condition.
    expect(await new Parse.Query(Parse.User).equalTo('objectId', patient.user.id).first()).toBeUndefined();

    // The list starts with the patient's own read and write rights, so the public read right added
    // next is the only thing left for the backend to object to.
    const open = new Parse.ACL(Parse.User.current()!);
    open.setPublicReadAccess(true);
    Parse.User.current()!.setACL(open);
    await expect(Parse.User.current()!.save()).rejects.toThrow(/may not be public/);

    // Before any log-in nobody reads users at all, staff names included.
    await Parse.User.logOut();
    await expect(new Parse.Query(Parse.User).find()).rejects.toThrow();
  });

  it('setDefaultACL gives a patient the default list and leaves a driver alone', async () => {
    const patient = await session('acl-self');
    await VaskGbl.setDefaultACL();
    const stored = await masterRequest('GET', `/users/${patient.user.id}`);
    expect(stored.ACL).toEqual(ownerAcl(patient.user.id!));

    const driver = await session('acl-driver');
    // The role goes in with the master key because a patient's own save of a staff role is
    // refused. `reloadUser` then brings it to the device; without that step `setDefaultACL` would
    // still be working with the copy from before the change.
    await masterRequest('PUT', `/users/${driver.user.id}`, { role: 'driver' });
    await driver.reloadUser();
    const before = (await masterRequest('GET', `/users/${driver.user.id}`)).ACL;
    await VaskGbl.setDefaultACL();
    expect((await masterRequest('GET', `/users/${driver.user.id}`)).ACL).toEqual(before);
  });
});

describe('list loaders', () => {
  it('load own records only, skip archived ones, sort as the lists say, and are not dirty', async () => {
    const other = await session('loader-other');
    await prescriptionFor(other.user.id!, { Label: 'Foreign' });
    const me = await session('loader-me');
    const id = me.user.id!;
    await prescriptionFor(id, { Label: 'Oldest' });
    await prescriptionFor(id, { Label: 'Archived', status: 'archived' });
    await prescriptionFor(id, { Label: 'Newest', status: 'deactivated' });
    // A record that staff mistakenly opened to everyone still does not join this patient's list.
    await prescriptionFor(other.user.id!, { Label: 'Public foreign', ACL: { '*': { read: true } } });
    // JSON leaves out undefined values, so cards A and C are stored with no status field at all.
    // This covers the case where the loader has to keep records without a status while it drops
    // the archived one.
    for (const [label, status] of [
      ['Card A', undefined],
      ['Card B', 'archived'],
      ['Card C', undefined],
    ]) {
      await backendCreate('InsuranceMethods', {
        Label: label,
        status,
        createdBy: userPtr(id),
        ACL: ownerAcl(id),
      });
    }
    await backendCreate('Transfers', {
      pharmacyName: 'Old',
      status: 'complete',
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });
    await backendCreate('Transfers', {
      pharmacyName: 'Open',
      status: 'pending',
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });

    // Called without the reload flag, the loader leaves the list empty even though matching
    // prescriptions already exist on the backend.
    await me.getPrescriptions();
    expect(me.prescriptions).toEqual([]);

    await Promise.all([me.getPrescriptions(true), me.getInsuranceMethods(true), me.getTransfers(true)]);
    // A deactivated prescription stays in the list and only the archived one goes. Prescriptions
    // come newest first, so "Newest", created last, leads; the insurance cards below come in the
    // order they were created.
    expect(me.prescriptions.map((p) => p.get('Label'))).toEqual(['Newest', 'Oldest']);
    expect(me.prescriptions[0]).toBeInstanceOf(Prescription);
    // Loading must not leave unsaved changes behind, or a later save of the record would send
    // fields that the patient never edited.
    expect(me.prescriptions[0].dirty()).toBe(false);
    expect(me.insuranceMethods.map((p) => p.get('Label'))).toEqual(['Card A', 'Card C']);
    expect(me.transfers.map((t) => t.get('pharmacyName'))).toEqual(['Open']);

    // The loader also keeps its result in Parse's local store under this name. Both id lists are
    // sorted before the comparison because the pin is only required to hold the same records, not
    // to return them in the same order.
    const pinned = await new Parse.Query(Prescription).fromPinWithName('Prescriptions').find();
    expect(pinned.map((p) => p.id).sort()).toEqual(me.prescriptions.map((p) => p.id).sort());
  });

  it('past orders hold delivered orders with their entries', async () => {
    const me = await session('past');
    const id = me.user.id!;
    const rx = await prescriptionFor(id);
    const delivered = await backendCreate('Orders', {
      status: 'delivered',
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });
    // An order still on its way belongs to the current order, not to the past ones, so it must be
    // missing from the list below.
    await backendCreate('Orders', { status: 'enroute', createdBy: userPtr(id), ACL: ownerAcl(id) });
    await backendCreate('OrderEntry', {
      order: pointer('Orders', delivered),
      OrderedPrescription: pointer('Prescriptions', rx),
      createdBy: userPtr(id),
      balance: 12.5,
      ACL: ownerAcl(id),
    });
    await me.getPastOrders(true);
    expect(me.pastOrders.map((o) => o.id)).toEqual([delivered]);
    expect(me.pastOrders[0].entries).toHaveLength(1);
    expect(me.pastOrders[0].entries[0].get('OrderedPrescription').get('Label')).toBe(
      'Metformin 500 mg tablet',
    );
    // The order was stored without a delivery fee or a tip. Missing amounts count as zero here, so
    // the total equals the single entry's 12.5.
    expect(me.pastOrders[0].balance()).toBe(12.5);
  });
});

describe('adders and removers', () => {
  it('removeLocation and removeInsuranceMethod archive the record and clear only the matching choice', async () => {
    const me = await session('remove');
    const home = new Location();
    home.set('LocationName', 'Home');
    await me.addLocation(home);
    const [a, b] = [new InsuranceInfo(), new InsuranceInfo()];
    a.set('Label', 'A');
    b.set('Label', 'B');
    await me.addInsuranceInfo(a);
    await me.addInsuranceInfo(b);
    expect((await backendGet('Location', home.id!)).createdBy.objectId).toBe(me.user.id);

    // The two insurance choices hold different cards on purpose. Removing card B has to clear the
    // second choice and leave card A in the first, which shows that each choice is compared with
    // the removed record before it is cleared.
    VaskGbl.locSel = home;
    VaskGbl.insSel = a;
    VaskGbl.insSel2 = b;
    // Neither removal is awaited. The list and the choices on the device change at once and can be
    // checked on the next lines, while the archived status reaches the backend later and has to be
    // waited for.
    me.removeLocation(home);
    me.removeInsuranceMethod(b);
    expect(VaskGbl.locSel).toBeNull();
    expect(VaskGbl.insSel).toBe(a);
    expect(VaskGbl.insSel2).toBeNull();
    expect(me.locations).toEqual([]);
    await eventually(async () => (await backendGet('Location', home.id!)).status === 'archived');
    await eventually(async () => (await backendGet('InsuranceMethods', b.id!)).status === 'archived');

    // The fresh load shows that the removal lasts: an archived record does not return to the list
    // once it is read again.
    await Promise.all([me.getLocations(true), me.getInsuranceMethods(true)]);
    expect(me.locations).toEqual([]);
    expect(me.insuranceMethods.map((i) => i.get('Label'))).toEqual(['A']);
  });

  it('addInsuranceInfo does nothing without a signed-in backend user', async () => {
    const me = await session('no-user');
    // The log-out ends only the Parse session; `me` and the global state stay as they were. The
    // method must therefore look at Parse's current user and not merely at the object it is called
    // on.
    await Parse.User.logOut();
    await me.addInsuranceInfo(new InsuranceInfo());
    expect(me.insuranceMethods).toEqual([]);
  });

  it('removeMinor deletes the dependent with its prescriptions, or alone when not in the list', async () => {
    const me = await session('minor');
    const id = me.user.id!;
    const kid = new Minor();
    kid.set({ first_name: 'Ada', last_name: 'Stone' });
    await me.addMinor(kid);
    // A dependent's prescriptions are tied to the dependent by name and not by a pointer:
    // `ForMinor` holds the first name, a space and the last name. "Ada" and "Stone" thus match
    // "Ada Stone", while the patient's own prescription with an empty `ForMinor` must survive.
    const own = await prescriptionFor(id, { ForMinor: 'Ada Stone' });
    const own2 = await prescriptionFor(id, { ForMinor: 'Ada Stone' });
    const patients = await prescriptionFor(id);
    await me.removeMinor(kid);
    expect(await backendCount('Minors', { objectId: kid.id })).toBe(0);
    expect(await backendCount('Prescriptions', { objectId: { $in: [own, own2] } })).toBe(0);
    expect(await backendCount('Prescriptions', { objectId: patients })).toBe(1);

    // This dependent is saved directly and not through `addMinor`, so it is absent from the
    // patient's list. Its record is still deleted, but its prescription stays, and the final count
    // is 1 instead of 0.
    const stranger = new Minor();
    stranger.set({ first_name: 'Bo', last_name: 'Lane', parentUser: me.user });
    await stranger.save();
    const bos = await prescriptionFor(id, { ForMinor: 'Bo Lane' });
    await me.removeMinor(stranger);
    expect(await backendCount('Minors', { objectId: stranger.id })).toBe(0);
    expect(await backendCount('Prescriptions', { objectId: bos })).toBe(1);
  });

  it('setupUser leaves exactly the out-of-pocket insurance card', async () => {
    const me = await session('setup');
    await me.setupUser();
    await me.getInsuranceMethods(true);
    expect(me.insuranceMethods.map((i) => i.get('Label'))).toEqual(['Out Of Pocket - No Insurance']);
    // The customer id may be written after `setupUser` has returned, so the test polls the stored
    // user before asking for the id.
    await eventually(async () => Boolean((await masterRequest('GET', `/users/${me.user.id}`)).customer_id));
    expect(await me.getCustomerId()).toMatch(/^cus_/);
  });
});

describe('current order', () => {
  it('creates exactly one "new" order, even when asked twice at once', async () => {
    const me = await session('current');
    // Both calls start before either has an answer. If they did not share their work, each could
    // find no open order and create one, and the count would be 2.
    await Promise.all([me.getCurrentOrder(true), me.getCurrentOrder(true)]);
    expect(await backendCount('Orders', { createdBy: userPtr(me.user.id!) })).toBe(1);
    expect(VaskGbl.currentOrder).toBeInstanceOf(ScriptsOrder);
    expect(VaskGbl.currentOrder!.get('status')).toBe('new');
    const first = VaskGbl.currentOrder;
    await me.getCurrentOrder(true);
    // The ids are compared and not the objects, because a reload may put a new object for the same
    // order in place.
    expect(VaskGbl.currentOrder!.id).toBe(first!.id);
    expect(await backendCount('Orders', { createdBy: userPtr(me.user.id!) })).toBe(1);
  });

  it.each([
    ['an open order', true],
    ['no order yet', false],
  ])("a reload answering after another patient's log-in is dropped (%s)", async (_case, withOrder) => {
    const earlier = await session('reload-late');
    const earlierId = earlier.user.id!;
    if (withOrder) {
      await backendCreate('Orders', {
        status: 'pending',
        createdBy: userPtr(earlierId),
        ACL: ownerAcl(earlierId),
      });
    }
    // The order query is answered while this patient is signed in; the answer is held until the
    // next patient is.
    let answered = () => {};
    const asked = new Promise<void>((resolve) => (answered = resolve));
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The original method has to be kept before the spy replaces it, or the replacement would have
    // nothing real to call.
    const realFirst = Parse.Query.prototype.first;
    // Only the first query is held back; later ones, including those of the next patient, go to
    // the real method. The replacement is a plain function and not an arrow, because it needs the
    // query object as `this`.
    const held = jest.spyOn(Parse.Query.prototype, 'first').mockImplementationOnce(async function (
      this: Parse.Query,
      ...args: Parameters<Parse.Query['first']>
    ) {
      const answer = await realFirst.apply(this, args);
      answered();
      await gate;
      return answer;
    });
    try {
      const reload = earlier.getCurrentOrder(true);
      // The next patient may log in only after the answer has arrived. Otherwise the query could
      // still be sent under the new session, and the test would no longer show a late answer that
      // belongs to the earlier patient.
      await asked;
      const next = await session('reload-next');
      release();
      await reload;
      // The log-in has cleared the current order, and the late answer must not fill it again. The
      // count covers the second danger: with no order found, a reload that carried on would create
      // one for the earlier patient, making it 1 instead of 0.
      expect(VaskGbl.currentOrder).toBeNull();
      expect(await backendCount('Orders', { createdBy: userPtr(earlierId) })).toBe(withOrder ? 1 : 0);
      await next.getCurrentOrder(true);
      expect(VaskGbl.currentOrder!.get('createdBy').id).toBe(next.user.id);
    } finally {
      // Frees the held query if the test failed before releasing it, so that the reload does not
      // hang. Resolving a promise a second time has no effect.
      release();
      held.mockRestore();
    }
  });

  it('takes the newest order that is not delivered, whatever its state, else makes a new one', async () => {
    const me = await session('current-state');
    const id = me.user.id!;
    // A delivered order is finished, so it does not count as current and the first reload has to
    // create a new one.
    await backendCreate('Orders', { status: 'delivered', createdBy: userPtr(id), ACL: ownerAcl(id) });
    await me.getCurrentOrder(true);
    const made = VaskGbl.currentOrder!;
    expect(made.get('status')).toBe('new');
    // This order is created after the one made above and with a state that is neither new nor
    // delivered. It wins because it is newer, which shows that the choice rests on age and on not
    // being delivered.
    const odd = await backendCreate('Orders', {
      status: 'filled',
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });
    await me.getCurrentOrder(true);
    expect(VaskGbl.currentOrder!.id).toBe(odd);
  });

  it('each order, current or past, holds only its own entries, in the order they were made', async () => {
    const me = await session('entries-own');
    const id = me.user.id!;
    const rx = await prescriptionFor(id);
    const order = (status: string) =>
      backendCreate('Orders', { status, createdBy: userPtr(id), ACL: ownerAcl(id) });
    const entries = async (orderId: string, balances: number[]) => {
      // Each entry is awaited before the next is sent, so the creation times follow the array.
      // Sending them together would leave their order to chance, and the checks on order below
      // would mean nothing.
      for (const balance of balances) {
        await backendCreate('OrderEntry', {
          order: pointer('Orders', orderId),
          OrderedPrescription: pointer('Prescriptions', rx),
          createdBy: userPtr(id),
          balance,
          ACL: ownerAcl(id),
        });
      }
    };
    // The awaits inside an array literal run from left to right, so `pastA` is older than `pastB`
    // and `olderOpen` older than `newestOpen`. The entries are then written in a different
    // sequence from the orders and carry unique balances from 1 to 8, so an entry placed under the
    // wrong order shows by its number.
    const [pastA, pastB] = [await order('delivered'), await order('delivered')];
    const [olderOpen, newestOpen] = [await order('pending'), await order('new')];
    await entries(pastA, [1]);
    await entries(olderOpen, [2, 3]);
    await entries(pastB, [4, 5]);
    await entries(newestOpen, [6, 7, 8]);

    await me.getCurrentOrder(true);
    await me.getPastOrders(true);
    const balances = (o: ScriptsOrder) => o.entries.map((e) => e.get('balance'));
    expect(VaskGbl.currentOrder!.id).toBe(newestOpen);
    expect(balances(VaskGbl.currentOrder!)).toEqual([6, 7, 8]);
    expect(VaskGbl.currentOrder!.entries[0].get('OrderedPrescription').get('Label')).toBe(
      'Metformin 500 mg tablet',
    );
    // Past orders come newest first, yet the entries inside each come oldest first. The older open
    // order with balances 2 and 3 appears in neither place.
    expect(me.pastOrders.map((o) => [o.id, balances(o)])).toEqual([
      [pastB, [4, 5]],
      [pastA, [1]],
    ]);
  });

  it('adds an entry once per prescription, prices the order and submits every entry', async () => {
    const me = await session('cart');
    const id = me.user.id!;
    const rxIds = [await prescriptionFor(id), await prescriptionFor(id, { Label: 'Second' })];
    await me.getPrescriptions(true);
    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    const [rx1, rx2] = rxIds.map((rid) => me.prescriptions.find((p) => p.id === rid)!);
    // The same prescription is added twice at the same moment. The second call must notice the
    // first although its save is not finished, so three calls leave two entries, on the device and
    // on the backend.
    await Promise.all([order.addEntry(rx1), order.addEntry(rx1), order.addEntry(rx2)]);
    expect(order.entries).toHaveLength(2);
    expect(await backendCount('OrderEntry', { order: pointer('Orders', order.id!) })).toBe(2);
    expect(order.hasPrescription(rx1)).toBe(true);
    // The entries have no price yet. The total is then not a number instead of 0, so an order
    // still to be priced cannot be taken for one that costs nothing.
    expect(order.balance()).toBeNaN();

    for (const [i, entry] of order.entries.entries()) {
      await masterRequest('PUT', `/classes/OrderEntry/${entry.id}`, { balance: 3.333 + i * 0 });
    }
    // The prices were written on the backend, so the entries have to be loaded again before the
    // sums change. Two entries of 3.333 give an unrounded 6.666; the order total rounds that to
    // 6.67, which makes 667 cents.
    await order.setup();
    expect(order.entriesBalance()).toBe(6.666);
    expect(order.balance()).toBe(6.67);
    expect(order.balanceCents()).toBe(667);

    // This photo is never handed to `submitOrder`. The entries must still point at it afterwards,
    // so the method finds it among the photos added to the patient.
    const photo = new PhotoId();
    photo.set({ Label: 'MAIN_ID', ImageType: 'primary_identification' });
    await me.addPhotoId(photo);
    const insurance = new InsuranceInfo();
    insurance.set('Label', 'Out Of Pocket - No Insurance');
    await me.addInsuranceInfo(insurance);
    const pharmacy = (await Location.calculateClosestPharmacyByZip())!;
    order.set({ status: 'pending', fillingPharmacy: pharmacy.id, requireHook: true, tipAmt: 0 });
    // The two nulls stand for choices the patient did not make. They must leave the entry's field
    // unset, as the check on `InsuranceMethodAlt` shows, instead of storing an empty value.
    await me.submitOrder(order, insurance, null, null, pharmacy);

    expect((await backendGet('Orders', order.id!)).status).toBe('pending');
    for (const entry of order.entries) {
      const stored = await backendGet('OrderEntry', entry.id!);
      expect(stored.InsuranceMethods.objectId).toBe(insurance.id);
      expect(stored.PhotoIdMethods.objectId).toBe(photo.id);
      expect(stored.fillingPharmacy.objectId).toBe(pharmacy.id);
      expect(stored.order.objectId).toBe(order.id);
      expect(stored.InsuranceMethodAlt).toBeUndefined();
    }
  });

  it('removes entries from the cart and from the backend', async () => {
    const me = await session('remove-entry');
    const rx = await prescriptionFor(me.user.id!);
    await me.getPrescriptions(true);
    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    await order.addEntry(me.prescriptions[0]);
    const entry = order.entries[0];
    // Unlike `removePrescription`, this removal returns a promise that covers the backend
    // deletion, so the count can be checked straight away.
    await order.removeEntry(entry);
    expect(order.entries).toEqual([]);
    expect(await backendCount('OrderEntry', { OrderedPrescription: pointer('Prescriptions', rx) })).toBe(0);
  });

  it('an entry the backend refuses to delete goes back to its place, and the caller hears of it', async () => {
    const me = await session('remove-refused');
    const id = me.user.id!;
    await prescriptionFor(id);
    await prescriptionFor(id, { Label: 'Second' });
    await me.getPrescriptions(true);
    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    for (const rx of me.prescriptions) await order.addEntry(rx);
    const [first, second] = order.entries;
    // The pharmacy took the order meanwhile: its entries stay.
    await masterRequest('PUT', `/classes/Orders/${order.id}`, { status: 'pending' });
    const listener = jest.fn();
    NotificationCenter.subscribe('OrderReload', listener);
    try {
      await expect(order.removeEntry(first)).rejects.toThrow(
        'An entry can only be removed while its order is new',
      );
    } finally {
      NotificationCenter.unsubscribe('OrderReload', listener);
    }
    // The first of two entries is the one removed, so putting it back at the end would give the
    // wrong order and fail here. No `OrderReload` is sent either, since nothing has changed for
    // the listeners.
    expect(order.entries).toEqual([first, second]);
    expect(listener).not.toHaveBeenCalled();
    expect(await backendCount('OrderEntry', { order: pointer('Orders', order.id!) })).toBe(2);
  });

  it('removePrescription takes out every entry of it; addEntry needs a signed-in user', async () => {
    const me = await session('cart-rx');
    const id = me.user.id!;
    const rx = await prescriptionFor(id);
    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    // The duplicates are written with the master key because `addEntry` keeps to one entry per
    // prescription and would not produce them.
    for (let i = 0; i < 2; i++) {
      await backendCreate('OrderEntry', {
        order: pointer('Orders', order.id!),
        OrderedPrescription: pointer('Prescriptions', rx),
        createdBy: userPtr(id),
        ACL: ownerAcl(id),
      });
    }
    await order.setup();
    expect(order.entries).toHaveLength(2);
    // The argument is a bare reference holding only the id, a different object from the one inside
    // the entries. Entries must therefore be matched by id. They leave the device list at once,
    // and the backend deletions follow later.
    order.removePrescription(Prescription.createWithoutData(rx));
    expect(order.entries).toEqual([]);
    await eventually(
      async () => (await backendCount('OrderEntry', { order: pointer('Orders', order.id!) })) === 0,
    );

    await me.getPrescriptions(true);
    // After the log-out the cart has to stay as it is and no `VaskoraReload` may be sent, although
    // the prescription is a valid one loaded earlier.
    await Parse.User.logOut();
    const listener = jest.fn();
    NotificationCenter.subscribe('VaskoraReload', listener);
    await order.addEntry(me.prescriptions[0]);
    NotificationCenter.unsubscribe('VaskoraReload', listener);
    expect(order.entries).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it("paymentToken: the chosen card's, else the first entry's, nothing without either", async () => {
    const me = await session('token');
    const id = me.user.id!;
    const cardId = await backendCreate('PaymentMethods', {
      label: 'VISA - 4242',
      token: 'card_local_1',
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });
    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    // With no chosen card and no entries there is nothing to look up, so the answer is undefined
    // and no request may be made. The spy is removed before the next case, which does need to
    // fetch.
    const spy = jest.spyOn(Parse.Object.prototype, 'fetch');
    await expect(order.paymentToken()).resolves.toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();

    // The chosen card carries only its id, so its token has to be fetched before it can be
    // returned.
    VaskGbl.pmtMthdSel = PaymentMethod.createWithoutData(cardId);
    await expect(order.paymentToken()).resolves.toBe('card_local_1');
    VaskGbl.pmtMthdSel = null;

    const rx = await prescriptionFor(id);
    await backendCreate('OrderEntry', {
      order: pointer('Orders', order.id!),
      OrderedPrescription: pointer('Prescriptions', rx),
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });
    await order.setup();
    // An entry without a payment method is treated differently from an order without entries: the
    // first fails with an error, the second gives undefined.
    await expect(order.paymentToken()).rejects.toThrow(/no payment method/);
  });

  it('clone loads the entries of an order by id', async () => {
    const me = await session('clone');
    const id = me.user.id!;
    const rx = await prescriptionFor(id);
    const orderId = await backendCreate('Orders', {
      status: 'delivered',
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });
    await backendCreate('OrderEntry', {
      order: pointer('Orders', orderId),
      OrderedPrescription: pointer('Prescriptions', rx),
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });
    const order = await ScriptsOrder.clone(orderId);
    expect(order.entries).toHaveLength(1);
    expect(order.entries[0]).toBeInstanceOf(OrderEntry);
    // Attaching the loaded entries must not count as a change to the order, or the next save would
    // write to an order that nobody edited.
    expect(order.dirty()).toBe(false);
  });

  it('saves the signature as a file on the order', async () => {
    const me = await session('sign');
    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    order.set('requireHook', true);
    // Saving the signature also turns `requireHook` off. The test sets it to true beforehand, so
    // the stored false can only come from this call.
    await order.saveSignature(Buffer.from('signature pixels').toString('base64'));
    const stored = await backendGet('Orders', order.id!);
    expect(stored.requireHook).toBe(false);
    // Only the end of the name is compared, since Parse Server puts its own prefix before the name
    // a file was uploaded with.
    expect(stored.orderSignature.name).toMatch(/signatureImage\.jpg$/);
  });
});

describe('what a patient may write', () => {
  // Creates the order with the master key, because a patient could not bring it into most of these
  // states alone. It is then fetched as the patient, so the later save sends only what the test
  // changes.
  async function orderIn(
    me: VaskUser,
    status: string,
    extra: Record<string, unknown> = {},
  ): Promise<ScriptsOrder> {
    const id = me.user.id!;
    const orderId = await backendCreate('Orders', {
      status,
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
      ...extra,
    });
    return ScriptsOrder.createWithoutData(orderId).fetch();
  }

  // Each row is one step tried by the patient. Placing an order and confirming its arrival or
  // delivery are allowed; steps such as "pending" to "awaiting_payment" are refused, and
  // "delivered" cannot be reopened. The error text is checked so that another failure does not
  // pass for a refused step.
  it.each([
    ['new', 'pending', true],
    ['new', 'ready_to_fill', false],
    ['pending', 'awaiting_payment', false],
    ['pending', 'ready_to_fill', false],
    ['enroute', 'arrived', true],
    ['out_for_delivery', 'delivered', true],
    ['shipped', 'delivered', true],
    ['arrived', 'delivered', true],
    ['delivered', 'new', false],
    ['deferred_oos', 'pending', false],
  ])('order from "%s" to "%s": allowed %p', async (from, to, allowed) => {
    const me = await session('steps');
    const order = await orderIn(me, from);
    order.set('status', to);
    if (allowed) await expect(order.save()).resolves.toBeDefined();
    else await expect(order.save()).rejects.toThrow(/cannot go/);
  });

  it('ready_to_fill only once the order owes nothing', async () => {
    const me = await session('paid');
    const id = me.user.id!;
    const rx = await prescriptionFor(id);
    const owing = await orderIn(me, 'awaiting_payment', { deliveryFee: 0, tipAmt: 0 });
    const entryId = await backendCreate('OrderEntry', {
      order: pointer('Orders', owing.id!),
      OrderedPrescription: pointer('Prescriptions', rx),
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });
    owing.set('status', 'ready_to_fill');
    // A refused save keeps the status change waiting on the device, so every further save in this
    // test tries "ready_to_fill" again. The first fails because the entry has no balance, the
    // second because 4.5 is still owed.
    await expect(owing.save()).rejects.toThrow(/not priced/);
    await masterRequest('PUT', `/classes/OrderEntry/${entryId}`, { balance: 4.5 });
    await expect(owing.save()).rejects.toThrow(/not been paid/);
    // A fee of -4.5 would bring the total of 4.5 down to 0. It is refused for being negative, so
    // the only way through is an entry whose own balance is 0.
    owing.set('deliveryFee', -4.5);
    await expect(owing.save()).rejects.toThrow(/at least 0/);
    owing.set('deliveryFee', 0);
    await masterRequest('PUT', `/classes/OrderEntry/${entryId}`, { balance: 0 });
    await expect(owing.save()).resolves.toBeDefined();
  });

  it("cannot price an entry, nor add one to another patient's order", async () => {
    const other = await session('entry-other');
    const theirs = await orderIn(other, 'new');
    const me = await session('entry-me');
    await prescriptionFor(me.user.id!);
    await me.getPrescriptions(true);
    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    await order.addEntry(me.prescriptions[0]);
    // Even 0 is refused as a price from the patient. Accepting it would turn an entry still to be
    // priced into one that costs nothing.
    order.entries[0].set('balance', 0);
    await expect(order.entries[0].save()).rejects.toThrow(/copay/);

    // The prescription and the owner are the patient's own, and only the order belongs to someone
    // else. The refusal can thus be traced to the order alone.
    const sneaky = new OrderEntry();
    sneaky.set({
      order: ScriptsOrder.createWithoutData(theirs.id!),
      OrderedPrescription: me.prescriptions[0],
      createdBy: me.user,
    });
    await expect(sneaky.save()).rejects.toThrow(/not yours/);
  });

  it('cannot give themselves a staff role, at sign-up or later', async () => {
    const me = await session('role');
    me.user.set('role', 'pharmacist');
    await expect(me.save()).rejects.toThrow(/role/);
    // Setting the role again replaces the refused value that was still waiting to be saved. The
    // ordinary patient role is accepted, so the rule looks at the value and not at the field being
    // written.
    me.user.set('role', 'patient');
    await expect(me.save()).resolves.toBeDefined();
    await Parse.User.logOut();
    const intruder = new Parse.User();
    // The time in the name keeps it unique, since the accounts of earlier runs may still be on the
    // local server. A name already taken would make the sign-up fail for another reason than the
    // role.
    intruder.set({
      username: `admin-${Date.now()}@test.norvane`,
      password: 'Test-password-1',
      role: 'admin',
    });
    await expect(intruder.signUp()).rejects.toThrow(/role/);
  });

  it('cannot move a priced entry to another prescription or order', async () => {
    const me = await session('entry-move');
    const id = me.user.id!;
    const [cheap, dear] = [await prescriptionFor(id), await prescriptionFor(id, { Label: 'Dear' })];
    const priced = await orderIn(me, 'awaiting_payment', { deliveryFee: 0, tipAmt: 0 });
    // The entry is priced at 0 for one prescription. If it could be pointed at another, that one
    // would inherit the price, so the prescription and the order are both fixed once an entry
    // exists.
    const entryId = await backendCreate('OrderEntry', {
      order: pointer('Orders', priced.id!),
      OrderedPrescription: pointer('Prescriptions', cheap),
      createdBy: userPtr(id),
      balance: 0,
      ACL: ownerAcl(id),
    });
    const other = await orderIn(me, 'awaiting_payment');
    const entry = await OrderEntry.createWithoutData(entryId).fetch();
    entry.set('OrderedPrescription', Prescription.createWithoutData(dear));
    await expect(entry.save()).rejects.toThrow(/cannot be changed/);
    // Drops the refused change from the device copy. Without this the next save would still carry
    // the changed prescription, and the order on its own would not be tested.
    entry.revert();
    entry.set('order', ScriptsOrder.createWithoutData(other.id!));
    await expect(entry.save()).rejects.toThrow(/cannot be changed/);
    entry.revert();
    // Placing points each entry at its own order again, which stays allowed.
    entry.set('order', ScriptsOrder.createWithoutData(priced.id!));
    await expect(entry.save()).resolves.toBeDefined();
    expect((await backendGet('OrderEntry', entryId)).OrderedPrescription.objectId).toBe(cheap);
  });

  it('a tip or fee written as numeric text is stored as its number', async () => {
    const me = await session('tip-text');
    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    // The amounts are sent as text. "2.50" is stored as the number 2.5 and an empty text as 0,
    // while "two" has no numeric reading and is refused with the same message as a negative
    // amount.
    order.set({ tipAmt: '2.50', deliveryFee: '' });
    await order.save();
    const stored = await backendGet('Orders', order.id!);
    expect([stored.tipAmt, stored.deliveryFee]).toEqual([2.5, 0]);
    order.set('tipAmt', 'two');
    await expect(order.save()).rejects.toThrow(/at least 0/);
  });

  it('may remove a prescription but not rewrite what the pharmacy filled in', async () => {
    const me = await session('rx-write');
    await prescriptionFor(me.user.id!);
    await me.getPrescriptions(true);
    const rx = me.prescriptions[0];
    rx.set('UserRefills', 99);
    await expect(rx.save()).rejects.toThrow(/pharmacy only/);
    // The refused refill count has to be dropped first, because the deactivation saves the same
    // record and would be rejected along with it.
    rx.revert();
    await me.desactivatePrescription(rx, 'side_effects');
    expect((await backendGet('Prescriptions', rx.id!)).status).toBe('deactivated');
  });

  it('a removal whose save fails leaves the prescription as it was on the device', async () => {
    const me = await session('rx-remove-fails');
    const id = await prescriptionFor(me.user.id!, { status: 'verified' });
    await me.getPrescriptions(true);
    const rx = me.prescriptions.find((p) => p.id === id)!;
    // The record is deleted behind the device's back, so the save inside the removal is bound to
    // fail. The status, the reason and the unsaved mark must then all be as they were before the
    // call.
    await masterRequest('DELETE', `/classes/Prescriptions/${id}`);
    await expect(me.desactivatePrescription(rx, 'side_effects')).rejects.toThrow();
    expect([rx.get('status'), rx.get('deactivated_reason'), rx.dirty()]).toEqual([
      'verified',
      undefined,
      false,
    ]);
  });
});

describe('staff names', () => {
  it('a patient reads the names of pharmacist and caseworkers, nothing else of them', async () => {
    const me = await session('names');
    const id = me.user.id!;
    const entity = await backendCreate('Entities', {
      entity_name: 'Riverside Outreach',
      ACL: { '*': { read: true } },
    });
    // This row joins the two sides: `UserLinks` names the patient, `EntityLink` the organisation,
    // and the caseworker created next points at the row through `RoleLinks`. Loading caseworkers
    // means following that chain from the patient to the row and from there to the people.
    const row = await backendCreate('UserRoles', {
      UserLinks: [userPtr(id)],
      EntityLink: pointer('Entities', entity),
      ACL: { '*': { read: true } },
    });
    const worker = await masterRequest('POST', '/users', {
      username: `worker-${Date.now()}@test.norvane`,
      password: 'Test-password-1',
      first_name: 'Maya',
      last_name: 'Ortiz',
      phone_number: '5550100',
      RoleLinks: pointer('UserRoles', row),
    });
    // Everyone may now read the worker's record as far as its access list goes. The missing phone
    // number and username further down are therefore the result of a limit on single fields, not
    // on the whole record.
    await masterRequest('PUT', `/users/${worker.objectId}`, { ACL: { '*': { read: true } } });

    await me.getCaseworkers();
    expect(me.caseworkers).toEqual([
      { id: worker.objectId, entityName: 'Riverside Outreach', name: 'Maya Ortiz' },
    ]);
    // A channel's unique name is "conversation-", the staff member's id, a hyphen and the
    // patient's id. The first channel belongs to somebody this test did not create, so that id is
    // matched by a pattern; the caseworker's id is known and compared exactly.
    expect(me.channelInfos).toEqual([
      { name: 'Dana Whitfield', uniqueName: expect.stringMatching(new RegExp(`^conversation-\\w+-${id}$`)) },
      { name: 'Maya Ortiz, Riverside Outreach', uniqueName: `conversation-${worker.objectId}-${id}` },
    ]);
    const seen = await new Parse.Query(Parse.User).equalTo('objectId', worker.objectId).first();
    expect(seen?.get('first_name')).toBe('Maya');
    expect(seen?.get('phone_number')).toBeUndefined();
    expect(seen?.get('username')).toBeUndefined();

    // A patient still reads every field of their own record.
    await me.reloadUser();
    expect(me.username()).toMatch(/^names-/);

    // Another patient sees neither the role row nor, through it, the caseworker.
    const stranger = await session('names-stranger');
    // The row's access list lets everyone read it, and the query has no condition, yet the
    // stranger counts 0. Being named in `UserLinks` is what makes a row visible to a patient.
    expect(await new Parse.Query('UserRoles').count()).toBe(0);
    await stranger.getCaseworkers();
    expect(stranger.caseworkers).toEqual([]);
  });

  it('a role row without its organisation leaves both lists empty and does not fail', async () => {
    const me = await session('names-broken');
    // The row has no `EntityLink`, so the organisation's name cannot be read.
    const row = await backendCreate('UserRoles', {
      UserLinks: [userPtr(me.user.id!)],
      ACL: { '*': { read: true } },
    });
    const worker = await masterRequest('POST', '/users', {
      username: `worker2-${Date.now()}@test.norvane`,
      password: 'Test-password-1',
      first_name: 'Lee',
      last_name: 'Park',
      RoleLinks: pointer('UserRoles', row),
    });
    await masterRequest('PUT', `/users/${worker.objectId}`, { ACL: { '*': { read: true } } });
    // Replaced by a no-op for this one call, so that whatever the failed load writes to the error
    // log stays out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(me.getCaseworkers()).resolves.toBeUndefined();
    spy.mockRestore();
    expect(me.caseworkers).toEqual([]);
    // Both lists stay empty together: the failure also leaves out the pharmacist's channel, which
    // does not depend on the row.
    expect(me.channelInfos).toEqual([]);
  });
});

describe('pharmacies and zip codes', () => {
  // Far from the seeded pharmacies, so only these compete.
  const denver = { latitude: 39.7392, longitude: -104.9903 };
  beforeAll(async () => {
    // They are stored in an order that is neither nearest first nor farthest first, so a correct
    // answer cannot come from creation order. From the test position, "Near" is about 0.001
    // degrees away, "Middle" about 0.06 in each direction, and "Far" about 0.16 in latitude and
    // 0.31 in longitude.
    for (const [name, lat, lng] of [
      ['Far', 39.9, -105.3],
      ['Near', 39.74, -104.99],
      ['Middle', 39.8, -105.05],
    ] as const) {
      await backendCreate('Pharmacies', {
        first_name: 'Test',
        last_name: name,
        zipcode: '80202',
        exact_location: { __type: 'GeoPoint', latitude: lat, longitude: lng },
        op_hours: '15:00-21:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,14:00-22:00',
        ACL: { '*': { read: true } },
      });
    }
  });

  it('finds the closest pharmacies by distance', async () => {
    await session('near');
    const place = new Location();
    // The second argument limits the answer to the two nearest; the call without it also returns
    // the third.
    const closest = await place.getClosestPharmacies(denver, 2);
    expect(closest.map((p) => p.get('last_name'))).toEqual(['Near', 'Middle']);
    expect((await place.getClosestPharmacies(denver)).map((p) => p.get('last_name'))).toEqual([
      'Near',
      'Middle',
      'Far',
    ]);
    await place.calculateClosestPharmacy(denver);
    // The address stores only the pharmacy's id. `closestPharmacyObj` turns that id back into a
    // full record when one is needed.
    expect(place.get('closestPharmacy')).toBe(closest[0].id);
    const home = await place.closestPharmacyObj();
    expect(home?.get('last_name')).toBe('Near');
  });

  it("the home pharmacy is the first address's closest one", async () => {
    const me = await session('home');
    const place = new Location();
    await place.calculateClosestPharmacy(denver);
    await me.addLocation(place);
    expect((await me.homePharmacy())?.get('last_name')).toBe('Near');
  });

  it('asks zipcodeCheck once per address unless the answer was empty', async () => {
    await session('zip');
    const spy = jest.spyOn(Parse.Cloud, 'run');
    const mailOnly = new Location();
    // One answer serves both questions: the first call asks the backend, the second reuses the
    // remembered options, so the count stays at 1.
    mailOnly.set('ZipCode', '12401');
    expect(await mailOnly.hasDelivery()).toBe(false);
    expect(await mailOnly.hasMailOrder()).toBe(true);
    expect(spy).toHaveBeenCalledTimes(1);

    const none = new Location();
    // This zip code has no options at all. An empty answer is not remembered, so each of the two
    // questions asks again, and the total goes from 1 to 3.
    none.set('ZipCode', '99999');
    expect(await none.hasDelivery()).toBe(false);
    expect(await none.hasMailOrder()).toBe(false);
    expect(spy).toHaveBeenCalledTimes(3);
    spy.mockRestore();
  });

  // The options are compared in order. A caregiver adds "ScheduledWindow" between "Scheduled" and
  // "Standard" for the full-service zip code.
  it.each([
    ['10001', false, ['Delivery', 'Scheduled', 'Standard', 'MailOrder']],
    ['10001', true, ['Delivery', 'Scheduled', 'ScheduledWindow', 'Standard', 'MailOrder']],
    ['12401', false, ['MailOrder']],
    ['99999', false, []],
  ])('zipcodeCheckAdvanced for %s with caregiver %p', async (zip, caregiver, expected) => {
    const me = await session('zip-adv');
    // The backend reads the caregiver from the stored record (set by the code check), not the call.
    if (caregiver) await masterRequest('PUT', `/users/${me.user.id}`, { hasRegisteredCareGiver: true });
    expect(await Location.calculateAdvancedOptionsByZipAndReturn(zip, caregiver)).toEqual(expected);
  });

  // Zip codes stay text throughout: as a number, "07030" would lose its leading zero and no longer
  // have five digits.
  it.each([
    ['10001', 'FullService'],
    ['12401', 'MailOnly'],
    ['07030', 'ComingSoon'],
    ['99999', 'NoneAvailable'],
  ])('service level of %s is %s', async (zip, mode) => {
    await session('zip-mode');
    expect(await Location.calculateOptionsByZipAndReturn(zip)).toBe(mode);
  });

  it('refuses a malformed zip code and a caller who is not logged in', async () => {
    // The patient is signed in for the first check so that the refusal is about the zip code's
    // form. The same call with a valid code is then made after the log-out, which leaves the
    // missing session as the only cause.
    await session('zip-bad');
    await expect(Location.calculateOptionsByZipAndReturn('10001; drop')).rejects.toThrow(/five digits/);
    await Parse.User.logOut();
    await expect(Location.calculateOptionsByZipAndReturn('10001')).rejects.toThrow(/log in/);
  });
});

describe('courier position', () => {
  it("answers by provider, only for the patient's own delivery", async () => {
    const me = await session('courier');
    const id = me.user.id!;
    const orderId = await backendCreate('Orders', {
      status: 'enroute',
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
      doordashDeliveryId: `dd-${id}`,
      uberDeliveryId: `ub-${id}`,
      courierLocation: { __type: 'GeoPoint', latitude: 40.75, longitude: -73.99 },
    });
    const order = await ScriptsOrder.createWithoutData(orderId).fetch();
    // The provider's name decides which of the two delivery ids on the order is used. Both lead to
    // the same order here, so both give the same position.
    expect(await order.getCourierLocationAndInfo('doordash')).toEqual({ latitude: 40.75, longitude: -73.99 });
    expect(await order.getCourierLocationAndInfo('uber')).toEqual({ latitude: 40.75, longitude: -73.99 });
    const spy = jest.spyOn(Parse.Cloud, 'run');
    // A provider without position lookup, or no provider yet, gives undefined without a call to
    // the backend. Callers must therefore be ready for a missing position.
    expect(await order.getCourierLocationAndInfo('scriptdrop')).toBeUndefined();
    expect(await order.getCourierLocationAndInfo('')).toBeUndefined();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();

    await session('courier-other');
    // The delivery id is a real one, but the caller is another patient. The answer is the same as
    // for an unknown delivery, so it does not reveal that the id is in use.
    await expect(Parse.Cloud.run('getDoordashDelivery', { delivery_id: `dd-${id}` })).rejects.toThrow(
      /No such delivery/,
    );
  });
});

describe('functions check who is asking', () => {
  it('createCustomer makes a customer for oneself only', async () => {
    const other = await session('cust-other');
    const me = await session('cust-me');
    await expect(
      Parse.Cloud.run('createCustomer', { user_id: other.user.id, user_email: 'x@y.z' }),
    ).rejects.toThrow(/oneself/);
    const id = await Parse.Cloud.run('createCustomer', { user_id: me.user.id, user_email: me.username() });
    // A second request has to return the customer that already exists. Otherwise a repeated
    // sign-up step would leave the patient with two customer records.
    expect(await Parse.Cloud.run('createCustomer', { user_id: me.user.id, user_email: me.username() })).toBe(
      id,
    );
    // The customer id is the pharmacy's to write.
    me.user.set('customer_id', 'cus_forged');
    await expect(me.save()).rejects.toThrow(/pharmacy only/);
  });

  it("cancelOrder takes the named entries out of the caller's own order only", async () => {
    const me = await session('cancel');
    const id = me.user.id!;
    const rx = await prescriptionFor(id);
    const orderId = await backendCreate('Orders', {
      status: 'pending',
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });
    const entryId = await backendCreate('OrderEntry', {
      order: pointer('Orders', orderId),
      OrderedPrescription: pointer('Prescriptions', rx),
      createdBy: userPtr(id),
      ACL: ownerAcl(id),
    });
    // Loads the order together with its entries, which the cancellation needs in order to name the
    // ones to take out.
    const order = await ScriptsOrder.clone(orderId);

    // The stranger signs up beside the patient, whose session stays valid.
    await signUpPatient('cancel-stranger');
    // The stranger passes the owner's id as `recipientId` and is refused all the same. Ownership
    // is judged by the session making the call, not by an id in its arguments.
    await expect(
      Parse.Cloud.run('cancelOrder', { order_id: orderId, entry_ids: [entryId], recipientId: id }),
    ).rejects.toThrow(/not yours/);

    await Parse.User.become(me.sessionToken()!);
    me.cancelOrder(order);
    // `cancelOrder` is not awaited, so the test waits until the backend has emptied this field.
    // The entry must be gone by then, and the order must have gone back from "pending" to "new".
    await eventually(async () => (await backendGet('Orders', orderId)).lastNotificationSent === '');
    expect(await backendCount('OrderEntry', { objectId: entryId })).toBe(0);
    expect((await backendGet('Orders', orderId)).status).toBe('new');
  });

  it('a patient cannot write the fields the delivery services own', async () => {
    const me = await session('courier-forge');
    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    // The courier lookup goes by this id. If patients could write it, they could point their own
    // order at somebody else's delivery.
    order.set('doordashDeliveryId', 'someone-elses');
    await expect(order.save()).rejects.toThrow(/pharmacy only/);
  });
});

describe('sign-up order and health samples', () => {
  it('an unsaved order reaches the backend with its first entry', async () => {
    const me = await session('signup-order');
    const rx = await prescriptionFor(me.user.id!);
    await me.getPrescriptions(true);
    // The order exists only on the device and has no id, so an entry cannot point at it yet.
    // Adding the first entry must therefore also save the order.
    const order = new ScriptsOrder();
    order.set({ status: 'new', createdBy: me.user });
    await order.addEntry(me.prescriptions.find((p) => p.id === rx)!);
    expect(order.id).toBeDefined();
    expect((await backendGet('Orders', order.id!)).status).toBe('new');
    expect(order.entries).toHaveLength(1);
  });

  it('saves samples and reads back the newest of each kind that exists', async () => {
    const me = await session('metrics');
    // Months count from 0 in this constructor, so 2 means March. The second sample lies one day
    // later, which is why the answer is "03/06/2026"; its value 72 comes back as the text "72".
    await me.saveMetrics([{ name: 'HeartRate', value: 61, date: new Date(2026, 2, 5, 8), unit: 'bpm' }]);
    await me.saveMetrics([{ name: 'HeartRate', value: 72, date: new Date(2026, 2, 6, 8) }]);
    const last = await me.getLastCapturedMetrics();
    // Kinds without a sample are left out of the answer instead of appearing with an empty value,
    // so callers must check that a key is there.
    expect(Object.keys(last)).toEqual(['HeartRate']);
    expect(last.HeartRate).toMatchObject({ value: '72', date: '03/06/2026' });

    await session('metrics-other');
    // The query has no condition, so only the samples' access lists keep the first patient's
    // values out of the count.
    expect(await new Parse.Query('HealthMetrics').count()).toBe(0);
  });
});

describe('global state', () => {
  it('the upgrade check compares with the first Config row', async () => {
    await expect(VaskGbl.isRequiredAppDownload()).resolves.toBe(false);
  });

  it('resetContent forgets the session, the order choices and the temporaries', async () => {
    const me = await session('reset');
    // Any non-null object will do here, because the test only looks at whether the reset clears
    // the choice; the cast gets it past the type check.
    VaskGbl.pharmacySel = new Location() as never;
    VaskGbl.scheduleTimeSel = new Date();
    VaskGbl.tempPassword = 'typed-secret';
    VaskGbl.deliveryInstructions = 'Ring twice';
    // Read before the reset to compare afterwards. The clock and the app version do not belong to
    // a patient, so they must survive, while the user, the choices and the typed password must
    // not.
    const clock = VaskGbl.currentEstDateTime;
    expect(VaskGbl.currentUser).toBe(me);
    VaskGbl.resetContent();
    expect(VaskGbl.currentUser).toBeNull();
    expect(VaskGbl.pharmacySel).toBeNull();
    expect(VaskGbl.scheduleTimeSel).toBeNull();
    expect(VaskGbl.tempPassword).toBe('');
    expect(VaskGbl.deliveryInstructions).toBe('');
    expect(VaskGbl.currentEstDateTime).toBe(clock);
    expect(VaskGbl.appVersion).toBe('v1.8.102');
  });
});
