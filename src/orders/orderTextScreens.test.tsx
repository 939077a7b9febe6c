/*
 * Drives the two free-text screens and the cart rows that lead to them. The text travels through
 * `VaskGbl`: a screen starts from the value held there, Done writes it back, and the cart row
 * picks its label by whether that value is empty. Because this state is shared, it is emptied
 * before each test. Navigation is replaced by a mock, so leaving a screen shows up as a recorded
 * route name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReloadNotification } from '../core/constants';
import { navigate } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';

import { AddDeliveryInstructionsScreen } from './AddDeliveryInstructionsScreen';
import { AddPharmacistNoteScreen } from './AddPharmacistNoteScreen';
import { OptionalOrderDetailCard } from './OptionalOrderDetailCard';

jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// Jest lifts these mocks above the imports, so the screens get them as well. Only `navigate` is
// replaced; the rest of the module stays real.
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), navigate: jest.fn() }));

/**
 * One listener serves the whole file. Unsubscribing needs the same function that was subscribed,
 * and its count is cleared before each test so that one Done reads as one call.
 */
const reloads = jest.fn();
beforeAll(() => NotificationCenter.subscribe(ReloadNotification.Order, reloads));
afterAll(() => NotificationCenter.unsubscribe(ReloadNotification.Order, reloads));
beforeEach(() => {
  VaskGbl.deliveryInstructions = '';
  VaskGbl.pharmacyNote = '';
  reloads.mockClear();
  jest.mocked(navigate).mockClear();
});

const LIMIT = 'max character limit reached';

describe('delivery instructions', () => {
  // Looks the field up anew on each use, so the value read is the one after the latest change.
  const field = () => screen.getByPlaceholderText('Type your instructions...');

  it('stops at 140 characters and says so; one less hides the line', () => {
    render(<AddDeliveryInstructionsScreen />);
    fireEvent.changeText(field(), 'a'.repeat(139));
    expect(screen.queryByText(LIMIT)).toBeNull();
    // One character too many: the text is cut to 140 rather than refused, and the limit line
    // appears with the counter at 140 / 140.
    fireEvent.changeText(field(), 'a'.repeat(141));
    expect(field().props.value).toHaveLength(140);
    expect(screen.getByText(LIMIT)).toBeTruthy();
    expect(screen.getByText('140 / 140')).toBeTruthy();
    fireEvent.changeText(field(), 'a'.repeat(139));
    expect(screen.queryByText(LIMIT)).toBeNull();
  });

  it('"Done" keeps the text as typed, asks the cart to redraw and returns to the tabs', () => {
    render(<AddDeliveryInstructionsScreen />);
    // Two blanks would be lost if the screen trimmed its text, so finding them again in `VaskGbl`
    // proves that it does not.
    fireEvent.changeText(field(), '  ');
    fireEvent.press(screen.getByText('Done'));
    expect(VaskGbl.deliveryInstructions).toBe('  ');
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('HomeTab');
  });

  it('opens with the text kept earlier, and an emptied field clears it', () => {
    VaskGbl.deliveryInstructions = 'Ring twice';
    render(<AddDeliveryInstructionsScreen />);
    expect(field().props.value).toBe('Ring twice');
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByText('Done'));
    expect(VaskGbl.deliveryInstructions).toBe('');
  });
});

describe('pharmacist note', () => {
  it('has no limit and keeps the note on "Done"', () => {
    VaskGbl.pharmacyNote = 'Generic';
    render(<AddPharmacistNoteScreen />);
    const field = screen.getByPlaceholderText('Type your note...');
    expect(field.props.value).toBe('Generic');
    // More than twice the 140 characters the instructions allow, so a limit shared by both screens
    // would fail here.
    fireEvent.changeText(field, 'b'.repeat(300));
    fireEvent.press(screen.getByText('Done'));
    expect(VaskGbl.pharmacyNote).toHaveLength(300);
    expect(navigate).toHaveBeenCalledWith('HomeTab');
  });
});

describe('the optional rows of the cart', () => {
  // The single blank is the telling case: it counts as text, so the row offers to change the
  // instructions. In the titles %j prints quotes, which keeps the empty and the blank case apart.
  it.each([
    [
      'DeliveryInstructions',
      '',
      'Add delivery instructions',
      'My Orders_Current Order_Delivery Instructions',
    ],
    [
      'DeliveryInstructions',
      ' ',
      'Change delivery instructions',
      'My Orders_Current Order_Delivery Instructions',
    ],
    ['NoteToPharmacist', '', 'Note to the pharmacist', 'My Orders_Current Order_Pharmacist Note'],
    ['NoteToPharmacist', 'x', 'Edit note to the pharmacist', 'My Orders_Current Order_Pharmacist Note'],
  ] as const)('%s with %j reads "%s" and opens its screen', (type, text, label, route) => {
    // The card gets no text as a prop, so the shared value has to be in place before it renders.
    if (type === 'DeliveryInstructions') VaskGbl.deliveryInstructions = text;
    else VaskGbl.pharmacyNote = text;
    render(<OptionalOrderDetailCard type={type} />);
    fireEvent.press(screen.getByText(label));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // The instructions were emptied before the test, hence the "Add" label and not the "Change" one.
  it('without a kind is the instructions row', () => {
    render(<OptionalOrderDetailCard />);
    expect(screen.getByText('Add delivery instructions')).toBeTruthy();
  });
});
