/*
 * Smoke checks on the served web build. One opens the page in a browser and waits until the root
 * element has children; the other asks for the backend's health route under the same base address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, browserSession } from '../helpers';

const session = browserSession();

test('the web build loads the app from the local server without page errors', async () => {
  const { page, errors } = session();
  const response = await page.goto(appUrl(), { waitUntil: 'domcontentloaded' });
  assert.equal(response?.status(), 200);
  assert.equal(await page.title(), 'Norvane');
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0, null, {
    timeout: 20000,
  });
  // String turns each error into its message, so a failure prints readable text.
  assert.deepEqual(errors.map(String), []);
});

test('the local server answers the backend under /parse on the same origin', async () => {
  const { page } = session();
  const res = await page.request.get(`${appUrl()}/parse/health`);
  assert.equal(res.status(), 200);
});
