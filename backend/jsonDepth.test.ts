import { fieldsNestedDeeperThan, MAX_FIELD_DEPTH, nestedDeeperThan } from './jsonDepth';

const arrays = (depth: number): unknown => {
  let value: unknown = 'x';
  for (let i = 0; i < depth; i += 1) value = [value];
  return value;
};
const objects = (depth: number): unknown => (depth === 0 ? 1 : { a: objects(depth - 1) });

it.each<[string, unknown, number, boolean]>([
  ['a scalar', 'text', 0, false],
  ['null', null, 0, false],
  ['an empty list', [], 0, true],
  ['a flat list at its limit', [1, 2], 1, false],
  ['arrays at the limit', arrays(MAX_FIELD_DEPTH), MAX_FIELD_DEPTH, false],
  ['arrays one past the limit', arrays(MAX_FIELD_DEPTH + 1), MAX_FIELD_DEPTH, true],
  ['objects one past the limit', objects(MAX_FIELD_DEPTH + 1), MAX_FIELD_DEPTH, true],
  ['a deep branch beside shallow ones', [1, { a: [2] }, arrays(5)], 5, true],
])('%s', (_name, value, limit, deeper) => {
  expect(nestedDeeperThan(value, limit)).toBe(deeper);
});

it('counts levels below the fields, and stops at the limit however deep the value goes', () => {
  expect(fieldsNestedDeeperThan({ allergies: arrays(MAX_FIELD_DEPTH) })).toBe(false);
  expect(fieldsNestedDeeperThan({ ok: 1, allergies: arrays(MAX_FIELD_DEPTH + 1) })).toBe(true);
  expect(fieldsNestedDeeperThan({ a: arrays(100000) })).toBe(true);
});
