// The prescriptions area's writes against the real local Parse Server: transfer requests, refill
// requests, taking a prescription out of the cart, and the health sync end to end.
import { DEFAULT_APP_ID, backendUrl, masterRequest, signUpPatient } from '../../jest/parseTestClient';
import Parse from '../core/backend/BackendClient';
import { configureBackend } from '../core/backend/configureBackend';
import { Minor, Prescription, VaskUser } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';
import type { HealthStore } from '../platform/health';

import { requestRefill } from './cardActions';
import { HealthKit } from './HealthKit';
import { makeTransferRequest } from './transferRules';

jest.mock('expo/virtual/env', () => ({ env: process.env }));
// Just getESTDate is replaced, by the local clock; the other date helpers stay real.
jest.mock('../core/dates', () => ({
  ...jest.requireActual('../core/dates'),
  getESTDate: jest.fn(async () => new Date().toISOString()),
}));
// The screens' toasts and navigation are not under test here.
jest.mock('../ui/dodo', () => ({
  dodo: { success: jest.fn(), error: jest.fn(), warning: jest.fn(), info: jest.fn() },
}));
// ScreenNames stays real because transferRules reads its route names as soon as it is loaded.
jest.mock('../core/navigation', () => ({
  navigate: jest.fn(),
  ScreenNames: jest.requireActual('../core/navigation/ScreenNames').ScreenNames,
}));
// A store that hands back every sample it holds, whatever start it is asked for.
jest.mock('../platform/health', () => {
  // Jest hoists mock factories above the imports, so the array is created inside and exposed on
  // the store for the tests to fill.
  const samples: { value: number; startDate: string }[] = [];
  const store = {
    kind: 'healthkit',
    samples,
    authorize: async () => true,
    // Hands out a copy, so samples pushed later do not alter a list the sync already received.
    readHeartRate: async () => [...samples],
    readBloodGlucose: async () => [],
    readBloodPressure: async () => [],
  };
  return { healthStore: store };
});
/**
 * The same store object the health code gets; the cast adds the samples array that the real type
 * does not declare.
 */
const store = jest.requireMock('../platform/health').healthStore as HealthStore & {
  samples: { value: number; startDate: string }[];
};

configureBackend({ serverUrl: backendUrl(), appId: process.env.PARSE_APP_ID ?? DEFAULT_APP_ID });

/**
 * The JSON form in which Parse's REST interface expects a reference to a user.
 */
const userPtr = (id: string) => ({ __type: 'Pointer', className: '_User', objectId: id });
/**
 * Access list for records created with masterRequest: the named patient and the two staff roles
 * may read and write them.
 */
const ownerAcl = (id: string) => ({
  [id]: { read: true, write: true },
  'role:admin': { read: true, write: true },
  'role:pharmacist': { read: true, write: true },
});

/**
 * Logs out and clears the globals before signing up, so a test starts without the previous
 * patient's state. The log-out may fail when nobody is signed in, and that failure is ignored.
 */
async function session(prefix: string): Promise<VaskUser> {
  await Parse.User.logOut().catch(() => {});
  VaskGbl.resetContent();
  const user = await signUpPatient(prefix);
  const vask = new VaskUser(user);
  VaskGbl.currentUser = vask;
  return vask;
}

/**
 * count=1 with limit=0 asks for the total without fetching records. It goes through masterRequest,
 * so it also works after the patient has logged out.
 */
async function count(className: string, where: Record<string, unknown>): Promise<number> {
  const res = await masterRequest(
    'GET',
    `/classes/${className}?count=1&limit=0&where=${encodeURIComponent(JSON.stringify(where))}`,
  );
  return res.count;
}

// Refused saves are provoked on purpose here, so console output is silenced; restoreAllMocks below
// brings it back.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  await Parse.User.logOut().catch(() => {});
  VaskGbl.resetContent();
});

