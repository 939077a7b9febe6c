// The sign-up wizard's temporaries, forgotten once the account exists and its photo was handled.
import { VaskGbl } from '../core/VaskGbl';

export function clearSignupTemporaries(): void {
  VaskGbl.tempUsername = '';
  VaskGbl.tempPassword = '';
  VaskGbl.tempFirstName = '';
  VaskGbl.tempLastName = '';
  VaskGbl.tempDoB = null;
  VaskGbl.tempPhoneNumber = '';
  VaskGbl.tempIdCardFile = {};
  VaskGbl.tempThirdPartyUserId = null;
  VaskGbl.tempSocialTicket = null;
}
