/*
 * Checks the order detail row and the cart entry row, both of which depend on shared state as well
 * as props. Detail rows read the chosen insurance, address or pharmacy from VaskGbl, so a test
 * sets the choice before rendering and then compares texts, title colour and the picker opened by
 * a press. Entry rows ask for confirmation before a removal; fakes for alerts and toasts record
 * what was shown and let the test press a button. These records and the choices are cleared before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NotificationCenter } from '../../core/NotificationCenter';
import { navigate } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../../platform/alertFake';
import { clearToasts, shownToasts } from '../../platform/toastFake';
import {
  entry,
  insurance,
  location,
  order,
  pharmacy,
  prescription,
  renderedTexts,
  resetChoices,
} from './cardFixtures';
import { EntryCard, REMOVE_FAILED_TEXT } from './EntryCard';
import { OrderDetailCard, OrderDetailTypes, type OrderDetailType } from './OrderDetailCard';

jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// The fake must be loaded inside the factory, since mock calls are hoisted above the imports. It
// is the same module instance as the one imported above, so pendingAlerts and shownToasts see what
// the cards raise.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alertFake'));
jest.mock('../../platform/toast', () => jest.requireActual('../../platform/toastFake'));
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
}));

// The fakes keep their records at module level, so a warning left unanswered or a toast from one
// test would show up in the next.
beforeEach(() => {
  resetChoices();
  clearAlerts();
  clearToasts();
  jest.mocked(navigate).mockClear();
});

const texts = () => renderedTexts(screen.toJSON());

describe('detail rows', () => {
  it('the table holds the five kinds, values equal to keys, and cannot change', () => {
    expect(Object.entries(OrderDetailTypes)).toEqual(
      ['Insurance', 'Location', 'LocationAuto', 'PaymentAuto', 'Pharmacy'].map((k) => [k, k]),
    );
    // toEqual compares contents and says nothing about mutability, hence the separate check.
    expect(Object.isFrozen(OrderDetailTypes)).toBe(true);
  });

  // choose is a function so that the choice is made inside the test, after the reset. An undefined
  // type must behave as 'Insurance'. Unchosen rows have a blue "Select" title and an empty value.
  // The numeric zipcode 12207 shows that numbers are accepted as well as strings, and the last
  // case that a chosen insurance does not leak into 'PaymentAuto'.
  it.each<[string, OrderDetailType | undefined, () => void, string[], string]>([
    ['insurance, none chosen', undefined, () => undefined, ['Select Insurance', ''], 'clearBlue'],
    [
      'insurance chosen',
      'Insurance',
      () => (VaskGbl.insSel = insurance('Aetna')),
      ['Insurance', 'Aetna'],
      'greyish',
    ],
    ['address, none chosen', 'Location', () => undefined, ['Select Delivery Location', ''], 'clearBlue'],
    [
      'address without a second line',
      'Location',
      () => (VaskGbl.locSel = location({ SecondAddress: '' })),
      ['Delivery Location', '350 5th Ave', 'New York, NY 10118', 'Home'],
      'greyish',
    ],
    [
      'address with a second line',
      'Location',
      () => (VaskGbl.locSel = location({ SecondAddress: 'Fl 86' })),
      ['Delivery Location', '350 5th Ave', 'Fl 86', 'New York, NY 10118', 'Home'],
      'greyish',
    ],
    ['pharmacy, none chosen', 'Pharmacy', () => undefined, ['Select Pharmacy', ''], 'clearBlue'],
    [
      'pharmacy Main Street',
      'Pharmacy',
      () =>
        (VaskGbl.pharmacySel = pharmacy({
          first_name: 'Main',
          last_name: 'Street',
          first_address: '5 Main St',
          city: 'Albany',
          state: 'NY',
          zipcode: 12207,
        })),
      ['Pharmacy', '5 Main St', 'Albany, NY 12207', 'Main Street'],
      'greyish',
    ],
    [
      'pharmacy without a last name',
      'Pharmacy',
      () => (VaskGbl.pharmacySel = pharmacy({ first_name: 'Main' })),
      ['Pharmacy', 'Main'],
      'greyish',
    ],
    ['automatic payment', 'PaymentAuto', () => (VaskGbl.insSel = insurance('Aetna')), ['', ''], 'clearBlue'],
  ])('%s', (_, type, choose, shown, titleColour) => {
    // Has to come before render, as the row reads the choice while drawing.
    choose();
    render(<OrderDetailCard type={type} />);
    expect(texts()).toEqual(shown);
    const colours: Record<string, string> = { clearBlue: '#2b78f2', greyish: '#a3a19f' };
    // The title is the first text. For 'PaymentAuto' title and value are both '', and getByText
    // would throw on two matches, so the first of all matches is taken.
    expect(screen.getAllByText(shown[0])[0]).toHaveStyle({ color: colours[titleColour] });
    fireEvent.press(screen.getByTestId(`order-detail-${type ?? 'Insurance'}`));
    expect(navigate).toHaveBeenCalledWith('ListPicker', { type: type ?? 'Insurance' });
  });
});

describe('cart entry', () => {
  // The order has two entries, so removing the one on the card would not empty it. current is
  // returned so that tests can spy on it or change it.
  const cart = () => {
    const item = entry({ OrderedPrescription: prescription('Lisinopril 10mg') });
    const current = order({ status: 'new' }, [item, entry()]);
    return { item, current };
  };

  it('"Yes" removes the entry; "Cancel" changes nothing', async () => {
    const { item, current } = cart();
    // Stubbed on this one order, so the real removal does not run and the call can be inspected.
    const remove = jest.spyOn(current, 'removeEntry').mockResolvedValue();
    render(<EntryCard entry={item} />);
    expect(screen.getByText('Lisinopril 10mg')).toBeTruthy();

    fireEvent.press(screen.getByTestId('entry-trash'));
    // cancelable is false, so the warning has to be answered with one of its buttons.
    expect(pendingAlerts()[0]).toMatchObject({
      title: 'Warning',
      message: 'Are you sure you want to remove this prescription from the order?',
      options: { cancelable: false },
    });
    pressAlertButton('Cancel');
    expect(remove).not.toHaveBeenCalled();

    // The first warning was used up by "Cancel", so a second press is needed to raise another.
    fireEvent.press(screen.getByTestId('entry-trash'));
    // The async act lets the promise from removeEntry finish before the assertions.
    await act(async () => pressAlertButton('Yes'));
    expect(remove).toHaveBeenCalledWith(item);
    expect(shownToasts).toEqual([]);
  });

  it('an entry that left the order meanwhile is not removed again', async () => {
    const { item, current } = cart();
    const remove = jest.spyOn(current, 'removeEntry').mockResolvedValue();
    render(<EntryCard entry={item} />);
    fireEvent.press(screen.getByTestId('entry-trash'));
    // Empties the order while the warning is still open. The card must look the entry up again on
    // "Yes", not rely on what held when the trash was pressed.
    current.entries = [];
    await act(async () => pressAlertButton('Yes'));
    expect(remove).not.toHaveBeenCalled();
  });

  it('a failed removal shows an error toast and reloads the order', async () => {
    const { item, current } = cart();
    jest.spyOn(current, 'removeEntry').mockRejectedValue(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reload = jest.fn();
    // Subscribed before the press, or the reload notice sent after the failure would be missed.
    NotificationCenter.subscribe('OrderReload', reload);
    render(<EntryCard entry={item} />);
    fireEvent.press(screen.getByTestId('entry-trash'));
    await act(async () => pressAlertButton('Yes'));
    expect(shownToasts.map((t) => t.text)).toEqual([REMOVE_FAILED_TEXT]);
    expect(reload).toHaveBeenCalledTimes(1);
    // The subscription is global, so it is taken off again to keep it out of later tests.
    NotificationCenter.unsubscribe('OrderReload', reload);
    warn.mockRestore();
  });

  // Unlike the 'new' order of the tests above, these two can no longer be edited.
  it.each(['pending', 'awaiting_payment'])('a %s order has no trash button', (status) => {
    const item = entry({ OrderedPrescription: prescription('Lisinopril 10mg') });
    order({ status }, [item]);
    render(<EntryCard entry={item} />);
    expect(screen.queryByTestId('entry-trash')).toBeNull();
  });

  // Both fallbacks at once: with no order there is nothing to remove from, and without a
  // prescription the label is drawn as one empty text.
  it('an entry without its prescription and no current order draw without a trash button', () => {
    render(<EntryCard entry={entry()} />);
    expect(screen.queryByTestId('entry-trash')).toBeNull();
    expect(texts()).toEqual(['']);
  });
});
