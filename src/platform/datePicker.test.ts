// The browser date field's value and the local day it stands for, in every zone the tests run in.
// The phone form is what jest resolves by default, so the browser form is loaded by its file name.
const { fromDateFieldValue, toDateFieldValue } = jest.requireActual(
  './datePicker.tsx',
) as typeof import('./datePicker');

describe('browser date field', () => {
  it.each([
    [new Date(1990, 0, 5, 12), '1990-01-05'],
    [new Date(1988, 3, 12, 0, 0, 1), '1988-04-12'],
    [new Date(2027, 11, 31, 23, 59), '2027-12-31'],
  ])('%s shows as %s', (date, value) => {
    expect(toDateFieldValue(date)).toBe(value);
  });

  it('a picked value keeps the time of day the picker opened at', () => {
    const base = new Date(2026, 5, 1, 9, 30);
    const picked = fromDateFieldValue('1988-04-12', base)!;
    expect([
      picked.getFullYear(),
      picked.getMonth(),
      picked.getDate(),
      picked.getHours(),
      picked.getMinutes(),
    ]).toEqual([1988, 3, 12, 9, 30]);
    expect(base.getFullYear()).toBe(2026);
  });

  it.each(['', '1988-4-12', 'April 12', '12/04/1988'])('%j reads as nothing', (value) => {
    expect(fromDateFieldValue(value, new Date())).toBeNull();
  });
});
