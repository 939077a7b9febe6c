/*
 * Renders the card tile for each kind of payment method and checks its art, colours, texts and
 * frame. Methods are faked with card, and flat reduces nested style arrays to one object so that
 * single colours can be compared. The tile's test ids tell which branch of the component ran: art,
 * plain or placeholder.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '../Theme';
import CreditCardView from './CreditCardView';

// Replaces the payment SDK, so the Apple Pay button can be drawn without native code and its props
// inspected.
jest.mock('@stripe/stripe-react-native', () => jest.requireActual('../../platform/applePayButtonSdkMock'));

/**
 * A field left out reads as undefined, so a test can name just the fields its branch uses.
 */
const card = (fields: Record<string, unknown>) => ({ get: (key: string) => fields[key] });

/**
 * Merges from left to right, so a later style wins as it does in React Native. Null and false
 * entries are skipped.
 */
function flat(style: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const walk = (s: unknown) =>
    Array.isArray(s) ? s.forEach(walk) : s && typeof s === 'object' && Object.assign(out, s);
  walk(style);
  return out;
}

describe('CreditCardView', () => {
  // Columns: name, brand number, expected test id, text colour, dot colour. MasterCard alone has
  // dark text and its own dot colour; brands 4 to 6 have no art and fall back to the plain tile.
  it.each([
    ['Visa', 0, 'credit-card-art', colors.whiteTwo, colors.whiteTwo],
    ['American Express', 1, 'credit-card-art', colors.whiteTwo, colors.whiteTwo],
    ['MasterCard', 2, 'credit-card-art', colors.darkNavyBlue, colors.greyishFour],
    ['Discover', 3, 'credit-card-art', colors.whiteTwo, colors.whiteTwo],
    ['JCB', 4, 'credit-card-plain', colors.whiteTwo, colors.whiteTwo],
    ['Diners Club', 5, 'credit-card-plain', colors.whiteTwo, colors.whiteTwo],
    ['Unknown', 6, 'credit-card-plain', colors.whiteTwo, colors.whiteTwo],
  ])('%s (%i) draws %s with texts and dots in its colours', (_name, brand, art, ink, dots) => {
    render(<CreditCardView pmtMethod={card({ brand, last4: '4242', expMonth: 3, expYear: 2029 })} />);
    expect(screen.getByTestId(art)).toBeTruthy();
    const number = screen.getByText('•••• •••• •••• 4242');
    const expiry = screen.getByText('03/2029');
    expect([flat(number.props.style).color, flat(expiry.props.style).color]).toEqual([ink, ink]);
    expect(screen.getAllByTestId('card-dot').map((d) => flat(d.props.style).backgroundColor)).toEqual([
      dots,
      dots,
      dots,
    ]);
  });

  // Four-digit and two-digit years agree: 2029 % 100 and 29 % 100 are both 29, which gives 2029.
  it.each([
    [3, 2029, '03/2029'],
    [3, 29, '03/2029'],
    [12, 2031, '12/2031'],
    [1, 2100, '01/2000'],
  ])('month %i and year %i read %s', (expMonth, expYear, text) => {
    render(<CreditCardView pmtMethod={card({ brand: 0, last4: '0005', expMonth, expYear })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('frames a selected tile in azul and leaves an unselected one transparent', () => {
    const method = card({ brand: 0, last4: '1111', expMonth: 1, expYear: 30 });
    const view = render(<CreditCardView pmtMethod={method} selected />);
    expect(flat(screen.getByTestId('credit-card').props.style).backgroundColor).toBe(colors.azul);
    // Without the prop, selected falls back to false, and the transparent background of the shadow
    // style shows again.
    view.rerender(<CreditCardView pmtMethod={method} />);
    expect(flat(screen.getByTestId('credit-card').props.style).backgroundColor).toBe('transparent');
  });

  // Covers both ways into the placeholder: the flag wins even with a method present, and a missing
  // method is enough without the flag.
  it('draws a hawkes-blue placeholder without shadow or content, also without a method', () => {
    const view = render(<CreditCardView isPlaceholder pmtMethod={card({ brand: 0 })} />);
    const style = flat(screen.getByTestId('credit-card-placeholder').props.style);
    expect(style.backgroundColor).toBe(colors.hawkesBlue);
    expect(style.shadowColor).toBeUndefined();
    expect(screen.queryByText(/••••/)).toBeNull();
    view.rerender(<CreditCardView />);
    expect(screen.getByTestId('credit-card-placeholder')).toBeTruthy();
  });

  it('draws Apple Pay as a black tile with the pay mark, and Google Pay as an empty tile', async () => {
    const view = render(<CreditCardView pmtMethod={card({ brand: 7 })} />);
    // Lets pending updates of the pay button finish before its props are read.
    await act(async () => undefined);
    // The payment SDK's own button: plain, black, 160 × 60 points, unscaled.
    expect(screen.getByTestId('apple-pay-button').props).toMatchObject({
      type: 0,
      appearance: 2,
      style: { width: 160, height: 60 },
    });
    expect(screen.queryByText(/••••/)).toBeNull();
    // The digits are supplied on purpose, to prove that the Google Pay branch does not print them.
    view.rerender(<CreditCardView pmtMethod={card({ brand: 8, last4: '9999' })} />);
    expect(screen.queryByTestId('apple-pay-button')).toBeNull();
    expect(screen.queryByText(/9999/)).toBeNull();
  });
});
