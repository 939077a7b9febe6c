// Demo data for a local run: a pharmacy with opening hours, its pharmacist, a patient with prescriptions.
import { ensureUser, ownerAcl } from '../seedTools.mjs';

export const DEMO_EMAIL = 'demo@norvane.test';

/**
 * The order follows the links between records: the pharmacy points at the pharmacist, and the
 * patient stores the pharmacy's id, so each must exist before the next is made.
 */
export default async function seedDemo(Parse) {
  const demoPassword = process.env.DEMO_PATIENT_PASSWORD ?? 'NorvaneDemo1!';
  const staffPassword = process.env.DEMO_STAFF_PASSWORD ?? 'NorvaneStaff1!';
  const { user: pharmacist } = await ensureUser(Parse, {
    username: 'pharmacist@norvane.test',
    password: staffPassword,
    role: 'pharmacist',
    first_name: 'Dana',
    last_name: 'Whitfield',
  });

  // The zip code is the only key here. Any pharmacy already at 10001 is taken as it stands, so
  // changes to the fields below do not reach a database that has one.
  let pharmacy = await new Parse.Query('Pharmacies')
    .equalTo('zipcode', '10001')
    .first({ useMasterKey: true });
  if (!pharmacy) {
    pharmacy = new Parse.Object('Pharmacies');
    // Everyone may read the pharmacy, but only the admin role may change it; the pharmacist it
    // points at gets no write access from this list.
    const acl = new Parse.ACL();
    acl.setPublicReadAccess(true);
    acl.setRoleWriteAccess('admin', true);
    pharmacy.setACL(acl);
    pharmacy.set({
      first_name: 'Norvane',
      last_name: 'Chelsea',
      first_address: '245 W 28th St',
      second_address: '',
      city: 'New York',
      state: 'NY',
      zipcode: '10001',
      exact_location: new Parse.GeoPoint(40.7476, -73.9942),
      // Sunday first, UTC: 9:00-18:00 New York in winter is 14:00-23:00 UTC.
      op_hours: '15:00-21:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,14:00-22:00',
      scriptdrop_hours: '0:00-0:00,19:00-23:00,19:00-23:00,19:00-23:00,19:00-23:00,19:00-23:00,0:00-0:00',
      pharmacistPtr: pharmacist,
    });
    await pharmacy.save(null, { useMasterKey: true });
  }

  const { user: patient, created } = await ensureUser(Parse, {
    username: DEMO_EMAIL,
    password: demoPassword,
    role: 'patient',
    first_name: 'Avery',
    last_name: 'Lindqvist',
    eRx_first_name: 'Avery',
    eRx_last_name: 'Lindqvist',
    dob: 'Mar 4, 1986',
    phone_number: '2125550147',
    home_pharmacy: pharmacy.id,
  });

  // Prescriptions are added only in the run that creates the patient, so a rerun neither
  // duplicates them nor brings back deleted ones.
  if (created) {
    const day = 24 * 3600 * 1000;
    const rx = [
      {
        Label: 'Atorvastatin 20 mg tablet',
        rxNumber: '6004121',
        TotalTablets: 30,
        UserRefills: 3,
        QtyDispensed: 30,
        DaysSupply: 30,
        sigText: 'Take 1 tablet by mouth at bedtime',
        prescribedBy: 'Dr. Mira Okafor',
        PriorAuth: 'Approved',
        status: 'verified',
      },
      {
        Label: 'Lisinopril 10 mg tablet',
        rxNumber: '6004122',
        TotalTablets: 0,
        UserRefills: 0,
        QtyDispensed: 90,
        DaysSupply: 90,
        sigText: 'Take 1 tablet by mouth daily',
        prescribedBy: 'Dr. Mira Okafor',
        PriorAuth: 'Approved',
        status: 'verified',
      },
      {
        Label: 'Amoxicillin 500 mg capsule',
        rxNumber: '6004123',
        TotalTablets: 21,
        UserRefills: 0,
        QtyDispensed: 21,
        DaysSupply: 7,
        sigText: 'Take 1 capsule by mouth three times daily',
        prescribedBy: 'Dr. Lena Haas',
        PriorAuth: 'Pending',
        status: 'verified',
      },
    ];
    // Refill dates are spread by position, counted from the moment of seeding: (0 + 1) * 10 gives
    // 10 days for the first prescription, then 20 and 30 for the others.
    for (const [i, fields] of rx.entries()) {
      const p = new Parse.Object('Prescriptions');
      p.set({
        ...fields,
        createdBy: patient,
        ForMinor: '',
        NxtRefillDate: new Date(Date.now() + (i + 1) * 10 * day),
      });
      // The patient is passed as owner, so the list covers them as well as staff; without it they
      // could not read their own prescription.
      p.setACL(ownerAcl(Parse, patient));
      await p.save(null, { useMasterKey: true });
    }
  }
  // The password is printed only when it equals the built-in default; any other value shows as
  // "set", which keeps it out of the output.
  return [
    `Demo patient: ${DEMO_EMAIL} / password from DEMO_PATIENT_PASSWORD (default ${demoPassword === 'NorvaneDemo1!' ? 'NorvaneDemo1!' : 'set'})`,
  ];
}
