/*
 * Checks the text helpers against fixed pairs of input and output. Helpers that draw at random
 * accept a source of integers, which takes a maximum and answers from 0 up to one below it, so a
 * test can hand in known draws. The secure source itself is tested by feeding it raw 32-bit
 * values.
 */
import { makeRandomInt } from '../platform/randomCore';
import {
  capitalize,
  ellipsize,
  generatePassword,
  isOlderVersion,
  maskPhoneNumber,
  shuffleArray,
} from './text';

describe('isOlderVersion', () => {
  // Parts compare as numbers: 102 is not older than 99, though as text it would sort first. Extra
  // parts in the minimum do not make a version older, and an empty minimum asks for nothing.
  it.each([
    ['1.8.102', '1.9', true],
    ['1.8.102', '2', true],
    ['1.8.102', '1.8.99', false],
    ['1.8.102', '1.8.102', false],
    ['1.8.102', '1.8.102.1', false],
    ['1.8.102', '1.8.102x', false],
    ['1.8.102', '1.8.103', true],
    ['1.8', '1.8.1', false],
    ['1.8.x', '1.8.1', true],
    ['1.8.102', '', false],
  ])('%s against minimum %s → %s', (version, minimum, expected) => {
    expect(isOlderVersion(version, minimum)).toBe(expected);
  });
});

describe('generatePassword', () => {
  const sets = [/[0-9]/, /[A-Z]/, /[a-z]/, /[~!@#$%^&*()<>?]/];
  const union = /^[0-9A-Za-z~!@#$%^&*()<>?]+$/;

  // Every set must give one character, so a requested length of 2 still yields 4.
  it.each([
    [2, 4],
    [4, 4],
    [10, 10],
    [15, 15],
  ])('length %i gives %i characters with every set present', (n, length) => {
    // The draws are random here, so one run could pass by luck.
    for (let run = 0; run < 20; run++) {
      const pw = generatePassword(n);
      expect(pw).toHaveLength(length);
      expect(pw).toMatch(union);
      for (const set of sets) expect(pw).toMatch(set);
    }
  });

  it('defaults to 10 characters', () => {
    expect(generatePassword()).toHaveLength(10);
  });

  it('draws every character and swap from the given source', () => {
    const draws: number[] = [];
    const zero = (max: number) => {
      draws.push(max);
      return 0;
    };
    // Each set gives its first character; the shuffle then swaps every position with position 0.
    const pw = generatePassword(5, zero);
    // The first four draws pick one character from each set of 10, 26, 26 and 14. The fifth
    // character comes from all 76 together, and the shuffle of five positions then draws with 5,
    // 4, 3 and 2.
    expect(draws).toEqual([10, 26, 26, 14, 76, 5, 4, 3, 2]);
    // Sorting both sides leaves the shuffled order out of the comparison.
    expect(pw.split('').sort().join('')).toBe(['0', 'A', 'a', '~', '0'].sort().join(''));
  });
});

describe('shuffleArray', () => {
  it('swaps position i with the drawn position, from the last down to 1', () => {
    const last = (max: number) => max - 1; // never moves anything
    expect(shuffleArray([1, 2, 3, 4], last)).toEqual([1, 2, 3, 4]);
    const first = () => 0;
    // Swapping with position 0 each time goes 4,2,3,1, then 3,2,4,1, then 2,3,4,1.
    expect(shuffleArray([1, 2, 3, 4], first)).toEqual([2, 3, 4, 1]);
  });
});

describe('secure random integers', () => {
  it('rejects draws that would bias the result', () => {
    // The last whole multiple of 10 within 32 bits is 4294967290. Accepting the six values from
    // there up would make 0 to 5 slightly more likely than 6 to 9.
    const values = [0xffffffff, 7];
    const randomInt = makeRandomInt((buf) => {
      buf[0] = values.shift() ?? 0;
    });
    // 0xffffffff lies beyond the last whole multiple of 10 and is drawn again.
    expect(randomInt(10)).toBe(7);
  });
});

describe('text helpers', () => {
  // The last four digits stay visible; a shorter input is shown whole after the mask.
  it.each([
    ['2125550147', '(***)***-0147'],
    ['47', '(***)***-47'],
    ['', '(***)***-'],
  ])('maskPhoneNumber(%j)', (input, expected) => {
    expect(maskPhoneNumber(input)).toBe(expected);
  });

  // Only the first letter changes; the case of the rest is kept.
  it.each([
    ['', ''],
    ['emma', 'Emma'],
    ['eMMA jones', 'EMMA jones'],
  ])('capitalize(%j)', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });

  // The three dots count towards the limit, so 111 characters become 107 plus 3, and a limit of 5
  // leaves two letters. Missing values give an empty text.
  it('ellipsize keeps texts up to the limit and cuts longer ones to exactly the limit', () => {
    const t110 = 'x'.repeat(110);
    const t111 = 'y'.repeat(111);
    expect(ellipsize(t110)).toBe(t110);
    expect(ellipsize(t111)).toBe('y'.repeat(107) + '...');
    expect(ellipsize(t111)).toHaveLength(110);
    expect(ellipsize('abcdef', 5)).toBe('ab...');
    expect(ellipsize('')).toBe('');
    expect(ellipsize(undefined)).toBe('');
    expect(ellipsize(null)).toBe('');
  });
});
