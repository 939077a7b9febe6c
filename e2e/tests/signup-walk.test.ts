// A patient the pharmacy already knows signs up through all eight steps in the web build, is
// greeted, skips the transfer, reaches Home, logs out and logs in again with the new account.
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import type { Page } from 'playwright-core';

import { APP_ID, appUrl, byTestId, launch, type BrowserSession } from '../helpers';

// The pharmacy record that the seed holds (backend/seed/40-auth.ts).
const RECORD = { firstName: 'Robin', lastName: 'Okafor', dob: '1988-04-12', phone: '(212) 555-0147' };
const PASSWORD = 'Signup-walk-1!';
const PHOTO = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../../src/assets/images/walkthrough01.png',
);

let session: BrowserSession | undefined;
beforeEach(async () => {
  // The seeded record starts free, whatever ran before.
  await freeSeededRecord();
  session = await launch();
});
afterEach(async () => {
  await session?.browser.close();
  // The shared record is left as the seed made it; the new account is this test's own.
  await freeSeededRecord();
});

async function master(pathName: string): Promise<any> {
  const res = await fetch(`${appUrl()}/parse${pathName}`, {
    headers: {
      'X-Parse-Application-Id': APP_ID,
      'X-Parse-Master-Key': process.env.E2E_MASTER_KEY ?? '',
    },
  });
  assert.equal(res.ok, true, `${pathName}: ${res.status}`);
  return res.json();
}

const where = (q: object) => `where=${encodeURIComponent(JSON.stringify(q))}`;

/** Unlinks the seeded pharmacy record from any account. */
async function freeSeededRecord(): Promise<void> {
  const found = await master(
    `/classes/PharmacyPatients?${where({ phoneNumber: '2125550147', lastName: RECORD.lastName })}`,
  );
  for (const row of found.results as { objectId: string }[]) {
    const res = await fetch(`${appUrl()}/parse/classes/PharmacyPatients/${row.objectId}`, {
      method: 'PUT',
      headers: {
        'X-Parse-Application-Id': APP_ID,
        'X-Parse-Master-Key': process.env.E2E_MASTER_KEY ?? '',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ linkedUser: { __op: 'Delete' }, linkedAt: { __op: 'Delete' } }),
    });
    assert.equal(res.ok, true, `unlink ${row.objectId}: ${res.status}`);
  }
}

/** The code texted to the number, as the backend's outbox holds it. */
async function textedCode(): Promise<string> {
  const rows = await master(
    `/classes/PharmacyOutbox?${where({ kind: 'phoneVerification', phoneNumber: '2125550147' })}&order=-createdAt&limit=1`,
  );
  const code = /\b(\d{6})\b/.exec(rows.results[0]?.body ?? '')?.[1];
  assert.ok(code, 'a code in the outbox');
  return code;
}

async function next(page: Page, screen: string) {
  await byTestId(page, screen).waitFor({ timeout: 10000 });
  await byTestId(page, screen).locator('[data-testid="signup-next"]').click();
}