describe('transfer requests', () => {
  it('a request for all prescriptions for a dependent is stored and loads back first', async () => {
    const me = await session('transfer-all');
    const minor = new Minor();
    // Lower-case names show that the stored ForMinor is built by displayName, which makes "Ada
    // Lovelace" of them.
    minor.set({ first_name: 'ada', last_name: 'lovelace' });
    await me.addMinor(minor);
    VaskGbl.tempTransferPharmaName = 'Harbor Apothecary';
    VaskGbl.tempTransferPharmaAddress = '12 Water St, New York, NY';
    VaskGbl.tempTransferPharmaPhone = '+1 212-555-0100';
    VaskGbl.tempMinor = minor;
    await makeTransferRequest({ all: true });

    await me.getTransfers(true);
    expect(me.transfers).toHaveLength(1);
    expect(me.transfers[0].toJSON()).toMatchObject({
      pharmacyName: 'Harbor Apothecary',
      pharmacyPhoneNo: '+1 212-555-0100',
      medications: 'Transfer All',
      rxNumbers: '',
      transferAllScripts: true,
      status: 'pending',
      ForMinor: 'Ada Lovelace',
      requireHook: true,
    });
  });

  it('a list request for the patient has no dependent and no all-flag; a refused save leaves the list', async () => {
    const me = await session('transfer-list');
    // The patient's own record in tempMinor has the same id as the signed-in user, so
    // isPatientSelf holds and no ForMinor is written.
    VaskGbl.tempMinor = me.user;
    // The outer blanks are trimmed and the line break between the names stays; the same text lands
    // in both fields.
    const saved = await makeTransferRequest({ all: false, medications: '  Metformin\nLisinopril  ' });
    expect(saved.get('medications')).toBe('Metformin\nLisinopril');
    expect(saved.get('rxNumbers')).toBe('Metformin\nLisinopril');
    expect(saved.has('transferAllScripts')).toBe(false);
    expect(saved.has('ForMinor')).toBe(false);

    // Ends the session but leaves VaskGbl.currentUser in place, so the next call passes its own
    // sign-in check and fails at the save.
    await Parse.User.logOut();
    await expect(makeTransferRequest({ all: true })).rejects.toBeTruthy();
    // The refused transfer is gone from the list again while the earlier one remains; the count
    // below checks the server for the same.
    expect(me.transfers).toEqual([saved]);
    expect(await count('Transfers', { createdBy: userPtr(me.user.id!) })).toBe(1);
  });
});

describe('cart and refills', () => {
  it('a refill request is stored; a failed removal from the cart puts the entry back', async () => {
    const me = await session('refill');
    const id = me.user.id!;
    // Both counts are zero, which makes this a prescription out of refills, and the access list
    // lets the signed-in patient load it.
    const rxId = (
      await masterRequest('POST', '/classes/Prescriptions', {
        Label: 'Lisinopril 10 mg tablet',
        status: 'verified',
        TotalTablets: 0,
        UserRefills: 0,
        createdBy: userPtr(id),
        ACL: ownerAcl(id),
      })
    ).objectId;
    await me.getPrescriptions(true);
    const [rx] = me.prescriptions;
    await requestRefill(rx, () => undefined);
    expect((await masterRequest('GET', `/classes/Prescriptions/${rxId}`)).current_state).toBe(
      'refill_request',
    );

    await me.getCurrentOrder(true);
    const order = VaskGbl.currentOrder!;
    // The entry is added while the session is valid; the log-out that follows makes the removal
    // fail.
    await order.addEntry(rx);
    expect(order.entries).toHaveLength(1);
    await Parse.User.logOut();
    // A separate object carrying just the id, so finding its entry cannot depend on object
    // identity.
    await expect(order.removePrescription(Prescription.createWithoutData(rxId))).rejects.toBeTruthy();
    expect(order.entries).toHaveLength(1);
    // The entry must survive on the server as well as in the local order.
    expect(
      await count('OrderEntry', { order: { __type: 'Pointer', className: 'Orders', objectId: order.id } }),
    ).toBe(1);
  });
});

describe('health sync', () => {
  it('stores each sample with its local date once; a later sample is sent on the next sync', async () => {
    const me = await session('health');
    // Emptied in place, because the mocked store keeps reading this same array.
    store.samples.length = 0;
    // Built from local time, with month 5 meaning June, so the expected local date 06/02/2024
    // holds in whatever time zone the test runs.
    store.samples.push({ value: 72, startDate: new Date(2024, 5, 2, 8, 30).toISOString() });
    HealthKit.resetForTests();
    await HealthKit.authorize();
    await HealthKit.sendMetricData();
    const mine = { patient_id: userPtr(me.user.id!) };
    const first = await masterRequest(
      'GET',
      `/classes/HealthMetrics?where=${encodeURIComponent(JSON.stringify(mine))}`,
    );
    expect(first.results.map((r: Record<string, unknown>) => [r.MetricName, r.MetricValue, r.Date])).toEqual([
      ['HeartRate', '72', '06/02/2024'],
    ]);

    // The store returns the old sample again, so a count that stays at 1 shows that the sync
    // itself skips what it has sent.
    await HealthKit.sendMetricData();
    expect(await count('HealthMetrics', mine)).toBe(1);

    // One minute ahead of the clock, so the sample is later than the syncs before it. The store
    // returns both samples, and the total of 2 shows that the first was not stored twice.
    store.samples.push({ value: 80, startDate: new Date(Date.now() + 60_000).toISOString() });
    await HealthKit.sendMetricData();
    expect(await count('HealthMetrics', mine)).toBe(2);
  });
});
