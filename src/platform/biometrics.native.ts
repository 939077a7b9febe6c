// Biometric key store on phones: react-native-biometrics (RSA key pair in the Keychain/Keystore).
import ReactNativeBiometrics from 'react-native-biometrics';

import type { BiometricKeyStore } from './biometricsTypes';

export type { BiometricKeyStore, SignatureResult } from './biometricsTypes';

const rnBiometrics = new ReactNativeBiometrics();

export const biometrics: BiometricKeyStore = {
  async isSensorAvailable() {
    const { available } = await rnBiometrics.isSensorAvailable();
    return available;
  },
  async biometricKeysExist() {
    const { keysExist } = await rnBiometrics.biometricKeysExist();
    return keysExist;
  },
  async createKeys() {
    const { publicKey } = await rnBiometrics.createKeys();
    return publicKey;
  },
  async deleteKeys() {
    const { keysDeleted } = await rnBiometrics.deleteKeys();
    return keysDeleted;
  },
  async createSignature(promptMessage, payload) {
    // A rejection by the library passes through to the caller; only a resolved result is turned
    // into the app's shape.
    const result = await rnBiometrics.createSignature({ promptMessage, payload });
    // Success needs a signature as well as the flag: success true with a missing or empty
    // signature comes out as success false, possibly with an undefined error. A successful answer
    // therefore carries a non-empty string.
    if (result.success && result.signature) return { success: true, signature: result.signature };
    return { success: false, error: result.error };
  },
};
