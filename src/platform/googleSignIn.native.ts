// Google Sign-In on phones. The native module loads on first use, so importing this file costs
// nothing until the patient taps the Google button.
import type { GoogleAnswer, GoogleSignInService } from './googleSignInTypes';

export type * from './googleSignInTypes';

type Library = typeof import('@react-native-google-signin/google-signin');

let pendingOptions: { webClientId?: string; iosClientId?: string } | null = null;
let loaded: Promise<Library> | null = null;

function library(): Promise<Library> {
  if (!loaded) {
    loaded = import('@react-native-google-signin/google-signin').then((lib) => {
      lib.GoogleSignin.configure(pendingOptions ?? {});
      return lib;
    });
    loaded.catch(() => {
      loaded = null;
    });
  }
  return loaded;
}

export const googleSignIn: GoogleSignInService = {
  available: true,
  configure(options) {
    const clean: { webClientId?: string; iosClientId?: string } = {};
    if (options.webClientId) clean.webClientId = options.webClientId;
    if (options.iosClientId) clean.iosClientId = options.iosClientId;
    pendingOptions = clean;
  },
  async hasPlayServices() {
    const { GoogleSignin } = await library();
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch {
      return false;
    }
  },
  async signIn(): Promise<GoogleAnswer | null> {
    const { GoogleSignin, isSuccessResponse } = await library();
    const answer = await GoogleSignin.signIn();
    if (!isSuccessResponse(answer) || !answer.data?.user) return null;
    const { user, idToken } = answer.data;
    return {
      user: { email: user.email, givenName: user.givenName, familyName: user.familyName },
      idToken,
    };
  },
};
