// Secure random integers. Web and Node have Web Crypto; phones take expo-crypto (random.native.ts).
export type FillRandom = (bytes: Uint32Array) => void;

const fillFromWebCrypto: FillRandom = (bytes) => {
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint32Array) => Uint32Array } }).crypto;
  if (!c?.getRandomValues) throw new Error('No secure random source on this platform');
  c.getRandomValues(bytes);
};

export function makeRandomInt(fill: FillRandom): (maxExclusive: number) => number {
  return (maxExclusive) => {
    if (!Number.isInteger(maxExclusive) || maxExclusive <= 0)
      throw new RangeError('maxExclusive must be > 0');
    // Rejection sampling keeps the draw uniform (no modulo bias).
    const limit = Math.floor(0x100000000 / maxExclusive) * maxExclusive;
    const buf = new Uint32Array(1);
    for (;;) {
      fill(buf);
      if (buf[0] < limit) return buf[0] % maxExclusive;
    }
  };
}

/** A uniform integer in [0, maxExclusive) from the secure source. */
export const secureRandomInt = makeRandomInt(fillFromWebCrypto);
