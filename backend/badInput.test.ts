// Crafted input gets a 4xx with Parse's error code, never a 500; errors carry no stack traces.
import { backendUrl, DEFAULT_APP_ID } from '../jest/parseTestClient';
import { newPatient, rest, type Caller, type Patient } from '../jest/restClient';

/**
 * Filled once in beforeAll and shared by the tests below, so what one test writes is still there
 * for the next. `me` holds the session token alone, so these requests go out as an ordinary
 * patient.
 */
let alice: Patient;
let me: Caller;
beforeAll(async () => {
  alice = await newPatient('input');
  me = { sessionToken: alice.sessionToken };
  // Sub-queries only reach the database with a record to read.
  await rest('POST', '/classes/Location', { LocationName: 'Home', City: 'New York' }, me);
});

/**
 * Strings go into the URL as they are and anything else as JSON, so `limit: '-5'` becomes
 * `limit=-5`. A NUL inside `where` is written by JSON.stringify as an escape, so the server meets
 * the real character only after parsing the JSON.
 */
const q = (params: Record<string, unknown>) =>
  new URLSearchParams(
    Object.entries(params).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  ).toString();

/**
 * A plain literal with no range check. Parse's own GeoPoint class throws on latitudes beyond 90 or
 * longitudes beyond 180, so it could not build `geo(500, 900)`.
 */
const geo = (latitude: number, longitude: number) => ({ __type: 'GeoPoint', latitude, longitude });

// Each row gives a name, a class, the query parameters and the expected Parse code. 102 is Parse's
// invalid query; 162 is what these tests expect for refused text, whether it holds a NUL or is too
// long.
describe('crafted queries', () => {
  it.each([
    ['a bad $regex', 'Prescriptions', { where: { Label: { $regex: '((' } } }, 102],
    ['a negative limit', 'Prescriptions', { limit: '-5' }, 102],
    ['a limit past any number', 'Prescriptions', { limit: '99999999999999999999' }, 102],
    ['a non-numeric skip', 'Prescriptions', { skip: 'abc' }, 102],
    ['a NUL character in a value', 'Prescriptions', { where: { Label: 'a\u0000b' } }, 162],
    ['a NUL character in a key', 'Prescriptions', { where: { 'La\u0000bel': 'x' } }, 162],
    ['dot-notation on a pointer', 'Orders', { where: { 'OrderLocation.City': 'x' } }, 102],
    [
      '$select of a missing key',
      'Orders',
      {
        where: { OrderLocation: { $select: { query: { className: 'Location', where: {} }, key: 'nokey' } } },
      },
      102,
    ],
    [
      'a text search that does not parse',
      'Prescriptions',
      { where: { Label: { $text: { $search: { $term: '((' } } } } },
      102,
    ],
    [
      'a date that is not one',
      'Prescriptions',
      { where: { NxtRefillDate: { $gt: { __type: 'Date', iso: 'x' } } } },
      102,
    ],
    ['a word compared with a number', 'Prescriptions', { where: { TotalTablets: { $gt: 'abc' } } }, 102],
    [
      'a point off the globe',
      'Pharmacies',
      { where: { exact_location: { $nearSphere: geo(500, 900) } } },
      102,
    ],
    [
      'a polygon off the globe',
      'Pharmacies',
      {
        where: {
          exact_location: {
            $geoWithin: {
              $polygon: [
                [1000, 1000],
                [0, 0],
                [1, 1],
              ],
            },
          },
        },
      },
      102,
    ],
    [
      'a circle off the globe',
      'Pharmacies',
      { where: { exact_location: { $geoWithin: { $centerSphere: [[1000, 1000], 1] } } } },
      102,
    ],
    [
      'a negative distance',
      'Pharmacies',
      { where: { exact_location: { $nearSphere: geo(1, 1), $maxDistance: -5 } } },
      102,
    ],
  ])('%s on %s answers 400 with code %s', async (_name, className, params, code) => {
    const answer = await rest('GET', `/classes/${className}?${q(params)}`, undefined, me);
    // Comparing the whole answer means an extra field, such as a stack, fails the test too. The
    // wording of the message is left open.
    expect(answer).toEqual({ status: 400, json: { code, error: expect.any(String) } });
  });

  // In this form `where` arrives as an object in the body instead of text in the URL, so it
  // reaches the backend by another path than the table above.
  it('answers the same through the SDK form (POST with _method GET) and inside a batch', async () => {
    const viaPost = await rest(
      'POST',
      '/classes/Prescriptions',
      { _method: 'GET', where: { Label: { $regex: '((' } } },
      me,
    );
    expect(viaPost.status).toBe(400);
    const batch = await rest(
      'POST',
      '/batch',
      {
        requests: [
          { method: 'GET', path: '/parse/classes/Prescriptions', body: { where: { Label: 'a\u0000b' } } },
        ],
      },
      me,
    );
    // Parse normally answers a batch with 200 and one result per entry. Here a single bad entry
    // must turn the whole answer into a 400.
    expect(batch.status).toBe(400);
  });

  // The escape takes exactly four hex digits, so the zip code is a 1, a NUL and then 0001.
  it.each([
    ['a save', 'POST', '/classes/Location', { LocationName: 'a\u0000b' }],
    ['a function call', 'POST', '/functions/zipcodeCheck', { zipcode: '1\u00000001' }],
    ['a log-in', 'POST', '/login', { username: 'a\u0000b', password: 'x' }],
  ])('refuses NUL characters in %s with 400', async (_name, method, pathName, body) => {
    // The log-in goes out without a session, as it would from a signed-out app.
    const answer = await rest(method, pathName, body, pathName === '/login' ? {} : me);
    expect(answer).toEqual({
      status: 400,
      json: { code: 162, error: 'Text may not contain NUL characters' },
    });
  });
});

