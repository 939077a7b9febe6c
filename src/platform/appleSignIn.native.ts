// Sign in with Apple on phones: Expo's native request on iOS, the library's web flow on Android.
// Both libraries load on first use, so a build that never signs in with Apple never needs them.
import { Platform } from 'react-native';

import type {
  AppleCredential,
  AppleCredentialState,
  AppleSignInService,
  AppleWebFlowAnswer,
  AppleWebFlowConfig,
} from './appleSignInTypes';

export type * from './appleSignInTypes';

function isCancel(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  const message = e instanceof Error ? e.message : '';
  return code === 'ERR_REQUEST_CANCELED' || code === 'ERR_CANCELED' || /cancel/i.test(message);
}

async function requestNative(): Promise<AppleCredential | null> {
  const Apple = await import('expo-apple-authentication');
  try {
    const answer = await Apple.signInAsync({
      requestedScopes: [Apple.AppleAuthenticationScope.EMAIL, Apple.AppleAuthenticationScope.FULL_NAME],
    });
    return {
      email: answer.email,
      fullName: answer.fullName
        ? { givenName: answer.fullName.givenName, familyName: answer.fullName.familyName }
        : null,
      identityToken: answer.identityToken,
      user: answer.user,
    };
  } catch (e) {
    if (isCancel(e)) return null;
    throw e;
  }
}

async function credentialState(user: string): Promise<AppleCredentialState> {
  const Apple = await import('expo-apple-authentication');
  const state = await Apple.getCredentialStateAsync(user);
  switch (state) {
    case Apple.AppleAuthenticationCredentialState.AUTHORIZED:
      return 'authorized';
    case Apple.AppleAuthenticationCredentialState.REVOKED:
      return 'revoked';
    case Apple.AppleAuthenticationCredentialState.TRANSFERRED:
      return 'transferred';
    default:
      return 'not-found';
  }
}

async function requestWebFlow(config: AppleWebFlowConfig): Promise<AppleWebFlowAnswer | null> {
  const { appleAuthAndroid } = await import('@invertase/react-native-apple-authentication');
  appleAuthAndroid.configure({
    clientId: config.clientId,
    redirectUri: config.redirectUri,
    scope: appleAuthAndroid.Scope.ALL,
    responseType: appleAuthAndroid.ResponseType.ALL,
  });
  try {
    const answer = await appleAuthAndroid.signIn();
    if (!answer) return null;
    return { email: answer.user?.email ?? null, idToken: answer.id_token ?? null };
  } catch (e) {
    if (e instanceof Error && e.message === appleAuthAndroid.Error.SIGNIN_CANCELLED) return null;
    throw e;
  }
}

export const appleSignIn: AppleSignInService = {
  mode: Platform.OS === 'ios' ? 'native' : Platform.OS === 'android' ? 'web-flow' : 'unavailable',
  requestNative,
  credentialState,
  requestWebFlow,
};
