// Account deletion and the caregiver code against the local backend.
import { TEST_BACKEND_ENV } from '../jest/backendProcess';
import { connectParse, DEFAULT_APP_ID, masterRequest, signUpPatient } from '../jest/parseTestClient';

import accountCloud from './cloud/70-account';

const Parse = connectParse();

/**
 * Pointer in Parse's REST form. The helpers here talk to the server in plain JSON, so an SDK
 * object would not do; the same shape serves as a field value when creating a row and as a
 * condition in a count filter.
 */
const ptr = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });
const acl = (id: string) => ({ [id]: { read: true, write: true } });

/**
 * Writes with the master key, which passes over class permissions and access lists, so rows can be
 * set up in classes whatever a patient may do there. The returned id is what the tests later count
 * by.
 */
async function create(className: string, body: Record<string, unknown>): Promise<string> {
  return (await masterRequest('POST', `/classes/${className}`, body)).objectId;
}

/**
 * With limit=0 and count=1 the server answers the number and no rows. The master key also sees
 * rows that an access list hides, so 0 means the row is gone and not merely out of sight.
 */
async function count(className: string, where: Record<string, unknown>): Promise<number> {
  const q = encodeURIComponent(JSON.stringify(where));
  return (await masterRequest('GET', `/classes/${className}?count=1&limit=0&where=${q}`)).count;
}

/** Whether the server still serves the file (asked with the master key, past the download rules). */
async function fileStatus(url: string): Promise<number> {
  const headers = {
    'X-Parse-Application-Id': process.env.PARSE_APP_ID ?? DEFAULT_APP_ID,
    'X-Parse-Master-Key': process.env.PARSE_MASTER_KEY ?? '',
  };
  // The status is enough: the tests compare 200 before a deletion with 404 after it and don't read
  // the body.
  return (await fetch(url, { headers })).status;
}

/** A patient with one record of several owned classes, one of them holding a file. */
async function patientWithRecords(prefix: string) {
  const user = await signUpPatient(prefix);
  const id = user.id!;
  const file = new Parse.File('mainidentification.jpg', {
    base64: Buffer.from('jpeg bytes').toString('base64'),
  });
  // Saved before the record is made, because the server gives the file its stored name and its URL
  // on saving, and the PhotoIdentifications row must carry that stored name.
  await file.save();
  // Keyed by class name with the row's id as value, so a test can walk the result with
  // Object.entries. The owner sits under a different field by class: createdBy, owner or
  // parentUser. A deletion that follows just one of them leaves rows behind.
  const owned = {
    Location: await create('Location', {
      LocationName: 'Home',
      ZipCode: '10001',
      createdBy: ptr('_User', id),
      ACL: acl(id),
    }),
    ProviderCards: await create('ProviderCards', {
      cardId: `card_${id}`,
      last4: '4242',
      owner: ptr('_User', id),
    }),
    Minors: await create('Minors', { first_name: 'Kid', parentUser: ptr('_User', id), ACL: acl(id) }),
    PhotoIdentifications: await create('PhotoIdentifications', {
      Label: 'MAIN_ID',
      Filedata: { __type: 'File', name: file.name() },
      createdBy: ptr('_User', id),
      ACL: acl(id),
    }),
  };
  return { user, id, owned, fileUrl: file.url()! };
}

/** The pharmacy's records of a paid order out for delivery, with its prescription and a transfer. */
async function pharmacyRecords(id: string) {
  const owner = { createdBy: ptr('_User', id), ACL: acl(id) };
  // Prescriptions and Orders come first because the rows below point at them. The amounts agree: a
  // balance of 12.5 is the 1250 cents of the payment rows.
  const Prescriptions = await create('Prescriptions', { Label: 'Rx', ...owner });
  const Orders = await create('Orders', { status: 'out_for_delivery', final_total: 12.5, ...owner });
  return {
    Prescriptions,
    Orders,
    OrderEntry: await create('OrderEntry', {
      order: ptr('Orders', Orders),
      OrderedPrescription: ptr('Prescriptions', Prescriptions),
      balance: 12.5,
      ...owner,
    }),
    Payment: await create('Payment', {
      order: ptr('Orders', Orders),
      user: ptr('_User', id),
      amountCents: 1250,
    }),
    PaymentIntents: await create('PaymentIntents', {
      intentId: `pi_${id}`,
      order: ptr('Orders', Orders),
      user: ptr('_User', id),
      amountCents: 1250,
    }),
    Transfers: await create('Transfers', { pharmacyName: 'Old Pharmacy', status: 'pending', ...owner }),
  };
}

// The SDK keeps its current user for the whole module, so a user left signed in would become the
// caller of the next test. The catch covers tests that end signed out or whose session went with
// the account.
afterEach(async () => {
  await Parse.User.logOut().catch(() => {});
});

