// The support chat in the web build: a fresh patient chats live with the seeded pharmacist, sends
// a text and a photo, hears a staff message on another tab, ends the chat and reads it back.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  appUrl,
  asUser,
  byTestId,
  freshPage,
  launch,
  logInToHome,
  master,
  parse,
  signUpPatient,
  staffLogIn,
  type BrowserSession,
} from '../helpers';

/**
 * Seven equal ranges joined by commas, "0:00-24:00,0:00-24:00,...", so the chats don't depend on
 * the hour at which the tests run.
 */
const ALL_DAY = Array(7).fill('0:00-24:00').join(',');

// A 2 x 2 red PNG: the browser's canvas turns it into the JPEG the chat sends.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGP4z8DAwMDAxMDAwAAAGxgCAX0k2ncAAAAASUVORK5CYII=',
  'base64',
);

/**
 * Stays undefined when the launch fails, which is why the clean-up uses optional chaining while
 * the tests assert that it is set.
 */
let session: BrowserSession | undefined;
let savedHours: { objectId: string; op_hours: string }[] = [];

before(async () => {
  session = await launch();
  const pharmacies = await parse('GET', '/classes/Pharmacies?keys=op_hours', undefined, master());
  // Kept before the first write: if a later write fails, the clean-up still knows the old hours of
  // each pharmacy in the list.
  savedHours = pharmacies.results;
  for (const p of savedHours)
    await parse('PUT', `/classes/Pharmacies/${p.objectId}`, { op_hours: ALL_DAY }, master());
});

after(async () => {
  for (const p of savedHours)
    await parse('PUT', `/classes/Pharmacies/${p.objectId}`, { op_hours: p.op_hours }, master());
  await session?.browser.close();
});

