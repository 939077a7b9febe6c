// Placing the cart against the local Parse Server: what the order and its entries hold afterwards,
// the closed-pharmacy question, a second press, and a save that does not reach the backend.
import { DEFAULT_APP_ID, backendUrl, masterRequest, signUpPatient } from '../../jest/parseTestClient';
import Parse from '../core/backend/BackendClient';
import { configureBackend } from '../core/backend/configureBackend';
import { getESTDate } from '../core/dates';
import { InsuranceInfo, Location, Pharmacy, PhotoId, Prescription, VaskUser } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { dodo } from '../ui/dodo';

import { currentOrderFlags } from './currentOrderState';
import { cancelPlacingReset, finalizeOrder, ORDER_PLACED_TOAST, placeOrder } from './placeOrder';

// babel-jest lifts these jest.mock calls above the imports, so placeOrder and everything it loads
// receive the replacements although the calls stand below the import lines.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
// The fake feeds the same alert queue that pendingAlerts and pressAlertButton read, so a test can
// inspect and answer an alert without rendering a dialog.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../ui/dodo', () => ({ dodo: { success: jest.fn(), error: jest.fn(), info: jest.fn() } }));
// Only getESTDate is replaced; the other date helpers stay real, so the DeliveryTime that
// placeOrder takes from deviceNow is the actual time of the run.
jest.mock('../core/dates', () => ({ ...jest.requireActual('../core/dates'), getESTDate: jest.fn() }));

configureBackend({ serverUrl: backendUrl(), appId: process.env.PARSE_APP_ID ?? DEFAULT_APP_ID });

// Open 13:00-23:00 UTC on every day.
const OP_HOURS = Array(7).fill('13:00-23:00').join(',');
/**
 * 15:00 UTC lies inside the 13:00-23:00 hours and 11:00 is two hours before opening. All seven
 * days share the same hours, so the weekday of the date does not matter.
 */
const OPEN_AT = '2027-01-04T15:00:00.000Z';
const CLOSED_AT = '2027-01-04T11:00:00.000Z';

let pharmacyId = '';
let patient: VaskUser;

/**
 * Reads the record over REST instead of through the SDK, so an assertion sees what the server
 * stored and not the client's in-memory copy.
 */
async function backendGet(className: string, id: string): Promise<Record<string, any>> {
  return masterRequest('GET', `/classes/${className}/${id}`);
}

/**
 * Parse's REST query matches a pointer by its full JSON form, which has to be URL-encoded. No sort
 * order is asked for, so callers should not rely on which entry comes first.
 */
async function backendEntries(orderId: string): Promise<Record<string, any>[]> {
  const where = encodeURIComponent(
    JSON.stringify({ order: { __type: 'Pointer', className: 'Orders', objectId: orderId } }),
  );
  return (await masterRequest('GET', `/classes/OrderEntry?where=${where}`)).results;
}

