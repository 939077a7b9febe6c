// The account tab in the browser, walked by a patient made for this test (the shared demo data is
// left alone): edits the name and phone, saves allergies, adds and removes an address, adds and
// removes a family member, uploads an identification photo from a file and logs out. The backend
// holds each change.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  APP_ID,
  appUrl,
  asUser,
  browserSession,
  byTestId,
  freshPage,
  logInToHome,
  master,
  parse,
  signUpPatient,
  toastSays,
  type Patient,
} from '../helpers';

/**
 * The spread in `{ state: 'detached', ...WAIT }` adds this limit to other options.
 * `waitForFunction` takes options third, so an `undefined` argument goes before it where the
 * callback needs none.
 */
const WAIT = { timeout: 25000 };
const PHOTO = path.resolve(__dirname, '../../src/assets/images/photoIcon.png');

/**
 * The filter comes back already URL-encoded, so it goes straight after `where=`; encoding it a
 * second time would break the query.
 */
const ownedBy = (id: string) =>
  encodeURIComponent(JSON.stringify({ createdBy: { __type: 'Pointer', className: '_User', objectId: id } }));

async function accountHome(page: Page) {
  await byTestId(page, 'my-account-screen').waitFor(WAIT);
}

/** The header's back arrow of the account screen on view. */
async function back(page: Page) {
  // The test id can match more than one arrow, and Playwright refuses to click an ambiguous
  // locator, so the last one in document order is taken.
  await byTestId(page, 'account-back').last().click();
}

/** Whether the page draws an image it fetched itself (with the session) rather than by address. */
const shownFromSession = () =>
  Array.from(document.images).some((img) => img.src.startsWith('blob:') && img.naturalWidth > 0);

/**
 * Called at module level because it registers the before and after hooks. With the default
 * `'file'` scope the three tests share one browser, one context and one `errors` array, so a page
 * error raised in an earlier test also fails the final check of the later ones.
 */
const session = browserSession();

/** A new patient with the whole profile the account screens show. */
function newPatient(prefix: string): Promise<Patient> {
  // The e-mail is the prefix plus the current time, so each test passes its own prefix. The day in
  // `dob` has no leading zero on purpose: the first test expects the edit screens to store it as
  // `Sep 04, 1990`.
  return signUpPatient(prefix, 'Account-test-Passw0rd!', {
    first_name: 'Noor',
    last_name: 'Castell',
    phone_number: '2125550100',
    dob: 'Sep 4, 1990',
  });
}

/**
 * Needs a page on which nobody is logged in, since `logInToHome` starts from the landing page's
 * log-in button.
 */
async function openAccount(page: Page, email: string, password: string) {
  await logInToHome(page, email, password);
  await byTestId(page, 'myaccount_tab').click();
  await accountHome(page);
}

