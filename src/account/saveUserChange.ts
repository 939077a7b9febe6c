// A change of the patient's own record that a screen only treats as done once the backend has it.
import { log } from '../core/log';
import type { VaskUser } from '../core/models';
import { AlertMessage } from '../ui/AlertMessage';

/**
 * Applies the change, saves the user and waits. On a failure the fields go back to what the
 * backend holds, the error is shown, and false comes back so the screen stays as it was.
 */
export async function saveUserChange(user: VaskUser, fields: string[], apply: () => void): Promise<boolean> {
  apply();
  try {
    await user.save();
    return true;
  } catch (e) {
    user.user.revert(...fields);
    log.warn('Save User', fields.join(', '), e);
    AlertMessage.fromRequest(e);
    return false;
  }
}
