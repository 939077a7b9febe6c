// The confirmation every removable account row asks before it removes its record.
import { ReloadNotification } from '../../core/constants';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import type { VaskUser } from '../../core/models';
import { showAlert } from '../../platform/alert';

/**
 * Asks "Warning" with the row's message; "Yes" starts the removal without waiting for the
 * backend (the record leaves the held list at once) and announces the change.
 */
export function askToRemove(message: string, remove: (user: VaskUser) => void): void {
  if (!VaskGbl.currentUser) return;
  showAlert(
    'Warning',
    message,
    [
      {
        text: 'Yes',
        onPress: () => {
          const user = VaskGbl.currentUser;
          if (!user) return;
          remove(user);
          NotificationCenter.dispatch(ReloadNotification.Order);
          NotificationCenter.dispatch(ReloadNotification.MyAcctList);
        },
      },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: false },
  );
}
