// The browser's card form: tokenised by the backend only against the local backend.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// The phone form is what jest resolves by default, so the browser form is loaded by its file name.
const { CARD_TOKEN_PATH, CARDS_IN_PHONE_APP_TEXT, CardEntryField, createCardToken } = jest.requireActual(
  './payments.tsx',
) as typeof import('./payments');

/**
 * The config mock reads this object through a getter, so a test can switch the environment after
 * the form module has loaded. The getter also puts off the read: the form is loaded above, before
 * this constant has a value.
 */
const deployment = { environment: 'local' };
jest.mock('../core/config', () => ({
  get environment() {
    return deployment.environment;
  },
  serverUrl: 'https://backend.test',
}));

const fetchMock = jest.fn();

// The reset drops implementations as well as recorded calls, so the fetch that never answers in
// one test cannot leak into the next.
beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({
    ok: true,
    // createCardToken accepts an answer only with a string id and a card; without either it throws
    // a PaymentError.
    json: async () => ({ id: 'tok_1', card: { brand: 'Visa', last4: '4242', expMonth: 12, expYear: 2031 } }),
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Needs a mounted form with its fields shown. The number goes in with spaces and the expiry as
 * bare digits, so formatting and clean-up are exercised too.
 */
function typeCard() {
  fireEvent.changeText(screen.getByTestId('card-number-input'), '4242 4242 4242 4242');
  fireEvent.changeText(screen.getByTestId('card-expiry-input'), '1231');
  fireEvent.changeText(screen.getByTestId('card-cvc-input'), '123');
}

describe('the card form against the local backend', () => {
  it('completes with an expiry typed without a slash and posts the card to the token route', async () => {
    deployment.environment = 'local';
    const onComplete = jest.fn();
    render(<CardEntryField onCompleteChange={onComplete} />);
    typeCard();
    expect(screen.getByTestId('card-expiry-input').props.value).toBe('12/31');
    // Only the last call counts, since the form also reports false on mount and after each field
    // that leaves it incomplete.
    expect(onComplete).toHaveBeenLastCalledWith(true);
    // No card is passed: the call reads the module-level copy that the mounted form's effect
    // keeps, so the form must still be on screen.
    await createCardToken({ sessionToken: 'r:abc' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`https://backend.test${CARD_TOKEN_PATH}`);
    // The spaces are gone from the number, and 12/31 is sent as month 12 and the four-digit year
    // 2031.
    expect(JSON.parse(init.body)).toEqual({
      number: '4242424242424242',
      exp_month: 12,
      exp_year: 2031,
      cvc: '123',
    });
  });

  it('a token route that never answers fails after 15 s, as a refusal does', async () => {
    deployment.environment = 'local';
    // The fake clock has to be in place before createCardToken starts, or its time limit would run
    // on real time.
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      render(<CardEntryField onCompleteChange={jest.fn()} />);
      typeCard();
      const token = createCardToken({ sessionToken: 'r:abc' });
      // Both outcomes are handled before the clock moves, so the rejection never counts as
      // unhandled while the timers advance.
      const outcome = token.then(
        () => 'token',
        () => 'failed',
      );
      await jest.advanceTimersByTimeAsync(15_000);
      expect(await outcome).toBe('failed');
    } finally {
      jest.useRealTimers();
    }
  });

  it('says what is wrong once a field is left, and nothing before', () => {
    deployment.environment = 'local';
    render(<CardEntryField onCompleteChange={jest.fn()} />);
    // The value is already too short here, but problems are shown only for fields that have been
    // blurred.
    fireEvent.changeText(screen.getByTestId('card-cvc-input'), '12');
    expect(screen.queryByText('The security code (CVC) is too short.')).toBeNull();
    fireEvent(screen.getByTestId('card-cvc-input'), 'blur');
    expect(screen.getByText('The security code (CVC) is too short.')).toBeTruthy();
    // The field still counts as left, so the message goes because the problems are worked out
    // again from the new text.
    fireEvent.changeText(screen.getByTestId('card-cvc-input'), '123');
    expect(screen.queryByText('The security code (CVC) is too short.')).toBeNull();
  });
});

describe.each(['production', 'staging', 'development', 'ec2Test'])(
  'the card form against %s',
  (environment) => {
    it('shows no card fields, says where cards are added and sends no card anywhere', async () => {
      deployment.environment = environment;
      const onComplete = jest.fn();
      render(<CardEntryField onCompleteChange={onComplete} />);
      expect(screen.getByText('Cards can be added in the Norvane phone app.')).toBeTruthy();
      expect(CARDS_IN_PHONE_APP_TEXT).toBe('Cards can be added in the Norvane phone app.');
      expect(screen.queryByTestId('card-number-input')).toBeNull();
      expect(onComplete).toHaveBeenLastCalledWith(false);
      // The refusal comes before any request is built, which the untouched fetch mock confirms.
      await expect(createCardToken({ sessionToken: 'r:abc' })).rejects.toThrow();
      expect(fetchMock).not.toHaveBeenCalled();
    });
  },
);
