// Uniform integers from a source of random 32-bit words.
export type FillRandom = (bytes: Uint32Array) => void;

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
