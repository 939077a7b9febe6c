// Sign in with Apple as the app needs it: the iOS request with its credential-state check, and
// Apple's web flow on Android. Answers are the app's own shapes; a cancel is null, not an error.

/** The name parts a provider gives. */
export type NameComponents = { givenName?: string | null; familyName?: string | null };

export type AppleCredential = {
  email: string | null;
  fullName: NameComponents | null;
  identityToken: string | null;
  /** Apple's id of the user, for the credential-state check. */
  user: string;
};

export type AppleCredentialState = 'authorized' | 'revoked' | 'not-found' | 'transferred';

export type AppleWebFlowConfig = { clientId: string; redirectUri: string };

export type AppleWebFlowAnswer = { email: string | null; idToken: string | null };

export type AppleSignInService = {
  /** Which form this platform has: the iOS request, Android's web flow, or none (browsers). */
  readonly mode: 'native' | 'web-flow' | 'unavailable';
  /** iOS: asks for a log-in with the scopes e-mail and full name; null when the patient cancels. */
  requestNative(): Promise<AppleCredential | null>;
  credentialState(user: string): Promise<AppleCredentialState>;
  /** Android: all scopes and both response kinds; null when the flow returns nothing. */
  requestWebFlow(config: AppleWebFlowConfig): Promise<AppleWebFlowAnswer | null>;
};
