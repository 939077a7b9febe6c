// A new patient at phone size: the card form, the custom tip, the three-button alert, sharing, the
// icon and the password-reset page fit the screen and answer, typed as a phone types.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  appUrl,
  browserSession,
  byTestId,
  freshPage,
  logInToHome,
  master,
  parse,
  pointer,
  sharedWithStaff,
  signUpPatient,
  toastSays,
  until,
  where,
} from '../helpers';

const session = browserSession('each');
/**
 * Longest wait for steps that depend on navigation or the server. Calls without it use the page's
 * own default.
 */
const WAIT = { timeout: 25000 };
/**
 * Folder for the screenshots. When it is unset or empty, shot() does nothing and the tests only
 * assert.
 */
const SHOTS = process.env.E2E_SCREENSHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The control lies inside the page's width and the page does not scroll sideways. */
async function assertOnScreen(page: Page, control: Locator, what: string): Promise<void> {
  // The box is null while the control is not visible, so the check below must come before its
  // numbers are used. At 320 px a field at x 16 and 288 wide ends at 304 and passes; one 310 wide
  // ends at 326 and fails. Height is not checked, so a control below the fold passes.
  const box = await control.boundingBox();
  const [scrollWidth, innerWidth] = await page.evaluate(() => [
    document.documentElement.scrollWidth,
    window.innerWidth,
  ]);
  assert.ok(box, `${what} is drawn`);
  assert.ok(
    box.x >= 0 && box.x + box.width <= innerWidth,
    `${what} at ${box.x}+${box.width} in ${innerWidth}`,
  );
  assert.ok(scrollWidth <= innerWidth, `the page is ${scrollWidth} px wide in ${innerWidth}`);
}

/**
 * Sends the text key by key, so the form's formatting runs after each character as it would for a
 * person. It adds to what the field already holds; empty a filled field first.
 */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await field.click();
  await page.keyboard.type(text);
}

async function newPatientAtHome(page: Page, prefix: string) {
  const patient = await signUpPatient(prefix, 'Phone-test-Passw0rd!', {
    first_name: 'Ada',
    last_name: 'Moss',
  });
  await logInToHome(page, patient.email, patient.password);
  return patient;
}

/**
 * Needs a logged-in page with the tab bar showing, and returns once the card form is up.
 */
async function openCardEntry(page: Page): Promise<void> {
  await byTestId(page, 'myaccount_tab').click();
  await byTestId(page, 'account-payment').click(WAIT);
  await byTestId(page, 'account-list-add').click(WAIT);
  await byTestId(page, 'payment-method-screen').waitFor(WAIT);
}

test('a card is typed into the card form at 320 and 390 px, the expiry without a slash', async () => {
  const { page } = session();
  await page.setViewportSize({ width: 320, height: 700 });
  await newPatientAtHome(page, 'phone-card');
  await openCardEntry(page);
  const number = byTestId(page, 'card-number-input');
  const expiry = byTestId(page, 'card-expiry-input');
  const cvc = byTestId(page, 'card-cvc-input');
  // "as const" keeps each pair a tuple, so field stays a Locator and what stays a string.
  for (const [field, what] of [
    [number, 'the number'],
    [expiry, 'the expiry'],
    [cvc, 'the CVC'],
  ] as const)
    await assertOnScreen(page, field, what);

  // What is wrong is said once a field is left.
  await typeInto(page, number, '4242 4242 4242 4241');
  // Read as 01/20, January 2020, a month already past. The number typed above ends in 1 where the
  // valid test number ends in 2, so its check digit fails.
  await typeInto(page, expiry, '0120');
  await typeInto(page, cvc, '12');
  // The CVC is the last field typed into, so focus has to move elsewhere before its message can
  // appear.
  await number.click();
  for (const text of [
    'This card number is not valid.',
    'This card has expired.',
    'The security code (CVC) is too short.',
  ])
    await page.getByText(text).waitFor(WAIT);
  await shot(page, 'card-problems-320');

  await page.setViewportSize({ width: 390, height: 844 });
  // The wrong values are still in the form after the resize, and typeInto would append to them.
  for (const field of [number, expiry, cvc]) await field.fill('');
  await typeInto(page, number, '4242424242424242');
  await typeInto(page, expiry, '1231');
  // Only four digits were typed; the form put in the slash.
  assert.equal(await expiry.inputValue(), '12/31');
  await typeInto(page, cvc, '123');
  await assertOnScreen(page, cvc, 'the CVC being typed');
  // count() does not wait, so this reads the form as it stands with the CVC still focused.
  assert.equal(await byTestId(page, 'card-entry-problem').count(), 0);
  await shot(page, 'card-390');
  await byTestId(page, 'payment-method-save').click();
  // The saved card is recognised by its last four digits. first() avoids Playwright's error when
  // several elements match.
  await byTestId(page, 'account-list-screen').getByText('4242').first().waitFor(WAIT);
});

