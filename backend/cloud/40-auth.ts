// Sign-up and log-in functions: the e-mail check, social log-in from a verified identity token,
// the account check against the pharmacy's patient records, the phone code that proves a record
// is the caller's, joining a new account to that record, and the e-prescription search. Codes
// and tokens are never logged; codes are stored only as salted hashes.
import crypto from 'node:crypto';

import { parseSocialKeys, verifyIdToken, type ProviderKeys, type SocialProviderName } from '../auth/idToken';
import { claimSocialTicket, issueSocialTicket, linkedUser } from '../auth/socialLinks';
import type { BackendContext, FunctionRequest, ParseObject, ParseSdk } from '../types';

const CODE_MINUTES = 10;
const MAX_CODE_TRIES = 5;
const MAX_CODES_PER_HOUR = 5;
/** How long an accepted code lets a sign-up join the record. */
const JOIN_MINUTES = 15;
const SESSION_DAYS = 365;
const EMAIL_IN_USE = 'That email address is already in use.';
const SOCIAL_EMAIL_IN_USE = 'An account with this e-mail already exists. Please log in with your password.';

const master = { useMasterKey: true };

function text(value: unknown, name: string, { max = 254, required = true } = {}): string {
  if (value === undefined || value === null || value === '') {
    if (required) throw new Error(`${name} is required`);
    return '';
  }
  if (typeof value !== 'string' || value.length > max)
    throw new Error(`${name} must be a text of at most ${max} characters`);
  return value;
}

/**
 * Takes a secret parameter out of the request: the server writes a failed call's parameters to its
 * log, and it logs this very object, so the secret is replaced before anything can fail.
 */
function takeSecret(params: Record<string, unknown>, name: string): unknown {
  const value = params[name];
  if (value !== undefined) params[name] = '[redacted]';
  return value;
}

const digitsOnly = (v: string) => /^\d{10}$/.test(v);
const hashCode = (salt: string, code: string) =>
  crypto.createHash('sha256').update(`${salt}:${code}`).digest('hex');
