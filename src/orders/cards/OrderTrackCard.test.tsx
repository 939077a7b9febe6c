/*
 * Renders the tracker card against a faked platform and checks what a customer sees for a given
 * order. A test puts its choices on VaskGbl, makes an order current through the fixtures, renders
 * the card, then reads texts and test ids or presses a button. The card takes its order from that
 * shared global and not from a prop, so the order has to be set before render. Presses are judged
 * by their effects: a navigate call, a submitCopay call or an entry in openedUrls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OrderStatus } from '../../core/constants';
import { navigate } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import { openedUrls, resetLinking } from '../../platform/linkingFake';
import { card, entry, order, resetChoices } from './cardFixtures';
import { OrderTrackCard } from './OrderTrackCard';

jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// The card's openURL lands in the fake, whose openedUrls list the banner tests read back.
jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linkingFake'));
// Only navigate is replaced; the real ScreenNames stay, so the press test checks the actual route
// string.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
}));

const STEP0 = 'You’re almost done. Just one step left!';

// The choices, opened addresses and navigate calls outlive a test. The test without a current
// order sets none itself, so it depends on this reset.
beforeEach(() => {
  resetChoices();
  resetLinking();
  jest.mocked(navigate).mockClear();
});

/**
 * Finds the one image whose test id ends in -current; null means that no step is highlighted, as
 * in a banner.
 */
function currentStep(): number | null {
  for (const i of [0, 1, 2, 3]) if (screen.queryByTestId(`track-step-${i}-current`)) return i;
  return null;
}

/**
 * Columns are status, step, view and one text piece. The view of a banner row completes the test
 * id, so banner-arrived looks for order-track-banner-arrived, and its step number is not compared.
 * The text is a single piece of a line: 'order is confirmed.' is the bold part after 'Your '.
 */
const STATUS_TABLE: [string, number, string, string][] = [
  ['new', 0, 'steps', STEP0],
  ['pending', 0, 'steps', STEP0],
  ['awaiting_payment', 1, 'steps', 'delivery and payment details.'],
  ['ready_to_fill', 2, 'steps', 'order is confirmed.'],
  ['filled', 0, 'steps', STEP0],
  ['ready_to_deliver', 2, 'steps', 'You will be notified when the order is out for delivery.'],
  ['out_for_delivery', 3, 'steps', 'Almost time '],
  ['enroute', 3, 'banner', 'En route.'],
  ['delivered', 0, 'steps', STEP0],
  ['deferred_general', 0, 'steps', STEP0],
  ['deferred_oor', 0, 'steps', STEP0],
  ['deferred_oos', 0, 'steps', STEP0],
  ['deferred_early', 0, 'steps', STEP0],
  ['deferred_rejected', 0, 'steps', STEP0],
  ['deferred_nc', 0, 'steps', STEP0],
  ['deferred_utd', 0, 'steps', STEP0],
  ['arrived', 3, 'banner-arrived', "We've arrived!"],
  ['shipped', 3, 'banner', 'Shipped.'],
];

