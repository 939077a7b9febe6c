// Biometric key store in the browser: there is none, so biometric log-in is unavailable.
import type { BiometricKeyStore } from './biometricsTypes';

export type { BiometricKeyStore, SignatureResult } from './biometricsTypes';

const unavailable = (): Promise<never> => Promise.reject(new Error('Biometrics are not available here'));

export const biometrics: BiometricKeyStore = {
  isSensorAvailable: async () => false,
  biometricKeysExist: async () => false,
  createKeys: unavailable,
  deleteKeys: async () => false,
  createSignature: unavailable,
};
