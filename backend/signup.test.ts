// The sign-up and log-in functions against the local server: e-mail check, social log-in from a
// signed identity token, the account check, phone codes and joining a pharmacy record.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  backendUrl,
  connectParse,
  DEFAULT_APP_ID,
  masterRequest,
  signUpPatient,
} from '../jest/parseTestClient';

/**
 * SDK sign-ups and log-ins use this connection, while `call` goes over plain REST. The two share
 * no session: being signed in here does not sign in a `call` unless its session token is passed
 * along.
 */
const Parse = connectParse();
const APP_ID = process.env.PARSE_APP_ID ?? DEFAULT_APP_ID;

/**
 * `result` is loosely typed because each function answers in its own shape. A refused call leaves
 * it undefined and fills `error`.
 */
type Answer = { ok: boolean; result?: any; error?: string };

/** A function call over REST, from the given installation and (optionally) session. */
async function call(
  name: string,
  params: Record<string, unknown>,
  installationId = 'inst-a',
  session?: string,
) {
  // Plain REST lets a test pick the installation and session per call, which the phone-code rules
  // depend on. An HTTP error status does not make `fetch` throw, so refusals come back as `ok:
  // false` for the test to inspect.
  const res = await fetch(`${backendUrl()}/parse/functions/${name}`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': APP_ID,
      'X-Parse-Installation-Id': installationId,
      'Content-Type': 'application/json',
      ...(session ? { 'X-Parse-Session-Token': session } : {}),
    },
    body: JSON.stringify(params),
  });
  const json = (await res.json()) as { result?: unknown; error?: string };
  return { ok: res.ok, result: json.result, error: json.error } as Answer;
}

/**
 * Parse's wire form of a date. Without it, JSON would turn the `Date` into a bare string, which
 * the account check refuses, as a test below shows.
 */
const dateParam = (d: Date) => ({ __type: 'Date', iso: d.toISOString() });
/**
 * Process id, clock in milliseconds and a random number from 0 to 999, joined as text. The result
 * is digits only, so it fits into addresses, names and host names alike.
 */
const unique = () => `${process.pid}${Date.now()}${Math.floor(Math.random() * 1000)}`;

describe('checkEmail', () => {
  it.each([
    ['demo@norvane.test', 'exists'],
    ['DEMO@Norvane.Test', 'exists'],
    ['demo@norvane.tes', 'available'],
    ['.*', 'available'],
    ['demo@norvane.test.', 'available'],
  ])('%j → %j', async (email, answer) => {
    // The whole address has to match, whatever its case: one letter less or one dot more makes it
    // available. The text `.*` has to be taken literally, since as a pattern it would match
    // existing accounts.
    expect((await call('checkEmail', { email })).result).toBe(answer);
  });

  it('refuses a non-text address', async () => {
    expect((await call('checkEmail', { email: { $regex: '.*' } })).ok).toBe(false);
  });
});

