// Removing a family member against the local backend, through the app's own client.
import { DEFAULT_APP_ID, backendUrl, masterRequest, signUpPatient } from '../../jest/parseTestClient';
import Parse from '../core/backend/BackendClient';
import { configureBackend } from '../core/backend/configureBackend';
import { Minor, VaskUser } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';

import { removeDependent } from './accountApi';

// Jest lifts this call above the imports, so modules that read `env` while loading already get
// `process.env`.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

// Runs while the file loads, before any test signs a patient up.
configureBackend({ serverUrl: backendUrl(), appId: process.env.PARSE_APP_ID ?? DEFAULT_APP_ID });

const userPtr = (id: string) => ({ __type: 'Pointer', className: '_User', objectId: id });
/**
 * Only the named user may read or write the record; there is no public entry.
 */
const ownerAcl = (id: string) => ({ [id]: { read: true, write: true } });

/**
 * Created by a master request, so owner and status can be chosen freely, whoever is signed in. The
 * tie to a dependent is the text in `ForMinor`, first and last name joined by a space, and not a
 * pointer.
 */
async function prescription(ownerId: string, forMinor: string, status: string): Promise<string> {
  const res = await masterRequest('POST', '/classes/Prescriptions', {
    Label: `${forMinor} ${status}`,
    ForMinor: forMinor,
    status,
    createdBy: userPtr(ownerId),
    ACL: ownerAcl(ownerId),
  });
  return res.objectId;
}

/**
 * Asks for the count alone, with no rows. The master request sees past access lists, so false
 * means that the record is gone and not merely hidden from the current user.
 */
async function exists(className: string, id: string): Promise<boolean> {
  const where = encodeURIComponent(JSON.stringify({ objectId: id }));
  return (await masterRequest('GET', `/classes/${className}?count=1&limit=0&where=${where}`)).count === 1;
}

/**
 * Leaves the new parent signed in. `addMinor` is awaited because the tests need the id that saving
 * gives the dependent. The name set here yields "Robin Lee", the text the prescriptions carry.
 */
async function parentWithDependent(prefix: string): Promise<{ patient: VaskUser; robin: Minor }> {
  const user = await signUpPatient(prefix);
  const patient = new VaskUser(user);
  VaskGbl.currentUser = patient;
  const robin = new Minor();
  robin.set({ first_name: 'Robin', last_name: 'Lee', dob: 'Jan 05, 2015', allergies: '' });
  await patient.addMinor(robin);
  return { patient, robin };
}

// A failing log-out is swallowed so that the app's own state is still reset for the next test.
afterEach(async () => {
  await Parse.User.logOut().catch(() => {});
  VaskGbl.resetContent();
});

it("deletes the dependent with the dependent's prescriptions that are not archived, and nothing else", async () => {
  // The other patient comes first and logs out again, so the parent's session is the one in force
  // when the removal is called. The prescription made here has the same name and status as one
  // that must go; only its owner differs.
  const other = await signUpPatient('minor-other');
  const othersRx = await prescription(other.id!, 'Robin Lee', 'verified');
  await Parse.User.logOut();

  const { patient, robin } = await parentWithDependent('minor-parent');
  const id = patient.user.id!;
  const goes = [
    await prescription(id, 'Robin Lee', 'verified'),
    await prescription(id, 'Robin Lee', 'deactivated'),
  ];
  // Each of these differs from the deleted ones in one respect: the archived status, the
  // lower-case name, or no dependent's name at all.
  const stays = [
    await prescription(id, 'Robin Lee', 'archived'),
    await prescription(id, 'robin lee', 'verified'),
    await prescription(id, '', 'verified'),
  ];

  await removeDependent(robin.id!);

  expect(await exists('Minors', robin.id!)).toBe(false);
  for (const rx of goes) expect(await exists('Prescriptions', rx)).toBe(false);
  for (const rx of stays) expect(await exists('Prescriptions', rx)).toBe(true);
  expect(await exists('Prescriptions', othersRx)).toBe(true);
});

// The second sign-up makes the call run under a patient who does not own the dependent. The id is
// valid, so the rejection comes from ownership.
it("refuses another patient's dependent", async () => {
  const { robin } = await parentWithDependent('minor-owner');
  await Parse.User.logOut();
  await signUpPatient('minor-intruder');
  await expect(removeDependent(robin.id!)).rejects.toMatchObject({ code: Parse.Error.OBJECT_NOT_FOUND });
  expect(await exists('Minors', robin.id!)).toBe(true);
});

describe('removeMinor', () => {
  it('takes the dependent out of the list at once and the backend removes it with its open prescriptions', async () => {
    const { patient, robin } = await parentWithDependent('minor-model');
    const id = patient.user.id!;
    const open = await prescription(id, 'Robin Lee', 'verified');
    const archived = await prescription(id, 'Robin Lee', 'archived');

    // Not awaited yet: the next line must find the list empty while the request is still under
    // way.
    const removal = patient.removeMinor(robin);
    expect(patient.minors).toEqual([]);
    await removal;

    expect(await exists('Minors', robin.id!)).toBe(false);
    expect(await exists('Prescriptions', open)).toBe(false);
    expect(await exists('Prescriptions', archived)).toBe(true);
  });

  it('finds the listed dependent by id when the row holds an object from before a reload', async () => {
    const { patient, robin } = await parentWithDependent('minor-stale');
    const open = await prescription(patient.user.id!, 'Robin Lee', 'verified');
    // The reload replaces the list's objects, so `robin` is now an older object of the same
    // record. Comparing by identity would miss it, and only the id still matches.
    await patient.getMinors(true);
    expect(patient.minors[0]).not.toBe(robin);

    await patient.removeMinor(robin);

    expect(patient.minors).toEqual([]);
    expect(await exists('Minors', robin.id!)).toBe(false);
    expect(await exists('Prescriptions', open)).toBe(false);
  });

  // Bo is saved directly and never passes through `addMinor`, so the patient's list holds Robin
  // only. For such a dependent just the record is deleted: the "Bo Lane" prescription stays,
  // though it is verified and would go with a listed dependent.
  it('deletes a dependent that is not in the list alone', async () => {
    const { patient } = await parentWithDependent('minor-unlisted');
    const bo = new Minor();
    bo.set({ first_name: 'Bo', last_name: 'Lane', parentUser: patient.user });
    await bo.save();
    const bos = await prescription(patient.user.id!, 'Bo Lane', 'verified');

    await patient.removeMinor(bo);

    expect(patient.minors).toHaveLength(1);
    expect(await exists('Minors', bo.id!)).toBe(false);
    expect(await exists('Prescriptions', bos)).toBe(true);
  });

  it("rejects for another patient's dependent and deletes nothing", async () => {
    const { robin } = await parentWithDependent('minor-model-owner');
    const ownerRx = await prescription((robin.get('parentUser') as Parse.User).id!, 'Robin Lee', 'verified');
    await Parse.User.logOut();
    const intruder = new VaskUser(await signUpPatient('minor-model-intruder'));
    // Puts the dependent into the wrong patient's list, so the removal takes the path of a listed
    // one and the backend has to refuse it.
    intruder.minors.push(robin);

    await expect(intruder.removeMinor(robin)).rejects.toMatchObject({ code: Parse.Error.OBJECT_NOT_FOUND });
    // The row leaves the list even though the call rejects; the record and the prescription remain
    // on the backend.
    expect(intruder.minors).toEqual([]);
    expect(await exists('Minors', robin.id!)).toBe(true);
    expect(await exists('Prescriptions', ownerRx)).toBe(true);
  });
});
