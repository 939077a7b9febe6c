// The backend calls of the account screens, in one place so screens hold no client code.
import Parse from '../core/backend/BackendClient';

/** True when `checkEmail` says the address already belongs to an account. */
export async function emailInUse(email: string): Promise<boolean> {
  const answer: unknown = await Parse.Cloud.run('checkEmail', { email });
  return answer === 'exists';
}

/** Asks the backend to check a caregiver code; it records the caregiver itself when the code fits. */
export async function checkCaregiverCode(code: string): Promise<boolean> {
  const answer = (await Parse.Cloud.run('checkCaregiverCode', { code })) as { accepted?: unknown } | null;
  return answer?.accepted === true;
}

export async function deleteAccount(identity: string): Promise<void> {
  await Parse.Cloud.run('deleteAccount', { identity });
}

export type PendingEscriptSearch = {
  patient_id: string;
  FIRST_NAME: string;
  LAST_NAME: string;
  BIRTHDATE: string;
};

export async function searchPendingEscripts(params: PendingEscriptSearch): Promise<void> {
  await Parse.Cloud.run('escriptSearchPending', params);
}

export async function requestPasswordReset(email: string): Promise<void> {
  await Parse.User.requestPasswordReset(email);
}

/** Uploads the identification photo: a file address on iOS, base64 data elsewhere. */
export async function uploadIdPhoto(photo: { uri?: string; base64?: string }): Promise<Parse.File> {
  const file = photo.uri
    ? new Parse.File('mainidentification.jpg', { uri: photo.uri })
    : new Parse.File('mainidentification.jpg', { base64: photo.base64 ?? '' });
  await file.save();
  return file;
}

/** Ends the backend session; the client forgets its user even when the server cannot be reached. */
export async function backendLogOut(): Promise<void> {
  await Parse.User.logOut();
}

/** Removes a dependent and the dependent's prescriptions that are not archived. */
export async function removeDependent(minorId: string): Promise<void> {
  await Parse.Cloud.run('removeDependent', { minorId });
}
