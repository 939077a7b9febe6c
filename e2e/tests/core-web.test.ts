// The web build as a patient's browser meets it: how the page arrives and paints, its title and
// Back button, how many round trips the log-in costs, and what stays in the browser after log-out.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { appUrl, browserSession, byTestId, openLogIn, signUpPatient, storedTexts } from '../helpers';

const DEMO = { email: 'demo@norvane.test', password: 'NorvaneDemo1!' };
// What the seeded demo patient's records hold that would tell who they are.
const DEMO_TRACES = [
  DEMO.email,
  'Avery',
  'Lindqvist',
  'Atorvastatin 20 mg tablet',
  'Lisinopril 10 mg tablet',
  'Amoxicillin 500 mg capsule',
];
const BUNDLE = /\/_expo\/static\/js\/web\/.+\.js$/;
// Home opens on the prescriptions; the account tab holds "Log Out".
const HOME = 'prescriptions-screen';
const MAX_LOGIN_ROUND_TRIPS = 8;

const session = browserSession('each');

async function fillLogIn(page: Page): Promise<void> {
  await byTestId(page, 'login-email').fill(DEMO.email);
  await byTestId(page, 'login-password').fill(DEMO.password);
}

async function logOut(page: Page): Promise<void> {
  await byTestId(page, 'myaccount_tab').click();
  await byTestId(page, 'home-logout').click({ timeout: 20000 });
  await byTestId(page, 'alert-button-Yes').click({ timeout: 10000 });
  await byTestId(page, 'landing-page').waitFor({ timeout: 10000 });
}

/** The red, green and blue of one pixel of a PNG, decoded by the browser itself. */
async function pixelOf(page: Page, png: Buffer, x: number, y: number): Promise<number[]> {
  const decoder = await page.context().newPage();
  try {
    return await decoder.evaluate(
      async ({ b64, px, py }) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return Array.from(ctx.getImageData(px, py, 1, 1).data.slice(0, 3));
      },
      { b64: png.toString('base64'), px: x, py: y },
    );
  } finally {
    await decoder.close();
  }
}

test('the bundle arrives compressed and cached for a year; the page itself is revalidated', async () => {
  const { page } = session();
  const bundle = page.waitForResponse((r) => BUNDLE.test(new URL(r.url()).pathname));
  const main = await page.goto(appUrl());
  assert.equal(main?.headers()['cache-control'], 'no-cache');
  const headers = await (await bundle).allHeaders();
  assert.match(headers['content-encoding'] ?? '', /^(br|gzip)$/);
  assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
});

test('the page paints the splash colour and a loading mark while the bundle is still coming', async () => {
  const { page } = session();
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  // The deferred bundle holds back DOMContentLoaded, so wait for the page's own paint instead.
  await page.goto(appUrl(), { waitUntil: 'commit' });
  await page.locator('[data-testid="boot-mark"]').waitFor({ timeout: 10000 });
  assert.equal(await page.title(), 'Norvane');
  const shot = await page.screenshot();
  const [r, g, b] = await pixelOf(page, shot, 20, 20);
  assert.ok(r + g + b < 3 * 240, `the first paint is white (${r}, ${g}, ${b})`);
  release();
  await byTestId(page, 'landing-page').waitFor({ timeout: 20000 });
  // The app replaced the loading mark.
  assert.equal(await page.locator('[data-testid="boot-mark"]').count(), 0);
});

test('every screen is titled Norvane, and browser Back moves within the app', async () => {
  const { page } = session();
  await openLogIn(page);
  assert.equal(new URL(page.url()).pathname, '/login');
  assert.equal(await page.title(), 'Norvane');
  await page.goBack();
  await byTestId(page, 'landing-page').waitFor({ timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, '/');
  assert.equal(await page.title(), 'Norvane');
  await page.goForward();
  await byTestId(page, 'login-screen').waitFor({ timeout: 10000 });

  await fillLogIn(page);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, HOME).waitFor({ timeout: 20000 });
  assert.equal(await page.title(), 'Norvane');

  // A screen pushed inside Home goes back to its stack.
  await byTestId(page, 'add_prescription_tab').click();
  await byTestId(page, 'add-picker-screen').waitFor({ timeout: 10000 });
  assert.equal(await page.title(), 'Norvane');
  await page.goBack();
  await byTestId(page, 'add-picker-screen').waitFor({ state: 'detached', timeout: 10000 });
  await byTestId(page, HOME).waitFor({ timeout: 10000 });
});

