// Deterministic records and a signed-in patient for the account tests. Nothing here talks to a
// backend: the patient's loads and saves are jest functions a test can make fail.
import Parse from '../../core/backend/BackendClient';
import { InsuranceInfo, Location, Minor, PaymentMethod, PhotoId, VaskUser } from '../../core/models';
import { VaskGbl } from '../../core/VaskGbl';

type Fields = Record<string, unknown>;

let counter = 0;
function withId<T extends Parse.Object>(record: T, id: string | undefined, fields: Fields): T {
  counter += 1;
  record.id = id ?? `${record.className}-${counter}`;
  record.set(fields);
  return record;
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
  removeMinor: jest.Mock;
};

/** A patient with the given fields of the user record, made the session's current user. */
export function aPatient(fields: Fields = {}): TestPatient {
  const user = new Parse.User();
  user.id = 'patient-1';
  user.set({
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
  patient.save = jest.fn(async () => user);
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
  patient.removeMinor = jest.fn(async (minor: Minor) => {
    patient.minors = patient.minors.filter((m) => m !== minor);
  });
  VaskGbl.currentUser = patient;
  return patient;
}

/** Settles every pending promise callback. */
export const flush = () => new Promise((resolve) => setImmediate(resolve));