describe('step and view of every status', () => {
  // Both lists are sorted because only their content matters; a status without a row, or one
  // listed twice, fails here.
  it('the table covers every order state', () => {
    expect(STATUS_TABLE.map(([status]) => status).sort()).toEqual(Object.values(OrderStatus).sort());
  });

  it.each(STATUS_TABLE)('%s → step %i, %s', (status, step, view, text) => {
    order({ status }, [entry({ balance: 12.5 })]);
    render(<OrderTrackCard />);
    if (view === 'steps') {
      expect(screen.getByText('Order Progress')).toBeTruthy();
      expect(currentStep()).toBe(step);
      // The pattern ends right after the digit, so it skips the current image: four steps less the
      // highlighted one leaves three.
      expect(screen.queryAllByTestId(/^track-step-\d$/)).toHaveLength(3);
    } else {
      expect(screen.getByTestId(`order-track-${view}`)).toBeTruthy();
      expect(screen.queryByText('Order Progress')).toBeNull();
    }
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws nothing without a current order', () => {
    render(<OrderTrackCard />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('payment step button', () => {
  const submitCopay = jest.fn();
  beforeEach(() => submitCopay.mockClear());

  // With a price of 12.50 a chosen method decides; with a price of 0 a chosen kind is enough,
  // because 'Standard' without a method submits. An absent, null or empty copay must not pass for
  // a free order, so those rows expect the add button even with a method and a kind.
  it.each([
    ['no method, 12.50', null, null, 12.5, 'add'],
    ['no method, 0 and no kind', null, null, 0, 'add'],
    ['no method, 0 and "Standard"', null, 'Standard', 0, 'submit'],
    ['a method, 12.50', card(0, '4242'), null, 12.5, 'submit'],
    ['a method, 0', card(0, '4242'), 'Standard', 0, 'submit'],
    ['a method but an unpriced entry', card(0, '4242'), 'Standard', undefined, 'add'],
    ['no method and an unpriced entry', null, 'Standard', undefined, 'add'],
    ['a method but a null copay', card(0, '4242'), 'Standard', null, 'add'],
    ['a method but an empty copay', card(0, '4242'), 'Standard', '', 'add'],
  ])('%s', (_, method, kind, copay, expected) => {
    VaskGbl.pmtMthdSel = method;
    VaskGbl.scheduleSel = kind;
    // An undefined copay leaves the balance field out of the entry, while null and the empty
    // string are stored in it as they are.
    order({ status: 'awaiting_payment' }, [entry(copay === undefined ? {} : { balance: copay })]);
    render(<OrderTrackCard submitCopay={submitCopay} />);
    if (expected === 'add') {
      expect(screen.queryByText('Submit Order')).toBeNull();
      fireEvent.press(screen.getByText('Add delivery and payment'));
      expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Select Delivery');
      expect(submitCopay).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByText('Add delivery and payment')).toBeNull();
      fireEvent.press(screen.getByText('Submit Order'));
      expect(submitCopay).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('shows the chosen-method line once a method is chosen', () => {
    VaskGbl.pmtMthdSel = card(0, '4242');
    order({ status: 'awaiting_payment' }, [entry({ balance: 5 })]);
    render(<OrderTrackCard />);
    expect(screen.getByText('review and submit your order.')).toBeTruthy();
  });

  it.each(['pending', 'ready_to_fill', 'out_for_delivery'])('%s has no button', (status) => {
    order({ status }, [entry({ balance: 5 })]);
    render(<OrderTrackCard submitCopay={submitCopay} />);
    expect(screen.queryByText('Submit Order')).toBeNull();
    expect(screen.queryByText('Add delivery and payment')).toBeNull();
  });
});

describe('filling and delivery texts', () => {
  const SHIPPED_NOTE = 'You will be notified when your order has been shipped.';
  // The order's own kind wins over the chosen one: 'Standard' on the order hides the shipped note
  // although 'MailOrder' was chosen. An undefined or empty kind falls back to the choice.
  it.each([
    ['MailOrder', null, true],
    [undefined, 'MailOrder', true],
    ['', 'MailOrder', true],
    ['Standard', 'MailOrder', false],
    [undefined, null, false],
  ])('order kind %p, chosen kind %p → shipped note %p', (kind, chosen, shippedNote) => {
    VaskGbl.scheduleSel = chosen;
    order({ status: 'ready_to_fill', delivery_schedule: kind });
    render(<OrderTrackCard />);
    expect(screen.queryByText(SHIPPED_NOTE) !== null).toBe(shippedNote);
    expect(screen.queryByText(/Please make sure you are available/) !== null).toBe(!shippedNote);
  });

  // The provider changes only the words; the card stays in the step view with step 3 highlighted.
  it.each([
    ['scriptdrop', true],
    ['doordash', false],
    [undefined, false],
  ])('out for delivery with provider %p → en-route text %p', (logProvider, enRoute) => {
    order({ status: 'out_for_delivery', logProvider });
    render(<OrderTrackCard />);
    expect(currentStep()).toBe(3);
    expect(screen.queryByText('En route.') !== null).toBe(enRoute);
    expect(screen.queryByText('Your order is on its way!') !== null).toBe(enRoute);
    expect(screen.queryByText('Your order will be en route soon.') !== null).toBe(!enRoute);
  });
});

describe('banners', () => {
  it('arrived: the green banner with the arrival icon', () => {
    order({ status: 'arrived' });
    render(<OrderTrackCard />);
    expect(screen.getByTestId('track-banner-arrival')).toBeTruthy();
    expect(screen.getByText('We are near your location.')).toBeTruthy();
  });

  // The second row shows that surrounding white space is tolerated and trimmed off before opening.
  // A refused address opens nothing and leaves exactly one warning, which is why console.warn is
  // both silenced and counted.
  it.each([
    ['https://track.example.com/1Z9', ['https://track.example.com/1Z9']],
    [' https://track.example.com/1Z9\n', ['https://track.example.com/1Z9']],
    ['javascript:alert(1)', []],
    [undefined, []],
  ])('shipped: the tracking number opens %p only when it is a web page', (url, opened) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    order({ status: 'shipped', shippingTrackingId: '1Z9', shippingTrackingURL: url });
    render(<OrderTrackCard />);
    expect(screen.getByText('Track Your Order: ')).toBeTruthy();
    expect(screen.getByTestId('track-banner-enroute')).toBeTruthy();
    fireEvent.press(screen.getByText('1Z9'));
    expect(openedUrls).toEqual(opened);
    expect(warn).toHaveBeenCalledTimes(opened.length ? 0 : 1);
    warn.mockRestore();
  });
});
