// Demo data for a local run: two pharmacies with opening hours and their pharmacist, the zip
// codes they serve, a caseworker, and a patient with an address, the out-of-pocket insurance
// card and prescriptions.
import { ensureUser, ownerAcl } from '../seedTools';
import type { ParseSdk } from '../types';

type ParseObject = InstanceType<ParseSdk['Object']>;
type User = InstanceType<ParseSdk['User']>;

export const DEMO_EMAIL = 'demo@norvane.test';

const master = { useMasterKey: true };

// Sunday first, UTC: 9:00-19:00 New York in summer is 13:00-23:00 UTC.
const OP_HOURS = '15:00-21:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,13:00-23:00,14:00-22:00';
/**
 * Same layout as the opening hours, Sunday first and in UTC: 19:00-23:00 is 15:00-19:00 in New
 * York in summer. The first and last entries, Sunday and Saturday, have zero length.
 */
const SCRIPTDROP_HOURS = '0:00-0:00,19:00-23:00,19:00-23:00,19:00-23:00,19:00-23:00,19:00-23:00,0:00-0:00';

/**
 * Order matters: the first entry becomes the demo patient's home pharmacy. `location` is latitude,
 * then longitude, and `zipcode` is the key that tells whether an entry is already stored.
 */
const PHARMACIES = [
  {
    first_name: 'Norvane',
    last_name: 'Chelsea',
    first_address: '245 W 28th St',
    second_address: '',
    city: 'New York',
    state: 'NY',
    zipcode: '10001',
    location: [40.7476, -73.9942],
  },
  {
    first_name: 'Norvane',
    last_name: 'Brooklyn Heights',
    first_address: '120 Montague St',
    second_address: '',
    city: 'Brooklyn',
    state: 'NY',
    zipcode: '11201',
    location: [40.6944, -73.9936],
  },
];

// What each zip code gets: courier kinds in the first two, mail only in the third, soon the fourth.
const ZIP_CODES = [
  {
    zipcode: '10001',
    services: ['delivery', 'mailorder'],
    deliveryKinds: ['Scheduled', 'Standard', 'MailOrder'],
    caregiverKinds: ['ScheduledWindow'],
  },
  {
    zipcode: '11201',
    services: ['delivery', 'mailorder'],
    deliveryKinds: ['Scheduled', 'ScheduledWindow', 'Standard', 'MailOrder'],
    caregiverKinds: [],
  },
  { zipcode: '12401', services: ['mailorder'], deliveryKinds: ['MailOrder'], caregiverKinds: [] },
  { zipcode: '07030', services: ['comingsoon'], deliveryKinds: [], caregiverKinds: [] },
];

/** Staff whose names patients see: readable by everyone, written by themselves and staff. */
async function makeNameReadable(Parse: ParseSdk, user: User) {
  // This replaces the user's whole access list, so entries added by hand are lost. `ownerAcl`
  // switches public reading off, so it has to be switched on after that call.
  const acl = ownerAcl(Parse, user);
  acl.setPublicReadAccess(true);
  user.setACL(acl);
  await user.save(null, master);
}

/**
 * Returns the stored pharmacy for the zip code, or creates it. A stored one comes back unchanged,
 * even if its hours, address or pharmacist differ from the values here.
 */
async function ensurePharmacy(
  Parse: ParseSdk,
  fields: (typeof PHARMACIES)[number],
  pharmacist: User,
): Promise<ParseObject> {
  const found = await new Parse.Query('Pharmacies').equalTo('zipcode', fields.zipcode).first(master);
  if (found) return found;
  const pharmacy = new Parse.Object('Pharmacies');
  const acl = new Parse.ACL();
  acl.setPublicReadAccess(true);
  acl.setRoleWriteAccess('admin', true);
  pharmacy.setACL(acl);
  // `location` is taken out so that the raw pair is not saved as a field of its own; it is stored
  // as the GeoPoint `exact_location` instead.
  const { location, ...rest } = fields;
  pharmacy.set({
    ...rest,
    exact_location: new Parse.GeoPoint(location[0], location[1]),
    op_hours: OP_HOURS,
    scriptdrop_hours: SCRIPTDROP_HOURS,
    pharmacistPtr: pharmacist,
  });
  await pharmacy.save(null, master);
  return pharmacy;
}

/**
 * Adds only the zip codes that have no row yet; editing the services of one already stored has no
 * effect on a rerun.
 */
async function ensureZipCodes(Parse: ParseSdk) {
  for (const row of ZIP_CODES) {
    const found = await new Parse.Query('ZipCodes').equalTo('zipcode', row.zipcode).first(master);
    if (found) continue;
    const record = new Parse.Object('ZipCodes');
    record.set(row);
    // An empty access list gives no user or role any access, so these rows are read and written
    // with the master key.
    record.setACL(new Parse.ACL());
    await record.save(null, master);
  }
}

/**
 * Builds a chain in the order its pointers need: the entity, then the role row that names the
 * entity and the patient, then the caseworker, whose `RoleLinks` points at that row. Each link is
 * looked up before it is created.
 */
