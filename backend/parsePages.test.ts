// The password-reset pages that the e-mail's link opens: the app's look, and the reset still works.
import { backendUrl } from '../jest/parseTestClient';
import { logIn, MASTER, newPatient, rest, type Patient } from '../jest/restClient';

/**
 * The constraint goes into a URL as JSON, so its braces, quotes and the address inside it have to
 * be escaped.
 */
const where = (w: Record<string, unknown>) => encodeURIComponent(JSON.stringify(w));

/** The link of the patient's newest reset mail, as the outbox holds it. */
async function resetLink(patient: Patient): Promise<URL> {
  // The patient's username doubles as the e-mail address, both for the request and for finding the
  // mail in the outbox.
  expect((await rest('POST', '/requestPasswordReset', { email: patient.username })).status).toBe(200);
  // The mail may reach the outbox after the request was answered, so this looks up to 50 times
  // with 100 ms between tries, about five seconds plus the requests themselves.
  for (let i = 0; i < 50; i += 1) {
    const mails = await rest(
      'GET',
      `/classes/PharmacyOutbox?where=${where({ kind: 'passwordReset', to: patient.username })}&order=-createdAt`,
      undefined,
      MASTER,
    );
    // An empty or missing result list gives undefined here and leads to another try instead of an
    // exception.
    const body = (mails.json.results as { body: string }[] | undefined)?.[0]?.body;
    const link = body && /https?:\/\/\S+/.exec(body)?.[0];
    if (link) return new URL(link);
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('no reset mail in the outbox');
}

/** A page of the server at the same path and query as `url` (whose host is the public one). */
async function page(url: URL | string): Promise<{ status: number; html: string }> {
  // Just the path and query are kept, so the request goes to the test server whatever host the
  // mail names.
  const u = new URL(url);
  const res = await fetch(`${backendUrl()}${u.pathname}${u.search}`);
  return { status: res.status, html: await res.text() };
}

/** Sends the page's form as a browser does; the server answers with the next page. */
async function submit(link: URL, token: string, password: string): Promise<string> {
  // The token travels in the form body and the link's query is left out. A refused password also
  // comes back with status 200, so callers have to read the returned page to tell success from
  // failure.
  const res = await fetch(`${backendUrl()}${link.pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, new_password: password, confirm_new_password: password }).toString(),
  });
  expect(res.status).toBe(200);
  return res.text();
}

/**
 * A leftover "{{" would be a placeholder that the server did not fill, such as the one for the
 * shared styles.
 */
function expectOurLook(html: string): void {
  expect(html).toContain('<div class="brand">Norvane</div>');
  expect(html).toContain('name="viewport"');
  expect(html).toContain('#2b78f2');
  expect(html).not.toMatch(/\{\{/);
}

describe('the password-reset pages', () => {
  it("opens the e-mail's link on the app's own form, and sets the password through it", async () => {
    const patient = await newPatient('reset-page');
    const link = await resetLink(patient);
    const form = await page(link);
    expect(form.status).toBe(200);
    expectOurLook(form.html);
    // The pattern depends on the order of the input's attributes. Without a match the token
    // becomes an empty text and the comparison with the link's token fails.
    const token = /name="token" type="hidden" id="token" value="([^"]+)"/.exec(form.html)?.[1] ?? '';
    expect(token).toBe(link.searchParams.get('token'));
    // The path starts with a slash, so split gives an empty first part: "/a/apps/b/c" has "b" at
    // index 3, the segment right after "apps".
    expect(form.html).toContain(`/apps/${link.pathname.split('/')[3]}/request_password_reset`);

    const success = await submit(link, token, 'New-Passw0rd-2026!');
    expectOurLook(success);
    expect(success).toContain('Your password has been changed');
    // Logging in proves that the new password was stored, which the success page alone would not.
    expect((await logIn(patient.username, 'New-Passw0rd-2026!')).status).toBe(200);
  });

  it('brings a refused password back to the form with the reason and the token kept', async () => {
    const patient = await newPatient('reset-weak');
    const link = await resetLink(patient);
    const token = link.searchParams.get('token') ?? '';
    // "short" has five characters and no upper-case letter, digit or symbol, so it fails the
    // password rule.
    const again = await submit(link, token, 'short');
    expectOurLook(again);
    // With the token still in the form, the patient can try another password without asking for a
    // new mail.
    expect(again).toContain(`id="token" value="${token}"`);
    expect(again).toMatch(/data-testid="reset-error">[^<]*10 to 100 characters/);
    // The old password must still work after the refused one.
    expect((await logIn(patient.username, patient.password)).status).toBe(200);
  });

  it('shows a link with a wrong token as not valid, in the same look', async () => {
    const patient = await newPatient('reset-wrong');
    const link = await resetLink(patient);
    // Everything else in the link stays real, so the token alone decides the answer.
    link.searchParams.set('token', 'not-the-token');
    const invalid = await page(link);
    expectOurLook(invalid.html);
    expect(invalid.html).toContain('This link is not valid');
  });
});
