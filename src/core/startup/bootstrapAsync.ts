// The start-up decision of the splash: forced upgrade, remembered log-in, or the log-in area.
// It always ends on a route unless an upgrade is required.
import { storage } from '../../platform/storage';
import Parse from '../backend/BackendClient';
import { log } from '../log';
import { navigate, ScreenNames } from '../navigation';
import { createLoginOperations, StorageKeys, type LoginOperations } from '../session';
import { VaskGbl } from '../VaskGbl';

import { showUpgradeAlert } from './upgradeAlert';

const showAuth = () => navigate(ScreenNames.Auth._name);

async function readRememberFlag(): Promise<boolean> {
  const raw = await storage.getItem(StorageKeys.isRememberLogin);
  if (raw === null) return false;
  return JSON.parse(raw) === true;
}

async function autoLogin(session: LoginOperations): Promise<void> {
  const user = await Parse.User.currentAsync();
  if (!user) throw new Error('The remembered user went away');
  await user.fetch();
  await session.loginWithCurrentUser();
  // A driver is logged in but gets no screen of the patient app.
  if (VaskGbl.currentUser?.isDriver()) showAuth();
}

export async function bootstrapAsync(session: LoginOperations = createLoginOperations()): Promise<void> {
  try {
    if (await VaskGbl.isRequiredAppDownload()) {
      showUpgradeAlert();
      return;
    }
    const remember = await readRememberFlag();
    const user = await Parse.User.currentAsync();
    if (user && remember) {
      await autoLogin(session);
      return;
    }
    showAuth();
  } catch (e) {
    log.error('Splash', e instanceof Error ? e.message : e);
    session.logoutCurrentUser().catch((err) => {
      log.error('Splash', 'log-out failed:', err instanceof Error ? err.message : err);
      showAuth();
    });
  }
}