test('a patient chats with the pharmacy, then reads the ended chat under Past Chats', async () => {
  const { page, errors } = session!;
  const patient = await signUpPatient('chat', 'Chat-test-Passw0rd!', {
    first_name: 'Cleo',
    last_name: 'Marsh',
  });
  const { email, password } = patient;
  const staff = await staffLogIn();
  // The pharmacist has no browser here. Each move is a backend call under the staff session, and
  // the patient's page has to pick up the result without a reload.
  const staffMove = (params: Record<string, unknown>) =>
    parse('POST', '/functions/chatStaff', params, asUser(staff.sessionToken));

  await page.goto(appUrl());
  await byTestId(page, 'landing-login').click({ timeout: 20000 });
  await byTestId(page, 'login-email').fill(email);
  await byTestId(page, 'login-password').fill(password);
  await byTestId(page, 'login-submit').click();
  await byTestId(page, 'chat_tab').click({ timeout: 20000 });

  await byTestId(page, 'chat-start-button').click({ timeout: 20000 });
  await byTestId(page, 'chat-waiting').waitFor({ timeout: 15000 });

  // Asked only once the waiting view shows, when the chat has been started. The sid it returns
  // addresses the staff moves and later finds the chat's row under Past Chats.
  const open = await fetch(`${appUrl()}/v1/support/mobile/live_chat`, {
    headers: { token: patient.token },
  });
  const { sid } = (await open.json()) as { sid: string };
  assert.match(sid, /^CH/);

  await staffMove({ op: 'join', sid });
  await staffMove({ op: 'accept', sid });
  await page.getByText(`You are now connected with ${staff.first_name}`).waitFor({ timeout: 15000 });
  await staffMove({ op: 'reply', sid, text: 'Hello Cleo, how can we help?' });
  await page.getByText('Hello Cleo, how can we help?').waitFor({ timeout: 15000 });

  const composer = page.getByPlaceholder(/type a message/i);
  // With the network down nothing is sent and the composer keeps the text; sent again, it goes.
  await page.route('**/v1/support/conversation/**', (route) => route.abort());
  await composer.fill('I need my refill today');
  // Registered before the click, because the wait only sees events from that moment on and the
  // aborted request can fail at once.
  const failed = page.waitForEvent('requestfailed', (r) => r.url().includes('/v1/support/conversation/'));
  await page.getByText('Send', { exact: true }).click();
  await failed;
  // The request fails before the app has dealt with the failure, so the field may still be empty
  // for a moment. This looks up to 50 times, 100 ms apart, about 5 seconds, and stops as soon as
  // there is text.
  for (let i = 0; i < 50 && (await composer.inputValue()) === ''; i++) await page.waitForTimeout(100);
  assert.equal(await composer.inputValue(), 'I need my refill today');
  // Without this the second send would be aborted like the first.
  await page.unroute('**/v1/support/conversation/**');
  await page.getByText('Send', { exact: true }).click();
  await page.getByText('I need my refill today').waitFor({ timeout: 15000 });
  assert.equal(await composer.inputValue(), '');

  const photo = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'chat-photo-')), 'photo.png');
  fs.writeFileSync(photo, PNG);
  await byTestId(page, 'chat-attach').click();
  // The listener has to exist before the click that opens the file chooser, so the promise is
  // created first and awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'alert-button-Choose from Library').click();
  await (await chooser).setFiles(photo);
  await page.locator('img[src^="data:image/"]').first().waitFor({ timeout: 15000 });

  // A staff message while the patient is on another tab raises the chat badge; the live chat clears it.
  await byTestId(page, 'prescriptions_tab').click();
  await staffMove({ op: 'reply', sid, text: 'Your refill is on its way.' });
  // Wants a 1 standing alone: "Chat 1" matches, while "Chat 12" and "Chat1" do not, since a letter
  // or digit beside it leaves no word boundary.
  await page.waitForFunction(
    () => /\b1\b/.test(document.querySelector('[data-testid="chat_tab"]')?.textContent ?? ''),
    undefined,
    { timeout: 15000 },
  );
  await byTestId(page, 'chat_tab').click();
  await page.getByText('Your refill is on its way.').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => !/\d/.test(document.querySelector('[data-testid="chat_tab"]')?.textContent ?? ''),
    undefined,
    { timeout: 15000 },
  );

  await byTestId(page, 'chat-menu').click();
  await byTestId(page, 'menu-item-end_chat').click();
  await page.getByText('The chat has now ended. A copy of this chat is available under Past Chats.').waitFor({
    timeout: 15000,
  });

  // The filter keeps the click to a tab that is on screen; a click fails when its locator matches
  // several elements.
  await page.getByRole('tab', { name: 'Past Chats' }).filter({ visible: true }).click();
  await byTestId(page, `past-chat-${sid}`).click({ timeout: 15000 });
  await byTestId(page, 'chat-detail').waitFor({ timeout: 15000 });
  await page.getByText('I need my refill today').waitFor({ timeout: 15000 });
  // Needs a word and then a digit after "ended", so "This conversation ended March 4" would pass
  // and a footer without a date would not.
  assert.match(
    (await byTestId(page, 'chat-detail-footer').textContent()) ?? '',
    /^This conversation ended \w+ \d/,
  );

  // The pharmacy asks the patient to answer: the row, the Past Chats tab and the chat tab carry
  // "1" until the patient opens the chat again; going back returns to the list.
  await staffMove({ op: 'requestResponse', sid });
  await page.goBack();
  await byTestId(page, 'past-chats').waitFor({ timeout: 15000 });
  await byTestId(page, 'past-chats-badge').filter({ visible: true }).waitFor({ timeout: 15000 });
  assert.match((await byTestId(page, 'chat_tab').textContent()) ?? '', /\b1\b/);
  const row = byTestId(page, `past-chat-${sid}`);
  assert.equal((await row.locator('[data-testid="section-badge"]').textContent())?.trim(), '1');
  await row.click();
  await byTestId(page, 'chat-detail').waitFor({ timeout: 15000 });
  await page.goBack();
  await byTestId(page, 'past-chats').waitFor({ timeout: 15000 });
  // This counts elements in the whole document, hidden ones too, so both kinds of badge must be
  // gone and not merely out of sight.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="section-badge"], [data-testid="past-chats-badge"]').length ===
      0,
    undefined,
    { timeout: 15000 },
  );
  assert.deepEqual(errors.map(String), []);
});

/**
 * Both texts must stay long enough to need several lines even at the 1280 width, because the
 * height check below runs at both widths.
 */
const LONG_REPLY =
  'Thank you for waiting, we have spoken with your doctor about the new prescription and the pharmacist approved it this afternoon, so your refill will be packed within the hour and the courier will bring it to your door before six this evening.';
const LONG_OWN =
  'Thanks so much, that works for me; please ask the courier to ring the bell twice because the intercom downstairs has been broken since last week and I may be upstairs.';

