// Tip amounts: a typed custom amount, and a tip in whole cents for a charge.
import { toCents } from '../../core/models/money';

const WHOLE_NUMBER_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The tip a custom text asks for, rounded to cents; null when it is not at least $0.01. */
export function customTipAmount(text: string): number | null {
  if (!WHOLE_NUMBER_TEXT.test(text)) return null;
  const cents = toCents(Number(text));
  if (cents === null || cents < 1) return null;
  return cents / 100;
}

/** Whole cents of a dollar tip for a charge; null for one that is not a number above 0. */
export function tipCents(amount: number): number | null {
  const cents = toCents(amount);
  return cents !== null && cents > 0 ? cents : null;
}

export function tipConfirmText(amount: number): string {
  return `Please confirm your $${amount.toFixed(2)} delivery tip.`;
}
