// Patients' uploads on a backend of its own with a small hourly allowance and a short life for
// uploads that no record takes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  startBackendProcess,
  stopBackendProcess,
  TEST_BACKEND_ENV,
  type BackendProcess,
} from '../jest/backendProcess';
import { DEFAULT_APP_ID } from '../jest/parseTestClient';

let backend: BackendProcess;
let dataDir: string;
const masterKey = 'upload-limits-master-key';
/** Seconds an upload no record holds is kept. */
const ORPHAN_SECONDS = 2;

// Port 0 takes a free port, and the fresh data directory keeps other runs' uploads out of the
// counts. The orphan life is given in hours, so 2 seconds become 2 / 3600, about 0.00056;
// sweepUploads multiplies by an hour in milliseconds and gets back 2000 ms.
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norvane-uploads-'));
  backend = await startBackendProcess(['--port', '0', '--fresh'], {
    ...TEST_BACKEND_ENV,
    NORVANE_DATA_DIR: dataDir,
    PARSE_MASTER_KEY: masterKey,
    UPLOAD_LIMIT_FILES: '3',
    UPLOAD_LIMIT_MB: '1',
    UPLOAD_ORPHAN_HOURS: String(ORPHAN_SECONDS / 3600),
  });
}, 120000);

afterAll(() => stopBackendProcess(backend, dataDir), 30000);

/**
 * Headers are spread last, so a caller can add a session token or replace a default. An undefined
 * body sends none.
 */
async function call(method: string, pathName: string, body: unknown, headers: Record<string, string>) {
  const res = await fetch(`${backend.url}/parse${pathName}`, {
    method,
    headers: { 'X-Parse-Application-Id': DEFAULT_APP_ID, 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

/**
 * Keeps usernames apart when two patients are created in the same millisecond.
 */
let count = 0;
async function patient(): Promise<{ id: string; session: string }> {
  count += 1;
  const username = `uploads-${Date.now()}-${count}@test.norvane`;
  const { json } = await call(
    'POST',
    '/users',
    { username, password: 'Test-password-1', email: username },
    {},
  );
  return { id: json.objectId, session: json.sessionToken };
}

/**
 * Sends raw bytes under the patient's session, not JSON, so the stored size is exactly the count
 * asked for.
 */
async function upload(session: string, bytes: number) {
  const res = await fetch(`${backend.url}/parse/files/photo.jpg`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': DEFAULT_APP_ID,
      'X-Parse-Session-Token': session,
      'Content-Type': 'image/jpeg',
    },
    body: Buffer.alloc(bytes, 7),
  });
  return { status: res.status, json: (await res.json()) as { name?: string; url?: string; code?: number } };
}

const stored = async (url: string) =>
  (
    await fetch(url, {
      headers: { 'X-Parse-Master-Key': masterKey, 'X-Parse-Application-Id': DEFAULT_APP_ID },
    })
  ).status;

describe('the hourly allowance', () => {
  it('takes as many files as it allows when they are sent all at once, and refuses the rest', async () => {
    const { session } = await patient();
    // None of the five may be recorded yet when the others are checked, so the limit holds only
    // because reserve also counts pending uploads: the fourth makes 4 files against 3.
    const answers = await Promise.all(Array.from({ length: 5 }, () => upload(session, 1000)));
    expect(answers.filter((a) => a.status === 201)).toHaveLength(3);
    for (const refused of answers.filter((a) => a.status !== 201)) {
      expect(refused.status).toBe(400);
      // 130 is Parse's FILE_SAVE_ERROR, which reserve throws.
      expect(refused.json.code).toBe(130);
    }
    // Another patient has an allowance of their own.
    expect((await upload((await patient()).session, 1000)).status).toBe(201);
  });

  it('counts megabytes as well as files', async () => {
    const { session } = await patient();
    // The limit is 1,048,576 bytes. The first upload takes 614,400; a second would make 1,228,800
    // and is refused. A refused upload is not added to the pending list, so the last one makes
    // 716,800 and fits, still within three files.
    expect((await upload(session, 600 * 1024)).status).toBe(201);
    expect((await upload(session, 600 * 1024)).status).toBe(400);
    expect((await upload(session, 100 * 1024)).status).toBe(201);
  });
});

it('removes an upload no record took once it is old, and keeps one a record holds', async () => {
  const me = await patient();
  const loose = await upload(me.session, 100);
  const held = await upload(me.session, 100);
  // Holding works by file name: stillHeld looks for this name in the file columns of the schema,
  // here Filedata.
  const record = await call(
    'POST',
    '/classes/PhotoIdentifications',
    {
      Label: 'MAIN_ID',
      Filedata: { __type: 'File', name: held.json.name },
      createdBy: { __type: 'Pointer', className: '_User', objectId: me.id },
    },
    { 'X-Parse-Session-Token': me.session },
  );
  expect(record.status).toBe(201);
  expect(await stored(loose.json.url!)).toBe(200);

  // The sweep runs in the backend on its own schedule, so the test polls every 250 ms for up to 15
  // seconds, well inside its 30-second timeout.
  const deadline = Date.now() + 15000;
  while ((await stored(loose.json.url!)) === 200 && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 250));
  }
  expect(await stored(loose.json.url!)).toBe(404);
  expect(await stored(held.json.url!)).toBe(200);
}, 30000);
