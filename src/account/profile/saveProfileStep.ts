// How a profile step ends: its change saved (when it has one), announced, and the next screen.
import { ReloadNotification } from '../../core/constants';
import type { VaskUser } from '../../core/models';
import { NotificationCenter } from '../../core/NotificationCenter';

import { saveUserChange } from '../saveUserChange';

export type ProfileChange = { fields: string[]; apply: () => void };

/** Goes on only once the backend has the change, and only while the step is still open. */
export async function saveProfileStep(
  user: VaskUser,
  change: ProfileChange | null,
  isMounted: () => boolean,
  goOn: () => void,
): Promise<void> {
  if (change && (!(await saveUserChange(user, change.fields, change.apply)) || !isMounted())) return;
  NotificationCenter.dispatch(ReloadNotification.MyAcct);
  goOn();
}
