// The browser tests' shared helpers. The browser is Debian's chromium (or CHROMIUM_PATH) driven by
// playwright-core; it never downloads one.
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
}

export function appUrl(): string {
  const url = process.env.E2E_URL;
  if (!url) throw new Error('E2E_URL is not set: run the browser tests through e2e/run.ts');
  return url;
}

export type BrowserSession = { browser: Browser; context: BrowserContext; page: Page; errors: Error[] };

/** A fresh browser and page; page errors are collected in `errors`. */
export async function launch(): Promise<BrowserSession> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  return { browser, context, page, errors };
}

/** One browser for the file's tests, or a fresh one per test with `'each'`; closed after them. */
export function browserSession(scope: 'file' | 'each' = 'file'): () => BrowserSession {
  let session: BrowserSession | undefined;
  (scope === 'each' ? beforeEach : before)(async () => {
    session = await launch();
  });
  (scope === 'each' ? afterEach : after)(async () => {
    await session?.browser.close();
  });
  return () => {
    if (!session) throw new Error('the browser is not open: call it inside a test');
    return session;
  };
}

/** A new page of the session with no cookies or stored log-in left by an earlier test. */
export async function freshPage({ context, errors }: BrowserSession): Promise<Page> {
  await context.clearCookies();
  const page = await context.newPage();
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(appUrl());
  await page.evaluate(() => localStorage.clear());
  return page;
}

/** Screens are found by their testIDs, which the web build renders as data-testid. */
export const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);

/** The local backend's application id, which every REST call carries. */
export const APP_ID = process.env.PARSE_APP_ID ?? 'norvaneLocalDevelopmentAppId000000000001';

/** Headers that let a test make the staff's and the backend's own moves. */
export const master = (): Record<string, string> => ({
  'X-Parse-Master-Key': process.env.E2E_MASTER_KEY ?? '',
});

/** Headers that make a REST call as the user of that session. */
export const asUser = (sessionToken: string): Record<string, string> => ({
  'X-Parse-Session-Token': sessionToken,
});

/** A REST call that throws with the backend's answer if refused (`any`: each route has its own shape). */
export async function parse(
  method: string,
  pathName: string,
  body?: unknown,
  auth: Record<string, string> = {},
): Promise<any> {
  const res = await fetch(`${appUrl()}/parse${pathName}`, {
    method,
    headers: { 'X-Parse-Application-Id': APP_ID, 'Content-Type': 'application/json', ...auth },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${method} ${pathName}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

/** A pointer in the REST form, for the records a test makes for its patient. */
export const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

/** A `where` filter encoded for a REST path, where its braces and quotes would break the query. */
export const where = (w: unknown): string => encodeURIComponent(JSON.stringify(w));

/** Reads until `read` gives a value: the backend and the app catch up with each other in their own time. */
export async function until<T>(what: string, read: () => Promise<T | undefined>, ms = 20000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 300));
  }
}

export type Patient = { id: string; email: string; password: string; token: string };

/** Signs a new patient up through the backend, so a test has an account nobody else touches. */
export async function signUpPatient(
  prefix: string,
  password: string,
  profile: Record<string, string>,
): Promise<Patient> {
  const email = `${prefix}-${Date.now()}@test.norvane`;
  const patient = await parse('POST', '/users', {
    username: email,
    email,
    password,
    ...profile,
    role: 'patient',
  });
  return { id: patient.objectId, email, password, token: patient.sessionToken };
}

/** Logs the seeded pharmacist in over REST, for the staff's side of a test. */
export async function staffLogIn(): Promise<{ sessionToken: string; first_name: string }> {
  return parse('POST', '/login', {
    username: 'pharmacist@norvane.test',
    password: process.env.DEMO_STAFF_PASSWORD ?? 'NorvaneStaff1!',
  });
}

/** From the landing page to the log-in screen, as a patient does. */
export async function openLogIn(page: Page): Promise<void> {
  await page.goto(appUrl());
  await byTestId(page, 'landing-login').click({ timeout: 20000 });
  await byTestId(page, 'login-screen').waitFor({ timeout: 10000 });
}

/** Logs in through the UI (landing, log-in) and waits for Home on the prescriptions. */
export async function logInToHome(page: Page, email: string, password: string): Promise<void> {
  const wait = { timeout: 25000 };
  await page.goto(appUrl());
  await byTestId(page, 'landing-login').click(wait);
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'prescriptions-screen').waitFor(wait);
}

/** The access a patient's record has when the pharmacy made it: the patient and the staff. */
export const sharedWithStaff = (userId: string) => ({
  [userId]: { read: true, write: true },
  'role:pharmacist': { read: true, write: true },
  'role:admin': { read: true, write: true },
});

/** Waits for the toast with that text, the app's answer to a patient's move. */
export async function toastSays(page: Page, text: string): Promise<void> {
  await byTestId(page, 'toast').filter({ hasText: text }).first().waitFor({ timeout: 25000 });
}

/** Every key and value the page can read back from localStorage, sessionStorage and IndexedDB. */
export async function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i)!;
        texts.push(key, store.getItem(key) ?? '');
      }
    }
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const req = db.transaction(name, 'readonly').objectStore(name).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        texts.push(name, ...all.map((v) => JSON.stringify(v)));
      }
      db.close();
    }
    return texts;
  });
}