const escapeRegex = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const sameName = (a: unknown, b: string) =>
  typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** A date parameter (the client's date encoding) as its calendar day "YYYY-MM-DD" in UTC. */
function dayOf(value: unknown): string | null {
  if (value instanceof Date && !Number.isNaN(value.getTime())) return value.toISOString().slice(0, 10);
  return null;
}

export default async function authFunctions(Parse: ParseSdk, ctx: BackendContext): Promise<void> {
  const fail = (message: string): never => {
    throw new Parse.Error(Parse.Error.VALIDATION_ERROR, message);
  };
  const guard = <T>(fn: () => T): T => {
    try {
      return fn();
    } catch (e) {
      if (e instanceof Parse.Error) throw e;
      return fail(e instanceof Error ? e.message : String(e));
    }
  };
  const envKeys = parseSocialKeys(process.env.SOCIAL_SIGNIN_KEYS ?? '');

  async function userByEmail(email: string) {
    const pattern = `^${escapeRegex(email.trim())}$`;
    const byName = new Parse.Query(Parse.User).matches('username', pattern, 'i');
    const byEmail = new Parse.Query(Parse.User).matches('email', pattern, 'i');
    return Parse.Query.or(byName, byEmail).first(master);
  }

  // "exists" for an address an account uses, in any case; nothing else is told.
  Parse.Cloud.define('checkEmail', async (request: FunctionRequest) => {
    const email = guard(() => text(request.params.email, 'email'));
    return (await userByEmail(email)) ? 'exists' : 'available';
  });

  /** The provider's keys: the setting's, plus those an operator stored in the backend-only class. */
  async function providerKeys(provider: SocialProviderName): Promise<ProviderKeys | undefined> {
    const rows = await new Parse.Query('SocialSigninKeys').equalTo('provider', provider).find(master);
    const fromEnv = envKeys[provider];
    if (!rows.length) return fromEnv;
    const merged: ProviderKeys = {
      issuers: [...(fromEnv?.issuers ?? [])],
      audiences: [...(fromEnv?.audiences ?? [])],
      keys: [...(fromEnv?.keys ?? [])],
    };
    for (const row of rows) {
      merged.issuers.push(...((row.get('issuers') as string[] | undefined) ?? []));
      merged.audiences.push(...((row.get('audiences') as string[] | undefined) ?? []));
      merged.keys.push({ kid: row.get('kid') || undefined, pem: row.get('pem') });
    }
    return merged;
  }

  async function newSession(userId: string, installationId: string): Promise<string> {
    const sessionToken = `r:${crypto.randomBytes(24).toString('hex')}`;
    const expiresAt = new Date(Date.now() + SESSION_DAYS * 24 * 3600 * 1000).toISOString();
    const res = await fetch(`${ctx.serverURL}/classes/_Session`, {
      method: 'POST',
      headers: {
        'X-Parse-Application-Id': ctx.appId,
        'X-Parse-Master-Key': ctx.masterKey,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        sessionToken,
        user: { __type: 'Pointer', className: '_User', objectId: userId },
        createdWith: { action: 'login', authProvider: 'social' },
        restricted: false,
        expiresAt: { __type: 'Date', iso: expiresAt },
        ...(installationId ? { installationId } : {}),
      }),
    });
    if (!res.ok) fail('Could not start a session');
    return sessionToken;
  }

  // The identity comes from the verified token alone; the e-mail parameter is not trusted.
  Parse.Cloud.define('loginWithSocial', async (request: FunctionRequest) => {
    const rawToken = takeSecret(request.params, 'id_token');
    const { provider, idToken, installationId } = guard(() => {
      const p = text(request.params.provider, 'provider', { max: 16 });
      if (p !== 'apple' && p !== 'google') throw new Error('provider must be apple or google');
      text(request.params.email, 'email', { required: false });
      return {
        provider: p as SocialProviderName,
        idToken: text(rawToken, 'id_token', { max: 8192 }),
        installationId: text(request.params.installationId, 'installationId', { max: 64, required: false }),
      };
    });
    const identity = verifyIdToken(idToken, await providerKeys(provider));
    if (!identity) return fail('The sign-in could not be verified');
    // Only the account created through this identity opens; see auth/socialLinks.ts.
    const linked = await linkedUser(Parse, provider, identity.subject);
    if (linked?.id) return { sessionToken: await newSession(linked.id, installationId) };
    if (!identity.email || !identity.emailVerified)
      return fail('The provider gave no verified e-mail address');
    if (await userByEmail(identity.email)) return fail(SOCIAL_EMAIL_IN_USE);
    return {
      norvaEmail: identity.email,
      socialTicket: await issueSocialTicket(Parse, provider, identity.subject),
    };
  });

  /**
   * Whether a record is joined to an account that still exists. A deleted account leaves its
   * link behind; that link is dropped, so the patient can sign up again.
   */
  async function isJoined(record: ParseObject): Promise<boolean> {
    const linked = record.get('linkedUser') as ParseObject | undefined;
    if (!linked?.id) return false;
    const user = await new Parse.Query(Parse.User).get(linked.id, master).catch((e: unknown) => {
      if (e instanceof Parse.Error && e.code === Parse.Error.OBJECT_NOT_FOUND) return null;
      throw e;
    });
    if (user) return true;
    record.unset('linkedUser');
    record.unset('linkedAt');
    await record.save(null, master);
    return false;
  }

  async function unlinkedRecordsWithPhone(phoneNumber: string): Promise<ParseObject[]> {
    const rows = await new Parse.Query('PharmacyPatients').equalTo('phoneNumber', phoneNumber).find(master);
    const free: ParseObject[] = [];
    for (const row of rows) if (!(await isJoined(row))) free.push(row);
    return free;
  }

  Parse.Cloud.define('checkNewUserAccount', async (request: FunctionRequest) => {
    const p = guard(() => ({
      email: text(request.params.email, 'email'),
      firstName: text(request.params.firstName, 'firstName', { max: 100 }),
      lastName: text(request.params.lastName, 'lastName', { max: 100 }),
      phoneNumber: text(request.params.phoneNumber, 'phoneNumber', { max: 32 }),
      dob: dayOf(request.params.dob) ?? fail('dob must be a date'),
    }));
    if (await userByEmail(p.email)) return { isValid: false, thirdPartyUserId: '', message: EMAIL_IN_USE };
    const sameDay = await new Parse.Query('PharmacyPatients').equalTo('dob', p.dob).limit(100).find(master);
    const record = sameDay.find(
      (r) => sameName(r.get('firstName'), p.firstName) && sameName(r.get('lastName'), p.lastName),
    );
    if (!record) return { isValid: true, thirdPartyUserId: '', message: '' };
    if (await isJoined(record))
      return {
        isValid: false,
        thirdPartyUserId: '',
        message: 'An account already exists for this patient. Please log in instead.',
      };
    return { isValid: true, thirdPartyUserId: record.id, message: '' };
  });

  // Texts a code only to a number that a pharmacy record without an account holds.
  Parse.Cloud.define('sendPhoneVerification', async (request: FunctionRequest) => {
    const phoneNumber = guard(() => text(request.params.phoneNumber, 'phoneNumber', { max: 32 }));
    if (!digitsOnly(phoneNumber) || !(await unlinkedRecordsWithPhone(phoneNumber)).length)
      return { sent: false, error: 'We could not send a code to this number. Please contact the pharmacy.' };
    const hourAgo = new Date(Date.now() - 3600 * 1000);
    const recent = await new Parse.Query('PhoneVerifications')
      .equalTo('phoneNumber', phoneNumber)
      .greaterThan('createdAt', hourAgo)
      .count(master);
    if (recent >= MAX_CODES_PER_HOUR)
      return { sent: false, error: 'Too many codes were requested. Please try again later.' };

    // A new code replaces every earlier one of the number.
    const pending = await new Parse.Query('PhoneVerifications')
      .equalTo('phoneNumber', phoneNumber)
      .doesNotExist('consumedAt')
      .find(master);
    for (const row of pending) row.set('consumedAt', new Date());
    if (pending.length) await Parse.Object.saveAll(pending, master);

    const code = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = crypto.randomBytes(16).toString('hex');
    const row = new Parse.Object('PhoneVerifications');
    row.setACL(new Parse.ACL());
    row.set({
      phoneNumber,
      salt,
      codeHash: hashCode(salt, code),
      expiresAt: new Date(Date.now() + CODE_MINUTES * 60 * 1000),
      attempts: 0,
    });
    await row.save(null, master);
    // The text message stands in the outbox, where only the backend reads it.
    const text_ = new Parse.Object('PharmacyOutbox');
    text_.setACL(new Parse.ACL());
    text_.set({
      kind: 'phoneVerification',
      phoneNumber,
      body: `Your Norvane verification code is ${code}. It expires in ${CODE_MINUTES} minutes.`,
    });
    await text_.save(null, master);
    return { sent: true };
  });

  Parse.Cloud.define('verifyPhone', async (request: FunctionRequest) => {
    const rawCode = takeSecret(request.params, 'code');
    const { phoneNumber, code } = guard(() => ({
      phoneNumber: text(request.params.phoneNumber, 'phoneNumber', { max: 32 }),
      code: text(rawCode, 'code', { max: 32, required: false }),
    }));
    const row = await new Parse.Query('PhoneVerifications')
      .equalTo('phoneNumber', phoneNumber)
      .doesNotExist('consumedAt')
      .doesNotExist('verifiedAt')
      .descending('createdAt')
      .first(master);
    const expired = {
      validCode: false,
      error: 'This code has expired. Please go back and request a new one.',
    };
    if (!row || (row.get('expiresAt') as Date).getTime() <= Date.now()) return expired;
    // The try is counted before the code is looked at, atomically, so calls sent all at once
    // cannot get more than their share of tries.
    row.increment('attempts');
    await row.save(null, master);
    if (Number(row.get('attempts')) > MAX_CODE_TRIES)
      return { validCode: false, error: 'Too many tries. Please go back and request a new code.' };
    const expected = Buffer.from(String(row.get('codeHash')), 'hex');
    const given = Buffer.from(hashCode(String(row.get('salt')), /^\d{6}$/.test(code) ? code : ''), 'hex');
    if (!/^\d{6}$/.test(code) || !crypto.timingSafeEqual(expected, given))
      return { validCode: false, error: 'That code is not right. Please check the text and try again.' };
    row.set({ verifiedAt: new Date(), verifiedInstallation: request.installationId ?? '' });
    await row.save(null, master);
    return { validCode: true };
  });

  // Joins a new account to a pharmacy record, once, right after its number's code was accepted
  // on the same installation.
  Parse.Cloud.define('updateThirdPartyUser', async (request: FunctionRequest) => {
    const rawPassword = takeSecret(request.params, 'password');
    const socialTicket = takeSecret(request.params, 'socialTicket');
    const p = guard(() => ({
      thirdPartyUserId: text(request.params.thirdPartyUserId, 'thirdPartyUserId', { max: 64 }),
      email: text(request.params.email, 'email').trim().toLowerCase(),
      password: text(rawPassword, 'password', { max: 100 }),
      firstName: text(request.params.firstName, 'firstName', { max: 100 }).trim(),
      lastName: text(request.params.lastName, 'lastName', { max: 100 }).trim(),
      phoneNumber: text(request.params.phoneNumber, 'phoneNumber', { max: 32 }),
      dob: request.params.dob instanceof Date ? (request.params.dob as Date) : fail('dob must be a date'),
    }));
    if (request.user) fail('Log out before joining a new account');
    const record = await new Parse.Query('PharmacyPatients')
      .get(p.thirdPartyUserId, master)
      .catch(() => null);
    if (!record || (await isJoined(record))) return fail('This patient record cannot be joined');
    if (record.get('phoneNumber') !== p.phoneNumber) return fail('The phone number is not the record’s');
    const verification = await new Parse.Query('PhoneVerifications')
      .equalTo('phoneNumber', p.phoneNumber)
      .exists('verifiedAt')
      .doesNotExist('consumedAt')
      .greaterThan('verifiedAt', new Date(Date.now() - JOIN_MINUTES * 60 * 1000))
      .descending('verifiedAt')
      .first(master);
    const installation = request.installationId ?? '';
    if (!verification || !installation || verification.get('verifiedInstallation') !== installation)
      return fail('Please verify your phone number first');
    if (await userByEmail(p.email)) return fail(EMAIL_IN_USE);

    // Claimed atomically before the account is made, so of two calls at once only one joins.
    verification.increment('uses');
    verification.set('consumedAt', new Date());
    await verification.save(null, master);
    if (Number(verification.get('uses')) !== 1) return fail('Please verify your phone number first');
    try {
      return await joinRecord(record, p, socialTicket);
    } catch (e) {
      // Nothing was joined: the accepted code stays good for another try.
      verification.increment('uses', -1);
      verification.unset('consumedAt');
      await verification.save(null, master).catch(() => undefined);
      throw e;
    }
  });

  async function joinRecord(
    record: ParseObject,
    p: {
      email: string;
      password: string;
      firstName: string;
      lastName: string;
      phoneNumber: string;
      dob: Date;
    },
    socialTicket: unknown,
  ) {
    const user = new Parse.User();
    user.set({
      username: p.email,
      email: p.email,
      password: p.password,
      first_name: p.firstName,
      last_name: p.lastName,
      eRx_first_name: p.firstName,
      eRx_last_name: p.lastName,
      phone_number: p.phoneNumber,
      dob: p.dob.toLocaleDateString('en-US', {
        month: 'short',
        day: 'numeric',
        year: 'numeric',
        timeZone: 'UTC',
      }),
    });
    await user.save(null, master);
    record.set({ linkedUser: user, linkedAt: new Date() });
    try {
      await record.save(null, master);
    } catch (e) {
      // An account without its record would take the address for good: it goes again.
      await user.destroy(master).catch(() => undefined);
      throw e;
    }
    await claimSocialTicket(Parse, socialTicket, user);
    return { updated: true };
  }

  // The pharmacy's e-prescription search for the signed-in patient only.
  Parse.Cloud.define('escriptSearchPending', async (request: FunctionRequest) => {
    const user = request.user ?? fail('Sign in first');
    const p = guard(() => ({
      patientId: text(request.params.patient_id, 'patient_id', { max: 64 }),
      firstName: text(request.params.FIRST_NAME, 'FIRST_NAME', { max: 100, required: false }),
      lastName: text(request.params.LAST_NAME, 'LAST_NAME', { max: 100, required: false }),
      birthdate: text(request.params.BIRTHDATE, 'BIRTHDATE', { max: 32, required: false }),
    }));
    if (p.patientId !== user.id) fail('patient_id must be your own');
    // The local stand-in holds no pending e-prescriptions to move.
    return { searched: true, found: 0 };
  });
}
