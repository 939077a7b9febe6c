// The app is for patients: a driver who gets through a log-in is logged out again at once.
import type { LoginOperations } from '../core/session';
import { VaskGbl } from '../core/VaskGbl';
import { AlertMessage } from '../ui/AlertMessage';

export const DRIVER_TITLE = 'Norvane';
export const DRIVER_MESSAGE = 'This app is for patients. Drivers, please use the Norvane driver app.';

/** True when the signed-in user was a driver and has been logged out (and told so). */
export async function turnAwayDriver(session: LoginOperations): Promise<boolean> {
  if (!VaskGbl.currentUser?.isDriver()) return false;
  try {
    // Forgets the remembered log-in ("isRememberLogin" "false") and the backend session.
    await session.logoutCurrentUser();
  } finally {
    AlertMessage.showMessage(DRIVER_TITLE, DRIVER_MESSAGE);
  }
  return true;
}