async function ensureCaseworker(Parse: ParseSdk, patient: User, staffPassword: string) {
  let entity = await new Parse.Query('Entities').equalTo('entity_name', 'Harbor Care Services').first(master);
  if (!entity) {
    entity = new Parse.Object('Entities');
    const acl = new Parse.ACL();
    acl.setPublicReadAccess(true);
    entity.setACL(acl);
    entity.set('entity_name', 'Harbor Care Services');
    await entity.save(null, master);
  }
  // `UserLinks` is an array, and `equalTo` on an array field matches when it contains the value,
  // so this finds any row that lists the patient, whatever its role name or entity.
  let row = await new Parse.Query('UserRoles').equalTo('UserLinks', patient).first(master);
  if (!row) {
    row = new Parse.Object('UserRoles');
    const acl = new Parse.ACL();
    // Readable rows; the class lets a patient see only the rows that list them.
    acl.setPublicReadAccess(true);
    row.setACL(acl);
    row.set({ UserLinks: [patient], EntityLink: entity, role_name: 'caseworker' });
    await row.save(null, master);
  }
  const { user: caseworker, created } = await ensureUser(Parse, {
    username: 'caseworker@norvane.test',
    password: staffPassword,
    role: 'caseworker',
    first_name: 'Jonah',
    last_name: 'Ferreira',
  });
  // Only a newly created caseworker is linked. An existing account keeps its `RoleLinks`, even
  // when the row above was created in this run.
  if (created) {
    caseworker.set('RoleLinks', row);
    await caseworker.save(null, master);
    // `ensureUser` leaves the account readable by its owner and the two staff roles only, so
    // without this step the patient could not see the caseworker's name.
    await makeNameReadable(Parse, caseworker);
  }
}

/**
 * Runs from the records others point at to those that point: pharmacist, pharmacies, patient, the
 * patient's own records, then the caseworker. Calling it again adds only what its lookups do not
 * find.
 */
export default async function seedDemo(Parse: ParseSdk): Promise<string[]> {
  // Both passwords count only when an account is created. `ensureUser` returns an existing user
  // untouched, so changing these variables later does not change a stored password.
  const demoPassword = process.env.DEMO_PATIENT_PASSWORD ?? 'NorvaneDemo1!';
  const staffPassword = process.env.DEMO_STAFF_PASSWORD ?? 'NorvaneStaff1!';
  const { user: pharmacist } = await ensureUser(Parse, {
    username: 'pharmacist@norvane.test',
    password: staffPassword,
    role: 'pharmacist',
    first_name: 'Dana',
    last_name: 'Whitfield',
  });
  // Also for a database seeded before names were readable.
  await makeNameReadable(Parse, pharmacist);

  const pharmacies = [];
  // Saved one after another to keep the order of `PHARMACIES`, because the next line takes the
  // first result, the one at 10001, as the home pharmacy.
  for (const fields of PHARMACIES) pharmacies.push(await ensurePharmacy(Parse, fields, pharmacist));
  const [pharmacy] = pharmacies;
  await ensureZipCodes(Parse);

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

  // The insurance card, address and prescriptions have no lookup of their own; this flag alone
  // keeps a rerun from adding them twice.
  if (created) {
    // One access list serves all the records below: the patient, admins and pharmacists may read
    // and write them, and nobody else.
    const acl = ownerAcl(Parse, patient);
    const insurance = new Parse.Object('InsuranceMethods');
    insurance.set({ Label: 'Out Of Pocket - No Insurance', createdBy: patient });
    insurance.setACL(acl);
    await insurance.save(null, master);

    // `closestPharmacy` holds the pharmacy's plain id, not a pointer, and names the same pharmacy
    // as the patient's `home_pharmacy`.
    const home = new Parse.Object('Location');
    home.set({
      LocationName: 'Home',
      FirstAddress: '300 W 30th St',
      SecondAddress: 'Apt 4B',
      City: 'New York',
      State: 'NY',
      ZipCode: '10001',
      latitude: 40.7502,
      longitude: -73.9963,
      closestPharmacy: pharmacy.id,
      createdBy: patient,
    });
    home.setACL(acl);
    await home.save(null, master);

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
    // Refill dates fall 10, 20 and 30 days after seeding, by position in the list and not by
    // `DaysSupply`: the second, a 90-day supply, still gets day 20.
    for (const [i, fields] of rx.entries()) {
      const p = new Parse.Object('Prescriptions');
      p.set({
        ...fields,
        createdBy: patient,
        ForMinor: '',
        needsPickup: false,
        NxtRefillDate: new Date(Date.now() + (i + 1) * 10 * day),
      });
      p.setACL(acl);
      await p.save(null, master);
    }
  }
  // Outside the `created` block, so a database whose patient already exists also gets the
  // caseworker; it needs the patient for `UserLinks`.
  await ensureCaseworker(Parse, patient, staffPassword);
  return [
    `Demo patient: ${DEMO_EMAIL} / password from DEMO_PATIENT_PASSWORD (default ${demoPassword === 'NorvaneDemo1!' ? 'NorvaneDemo1!' : 'set'})`,
  ];
}
