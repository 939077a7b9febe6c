// The app's one process-wide state: the session, the choices of the order being prepared, and
// the values that multi-screen flows hand from one screen to the next. Static members only.
import { Platform } from 'react-native';

import { googleSignOut } from '../platform/googleSignOut';

import Parse from './backend/BackendClient';
import { androidVersion, iosVersion, pharmacyWebsiteUrl } from './config';
import { isOlderVersion } from './text';
import type {
  InsuranceInfo,
  Location,
  Minor,
  PaymentMethod,
  Pharmacy,
  ScriptsOrder,
  VaskUser,
} from './models';

/** The identification photo taken at sign-up: a file address on iOS, base64 data on Android. */
export type IdCardFile = { uri?: string; base64?: string };

export type MetricExpiry = { HeartRate: unknown; BloodGlucose: unknown; BloodPressure: unknown };

const STAFF_ROLES = ['admin', 'pharmacist'] as const;

export class VaskGbl {
  private constructor() {}

  // Session
  static currentUser: VaskUser | null = null;
  static currentOrder: ScriptsOrder | null = null;
  static socialSignProvider: string | null = null;
  /** New York time taken once at start; the device's time until the time service answers. */
  static currentEstDateTime: Date = new Date();
  static appVersion = 'v1.8.102';
  static branchURL: string = pharmacyWebsiteUrl;
  static conversationId = '';
  static isNewUser = false;

  // Choices of the order being prepared
  static locSel: Location | null = null;
  static insSel: InsuranceInfo | null = null;
  static insSel2: InsuranceInfo | null = null;
  static pmtMthdSel: PaymentMethod | null = null;
  static scheduleSel: string | null = null;
  static scheduleTimeSel: Date | null = null;
  static pharmacySel: Pharmacy | null = null;
  static deliveryInstructions = '';
  static pharmacyNote = '';
  static orderNotes = '';
  static autoLocSel: Location | null = null;
  static autoPmtMthdSel: PaymentMethod | null = null;
  static isScheduledPassed = false;
  static badCancel = false;
  static tempETA = '';

  // Sign-up temporaries
  static tempUsername = '';
  static tempPassword = '';
  static tempFirstName = '';
  static tempLastName = '';
  static tempDoB: Date | null = null;
  static tempPhoneNumber = '';
  static tempIdCardFile: IdCardFile = {};
  static tempThirdPartyUserId: string | null = null;
  /** From a social sign-in that found no account: links the account signed up next to it. */
  static tempSocialTicket: string | null = null;
  static tempZipcode = '';

  // Transfer temporaries
  static tempTransferPharmaName = '';
  static tempTransferPharmaAddress = '';
  static tempTransferPharmaPhone = '';
  static tempMinor: Minor | Parse.User | null = null;

  // Dependent temporaries
  static tempMinorFirstName = '';
  static tempMinorLastName = '';
  static tempMinorDob = '';

  /** Access list of every new record: both staff roles and the signed-in patient, no public. */
  static getDefaultACL(): Parse.ACL {
    const acl = new Parse.ACL();
    acl.setPublicReadAccess(false);
    acl.setPublicWriteAccess(false);
    for (const role of STAFF_ROLES) {
      acl.setRoleReadAccess(role, true);
      acl.setRoleWriteAccess(role, true);
    }
    const user = VaskGbl.currentUser?.user;
    if (user) {
      acl.setReadAccess(user, true);
      acl.setWriteAccess(user, true);
    }
    return acl;
  }

  /** Gives a newly signed-up patient's own record the default access list; staff are left alone. */
  static async setDefaultACL(): Promise<void> {
    const user = await Parse.User.currentAsync();
    if (!user) return;
    const role = user.get('role');
    if (role === 'admin' || role === 'pharmacist' || role === 'driver') return;
    const acl = new Parse.ACL();
    acl.setPublicReadAccess(false);
    acl.setPublicWriteAccess(false);
    acl.setReadAccess(user, true);
    acl.setWriteAccess(user, true);
    for (const r of STAFF_ROLES) {
      acl.setRoleReadAccess(r, true);
      acl.setRoleWriteAccess(r, true);
    }
    user.setACL(acl);
    try {
      await user.save();
    } catch {
      // The list only narrows access further; sign-up goes on without it.
    }
  }

  static async signOutSocial(): Promise<void> {
    if (VaskGbl.socialSignProvider === 'google') await googleSignOut();
  }

  /**
   * Forgets the session. Order choices and the sign-up, transfer and dependent temporaries are
   * cleared too, so one patient's choices and typed password never carry into the next session.
   */
  static resetContent(): void {
    VaskGbl.currentUser = null;
    VaskGbl.currentOrder = null;
    VaskGbl.socialSignProvider = null;
    VaskGbl.isNewUser = false;

    VaskGbl.locSel = null;
    VaskGbl.insSel = null;
    VaskGbl.insSel2 = null;
    VaskGbl.pmtMthdSel = null;
    VaskGbl.scheduleSel = null;
    VaskGbl.scheduleTimeSel = null;
    VaskGbl.pharmacySel = null;
    VaskGbl.deliveryInstructions = '';
    VaskGbl.pharmacyNote = '';
    VaskGbl.orderNotes = '';
    VaskGbl.autoLocSel = null;
    VaskGbl.autoPmtMthdSel = null;
    VaskGbl.isScheduledPassed = false;
    VaskGbl.badCancel = false;
    VaskGbl.tempETA = '';

    VaskGbl.tempUsername = '';
    VaskGbl.tempPassword = '';
    VaskGbl.tempFirstName = '';
    VaskGbl.tempLastName = '';
    VaskGbl.tempDoB = null;
    VaskGbl.tempPhoneNumber = '';
    VaskGbl.tempIdCardFile = {};
    VaskGbl.tempThirdPartyUserId = null;
    VaskGbl.tempSocialTicket = null;
    VaskGbl.tempZipcode = '';
    VaskGbl.tempTransferPharmaName = '';
    VaskGbl.tempTransferPharmaAddress = '';
    VaskGbl.tempTransferPharmaPhone = '';
    VaskGbl.tempMinor = null;
    VaskGbl.tempMinorFirstName = '';
    VaskGbl.tempMinorLastName = '';
    VaskGbl.tempMinorDob = '';
  }

  /** Forced-upgrade check against the first "Config" row. */
  static async isRequiredAppDownload(): Promise<boolean> {
    const row = await new Parse.Query('Config').first();
    if (!row) return false;
    const field = Platform.OS === 'ios' ? 'MinIOSVersion' : 'MinAndroidVersion';
    const minimum = row.get(field);
    if (typeof minimum !== 'string' || !minimum) {
      throw new Error(`Config has no ${field}`);
    }
    return isOlderVersion(Platform.OS === 'ios' ? iosVersion : androidVersion, minimum);
  }

  static async getMetricExpiry(): Promise<MetricExpiry | undefined> {
    const row = await new Parse.Query('Config').first();
    if (!row) return undefined;
    return {
      HeartRate: row.get('HeartRateExpiry'),
      BloodGlucose: row.get('BloodGlucoseExpiry'),
      BloodPressure: row.get('BloodPressureExpiry'),
    };
  }
}

export default VaskGbl;