describe('loginWithSocial', () => {
  // A fresh issuer per run keeps the key rows stored below apart from rows another run may have
  // stored under the same key ids.
  const ISSUER = `https://issuer-${unique()}.test`;
  const AUDIENCE = 'com.norvane.test';
  const rsa = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const ec = crypto.generateKeyPairSync('ec', { namedCurve: 'P-256' });
  // The public half of this pair is not stored with the other two, so its signatures are well
  // formed but match no registered key.
  const stranger = crypto.generateKeyPairSync('rsa', { modulusLength: 2048 });
  const rows: string[] = [];

  beforeAll(async () => {
    for (const [kid, key] of [
      ['rsa-1', rsa.publicKey],
      ['ec-1', ec.publicKey],
    ] as const) {
      // Storing the public keys here lets the tests sign identity tokens themselves, with no call
      // to the real provider. Issuer, audience and key id have to agree with what `sign` puts into
      // a token.
      const row = await masterRequest('POST', '/classes/SocialSigninKeys', {
        provider: 'apple',
        issuers: [ISSUER],
        audiences: [AUDIENCE],
        kid,
        pem: key.export({ type: 'spki', format: 'pem' }),
      });
      rows.push(row.objectId);
    }
  });
  afterAll(async () => {
    for (const id of rows) await masterRequest('DELETE', `/classes/SocialSigninKeys/${id}`);
  });

  // Builds a three-part token by hand. The given claims are spread last and so replace the
  // defaults, which lets a test spoil exactly one of them, such as `aud` or `exp`, and leave the
  // rest valid.
  function sign(
    claims: Record<string, unknown>,
    { alg = 'RS256', kid = 'rsa-1', key = rsa.privateKey } = {},
  ) {
    // Token times count seconds, not milliseconds, hence the division; the default token expires
    // ten minutes after it is made.
    const now = Math.floor(Date.now() / 1000);
    const header = Buffer.from(JSON.stringify({ alg, kid })).toString('base64url');
    const payload = Buffer.from(
      JSON.stringify({
        iss: ISSUER,
        aud: AUDIENCE,
        sub: 'apple-user-1',
        iat: now,
        exp: now + 600,
        email_verified: true,
        ...claims,
      }),
    ).toString('base64url');
    const data = Buffer.from(`${header}.${payload}`);
    // An ES256 token carries the two raw signature numbers side by side. Node would write them in
    // DER form by default, and a verifier that follows the token standard would refuse that, so
    // the encoding is set here.
    const signature =
      alg === 'ES256'
        ? crypto.sign('sha256', data, { key, dsaEncoding: 'ieee-p1363' })
        : crypto.sign('sha256', data, key);
    return `${header}.${payload}.${signature.toString('base64url')}`;
  }

  // The `email` parameter deliberately differs from the address in the token, so a test can tell
  // which of the two the server used.
  const login = (id_token: string, email = 'ignored@param.test') =>
    call('loginWithSocial', { provider: 'apple', email, id_token, installationId: 'inst-social' });

  const IN_USE = 'An account with this e-mail already exists. Please log in with your password.';

  /** Signs up as the app does after a social sign-in: the ticket rides in the save's context. */
  async function signUpWithTicket(email: string, socialTicket: unknown) {
    const user = new Parse.User();
    user.set({ username: email, email, password: 'Social-pass-1!', first_name: 'Soc', last_name: 'Ial' });
    await user.signUp(null, { context: { socialTicket } });
    // `signUp` leaves the new account signed in on the shared connection. Logging out keeps it
    // from leaking into the next step; the returned object still has the id needed to delete the
    // account.
    await Parse.User.logOut();
    return user;
  }

  // Asks the server whose session this is, which proves both that the token works and which
  // account it opened.
  async function usernameOf(sessionToken: string) {
    const me = await fetch(`${backendUrl()}/parse/users/me`, {
      headers: { 'X-Parse-Application-Id': APP_ID, 'X-Parse-Session-Token': sessionToken },
    });
    return ((await me.json()) as { username?: string }).username;
  }

  it('the account created through the identity opens with it, on this installation, even with an edited address', async () => {
    const sub = `sub-${unique()}`;
    const tokenEmail = `relay-${unique()}@apple.test`;
    const first = await login(sign({ sub, email: tokenEmail }));
    // An identity without a link gets an address and a ticket instead of a session. Signing up
    // with the ticket makes the link, and the same log-in afterwards answers with a session token.
    expect(first.result.norvaEmail).toBe(tokenEmail);
    const edited = `edited-${unique()}@test.norvane`;
    await signUpWithTicket(edited, first.result.socialTicket);

    const answer = await login(sign({ sub, email: tokenEmail }));
    expect(answer.ok).toBe(true);
    // The account was made under the edited address while the token still holds the relay one, so
    // it can be found only through the linked subject.
    expect(await usernameOf(answer.result.sessionToken)).toBe(edited);
    const sessions = await masterRequest(
      'GET',
      `/classes/_Session?where=${encodeURIComponent(JSON.stringify({ sessionToken: answer.result.sessionToken }))}`,
    );
    // `call` sends `inst-a` in its header here, while `login` names `inst-social` in its
    // parameters. The session has to carry the one from the parameters.
    expect(sessions.results[0].installationId).toBe('inst-social');
  });

  it('an account holding the token’s address without a link is not opened', async () => {
    // Someone signed up with another person's address before that person used Apple.
    const taken = await signUpPatient('prehijack');
    await Parse.User.logOut();
    const answer = await login(sign({ sub: `sub-${unique()}`, email: taken.get('username') }));
    expect(answer).toEqual({ ok: false, result: undefined, error: IN_USE });
    // The same refusal has to come for an address that differs from the existing account's only in
    // upper and lower case.
    expect((await login(sign({ sub: `sub-${unique()}`, email: 'Demo@Norvane.test' }))).error).toBe(IN_USE);
  });

  it('another subject with a linked account’s address is refused', async () => {
    const email = `linked-${unique()}@apple.test`;
    const first = await login(sign({ sub: `owner-${unique()}`, email }));
    await signUpWithTicket(email, first.result.socialTicket);
    // Address and key are the same as for the owner; only the subject differs. A link belongs to
    // the subject, so a matching address must not open the account.
    const other = await login(sign({ sub: `other-${unique()}`, email }));
    expect(other.error).toBe(IN_USE);
  });

  it('a ticket links one account only, and a made-up ticket none', async () => {
    const sub = `sub-${unique()}`;
    const tokenEmail = `twice-${unique()}@apple.test`;
    const { socialTicket } = (await login(sign({ sub, email: tokenEmail }))).result;
    const firstEmail = `first-${unique()}@test.norvane`;
    await signUpWithTicket(firstEmail, socialTicket);
    // A used or unknown ticket does not make the sign-up fail: both accounts are created, just
    // without a link. Were an error thrown instead, the test would stop here.
    await signUpWithTicket(`second-${unique()}@test.norvane`, socialTicket);
    await signUpWithTicket(`forged-${unique()}@test.norvane`, 'x'.repeat(43));
    const answer = await login(sign({ sub, email: tokenEmail }));
    expect(await usernameOf(answer.result.sessionToken)).toBe(firstEmail);
    const links = await masterRequest(
      'GET',
      `/classes/SocialLinks?where=${encodeURIComponent(JSON.stringify({ subject: sub }))}`,
    );
    expect(links.results).toHaveLength(1);
    // The link row must not hold the ticket in readable form.
    expect(JSON.stringify(links)).not.toContain(socialTicket);
  });

  it('joining a pharmacy record with the ticket links the joined account', async () => {
    const sub = `sub-${unique()}`;
    const tokenEmail = `join-${unique()}@apple.test`;
    const { socialTicket } = (await login(sign({ sub, email: tokenEmail }))).result;
    // Padding keeps the number at ten digits: a draw of 1234 becomes 4000001234.
    const phone = `4${String(crypto.randomInt(0, 1e9)).padStart(9, '0')}`;
    // Months count from zero, so this is 2 February. Noon local time keeps the day the same after
    // the change to UTC below, for zones from UTC-11 to UTC+12; midnight would slip to the day
    // before anywhere east of Greenwich.
    const dob = new Date(1991, 1, 2, 12);
    const record = await masterRequest('POST', '/classes/PharmacyPatients', {
      firstName: 'Jo',
      lastName: 'Linked',
      dob: dob.toISOString().slice(0, 10),
      phoneNumber: phone,
    });
    await call('sendPhoneVerification', { phoneNumber: phone }, 'inst-j');
    const texts = await masterRequest(
      'GET',
      `/classes/PharmacyOutbox?where=${encodeURIComponent(JSON.stringify({ phoneNumber: phone }))}`,
    );
    // The word boundaries demand exactly six digits standing alone, so part of a ten-digit phone
    // number cannot be mistaken for the code.
    const code = /\b(\d{6})\b/.exec(texts.results[0].body)?.[1];
    // The code must be accepted on `inst-j`, the installation that joins below, because acceptance
    // on one installation does not count for another.
    await call('verifyPhone', { phoneNumber: phone, code }, 'inst-j');
    const joinedEmail = `joined-${unique()}@test.norvane`;
    const joined = await call(
      'updateThirdPartyUser',
      {
        thirdPartyUserId: record.objectId,
        email: joinedEmail,
        password: 'Joined-pass-1!',
        firstName: 'Jo',
        lastName: 'Linked',
        dob: dateParam(dob),
        phoneNumber: phone,
        socialTicket,
      },
      'inst-j',
    );
    expect(joined.result).toEqual({ updated: true });
    const answer = await login(sign({ sub, email: tokenEmail }));
    expect(await usernameOf(answer.result.sessionToken)).toBe(joinedEmail);
  });

  it('a deleted account’s link is dropped, and the identity can sign up again', async () => {
    const sub = `sub-${unique()}`;
    const email = `gone-${unique()}@apple.test`;
    const first = await login(sign({ sub, email }));
    const user = await signUpWithTicket(email, first.result.socialTicket);
    await masterRequest('DELETE', `/users/${user.id}`);
    // With the account gone, the identity has to be treated as new: a ticket again, not a session
    // for a missing user and not the refusal for an address in use.
    const again = await login(sign({ sub, email }));
    expect(again.result.norvaEmail).toBe(email);
    expect(typeof again.result.socialTicket).toBe('string');
  });

  it('a new address (ES256 token) starts the sign-up with the token’s address, not the parameter', async () => {
    const email = `new-${unique()}@apple.test`;
    const answer = await login(
      sign({ email, sub: `sub-${unique()}` }, { alg: 'ES256', kid: 'ec-1', key: ec.privateKey }),
      'demo@norvane.test',
    );
    // The parameter names the demo account. Had the server gone by it, the answer would be the
    // refusal for an address in use, not this new address with a ticket.
    expect(answer.result).toEqual({ norvaEmail: email, socialTicket: expect.any(String) });
  });

  // Taken when the tests are collected, not when each case runs, so the claims built from it with
  // `now + 600` leave ten minutes for the cases to be reached.
  const now = Math.floor(Date.now() / 1000);
  it.each([
    ['signed by another key', () => sign({ email: 'demo@norvane.test' }, { key: stranger.privateKey })],
    ['expired', () => sign({ email: 'demo@norvane.test', exp: now - 3600, iat: now - 7200 })],
    ['for another app', () => sign({ email: 'demo@norvane.test', aud: 'com.other.app' })],
    ['from another issuer', () => sign({ email: 'demo@norvane.test', iss: 'https://evil.test' })],
    ['with an unverified address', () => sign({ email: 'demo@norvane.test', email_verified: false })],
    [
      'with a changed payload',
      () => {
        // Keeps the header and signature of a properly signed token and swaps the part between
        // them, so the signature no longer covers what the token says.
        const [h, , s] = sign({ email: 'someone@else.test' }).split('.');
        const forged = Buffer.from(
          JSON.stringify({
            iss: ISSUER,
            aud: AUDIENCE,
            sub: 'x',
            exp: now + 600,
            email: 'demo@norvane.test',
            email_verified: true,
          }),
        ).toString('base64url');
        return `${h}.${forged}.${s}`;
      },
    ],
    [
      'unsigned (alg none)',
      () => {
        const h = Buffer.from(JSON.stringify({ alg: 'none' })).toString('base64url');
        const p = Buffer.from(
          JSON.stringify({
            iss: ISSUER,
            aud: AUDIENCE,
            sub: 'x',
            exp: now + 600,
            email: 'demo@norvane.test',
          }),
        ).toString('base64url');
        // The closing dot stays, so the token still has three parts, the last one empty.
        return `${h}.${p}.`;
      },
    ],
    ['not a token', () => 'garbage'],
  ])('refuses a token %s', async (_, token) => {
    const answer = await login(token());
    expect(answer.ok).toBe(false);
    expect(answer.result).toBeUndefined();
  });

  it('refuses an unknown provider', async () => {
    expect((await call('loginWithSocial', { provider: 'facebook', id_token: sign({}) })).ok).toBe(false);
  });
});

