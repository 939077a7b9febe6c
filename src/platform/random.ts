// Secure random integers. Web and Node have Web Crypto; phones take expo-crypto (random.native.ts).
import { makeRandomInt } from './randomCore';

export const secureRandomInt = makeRandomInt((bytes) => {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }).crypto;
  if (!c?.getRandomValues) throw new Error('No secure random source on this platform');
  c.getRandomValues(bytes);
});