/** A patient with a cart of two prescriptions and every choice made; `photoId` adds an identification. */
async function cartReady({ photoId = true, tip = 3 } = {}) {
  // A session may be left from the test before; a failed log-out is ignored so that the sign-up
  // below goes ahead either way.
  await Parse.User.logOut().catch(() => {});
  VaskGbl.resetContent();
  const user = await signUpPatient('placing');
  patient = new VaskUser(user);
  VaskGbl.currentUser = patient;
  for (const label of ['Metformin 500 mg', 'Lisinopril 10 mg']) {
    // The prescription is written straight to the backend with an ACL naming just this patient,
    // who must be able to read it for getPrescriptions to find it.
    await masterRequest('POST', '/classes/Prescriptions', {
      Label: label,
      status: 'verified',
      createdBy: { __type: 'Pointer', className: '_User', objectId: user.id },
      ACL: { [user.id!]: { read: true, write: true } },
    });
  }
  await patient.getPrescriptions(true);
  await patient.getCurrentOrder(true);
  const order = VaskGbl.currentOrder!;
  for (const rx of patient.prescriptions) await order.addEntry(rx as Prescription);
  // The tip goes to the server behind the SDK's back, so the reload that follows is what brings it
  // into the in-memory order. With tip 0 the write is skipped.
  if (tip) await masterRequest('PUT', `/classes/Orders/${order.id}`, { tipAmt: tip });
  await patient.getCurrentOrder(true);

  const insurance = new InsuranceInfo();
  insurance.set('Label', 'Aetna');
  await patient.addInsuranceInfo(insurance);
  const address = new Location();
  address.set({
    LocationName: 'Home',
    FirstAddress: '200 W 34th St',
    City: 'New York',
    State: 'NY',
    ZipCode: '10001',
  });
  await patient.addLocation(address);
  if (photoId) {
    const id = new PhotoId();
    id.set('Label', 'MAIN_ID');
    await patient.addPhotoId(id);
  }
  // From here on the global choices are filled in, because placeOrder takes no arguments for them
  // and reads them from VaskGbl.
  VaskGbl.insSel = insurance;
  VaskGbl.locSel = address;
  // A bare reference is enough: finalizeOrder uses just its id and loads the pharmacy anew.
  VaskGbl.pharmacySel = Pharmacy.createWithoutData(pharmacyId) as Pharmacy;
  VaskGbl.deliveryInstructions = 'Leave with the doorman';
  VaskGbl.pharmacyNote = 'Generic is fine';
  return { order: VaskGbl.currentOrder!, insurance, address };
}

/**
 * Polls for work that nobody awaits, such as a timer or an alert button's handler. It tries 100
 * times with 50 ms pauses, so it gives up after about 5 seconds plus the time the checks take.
 */
async function eventually(check: () => Promise<boolean> | boolean): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('condition not met in time');
}

beforeAll(async () => {
  const made = await masterRequest('POST', '/classes/Pharmacies', {
    first_name: 'Test',
    last_name: 'Placing',
    zipcode: '99501',
    // Far from every other pharmacy, so no other test finds it nearest.
    exact_location: { __type: 'GeoPoint', latitude: 61.2, longitude: -149.9 },
    op_hours: OP_HOURS,
    ACL: { '*': { read: true } },
  });
  pharmacyId = made.objectId;
});

// Stops the SDK's polling for queued saves, so that no interval keeps the Jest process alive.
afterAll(() => Parse.EventuallyQueue.stopPoll());

beforeEach(() => {
  clearAlerts();
  jest.mocked(dodo.success).mockClear();
  jest.mocked(getESTDate).mockResolvedValue(OPEN_AT);
  // The busy flag is module state that outlives a test; left set, it would make the next
  // placeOrder return false at once.
  currentOrderFlags.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // A placed order leaves a 2000 ms timer behind. Without this it would fire during the next test
  // and clear the choices that cartReady has just made.
  cancelPlacingReset();
  jest.restoreAllMocks();
});

