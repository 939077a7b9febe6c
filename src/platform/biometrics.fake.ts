// In-memory biometric key store for tests: a real RSA key pair, so the backend's check is real.
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

import type { BiometricKeyStore } from './biometricsTypes';

export type FakeBiometrics = BiometricKeyStore & {
  sensor: boolean;
  /** What the next prompt does. */
  nextPrompt: 'pass' | 'cancel' | 'fail';
  prompts: string[];
  /** The current public key, or null when there is no pair. */
  publicKey(): string | null;
};

export function createFakeBiometrics(options: { sensor?: boolean } = {}): FakeBiometrics {
  let pair: { publicKey: string; privateKey: KeyObject } | null = null;
  const fake: FakeBiometrics = {
    sensor: options.sensor ?? true,
    nextPrompt: 'pass',
    prompts: [],
    publicKey: () => pair?.publicKey ?? null,
    isSensorAvailable: async () => fake.sensor,
    biometricKeysExist: async () => pair !== null,
    async createKeys() {
      const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
      pair = { publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'), privateKey };
      return pair.publicKey;
    },
    async deleteKeys() {
      const had = pair !== null;
      pair = null;
      return had;
    },
    async createSignature(promptMessage, payload) {
      fake.prompts.push(promptMessage);
      if (fake.nextPrompt === 'fail') throw new Error('key store failure');
      if (fake.nextPrompt === 'cancel') return { success: false, error: 'User cancellation' };
      if (!pair) throw new Error('no key pair');
      return {
        success: true,
        signature: sign('sha256', Buffer.from(payload), pair.privateKey).toString('base64'),
      };
    },
  };
  return fake;
}
