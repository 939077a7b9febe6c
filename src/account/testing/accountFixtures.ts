// Deterministic records and a signed-in patient for the account tests. Nothing here talks to a
// backend: the patient's loads and saves are jest functions a test can make fail.
import Parse from '../../core/backend/BackendClient';
import { InsuranceInfo, Location, Minor, PaymentMethod, PhotoId, VaskUser } from '../../core/models';
import { VaskGbl } from '../../core/VaskGbl';

type Fields = Record<string, unknown>;

let counter = 0;

/** A record as the backend sent it: its fields are the stored ones, nothing is waiting to be saved. */
function stored<T extends Parse.Object>(className: string, id: string, fields: Fields): T {
  const json: Fields = { className, objectId: id };
  for (const [key, value] of Object.entries(fields)) {
    json[key] = value instanceof Parse.File ? value.toJSON() : value;
  }
  return Parse.Object.fromJSON(json) as T;
}

function withId<T extends Parse.Object>(record: T, id: string | undefined, fields: Fields): T {
  counter += 1;
  return stored<T>(record.className, id ?? `${record.className}-${counter}`, fields);
}

export const aFile = (name: string) =>
  Parse.File.fromJSON({ __type: 'File', name, url: `https://files.test/${name}` }) as Parse.File;

export const anInsurance = (fields: Fields = {}, id?: string) =>
  withId(new InsuranceInfo(), id, {
    Label: 'Aetna PPO',
    FiledataFront: aFile('front.jpg'),
    FiledataBack: aFile('back.jpg'),
    ...fields,
  });

export const aLocation = (fields: Fields = {}, id?: string) =>
  withId(new Location(), id, {
    LocationName: 'Home',
    FirstAddress: '10 Hudson Yards',
    SecondAddress: '',
    City: 'New York',
    State: 'NY',
    ZipCode: '10001',
    ...fields,
  });

export const aMinor = (fields: Fields = {}, id?: string) =>
  withId(new Minor(), id, { first_name: 'Robin', last_name: 'Lee', dob: 'Jan 05, 2015', ...fields });

export const aPaymentMethod = (fields: Fields = {}, id?: string) =>
  withId(new PaymentMethod(), id, { brand: 0, last4: '4242', ...fields });

export const aPhotoId = (fields: Fields = {}, id?: string) =>
  withId(new PhotoId(), id, { Filedata: aFile('mainidentification.jpg'), Label: 'MAIN_ID', ...fields });

/** What a successful save leaves: the changed fields become the stored ones. */
export function committed<T extends Parse.Object>(record: T): T {
  const saved = record.toJSON();
  record.revert();
  // The client's own step after a save answer: the fields become the record's stored state.
  (record as unknown as { _finishFetch(data: object): void })._finishFetch(saved);
  return record;
}

export type TestPatient = VaskUser & {
  save: jest.Mock;
  reloadUser: jest.Mock;
  getInsuranceMethods: jest.Mock;
  getLocations: jest.Mock;
  getPaymentMethods: jest.Mock;
  getPhotoIds: jest.Mock;
  getMinors: jest.Mock;
  addMinor: jest.Mock;
  addPhotoId: jest.Mock;
};

/** A patient with the given fields of the user record, made the session's current user. */
export function aPatient(fields: Fields = {}): TestPatient {
  counter += 1;
  // A new id each time: the client shares one state per record id across a test file.
  const user = stored<Parse.User>('_User', `patient-${counter}`, {
    username: 'xy@norvane.test',
    email: 'xy@norvane.test',
    first_name: 'xy',
    last_name: 'zed',
    phone_number: '2125550147',
    dob: 'Sep 4, 1990',
    ...fields,
  });
  // Built without the constructor, which would ask the backend for the record.
  const patient = Object.create(VaskUser.prototype) as TestPatient;
  Object.assign(patient, {
    user,
    prescriptions: [],
    transfers: [],
    pastOrders: [],
    insuranceMethods: [],
    paymentMethods: [],
    locations: [],
    photoIds: [],
    minors: [],
    caseworkers: [],
    channelInfos: [],
    notifications: [],
    thirdPartyUserId: null,
  });
  patient.save = jest.fn(async () => committed(user));
  patient.reloadUser = jest.fn(async () => {});
  for (const name of [
    'getInsuranceMethods',
    'getLocations',
    'getPaymentMethods',
    'getPhotoIds',
    'getMinors',
  ] as const) {
    patient[name] = jest.fn(async () => {});
  }
  patient.addMinor = jest.fn(async (minor: Minor) => {
    patient.minors.push(minor);
  });
  patient.addPhotoId = jest.fn(async (photoId: PhotoId) => {
    patient.photoIds.push(photoId);
  });
  VaskGbl.currentUser = patient;
  return patient;
}

/** Settles every pending promise callback. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));
