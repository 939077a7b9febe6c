/*
 * Renders the browser alert dialog and drives it through the real alert queue, pressing what a
 * user would press. Alerts are enqueued inside act so that the mounted dialog redraws before the
 * next check. The queue is module state shared by the tests, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from './alertHost';
import { clearAlerts, enqueueAlert } from './alertQueue';

describe('browser alert dialog', () => {
  afterEach(() => act(() => clearAlerts()));

  it('shows alerts one at a time and runs the pressed button after closing', () => {
    const order: string[] = [];
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-modal')).toBeNull();

    act(() => {
      enqueueAlert('Pharmacy is closed', 'Continue?', [
        { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
        { text: 'Yes', onPress: () => order.push('yes') },
      ]);
      enqueueAlert('Second');
    });
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Pharmacy is closed');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Continue?');

    // Answering removes the first alert, so its handler has run and the second alert is on screen
    // right after this one press.
    fireEvent.press(screen.getByText('Yes'));
    expect(order).toEqual(['yes']);
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Second');
    expect(screen.queryByTestId('alert-message')).toBeNull();

    // An alert raised without buttons gets a single OK, as on a phone.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  it('ignores taps outside an alert that may not be dismissed', () => {
    const dismissed = jest.fn();
    render(<AlertHost />);
    act(() =>
      enqueueAlert('App Download', 'Upgrade', [{ text: 'Okay' }], {
        cancelable: false,
        onDismiss: dismissed,
      }),
    );
    // The tap does reach the dialog's dismiss handler; cancelable: false is what keeps the alert
    // in the queue and onDismiss silent.
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByTestId('alert-modal')).toBeTruthy();
    expect(dismissed).not.toHaveBeenCalled();
  });

  it('closes a dismissable alert on a tap outside it', () => {
    const dismissed = jest.fn();
    const pressed = jest.fn();
    render(<AlertHost />);
    act(() =>
      enqueueAlert('Add an Image', undefined, [{ text: 'Cancel', onPress: pressed }], {
        cancelable: true,
        onDismiss: dismissed,
      }),
    );
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByTestId('alert-modal')).toBeNull();
    // Dismissing is not the same as pressing "Cancel": onDismiss runs once and the button's own
    // onPress does not run.
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(pressed).not.toHaveBeenCalled();
  });
});
