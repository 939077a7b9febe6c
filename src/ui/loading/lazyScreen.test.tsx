/*
 * Checks the lazy screen wrapper by controlling when its download settles. Each test hands the
 * wrapper a loader whose promise is resolved or rejected by hand, so the spinner, the failure text
 * and the finished screen can be observed in turn. Settling happens inside an async act, which
 * lets the promise callbacks and the resulting state updates finish before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LAZY_SCREEN_FAILED, lazyScreen } from './lazyScreen';

/**
 * Hands out a promise with its settling functions. The executor runs synchronously, so both are
 * assigned before the return, which the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

describe('lazyScreen', () => {
  it('shows the spinner until the code arrives, then the screen with its props; later mounts reuse it', async () => {
    const download = deferred<React.ComponentType<{ name: string }>>();
    const load = jest.fn(() => download.promise);
    const Lazy = lazyScreen(load);

    const first = render(<Lazy name="Avery" />);
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => download.resolve(Greeting));
    expect(screen.getByText('Hello Avery')).toBeTruthy();
    first.unmount();

    // A fresh mount with the code already there: the text is expected at once, without an act to
    // wait for.
    render(<Lazy name="Robin" />);
    expect(screen.getByText('Hello Robin')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the download fails and tries again on request', async () => {
    type Screen = React.ComponentType<{ name: string }>;
    const downloads = [deferred<Screen>(), deferred<Screen>()];
    let calls = 0;
    // Each call takes the next download, so the retry gets a new promise and not the rejected one.
    const load = jest.fn((): Promise<Screen> => downloads[calls++].promise);
    const Lazy = lazyScreen(load);

    render(<Lazy name="Avery" />);
    await act(async () => downloads[0].reject(new Error('offline')));
    expect(screen.getByText(LAZY_SCREEN_FAILED)).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => downloads[1].resolve(Greeting));
    expect(screen.getByText('Hello Avery')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that arrives after the screen was left', async () => {
    const download = deferred<React.ComponentType<{ name: string }>>();
    const Lazy = lazyScreen(() => download.promise);
    // React reports some faults through console.error, so silence here stands for an answer that
    // was dropped quietly.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { unmount } = render(<Lazy name="Avery" />);
    unmount();
    await act(async () => download.resolve(Greeting));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
