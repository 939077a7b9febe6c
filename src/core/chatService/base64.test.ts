/*
 * Checks the encoder and decoder against known pairs for each padding length, then with every byte
 * value and one forbidden character.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('%j <-> %j', (plain, encoded) => {
    const bytes = new Uint8Array([...plain].map((c) => c.charCodeAt(0)));
    expect(bytesToBase64(bytes)).toBe(encoded);
    expect([...base64ToBytes(encoded)]).toEqual([...bytes]);
  });

  it('round-trips every byte value and refuses other characters', () => {
    // Byte i has value i; 256 bytes are 85 groups of three and one over.
    const all = new Uint8Array(256).map((_, i) => i);
    expect([...base64ToBytes(bytesToBase64(all))]).toEqual([...all]);
    expect(() => base64ToBytes('ab$d')).toThrow();
  });
});
