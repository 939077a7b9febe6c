// Connects the Node Parse SDK to the backend that jest/backend-setup.ts started.
import Parse from 'parse/node';

export const DEFAULT_APP_ID = 'norvaneLocalDevelopmentAppId000000000001';

export function backendUrl(): string {
  const url = process.env.NORVANE_TEST_SERVER_URL;
  if (!url) throw new Error('NORVANE_TEST_SERVER_URL is not set: run the backend project');
  return url;
}

let connected = false;

export function connectParse(): typeof Parse {
  if (!connected) {
    Parse.initialize(process.env.PARSE_APP_ID ?? DEFAULT_APP_ID, process.env.PARSE_APP_ID ?? DEFAULT_APP_ID);
    Parse.serverURL = `${backendUrl()}/parse`;
    Parse.User.enableUnsafeCurrentUser();
    Parse.Object.enableSingleInstance();
    connected = true;
  }
  return Parse;
}

/** A master-key REST call, for test fixtures that staff or the backend itself would make. */
export async function masterRequest(method: string, pathName: string, body?: unknown): Promise<any> {
  const res = await fetch(`${backendUrl()}/parse${pathName}`, {
    method,
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID ?? DEFAULT_APP_ID,
      'X-Parse-Master-Key': process.env.PARSE_MASTER_KEY ?? '',
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${method} ${pathName}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

let counter = 0;
/** Signs up a fresh patient and leaves them as the current user. */
export async function signUpPatient(prefix = 'patient'): Promise<Parse.User> {
  const P = connectParse();
  counter += 1;
  const user = new P.User();
  user.set({
    username: `${prefix}-${process.pid}-${Date.now()}-${counter}@test.norvane`,
    password: 'Test-password-1',
    first_name: 'Test',
    last_name: `Patient${counter}`,
    role: 'patient',
  });
  await user.signUp();
  return user;
}
