// Comparing a typed code or a key with the real one.
import crypto from 'node:crypto';

/** True when `given` is the secret; equal-length digests, so the time says nothing of either. */
export function sameSecret(given: unknown, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const hash = (t: string) => crypto.createHash('sha256').update(t).digest();
  return crypto.timingSafeEqual(hash(given), hash(secret));
}
