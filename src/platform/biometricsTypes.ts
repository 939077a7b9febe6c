// The device's biometric key store, as the session uses it.
export type SignatureResult = { success: true; signature: string } | { success: false; error?: string };

export type BiometricKeyStore = {
  /** Whether a usable biometric sensor is present. */
  isSensorAvailable(): Promise<boolean>;
  biometricKeysExist(): Promise<boolean>;
  /** Makes a new key pair and answers its public key (base64 DER). */
  createKeys(): Promise<string>;
  /** True when the key store reports the keys deleted. */
  deleteKeys(): Promise<boolean>;
  /** Signs the payload with the private key after a biometric prompt; a cancelled prompt is success false. */
  createSignature(promptMessage: string, payload: string): Promise<SignatureResult>;
};
