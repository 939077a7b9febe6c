import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { showToast, ToastHost } from './toast';

describe('toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a toast in its colour and asks the service to hide it on a tap', () => {
    render(<ToastHost />);
    act(() =>
      showToast({ text: 'Added prescription to cart', color: '#8ac926', duration: 3500, bottomOffset: 100 }),
    );
    const toast = screen.getByTestId('toast');
    expect(screen.getByText('Added prescription to cart')).toBeTruthy();
    expect(toast).toHaveStyle({ backgroundColor: '#8ac926' });

    const hide = jest.spyOn(Toast, 'hide');
    fireEvent.press(toast);
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
