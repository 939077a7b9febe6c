// Accounts and devices: push registrations, roles, biometric keys after a password change,
// guessing passwords (lockout, one answer, policy) and the password-reset mail.
import { generateKeyPairSync, sign } from 'node:crypto';

import { backendUrl } from '../jest/parseTestClient';
import { logIn, MASTER, newPatient, rest, type Caller, type Patient } from '../jest/restClient';

const as = (p: Patient): Caller => ({ sessionToken: p.sessionToken });
const where = (w: Record<string, unknown>) => encodeURIComponent(JSON.stringify(w));

describe('push registrations', () => {
  let alice: Patient;
  // The time keeps runs apart on a database that is still there from before. The small letters
  // matter as well: without them the upper-cased id used further down would be the same text.
  const installationId = `inst-${Date.now()}-abc`;
  beforeAll(async () => {
    alice = await newPatient('push');
    const answer = await rest(
      'POST',
      '/functions/registerDeviceToken',
      { installationId, token: 'alice-token', os: 'ios' },
      as(alice),
    );
    expect(answer.status).toBe(200);
  });

  // Read with the master key, since patients are refused here. The whole list is returned so that
  // a test can also check that there is just one row.
  async function stored() {
    const found = await rest('GET', `/installations?where=${where({ installationId })}`, undefined, MASTER);
    return found.json.results as Record<string, unknown>[];
  }

  it('keeps the installation private to its user', async () => {
    const [inst] = await stored();
    expect(inst.ACL).toEqual({ [alice.id]: { read: true, write: true } });
    const bob = await newPatient('push-bob');
    // The owner is in the list too: even alice gets no answer about her own installation over
    // REST, although the access list names her.
    for (const caller of [{}, as(bob), as(alice)]) {
      expect(
        (await rest('GET', `/installations/${inst.objectId}`, undefined, caller)).status,
      ).toBeGreaterThanOrEqual(400);
      expect(
        (await rest('GET', `/installations?where=${where({ installationId })}`, undefined, caller)).status,
      ).toBeGreaterThanOrEqual(400);
    }
  });

  it.each([
    [
      'an anonymous create with the same id',
      'POST',
      '/installations',
      { installationId, deviceType: 'ios', deviceToken: 'evil' },
    ],
    ['an anonymous update', 'PUT', '/installations/ID', { deviceToken: 'evil' }],
  ])('refuses %s and the token stays', async (_name, method, pathName, body) => {
    // The row's objectId is unknown when the table is built, so the path holds the marker ID,
    // which is replaced here. The create path has no such marker and passes through unchanged.
    const [inst] = await stored();
    const answer = await rest(method, pathName.replace('ID', String(inst.objectId)), body);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect((await stored())[0].deviceToken).toBe('alice-token');
  });

  it('compares ids as stored: an upper-cased id is the same installation for the anonymous guard', async () => {
    const answer = await rest('POST', '/functions/registerDeviceToken', {
      installationId: installationId.toUpperCase(),
      token: 'evil',
      os: 'ios',
    });
    expect(answer.json.error).toMatch(/belongs to a signed-in user/);
    // Looking under the first spelling still finds a single row with the first token, so the
    // refused call neither replaced it nor added to it.
    const all = await stored();
    expect(all).toHaveLength(1);
    expect(all[0].deviceToken).toBe('alice-token');
  });
});