test('a patient edits the account, and the backend holds every change', async () => {
  const { page, errors } = session();
  const { id, email, password } = await newPatient('account');
  // Reads the user afresh at each call, so call it after the screen has confirmed a save.
  const stored = () => parse('GET', `/users/${id}`, undefined, master());

  await openAccount(page, email, password);
  assert.equal(await byTestId(page, 'home-patient-name').textContent(), 'Noor Castell');

  // Profile: name and phone; the e-mail stays; the birth date is written back in its stored form.
  await byTestId(page, 'account-edit-profile').click();
  // The odd input shows what is normalised: `maren` is stored as typed and capitalised just for
  // display, while ` Oakes ` loses its spaces. The phone number typed below as `(212) 555-0147` is
  // stored as `2125550147`.
  await byTestId(page, 'edit-first-name').fill('maren');
  await byTestId(page, 'edit-last-name').fill(' Oakes ');
  await byTestId(page, 'edit-next').last().click();
  await byTestId(page, 'edit-phone').fill('(212) 555-0147');
  await byTestId(page, 'edit-next').last().click();
  await byTestId(page, 'edit-email-screen').waitFor(WAIT);
  await byTestId(page, 'edit-next').last().click();
  await byTestId(page, 'edit-dob-screen').waitFor(WAIT);
  assert.equal(await byTestId(page, 'edit-dob').inputValue(), 'September 4th 1990');
  await byTestId(page, 'edit-done').click();
  await accountHome(page);
  // The account screen being back does not prove that its header has the new name yet, so the text
  // itself is polled.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="home-patient-name"]')?.textContent === 'Maren Oakes',
    undefined,
    WAIT,
  );
  const profile = await stored();
  assert.deepEqual(
    [profile.first_name, profile.last_name, profile.phone_number, profile.username, profile.dob],
    ['maren', 'Oakes', '2125550147', email, 'Sep 04, 1990'],
  );

  // Allergies.
  await byTestId(page, 'account-allergies').click();
  await byTestId(page, 'allergy-input').fill('Peanuts, Shellfish');
  await byTestId(page, 'allergy-save').click();
  await toastSays(page, 'Allergy information saved');
  await accountHome(page);
  // The text is split at the comma alone, so the second entry keeps its leading space.
  assert.deepEqual((await stored()).allergies, ['Peanuts', ' Shellfish']);

  // An address through the place search, then removed again.
  await byTestId(page, 'account-locations').click();
  await byTestId(page, 'account-list-screen').waitFor(WAIT);
  await byTestId(page, 'account-list-add').click();
  await byTestId(page, 'add-address-screen').waitFor(WAIT);
  await page.getByPlaceholder('Provide a nick name for this address').fill('Office');
  await page.getByPlaceholder('Street Address').fill('1 Penn Plaza');
  // Choosing the suggestion matters: the zip code `10119` checked below is never typed, so it has
  // to come from the place that was picked.
  await byTestId(page, 'location-suggestions')
    .getByText(/1 Penn Plaza/)
    .first()
    .click(WAIT);
  await page.waitForTimeout(1000);
  await byTestId(page, 'add-address-done').click();
  await byTestId(page, 'location-row').filter({ hasText: 'Office' }).waitFor(WAIT);
  // The patient is new and has added one address, so the first result is that address. An address
  // in use has no `status`; removal sets one.
  const [address] = (await parse('GET', `/classes/Location?where=${ownedBy(id)}`, undefined, master()))
    .results;
  assert.deepEqual([address.LocationName, address.ZipCode, address.status], ['Office', '10119', undefined]);

  await byTestId(page, 'location-remove').click();
  assert.equal(
    await byTestId(page, 'alert-message').textContent(),
    'Are you sure you want to remove this location?',
  );
  await byTestId(page, 'alert-button-Yes').click();
  await byTestId(page, 'location-row').waitFor({ state: 'detached', ...WAIT });
  // The row's disappearance says nothing about the backend, so the stored record is polled until
  // it is archived; it is not deleted, which is why the query still finds it. The callback runs
  // inside the page and cannot see this module's names, so the address, id, key and filter are
  // passed in as an array.
  await page.waitForFunction(
    async ([url, appId, key, where]) => {
      const res = await fetch(`${url}/parse/classes/Location?where=${where}`, {
        headers: { 'X-Parse-Application-Id': appId, 'X-Parse-Master-Key': key },
      });
      return (await res.json()).results?.[0]?.status === 'archived';
    },
    [appUrl(), APP_ID, process.env.E2E_MASTER_KEY ?? '', ownedBy(id)],
    WAIT,
  );
  await back(page);
  await accountHome(page);

  // A family member.
  await byTestId(page, 'account-family').click();
  await byTestId(page, 'account-list-screen').waitFor(WAIT);
  await byTestId(page, 'account-list-add').click();
  // Unlike the patient's own first name, this one is stored trimmed and capitalised: `robin `
  // becomes `Robin`.
  await byTestId(page, 'minor-first-name').fill('robin ');
  await byTestId(page, 'minor-last-name').fill('Lee');
  await byTestId(page, 'minor-next').last().click();
  await byTestId(page, 'minor-dob-screen').waitFor(WAIT);
  await byTestId(page, 'minor-dob-field').click();
  // The picker's input takes an ISO date; `2015-01-05` ends up stored as `Jan 05, 2015`.
  await byTestId(page, 'minor-dob-picker-input').fill('2015-01-05');
  await byTestId(page, 'minor-dob-picker-confirm').click();
  await byTestId(page, 'minor-next').last().click();
  await byTestId(page, 'minor-allergy-input').fill('Dust');
  await byTestId(page, 'minor-save').click();
  await byTestId(page, 'minor-row').filter({ hasText: 'Robin Lee' }).waitFor(WAIT);
  // A family member is looked up by `parentUser`, so `ownedBy`, which filters on `createdBy`, does
  // not fit here.
  const minors = await parse(
    'GET',
    `/classes/Minors?where=${encodeURIComponent(JSON.stringify({ parentUser: { __type: 'Pointer', className: '_User', objectId: id } }))}`,
    undefined,
    master(),
  );
  assert.deepEqual(
    minors.results.map((m: Record<string, unknown>) => [m.first_name, m.last_name, m.dob, m.allergies]),
    [['Robin', 'Lee', 'Jan 05, 2015', 'Dust']],
  );

  // Removed again: the backend deletes the member's open prescriptions, the archived one stays.
  const rxFor = (status: string) =>
    parse(
      'POST',
      '/classes/Prescriptions',
      {
        Label: `Robin ${status}`,
        ForMinor: 'Robin Lee',
        status,
        createdBy: { __type: 'Pointer', className: '_User', objectId: id },
        ACL: { [id]: { read: true, write: true } },
      },
      master(),
    );
  // Both prescriptions carry the member's full name in `ForMinor` and differ in status, so the
  // status decides which survives. They must exist before the removal below.
  const openRx = await rxFor('verified');
  const archivedRx = await rxFor('archived');
  await byTestId(page, 'minor-remove').click();
  assert.equal(
    await byTestId(page, 'alert-message').textContent(),
    'Are you sure you want to remove this family member?',
  );
  await byTestId(page, 'alert-button-Yes').click();
  await byTestId(page, 'minor-row').waitFor({ state: 'detached', ...WAIT });
  // Asks for a list rather than the record by id: a deleted record then gives an empty result,
  // where `parse` would throw on a refused read.
  const minorGone = async () =>
    (
      await parse(
        'GET',
        `/classes/Minors?where=${encodeURIComponent(JSON.stringify({ objectId: minors.results[0].objectId }))}`,
        undefined,
        master(),
      )
    ).results.length === 0;
  // Checks first, then waits 200 ms, up to 50 times, so the deletion has about ten seconds plus
  // the time of the requests.
  for (let i = 0; !(await minorGone()); i++) {
    assert.ok(i < 50, 'the family member was not deleted');
    await new Promise((r) => setTimeout(r, 200));
  }
  // Read once, without polling: the open prescription has to be gone by the time the member is.
  const rxLeft = await parse(
    'GET',
    `/classes/Prescriptions?where=${encodeURIComponent(JSON.stringify({ objectId: { $in: [openRx.objectId, archivedRx.objectId] } }))}`,
    undefined,
    master(),
  );
  assert.deepEqual(
    rxLeft.results.map((r: Record<string, unknown>) => r.objectId),
    [archivedRx.objectId],
  );
  await back(page);
  await accountHome(page);

  // The identification photo, chosen from a file.
  await byTestId(page, 'account-identification').click();
  await byTestId(page, 'identification-screen').waitFor(WAIT);
  await byTestId(page, 'photo-box').click();
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser', WAIT);
  await byTestId(page, 'alert-button-Choose from Library').click();
  await (await chooser).setFiles(PHOTO);
  await byTestId(page, 'photo-box-photo').waitFor(WAIT);
  await byTestId(page, 'identification-save').click();
  await accountHome(page);
  const ids = await parse('GET', `/classes/PhotoIdentifications?where=${ownedBy(id)}`, undefined, master());
  assert.equal(ids.results.length, 1);
  assert.deepEqual(
    [ids.results[0].Label, ids.results[0].ImageType, ids.results[0].Filedata?.__type],
    ['MAIN_ID', 'primary_identification', 'File'],
  );
  // Opened again, the screen shows the stored photo.
  await byTestId(page, 'account-identification').click();
  await byTestId(page, 'photo-box-photo').waitFor(WAIT);
  // The element being there is not enough: this also needs a `blob:` source and a decoded width
  // above zero, so a broken image fails.
  await page.waitForFunction(shownFromSession, undefined, WAIT);
  await back(page);
  await accountHome(page);

  // Log-out asks first, then lands on the landing page.
  await byTestId(page, 'home-logout').click();
  assert.equal(await byTestId(page, 'alert-message').textContent(), 'Are you sure you want to log out?');
  await byTestId(page, 'alert-button-Yes').click();
  await byTestId(page, 'landing-page').waitFor(WAIT);
  // A reload would bring the patient back in if a stored log-in had survived the log-out.
  await page.reload();
  await byTestId(page, 'landing-page').waitFor(WAIT);
  assert.deepEqual(errors.map(String), []);
});

