// Load on one local backend process: 50 patients at once reading their prescriptions, reading
// their current order with its entries (what an open orders tab asks every 5 s), and logging in.
// Prints requests per second, p50/p99 latency and errors for each. A benchmark, not a test.
//   BENCH_PATIENTS (50)   concurrent patients, one request in flight each
//   BENCH_SECONDS (10)    length of each run
//   BENCH_URL             a backend already running (e.g. under `node --cpu-prof`), with its
//                         PARSE_MASTER_KEY and raised rate limits; unset, one is started here
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBackendProcess, TEST_BACKEND_ENV, type BackendProcess } from '../jest/backendProcess';
import { DEFAULT_APP_ID } from '../jest/parseTestClient';

/**
 * The default applies only when the variable is unset. An empty text gives 0 and a word gives NaN,
 * and with either the loop in `main` creates no patients.
 */
const PATIENTS = Number(process.env.BENCH_PATIENTS ?? 50);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
/**
 * Shared by `makePatient` and `logIn`, so the accounts signed up here can log in again later.
 */
const PASSWORD = 'Bench-password-1';

type Patient = { id: string; username: string; token: string };
/**
 * One timed action. It must await its requests and reject on failure, because `run` counts a
 * resolved call as a sample and a rejected one as an error.
 */
type Call = (patient: Patient) => Promise<void>;

/**
 * `main` sets both before the first request; `rest` reads them on each call.
 */
let baseUrl = '';
let masterKey = '';

/**
 * Throws on any answer outside 2xx, with the status and body in the message. The body is read in
 * full before returning, so the latencies in `run` include it.
 */