describe('roles', () => {
  it('refuses creating or joining a role as a patient or anonymously', async () => {
    const mallory = await newPatient('roles');
    for (const caller of [{}, as(mallory)]) {
      const made = await rest(
        'POST',
        '/roles',
        { name: `evil${Date.now()}`, ACL: { '*': { read: true } } },
        caller,
      );
      expect(made.status).toBeGreaterThanOrEqual(400);
    }
    // The master key finds the existing role, so the request below names a real one and can't be
    // refused simply for a missing id.
    const roles = await rest('GET', `/roles?where=${where({ name: 'pharmacist' })}`, undefined, MASTER);
    const role = (roles.json.results as { objectId: string }[])[0];
    const join = await rest(
      'PUT',
      `/roles/${role.objectId}`,
      {
        users: {
          __op: 'AddRelation',
          objects: [{ __type: 'Pointer', className: '_User', objectId: mallory.id }],
        },
      },
      as(mallory),
    );
    expect(join.status).toBeGreaterThanOrEqual(400);
    // $relatedTo lists the users in the role's relation. The stored membership is checked as well
    // as the answer's status, so a refusal that still wrote the relation would show.
    const members = await rest(
      'GET',
      `/users?where=${where({ $relatedTo: { object: { __type: 'Pointer', className: '_Role', objectId: role.objectId }, key: 'users' } })}`,
      undefined,
      MASTER,
    );
    expect((members.json.results as { objectId: string }[]).map((u) => u.objectId)).not.toContain(mallory.id);
  });
});

describe('a biometric key after a password change', () => {
  // The public key leaves as base64 of its SPKI DER form, which is what goes into biometricKey.
  // The private key stays a key object, ready for signing.
  function keyPair() {
    const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
    return { publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'), privateKey };
  }
  // The signed message is the user id itself, and the same id goes into the payload. The server
  // then has to check the signature with the key stored for that user.
  async function biometricLogIn(userId: string, keys: ReturnType<typeof keyPair>) {
    const signature = sign('sha256', Buffer.from(userId), keys.privateKey).toString('base64');
    const res = await fetch(`${backendUrl()}/v1/auth/biometric`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ signature, payload: { userId } }),
    });
    return res.status;
  }

  it.each([
    ['the patient changes it', 'change'],
    ['it is reset by mail', 'reset'],
  ])('a key enrolled with a stolen session stops working when %s', async (_name, how) => {
    const victim = await newPatient('bio-victim');
    const thief = keyPair();
    // The thief, holding the victim's session, enrols their own key.
    expect(
      (await rest('PUT', `/users/${victim.id}`, { biometricKey: thief.publicKey }, as(victim))).status,
    ).toBe(200);
    // Shows that the key works before the password changes. Without this step the 401 below could
    // just as well come from a badly formed key or signature.
    expect(await biometricLogIn(victim.id, thief)).toBe(200);

    const newPassword = 'Another-password-2';
    if (how === 'change') {
      expect((await rest('PUT', `/users/${victim.id}`, { password: newPassword }, as(victim))).status).toBe(
        200,
      );
    } else {
      await resetByMail(victim, newPassword);
    }
    // The key is gone from the stored record, and the log-in with it fails too. The last step
    // proves that the new password took effect, which matters for the reset, where the form's
    // answer alone does not tell.
    const record = await rest('GET', `/users/${victim.id}`, undefined, MASTER);
    expect(record.json.biometricKey).toBeUndefined();
    expect(await biometricLogIn(victim.id, thief)).toBe(401);
    expect((await logIn(victim.username, newPassword)).status).toBe(200);
  });
});

