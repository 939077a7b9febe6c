/*
 * Checks which title and message reach React Native's Alert for the values a catch block may hand
 * over. A fresh spy stands in for Alert.alert in every test, so call counts start at zero and no
 * real alert opens. One table drives fromRequest through its branches; the tests after it cover
 * the quoting of plain text and the defaults of showMessage.
 */
import { Alert } from 'react-native';

import { AlertMessage } from './AlertMessage';

describe('AlertMessage', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // JSON.stringify would throw on this value, but fromRequest reads just the message of an object,
  // so the default text appears.
  const circular: { self?: unknown; message?: string } = {};
  circular.self = circular;
  // Reading message throws here, which takes messageOf through its catch.
  const throwingGetter = Object.defineProperty({}, 'message', {
    get() {
      throw new Error('boom');
    },
  });

  // The last column is the expected title and message; null there means that no alert may open.
  it.each<[string, unknown, [string, string | undefined] | null]>([
    [
      'a backend failure with a message',
      { code: 101, message: 'Invalid username/password.' },
      ['Norvane', 'Invalid username/password.'],
    ],
    ['an Error', new Error('Network down'), ['Norvane', 'Network down']],
    ['a record with an empty message', { message: '' }, ['Alert', 'Something went wrong']],
    ['a record without a message', { code: 1 }, ['Alert', 'Something went wrong']],
    ['a circular record without a message', circular, ['Alert', 'Something went wrong']],
    ['a record whose message getter throws', throwingGetter, ['Alert', 'Something went wrong']],
    ['a record whose message is not text', { message: { nested: true } }, ['Alert', 'Something went wrong']],
    ['a text', 'abc', ['Norvane', '"abc"']],
    ['a number', 404, ['Norvane', '404']],
    ['a big integer', BigInt(12), ['Norvane', '12']],
    ['no value at all', undefined, ['Norvane', undefined]],
    ['null', null, ['Norvane', undefined]],
    ['the empty text', '', null],
  ])('fromRequest with %s', (_name, value, expected) => {
    expect(() => AlertMessage.fromRequest(value)).not.toThrow();
    if (expected === null) {
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(alert).toHaveBeenCalledTimes(1);
      // Further arguments of the alert call are left out of the comparison.
      expect(alert.mock.calls[0].slice(0, 2)).toEqual(expected);
    }
  });

  it('shows the text "abc" as five characters in quotes', () => {
    AlertMessage.fromRequest('abc');
    // JSON.stringify adds two quotes to the three letters, so 3 + 2 = 5.
    expect(alert.mock.calls[0][1]).toHaveLength(5);
  });

  it('showMessage falls back to "Alert" and "Something went wrong"', () => {
    AlertMessage.showMessage();
    AlertMessage.showMessage('Title', 'Body');
    expect(alert.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['Alert', 'Something went wrong'],
      ['Title', 'Body'],
    ]);
  });
});
