// In-memory stand-in for tests: jest.mock('<path>/platform/googleSignIn', () => jest.requireActual('<path>/platform/googleSignIn.fake')).
import type { GoogleAnswer, GoogleSignInService } from './googleSignInTypes';

export type * from './googleSignInTypes';

type Scripted = { kind: 'answer'; value: GoogleAnswer } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

export const googleCalls: string[] = [];
let playServices = true;
let next: Scripted = { kind: 'cancel' };

export const googleSignIn: GoogleSignInService = {
  available: true,
  configure() {
    googleCalls.push('configure');
  },
  async hasPlayServices() {
    googleCalls.push('playServices');
    return playServices;
  },
  async signIn() {
    googleCalls.push('signIn');
    if (next.kind === 'fail') throw next.error;
    return next.kind === 'answer' ? next.value : null;
  },
};

export function scriptGoogle(answer: Scripted): void {
  next = answer;
}
export function setPlayServices(present: boolean): void {
  playServices = present;
}
export function resetGoogleSignIn(): void {
  googleCalls.length = 0;
  playServices = true;
  next = { kind: 'cancel' };
}
