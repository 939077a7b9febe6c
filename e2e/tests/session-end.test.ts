// A session the server ends (a password reset by mail, an operator) while the patient is on Home:
// the next reload takes the patient to the log-in screen, and nothing of theirs stays behind.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSession,
  byTestId,
  logInToHome,
  master,
  parse,
  pointer,
  signUpPatient,
  storedTexts,
  where,
} from '../helpers';

const session = browserSession('each');
const PASSWORD = 'Ended-session-1!';

test('a session ended on the server logs the patient out at the next reload', async () => {
  const { page } = session();
  const patient = await signUpPatient('ended', PASSWORD, { first_name: 'Sessa', last_name: 'Endwell' });
  await logInToHome(page, patient.email, PASSWORD);

  const { results } = await parse(
    'GET',
    `/sessions?where=${where({ user: pointer('_User', patient.id) })}`,
    undefined,
    master(),
  );
  const tokens = (results as { objectId: string; sessionToken: string }[]).map((r) => r.sessionToken);
  assert.ok((await storedTexts(page)).some((t) => tokens.some((token) => t.includes(token))));
  for (const row of results) await parse('DELETE', `/sessions/${row.objectId}`, undefined, master());

  await byTestId(page, 'login-screen').waitFor({ timeout: 20000 });
  assert.equal(
    await byTestId(page, 'alert-title').textContent(),
    'Your session has ended. Please log in again.',
  );
  const texts = await storedTexts(page);
  const left = [patient.email, patient.id, 'Sessa', 'Endwell', ...tokens].filter((trace) =>
    texts.some((t) => t.includes(trace)),
  );
  assert.deepEqual(left, []);

  // Nothing reloads any more: the five-second reloads have stopped with Home.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/parse/')) asked.push(r.url());
  });
  await page.waitForTimeout(6000);
  assert.deepEqual(asked, []);
});
