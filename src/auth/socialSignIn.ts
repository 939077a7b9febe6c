// What the two social buttons ask of the device, up to the identity token. The landing page
// hands the result to the backend; a null result ends the attempt without a message.
import { appleRedirectUrl, appleServicesId } from '../core/config';
import { appleSignIn, type AppleSignInService, type NameComponents } from '../platform/appleSignIn';
import { isEmulator as deviceIsEmulator } from '../platform/device';
import { googleSignIn, type GoogleSignInService } from '../platform/googleSignIn';

export type { NameComponents } from '../platform/appleSignIn';

export type SocialIdentity = {
  email: string;
  fullName: NameComponents | null;
  idToken: string;
};

export type SocialFailure = { reason: 'unavailable' | 'cancelled' | 'refused' | 'no-play-services' };

export type SocialResult = SocialIdentity | SocialFailure;

export const isIdentity = (r: SocialResult): r is SocialIdentity => 'idToken' in r;

export async function appleIdentity(
  apple: AppleSignInService = appleSignIn,
  isEmulator: () => boolean = deviceIsEmulator,
): Promise<SocialResult> {
  if (apple.mode === 'unavailable') return { reason: 'unavailable' };
  if (apple.mode === 'web-flow') {
    const answer = await apple.requestWebFlow({ clientId: appleServicesId, redirectUri: appleRedirectUrl });
    if (!answer?.idToken) return { reason: 'cancelled' };
    return { email: answer.email ?? '', fullName: null, idToken: answer.idToken };
  }
  const answer = await apple.requestNative();
  if (!answer) return { reason: 'cancelled' };
  const identity = {
    email: answer.email ?? '',
    fullName: answer.fullName,
    idToken: answer.identityToken ?? '',
  };
  // A simulator cannot answer the credential-state query; an answer with an address is taken as is.
  if (!(isEmulator?.() && answer.email)) {
    if ((await apple.credentialState(answer.user)) !== 'authorized') return { reason: 'refused' };
  }
  return identity;
}

export async function googleIdentity(google: GoogleSignInService = googleSignIn): Promise<SocialResult> {
  if (!google.available) return { reason: 'unavailable' };
  if (!(await google.hasPlayServices())) return { reason: 'no-play-services' };
  const answer = await google.signIn();
  if (!answer?.user) return { reason: 'cancelled' };
  return {
    email: answer.user.email ?? '',
    fullName: { givenName: answer.user.givenName, familyName: answer.user.familyName },
    idToken: answer.idToken ?? '',
  };
}
