// Settings of the local backend, read from the environment once at start-up. Each has a default
// fit for a real deployment; the test setups raise the limits their many log-ins would hit.

export type BackendSettings = {
  /** Wrong passwords in a row that lock an account (0: no lockout). */
  lockoutThreshold: number;
  /** Minutes an account stays locked. */
  lockoutMinutes: number;
  /** Length of the rate-limit window, in seconds. */
  rateLimitWindowSeconds: number;
  /** Requests per address and window (0: no limit). */
  rateLimitLogin: number;
  rateLimitSignup: number;
  rateLimitPasswordReset: number;
  rateLimitBiometric: number;
  /** Calls per address and window of the functions that tell whether an account exists
   * (`checkEmail`, `checkNewUserAccount`, each counted apart). */
  rateLimitAccountLookup: number;
  /** `sendPhoneVerification` calls (each may text a code). */
  rateLimitPhoneCode: number;
  /** `verifyPhone` calls (guesses at a texted code). */
  rateLimitPhoneVerify: number;
  /** `loginWithSocial` calls. */
  rateLimitSocialLogin: number;
  /** `checkCaregiverCode` calls (guesses at the caregiver code). */
  rateLimitCaregiverCode: number;
  /** Largest file a patient may upload, in megabytes. */
  maxFileMegabytes: number;
  /** Largest request body other than a file, in megabytes. */
  maxJsonMegabytes: number;
  /** Files, and megabytes, a patient may upload in an hour (0: no limit). */
  uploadLimitFiles: number;
  uploadLimitMegabytes: number;
  /** Hours after which an upload no record holds is removed (0: kept). */
  uploadOrphanHours: number;
  /** Hours a password-reset link stays valid. */
  passwordResetHours: number;
  /** Seconds between database checks; 0 turns the watchdog off. */
  databaseCheckSeconds: number;
  /** Failed checks in a row after which the process exits so a supervisor restarts it. */
  databaseFailuresBeforeExit: number;
  /** The name e-mails are signed with. */
  appName: string;
  /** The caregiver code `checkCaregiverCode` accepts, compared in lower case; empty refuses every code. */
  caregiverAccessCode: string;
};

export const DEFAULT_SETTINGS: BackendSettings = {
  lockoutThreshold: 5,
  lockoutMinutes: 15,
  rateLimitWindowSeconds: 60,
  rateLimitLogin: 10,
  rateLimitSignup: 5,
  rateLimitPasswordReset: 3,
  rateLimitBiometric: 10,
  rateLimitAccountLookup: 20,
  rateLimitPhoneCode: 5,
  rateLimitPhoneVerify: 10,
  rateLimitSocialLogin: 10,
  rateLimitCaregiverCode: 5,
  maxFileMegabytes: 10,
  maxJsonMegabytes: 1,
  uploadLimitFiles: 30,
  uploadLimitMegabytes: 100,
  uploadOrphanHours: 24,
  passwordResetHours: 1,
  databaseCheckSeconds: 5,
  databaseFailuresBeforeExit: 3,
  appName: 'Norvane',
  caregiverAccessCode: '',
};

/** Environment variable of each setting. */
export const SETTING_VARIABLES: Record<keyof BackendSettings, string> = {
  lockoutThreshold: 'LOCKOUT_THRESHOLD',
  lockoutMinutes: 'LOCKOUT_MINUTES',
  rateLimitWindowSeconds: 'RATE_LIMIT_WINDOW_SECONDS',
  rateLimitLogin: 'RATE_LIMIT_LOGIN',
  rateLimitSignup: 'RATE_LIMIT_SIGNUP',
  rateLimitPasswordReset: 'RATE_LIMIT_PASSWORD_RESET',
  rateLimitBiometric: 'RATE_LIMIT_BIOMETRIC',
  rateLimitAccountLookup: 'RATE_LIMIT_ACCOUNT_LOOKUP',
  rateLimitPhoneCode: 'RATE_LIMIT_PHONE_CODE',
  rateLimitPhoneVerify: 'RATE_LIMIT_PHONE_VERIFY',
  rateLimitSocialLogin: 'RATE_LIMIT_SOCIAL_LOGIN',
  rateLimitCaregiverCode: 'RATE_LIMIT_CAREGIVER_CODE',
  maxFileMegabytes: 'MAX_FILE_MB',
  maxJsonMegabytes: 'MAX_JSON_MB',
  uploadLimitFiles: 'UPLOAD_LIMIT_FILES',
  uploadLimitMegabytes: 'UPLOAD_LIMIT_MB',
  uploadOrphanHours: 'UPLOAD_ORPHAN_HOURS',
  passwordResetHours: 'PASSWORD_RESET_HOURS',
  databaseCheckSeconds: 'DATABASE_CHECK_SECONDS',
  databaseFailuresBeforeExit: 'DATABASE_FAILURES_BEFORE_EXIT',
  appName: 'APP_NAME',
  caregiverAccessCode: 'CAREGIVER_ACCESS_CODE',
};

/** A setting that is not a number ≥ 0 stops the start-up: a typo must not turn a limit off. */
function numberSetting(name: string, text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a number of at least 0, not "${text}"`);
  }
  return value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const settings: BackendSettings = { ...DEFAULT_SETTINGS };
  for (const key of Object.keys(SETTING_VARIABLES) as (keyof BackendSettings)[]) {
    const name = SETTING_VARIABLES[key];
    const text = env[name];
    if (text === undefined) continue;
    if (key === 'appName' || key === 'caregiverAccessCode') settings[key] = text;
    else settings[key] = numberSetting(name, text);
  }
  return settings;
}