async function rest(
  method: string,
  pathName: string,
  { body, token, master }: { body?: unknown; token?: string; master?: boolean } = {},
): Promise<any> {
  const headers: Record<string, string> = {
    'X-Parse-Application-Id': DEFAULT_APP_ID,
    'Content-Type': 'application/json',
  };
  if (token) headers['X-Parse-Session-Token'] = token;
  if (master) headers['X-Parse-Master-Key'] = masterKey;
  const res = await fetch(`${baseUrl}/parse${pathName}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await res.json();
  if (!res.ok) throw new Error(`${method} ${pathName}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

const pointer = (className: string, objectId: string) => ({ __type: 'Pointer', className, objectId });

/**
 * There is no public entry, so apart from the master key only the owner and the two roles reach
 * the row. Reads with the patient's token therefore go through real access checks.
 */
function ownerAcl(userId: string) {
  return {
    [userId]: { read: true, write: true },
    'role:admin': { read: true, write: true },
    'role:pharmacist': { read: true, write: true },
  };
}

/** A patient with ten prescriptions and a cart of three of them, as the app would leave it. */
async function makePatient(i: number, pharmacyId: string): Promise<Patient> {
  // The process id keeps runs against the same BENCH_URL backend apart, and `i` separates the
  // patients within one run.
  const username = `bench-${process.pid}-${i}@bench.norvane`;
  const signedUp = await rest('POST', '/users', {
    body: {
      username,
      email: username,
      password: PASSWORD,
      first_name: 'Bench',
      last_name: `P${i}`,
      role: 'patient',
    },
  });
  const id: string = signedUp.objectId;
  const me = pointer('_User', id);
  const ACL = ownerAcl(id);
  // Written with the master key, so `createdBy` and the ACL have to be given by hand; the read
  // queries filter on `createdBy`.
  const create = (className: string, fields: Record<string, unknown>) =>
    rest('POST', `/classes/${className}`, { body: { ...fields, ACL }, master: true });
  const insurance = await create('InsuranceMethods', {
    Label: 'Out Of Pocket - No Insurance',
    createdBy: me,
  });
  const rx: string[] = [];
  for (let n = 0; n < 10; n++) {
    // `n` is a single digit, so numbers do not collide between patients: the fifth prescription of
    // patient 3 is 934.
    const p = await create('Prescriptions', {
      Label: `Medicine ${n} 10 mg tablet`,
      rxNumber: `9${i}${n}`,
      status: 'verified',
      createdBy: me,
      ForMinor: '',
      TotalTablets: 30,
      UserRefills: 2,
    });
    rx.push(p.objectId);
  }
  // Any status but `delivered` counts as open in `readCurrentOrder`, so this order and its three
  // entries are what that run fetches.
  const order = await create('Orders', {
    status: 'new',
    createdBy: me,
    FillingPharmacy: pointer('Pharmacies', pharmacyId),
  });
  for (const rxId of rx.slice(0, 3)) {
    await create('OrderEntry', {
      order: pointer('Orders', order.objectId),
      OrderedPrescription: pointer('Prescriptions', rxId),
      InsuranceMethods: pointer('InsuranceMethods', insurance.objectId),
      FillingPharmacy: pointer('Pharmacies', pharmacyId),
      createdBy: me,
    });
  }
  return { id, username, token: signedUp.sessionToken };
}

function where(value: unknown): string {
  return encodeURIComponent(JSON.stringify(value));
}

/**
 * All ten prescriptions match, well under Parse's default limit of 100 rows.
 */
const readPrescriptions: Call = async (p) => {
  const w = where({ createdBy: pointer('_User', p.id), status: { $ne: 'archived' } });
  await rest('GET', `/classes/Prescriptions?where=${w}&order=-createdAt`, { token: p.token });
};

const ENTRY_INCLUDES = 'InsuranceMethods,PaymentMethods,createdBy,order,OrderedPrescription,FillingPharmacy';

/**
 * Both requests run together and count as one call, timed by the slower one. A printed rate of
 * 100/s therefore means 200 HTTP requests per second.
 */
const readCurrentOrder: Call = async (p) => {
  const open = { createdBy: pointer('_User', p.id), status: { $ne: 'delivered' } };
  await Promise.all([
    rest('GET', `/classes/Orders?where=${where(open)}&order=-createdAt&limit=1&include=FillingPharmacy`, {
      token: p.token,
    }),
    rest(
      'GET',
      `/classes/OrderEntry?where=${where({ order: { $inQuery: { where: open, className: 'Orders' } } })}&limit=1000&include=${ENTRY_INCLUDES}`,
      { token: p.token },
    ),
  ]);
};

/**
 * The session token in the answer is ignored; the patient keeps the one from sign-up.
 */
const logIn: Call = async (p) => {
  await rest('POST', '/login', { body: { username: p.username, password: PASSWORD } });
};

/**
 * Needs ascending input. With 50 samples p50 takes index 25 and p99 index 49, the largest. No
 * samples give NaN, which is printed as such.
 */
function percentile(sorted: number[], q: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/**
 * Each patient starts the next call only when the last has ended, so a slower backend also
 * receives fewer requests.
 */
async function run(name: string, call: Call, patients: Patient[]): Promise<void> {
  const times: number[] = [];
  let errors = 0;
  let firstError = '';
  const end = Date.now() + SECONDS * 1000;
  const started = Date.now();
  await Promise.all(
    patients.map(async (p) => {
      while (Date.now() < end) {
        const t = performance.now();
        try {
          await call(p);
          // Only successful calls are timed; failed ones appear in the error count but not in the
          // rate or percentiles.
          times.push(performance.now() - t);
        } catch (e) {
          errors += 1;
          firstError ||= String(e).slice(0, 200);
        }
      }
    }),
  );
  // Calls begun just before the deadline finish after it, so the real time is used: 500 calls in
  // 10.4 s give 48.1/s.
  const elapsed = (Date.now() - started) / 1000;
  // Without the comparator the numbers would sort as text, with 100 before 20.
  times.sort((a, b) => a - b);
  const rate = (times.length / elapsed).toFixed(1).padStart(7);
  const p50 = percentile(times, 0.5).toFixed(0).padStart(5);
  const p99 = percentile(times, 0.99).toFixed(0).padStart(5);
  console.log(`${name.padEnd(22)} ${rate}/s   p50 ${p50} ms   p99 ${p99} ms   errors ${errors}`);
  if (firstError) console.log(`  first error: ${firstError}`);
}

async function main(): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'norvane-bench-'));
  let backend: BackendProcess | undefined;
  try {
    // The key must belong to the running backend, since the setup writes with it. The patients
    // created there stay after the run.
    if (process.env.BENCH_URL) {
      baseUrl = process.env.BENCH_URL;
      masterKey = process.env.PARSE_MASTER_KEY ?? '';
    } else {
      masterKey = crypto.randomBytes(24).toString('hex');
      // Port 0 lets the system pick a free port, which is why the address is read back from
      // `backend.url`.
      backend = await startBackendProcess(['--port', '0', '--fresh'], {
        ...TEST_BACKEND_ENV,
        NORVANE_DATA_DIR: dataDir,
        PARSE_MASTER_KEY: masterKey,
      });
      baseUrl = backend.url;
    }
    const pharmacies = await rest('GET', '/classes/Pharmacies?limit=1', { master: true });
    // Needs at least one pharmacy in the backend; with none this throws and the run ends through
    // `finally`.
    const pharmacyId: string = pharmacies.results[0].objectId;
    const patients: Patient[] = [];
    // Patients are created ten at a time to limit the load of the setup: 25 patients make batches
    // of 10, 10 and 5.
    for (let i = 0; i < PATIENTS; i += 10) {
      const batch = Array.from({ length: Math.min(10, PATIENTS - i) }, (_, k) =>
        makePatient(i + k, pharmacyId),
      );
      patients.push(...(await Promise.all(batch)));
    }
    console.log(`${PATIENTS} patients at once, ${SECONDS} s each, one backend process`);
    // The three runs follow one another, so each figure belongs to one kind of request.
    await run('prescription reads', readPrescriptions, patients);
    await run('current-order reads', readCurrentOrder, patients);
    await run('log-ins', logIn, patients);
  } finally {
    // The backend stops before its data directory is removed. With BENCH_URL there is nothing to
    // stop, and only the unused temporary directory goes.
    await backend?.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
