// The session against the local Parse Server: password and token log-ins, biometric log-in through
// the real endpoint, sign-up completion and log-out.
import { backendUrl, masterRequest, signUpPatient } from '../../../jest/parseTestClient';
import { createFakeBiometrics } from '../../platform/biometrics.fake';
import { resetStorage, storage } from '../../platform/storage';
import { createAnalyticsRecorder } from '../../platform/analytics';
import { setAnalyticsClient } from '../analytics';
import Parse from '../backend/BackendClient';
import { configureBackend } from '../backend/configureBackend';
import { AuthNotification } from '../constants';
import { VaskUser } from '../models';
import { NotificationCenter } from '../NotificationCenter';
import { bootstrapAsync } from '../startup/bootstrapAsync';
import { VaskGbl } from '../VaskGbl';

import { watchSessionEnd } from '../backend/sessionEnd';

import { createLoginOperations, endEndedSession, SESSION_ENDED, StorageKeys } from './sessionOps';

// The settings module reads Expo's inlined environment, which Node tests do not have.
jest.mock('../config', () => {
  // This factory runs while the imports above are being loaded, before the constants of this file
  // have values, so it may read globals such as process.env but nothing declared below. The places
  // and time addresses share the test server's URL with the backend.
  const url = process.env.NORVANE_TEST_SERVER_URL ?? '';
  return {
    environment: 'local',
    serverUrl: url,
    parseAppId: process.env.PARSE_APP_ID ?? 'norvaneLocalDevelopmentAppId000000000001',
    GMapAPIKey: '',
    placesBaseUrl: url,
    stripeKey: '',
    merchantIdentifier: 'merchant.test',
    mixpanelToken: '',
    timeServiceUrl: url,
    iosVersion: '1.8.102',
    androidVersion: '1.8.102',
    RELOAD_INTERVAL: 5000,
    appStoreUrl: 'https://apps.example/app',
    playStoreUrl: 'https://play.example/app',
    pharmacyWebsiteUrl: 'https://norvane.invalid',
    termsUrl: '',
    privacyUrl: '',
    hipaaUrl: '',
    splashNotice: '',
  };
});
// The alert module is replaced by its fake, which is also required below as `alerts`. Both names
// lead to one module instance, so pendingAlerts() shows what the session code raised.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alertFake'));
// The store-page opener is a device service; the upgrade road is not under test here.
jest.mock('../startup/upgradeAlert', () => ({ showUpgradeAlert: jest.fn() }));
// ScreenNames stays real, so the expected route names are the ones the app uses; the functions
// that move between screens become mocks and need no mounted navigator.
jest.mock('../navigation', () => ({
  ...jest.requireActual('../navigation/ScreenNames'),
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const navigation = require('../navigation') as { navigate: jest.Mock; replace: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const alerts = require('../../platform/alertFake') as typeof import('../../platform/alertFake');

/**
 * This account has to exist on the local server before the run, with at least three prescriptions,
 * as the first test asserts.
 */
const DEMO = { username: 'demo@norvane.test', password: 'NorvaneDemo1!' };
/**
 * These are names of pins, not of classes: the pin "Locations" stands beside the class "Location"
 * in pinnedCount, and "PhotoIds" beside "PhotoIdentifications". The log-out test expects each of
 * them to be empty.
 */
const PIN_NAMES = [
  'Prescriptions',
  'PastOrders',
  'InsuranceMethods',
  'PaymentMethods',
  'Locations',
  'PhotoIds',
  'Minors',
  'Transfers',
];

/**
 * Shared by all tests and filled by the two handlers below. It is emptied through its length,
 * because the handlers hold on to this one array.
 */
const events: { name: string; payload: unknown }[] = [];
/**
 * The handlers are constants so that afterAll can hand unsubscribe the same functions that were
 * subscribed.
 */
const onLogin = (payload: unknown) => events.push({ name: 'Login', payload });
const onLogout = (payload: unknown) => events.push({ name: 'Logout', payload });
const recorder = createAnalyticsRecorder();

beforeAll(async () => {
  // The client needs its server address before the first test logs in or out, so this comes first.
  configureBackend({ serverUrl: backendUrl() });
  setAnalyticsClient(recorder);
  NotificationCenter.subscribe(AuthNotification.Login, onLogin);
  NotificationCenter.subscribe(AuthNotification.Logout, onLogout);
  // Biometric log-in stores the public key in a column of _User. It is added with the master key,
  // and just when the schema lacks it, so the suite can run again on the same server.
  const schema = await masterRequest('GET', '/schemas/_User');
  if (!schema.fields.biometricKey) {
    await masterRequest('PUT', '/schemas/_User', {
      className: '_User',
      fields: { biometricKey: { type: 'String' } },
    });
  }
});

afterAll(() => {
  // The local datastore's server polling would keep the test process alive.
  Parse.EventuallyQueue.stopPoll();
  NotificationCenter.unsubscribe(AuthNotification.Login, onLogin);
  NotificationCenter.unsubscribe(AuthNotification.Logout, onLogout);
});

beforeEach(async () => {
  // The clean slate for a test covers the recorded events, the mocks, the device storage, the
  // SDK's user and the app's globals. Without it a remembered flag or a user left by one test
  // would change the branch the next one takes.
  events.length = 0;
  navigation.navigate.mockClear();
  navigation.replace.mockClear();
  alerts.clearAlerts();
  resetStorage();
  // A log-out may be refused here, for instance after a test that deleted its session on the
  // server; that must not fail the next test.
  await Parse.User.logOut().catch(() => {});
  VaskGbl.resetContent();
  // The console is silenced but stays observable: two tests below assert what was passed to
  // console.error. The spies are made anew here because afterEach restores them.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// This also puts back the VaskUser.prototype methods that tests wrap or make fail, so wrappers do
// not pile up from one test to the next.
afterEach(() => jest.restoreAllMocks());

/** Records when each list loader starts and ends, and when navigation happens. */
function traceLoading() {
  const trace: string[] = [];
  const loaders = [
    'getCurrentOrder',
    'getPrescriptions',
    'getPastOrders',
    'getCaseworkers',
    'getInsuranceMethods',
    'getLocations',
    'getPaymentMethods',
    'getPhotoIds',
    'getMinors',
    'getTransfers',
  ] as const;
  // Each loader is wrapped, not replaced, so the real requests still run. The original is taken
  // before the spy goes in; looked up later, it would be the wrapper calling itself. A loader that
  // fails leaves a "start" without an "end".
  for (const name of loaders) {
    const original = VaskUser.prototype[name] as (...a: unknown[]) => Promise<unknown>;
    // A plain function is used, not an arrow, so that `this` is the VaskUser the loader was called
    // on and can be passed on to the original.
    jest.spyOn(VaskUser.prototype, name).mockImplementation(async function (
      this: VaskUser,
      ...args: unknown[]
    ) {
      trace.push(`start ${name}`);
      const result = await original.apply(this, args);
      trace.push(`end ${name}`);
      return result as never;
    });
  }
  // Navigation writes into the same list as the loaders, so its place relative to them can be
  // checked, and an empty trace also means that no route was opened.
  navigation.navigate.mockImplementation((route: string) => trace.push(`navigate ${route}`));
  return trace;
}

async function pinnedCount(name: string): Promise<number> {
  const classes = [
    'Prescriptions',
    'Orders',
    'InsuranceMethods',
    'PaymentMethods',
    'Location',
    'PhotoIdentifications',
    'Minors',
    'Transfers',
  ];
  // A query reads one class at a time, so the count for a pin is the sum over the eight classes.
  // Zero therefore means that none of them has an object under that pin.
  let n = 0;
  for (const cls of classes) n += (await new Parse.Query(cls).fromPinWithName(name).find()).length;
  return n;
}

describe('password log-in and log-out', () => {
  it('loads in the given order, opens Home, and log-out drops pins, state and session', async () => {
    const trace = traceLoading();
    // Seeded with "true" so that finding it unchanged after the log-in shows the flag was left
    // alone, and finding "false" after the log-out shows it was written.
    await storage.setItem(StorageKeys.isRememberLogin, 'true');
    // loginWithCurrentUser takes no credentials; it picks up the user the SDK already holds, so
    // the password log-in has to come first.
    await Parse.User.logIn(DEMO.username, DEMO.password);
    const session = createLoginOperations({ biometrics: createFakeBiometrics({ sensor: false }) });

    await session.loginWithCurrentUser();

    // The trace is read by position. Four serial loaders give a start and an end each, entries 0
    // to 7; six parallel ones give their starts at 8 to 13 and their ends at 14 to 19; "navigate
    // Home" is entry 20, which makes 21 in all.
    const serial = ['getCurrentOrder', 'getPrescriptions', 'getPastOrders', 'getCaseworkers'];
    const parallel = [
      'getInsuranceMethods',
      'getLocations',
      'getPaymentMethods',
      'getPhotoIds',
      'getMinors',
      'getTransfers',
    ];
    expect(trace.slice(0, 8)).toEqual(serial.flatMap((n) => [`start ${n}`, `end ${n}`]));
    // The last six all start before any of them ends, and Home opens after all of them.
    expect(trace.slice(8, 14).sort()).toEqual(parallel.map((n) => `start ${n}`).sort());
    // The parallel loads may finish in any order, so both sides are sorted before they are
    // compared.
    expect(trace.slice(14, 20).sort()).toEqual(parallel.map((n) => `end ${n}`).sort());
    expect(trace[20]).toBe('navigate Home');
    expect(trace).toHaveLength(21);

    const vaskUser = VaskGbl.currentUser!;
    expect(vaskUser.user.get('username')).toBe(DEMO.username);
    expect(vaskUser.prescriptions.length).toBeGreaterThanOrEqual(3);
    expect(VaskGbl.currentOrder).not.toBeNull();
    expect(vaskUser.user.get('last_login')).toBeInstanceOf(Date);
    expect(events).toEqual([{ name: 'Login', payload: { currentVaskUser: vaskUser } }]);
    // A password log-in without biometrics leaves the screen's choice alone.
    expect(await storage.getItem(StorageKeys.isRememberLogin)).toBe('true');
    // What was loaded is also pinned on the device. This gives the zero counts after the log-out
    // their meaning, since there was something to drop.
    expect(await pinnedCount('Prescriptions')).toBe(vaskUser.prescriptions.length);

    // Both fields are filled by hand so that null and "" after the log-out prove they were
    // cleared, not merely never set. The cast is there because any object will do for this
    // purpose.
    VaskGbl.pharmacySel = VaskGbl.currentOrder as never;
    VaskGbl.tempPassword = 'typed-secret';
    await session.logoutCurrentUser();

    // Log-out has several independent places to empty: the pins, the SDK's stored user, the
    // globals and the remembered flag. Each is checked on its own, because one can be cleared
    // while another is forgotten.
    for (const name of PIN_NAMES) expect(await pinnedCount(name)).toBe(0);
    expect(await Parse.User.currentAsync()).toBeNull();
    expect(VaskGbl.currentUser).toBeNull();
    expect(VaskGbl.currentOrder).toBeNull();
    expect(VaskGbl.pharmacySel).toBeNull();
    expect(VaskGbl.tempPassword).toBe('');
    expect(await storage.getItem(StorageKeys.isRememberLogin)).toBe('false');
    expect(events.map((e) => e.name)).toEqual(['Login', 'Logout']);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Auth');
  });

  it('a driver is announced but nothing is loaded and no route opens', async () => {
    const driver = new Parse.User();
    driver.set({ username: `driver-${Date.now()}@test.norvane`, password: 'Driver-password-1' });
    await driver.signUp();
    // The role is written with the master key after the sign-up, and fetch() then brings it into
    // the local user. Without the fetch the device would still hold the record as it was before
    // the role was set.
    await masterRequest('PUT', `/users/${driver.id}`, { role: 'driver' });
    await driver.fetch();
    const trace = traceLoading();

    await createLoginOperations({
      biometrics: createFakeBiometrics({ sensor: false }),
    }).loginWithCurrentUser();

    expect(VaskGbl.currentUser?.user.id).toBe(driver.id);
    expect(events.map((e) => e.name)).toEqual(['Login']);
    // Nothing was recorded at all, neither a loader nor a navigation, since traceLoading notes
    // both.
    expect(trace).toEqual([]);
    expect(VaskGbl.currentOrder).toBeNull();
  });
});

describe('nothing of the patient stays on the device', () => {
  /** Every key and value of the backend client's store and of the app's own device storage. */
  async function storedTexts(): Promise<string[]> {
    // Both stores are read whole, keys as well as values, because an id can sit in a key just as
    // well as in a value. Null and empty entries are dropped at the end.
    const keys = await Parse.Storage.getAllKeysAsync();
    const values = await Promise.all(keys.map((k) => Parse.Storage.getItemAsync(k)));
    const ownKeys = await storage.getAllKeys();
    const own = await Promise.all(ownKeys.map((k) => storage.getItem(k)));
    return [...keys, ...values, ...ownKeys, ...own].filter((t): t is string => Boolean(t));
  }

  /** What would tell who the patient is, or let someone act as them. */
  function tracesOf(vaskUser: VaskUser): string[] {
    const { user } = vaskUser;
    // The values are copied out as strings while the patient is still logged in; after the log-out
    // there would be no user left to read them from.
    const traces = [
      user.get('username'),
      user.get('email'),
      user.get('first_name'),
      user.get('last_name'),
      user.getSessionToken(),
      user.id,
      ...vaskUser.prescriptions.map((p) => p.get('Label')),
    ];
    // Empty strings must go: every text includes "", so an empty last name would be reported as
    // left behind on any device that stores anything.
    return traces.filter((t): t is string => typeof t === 'string' && t.length > 0);
  }

  async function logInDemo() {
    await Parse.User.logIn(DEMO.username, DEMO.password);
    const session = createLoginOperations({ biometrics: createFakeBiometrics({ sensor: false }) });
    await session.loginWithCurrentUser();
    const traces = tracesOf(VaskGbl.currentUser!);
    // These two checks keep the tests from passing on nothing. Six user values and three
    // prescription labels would make nine traces, so at least eight tolerates one missing value;
    // the second check shows that the search does find the patient while logged in.
    expect(traces.length).toBeGreaterThanOrEqual(8);
    // While logged in, the phone keeps its copies.
    expect((await storedTexts()).join('\n')).toContain(DEMO.username);
    return { session, traces };
  }

  // Stored values are mostly longer texts with the patient's data somewhere inside, hence the
  // substring search. It returns the traces that were found, so a failing assertion names them.
  const leftOver = async (traces: string[]) => {
    const texts = await storedTexts();
    return traces.filter((t) => texts.some((text) => text.includes(t)));
  };

  it('after log-out', async () => {
    const { session, traces } = await logInDemo();
    await session.logoutCurrentUser();
    expect(await leftOver(traces)).toEqual([]);
  });

  it('after a remembered log-in that failed because the session had ended', async () => {
    const { traces } = await logInDemo();
    // The token is the link between the device and the row on the server. Deleting that row ends
    // the session there while the device still holds the user and its pins.
    const token = (await Parse.User.currentAsync())!.getSessionToken();
    const found = await masterRequest(
      'GET',
      `/sessions?where=${encodeURIComponent(JSON.stringify({ sessionToken: token }))}`,
    );
    await masterRequest('DELETE', `/sessions/${found.results[0].objectId}`);
    await storage.setItem(StorageKeys.isRememberLogin, 'true');
    // The version check is answered with "no download required", so start-up goes on to the
    // remembered log-in that is under test.
    jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockResolvedValue(false);
    const session = createLoginOperations({ biometrics: createFakeBiometrics({ sensor: false }) });
    // The spy works because bootstrapAsync is given this very object and calls the method on it.
    const loggedOut = jest.spyOn(session, 'logoutCurrentUser');

    await bootstrapAsync(session);
    // A result is listed as soon as the call has returned its promise, so this waits for the
    // log-out to begin and the next line waits for it to settle. A rejection is ignored, since the
    // test judges by what remains on the device.
    await waitFor(async () => loggedOut.mock.results.length > 0);
    await loggedOut.mock.results[0].value.catch(() => undefined);

    expect(await leftOver(traces)).toEqual([]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Auth');
  });

  it('after the server ended the session: the first requests to learn it log out once, to the log-in screen', async () => {
    // The watcher is wired to the real ending, with the fake alert passed in. Once the globals are
    // reset, isSignedIn answers false.
    watchSessionEnd({
      isSignedIn: () => VaskGbl.currentUser !== null,
      end: () => endEndedSession({ showAlert: alerts.showAlert }),
    });
    await signUpPatient('ended');
    const session = createLoginOperations({ biometrics: createFakeBiometrics({ sensor: false }) });
    await session.loginWithCurrentUser();
    const vaskUser = VaskGbl.currentUser!;
    const traces = tracesOf(vaskUser);
    await storage.setItem(StorageKeys.isRememberLogin, 'true');
    // The rows are found by user, not by token, so every session of the patient that the query
    // returns is deleted.
    const sessions = await masterRequest(
      'GET',
      `/sessions?where=${encodeURIComponent(JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: vaskUser.user.id } }))}`,
    );
    for (const row of sessions.results) await masterRequest('DELETE', `/sessions/${row.objectId}`);
    // The log-in has already recorded a "Login" and a navigation to Home. Clearing both here lets
    // the assertions below compare complete lists, which is how a second log-out would show.
    events.length = 0;
    navigation.navigate.mockClear();

    // Two reloads answer 209 at once.
    const reloads = await Promise.allSettled([vaskUser.getPrescriptions(true), vaskUser.getPastOrders(true)]);
    // The reloads still reject for their own callers: ending the session happens beside the error
    // and does not swallow it. allSettled is used so that both outcomes are seen.
    expect(reloads.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // The alert is the last step of endEndedSession, so once it is pending the storage, the
    // globals, the event and the navigation are done as well.
    await waitFor(async () => alerts.pendingAlerts().length > 0);

    expect(events.map((e) => e.name)).toEqual(['Logout']);
    expect(alerts.pendingAlerts().map((a) => a.title)).toEqual([SESSION_ENDED]);
    expect(navigation.navigate.mock.calls).toEqual([['Auth', { screen: 'Log In', initial: false }]]);
    expect(VaskGbl.currentUser).toBeNull();
    expect(await Parse.User.currentAsync()).toBeNull();
    expect(await storage.getItem(StorageKeys.isRememberLogin)).toBe('false');
    expect(await leftOver(traces)).toEqual([]);
  });
});

describe('the biometric switch', () => {
  it('a failed enrolment stores nothing and fails; the next try enrols a pair the backend accepts', async () => {
    const keyStore = createFakeBiometrics({ sensor: true });
    const patient = await signUpPatient('switch');
    const session = createLoginOperations({ biometrics: keyStore, serverUrl: backendUrl() });
    await session.loginWithCurrentUser();
    await storage.setItem(StorageKeys.isRememberLogin, 'true');
    // Read from the server with the master key, so it shows what the backend holds and not what
    // the local user object claims.
    const keyOnBackend = async () => (await masterRequest('GET', `/users/${patient.id}`)).biometricKey;

    // Only the next save fails; after that the spy calls the real one. It has to be set after the
    // log-in, because loginRedirect saves the user too and would use up the failure.
    jest.spyOn(VaskUser.prototype, 'save').mockRejectedValueOnce(new Error('offline'));
    await expect(session.handleBiometricOption(true)).rejects.toThrow('offline');
    // Each value follows from the order of the steps: userId is removed before the key pair is
    // made and written after the save, while the other two flags are written later still. A
    // failing save therefore leaves the first two absent and the remembered flag as it was.
    expect(await storage.getItem(StorageKeys.biometricAllowed)).toBeNull();
    expect(await storage.getItem(StorageKeys.userId)).toBeNull();
    expect(await storage.getItem(StorageKeys.isRememberLogin)).toBe('true');

    // Switching off just stores "false". The following switch-on enrols because no userId is
    // stored, so the stored id differs from the patient's.
    await session.handleBiometricOption(false);
    await session.handleBiometricOption(true);
    expect(await storage.getItem(StorageKeys.biometricAllowed)).toBe('true');
    expect(await storage.getItem(StorageKeys.userId)).toBe(patient.id);
    expect(await storage.getItem(StorageKeys.isRememberLogin)).toBe('false');
    expect(await keyOnBackend()).toBe(keyStore.publicKey());

    // Log-out keeps userId and biometricAllowed, which the prompt needs. The second set of
    // operations has no user of its own, so it can rely only on storage and the key store.
    await session.logoutCurrentUser();
    await createLoginOperations({ biometrics: keyStore, serverUrl: backendUrl() }).promptBiometric();
    expect((await Parse.User.currentAsync())?.id).toBe(patient.id);
  });
});

describe('token and biometric log-in', () => {
  it('a token log-in with biometrics allowed links a new key pair; the biometric prompt then logs in', async () => {
    const keyStore = createFakeBiometrics({ sensor: true });
    await storage.setItem(StorageKeys.biometricAllowed, 'true');
    // Another user's id is stored, so the comparison in handleBiometricAccountLink fails and a new
    // pair is made for the demo user.
    await storage.setItem(StorageKeys.userId, 'someoneElse');
    const token = await sessionTokenFor(DEMO.username, DEMO.password);
    const busy: boolean[] = [];
    const session = createLoginOperations({
      biometrics: keyStore,
      serverUrl: backendUrl(),
      setBusy: (b) => busy.push(b),
    });

    await session.loginWithToken(token);
    const demoId = VaskGbl.currentUser!.user.id!;
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(await storage.getItem(StorageKeys.isRememberLogin)).toBe('false');
    expect(await storage.getItem(StorageKeys.userId)).toBe(demoId);
    // The key pair is made and saved after the log-in returned.
    await waitFor(
      async () => (await masterRequest('GET', `/users/${demoId}`)).biometricKey === keyStore.publicKey(),
    );

    await session.logoutCurrentUser();
    navigation.navigate.mockClear();
    await session.promptBiometric();

    expect(keyStore.prompts).toEqual(['Log in']);
    expect(alerts.pendingAlerts()).toHaveLength(0);
    expect((await Parse.User.currentAsync())?.id).toBe(demoId);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(busy[0]).toBe(true);
  });

  it('a refused signature shows the alert and switches the busy indicator off', async () => {
    const keyStore = createFakeBiometrics({ sensor: true });
    // The signature will be valid for this pair, but its public key was not sent to the backend,
    // so the refusal comes from the server and not from the device.
    await keyStore.createKeys(); // a pair the backend never saw
    await storage.setItem(StorageKeys.biometricAllowed, 'true');
    // This log-in serves to learn the user's id; the log-out right after it makes the final null
    // check meaningful.
    const demo = await Parse.User.logIn(DEMO.username, DEMO.password);
    await storage.setItem(StorageKeys.userId, demo.id!);
    await Parse.User.logOut();
    const busy: boolean[] = [];
    const session = createLoginOperations({
      biometrics: keyStore,
      serverUrl: backendUrl(),
      setBusy: (b) => busy.push(b),
    });

    await session.promptBiometric();

    expect(alerts.pendingAlerts().map((a) => a.title)).toEqual([
      'Biometric failed. Please try logging in by email.',
    ]);
    // True comes from verifyBiometricSignature before the request, false from the catch in
    // promptBiometric.
    expect(busy).toEqual([true, false]);
    expect(await Parse.User.currentAsync()).toBeNull();
  });

  it('a cancelled prompt sends nothing and shows nothing', async () => {
    const keyStore = createFakeBiometrics({ sensor: true });
    await keyStore.createKeys();
    keyStore.nextPrompt = 'cancel';
    await storage.setItem(StorageKeys.biometricAllowed, 'true');
    // An id has to be stored, or promptBiometric would return before the prompt and the test would
    // pass without reaching the cancellation.
    await storage.setItem(StorageKeys.userId, 'abc123');
    const fetchSpy = jest.fn();
    await createLoginOperations({ biometrics: keyStore, fetch: fetchSpy }).promptBiometric();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(alerts.pendingAlerts()).toHaveLength(0);
  });

  it('a token log-in without biometrics remembers the log-in; a bad token is only logged', async () => {
    const token = await sessionTokenFor(DEMO.username, DEMO.password);
    const busy: boolean[] = [];
    const session = createLoginOperations({
      biometrics: createFakeBiometrics({ sensor: false }),
      setBusy: (b) => busy.push(b),
    });
    await session.loginWithToken(token);
    // Nothing was stored under biometricAllowed, so biometrics count as unavailable, and a token
    // log-in then sets the flag to "true".
    expect(await storage.getItem(StorageKeys.isRememberLogin)).toBe('true');

    await session.logoutCurrentUser();
    await expect(session.loginWithToken('r:not-a-session')).resolves.toBeUndefined();
    // The one entry belongs to the refused token. The earlier log-in that succeeded made no call
    // to setBusy, because loginWithToken touches the indicator only in its catch.
    expect(busy).toEqual([false]);
    expect(console.error).toHaveBeenCalledWith('[Login With Token Error]', expect.any(String));
  });
});

describe('sign-up completion', () => {
  it('makes the patient, an unsaved new order, announces the sign-up and opens Patient even when the photo fails', async () => {
    const user = new Parse.User();
    const username = `signup-${Date.now()}@test.norvane`;
    user.set({
      username,
      password: 'Signup-password-1',
      email: username,
      first_name: 'New',
      last_name: 'Patient',
    });
    // signUp also makes this the SDK's current user, which is where updateUserStats takes it from.
    await user.signUp();
    VaskGbl.tempIdCardFile = {}; // no photo: the upload fails and is only logged
    const busy: boolean[] = [];

    await createLoginOperations({
      biometrics: createFakeBiometrics({ sensor: false }),
      setBusy: (b) => busy.push(b),
    }).updateUserStats();

    expect(VaskGbl.currentUser?.user.id).toBe(user.id);
    expect(VaskGbl.currentOrder?.get('status')).toBe('new');
    // An object without an id has not been saved: the order exists in memory only at this point.
    expect(VaskGbl.currentOrder?.id).toBeUndefined();
    expect(events.map((e) => e.name)).toEqual(['Login']);
    // The indicator goes off once, before the photo is uploaded, so the failing photo adds no
    // second entry.
    expect(busy).toEqual([false]);
    expect(console.error).toHaveBeenCalledWith('[Handle Id Card]', 'Error:', expect.any(String));
    expect(recorder.events()).toContainEqual({
      event: 'Sign Up Completed',
      properties: { $sign_up_method: 'In-App' },
    });
    expect(navigation.replace).toHaveBeenCalledWith('Patient');
    // The flag is written without being awaited, so it may land after updateUserStats has returned
    // and has to be polled for.
    await waitFor(async () => (await storage.getItem(StorageKeys.isRememberLogin)) === 'true');
    // The two cloud calls of the sign-up are not awaited either, so their outbox rows are polled
    // for. The user name carries the current time, which keeps rows of earlier runs out of the
    // count of two.
    await waitFor(async () => {
      const rows = await masterRequest(
        'GET',
        `/classes/PharmacyOutbox?where=${encodeURIComponent(JSON.stringify({ username }))}`,
      );
      return rows.results.length === 2;
    });
  });
});

/** A session of its own, made over REST so the SDK's current user is untouched. */
async function sessionTokenFor(username: string, password: string): Promise<string> {
  const res = await fetch(`${backendUrl()}/parse/login`, {
    method: 'POST',
    headers: {
      'X-Parse-Application-Id': process.env.PARSE_APP_ID ?? 'norvaneLocalDevelopmentAppId000000000001',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ username, password }),
  });
  const json = (await res.json()) as { sessionToken?: string };
  // A refused log-in answers JSON without a token. Failing here gives a clear reason instead of an
  // undefined token further on.
  if (!json.sessionToken) throw new Error('log-in failed');
  return json.sessionToken;
}

async function waitFor(check: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const until = Date.now() + timeoutMs;
  // The check comes before the deadline test, so it runs at least once even with a limit of zero.
  // With the default of 10000 ms and a pause of 100 ms there are at most about a hundred rounds. A
  // check that throws ends the wait at once, and a slow one can overrun the limit.
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}
