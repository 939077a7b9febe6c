// The SDK's save walks nested arrays at a cost that doubles per level, so a stored value's
// nesting is bounded before it reaches a save.
export const MAX_NESTING = 8;

/** True when arrays and objects inside `value` go more than `levels` deep; stops at the limit. */
export function nestedDeeperThan(value: unknown, levels: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (levels <= 0) return true;
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.some((child) => nestedDeeperThan(child, levels - 1));
}
