// The backend calls of sign-up, log-in and onboarding, with typed answers. Nothing here logs what
// it sends: tokens, passwords and codes stay between the app and the backend.
import Parse from '../core/backend/BackendClient';
import { log } from '../core/log';
import type { IdCardFile } from '../core/VaskGbl';

export type SocialProvider = 'apple' | 'google';

/** `socialTicket` comes with `norvaEmail`: the account signed up next is linked to the identity. */
export type SocialLoginAnswer = { sessionToken?: string; norvaEmail?: string; socialTicket?: string };
export type AccountCheck = { isValid: boolean; thirdPartyUserId: string; message: string };
export type PhoneCodeSent = { sent: boolean; error?: string };
export type PhoneCodeCheck = { validCode: boolean; error?: string };

export type NewAccount = {
  username: string;
  password: string;
  email: string;
  phone_number: string;
  first_name: string;
  last_name: string;
  eRx_first_name: string;
  eRx_last_name: string;
  dob: string;
};

export type ThirdPartyAccount = {
  thirdPartyUserId: string;
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  dob: Date | null;
  phoneNumber: string;
  socialTicket?: string;
};

const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** True when the backend says the address is taken. */
export async function isEmailTaken(email: string): Promise<boolean> {
  return (await Parse.Cloud.run('checkEmail', { email })) === 'exists';
}

export async function installationId(): Promise<string> {
  return Parse._getInstallationId();
}

export async function loginWithSocial(params: {
  provider: SocialProvider;
  email: string;
  id_token: string;
  installationId: string;
}): Promise<SocialLoginAnswer> {
  const answer = record(await Parse.Cloud.run('loginWithSocial', params));
  return {
    sessionToken: textOf(answer.sessionToken),
    norvaEmail: textOf(answer.norvaEmail),
    socialTicket: textOf(answer.socialTicket),
  };
}

export async function checkNewUserAccount(params: {
  email: string;
  firstName: string;
  lastName: string;
  dob: Date;
  phoneNumber: string;
}): Promise<AccountCheck> {
  const answer = record(await Parse.Cloud.run('checkNewUserAccount', params));
  return {
    isValid: answer.isValid === true,
    thirdPartyUserId: textOf(answer.thirdPartyUserId) ?? '',
    message: typeof answer.message === 'string' ? answer.message : '',
  };
}

export async function sendPhoneVerification(phoneNumber: string): Promise<PhoneCodeSent> {
  const answer = record(await Parse.Cloud.run('sendPhoneVerification', { phoneNumber }));
  return { sent: answer.sent === true, error: textOf(answer.error) };
}

export async function verifyPhone(phoneNumber: string, code: string | undefined): Promise<PhoneCodeCheck> {
  const params: Record<string, string> = { phoneNumber };
  if (code !== undefined) params.code = code;
  const answer = record(await Parse.Cloud.run('verifyPhone', params));
  return { validCode: answer.validCode === true, error: textOf(answer.error) };
}

export async function updateThirdPartyUser(account: ThirdPartyAccount): Promise<void> {
  await Parse.Cloud.run('updateThirdPartyUser', account);
}

export async function escriptSearchPending(params: {
  patient_id: string;
  FIRST_NAME: string;
  LAST_NAME: string;
  BIRTHDATE: string;
}): Promise<void> {
  await Parse.Cloud.run('escriptSearchPending', params);
}

/**
 * Signs the new account up; the backend client then holds it as its current user. The ticket of
 * a social sign-in rides in the save's context, not on the record.
 */
export async function signUpUser(fields: NewAccount, socialTicket?: string | null): Promise<Parse.User> {
  const user = new Parse.User();
  user.set(fields);
  return user.signUp(null, socialTicket ? { context: { socialTicket } } : undefined);
}

export async function logIn(username: string, password: string): Promise<void> {
  await Parse.User.logIn(username, password);
}

export async function requestPasswordReset(email: string): Promise<void> {
  await Parse.User.requestPasswordReset(email);
}

/** Uploads the identification photo: the file address on iOS, the base64 data elsewhere. */
export async function saveIdentificationFile(photo: IdCardFile, useUri: boolean): Promise<Parse.File> {
  const file = useUri
    ? new Parse.File('mainidentification.jpg', { uri: photo.uri ?? '' })
    : new Parse.File('mainidentification.jpg', { base64: photo.base64 ?? '' });
  await file.save();
  return file;
}

/** Writes a failure without its values: only the kind and the backend's message. */
export function logFailure(tag: string, e: unknown): void {
  const message = e instanceof Error ? e.message : typeof e === 'string' ? e : 'failed';
  log.warn(tag, message);
}
