import { secureRandomInt } from '../platform/random';

const DIGITS = '0123456789';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const SYMBOLS = '~!@#$%^&*()<>?';
const ALL = DIGITS + UPPER + LOWER + SYMBOLS;

/** Fisher-Yates shuffle in place, from the given source of uniform integers. */
export function shuffleArray<T>(
  items: T[],
  randomInt: (maxExclusive: number) => number = secureRandomInt,
): T[] {
  for (let i = items.length - 1; i >= 1; i--) {
    const j = randomInt(i + 1);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}

/**
 * A random password of max(n, 4) characters with at least one digit, upper-case letter,
 * lower-case letter and symbol. Every draw comes from the secure source.
 */
export function generatePassword(
  n = 10,
  randomInt: (maxExclusive: number) => number = secureRandomInt,
): string {
  const length = Math.max(Math.floor(n) || 0, 4);
  const sets = [DIGITS, UPPER, LOWER, SYMBOLS];
  while (sets.length < length) sets.push(ALL);
  const chars = sets.map((set) => set[randomInt(set.length)]);
  return shuffleArray(chars, randomInt).join('');
}

function versionPart(text: string | undefined): number {
  if (text === undefined || !/^\d+$/.test(text.trim())) return 0;
  return parseInt(text.trim(), 10);
}

/** Whether `version` is lower than `minimum`; parts past the version's own are not looked at. */
export function isOlderVersion(version: string, minimum: string): boolean {
  const mine = String(version).split('.');
  const min = String(minimum).split('.');
  for (let i = 0; i < mine.length; i++) {
    const a = versionPart(mine[i]);
    const b = versionPart(min[i]);
    if (a > b) return false;
    if (a < b) return true;
  }
  return false;
}

export function maskPhoneNumber(phone: string): string {
  const text = phone ?? '';
  return '(***)***-' + text.slice(Math.max(0, text.length - 4));
}

export function capitalize(text: string): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function ellipsize(text: string | null | undefined, n = 110): string {
  if (!text) return '';
  if (text.length <= n) return text;
  return text.slice(0, Math.max(0, n - 3)) + '...';
}