describe('joining a pharmacy patient record', () => {
  let phone: string;
  let recordId: string;
  let first: string;
  const dob = new Date(1988, 3, 12, 12);

  // Each test gets its own record. The unique first name makes a search by name and birth day find
  // this record and no leftover from another test.
  beforeEach(async () => {
    first = `Robin${unique()}`;
    phone = `2${String(crypto.randomInt(0, 1e9)).padStart(9, '0')}`;
    const row = await masterRequest('POST', '/classes/PharmacyPatients', {
      firstName: first,
      lastName: 'Okafor',
      dob: dob.toISOString().slice(0, 10),
      phoneNumber: phone,
    });
    recordId = row.objectId;
  });

  // Reads the newest text for this phone, since a test may request a second code and the older
  // message stays in the outbox. It throws when no code is found, so the failure shows here and
  // not in a later check.
  async function latestCode(): Promise<string> {
    const rows = await masterRequest(
      'GET',
      `/classes/PharmacyOutbox?where=${encodeURIComponent(JSON.stringify({ kind: 'phoneVerification', phoneNumber: phone }))}&order=-createdAt&limit=1`,
    );
    const match = /\b(\d{6})\b/.exec(rows.results[0]?.body ?? '');
    if (!match) throw new Error('no code in the outbox');
    return match[1];
  }

  // A function rather than a constant, because `recordId`, `first` and `phone` are set anew before
  // each test. Each call also makes a new address, so a repeated join is not refused merely for a
  // used one.
  const account = (overrides: Record<string, unknown> = {}) => ({
    thirdPartyUserId: recordId,
    email: `joined-${unique()}@test.norvane`,
    password: 'Joined-pass-1!',
    firstName: first,
    lastName: 'Okafor',
    dob: dateParam(dob),
    phoneNumber: phone,
    ...overrides,
  });

  it('the account check finds the record by name and birth day, and refuses a used address', async () => {
    // The name is sent with spaces around it and in other letter case than stored, so the match
    // has to ignore both.
    const check = (params: Record<string, unknown>) =>
      call('checkNewUserAccount', {
        email: 'fresh@test.norvane',
        firstName: ` ${first.toUpperCase()} `,
        lastName: 'okafor',
        dob: dateParam(dob),
        phoneNumber: phone,
        ...params,
      });
    expect((await check({})).result).toEqual({ isValid: true, thirdPartyUserId: recordId, message: '' });
    // One day off finds no record, yet the sign-up stays valid: an empty id means there is nothing
    // to join, not that the account is refused.
    expect((await check({ dob: dateParam(new Date(1988, 3, 13, 12)) })).result).toEqual({
      isValid: true,
      thirdPartyUserId: '',
      message: '',
    });
    expect((await check({ email: 'DEMO@norvane.test' })).result).toEqual({
      isValid: false,
      thirdPartyUserId: '',
      message: 'That email address is already in use.',
    });
    expect((await check({ dob: '1988-04-12' })).ok).toBe(false);
  });

  it('sends a code only to a record’s number; wrong codes count, five end the code', async () => {
    expect((await call('sendPhoneVerification', { phoneNumber: '2025550000' })).result.sent).toBe(false);
    expect((await call('sendPhoneVerification', { phoneNumber: phone })).result).toEqual({ sent: true });
    const code = await latestCode();
    const stored = await masterRequest(
      'GET',
      `/classes/PhoneVerifications?where=${encodeURIComponent(JSON.stringify({ phoneNumber: phone }))}`,
    );
    // The quotes make this a search for the code as a whole stored value. The bare digits could
    // turn up by chance inside a phone number or a time.
    expect(JSON.stringify(stored)).not.toContain(`"${code}"`);

    // Guards against the rare draw where the real code is 000000 and the guess would be right.
    const wrong = code === '000000' ? '111111' : '000000';
    const first = await call('verifyPhone', { phoneNumber: phone, code: wrong });
    expect(first.result).toEqual({
      validCode: false,
      error: 'That code is not right. Please check the text and try again.',
    });
    // With the wrong guess above, these four make five. The next try has the right code and must
    // still fail.
    for (let i = 0; i < 4; i++) await call('verifyPhone', { phoneNumber: phone, code: wrong });
    expect((await call('verifyPhone', { phoneNumber: phone, code })).result).toEqual({
      validCode: false,
      error: 'Too many tries. Please go back and request a new code.',
    });
    // A new code starts afresh and works once.
    await call('sendPhoneVerification', { phoneNumber: phone });
    const fresh = await latestCode();
    expect((await call('verifyPhone', { phoneNumber: phone, code: fresh })).result).toEqual({
      validCode: true,
    });
    // A code is used up by its first success, so the same digits fail the second time.
    expect((await call('verifyPhone', { phoneNumber: phone, code: fresh })).result.validCode).toBe(false);
  });

  it('an expired code is refused', async () => {
    await call('sendPhoneVerification', { phoneNumber: phone });
    const code = await latestCode();
    const rows = await masterRequest(
      'GET',
      `/classes/PhoneVerifications?where=${encodeURIComponent(JSON.stringify({ phoneNumber: phone }))}`,
    );
    // Moves the expiry one second into the past with the master key, so the test need not wait for
    // the code to run out.
    await masterRequest('PUT', `/classes/PhoneVerifications/${rows.results[0].objectId}`, {
      expiresAt: dateParam(new Date(Date.now() - 1000)),
    });
    expect((await call('verifyPhone', { phoneNumber: phone, code })).result.validCode).toBe(false);
  });

  it('joins only after the code was accepted on the same installation, and only once', async () => {
    expect((await call('updateThirdPartyUser', account())).error).toBe(
      'Please verify your phone number first',
    );
    await call('sendPhoneVerification', { phoneNumber: phone });
    await call('verifyPhone', { phoneNumber: phone, code: await latestCode() }, 'inst-a');
    // The code was accepted on `inst-a`, so neither another installation nor another phone number
    // may use it. These refusals must leave the acceptance intact, since the join below relies on
    // it.
    expect((await call('updateThirdPartyUser', account(), 'inst-b')).ok).toBe(false);
    expect((await call('updateThirdPartyUser', account({ phoneNumber: '2025550000' }), 'inst-a')).ok).toBe(
      false,
    );

    const joined = account();
    expect((await call('updateThirdPartyUser', joined, 'inst-a')).result).toEqual({ updated: true });
    const user = await Parse.User.logIn(joined.email, joined.password);
    expect(user.get('first_name')).toBe(first);
    // The account keeps the birth date as text, not as a date; month index 3 is April.
    expect(user.get('dob')).toBe('Apr 12, 1988');
    expect(user.get('phone_number')).toBe(phone);
    await Parse.User.logOut();
    const record = await masterRequest('GET', `/classes/PharmacyPatients/${recordId}`);
    expect(record.linkedUser.objectId).toBe(user.id);

    // Once the record has an account it is closed on three sides: a second join fails, the account
    // check turns invalid and no further code is sent.
    expect((await call('updateThirdPartyUser', account(), 'inst-a')).ok).toBe(false);
    const again = await call('checkNewUserAccount', {
      email: 'other@test.norvane',
      firstName: first,
      lastName: 'Okafor',
      dob: dateParam(dob),
      phoneNumber: phone,
    });
    expect(again.result.isValid).toBe(false);
    expect((await call('sendPhoneVerification', { phoneNumber: phone })).result.sent).toBe(false);
  });
});