test('an insurance card shows its two sides in the viewer and is archived on removal', async () => {
  const { errors } = session();
  // The context still belongs to the earlier test, so cookies and localStorage are cleared before
  // this patient logs in.
  const page = await freshPage(session());

  const { id, email, password, token } = await newPatient('insurance');
  const asPatient = asUser(token);
  // Sends the raw image bytes, which `parse` cannot do because it turns its body into JSON. The
  // name in the returned reference is the one the backend answered with, which may differ from the
  // one asked for.
  const upload = async (name: string) => {
    const res = await fetch(`${appUrl()}/parse/files/${name}`, {
      method: 'POST',
      headers: { 'X-Parse-Application-Id': APP_ID, 'Content-Type': 'image/png', ...asPatient },
      body: new Uint8Array(fs.readFileSync(PHOTO)),
    });
    return { __type: 'File', name: (await res.json()).name };
  };
  // Created with the patient's own session and an ACL naming just that patient, so the viewer has
  // to load the photos with the patient's access.
  const card = await parse(
    'POST',
    '/classes/InsuranceMethods',
    {
      Label: 'Aetna PPO',
      FiledataFront: await upload('front.png'),
      FiledataBack: await upload('back.png'),
      createdBy: { __type: 'Pointer', className: '_User', objectId: id },
      ACL: { [id]: { read: true, write: true } },
    },
    asPatient,
  );

  await openAccount(page, email, password);
  await byTestId(page, 'account-insurance').click();
  await byTestId(page, 'insurance-row').filter({ hasText: 'Aetna PPO' }).waitFor(WAIT);
  await byTestId(page, 'insurance-view').click();
  await page.getByText('Front of insurance card').waitFor(WAIT);
  // The photo is the patient's own file, fetched with the session and drawn.
  await page.waitForFunction(shownFromSession, undefined, WAIT);
  await byTestId(page, 'viewer-close').click();
  await page.getByText('Front of insurance card').waitFor({ state: 'detached', ...WAIT });

  await byTestId(page, 'insurance-remove').click();
  assert.equal(
    await byTestId(page, 'alert-message').textContent(),
    'Are you sure you want to remove this insurance?',
  );
  await byTestId(page, 'alert-button-Yes').click();
  await byTestId(page, 'insurance-row').waitFor({ state: 'detached', ...WAIT });
  // Reads up to 50 times, 200 ms apart. The assertion fails on the last round, `i` = 49, so the
  // loop cannot run out quietly with the card still unarchived.
  for (let i = 0; i < 50; i++) {
    const stored = await parse('GET', `/classes/InsuranceMethods/${card.objectId}`, undefined, master());
    if (stored.status === 'archived') break;
    assert.ok(i < 49, 'the card was not archived');
    await new Promise((r) => setTimeout(r, 200));
  }
  assert.deepEqual(errors.map(String), []);
});

