// The log-in road in the web build against the seeded local backend.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSession, byTestId, openLogIn } from '../helpers';

/**
 * The tests fill the same log-in form and tell the outcome from the screen that follows: the
 * prescriptions for a live log-in, the landing page for none, the form itself after a refusal.
 * logIn submits and returns without waiting for an answer, so each test follows it with a wait of
 * its own; openAccountTab supplies that wait where the patient's name is to be read.
 */
const DEMO_EMAIL = 'demo@norvane.test';
const DEMO_PASSWORD = 'NorvaneDemo1!';

const session = browserSession('each');

/** Signed in, Home opens on the prescriptions; the account tab shows who is signed in. */
async function openAccountTab(page: Page) {
  await byTestId(page, 'prescriptions-screen').waitFor({ timeout: 20000 });
  await byTestId(page, 'myaccount_tab').click();
  await byTestId(page, 'my-account-screen').waitFor({ timeout: 20000 });
}

async function logIn(page: Page, email: string, password: string) {
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
}

test('the demo patient logs in by e-mail and reaches Home', async () => {
  const { page, errors } = session();
  await openLogIn(page);
  // The typed address is lower-cased before the log-in.
  await logIn(page, 'Demo@Norvane.test', DEMO_PASSWORD);
  await openAccountTab(page);
  assert.equal(await byTestId(page, 'home-patient-name').textContent(), 'Avery Lindqvist');
  assert.deepEqual(errors.map(String), []);
});

test('a wrong password shows the backend message in the alert and stays on the log-in screen', async () => {
  const { page } = session();
  await openLogIn(page);
  await logIn(page, DEMO_EMAIL, 'not-the-password');
  await byTestId(page, 'alert-modal').waitFor({ timeout: 10000 });
  assert.equal(await byTestId(page, 'alert-title').textContent(), 'Norvane');
  assert.equal(await byTestId(page, 'alert-message').textContent(), 'Invalid username/password.');
  // count and isVisible read the page at once, so they come after the wait for the alert, when the
  // log-in has already been answered.
  assert.equal(await byTestId(page, 'prescriptions-screen').count(), 0);
  assert.equal(await byTestId(page, 'login-submit').isVisible(), true);
});

test('with "Remember me" a reload returns to Home; after "Log Out" it returns to the landing page', async () => {
  const { page } = session();
  await openLogIn(page);
  // The control is only looked at, not clicked: this test relies on it being on from the start.
  assert.equal(await byTestId(page, 'login-remember').isVisible(), true);
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  await byTestId(page, 'prescriptions-screen').waitFor({ timeout: 20000 });

  await page.reload();
  await openAccountTab(page);
  assert.equal(await byTestId(page, 'home-patient-name').textContent(), 'Avery Lindqvist');

  await byTestId(page, 'home-logout').click();
  await byTestId(page, 'alert-button-Yes').click();
  await byTestId(page, 'landing-page').waitFor({ timeout: 10000 });
  // This second reload shows that logging out also dropped the remembered session, not just the
  // screen.
  await page.reload();
  await byTestId(page, 'landing-page').waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, 'prescriptions-screen').count(), 0);
});

test('without "Remember me" a reload shows the landing page', async () => {
  const { page } = session();
  await openLogIn(page);
  // One click turns the control off, since it starts on.
  await byTestId(page, 'login-remember').click();
  await logIn(page, DEMO_EMAIL, DEMO_PASSWORD);
  // Home must be reached before the reload; otherwise an unfinished log-in would show the landing
  // page too, and the test would pass for the wrong reason.
  await byTestId(page, 'prescriptions-screen').waitFor({ timeout: 20000 });
  await page.reload();
  await byTestId(page, 'landing-page').waitFor({ timeout: 20000 });
  assert.equal(await byTestId(page, 'prescriptions-screen').count(), 0);
});