describe('codes and joins sent all at once', () => {
  let phone: string;
  let recordId: string;
  const dob = new Date(1990, 8, 4, 12);

  beforeEach(async () => {
    phone = `3${String(crypto.randomInt(0, 1e9)).padStart(9, '0')}`;
    const row = await masterRequest('POST', '/classes/PharmacyPatients', {
      firstName: `Sam${unique()}`,
      lastName: 'Rivera',
      dob: dob.toISOString().slice(0, 10),
      phoneNumber: phone,
    });
    recordId = row.objectId;
  });

  // Requests a code and has it accepted, which a join needs first. The default installation has to
  // match the `inst-c` the joins below use.
  async function acceptCode(installation = 'inst-c') {
    await call('sendPhoneVerification', { phoneNumber: phone });
    const rows = await masterRequest(
      'GET',
      `/classes/PharmacyOutbox?where=${encodeURIComponent(JSON.stringify({ kind: 'phoneVerification', phoneNumber: phone }))}&order=-createdAt&limit=1`,
    );
    const code = /\b(\d{6})\b/.exec(rows.results[0]?.body ?? '')![1];
    expect((await call('verifyPhone', { phoneNumber: phone, code }, installation)).result.validCode).toBe(
      true,
    );
  }

  const account = (email: string, password = 'Joined-pass-1!') => ({
    thirdPartyUserId: recordId,
    email,
    password,
    firstName: 'Sam',
    lastName: 'Rivera',
    dob: dateParam(dob),
    phoneNumber: phone,
  });

  it('twelve guesses at once get only five tries between them', async () => {
    await call('sendPhoneVerification', { phoneNumber: phone });
    // All twelve requests go out before the first answer is awaited, so counting tries has to hold
    // up when calls overlap, not just one after another.
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        call('verifyPhone', { phoneNumber: phone, code: String(100000 + i) }),
      ),
    );
    const tried = answers.filter((a) => a.result?.error?.startsWith('That code is not right'));
    expect(tried.length).toBeLessThanOrEqual(5);
    expect(answers.every((a) => a.result?.validCode === false)).toBe(true);
  });

  it('of two joins at once only one makes an account', async () => {
    await acceptCode();
    const emails = [`twin-a-${unique()}@test.norvane`, `twin-b-${unique()}@test.norvane`];
    // The two joins share the record and the accepted code but not the address, so a clash of user
    // names cannot be what stops the second.
    const answers = await Promise.all(emails.map((e) => call('updateThirdPartyUser', account(e), 'inst-c')));
    expect(answers.filter((a) => a.ok)).toHaveLength(1);
    const users = await masterRequest(
      'GET',
      `/users?where=${encodeURIComponent(JSON.stringify({ username: { $in: emails } }))}`,
    );
    // Counting the users shows that the refused join left no account behind, which its error
    // answer alone would not prove.
    expect(users.results).toHaveLength(1);
  });

  it('a join the server refuses keeps the accepted code for another try', async () => {
    await acceptCode();
    const email = `retry-${unique()}@test.norvane`;
    // The password is refused after the code was accepted. The next line joins without a new code,
    // so a failed join must not use up the acceptance.
    expect((await call('updateThirdPartyUser', account(email, 'weak'), 'inst-c')).ok).toBe(false);
    expect((await call('updateThirdPartyUser', account(email), 'inst-c')).result).toEqual({ updated: true });
  });

  it('a record whose account was deleted can be signed up for again', async () => {
    await acceptCode();
    const email = `gone-${unique()}@test.norvane`;
    await call('updateThirdPartyUser', account(email), 'inst-c');
    const users = await masterRequest(
      'GET',
      `/users?where=${encodeURIComponent(JSON.stringify({ username: email }))}`,
    );
    // Deletes the user but not the pharmacy record, which must then count as free again: the check
    // offers its id and a new code is sent.
    await masterRequest('DELETE', `/users/${users.results[0].objectId}`);

    // The first name is read back from the record because it was made unique before the test and
    // kept in no variable.
    const check = await call('checkNewUserAccount', {
      email: `again-${unique()}@test.norvane`,
      firstName: (await masterRequest('GET', `/classes/PharmacyPatients/${recordId}`)).firstName,
      lastName: 'Rivera',
      dob: dateParam(dob),
      phoneNumber: phone,
    });
    expect(check.result).toEqual({ isValid: true, thirdPartyUserId: recordId, message: '' });
    expect((await call('sendPhoneVerification', { phoneNumber: phone })).result).toEqual({ sent: true });
  });
});