/** Asks for the reset mail, reads the link from the outbox and sets the new password through it. */
async function resetByMail(patient: Patient, newPassword: string): Promise<void> {
  expect((await rest('POST', '/requestPasswordReset', { email: patient.username })).status).toBe(200);
  type Mail = { body: string; subject: string; ACL: unknown };
  let mail: Mail | undefined;
  // The server sends the mail after it answered.
  for (let i = 0; i < 50 && !mail; i += 1) {
    // Up to 50 looks with a pause of 100 ms after each miss, so about five seconds plus the time
    // of the requests. The user name serves as the mail address.
    const mails = await rest(
      'GET',
      `/classes/PharmacyOutbox?where=${where({ kind: 'passwordReset', to: patient.username })}`,
      undefined,
      MASTER,
    );
    mail = (mails.json.results as Mail[] | undefined)?.[0];
    if (!mail) await new Promise((r) => setTimeout(r, 100));
  }
  if (!mail) throw new Error('no reset mail in the outbox');
  expect(mail.subject).toBe('Reset your Norvane password');
  // An empty access list leaves the row to the master key, because the mail body holds a link that
  // can set a new password.
  expect(mail.ACL).toEqual({});
  const link = /https?:\/\/\S+/.exec(mail.body)?.[0] ?? '';
  expect(link).toContain('/parse/apps/');
  const token = new URL(link).searchParams.get('token') ?? '';
  const form = new URLSearchParams({ token, new_password: newPassword });
  // Uses the link's path but the test's own server address, so the link's host need not be
  // reachable from here. Redirects are not followed: a 3xx answer counts as done, and the caller
  // confirms the outcome by logging in.
  const res = await fetch(`${backendUrl()}${new URL(link).pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
    redirect: 'manual',
  });
  expect(res.status).toBeLessThan(400);
}

describe('guessing passwords', () => {
  it('answers an unknown user and a wrong password alike', async () => {
    const patient = await newPatient('same-answer');
    const wrong = await logIn(patient.username, 'Wrong-password-9');
    const unknown = await logIn(`nobody-${Date.now()}@test.norvane`, 'Wrong-password-9');
    // Status and body are compared together, since a difference in either would tell a caller
    // whether the user exists.
    expect(wrong).toEqual(unknown);
    expect(wrong.json).toEqual({ code: 101, error: 'Invalid username/password.' });
  });

  it('locks an account after five wrong passwords, also for the right one', async () => {
    const patient = await newPatient('lockout');
    // Five wrong passwords get the usual 404. The sixth attempt is right and gets 404 as well, and
    // its message is what tells the lock from a wrong password.
    for (let i = 0; i < 5; i += 1)
      expect((await logIn(patient.username, `Wrong-password-${i}`)).status).toBe(404);
    const right = await logIn(patient.username, patient.password);
    expect(right.status).toBe(404);
    expect(right.json.error).toMatch(/locked/);
  });

  it('a reset mail to an unknown address answers the same and sends nothing', async () => {
    const email = `nobody-${Date.now()}@test.norvane`;
    // The same 200 that a known address gets in resetByMail, so the answer does not tell whether
    // an account exists.
    expect(await rest('POST', '/requestPasswordReset', { email })).toEqual({ status: 200, json: {} });
    const mails = await rest(
      'GET',
      `/classes/PharmacyOutbox?where=${where({ to: email })}`,
      undefined,
      MASTER,
    );
    expect(mails.json.results).toEqual([]);
  });

  // Each password breaks one rule and meets the others, so a refusal points at that rule. The
  // first has 7 characters; the last has 4 + 100 = 104.
  it.each([
    ['too short', 'Ab1!efg'],
    ['without a capital', 'lower-case-only-1'],
    ['without a small letter', 'UPPER-CASE-ONLY-1'],
    ['without a digit', 'No-digits-at-all'],
    ['without a symbol', 'NoSymbolsHere123'],
    ['longer than 100', `Aa1!${'x'.repeat(100)}`],
  ])('refuses a password %s, at sign-up and on a change', async (_name, password) => {
    const username = `weak-${Date.now()}-${Math.random().toString(36).slice(2)}@test.norvane`;
    const signUp = await rest('POST', '/users', { username, password, email: username });
    expect(signUp.status).toBe(400);
    // 142 is Parse's validation error, which tells a refused password from other failures with
    // status 400, such as a malformed request.
    expect(signUp.json.code).toBe(142);
    // The change is tried on a fresh account with an accepted password, because the sign-up above
    // made none.
    const patient = await newPatient('weak-change');
    expect((await rest('PUT', `/users/${patient.id}`, { password }, as(patient))).status).toBe(400);
  });
});