/** The box of the bubble around a message text and whether the page scrolls sideways. */
async function bubbleOf(page: Page, text: string) {
  // The function runs inside the page and can't see the test's variables, so the text is handed
  // over as an argument.
  return page.evaluate((wanted) => {
    // Parents of the text have the same textContent; asking for no children picks the innermost
    // div.
    const node = [...document.querySelectorAll('div')].find(
      (d) => d.textContent === wanted && d.children.length === 0,
    );
    let bubble: HTMLElement | null = node ?? null;
    // Climbs from the text to the first ancestor with a rounded top left corner, taken as the
    // bubble. With none, the climb ends at null.
    while (bubble && getComputedStyle(bubble).borderTopLeftRadius === '0px') bubble = bubble.parentElement;
    const r = bubble?.getBoundingClientRect();
    // NaN makes every comparison false, so a missing bubble fails the position check instead of
    // slipping through.
    return {
      found: Boolean(node),
      left: r?.left ?? NaN,
      right: r?.right ?? NaN,
      height: r?.height ?? NaN,
      background: bubble ? getComputedStyle(bubble).backgroundColor : '',
      innerWidth: window.innerWidth,
      scrollWidth: document.documentElement.scrollWidth,
    };
  }, text);
}

test('long messages wrap inside their bubbles at phone and desktop widths, live and past', async () => {
  const page = await freshPage(session!);
  const patient = await signUpPatient('chatwrap', 'Chat-test-Passw0rd!', {
    first_name: 'Iva',
    last_name: 'Lund',
  });
  const staff = await staffLogIn();
  const staffMove = (params: Record<string, unknown>) =>
    parse('POST', '/functions/chatStaff', params, asUser(staff.sessionToken));
  await logInToHome(page, patient.email, patient.password);
  await byTestId(page, 'chat_tab').click({ timeout: 20000 });
  await byTestId(page, 'chat-start-button').click({ timeout: 20000 });
  await byTestId(page, 'chat-waiting').waitFor({ timeout: 15000 });
  const open = await fetch(`${appUrl()}/v1/support/mobile/live_chat`, { headers: { token: patient.token } });
  const { sid } = (await open.json()) as { sid: string };
  await staffMove({ op: 'join', sid });
  await staffMove({ op: 'accept', sid });
  await staffMove({ op: 'reply', sid, text: LONG_REPLY });
  await page.getByText(LONG_REPLY).waitFor({ timeout: 15000 });
  await page.getByPlaceholder(/type a message/i).fill(LONG_OWN);
  await page.getByText('Send', { exact: true }).click();
  // Both messages must be on the page before measuring, since bubbleOf looks once and doesn't
  // wait.
  await page.getByText(LONG_OWN).waitFor({ timeout: 15000 });

  const check = async (where: string) => {
    for (const [width, height] of [
      [390, 844],
      [1280, 800],
    ]) {
      await page.setViewportSize({ width, height });
      // Gives the layout time to settle after the resize.
      await page.waitForTimeout(300);
      for (const text of [LONG_REPLY, LONG_OWN]) {
        const box = await bubbleOf(page, text);
        assert.ok(box.found, `${where} ${width}: the message is shown`);
        // At width 390 a bubble from 16 to 300 passes, and one ending at 402 fails.
        assert.ok(box.left >= 0 && box.right <= width, `${where} ${width}: ${JSON.stringify(box)}`);
        assert.ok(box.height > 40, `${where} ${width}: the message wraps over lines (${box.height})`);
        assert.ok(box.scrollWidth <= box.innerWidth, `${where} ${width}: no sideways scroll`);
        // The bubble shows against the white screen.
        assert.ok(
          !['rgb(255, 255, 255)', 'rgba(0, 0, 0, 0)'].includes(box.background),
          `${where} ${width}: a bubble behind the text (${box.background})`,
        );
      }
    }
    // Puts the phone size back, so the steps after a check don't run in the 1280 layout.
    await page.setViewportSize({ width: 390, height: 844 });
  };
  // Has to come before the chat is ended below; the second call measures the same two messages in
  // the past chat.
  await check('live');

  await byTestId(page, 'chat-menu').click();
  await byTestId(page, 'menu-item-end_chat').click();
  await byTestId(page, 'chat-ended').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: 'Past Chats' }).filter({ visible: true }).click();
  await byTestId(page, `past-chat-${sid}`).click({ timeout: 15000 });
  await byTestId(page, 'chat-detail').waitFor({ timeout: 15000 });
  await page.getByText(LONG_REPLY).waitFor({ timeout: 15000 });
  await check('past');
});