describe('placing the cart', () => {
  it('hands the order to the pharmacy with the choices on the order and on every entry', async () => {
    const { order, insurance, address } = await cartReady();
    await finalizeOrder();

    const saved = await backendGet('Orders', order.id!);
    // The tip of 3 from the cart becomes 0 because placeOrder sends tipAmt: 0 with every placing.
    // The order holds the pharmacy as a plain id string, while the entries below hold a pointer.
    expect(saved).toMatchObject({
      status: 'pending',
      OrderLocation: { objectId: address.id },
      DeliveryNotes: 'Leave with the doorman',
      Notes: 'Generic is fine',
      fillingPharmacy: pharmacyId,
      requireHook: true,
      tipAmt: 0,
    });
    expect(saved.DeliveryTime).toBeDefined();
    // finalizeOrder copies the instructions onto the chosen address before placing, so they must
    // be stored on the address as well as on the order.
    expect((await backendGet('Location', address.id!)).DeliveryNotes).toBe('Leave with the doorman');
    const entries = await backendEntries(order.id!);
    expect(entries).toHaveLength(2);
    for (const entry of entries) {
      expect(entry).toMatchObject({
        InsuranceMethods: { objectId: insurance.id },
        PhotoIdMethods: { objectId: patient.photoIds[0].id },
        fillingPharmacy: { __type: 'Pointer', className: 'Pharmacies', objectId: pharmacyId },
        order: { objectId: order.id },
      });
    }
    expect(dodo.success).toHaveBeenCalledWith(ORDER_PLACED_TOAST);
    // Success does not lower the busy flag; the delayed reset does, which blocks another press in
    // between.
    expect(currentOrderFlags.isBusy()).toBe(true);
  });

  it('clears the choices 2000 ms after the toast and keeps the pharmacy', async () => {
    await cartReady({ tip: 0 });
    const pharmacy = VaskGbl.pharmacySel;
    await finalizeOrder();
    // The choices are still there when finalizeOrder resolves, since only the timer started after
    // the toast clears them.
    expect(VaskGbl.insSel).not.toBeNull();
    await eventually(() => VaskGbl.insSel === null);
    expect([VaskGbl.locSel, VaskGbl.deliveryInstructions, VaskGbl.pharmacyNote]).toEqual([null, '', '']);
    expect(VaskGbl.pharmacySel).toBe(pharmacy);
    expect(currentOrderFlags.isBusy()).toBe(false);
  });

  it('leaves the entries without an identification when the patient has none', async () => {
    const { order } = await cartReady({ photoId: false });
    await finalizeOrder();
    for (const entry of await backendEntries(order.id!)) expect(entry.PhotoIdMethods).toBeUndefined();
  });

  it('asks first when the pharmacy is closed: "Cancel" keeps the cart, "Yes" places it', async () => {
    const { order } = await cartReady();
    jest.mocked(getESTDate).mockResolvedValue(CLOSED_AT);
    // showAlert does not wait for an answer, so finalizeOrder resolves with the question still
    // open and nothing placed.
    await finalizeOrder();
    expect(pendingAlerts()[0]).toMatchObject({
      title: 'Pharmacy is closed',
      message: 'Your order will be filled the next day the pharmacy is open. Do you want to place an order?',
    });
    // "Cancel" has no handler and just closes the alert. The busy flag was never raised, so the
    // second finalizeOrder below can ask again.
    pressAlertButton('Cancel');
    expect((await backendGet('Orders', order.id!)).status).toBe('new');
    expect(VaskGbl.insSel).not.toBeNull();
    expect(dodo.success).not.toHaveBeenCalled();

    await finalizeOrder();
    pressAlertButton('Yes');
    // The "Yes" handler starts placeOrder without returning its promise, hence the polling. The
    // toast is awaited separately because it follows the stored status.
    await eventually(async () => (await backendGet('Orders', order.id!)).status === 'pending');
    await eventually(() => jest.mocked(dodo.success).mock.calls.length === 1);
  });

  it('two presses within 2000 ms place the order once', async () => {
    const { order } = await cartReady();
    const submit = jest.spyOn(patient, 'submitOrder');
    // The first call sets the finalizing flag before its first await, so the second returns at
    // once. The direct placeOrder afterwards is turned away by the busy flag instead, which stays
    // up until the reset.
    await Promise.all([finalizeOrder(), finalizeOrder()]);
    const pharmacy = await Pharmacy.clone(pharmacyId);
    expect(await placeOrder(pharmacy)).toBe(false);
    expect(submit).toHaveBeenCalledTimes(1);
    expect(dodo.success).toHaveBeenCalledTimes(1);
    expect((await backendGet('Orders', order.id!)).status).toBe('pending');
  });

  it('a placing that ends after log-out tells the next session nothing and clears none of its choices', async () => {
    const { order } = await cartReady();
    const pharmacy = await Pharmacy.clone(pharmacyId);
    // Not awaited on purpose: placeOrder has already captured the patient and the order when it
    // yields, so the log-out below happens while the save is under way.
    const placing = placeOrder(pharmacy);
    // Log-out: the global state is reset and the screen's flags cleared; the next patient chooses.
    VaskGbl.resetContent();
    cancelPlacingReset();
    const nextChoice = new InsuranceInfo();
    VaskGbl.insSel = nextChoice;
    // The result is still true, because the order was stored; only the toast and the reset are
    // withheld once the current user has changed.
    expect(await placing).toBe(true);
    expect((await backendGet('Orders', order.id!)).status).toBe('pending');
    // Waits 2100 ms, just past the 2000 ms reset delay, so a wrongly scheduled reset would have
    // cleared the new choice by now.
    await new Promise((r) => setTimeout(r, 2100));
    expect(dodo.success).not.toHaveBeenCalled();
    expect(VaskGbl.insSel).toBe(nextChoice);
    expect(currentOrderFlags.isBusy()).toBe(false);
  });

  it('an entry the pharmacy took out meanwhile fails the placing, leaves the order "new" and places after a reload', async () => {
    const { order, insurance } = await cartReady();
    const [gone, kept] = order.entries;
    // Deleted on the server only: the in-memory order still lists the entry, so the placing tries
    // to save a record that no longer exists.
    await masterRequest('DELETE', `/classes/OrderEntry/${gone.id}`);
    const pharmacy = await Pharmacy.clone(pharmacyId);
    expect(await placeOrder(pharmacy)).toBe(false);
    expect(pendingAlerts()[0]?.title).toBe('Norvane');
    expect(dodo.success).not.toHaveBeenCalled();
    const stored = await backendGet('Orders', order.id!);
    // Status, tip and note are checked together to show that none of the placing's fields reached
    // the stored order.
    expect(stored.status).toBe('new');
    expect(stored.tipAmt).toBe(3);
    expect(stored.Notes).toBeUndefined();

    await patient.getCurrentOrder(true);
    expect(VaskGbl.currentOrder!.entries.map((e) => e.id)).toEqual([kept.id]);
    // This can succeed without waiting for a reset because the failure path lowers the busy flag
    // itself.
    expect(await placeOrder(pharmacy)).toBe(true);
    expect((await backendGet('Orders', order.id!)).status).toBe('pending');
    expect(await backendEntries(order.id!)).toEqual([
      expect.objectContaining({
        objectId: kept.id,
        InsuranceMethods: expect.objectContaining({ objectId: insurance.id }),
        fillingPharmacy: expect.objectContaining({ objectId: pharmacyId }),
      }),
    ]);
  });

  it('a save that does not reach the backend shows the error and keeps the cart "new" with its choices', async () => {
    const { order, insurance, address } = await cartReady();
    // Loaded while the server address is still right, so that the placing is what fails and not
    // the loading of the pharmacy.
    const pharmacy = await Pharmacy.clone(pharmacyId);
    const server = Parse.serverURL;
    const attempts = Parse.CoreManager.get('REQUEST_ATTEMPT_LIMIT');
    // A single attempt keeps the SDK from retrying with growing pauses before it reports the
    // failure.
    Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
    Parse.serverURL = 'http://127.0.0.1:9/parse';
    let placed: boolean;
    try {
      placed = await placeOrder(pharmacy);
    } finally {
      // Restored in finally, before any assertion, so that a throw cannot leave later tests
      // pointed at the dead address.
      Parse.serverURL = server;
      Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', attempts);
    }
    expect(placed).toBe(false);
    expect(pendingAlerts()[0]?.title).toBe('Norvane');
    expect(dodo.success).not.toHaveBeenCalled();
    expect(currentOrderFlags.isBusy()).toBe(false);
    // Nothing of the attempt lingers in memory, so a reload shows the cart as it was.
    expect(order.get('status')).toBe('new');
    expect(order.get('tipAmt')).toBe(3);
    // A dirty order would carry its unsaved fields over a reload; revertPlacing must have put
    // every one of them back.
    expect(order.dirty()).toBe(false);
    expect([VaskGbl.insSel, VaskGbl.locSel]).toEqual([insurance, address]);
    expect(order.entries).toHaveLength(2);
    expect((await backendGet('Orders', order.id!)).status).toBe('new');

    // The same cart places once the backend answers again.
    expect(await placeOrder(pharmacy)).toBe(true);
    expect((await backendGet('Orders', order.id!)).status).toBe('pending');
  });
});
