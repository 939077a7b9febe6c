// The signed-in home in the browser: the demo patient puts a prescription into the cart and takes
// it out again (leaving the demo data as it was); a patient made for this test asks for a refill
// and requests a transfer through the add button, both of which are there after a reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserSession,
  byTestId,
  freshPage,
  logInToHome,
  master,
  parse,
  sharedWithStaff,
  signUpPatient,
  toastSays,
} from '../helpers';

/**
 * Actions on the prescriptions screen are checked first through the toast they raise and then
 * through something that outlasts it: the order tab's badge, the card's own label, the page after
 * a reload or the stored row. The first test works on an account that other tests log in to as
 * well, so it has to end where it began. The second creates its own patient and prescription
 * through the backend before it logs in, and its steps build on each other: refill request,
 * transfer screens, then a query for that patient's transfers. Both end by requiring that the
 * session collected no errors.
 */
const DEMO_EMAIL = 'demo@norvane.test';
/**
 * The environment variable wins over the literal, so a backend seeded with another password can be
 * tested without an edit here.
 */
const DEMO_PASSWORD = process.env.DEMO_PATIENT_PASSWORD ?? 'NorvaneDemo1!';
const WAIT = { timeout: 25000 };

/**
 * A card may carry either form of test id, so both are matched. The locator is looked up again at
 * each use, which lets one constant follow a card through its re-renders; a label found on two
 * cards would make the clicks fail.
 */
const cardOf = (page: Page, label: string) =>
  page.locator('[data-testid$=".card"], [data-testid="prescription-card"]', { hasText: label });

/**
 * This reads the tab's whole text, caption included, so the caller looks for a digit and does not
 * compare the text exactly.
 */
const cartBadge = (page: Page) => byTestId(page, 'order_tab').innerText();

const session = browserSession();

test('the demo patient adds a prescription to the cart and takes it out again', async () => {
  const { page, errors } = session();
  await logInToHome(page, DEMO_EMAIL, DEMO_PASSWORD);
  const card = cardOf(page, 'Atorvastatin 20 mg tablet');
  await card.getByLabel('AddToOrder').click(WAIT);
  await toastSays(page, 'Added prescription to cart');
  // The pattern accepts 1 but not 10 or 11, so the cart has to be empty when the test starts. The
  // undefined fills the argument slot of waitForFunction; without it WAIT would be passed to the
  // function and not used as options.
  await page.waitForFunction(
    () => /\b1\b/.test(document.querySelector('[data-testid="order_tab"]')?.textContent ?? ''),
    undefined,
    WAIT,
  );

  // The label doubles as the state: "Added" is found once the card shows the prescription as being
  // in the cart. Taking it out again matters to the next run, which needs "AddToOrder" on this
  // same card.
  await card.getByLabel('Added').click(WAIT);
  await toastSays(page, 'Prescription removed from cart');
  await page.waitForFunction(
    () => !/\d/.test(document.querySelector('[data-testid="order_tab"]')?.textContent ?? ''),
    undefined,
    WAIT,
  );
  await card.getByLabel('AddToOrder').waitFor(WAIT);
  // The wait above treats a tab that is not in the document as empty text; this read needs the tab
  // to exist.
  assert.doesNotMatch(await cartBadge(page), /\d/);
  assert.deepEqual(errors.map(String), []);
});

