// What a new patient does at phone size (390 × 844), and the information boxes from 320 to 1280
// wide: every control inside the window, no sideways scroll of the page, texts that do not run into
// each other, and the ways out of the transfer confirmation.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  addHome,
  addVerifiedPrescription,
  losartanMonth,
  openSignaturePad,
  orderEntryOf,
  orderInStatus,
  pharmacyAt,
  signOnPad,
  WAIT,
} from '../checkoutSteps';
import {
  asUser,
  browserSession,
  byTestId,
  freshPage,
  logInToHome,
  master,
  parse,
  pointer,
  signUpPatient,
  where,
  type Patient,
} from '../helpers';

/**
 * Layout is judged from what the browser really draws: elements are measured, compared with the
 * window or with each other, and a text's height is turned into a number of lines. Helpers walk a
 * newly signed-up patient to the screen to be measured, through the add picker or the whole
 * transfer request. The tests in the size loop open a browser context of their own, while the
 * others take a page from the shared session. The last two tests are mainly about navigation and
 * back up what the screen shows with what the backend stored.
 */
const session = browserSession();

/**
 * In CSS pixels from the window's top left corner, as Playwright's boundingBox gives them, so y is
 * negative for something scrolled off above.
 */
type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // readable failure and narrows the type for the callers.
  assert.ok(box, 'the element is drawn');
  return box;
}

/** The element lies inside the window and the page does not scroll sideways. */
async function assertInWindow(page: Page, locator: Locator): Promise<Box> {
  const box = await boxOf(locator);
  const { width, height, scrollWidth } = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    scrollWidth: document.documentElement.scrollWidth,
  }));
  assert.ok(scrollWidth <= width, `the page scrolls sideways: ${scrollWidth} > ${width}`);
  // At 390 wide, a box at x 20 with width 350 ends at 370 and passes; the same box at x 50 ends at
  // 400 and fails.
  assert.ok(box.x >= 0 && box.x + box.width <= width, `outside the window's width: ${JSON.stringify(box)}`);
  // Nothing is scrolled into view first, so an element that can only be reached by scrolling down
  // fails here.
  assert.ok(
    box.y >= 0 && box.y + box.height <= height,
    `outside the window's height: ${JSON.stringify(box)}`,
  );
  return box;
}

/** The first box ends above where the second begins. */
function assertAbove(upper: Box, lower: Box, what: string): void {
  // Half a pixel of overlap is allowed for fractional layout: if the upper box ends at 140, a
  // lower one starting at 139.6 passes and one at 139.4 fails. Only vertical positions are
  // compared.
  assert.ok(upper.y + upper.height <= lower.y + 0.5, `${what} overlap: ${JSON.stringify([upper, lower])}`);
}

/** The number of lines a text element takes. */
async function linesOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    // A line height of "normal" parses to NaN, so 1.2 times the font size stands in for it. With
    // 16 px text that is 19.2 px, and a height of 38 px gives 1.98, rounded to 2 lines. Padding on
    // the element would count as text height.
    const lineHeight =
      parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2;
    return Math.round(el.getBoundingClientRect().height / lineHeight);
  });
}

async function newPatient(prefix: string): Promise<Patient> {
  return signUpPatient(prefix, 'Layout-test-Passw0rd!', { first_name: 'Ines', last_name: 'Marlow' });
}

async function openAddPicker(page: Page): Promise<void> {
  await byTestId(page, 'add_prescription_tab').click(WAIT);
  await byTestId(page, 'add-picker-screen').waitFor(WAIT);
}

/** Clicks into a field and types as a phone's keyboard does. */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  // The click has to come first, because the keyboard types into whatever holds the focus.
  await byTestId(page, id).click();
  await page.keyboard.type(text);
}

/** From the prescriptions through the add button to the confirmation, the pharmacy typed by hand. */
async function requestTransfer(page: Page, medications: string): Promise<void> {
  await openAddPicker(page);
  await byTestId(page, 'add-picker-transfer').click();
  const pharmacyStep = byTestId(page, 'transfer-pharmacy-screen');
  const closed = byTestId(page, 'alert-modal');
  // Which of the two appears depends on whether the pharmacy is open when the test runs, so
  // neither may be assumed.
  await Promise.race([pharmacyStep.waitFor(WAIT), closed.waitFor(WAIT)]);
  if (await closed.isVisible()) await byTestId(page, 'alert-button-Yes').click();
  await pharmacyStep.waitFor(WAIT);
  await page.getByText('Enter manually').click();
  await byTestId(page, 'transfer-manual-screen').waitFor(WAIT);
  await typeInto(page, 'transfer-manual-name', 'Harbor Apothecary');
  await typeInto(page, 'transfer-manual-address', '12 Water Street, New York, NY');
  await typeInto(page, 'transfer-manual-phone', '2125550100');
  // Measured before the click, because Playwright scrolls a button into view in order to click it,
  // which would hide that it lay outside the window.
  await assertInWindow(page, byTestId(page, 'transfer-manual-next'));
  await byTestId(page, 'transfer-manual-next').click();
  await byTestId(page, 'transfer-all-no').click(WAIT);
  await byTestId(page, 'transfer-medication-screen').waitFor(WAIT);
  await typeInto(page, 'transfer-medications', medications);
  await byTestId(page, 'transfer-medication-next').click();
  await byTestId(page, 'transfer-confirmed-screen').waitFor(WAIT);
}

