// Browsers have no Sign in with Apple of the app's own: every request is refused.
import type { AppleSignInService } from './appleSignInTypes';

export type * from './appleSignInTypes';

const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Sign in with Apple is not available here'));

export const appleSignIn: AppleSignInService = {
  mode: 'unavailable',
  requestNative: unavailable,
  credentialState: unavailable,
  requestWebFlow: unavailable,
};
