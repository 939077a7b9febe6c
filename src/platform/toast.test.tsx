import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { hideToast, showToast, TOAST_FADE_MS, ToastHost } from './toast';

const toast = (text: string, color = '#8ac926') => ({ text, color, duration: 3500, bottomOffset: 100 });

describe('toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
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
    fireEvent.press(screen.getByText('first'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('leaves no timer running once unmounted', () => {
    const view = render(<ToastHost />);
    act(() => showToast(toast('bye')));
    view.unmount();
    jest.advanceTimersByTime(100); // the frame of the running fade
    expect(jest.getTimerCount()).toBe(0);
  });
});