describe('deleteAccount', () => {
  it("refuses another patient's identity and anonymous callers, and removes nothing", async () => {
    const victim = await patientWithRecords('delete-victim');
    // Signing up left the victim as the current user; without this log-out the next call would be
    // the victim deleting their own account.
    await Parse.User.logOut();
    await expect(Parse.Cloud.run('deleteAccount', { identity: victim.id })).rejects.toThrow();

    await signUpPatient('delete-attacker');
    await expect(Parse.Cloud.run('deleteAccount', { identity: victim.id })).rejects.toMatchObject({
      code: Parse.Error.OPERATION_FORBIDDEN,
    });
    // Leaving identity out is an error and does not fall back to the caller's own id.
    await expect(Parse.Cloud.run('deleteAccount', {})).rejects.toThrow(/your own/);
    for (const [className, objectId] of Object.entries(victim.owned)) {
      expect(await count(className, { objectId })).toBe(1);
    }
    expect((await masterRequest('GET', `/users/${victim.id}`)).objectId).toBe(victim.id);
  });

  it("deletes the caller's records, files, uploads, sessions and user; keeps the pharmacy's records and another patient's", async () => {
    // The order matters: the other patient is made first and signed out, so that the deletion
    // below runs in the session of the patient made last.
    const other = await patientWithRecords('delete-other');
    await Parse.User.logOut();
    const me = await patientWithRecords('delete-me');
    const token = me.user.getSessionToken();
    // Baseline for the 404 at the end: it shows that the file was being served before the account
    // went.
    expect(await fileStatus(me.fileUrl)).toBe(200);

    const kept = await pharmacyRecords(me.id);
    // An upload no record took yet.
    const stray = new Parse.File('insurance.jpg', { base64: Buffer.from('stray bytes').toString('base64') });
    // Uploaded in the caller's session but named by no record, so the 404 expected later can't be
    // reached by following the records' file fields alone.
    await stray.save();
    expect(await fileStatus(stray.url()!)).toBe(200);

    await expect(Parse.Cloud.run('deleteAccount', { identity: me.id })).resolves.toEqual({ deleted: true });

    for (const [className, objectId] of Object.entries(me.owned)) {
      expect(await count(className, { objectId })).toBe(0);
    }
    expect(await fileStatus(stray.url()!)).toBe(404);
    for (const [className, objectId] of Object.entries(kept)) {
      // The class name is compared along with the count so that a failure tells which class lost
      // its row.
      expect([className, await count(className, { objectId })]).toEqual([className, 1]);
    }
    expect(await count('_Session', { user: ptr('_User', me.id) })).toBe(0);
    // Either form of "not found" passes: the HTTP status 404 or Parse's error code 101.
    await expect(masterRequest('GET', `/users/${me.id}`)).rejects.toThrow(/404|101/);
    expect(await fileStatus(me.fileUrl)).toBe(404);
    await expect(Parse.User.become(token!)).rejects.toThrow();

    for (const [className, objectId] of Object.entries(other.owned)) {
      expect(await count(className, { objectId })).toBe(1);
    }
    expect(await fileStatus(other.fileUrl)).toBe(200);
  });
});

describe('deleteAccount and files', () => {
  it("leaves a file that another patient's record holds, even when one of the caller's records names it", async () => {
    const other = await patientWithRecords('delete-file-owner');
    // The last path segment of the URL is the stored name. It is still percent-encoded there, so
    // it is decoded before it goes into the record below.
    const otherName = new URL(other.fileUrl).pathname.split('/').pop()!;
    await Parse.User.logOut();
    const me = await patientWithRecords('delete-file-namer');
    // A record of the caller's that names the other patient's file by its stored name.
    await create('InsuranceMethods', {
      Label: 'Borrowed',
      FiledataFront: { __type: 'File', name: decodeURIComponent(otherName) },
      createdBy: ptr('_User', me.id),
      ACL: acl(me.id),
    });

    await Parse.Cloud.run('deleteAccount', { identity: me.id });

    expect(await fileStatus(me.fileUrl)).toBe(404);
    expect(await fileStatus(other.fileUrl)).toBe(200);
    expect(await count('PhotoIdentifications', { objectId: other.owned.PhotoIdentifications })).toBe(1);
  });
});

