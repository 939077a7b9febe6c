// In-memory records and a stand-in patient for the order screens' tests; nothing is saved.
import Parse from '../core/backend/BackendClient';
import { ParseKeys } from '../core/constants';
import {
  InsuranceInfo,
  Location,
  OrderEntry,
  PaymentMethod,
  Pharmacy,
  Prescription,
  ScriptsOrder,
  type VaskUser,
} from '../core/models';
import { VaskGbl } from '../core/VaskGbl';

/**
 * One counter serves all prefixes and is not reset between tests, so ids stay distinct within a
 * test file, but their numbers depend on what was made before.
 */
let nextId = 1;
const newId = (prefix: string) => `${prefix}${nextId++}`;

type Fields = Record<string, unknown>;

/**
 * Changes the given record through its own `set` and returns that same record, so the makers below
 * can build and fill in one expression.
 */
function withFields<T extends { set(key: string, value: unknown): unknown }>(record: T, fields: Fields): T {
  for (const [key, value] of Object.entries(fields)) record.set(key, value);
  return record;
}

/**
 * `createWithoutData` gives the record an id without any request. The caller's fields are spread
 * last, here and in the other makers, so they win over the defaults.
 */
export function makePrescription(label: string, fields: Fields = {}): Prescription {
  return withFields(Prescription.createWithoutData(newId('rx')) as Prescription, { Label: label, ...fields });
}

/**
 * The default prescription is made even when the caller passes one, and it uses up an id: on a
 * fresh counter the entry gets en1 and the prescription rx2.
 */
export function makeEntry(fields: Fields = {}): OrderEntry {
  return withFields(OrderEntry.createWithoutData(newId('en')) as OrderEntry, {
    [ParseKeys.OrderedPrescription]: makePrescription('Metformin 500 mg'),
    ...fields,
  });
}

/**
 * The entries are assigned to the order directly instead of through `set`, and the default is a
 * new array on each call, so orders never share one.
 */
export function makeOrder(fields: Fields = {}, entries: OrderEntry[] = []): ScriptsOrder {
  const order = withFields(ScriptsOrder.createWithoutData(newId('or')) as ScriptsOrder, fields);
  order.entries = entries;
  return order;
}

export function makeLocation(fields: Fields = {}): Location {
  return withFields(Location.createWithoutData(newId('lo')) as Location, {
    LocationName: 'Home',
    FirstAddress: '200 W 34th St',
    City: 'New York',
    State: 'NY',
    ZipCode: '10001',
    ...fields,
  });
}

export function makePharmacy(fields: Fields = {}): Pharmacy {
  return withFields(Pharmacy.createWithoutData(newId('ph')) as Pharmacy, fields);
}

export function makeInsurance(label: string): InsuranceInfo {
  return withFields(InsuranceInfo.createWithoutData(newId('in')) as InsuranceInfo, {
    [ParseKeys.Label]: label,
  });
}

export function makeCard(fields: Fields = {}): PaymentMethod {
  return withFields(PaymentMethod.createWithoutData(newId('pm')) as PaymentMethod, {
    brand: 0,
    last4: '4242',
    ...fields,
  });
}

/**
 * Typing the loaders as mocks lets a test call `mockRejectedValue` and the like on them without a
 * cast.
 */
export type FakePatient = VaskUser & {
  getCurrentOrder: jest.Mock<Promise<void>, [boolean?]>;
  getPastOrders: jest.Mock<Promise<void>, [boolean?]>;
  getLocations: jest.Mock<Promise<void>, [boolean?]>;
};

/** A signed-in patient whose loaders resolve at once unless a test replaces them. */
export function makePatient(lists: Partial<VaskUser> = {}): FakePatient {
  // The lists come last, so a test can replace a loader as well as a list. The mocks are made anew
  // on each call, so their counts start at zero for each patient.
  const patient = {
    user: Parse.User.createWithoutData(newId('us')),
    prescriptions: [],
    pastOrders: [],
    insuranceMethods: [],
    paymentMethods: [],
    locations: [],
    photoIds: [],
    getCurrentOrder: jest.fn(async () => {}),
    getPastOrders: jest.fn(async () => {}),
    getLocations: jest.fn(async () => {}),
    ...lists,
  };
  // The cast hides that just the members above exist; a screen that reads another member of the
  // patient gets undefined unless the test passes it in.
  return patient as unknown as FakePatient;
}

/** Empties the session and every order choice. */
export function resetSession(): void {
  // These values are shared by the whole module, so a test that needs a patient has to set
  // `currentUser` after this call, not before it.
  VaskGbl.currentUser = null;
  VaskGbl.currentOrder = null;
  VaskGbl.insSel = null;
  VaskGbl.insSel2 = null;
  VaskGbl.locSel = null;
  VaskGbl.pharmacySel = null;
  VaskGbl.pmtMthdSel = null;
  VaskGbl.scheduleSel = null;
  VaskGbl.scheduleTimeSel = null;
  VaskGbl.autoLocSel = null;
  VaskGbl.autoPmtMthdSel = null;
  VaskGbl.deliveryInstructions = '';
  VaskGbl.pharmacyNote = '';
}