test('a known pharmacy patient signs up in eight steps, reaches Home, and logs in again', async () => {
  const { page, errors } = session!;
  const email = `robin.okafor+${Date.now()}@e2e.norvane`;
  await page.goto(appUrl());
  await byTestId(page, 'landing-signup').click({ timeout: 20000 });

  // 1-3: e-mail (typed with capitals), password, name
  await byTestId(page, 'signup-email').fill(email.replace('robin', 'Robin'));
  await next(page, 'signup-step1');
  await byTestId(page, 'signup-password').fill(PASSWORD);
  await next(page, 'signup-step2');
  await byTestId(page, 'signup-first-name').fill(RECORD.firstName);
  await byTestId(page, 'signup-last-name').fill(RECORD.lastName);
  await next(page, 'signup-step3');

  // 4: date of birth through the browser's date field
  await byTestId(page, 'signup-step4').waitFor();
  await byTestId(page, 'signup-dob-open').click();
  await byTestId(page, 'signup-dob-picker-input').fill(RECORD.dob);
  await byTestId(page, 'signup-dob-picker-confirm').click();
  assert.equal(await byTestId(page, 'signup-dob').inputValue(), 'April 12 1988');
  await next(page, 'signup-step4');

  // 5-6: phone and the identification photo from a file
  await byTestId(page, 'signup-phone').fill(RECORD.phone);
  await next(page, 'signup-step5');
  await byTestId(page, 'signup-step6').waitFor();
  await byTestId(page, 'signup-photo').click();
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'alert-button-Choose from Library').click();
  await (await chooser).setFiles(PHOTO);
  await byTestId(page, 'signup-photo').locator('img').first().waitFor({ state: 'attached', timeout: 10000 });
  await next(page, 'signup-step6');

  // 7: review; the box must be ticked
  await byTestId(page, 'signup-step7').waitFor();
  assert.equal(await byTestId(page, 'review-dob').inputValue(), 'April 12th 1988');
  await byTestId(page, 'signup-complete').click();
  await byTestId(page, 'signup-terms-error').waitFor();
  await byTestId(page, 'signup-terms').click();
  await page.waitForTimeout(5100); // the button's press lock
  await byTestId(page, 'signup-complete').click();

  // 8: the code from the outbox
  await byTestId(page, 'signup-step8').waitFor({ timeout: 15000 });
  assert.equal(await byTestId(page, 'verify-masked-phone').textContent(), '(***)***-0147');
  await byTestId(page, 'verify-code').fill(await textedCode());
  await byTestId(page, 'verify-submit').click();

  // Onboarding: greeting, Skip, Got it, Home
  await byTestId(page, 'patient-onboard').waitFor({ timeout: 30000 });
  assert.equal(await byTestId(page, 'patient-onboard-title').textContent(), 'Welcome to Norvane, Robin!');
  await byTestId(page, 'patient-onboard-continue').click();
  await byTestId(page, 'onboard-transfer-skip').click({ timeout: 10000 });
  await byTestId(page, 'onboard-gotit').click({ timeout: 10000 });
  await byTestId(page, 'prescriptions-screen').waitFor({ timeout: 20000 });

  // The backend holds the account, joined to the record, with the main identification.
  const users = await master(`/users?${where({ username: email })}`);
  assert.equal(users.results.length, 1);
  const user = users.results[0];
  assert.deepEqual(
    [user.first_name, user.last_name, user.eRx_first_name, user.phone_number, user.dob, user.role],
    ['Robin', 'Okafor', 'Robin', '2125550147', 'Apr 12, 1988', 'patient'],
  );
  const photos = await master(
    `/classes/PhotoIdentifications?${where({ createdBy: { __type: 'Pointer', className: '_User', objectId: user.objectId } })}`,
  );
  assert.equal(photos.results.length, 1);
  assert.equal(photos.results[0].Label, 'MAIN_ID');
  assert.equal(photos.results[0].ImageType, 'primary_identification');
  assert.match(photos.results[0].Filedata.name, /mainidentification\.jpg$/);
  const record = await master(
    `/classes/PharmacyPatients?${where({ phoneNumber: '2125550147', lastName: 'Okafor' })}`,
  );
  assert.equal(record.results[0].linkedUser.objectId, user.objectId);

  // Log out and in again with the new e-mail and password.
  await byTestId(page, 'myaccount_tab').click();
  await byTestId(page, 'home-logout').click({ timeout: 20000 });
  // The account screen asks first.
  const confirm = byTestId(page, 'alert-button-Yes');
  await confirm.waitFor({ timeout: 3000 }).then(
    () => confirm.click(),
    () => undefined,
  );
  await byTestId(page, 'landing-login').click({ timeout: 20000 });
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(PASSWORD);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'prescriptions-screen').waitFor({ timeout: 20000 });
  assert.deepEqual(errors.map(String), []);
});