describe('long texts and big files', () => {
  // Each number is one past the limit: 101 characters of `first_name` must fail and 100 must pass.
  it.each([
    ['a name', 'first_name', 101],
    ['a zip code', 'ZipCode', 11],
    ['notes', 'DeliveryNotes', 2001],
  ])('refuses %s longer than its limit and takes one at the limit', async (_name, field, length) => {
    // The name lives on alice's own user row and is updated with PUT, while the other two fields
    // each create a Location. Parse answers those with 200 and 201, hence the check for anything
    // below 300.
    const record = field === 'first_name' ? `/users/${alice.id}` : '/classes/Location';
    const method = field === 'first_name' ? 'PUT' : 'POST';
    const tooLong = await rest(method, record, { [field]: 'x'.repeat(length) }, me);
    expect(tooLong.status).toBe(400);
    expect(tooLong.json.code).toBe(162);
    expect((await rest(method, record, { [field]: 'x'.repeat(length - 1) }, me)).status).toBeLessThan(300);
  });

  // Sends exactly `bytes` bytes of filler, since only the size matters here. The answer is read as
  // JSON in both cases, so a refusal in another format fails the test as well.
  async function upload(bytes: number) {
    const res = await fetch(`${backendUrl()}/parse/files/photo.jpg`, {
      method: 'POST',
      headers: {
        'X-Parse-Application-Id': DEFAULT_APP_ID,
        'X-Parse-Session-Token': alice.sessionToken,
        'Content-Type': 'image/jpeg',
      },
      body: Buffer.alloc(bytes, 1),
    });
    return { status: res.status, json: await res.json() };
  }

  it('takes a photo of a few megabytes and refuses one past the limit', async () => {
    expect((await upload(3 * 1024 * 1024)).status).toBe(201);
    // One byte over: 10,485,761 bytes against a limit of 10,485,760. This is still answered with a
    // 400 and a readable message, unlike the far larger bodies below, which get a 413.
    const tooBig = await upload(10 * 1024 * 1024 + 1);
    expect(tooBig.status).toBe(400);
    expect(tooBig.json.error).toMatch(/at most 10 MB/);
  });
});

describe('errors from the web server', () => {
  // About 31.5 million bytes, built once and used for both routes.
  const big = JSON.stringify({ a: 'x'.repeat(30 * 1024 * 1024) });

  it.each([
    ['the biometric route', '/v1/auth/biometric'],
    ['the backend', '/parse/classes/Location'],
  ])('an oversized body to %s is a JSON 413 without stack or paths', async (_name, pathName) => {
    // No session token is sent, so the size must decide the answer before any log-in does.
    const res = await fetch(`${backendUrl()}${pathName}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Parse-Application-Id': DEFAULT_APP_ID },
      body: big,
    });
    expect(res.status).toBe(413);
    expect(res.headers.get('content-type')).toMatch(/json/);
    const text = await res.text();
    // Read as text so that a leak is found wherever it sits: a stack frame such as `at parse (`, a
    // path on the server or an HTML error page.
    expect(text).not.toMatch(/node_modules|at \w+ \(|\/work\/|<html/i);
  });

  it('a route that does not exist and a body that does not parse answer JSON', async () => {
    const missing = await fetch(`${backendUrl()}/v1/nothing-here`);
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ error: 'Not found' });
    // The Parse SDK for browsers sends its JSON as text/plain, so a broken body of that type must
    // also end in Parse's code 107.
    const broken = await fetch(`${backendUrl()}/parse/classes/Location`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain', 'X-Parse-Application-Id': DEFAULT_APP_ID },
      body: '{not json',
    });
    expect(broken.status).toBe(400);
    expect(await broken.json()).toEqual({ code: 107, error: 'Invalid JSON' });
  });
});
