// How the account area ends a session: the home's "Log Out" and the account deletion. Both end
// signed out whatever fails on the way: each step is logged and the next one still runs.
import { dropAllPins } from '../core/backend/pins';
import { AuthNotification } from '../core/constants';
import { log } from '../core/log';
import { Location } from '../core/models';
import { navigate, ScreenNames } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { StorageKeys, type LoginOperations } from '../core/session';
import { VaskGbl } from '../core/VaskGbl';
import { storage } from '../platform/storage';

import { backendLogOut, deleteAccount } from './accountApi';

export type SessionEndOperations = Pick<LoginOperations, 'logoutCurrentUser' | 'deleteBiometricKeys'>;

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function step(tag: string, name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (e) {
    log.warn(tag, `${name} failed:`, messageOf(e));
  }
}

/**
 * The session's own log-out, made sure of: when it stops part way the rest is done here, so the
 * patient always lands signed out on the landing page, and "Logout" goes out exactly once.
 */
async function endSession(tag: string, ops: SessionEndOperations): Promise<void> {
  let announced = false;
  const onLogout = () => {
    announced = true;
  };
  NotificationCenter.subscribe(AuthNotification.Logout, onLogout);
  try {
    await ops.logoutCurrentUser();
    return;
  } catch (e) {
    log.warn(tag, 'log-out stopped part way:', messageOf(e));
  } finally {
    NotificationCenter.unsubscribe(AuthNotification.Logout, onLogout);
  }
  await step(tag, 'remembered log-in', () => storage.setItem(StorageKeys.isRememberLogin, 'false'));
  // The patient's local copies go whichever step stopped the log-out.
  await step(tag, 'local copies', dropAllPins);
  await step(tag, 'backend log-out', backendLogOut);
  Location.forgetPharmacyList();
  VaskGbl.conversationId = '';
  VaskGbl.resetContent();
  if (!announced) NotificationCenter.dispatch(AuthNotification.Logout);
  navigate(ScreenNames.Auth._name, { screen: ScreenNames.Auth.Welcome._name });
}

/** "Yes" in the log-out alert of the account home. */
export async function logOutPatient(ops: SessionEndOperations): Promise<void> {
  // Before the session forgets which provider signed the patient in.
  await step('Logout', 'Google sign-out', () => VaskGbl.signOutSocial());
  VaskGbl.conversationId = '';
  await endSession('Logout', ops);
}

/**
 * Deletes the account on the backend; answers false, with nothing changed, when that fails.
 * After the backend deleted it the device forgets the patient: the session ends, and the stored
 * log-in choices and the biometric key pair go too. Failures from there on are only logged.
 */
export async function deleteAccountAndSignOut(ops: SessionEndOperations, identity: string): Promise<boolean> {
  try {
    await deleteAccount(identity);
  } catch (e) {
    log.error('Delete Account', messageOf(e));
    return false;
  }
  const tag = 'Delete Account';
  await step(tag, 'Google sign-out', () => VaskGbl.signOutSocial());
  VaskGbl.conversationId = '';
  await step(tag, 'biometric choice', () => storage.removeItem(StorageKeys.biometricAllowed));
  await step(tag, 'biometric user', () => storage.removeItem(StorageKeys.userId));
  await step(tag, 'biometric key pair', () => ops.deleteBiometricKeys());
  await endSession(tag, ops);
  // The log-out stores "false"; a deleted account leaves no remembered log-in at all.
  await step(tag, 'remembered log-in', () => storage.removeItem(StorageKeys.isRememberLogin));
  return true;
}
