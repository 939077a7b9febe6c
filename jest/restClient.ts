// Plain REST calls against the test backend, as an attacker (or another client) would make them.
import { backendUrl, DEFAULT_APP_ID } from './parseTestClient';

export type Answer = { status: number; json: Record<string, unknown> & { code?: number; error?: string } };

export type Caller = { sessionToken?: string; master?: boolean };

/**
 * An error status is returned rather than thrown, so a test can assert on a refusal; only a failed
 * connection or a missing server address rejects. With no caller given, the request carries just
 * the application id.
 */
export async function rest(
  method: string,
  pathName: string,
  body?: unknown,
  caller: Caller = {},
): Promise<Answer> {
  const headers: Record<string, string> = {
    'X-Parse-Application-Id': process.env.PARSE_APP_ID ?? DEFAULT_APP_ID,
    'Content-Type': 'application/json',
  };
  if (caller.sessionToken) headers['X-Parse-Session-Token'] = caller.sessionToken;
  if (caller.master) headers['X-Parse-Master-Key'] = process.env.PARSE_MASTER_KEY ?? '';
  const res = await fetch(`${backendUrl()}/parse${pathName}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first, so an answer that isn't JSON comes back under raw with its
  // status instead of failing in the parser.
  const text = await res.text();
  let json: Answer['json'];
  try {
    json = JSON.parse(text) as Answer['json'];
  } catch {
    json = { raw: text };
  }
  return { status: res.status, json };
}

export const MASTER: Caller = { master: true };

export type Patient = { id: string; username: string; password: string; sessionToken: string };

let counter = 0;

/** Signs up a fresh patient over REST. */
export async function newPatient(prefix = 'rest'): Promise<Patient> {
  counter += 1;
  // The process id separates parallel workers, and the counter separates two calls in the same
  // millisecond: the second call in a module ends in -2.
  const username = `${prefix}-${process.pid}-${Date.now()}-${counter}@test.norvane`;
  const password = 'Test-password-1';
  const answer = await rest('POST', '/users', {
    username,
    password,
    email: username,
    first_name: 'Rest',
    last_name: `Patient${counter}`,
    role: 'patient',
  });
  // Parse answers a created user with 201. Throwing here keeps a failed sign-up from showing up
  // later as a puzzling session error.
  if (answer.status !== 201) throw new Error(`sign-up failed: ${JSON.stringify(answer.json)}`);
  return {
    id: String(answer.json.objectId),
    username,
    password,
    sessionToken: String(answer.json.sessionToken),
  };
}

/**
 * The answer is handed back unchecked, so wrong-password tests can use it too.
 */
export async function logIn(username: string, password: string): Promise<Answer> {
  return rest('POST', '/login', { username, password });
}

/** The seeded pharmacist's session (staff steps in tests go through the pharmacy's own account). */
export async function pharmacist(): Promise<Caller> {
  const answer = await logIn('pharmacist@norvane.test', process.env.DEMO_STAFF_PASSWORD ?? 'NorvaneStaff1!');
  if (answer.status !== 200) throw new Error(`pharmacist log-in failed: ${JSON.stringify(answer.json)}`);
  return { sessionToken: String(answer.json.sessionToken) };
}

/**
 * Parse's JSON form for a reference to another object.
 */
export const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

/** Owner and staff may read and write; the shape the app's records carry. */
export function ownerAcl(userId: string) {
  // There is no '*' entry, so the public gets neither read nor write.
  return {
    [userId]: { read: true, write: true },
    'role:admin': { read: true, write: true },
    'role:pharmacist': { read: true, write: true },
  };
}