test('the custom tip and its Set Tip button fit at 320 px', async () => {
  const { page } = session();
  await page.setViewportSize({ width: 320, height: 700 });
  // The id is needed below, both as the order's creator and in its access list.
  const patient = await newPatientAtHome(page, 'phone-tip');
  // A paid order without a tip, and a saved card to tip with.
  await parse(
    'POST',
    '/classes/Orders',
    {
      status: 'ready_to_fill',
      tipAmt: 0,
      deliverySchedule: 'Scheduled',
      createdBy: pointer('_User', patient.id),
      ACL: sharedWithStaff(patient.id),
    },
    master(),
  );
  await openCardEntry(page);
  await typeInto(page, byTestId(page, 'card-number-input'), '4242424242424242');
  await typeInto(page, byTestId(page, 'card-expiry-input'), '1231');
  await typeInto(page, byTestId(page, 'card-cvc-input'), '123');
  await byTestId(page, 'payment-method-save').click();
  await byTestId(page, 'account-list-screen').getByText('4242').first().waitFor(WAIT);

  // Only now, with both the order and the card stored, can the tip be followed through to its
  // confirmation.
  await byTestId(page, 'order_tab').click();
  await byTestId(page, 'add-tip').click(WAIT);
  await byTestId(page, 'payment-select-screen').getByText('Proceed').click(WAIT);
  await byTestId(page, 'tip-custom').click(WAIT);
  const input = byTestId(page, 'tip-custom-input');
  await typeInto(page, input, '2.5');
  await assertOnScreen(page, input, 'the custom amount');
  await assertOnScreen(page, byTestId(page, 'tip-set'), 'Set Tip');
  await shot(page, 'tip-320');
  await byTestId(page, 'tip-set').click();
  // The typed 2.5 must come back as $2.50, which shows the amount was parsed and padded to cents.
  await page.getByText('Please confirm your $2.50 delivery tip.').waitFor(WAIT);
  await byTestId(page, 'alert-button-No').click();
});

test('the three-button alert shows every row whole at every width', async () => {
  const { page } = session();
  await newPatientAtHome(page, 'phone-alert');
  await byTestId(page, 'myaccount_tab').click();
  await byTestId(page, 'account-identification').click(WAIT);
  await page.getByText('Front of card').click(WAIT);
  // The same open dialog is laid out again at each width, so nothing in the loop may close it.
  for (const width of [320, 390, 1280]) {
    await page.setViewportSize({ width, height: width > 400 ? 800 : 844 });
    const modal = byTestId(page, 'alert-modal');
    await modal.waitFor(WAIT);
    const frame = await modal.boundingBox();
    assert.ok(frame);
    // Lower edge of the previous row, reset for each width. Starting at 0, it asks of the first
    // row only that it is not above the screen.
    let bottom = 0;
    for (const label of ['Cancel', 'Take a Photo', 'Choose from Library']) {
      const row = byTestId(page, `alert-button-${label}`);
      const box = await row.boundingBox();
      const text = row.getByText(label);
      const textBox = await text.boundingBox();
      assert.ok(box && textBox);
      // A row needs 8 px beyond its text: a 20 px label needs a row of at least 28.
      assert.ok(
        box.height >= textBox.height + 8,
        `${label} at ${width}: row ${box.height}, text ${textBox.height}`,
      );
      // One pixel of slack absorbs fractional layout. After a row ending at 500, the next may
      // start at 499 but not at 498.
      assert.ok(box.y >= bottom - 1, `${label} at ${width} overlaps the row above`);
      assert.ok(
        box.y + box.height <= frame.y + frame.height + 1,
        `${label} at ${width} is clipped by the dialog`,
      );
      // Text wider than its own box has a scrollWidth above its clientWidth, even when the row
      // itself looks whole.
      const clipped = await text.evaluate((el) => el.scrollWidth > el.clientWidth);
      assert.equal(clipped, false, `${label} at ${width} is cut off`);
      bottom = box.y + box.height;
    }
    await shot(page, `alert-${width}`);
  }
  await byTestId(page, 'alert-button-Cancel').click();
  assert.equal(await byTestId(page, 'alert-modal').count(), 0);
});

