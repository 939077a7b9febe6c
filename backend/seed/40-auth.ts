// A pharmacy patient without an app account yet, for trying the sign-up that joins one.
import type { ParseSdk } from '../types';

/**
 * `dob` and `phoneNumber` keep the formats the class expects, a "YYYY-MM-DD" day and ten digits
 * without punctuation.
 */
export const SEED_PHARMACY_PATIENT = Object.freeze({
  firstName: 'Robin',
  lastName: 'Okafor',
  dob: '1988-04-12',
  phoneNumber: '2125550147',
});

export default async function seedAuth(Parse: ParseSdk): Promise<string[]> {
  const master = { useMasterKey: true };
  // Phone and last name must both match, so another patient with the same number does not stop
  // this one from being added.
  const found = await new Parse.Query('PharmacyPatients')
    .equalTo('phoneNumber', SEED_PHARMACY_PATIENT.phoneNumber)
    .equalTo('lastName', SEED_PHARMACY_PATIENT.lastName)
    .first(master);
  if (!found) {
    const record = new Parse.Object('PharmacyPatients');
    record.setACL(new Parse.ACL());
    record.set({ ...SEED_PHARMACY_PATIENT });
    await record.save(null, master);
  }
  // The details are reported on every run, also when the record was already there.
  const p = SEED_PHARMACY_PATIENT;
  return [
    `Pharmacy patient for a joined sign-up: ${p.firstName} ${p.lastName}, born ${p.dob}, phone ${p.phoneNumber}`,
  ];
}
