// Browsers: the app's Google Sign-In is a phone feature.
import type { GoogleSignInService } from './googleSignInTypes';

export type * from './googleSignInTypes';

export const googleSignIn: GoogleSignInService = {
  available: false,
  configure() {},
  hasPlayServices: async () => false,
  signIn: () => Promise.reject(new Error('Google Sign-In is not available here')),
};