test('Share Norvane without a share sheet copies the text and says so', async () => {
  const { context, page } = session();
  // Lets the page read the clipboard back without a permission prompt. The grant is for an origin,
  // so any path is stripped from the app's address.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
  await newPatientAtHome(page, 'phone-share');
  await byTestId(page, 'myaccount_tab').click();
  // Precondition: with a share function present, the copy path would not be what is tested.
  assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
  await byTestId(page, 'account-share').click(WAIT);
  await toastSays(page, 'Copied to the clipboard');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^Norvane - Pharmacy Delivered\./);
});

test('the page has its icon and asks the server for it at most once, never getting the page', async () => {
  const s = session();
  const page = await freshPage(s);
  // Requests the browser answers from its cache never reach the server.
  const cdp = await s.context.newCDPSession(page);
  // Network events arrive only after this, so it and both listeners must precede goto or the first
  // icon request could be missed.
  await cdp.send('Network.enable');
  const cached = new Set<string>();
  cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
  const asked: { id: string; type: string }[] = [];
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (/\/favicon\./.test(response.url)) asked.push({ id: requestId, type: response.mimeType });
  });
  await page.goto(appUrl());
  await byTestId(page, 'landing-login').click(WAIT);
  await byTestId(page, 'login-screen').waitFor(WAIT);
  // An icon request is not tied to any screen being ready, so late ones get a second to arrive.
  await page.waitForTimeout(1000);
  // Filtered after the wait, when both event lists are filled. Two answers with one of them from
  // the cache count as one.
  const fromServer = asked.filter((a) => !cached.has(a.id));
  assert.ok(fromServer.length <= 1, JSON.stringify(asked));
  // A server that answers unknown paths with the app's HTML would give text/html and fail here.
  // With no request at all the loop has nothing to check.
  for (const answer of fromServer) assert.match(answer.type, /^image\//);
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  assert.match(icon ?? '', /^data:image\/png;base64,/);
  await page.close();
});

test('the password-reset page from the e-mail fits a phone and sets the password', async () => {
  const s = session();
  const patient = await signUpPatient('phone-reset', 'Phone-test-Passw0rd!', {
    first_name: 'Ada',
    last_name: 'Moss',
  });
  await parse('POST', '/requestPasswordReset', { email: patient.email });
  const mail = await until('the reset mail', async () => {
    const found = await parse(
      'GET',
      `/classes/PharmacyOutbox?where=${where({ kind: 'passwordReset', to: patient.email })}`,
      undefined,
      master(),
    );
    // Undefined while the outbox holds no reset mail for this address.
    return found.results[0] as { body: string } | undefined;
  });
  // Takes the first link in the body, up to the next white space.
  const link = new URL(/https?:\/\/\S+/.exec(mail.body)?.[0] ?? '');
  const page = await s.context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  // Keeps the mail's path and query but opens them on the address under test, whatever host the
  // mail names.
  await page.goto(`${appUrl()}${link.pathname}${link.search}`);
  await page.getByText('Reset your password').waitFor(WAIT);
  const password = page.locator('#password');
  const confirm = page.locator('#password_confirm');
  const button = page.locator('#change_password');
  for (const [control, what] of [
    [password, 'the new password'],
    [confirm, 'the confirmation'],
    [button, 'Change Password'],
  ] as const)
    await assertOnScreen(page, control, what);
  await shot(page, 'reset-390');
  await typeInto(page, password, 'Reset-on-phone-2026!');
  await typeInto(page, confirm, 'Reset-on-phone-2026!');
  await button.click();
  await page.getByText('Your password has been changed').waitFor(WAIT);
  await assertOnScreen(page, page.getByText('Your password has been changed'), 'the answer');
  await shot(page, 'reset-done-390');
  await page.close();
  // Logs in over REST to show that the server accepts the new password, not just that the page
  // says so. The application id is the link's third path segment: /a/b/ID/x splits into an empty
  // string, a, b, ID, x, so index 3 is ID.
  const login = await fetch(`${appUrl()}/parse/login`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': new URL(link).pathname.split('/')[3],
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ username: patient.email, password: 'Reset-on-phone-2026!' }),
  });
  assert.equal(login.status, 200);
});