describe('checkCaregiverCode', () => {
  const code = TEST_BACKEND_ENV.CAREGIVER_ACCESS_CODE;
  const flagOf = async (id: string) => (await masterRequest('GET', `/users/${id}`)).hasRegisteredCareGiver;
  let patient: Parse.User;

  beforeAll(async () => {
    patient = await signUpPatient('caregiver');
  });
  // Each case starts signed in and with the flag down: afterEach has signed the patient out, and
  // an accepted code in an earlier case leaves the flag set.
  beforeEach(async () => {
    await Parse.User.logIn(patient.getUsername()!, 'Test-password-1');
    await masterRequest('PUT', `/users/${patient.id}`, { hasRegisteredCareGiver: false });
  });

  // Letter case does not matter but a trailing space does, so the typed code is not trimmed. The
  // refused rows stay well below the ten refusals after which the same patient gets no more
  // answers.
  it.each([
    [code.toUpperCase(), true],
    [code, true],
    [`${code} `, false],
    ['', false],
    ['someone-elses-code', false],
  ])('code %j accepted: %s; only an accepted code sets the flag', async (typed, accepted) => {
    await expect(Parse.Cloud.run('checkCaregiverCode', { code: typed })).resolves.toEqual({ accepted });
    expect(await flagOf(patient.id!)).toBe(accepted);
  });

  it('refuses a code that is not a text, and a caller who is not signed in', async () => {
    // A number is an error, unlike a wrong text, which is answered with accepted: false.
    await expect(Parse.Cloud.run('checkCaregiverCode', { code: 42 })).rejects.toThrow(/text/);
    await Parse.User.logOut();
    await expect(Parse.Cloud.run('checkCaregiverCode', { code })).rejects.toThrow();
    expect(await flagOf(patient.id!)).toBe(false);
  });
});

describe('checkCaregiverCode, tried again and again', () => {
  it('stops answering a patient after ten refused codes, the right one included; others still may try', async () => {
    const guesser = await signUpPatient('caregiver-guesser');
    // Guesses 0 to 9 are still answered. The eleventh call carries the right code and is refused,
    // which shows that the limit is checked before the code can count.
    for (let i = 0; i < 10; i++) {
      expect(await Parse.Cloud.run('checkCaregiverCode', { code: `guess-${i}` })).toEqual({
        accepted: false,
      });
    }
    await expect(
      Parse.Cloud.run('checkCaregiverCode', { code: TEST_BACKEND_ENV.CAREGIVER_ACCESS_CODE }),
    ).rejects.toMatchObject({ code: Parse.Error.OPERATION_FORBIDDEN });
    expect((await masterRequest('GET', `/users/${guesser.id}`)).hasRegisteredCareGiver).not.toBe(true);

    // A second patient on the same client succeeds at once, so the tally belongs to the patient.
    await Parse.User.logOut();
    await signUpPatient('caregiver-patient');
    expect(
      await Parse.Cloud.run('checkCaregiverCode', { code: TEST_BACKEND_ENV.CAREGIVER_ACCESS_CODE }),
    ).toEqual({ accepted: true });
  });
});

describe('the caregiver flag', () => {
  it('changes only through checkCaregiverCode, and the delivery options follow the stored flag', async () => {
    await masterRequest('POST', '/classes/ZipCodes', {
      zipcode: '10998',
      services: ['delivery'],
      deliveryKinds: ['Scheduled'],
      caregiverKinds: ['ScheduledWindow'],
    });
    const patient = await signUpPatient('caregiver-flag');
    patient.set('hasRegisteredCareGiver', true);
    await expect(patient.save()).rejects.toThrow(/caregiver code/);
    // Drops the refused change from the local object, which would otherwise keep it as unsaved.
    patient.revert('hasRegisteredCareGiver');
    expect((await masterRequest('GET', `/users/${patient.id}`)).hasRegisteredCareGiver).not.toBe(true);

    const options = (hascaregiver: boolean) =>
      Parse.Cloud.run('zipcodeCheckAdvanced', { zipcode: '10998', hascaregiver });
    // The caller claims a caregiver but the stored flag is not set, so ScheduledWindow is missing.
    // Further down the claim is false and the flag is set, and the option appears: the parameter
    // has no say.
    expect(await options(true)).toEqual(['Delivery', 'Scheduled']);

    await Parse.Cloud.run('checkCaregiverCode', { code: TEST_BACKEND_ENV.CAREGIVER_ACCESS_CODE });
    expect(await options(false)).toEqual(['Delivery', 'Scheduled', 'ScheduledWindow']);
  });
});

describe('checkCaregiverCode without a configured code', () => {
  it('accepts no code at all, the empty one included', async () => {
    const handlers = new Map<string, (request: unknown) => Promise<unknown>>();
    // Stands in for the SDK with just the parts used here. define stores each handler in the map,
    // so the function can be called directly with a made-up request and no server.
    const fakeParse = {
      Cloud: { define: (name: string, fn: (request: unknown) => Promise<unknown>) => handlers.set(name, fn) },
      Error: Parse.Error,
      User: {
        // An attempt to write the flag would throw here and turn the expected answer into a
        // rejection.
        createWithoutData: () => {
          throw new Error('the flag must not be written');
        },
      },
    };
    await accountCloud(fakeParse as never, { settings: { caregiverAccessCode: '' } } as never);
    const check = handlers.get('checkCaregiverCode')!;
    for (const code of ['', 'anything', 'norva-care-2027']) {
      await expect(check({ user: { id: 'u1' }, params: { code } })).resolves.toEqual({ accepted: false });
    }
  });
});
