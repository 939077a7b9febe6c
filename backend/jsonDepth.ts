// How deeply a JSON value nests. The SDK's save walks nested arrays at a cost that doubles per
// level, so deep values are refused before they reach cloud code.

/** Levels of arrays and objects that a field's value may nest; the app's records need far fewer. */
export const MAX_FIELD_DEPTH = 8;

/** True when arrays and objects nest more than `limit` levels deep (a scalar is 0, `[1]` is 1). */
export function nestedDeeperThan(value: unknown, limit: number): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (limit <= 0) return true;
  const children = Array.isArray(value) ? value : Object.values(value);
  return children.some((child) => nestedDeeperThan(child, limit - 1));
}

/** True when any field of the record (or parameter of a call) nests deeper than `limit`. */
export function fieldsNestedDeeperThan(fields: unknown, limit: number = MAX_FIELD_DEPTH): boolean {
  if (fields === null || typeof fields !== 'object') return false;
  const values = Array.isArray(fields) ? fields : Object.values(fields);
  return values.some((value) => nestedDeeperThan(value, limit));
}
