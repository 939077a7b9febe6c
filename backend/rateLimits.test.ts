// Per-address request limits on log-in, sign-up, password reset, the biometric route and the
// functions that answer whether an account, code or number is right, on a backend of its own
// started with small limits (the shared test backend raises them).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackendProcess, stopBackendProcess, type BackendProcess } from '../jest/backendProcess';
import { DEFAULT_APP_ID } from '../jest/parseTestClient';

let backend: BackendProcess;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norvane-limits-'));
  backend = await startBackendProcess(['--port', '0', '--fresh'], {
    NORVANE_DATA_DIR: dataDir,
    RATE_LIMIT_WINDOW_SECONDS: '600',
    RATE_LIMIT_LOGIN: '3',
    RATE_LIMIT_SIGNUP: '2',
    RATE_LIMIT_PASSWORD_RESET: '2',
    RATE_LIMIT_BIOMETRIC: '2',
    RATE_LIMIT_ACCOUNT_LOOKUP: '2',
    RATE_LIMIT_PHONE_CODE: '2',
    RATE_LIMIT_PHONE_VERIFY: '3',
    RATE_LIMIT_SOCIAL_LOGIN: '2',
    RATE_LIMIT_CAREGIVER_CODE: '2',
  });
}, 120000);

afterAll(() => stopBackendProcess(backend, dataDir), 30000);

async function post(pathName: string, body: unknown) {
  const res = await fetch(`${backend.url}${pathName}`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': DEFAULT_APP_ID, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { error?: string } };
}

const email = (name: string) => `${name}-${Date.now()}-${Math.random().toString(36).slice(2)}@test.norvane`;

/** The first letter of the path's last segment percent-encoded, as Parse still routes it. */
const encoded = (pathName: string) =>
  pathName.replace(
    /\/([^/])([^/]*)$/,
    (_m, first: string, rest: string) => `/%${first.charCodeAt(0).toString(16).toUpperCase()}${rest}`,
  );

const batch = (pathName: string, bodies: unknown[]) =>
  post('/parse/batch', {
    requests: bodies.map((body) => ({ method: 'POST', path: `/parse${pathName}`, body })),
  });

it('biometric log-in: 2 requests a window, then 429 with a JSON error', async () => {
  const send = () => post('/v1/auth/biometric', { signature: 'c2ln', payload: { userId: 'abc123' } });
  for (let i = 0; i < 2; i += 1) expect((await send()).status).not.toBe(429);
  const refused = await send();
  expect(refused.status).toBe(429);
  expect(refused.json.error).toMatch(/Too many requests/);
});

// The window's allowance goes in one batch (each sub-request counts); after it every spelling of
// the operation is refused: as is, percent-encoded, in upper case, in a batch, by another road.
it.each<[string, number, string, () => unknown, string[]?]>([
  ['sign-up', 2, '/users', () => ({ username: email('s'), password: 'Test-password-1' }), ['/classes/_User']],
  ['log-in', 3, '/login', () => ({ username: email('l'), password: 'Wrong-password-1' })],
  ['password reset', 2, '/requestPasswordReset', () => ({ email: email('r') })],
  // Each function counts apart: the second account lookup has its own two calls.
  ['checkEmail', 2, '/functions/checkEmail', () => ({ email: email('e') })],
  [
    'checkNewUserAccount',
    2,
    '/functions/checkNewUserAccount',
    () => ({
      email: email('n'),
      firstName: 'Ann',
      lastName: 'Lee',
      phoneNumber: '2125550100',
      dob: '1990-01-01',
    }),
  ],
  ['sendPhoneVerification', 2, '/functions/sendPhoneVerification', () => ({ phoneNumber: '2125550100' })],
  ['verifyPhone', 3, '/functions/verifyPhone', () => ({ phoneNumber: '2125550100', code: '000000' })],
  [
    'loginWithSocial',
    2,
    '/functions/loginWithSocial',
    () => ({ provider: 'apple', id_token: 'x.y.z', email: email('a') }),
  ],
  ['checkCaregiverCode', 2, '/functions/checkCaregiverCode', () => ({ code: 'guess' })],
])(
  '%s: %s requests a window by any road, then 429 with a JSON error',
  async (_name, allowed, pathName, body, others = []) => {
    const first = await batch(pathName, Array.from({ length: allowed }, body));
    expect(first.status).toBe(200);
    for (const p of [pathName, encoded(pathName), pathName.toUpperCase(), `${pathName}/`, ...others]) {
      for (const refused of [await post(`/parse${p}`, body()), await batch(p, [body()])]) {
        expect(refused.status).toBe(429);
        expect(refused.json.error).toMatch(/Too many requests/);
      }
    }
  },
);

it('the right password waits too once an address used up its log-ins', async () => {
  const right = await post('/parse/login', { username: 'demo@norvane.test', password: 'NorvaneDemo1!' });
  expect(right.status).toBe(429);
});

it('a function without a limit of its own still answers after the others used theirs up', async () => {
  for (let i = 0; i < 3; i += 1) await post('/parse/functions/checkEmail', { email: email('x') });
  const other = await post('/parse/functions/zipcodeCheck', { zipcode: '10001' });
  expect(other.status).not.toBe(429);
});
