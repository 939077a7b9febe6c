// The session: every log-in, sign-up completion and log-out of the app, and biometric log-in on the
// device. `useLogin` hands these operations to screens; this module holds them free of React so the
// backend tests can run them against the local server.
import { Platform } from 'react-native';

import { biometrics as deviceBiometrics, type BiometricKeyStore } from '../../platform/biometrics';
import { showAlert as platformShowAlert, type AlertButton, type AlertOptions } from '../../platform/alert';
import { storage as deviceStorage, type KeyValueStorage } from '../../platform/storage';
import { mapProvider, track } from '../analytics';
import Parse from '../backend/BackendClient';
import { dropAllPins } from '../backend/pins';
import { serverUrl as defaultServerUrl } from '../config';
import { AuthNotification } from '../constants';
import { log } from '../log';
import { withTimeLimit } from '../net/timeLimit';
import { Location, PhotoId, ScriptsOrder, VaskUser } from '../models';
import { navigate, replace, ScreenNames } from '../navigation';
import { NotificationCenter } from '../NotificationCenter';
import { VaskGbl } from '../VaskGbl';

/**
 * Names in the device's storage. Renaming a value would orphan what phones already hold. The two
 * flags are stored as the texts "true" and "false"; log-out resets isRememberLogin and leaves the
 * other two.
 */
export const StorageKeys = Object.freeze({
  isRememberLogin: 'isRememberLogin',
  biometricAllowed: 'biometricAllowed',
  userId: 'userId',
} as const);

export const BIOMETRIC_FAILED = 'Biometric failed. Please try logging in by email.';
export const BIOMETRIC_PERMISSION_TITLE = 'Face ID / Biometric Login';
export const BIOMETRIC_PERMISSION_MESSAGE =
  'Grant permission to enable this feature for faster and secure access. Manage your preferences directly in the Privacy and Security settings.';

export const SESSION_ENDED = 'Your session has ended. Please log in again.';

export type BusySetter = (busy: boolean) => void;

/**
 * Everything is optional: what is left out falls back to the device's own service or the
 * configured server, and tests pass fakes instead.
 */