test('a patient deletes the account: signed out on the landing page, and the backend keeps nothing of it', async () => {
  const { errors } = session();
  const page = await freshPage(session());

  const { id, email, password } = await newPatient('delete');
  // Gives the account a record of its own; without it, the empty address list checked at the end
  // would prove nothing.
  await parse(
    'POST',
    '/classes/Location',
    {
      LocationName: 'Home',
      ZipCode: '10001',
      createdBy: { __type: 'Pointer', className: '_User', objectId: id },
      ACL: { [id]: { read: true, write: true } },
    },
    master(),
  );
  await openAccount(page, email, password);
  await byTestId(page, 'account-privacy').click();
  await byTestId(page, 'privacy-screen').waitFor(WAIT);
  await byTestId(page, 'delete-account').click();
  assert.equal(
    await byTestId(page, 'alert-message').textContent(),
    'Are you sure you would like to delete your account? This process cannot be reversed.',
  );
  await byTestId(page, 'alert-button-Yes').click();
  await byTestId(page, 'landing-page').waitFor(WAIT);

  // `parse` puts the HTTP status and the answer's body in its error, so the pattern accepts either
  // a 404 or Parse's object-not-found code, 101.
  await assert.rejects(parse('GET', `/users/${id}`, undefined, master()), /404|101/);
  // A query without matches is not an error, so here the proof is an empty list rather than a
  // rejection.
  assert.deepEqual(
    (await parse('GET', `/classes/Location?where=${ownedBy(id)}`, undefined, master())).results,
    [],
  );
  await page.reload();
  await byTestId(page, 'landing-page').waitFor(WAIT);
  assert.deepEqual(errors.map(String), []);
});