async function transfersOf(patient: Patient): Promise<string[]> {
  // Asked with the patient's own token, so the list holds what the patient may read. Callers can
  // compare it directly because it is sorted.
  const found = await parse(
    'GET',
    `/classes/Transfers?where=${where({ createdBy: pointer('_User', patient.id) })}`,
    undefined,
    asUser(patient.token),
  );
  return found.results.map((t: { medications: string }) => t.medications).sort();
}

test("a new patient's empty cart reads on the light background, and its box opens the add picker", async () => {
  const { errors } = session();
  const page = await freshPage(session());
  const patient = await newPatient('layout-cart');
  await logInToHome(page, patient.email, patient.password);
  await byTestId(page, 'order_tab').click();
  const orders = byTestId(page, 'order-screen');
  await orders.waitFor(WAIT);
  const background = await orders.evaluate((el) => getComputedStyle(el).backgroundImage);
  // Computed styles report colours as rgb(), whatever notation the stylesheet uses. The pattern
  // also fixes their order: the near-white first, the pale blue after it.
  assert.match(background, /rgb\(250, 250, 250\).*rgb\(233, 241, 253\)/);

  // The visible filter skips a copy of the card that is in the document but not drawn.
  const empty = page.locator('[data-testid="empty-order-card"] >> visible=true');
  await empty.getByText('Add a prescription').waitFor(WAIT);
  await assertInWindow(page, empty);
  await assertInWindow(page, page.locator('text=OPTIONAL >> visible=true'));
  await empty.click();
  await byTestId(page, 'add-picker-screen').waitFor(WAIT);
  assert.deepEqual(errors.map(String), []);
});

