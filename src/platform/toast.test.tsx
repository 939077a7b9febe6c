/*
 * Tests the toast store together with the hosts that draw it, first with a lone root host and then
 * with hosts inside open dialogs. Fake timers drive the fades as well as the clock from which a
 * toast works out its remaining time. The store is module state that outlives a test, so each test
 * ends by emptying it. Calls that change the store run inside `act`, so the hosts have redrawn
 * before anything is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { hideToast, ModalToastHost, showToast, TOAST_FADE_MS, ToastHost } from './toast';

/**
 * The times advanced in the tests below are worked out from this 3500 ms duration.
 */
const toast = (text: string, color = '#8ac926') => ({ text, color, duration: 3500, bottomOffset: 100 });

describe('toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Comes before the return to real timers, so a toast still mounted clears its timeouts on the
    // clock that made them.
    act(() => hideToast());
    jest.useRealTimers();
  });

  it('draws a toast in its colour, 100 points above the bottom edge', () => {
    render(<ToastHost />);
    act(() => showToast(toast('Added prescription to cart')));
    expect(screen.getByText('Added prescription to cart')).toBeTruthy();
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#8ac926', shadowColor: '#8ac926' });
    expect(screen.getByTestId('toast-host')).toHaveStyle({ paddingBottom: 100 });
  });

  it('shows every new toast without hiding the earlier ones, and hides each after its time', () => {
    render(<ToastHost />);
    act(() => showToast(toast('one', '#f22b29')));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast(toast('two', '#eeb902')));
    expect(screen.getAllByTestId('toast')).toHaveLength(2);

    // The clock is now at 1000 + 2500 + 250 = 3750 ms: "one" began to fade at 3500 and has just
    // been removed. "two", shown at 1000, lasts until 4750, which the next step of 1000 reaches.
    act(() => jest.advanceTimersByTime(2500 + TOAST_FADE_MS));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('hides a tapped toast at once, leaving the others', () => {
    render(<ToastHost />);
    act(() => {
      showToast(toast('first'));
      showToast(toast('second'));
    });
    // No time is advanced after the press, so the toast has to go without a fade-out.
    fireEvent.press(screen.getByText('first'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('leaves no timer running once unmounted', () => {
    const view = render(<ToastHost />);
    act(() => showToast(toast('bye')));
    view.unmount();
    jest.advanceTimersByTime(100); // the frame of the running fade
    // The toast's 3500 ms timeout would still be counted here if its effect did not clear it on
    // unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('toasts over dialogs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => hideToast());
    jest.useRealTimers();
  });

  // `ToastHost` stands after the dialogs, so on a first render its effect runs last; it must still
  // register below their hosts.
  function Screen({ dialogs }: { dialogs: string[] }) {
    return (
      <>
        <Text>content</Text>
        {dialogs.map((name) => (
          <Modal key={name} transparent visible testID={`modal-${name}`}>
            <Text>{name}</Text>
            <ModalToastHost />
          </Modal>
        ))}
        <ToastHost />
      </>
    );
  }

  // Gives the test id of the modal that holds the text; "root" means only that no modal holds it.
  const hostOf = (text: string) => {
    const modals = screen.UNSAFE_queryAllByType(Modal);
    const holder = modals.find((m) => within(m).queryByText(text));
    return holder ? holder.props.testID : 'root';
  };

  it('draws the toasts in the top-most open dialog, and back at the root once it closes', () => {
    const view = render(<Screen dialogs={['removal']} />);
    act(() => showToast(toast('you need to select a reason', '#eeb902')));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(hostOf('you need to select a reason')).toBe('modal-removal');

    view.rerender(<Screen dialogs={['removal', 'alert']} />);
    // The count stays at one because only the top host draws; the "alert" host mounted later and
    // so took over from "removal".
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(hostOf('you need to select a reason')).toBe('modal-alert');

    view.rerender(<Screen dialogs={[]} />);
    expect(hostOf('you need to select a reason')).toBe('root');
  });

  it('a toast that moves to another host keeps its remaining time', () => {
    const view = render(<Screen dialogs={['removal']} />);
    act(() => showToast(toast('moving')));
    act(() => jest.advanceTimersByTime(3000));
    view.rerender(<Screen dialogs={[]} />);
    // After 3000 ms the new host's toast has 3500 - 3000 = 500 ms left, then the fade. Had the
    // move restarted the duration, the toast would still be showing.
    act(() => jest.advanceTimersByTime(500 + TOAST_FADE_MS));
    expect(screen.queryByText('moving')).toBeNull();
  });
});
