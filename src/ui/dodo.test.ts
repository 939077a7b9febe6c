/*
 * Checks the text, colour, duration and offset that each toast kind hands to the platform layer.
 * The mock makes dodo use the same toastFake module that the test reads, so shownToasts records
 * its calls, and the list is emptied after each test.
 */
import { clearToasts, shownToasts } from '../platform/toastFake';
import { dodo } from './dodo';

jest.mock('../platform/toast', () => jest.requireActual('../platform/toastFake'));

describe('dodo', () => {
  afterEach(() => clearToasts());

  it.each([
    ['success', '#8ac926'],
    ['error', '#f22b29'],
    ['warning', '#eeb902'],
    ['info', '#2b78f2'],
  ] as const)('%s shows a long toast 100 points above the bottom in %s', (kind, color) => {
    dodo[kind]('you need to select a reason');
    expect(shownToasts).toEqual([
      { text: 'you need to select a reason', color, duration: 3500, bottomOffset: 100 },
    ]);
  });

  it('shows a new toast for every call', () => {
    dodo.success('one');
    dodo.error('two');
    expect(shownToasts.map((t) => t.text)).toEqual(['one', 'two']);
  });
});