// One test is registered for each size, and the width becomes part of its patient's prefix, so a
// new entry should have a width of its own.
for (const [width, height] of [
  [390, 844],
  [320, 568],
  [1280, 800],
] as const) {
  test(`at ${width} × ${height} the paper, doctor and transfer-confirmation boxes fit the window, their texts apart`, async () => {
    const { browser } = session();
    // This context belongs to the test alone, so page errors are collected here and not taken from
    // the session, and the finally block closes it even when an assertion throws.
    const context = await browser.newContext({ viewport: { width, height } });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    try {
      const patient = await newPatient(`layout-box-${width}`);
      await logInToHome(page, patient.email, patient.password);
      for (const tile of ['add-picker-paper', 'add-picker-doctor']) {
        await openAddPicker(page);
        await byTestId(page, tile).click();
        const box = byTestId(page, 'big-blue-box');
        await box.waitFor(WAIT);
        // waitFor ends as soon as the box is visible, which can be before it has stopped moving;
        // the measurements below need it at rest.
        await page.waitForTimeout(400);
        await assertInWindow(page, box);

        const headline = box.getByText(/^Have your doctor get/);
        assert.equal(await linesOf(headline), 2, 'the headline takes its two lines');
        // The order of the patterns matters: rows[0] and rows[2] serve below as the top and bottom
        // of the contact block.
        const rows = [/^E-Prescribe NCPDP: /, /^Phone to: /, /^Fax to: /].map((text) => box.getByText(text));
        for (const row of rows) assert.equal(await linesOf(row), 1, `${await row.textContent()} on one line`);
        const content = box.getByText(tile === 'add-picker-paper' ? /^We're sorry!/ : /^Share our info/);
        const gotIt = box.getByText('Got it');
        assertAbove(await boxOf(headline), await boxOf(rows[0]), 'headline and first row');
        assertAbove(await boxOf(rows[2]), await boxOf(content), 'fax row and text');
        assertAbove(await boxOf(content), await boxOf(gotIt), 'text and button');
        await assertInWindow(page, gotIt);

        await gotIt.click();
        // The box must be gone and the prescriptions back before the next tile, because
        // openAddPicker starts from the tab bar.
        await box.waitFor({ state: 'detached', ...WAIT });
        await byTestId(page, 'header-back').click();
        await byTestId(page, 'prescriptions-screen').waitFor(WAIT);
      }
      // The transfer confirmation's doctor box: its two-line title and each contact row on one line.
      await requestTransfer(page, 'Metformin 500 mg');
      assert.equal(await linesOf(page.getByText(/^Tell Your Doctor to Send/)), 2);
      for (const row of [/^E-Prescribe NCPDP: /, /^Phone to: /, /^Fax to: /]) {
        const text = page.getByText(row);
        await assertInWindow(page, text);
        assert.equal(await linesOf(text), 1, `${await text.textContent()} on one line`);
      }
      assert.deepEqual(errors.map(String), []);
    } finally {
      await context.close();
    }
  });
}

test('the transfer confirmation returns to the tab bar already there, by Got it and by the browser Back', async () => {
  const { errors } = session();
  const page = await freshPage(session());
  const patient = await newPatient('layout-transfer');
  await logInToHome(page, patient.email, patient.password);
  // Marks on the drawn tab bar and prescriptions, which a rebuilt signed-in area would lose.
  const marked = (set: boolean) =>
    page.evaluate((setting) => {
      // The mark is a plain property on the DOM node, not an attribute. Drawing the same node
      // again keeps it, while a replacement node or a page reload comes without it.
      const nodes = ['order_tab', 'prescriptions-screen'].map((id) =>
        document.querySelector(`[data-testid="${id}"]`),
      ) as (HTMLElement & { kept?: boolean })[];
      // Passing false only reads the marks; it does not clear them.
      if (setting) for (const n of nodes) n.kept = true;
      return nodes.map((n) => n.kept === true);
    }, set);
  await marked(true);

  await requestTransfer(page, 'Metformin 500 mg');
  const gotIt = byTestId(page, 'transfer-gotit');
  await assertInWindow(page, gotIt);
  await gotIt.click();
  await byTestId(page, 'prescriptions-screen').waitFor(WAIT);
  await byTestId(page, 'transfer-card').filter({ hasText: 'Metformin 500 mg' }).waitFor(WAIT);
  assert.deepEqual(await marked(false), [true, true], 'the tab bar and the prescriptions were not rebuilt');

  // The browser's Back from the confirmation goes where Got it goes, not to a step that sends again.
  await requestTransfer(page, 'Losartan 50 mg');
  await page.goBack();
  await byTestId(page, 'prescriptions-screen').waitFor(WAIT);
  // The pause gives an unwanted step back into the request time to show itself, since the next
  // line checks for something that must not happen.
  await page.waitForTimeout(1000);
  assert.equal(await byTestId(page, 'transfer-medication-screen').isVisible(), false);
  // Sorting puts Losartan first although it was requested second. A request sent twice would
  // appear as a third entry.
  assert.deepEqual(await transfersOf(patient), ['Losartan 50 mg', 'Metformin 500 mg']);
  assert.deepEqual(errors.map(String), []);
});

test("the order summary after signing for a mail order stays on the browser's Back; Done completes it", async () => {
  const { errors } = session();
  const page = await freshPage(session());
  const patient = await newPatient('layout-summary');
  const pharmacy = await pharmacyAt('10001');
  const home = await addHome(patient, pharmacy.objectId);
  await addVerifiedPrescription(patient, losartanMonth('7003001'));
  await logInToHome(page, patient.email, patient.password);
  await page.getByLabel('AddToOrder').first().click(WAIT);
  const entry = await orderEntryOf(patient);
  const orderPath = `/classes/Orders/${entry.order.objectId}`;
  // Paying and filling are skipped by writing the rows directly: a zero balance here, then an
  // order that has already arrived.
  await parse('PUT', `/classes/OrderEntry/${entry.objectId}`, { balance: 0 }, master());
  // The two references differ in form: OrderLocation takes a pointer, while fillingPharmacy takes
  // the bare objectId.
  await parse(
    'PUT',
    orderPath,
    {
      status: 'arrived',
      delivery_schedule: 'MailOrder',
      OrderLocation: pointer('Location', home.objectId),
      fillingPharmacy: pharmacy.objectId,
    },
    master(),
  );

  await byTestId(page, 'order_tab').click();
  const canvas = await openSignaturePad(page);
  // assertInWindow returns the box it checked, so the signature is drawn from that same
  // measurement.
  await signOnPad(page, await assertInWindow(page, canvas), [
    [40, 100],
    [140, 60],
    [220, 120],
  ]);
  const done = page.locator('[data-testid="order-detail-done"] >> visible=true');
  await done.waitFor(WAIT);

  await page.goBack();
  await page.waitForTimeout(1500);
  assert.equal(await done.isVisible(), true, 'still on the summary');
  // Signing alone leaves the order at "arrived"; the status is expected to change only once Done
  // is pressed.
  assert.equal((await parse('GET', orderPath, undefined, master())).status, 'arrived');

  await assertInWindow(page, done);
  await done.click();
  // Either screen is accepted after Done. first() is needed because both may be in the document,
  // and a wait on two matches would be refused.
  await byTestId(page, 'prescriptions-screen').or(byTestId(page, 'order-screen')).first().waitFor(WAIT);
  await orderInStatus('the delivered order', orderPath, 'delivered');
  assert.deepEqual(errors.map(String), []);
});
