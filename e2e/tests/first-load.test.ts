// The first load carries what a patient needs to log in and see Home; the chat tab's code (its
// message list and the animation and gesture libraries under it) arrives when the tab is opened.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSession, byTestId, logInToHome, signUpPatient } from '../helpers';

const session = browserSession('each');
const SCRIPT = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/;

test('the chat tab loads its code on first use, and works', async () => {
  const { page } = session();
  const loaded: string[] = [];
  page.on('request', (r) => {
    const name = SCRIPT.exec(new URL(r.url()).pathname)?.[1];
    if (name) loaded.push(name);
  });
  const patient = await signUpPatient('first-load', 'Test-password-1', {
    first_name: 'Lazy',
    last_name: 'Loader',
  });
  await logInToHome(page, patient.email, patient.password);
  assert.ok(loaded.includes('index'), `the app's own bundle is loaded (${loaded.join(', ')})`);
  assert.ok(!loaded.includes('ChatStack'), `no chat code before the chat tab (${loaded.join(', ')})`);

  await byTestId(page, 'chat_tab').click();
  await page.getByText('Live Chat').first().waitFor({ timeout: 20000 });
  assert.ok(loaded.includes('ChatStack'), `the chat code arrived with the tab (${loaded.join(', ')})`);
});
