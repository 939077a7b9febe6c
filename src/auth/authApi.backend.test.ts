// Sign-up's backend calls through the app's own client against the local server: the date and
// installation the client sends, the known patient's road, and the direct sign-up.
import crypto from 'node:crypto';

import { DEFAULT_APP_ID, backendUrl, masterRequest } from '../../jest/parseTestClient';
import { configureBackend } from '../core/backend/configureBackend';

import * as api from './authApi';

// Expo's build inlines settings from this module; Node reads them from the environment.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

// Runs while the module loads, so the client has its server address before the first test. The
// default id steps in only when PARSE_APP_ID is unset; an empty value would be used as it is.
configureBackend({ serverUrl: backendUrl(), appId: process.env.PARSE_APP_ID ?? DEFAULT_APP_ID });

const where = (q: object) => `where=${encodeURIComponent(JSON.stringify(q))}`;
/**
 * Process id, clock and a random part keep parallel workers and rows from earlier runs from
 * sharing a name or address.
 */
const unique = () => `${process.pid}${Date.now()}${crypto.randomInt(1000)}`;

async function latestCode(phoneNumber: string): Promise<string> {
  const rows = await masterRequest(
    'GET',
    `/classes/PharmacyOutbox?${where({ kind: 'phoneVerification', phoneNumber })}&order=-createdAt&limit=1`,
  );
  // The word boundaries skip digits inside a longer run, such as a ten-digit phone number. With no
  // row or no code the result is '', so the verification expectation fails instead of this helper
  // throwing.
  return /\b(\d{6})\b/.exec(rows.results[0]?.body ?? '')?.[1] ?? '';
}

it('a known pharmacy patient: found by the review, coded, joined, and then logs in', async () => {
  const firstName = `Kim${unique()}`;
  // Always ten digits: randomInt stays below 1e9, and a small draw such as 42 is padded to
  // 3000000042.
  const phoneNumber = `3${String(crypto.randomInt(0, 1e9)).padStart(9, '0')}`;
  // The review's date: the picked day at noon in the device's zone.
  const dob = new Date(1975, 6, 30, 12);
  // The record holds the birth date as a plain day text, while the client sends a Date at local
  // noon; the check below passes only if both come to the same day.
  const record = await masterRequest('POST', '/classes/PharmacyPatients', {
    firstName,
    lastName: 'Ngata',
    dob: '1975-07-30',
    phoneNumber,
  });
  const email = `kim-${unique()}@test.norvane`;

  // The blank after the last name is deliberate: the stored name has none, and the record must
  // still be found.
  const check = await api.checkNewUserAccount({ email, firstName, lastName: 'Ngata ', dob, phoneNumber });
  expect(check).toEqual({ isValid: true, thirdPartyUserId: record.objectId, message: '' });
  expect(await api.sendPhoneVerification(phoneNumber)).toEqual({ sent: true, error: undefined });
  // With undefined, verifyPhone leaves the code out of its parameters altogether. This failed try
  // comes first, so the next step also shows that the code sent still works after it.
  expect(await api.verifyPhone(phoneNumber, undefined)).toEqual({
    validCode: false,
    error: 'That code is not right. Please check the text and try again.',
  });
  expect(await api.verifyPhone(phoneNumber, await latestCode(phoneNumber))).toEqual({ validCode: true });

  await api.updateThirdPartyUser({
    thirdPartyUserId: record.objectId,
    email,
    password: 'Joined-pass-2!',
    firstName,
    lastName: 'Ngata',
    dob,
    phoneNumber,
  });
  // logIn rejects on a wrong password, so getting past this line proves that the password given to
  // updateThirdPartyUser was stored.
  await api.logIn(email, 'Joined-pass-2!');
  const users = await masterRequest('GET', `/users?${where({ username: email })}`);
  expect(users.results[0]).toMatchObject({
    first_name: firstName,
    dob: 'Jul 30, 1975',
    phone_number: phoneNumber,
  });
  expect(await api.isEmailTaken(email.toUpperCase())).toBe(true);
});

it('a new person: the address is free, the direct sign-up makes the account', async () => {
  const email = `direct-${unique()}@test.norvane`;
  expect(await api.isEmailTaken(email)).toBe(false);
  const check = await api.checkNewUserAccount({
    email,
    firstName: 'Nobody',
    lastName: 'Known',
    dob: new Date(1990, 8, 4, 12),
    phoneNumber: '2125550100',
  });
  // checkNewUserAccount turns a missing id into '', so this means that no patient record matched.
  expect(check.thirdPartyUserId).toBe('');
  const user = await api.signUpUser({
    username: email,
    password: 'Direct-pass-3!',
    email,
    phone_number: '2125550100',
    first_name: 'Nobody',
    last_name: 'Known',
    eRx_first_name: 'Nobody',
    eRx_last_name: 'Known',
    dob: 'Sep 4, 1990',
  });
  expect(user.id).toBeTruthy();
  expect(await api.isEmailTaken(email)).toBe(true);
  expect(await api.sendPhoneVerification('2125550100')).toMatchObject({ sent: false });
});

it('a sign-up with the ticket of a social sign-in links the account to that identity', async () => {
  const ticket = crypto.randomBytes(32).toString('base64url');
  const subject = `sub-${unique()}`;
  // The row keeps only the SHA-256 hex of the ticket text, while the client sends the ticket
  // itself; the two meet only if the backend hashes what it receives. The row starts without a
  // user and expires in an hour.
  await masterRequest('POST', '/classes/SocialLinks', {
    provider: 'google',
    subject,
    ticketHash: crypto.createHash('sha256').update(ticket).digest('hex'),
    expiresAt: { __type: 'Date', iso: new Date(Date.now() + 3600_000).toISOString() },
    uses: 0,
  });
  const email = `social-${unique()}@test.norvane`;
  const user = await api.signUpUser(
    {
      username: email,
      password: 'Social-pass-4!',
      email,
      phone_number: '2125550100',
      first_name: 'Soc',
      last_name: 'Ial',
      eRx_first_name: 'Soc',
      eRx_last_name: 'Ial',
      dob: 'Sep 4, 1990',
    },
    ticket,
  );
  const links = await masterRequest('GET', `/classes/SocialLinks?${where({ subject })}`);
  expect(links.results.map((l: { user?: { objectId: string } }) => l.user?.objectId)).toEqual([user.id]);
  // signUpUser passes the ticket in the save's context, so it must not turn up as a field of the
  // stored user.
  const stored = await masterRequest('GET', `/users/${user.id}`);
  expect(stored).not.toHaveProperty('socialTicket');
});
