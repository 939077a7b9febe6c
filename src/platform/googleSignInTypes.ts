// Google Sign-In as the app needs it. A cancel is null, not an error.
export type GoogleAccount = {
  email: string;
  givenName: string | null;
  familyName: string | null;
};

export type GoogleAnswer = { user: GoogleAccount; idToken: string | null };

export type GoogleSignInService = {
  readonly available: boolean;
  /** Once, with the client ids of the deployment (empty ids are left out). */
  configure(options: { webClientId?: string; iosClientId?: string }): void;
  /** Whether Play services are present; the system may offer to update them. */
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleAnswer | null>;
};
