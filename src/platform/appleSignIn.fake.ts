// In-memory stand-in for tests: jest.mock('<path>/platform/appleSignIn', () => jest.requireActual('<path>/platform/appleSignIn.fake')).
// Script the next answers; every call is recorded.
import type {
  AppleCredential,
  AppleCredentialState,
  AppleSignInService,
  AppleWebFlowAnswer,
  AppleWebFlowConfig,
} from './appleSignInTypes';

export type * from './appleSignInTypes';

type Scripted<T> = { kind: 'answer'; value: T } | { kind: 'cancel' } | { kind: 'fail'; error: Error };

export const appleCalls: (
  { op: 'native' } | { op: 'state'; user: string } | { op: 'web-flow'; config: AppleWebFlowConfig }
)[] = [];

let nativeAnswer: Scripted<AppleCredential> = { kind: 'cancel' };
let webAnswer: Scripted<AppleWebFlowAnswer> = { kind: 'cancel' };
let state: AppleCredentialState = 'authorized';

const service = {
  mode: 'native' as AppleSignInService['mode'],
  async requestNative(): Promise<AppleCredential | null> {
    appleCalls.push({ op: 'native' });
    return settle(nativeAnswer);
  },
  async credentialState(user: string): Promise<AppleCredentialState> {
    appleCalls.push({ op: 'state', user });
    return state;
  },
  async requestWebFlow(config: AppleWebFlowConfig): Promise<AppleWebFlowAnswer | null> {
    appleCalls.push({ op: 'web-flow', config });
    return settle(webAnswer);
  },
};

function settle<T>(s: Scripted<T>): T | null {
  if (s.kind === 'fail') throw s.error;
  return s.kind === 'answer' ? s.value : null;
}

export const appleSignIn: AppleSignInService = service;

export function setAppleMode(mode: AppleSignInService['mode']): void {
  service.mode = mode;
}
export function scriptAppleNative(next: Scripted<AppleCredential>): void {
  nativeAnswer = next;
}
export function scriptAppleWebFlow(next: Scripted<AppleWebFlowAnswer>): void {
  webAnswer = next;
}
export function setAppleCredentialState(next: AppleCredentialState): void {
  state = next;
}
export function resetAppleSignIn(): void {
  appleCalls.length = 0;
  service.mode = 'native';
  nativeAnswer = { kind: 'cancel' };
  webAnswer = { kind: 'cancel' };
  state = 'authorized';
}