test('a refill request and a transfer request are there after a reload', async () => {
  const { errors } = session();
  const page = await freshPage(session());

  const patient = await signUpPatient('home', 'Home-test-Passw0rd!', {
    first_name: 'Noor',
    last_name: 'Castell',
  });
  const { email, password } = patient;
  const ACL = sharedWithStaff(patient.id);
  // The master request is not made as the patient, so the row names its owner in createdBy and
  // carries its own ACL.
  await parse(
    'POST',
    '/classes/Prescriptions',
    {
      Label: 'Lisinopril 10 mg tablet',
      rxNumber: '7002001',
      TotalTablets: 0,
      UserRefills: 0,
      QtyDispensed: 90,
      DaysSupply: 90,
      status: 'verified',
      ForMinor: '',
      createdBy: { __type: 'Pointer', className: '_User', objectId: patient.id },
      ACL,
    },
    master(),
  );

  await logInToHome(page, email, password);
  const lisinopril = cardOf(page, 'Lisinopril 10 mg tablet');
  await lisinopril.getByText('Request Refill').click(WAIT);
  await toastSays(page, 'Refill Request Sent To Norva');
  await lisinopril.getByText('Requested').waitFor(WAIT);
  // The reload throws away the running page's memory, so "Requested" has to come from what was
  // saved.
  await page.reload();
  await byTestId(page, 'prescriptions-screen').waitFor(WAIT);
  await cardOf(page, 'Lisinopril 10 mg tablet').getByText('Requested').waitFor(WAIT);

  // The middle button, the transfer tile and, when the pharmacy is closed now, "Yes".
  await byTestId(page, 'add_prescription_tab').click();
  await byTestId(page, 'add-picker-screen').waitFor(WAIT);
  await byTestId(page, 'add-picker-transfer').click();
  const pharmacyStep = byTestId(page, 'transfer-pharmacy-screen');
  const closed = byTestId(page, 'alert-modal');
  // isVisible answers at once without waiting, so one of the two must have appeared before it is
  // asked. The losing wait may time out later; the race has already taken charge of that
  // rejection, so it does not surface as unhandled.
  await Promise.race([pharmacyStep.waitFor(WAIT), closed.waitFor(WAIT)]);
  if (await closed.isVisible()) {
    assert.equal(await byTestId(page, 'alert-title').textContent(), 'Pharmacy is closed');
    await byTestId(page, 'alert-button-Yes').click();
  }
  await pharmacyStep.waitFor(WAIT);

  // The searched pharmacy has no phone number: refused, then entered by hand.
  await byTestId(page, 'transfer-pharmacy-search').fill('Harbor');
  await page.getByText(/^Harbor Apothecary \|/).click(WAIT);
  await page.waitForTimeout(1000);
  await byTestId(page, 'transfer-pharmacy-next').click();
  await toastSays(page, 'Pharmacy Address with a valid phone number is required');
  await page.getByText('Enter manually').click();
  await byTestId(page, 'transfer-manual-screen').waitFor(WAIT);
  await byTestId(page, 'transfer-manual-name').fill('Harbor Apothecary');
  await byTestId(page, 'transfer-manual-address').fill('12 Water Street, New York, NY');
  await byTestId(page, 'transfer-manual-phone').fill('212-555-0100');
  await byTestId(page, 'transfer-manual-next').click();
  await byTestId(page, 'transfer-all-screen').waitFor(WAIT);
  // Answering no leads to the screen where the medicines are named, and the text typed there is
  // what identifies the transfer card later.
  await byTestId(page, 'transfer-all-no').click();
  await byTestId(page, 'transfer-medication-screen').waitFor(WAIT);
  await byTestId(page, 'transfer-medications').fill('Metformin 500 mg');
  await byTestId(page, 'transfer-medication-next').click();
  await byTestId(page, 'transfer-confirmed-screen').waitFor(WAIT);
  await page.getByText('Got it').click();

  await byTestId(page, 'prescriptions-screen').waitFor(WAIT);
  await byTestId(page, 'transfer-card').filter({ hasText: 'Metformin 500 mg' }).waitFor(WAIT);
  await page.reload();
  await byTestId(page, 'prescriptions-screen').waitFor(WAIT);
  await page.getByText('Awaiting Transfer', { exact: false }).first().waitFor(WAIT);
  await byTestId(page, 'transfer-card').filter({ hasText: 'Metformin 500 mg' }).waitFor(WAIT);

  const stored = await parse(
    'GET',
    `/classes/Transfers?where=${encodeURIComponent(JSON.stringify({ createdBy: { __type: 'Pointer', className: '_User', objectId: patient.id } }))}`,
    undefined,
    master(),
  );
  // Comparing the whole list also proves that one transfer was stored, not two. The name comes
  // back in lower case ("Harbor Apothecary" becomes "harbor apothecary"), while the phone number
  // and medicine stay as typed.
  assert.deepEqual(
    stored.results.map((t: Record<string, unknown>) => [t.pharmacyName, t.pharmacyPhoneNo, t.medications]),
    [['harbor apothecary', '212-555-0100', 'Metformin 500 mg']],
  );
  assert.deepEqual(errors.map(String), []);
});