type Timed = { method: string; path: string; start: number; end: number };

/** The longest chain of requests each of which started only after the one before it ended. */
function roundTrips(requests: Timed[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((req, i) => {
    let before = 0;
    for (let j = 0; j < i; j++) if (sorted[j].end <= req.start) before = Math.max(before, depth[j]);
    depth[i] = before + 1;
  });
  return Math.max(0, ...depth);
}

// The support chat connects when the patient logs in, beside the log-in: Home does not wait for it.
const BESIDE_LOG_IN = [/^\/v1\/support\//, /^\/parse\/functions\/chatConnect$/];

const firstLogIn = async (page: Page) => {
  // A patient without an order yet: this log-in makes the order, beside the other loads.
  const password = 'First-login-1!';
  const patient = await signUpPatient('first', password, { first_name: 'Fern', last_name: 'Firstly' });
  await byTestId(page, 'login-email').fill(patient.email);
  await byTestId(page, 'login-password').fill(password);
};

const logInTrips = (fill: (page: Page) => Promise<void>) => async () => {
  const { page } = session();
  await openLogIn(page);
  await fill(page);
  const origin = new URL(appUrl()).origin;
  const timed: Timed[] = [];
  const finished = (req: Request) => {
    const url = new URL(req.url());
    if (url.origin !== origin || url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')) {
      return;
    }
    const t = req.timing();
    timed.push({
      method: req.method(),
      path: url.pathname,
      start: t.startTime,
      end: t.startTime + t.responseEnd,
    });
  };
  page.on('requestfinished', finished);
  page.on('requestfailed', finished);

  await byTestId(page, 'login-submit').click();
  // The log-in ends when it opens Home (its address changes at once); drawing Home comes after.
  await page.waitForURL(/\/home(\/|$)/, { timeout: 20000 });
  const openedAt = Date.now();
  await byTestId(page, HOME).waitFor({ timeout: 20000 });
  page.off('requestfinished', finished);
  page.off('requestfailed', finished);

  const beforeHome = timed.filter((r) => r.start < openedAt);
  const ownRequests = beforeHome.filter((r) => !BESIDE_LOG_IN.some((p) => p.test(r.path)));
  const trips = roundTrips(ownRequests);
  const first = Math.min(...beforeHome.map((r) => r.start));
  console.log(
    `log-in: ${ownRequests.length} requests in ${trips} round trips ` +
      `(${beforeHome.length} and ${roundTrips(beforeHome)} with the chat's beside it)\n` +
      beforeHome
        .sort((a, b) => a.start - b.start)
        .map(
          (r) => `  +${Math.round(r.start - first)}..${Math.round(r.end - first)} ms ${r.method} ${r.path}`,
        )
        .join('\n'),
  );
  assert.ok(trips <= MAX_LOGIN_ROUND_TRIPS, `${trips} sequential round trips`);
};

test(
  `a first log-in reaches Home within ${MAX_LOGIN_ROUND_TRIPS} sequential round trips`,
  logInTrips(firstLogIn),
);
test(
  `a later log-in reaches Home within ${MAX_LOGIN_ROUND_TRIPS} sequential round trips`,
  logInTrips(fillLogIn),
);

test('after log-in and "Log Out" nothing of the patient stays in the browser', async () => {
  const { page } = session();
  await openLogIn(page);
  await fillLogIn(page);
  const loggedIn = page.waitForResponse((r) => new URL(r.url()).pathname === '/parse/login');
  await byTestId(page, 'login-submit').click();
  const { sessionToken, objectId } = (await (await loggedIn).json()) as {
    sessionToken: string;
    objectId: string;
  };
  await byTestId(page, HOME).waitFor({ timeout: 20000 });
  // While logged in the remembered session is kept, so the check below can see a leak.
  assert.ok((await storedTexts(page)).some((t) => t.includes(sessionToken)));

  await logOut(page);
  const texts = await storedTexts(page);
  const left = [...DEMO_TRACES, sessionToken, objectId].filter((trace) =>
    texts.some((t) => t.includes(trace)),
  );
  assert.deepEqual(left, []);

  // Back from the landing page does not bring the last patient's Home back.
  await page.goBack();
  await byTestId(page, 'landing-page').waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, HOME).count(), 0);
});