export type SessionOptions = {
  setBusy?: BusySetter;
  biometrics?: BiometricKeyStore;
  storage?: KeyValueStorage;
  fetch?: typeof fetch;
  serverUrl?: string;
  showAlert?: (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
};

function messageOf(e: unknown): string {
  // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
  return e instanceof Error ? e.message : String(e);
}

/** Forgets the patient on the device and announces "Logout"; a failing step ends it there. */
async function forgetPatient(store: KeyValueStorage, logOut: () => Promise<unknown>): Promise<void> {
  // The flag goes first, so if a later step fails the log-in is already no longer remembered.
  await store.setItem(StorageKeys.isRememberLogin, JSON.stringify(false));
  await dropAllPins();
  await logOut();
  VaskGbl.resetContent();
  Location.forgetPharmacyList();
  // Announced last, so subscribers find the globals already reset.
  NotificationCenter.dispatch(AuthNotification.Logout);
}

/**
 * The end of a session that the server has ended already (Parse's 209): the log-out, whatever
 * the backend answers to it, then the log-in screen with the reason.
 */
export async function endEndedSession(
  options: Pick<SessionOptions, 'storage' | 'showAlert'> = {},
): Promise<void> {
  // The server may refuse to log out a session it no longer knows. Swallowing that lets the
  // remaining steps run, where forgetPatient would otherwise stop before resetting the globals.
  await forgetPatient(options.storage ?? deviceStorage, () => Parse.User.logOut().catch(() => undefined));
  // With `initial: false` the log-in screen is placed on top of the Auth stack's first screen
  // instead of replacing it, so going back works.
  navigate(ScreenNames.Auth._name, { screen: ScreenNames.Auth.Login._name, initial: false });
  (options.showAlert ?? platformShowAlert)(SESSION_ENDED);
}

/**
 * Each call makes its own set of operations with its own sessionUser. Separate sets meet only
 * through VaskGbl, the SDK's current user and the stores they are given.
 */
export function createLoginOperations(options: SessionOptions = {}) {
  const setBusy: BusySetter = options.setBusy ?? (() => {});
  const keyStore = options.biometrics ?? deviceBiometrics;
  const store = options.storage ?? deviceStorage;
  // The wrapper looks up the global fetch at the time of each request, not when the operations are
  // made.
  const httpFetch = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  // Trailing slashes are cut because the paths added later begin with one: "host/api//" becomes
  // "host/api", and the request goes to "host/api/v1/auth/biometric".
  const baseUrl = (options.serverUrl ?? defaultServerUrl).replace(/\/+$/, '');
  const alert = options.showAlert ?? platformShowAlert;

  // The VaskUser this set of operations logged in; later steps work on it.
  let sessionUser: VaskUser | null = null;
  // A set that did not perform the log-in itself has no sessionUser and works on the global one.
  const currentVaskUser = (): VaskUser | null => sessionUser ?? VaskGbl.currentUser;

  async function setRememberLogin(flag: boolean): Promise<void> {
    await store.setItem(StorageKeys.isRememberLogin, JSON.stringify(flag));
  }

  async function isSensorAvailable(): Promise<boolean> {
    try {
      return await keyStore.isSensorAvailable();
    } catch {
      // A sensor that cannot be asked counts as absent, so callers take the road without
      // biometrics instead of failing.
      return false;
    }
  }

  async function isBiometricAllowed(): Promise<boolean> {
    // Both "false" and a missing answer count as not allowed. promptBiometricPermission is the
    // place that tells the two apart.
    return (await store.getItem(StorageKeys.biometricAllowed)) === 'true';
  }

  async function isBiometricAvailable(): Promise<boolean> {
    if (!(await isBiometricAllowed())) return false;
    return isSensorAvailable();
  }

  async function biometricKeyExist(): Promise<boolean> {
    try {
      return await keyStore.biometricKeysExist();
    } catch {
      return false;
    }
  }

  async function setBiometricKey(publicKey: string): Promise<void> {
    const vaskUser = currentVaskUser();
    if (!vaskUser) return;
    vaskUser.setBiometricKey(publicKey);
    await vaskUser.save();
  }

  /** True once the backend holds the public key of the device's new key pair. */
  async function createBiometricKey(): Promise<boolean> {
    if (!(await isSensorAvailable())) return false;
    // The old pair is gone before the new one exists. If the save then fails, the device holds a
    // pair the backend does not know, which is why enrolBiometricKey writes "userId" last.
    await keyStore.deleteKeys();
    const publicKey = await keyStore.createKeys();
    await setBiometricKey(publicKey);
    return true;
  }

  /**
   * A new key pair for the user. "userId" names the user only once the backend holds the pair's
   * public key, so a failed try leaves nothing that claims a pair and the next try enrols afresh.
   */
  async function enrolBiometricKey(userId: string): Promise<void> {
    await store.removeItem(StorageKeys.userId);
    // No sensor has to become an error here, or "userId" would be stored for a pair that was not
    // made.
    if (!(await createBiometricKey())) throw new Error('No biometric sensor');
    await store.setItem(StorageKeys.userId, userId);
  }

  async function handleBiometricAccountLink(): Promise<void> {
    const vaskUser = currentVaskUser();
    const storedId = await store.getItem(StorageKeys.userId);
    const currentId = vaskUser?.user.id;
    // A pair belongs to one user. With "A" stored and "A" logged in it is kept; with "A" stored
    // and "B" logged in, or nothing stored, a new one is enrolled.
    if (currentId && storedId !== currentId) await enrolBiometricKey(currentId);
    // Reached only when linking did not fail. From here on the biometric prompt takes the place of
    // the remembered log-in.
    await setRememberLogin(false);
  }

  async function handleLogin(byToken: boolean): Promise<void> {
    const available = await isBiometricAvailable();
    // Without biometrics a token log-in is remembered, while a password log-in changes nothing,
    // since there the screen has stored the choice. With biometrics both go on to the account
    // link.
    if (byToken && !available) await setRememberLogin(true);
    if (!available) return;
    // The patient is on Home already; a failed enrolment only costs biometric log-in.
    await handleBiometricAccountLink().catch((e: unknown) =>
      log.warn('Biometric', 'key pair not created:', messageOf(e)),
    );
  }

  async function loginRedirect(user: Parse.User, byToken: boolean): Promise<void> {
    // Every road here has just read the user record (log-in, token, or the splash's fetch).
    const vaskUser = new VaskUser(user, { justRead: true });
    // Set before the first await, so that later steps such as saving the biometric key find the
    // user.
    sessionUser = vaskUser;
    VaskGbl.currentUser = vaskUser;
    await vaskUser.setLastLogin();
    await vaskUser.save();
    // Read once for this session while the orders load; the caseworker step and the chat share it.
    if (!vaskUser.isDriver()) Location.preloadPharmacyList();
    // Sent before any list is loaded: subscribers can rely on the user but not on orders or
    // prescriptions. A driver's log-in ends after this.
    NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: vaskUser });
    if (vaskUser.isDriver()) return;
    // A first log-in's new order is saved beside the last loads rather than in line before them.
    await vaskUser.getCurrentOrder(true, { saveNewOrder: false });
    // The reference is taken now because VaskGbl.currentOrder may point elsewhere by the time of
    // the save. An order that is already stored gives null, and Promise.all accepts the undefined
    // that results.
    const newOrder = VaskGbl.currentOrder?.isNew() ? VaskGbl.currentOrder : null;
    await vaskUser.getPrescriptions(true);
    await vaskUser.getPastOrders(true);
    await vaskUser.getCaseworkers();
    // If one of these fails, the whole log-in rejects before Home is opened, and the caller has to
    // deal with it.
    await Promise.all([
      newOrder?.save(),
      vaskUser.getInsuranceMethods(true),
      vaskUser.getLocations(true),
      vaskUser.getPaymentMethods(true),
      vaskUser.getPhotoIds(true),
      vaskUser.getMinors(true),
      vaskUser.getTransfers(true),
    ]);
    navigate(ScreenNames.Home._name);
    await handleLogin(byToken);
  }

  async function loginWithCurrentUser(): Promise<void> {
    const user = await Parse.User.currentAsync();
    // Without a stored user this does nothing and opens no screen. Errors pass through to the
    // caller, unlike in loginWithToken.
    if (user) await loginRedirect(user, false);
  }

  async function loginWithToken(sessionToken: string): Promise<void> {
    try {
      // become() checks the token with the server and makes its user the current one. The catch
      // covers the loading that follows too, so a failing list is also logged and not thrown.
      const user = await Parse.User.become(sessionToken);
      await loginRedirect(user, true);
    } catch (e) {
      log.error('Login With Token Error', messageOf(e));
      setBusy(false);
    }
  }

  async function logoutCurrentUser(): Promise<void> {
    // Here a refused log-out does reject, and then neither the user is dropped nor the screen
    // changed; endEndedSession is the variant that goes on regardless.
    await forgetPatient(store, () => Parse.User.logOut());
    sessionUser = null;
    navigate(ScreenNames.Auth._name);
  }

  async function verifyBiometricSignature(signature: string, userId: string): Promise<void> {
    setBusy(true);
    const installationId = await Parse._getInstallationId();
    // The body is read inside the limited function, so the limit covers a stalled answer and not
    // just the wait for the headers.
    const text = await withTimeLimit(async (signal) => {
      const res = await httpFetch(`${baseUrl}/v1/auth/biometric`, {
        signal,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ signature, payload: { userId, installationId } }),
      });
      // Any refusal is a failure, whatever the body says.
      if (!res.ok) throw new Error(`Biometric log-in refused (${res.status})`);
      return res.text();
    });
    // An empty answer ends the attempt quietly, with no alert; the indicator has to be switched
    // off here because no catch will do it.
    if (!text) {
      setBusy(false);
      return;
    }
    const body = JSON.parse(text) as { sessionToken?: unknown };
    if (typeof body.sessionToken !== 'string' || !body.sessionToken) {
      throw new Error('Biometric log-in answered no session');
    }
    // loginWithToken handles its own errors, so a failure from here on is logged without the
    // biometric alert.
    await loginWithToken(body.sessionToken);
  }

  async function promptBiometric(): Promise<void> {
    if (!(await isBiometricAvailable()) || !(await biometricKeyExist())) return;
    const userId = await store.getItem(StorageKeys.userId);
    if (!userId) return;
    try {
      const result = await keyStore.createSignature('Log in', userId);
      // A cancelled prompt ends here, before the busy indicator was switched on, so there is
      // nothing to undo.
      if (!result.success) return;
      await verifyBiometricSignature(result.signature, userId);
    } catch (e) {
      alert(BIOMETRIC_FAILED);
      log.error('Biometric failed', messageOf(e));
      setBusy(false);
    }
  }

  /** Switching on counts only once the device's key pair is enrolled; a failure reaches the caller. */
  async function handleBiometricOption(allowed: boolean): Promise<void> {
    // The link comes first, so when it throws, "biometricAllowed" keeps its former value.
    if (allowed) await handleBiometricAccountLink();
    await store.setItem(StorageKeys.biometricAllowed, JSON.stringify(allowed));
  }

  async function promptBiometricPermission(): Promise<void> {
    const sensor = await isSensorAvailable();
    const answered = await store.getItem(StorageKeys.biometricAllowed);
    // Any stored answer counts, and "false" is a non-empty text, so a patient who denied is not
    // asked again.
    if (!sensor || answered) return;
    const choose = (allowed: boolean) => () => {
      // The alert does not wait for its buttons, so the failure has to be caught here. As no
      // answer was stored, the question comes up again at the next call.
      handleBiometricOption(allowed).catch((e) => log.warn('Biometric', 'choice not stored:', messageOf(e)));
    };
    alert(
      BIOMETRIC_PERMISSION_TITLE,
      BIOMETRIC_PERMISSION_MESSAGE,
      [
        { text: 'Allow', onPress: choose(true) },
        { text: 'Deny', onPress: choose(false) },
      ],
      { cancelable: false },
    );
  }

  async function deleteBiometricKeys(): Promise<void> {
    if (await keyStore.deleteKeys()) console.log('Successful biometric keys deletion');
  }

  async function handleIdCard(): Promise<void> {
    try {
      const vaskUser = currentVaskUser();
      if (!vaskUser) throw new Error('no signed-in user');
      const photo = VaskGbl.tempIdCardFile;
      // iOS uploads from the uri whenever there is one; elsewhere base64 wins and the uri is the
      // fallback. A photo with both thus goes by uri on iOS and by base64 on Android.
      const useUri = Platform.OS === 'ios' ? Boolean(photo.uri) : !photo.base64 && Boolean(photo.uri);
      const file = useUri
        ? new Parse.File('mainidentification.jpg', { uri: photo.uri ?? '' })
        : new Parse.File('mainidentification.jpg', { base64: photo.base64 ?? '' });
      await file.save();
      const first = vaskUser.photoIds[0];
      if (first) {
        first.set({ Filedata: file, Label: 'MAIN_ID', ImageType: 'primary_identification' });
        // Not awaited, so the surrounding try cannot see a rejection and the promise needs its own
        // catch.
        first.save().catch((e: unknown) => log.error('Handle Id Card', 'Error:', messageOf(e)));
      } else {
        const photoId = new PhotoId();
        photoId.set({ Filedata: file, Label: 'MAIN_ID', ImageType: 'primary_identification' });
        await vaskUser.addPhotoId(photoId);
        await vaskUser.save();
      }
    } catch (e) {
      log.error('Handle Id Card', 'Error:', messageOf(e));
    }
  }

  async function updateUserStats(): Promise<void> {
    // A new session reads the pharmacy list afresh.
    Location.forgetPharmacyList();
    await VaskGbl.setDefaultACL();
    const user = await Parse.User.currentAsync();
    if (!user) throw new Error('No signed-up user to complete');
    const vaskUser = new VaskUser(user);
    sessionUser = vaskUser;
    VaskGbl.currentUser = vaskUser;
    user.set('role', 'patient');
    // Runs beside the rest; its failure is logged and does not hold up the sign-up, whereas a
    // failure of getCaseworkers below ends it.
    vaskUser.setupUser().catch((e: unknown) => log.warn('Sign Up', 'setupUser failed:', messageOf(e)));
    await vaskUser.getCaseworkers();
    vaskUser.setOriginalZipcode(VaskGbl.tempZipcode);
    const order = new ScriptsOrder();
    order.set('status', 'new');
    order.set('createdBy', user);
    // The order is only held in memory here; this function does not save it.
    VaskGbl.currentOrder = order;
    setRememberLogin(true).catch(() => {});
    const username = String(user.get('username') ?? '');
    Parse.Cloud.run('notifyNorva', {
      subject: 'New User Signup',
      username,
      body: `User: ${username} has signed up`,
    }).catch(() => {});
    Parse.Cloud.run('signupEmail', { username }).catch(() => {});
    NotificationCenter.dispatch(AuthNotification.Login, { currentVaskUser: vaskUser });
    setBusy(false);
    // handleIdCard catches its own errors, so a failed photo still leads to the tracking and the
    // next screen.
    await handleIdCard();
    track('Sign Up Completed', { $sign_up_method: mapProvider(VaskGbl.socialSignProvider) });
    // Replacing takes the sign-up screen out of the stack, so going back does not return to it.
    replace(ScreenNames.Patient._name);
  }

  // Inside, the operations call each other directly and not through this object, so a spy put on a
  // returned method sees outside calls but not inner ones.
  return {
    loginWithCurrentUser,
    loginWithToken,
    logoutCurrentUser,
    updateUserStats,
    promptBiometric,
    promptBiometricPermission,
    handleLogin,
    handleBiometricOption,
    isBiometricAvailable,
    isSensorAvailable,
    isBiometricAllowed,
    setRememberLogin,
    deleteBiometricKeys,
    // Inner steps, exposed for tests.
    loginRedirect,
    verifyBiometricSignature,
    handleBiometricAccountLink,
    createBiometricKey,
    biometricKeyExist,
    setBiometricKey,
    handleIdCard,
  };
}

export type LoginOperations = ReturnType<typeof createLoginOperations>;