describe('the server log', () => {
  const logDir = path.resolve(__dirname, '../logs');
  // Joins the text of the log files whose names start with `parse-server`. A missing folder gives
  // empty text, so the wait below can begin before anything is written.
  const logText = () =>
    fs.existsSync(logDir)
      ? fs
          .readdirSync(logDir)
          .filter((f) => f.startsWith('parse-server'))
          .map((f) => fs.readFileSync(path.join(logDir, f), 'utf8'))
          .join('\n')
      : '';

  it('never holds an identity token, a code or a password of a failed call', async () => {
    const marker = unique();
    // The marker is new for each run, so lines left in the logs by earlier runs cannot match the
    // checks below.
    const token = `eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ4In0.secret${marker}`;
    // Six digits made from the marker: one that starts with 43211 gives 943211.
    const code = `9${marker}`.slice(0, 6);
    const password = `Secret-${marker}!`;
    const email = `log-${marker}@param.test`;
    await call('loginWithSocial', { provider: 'apple', email, id_token: token, installationId: 'i' });
    await call('verifyPhone', { phoneNumber: `x${marker}`.padEnd(40, '0'), code, email });
    await call('updateThirdPartyUser', { email, password, thirdPartyUserId: 'none', dob: 'not a date' });
    // The server writes its log in the background: wait for the last failed call's line.
    const lastWritten = () =>
      logText()
        .split('\n')
        .some((line) => line.includes('updateThirdPartyUser') && line.includes(email));
    // Looks every 100 ms, up to 50 times, so about five seconds at most. The calls were made one
    // after another, and the last one is recognised by its function name and address on one line.
    for (let i = 0; i < 50 && !lastWritten(); i++) await new Promise((r) => setTimeout(r, 100));
    const text = logText();
    expect(text).not.toContain(`secret${marker}`);
    expect(text).not.toContain(password);
    // Looks for the digits only as the value of `code`, since six digits alone may occur by
    // chance. The optional backslashes also catch JSON that was written as text inside other JSON,
    // where the quotes are escaped.
    expect(text).not.toMatch(new RegExp(`"code\\\\?":\\\\?"${code}`));
  });
});

describe('escriptSearchPending', () => {
  it('searches only for the caller', async () => {
    const user = await signUpPatient('escript');
    // `call` takes an undefined session but not null, and leaves out the session header when there
    // is none.
    const session = user.getSessionToken() ?? undefined;
    const params = { FIRST_NAME: 'Test', LAST_NAME: 'Patient', BIRTHDATE: 'Sep 04, 1990' };
    expect((await call('escriptSearchPending', { ...params, patient_id: user.id }, 'i', session)).ok).toBe(
      true,
    );
    const other = await call('escriptSearchPending', { ...params, patient_id: 'someoneElse' }, 'i', session);
    expect(other.error).toBe('patient_id must be your own');
    // The same id as in the accepted call, but with no session: knowing a patient's id is not
    // enough to search.
    expect((await call('escriptSearchPending', { ...params, patient_id: user.id })).ok).toBe(false);
    await Parse.User.logOut();
  });
});
