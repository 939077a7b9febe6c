/*
 * Checks how `ActionButton` handles presses and how it picks its look and label. The press tests
 * run on fake timers, so the 5000 ms lock can be stepped through without waiting, and they read
 * reported clicks from an analytics recorder shared by the whole file. The look tests run on real
 * timers and compare merged styles with the theme's colours and scaled sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsClient } from '../../core/analytics';
import { createAnalyticsRecorder } from '../../platform/analytics';
import { hmask, wmask } from '../scaling';
import { colors } from '../Theme';
import ActionButton, { ActionButtonStyles, BigActionTypes, FillMode, RxActionTypes } from './ActionButton';

/**
 * Installed once, before anything renders, so every button in this file reports to this recorder.
 * Events pile up until they are cleared, which the press tests do before each case.
 */
const recorder = createAnalyticsRecorder();
setAnalyticsClient(recorder);

/**
 * Reads the recorder afresh on each call and gives the names of the reported clicks in the order
 * they came.
 */
const clicks = () =>
  recorder
    .events()
    .filter((e) => e.event === 'Button Clicked')
    .map((e) => e.properties.$button_name);

/**
 * Flattens nested style arrays so that later entries win: [{ opacity: 1 }, { opacity: 0.75 }]
 * gives 0.75. Entries that are not objects, such as false or undefined, add nothing.
 */
function flat(style: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const walk = (s: unknown) => {
    if (Array.isArray(s)) s.forEach(walk);
    else if (s && typeof s === 'object') Object.assign(out, s);
  };
  walk(style);
  return out;
}

describe('ActionButton press lock', () => {
  beforeEach(() => {
    // Fake timers must be in place before a button is pressed, or its lock would run on the real
    // clock.
    jest.useFakeTimers();
    recorder.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('accepts presses at 0 and 5200 ms and ignores those at 1000 and 4000 ms', () => {
    const onPress = jest.fn();
    render(
      <ActionButton actionButtonStyle={ActionButtonStyles.NoBorderBlue} onPress={onPress} testID="b">
        Log In
      </ActionButton>,
    );
    const accepted: number[] = [];
    let now = 0;
    // The first press locks the button until 5000 ms. The ignored presses must not extend that: if
    // the one at 4000 ms restarted the lock, it would last until 9000 and the press at 5200 would
    // be dropped.
    for (const at of [0, 1000, 4000, 5200]) {
      // The clock moves by the difference from the previous press: 0, 1000, 3000 and then 1200 ms.
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      // An ignored press gives no signal of its own, so acceptance is read from whether the
      // handler's call count rose.
      const before = onPress.mock.calls.length;
      fireEvent.press(screen.getByTestId('b'));
      if (onPress.mock.calls.length > before) accepted.push(at);
    }
    expect(accepted).toEqual([0, 5200]);
    // Two names for four taps: ignored presses are not reported either.
    expect(clicks()).toEqual(['Log In', 'Log In']);
  });

  it('locks each button separately', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <ActionButton bigActionType={BigActionTypes.MediumWhite} onPress={first} testID="one">
          Next
        </ActionButton>
        <ActionButton bigActionType={BigActionTypes.MediumWhite} onPress={second} testID="two">
          Okay
        </ActionButton>
      </>,
    );
    fireEvent.press(screen.getByTestId('one'));
    // Only 100 ms on, the first button is still locked, so a lock shared between buttons would
    // swallow the second press.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('two'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('unlocks 5000 ms after a press whose handler throws, and still reports it', () => {
    // The flag lets the same handler fail once and then succeed, so both presses go to one mounted
    // button.
    let fail = true;
    const onPress = jest.fn(() => {
      if (fail) throw new Error('handler failed');
    });
    render(
      <ActionButton actionButtonStyle={ActionButtonStyles.NoBorderWhite} onPress={onPress} testID="b">
        Save
      </ActionButton>,
    );
    // The handler's error is not swallowed; it comes back out of the press.
    expect(() => fireEvent.press(screen.getByTestId('b'))).toThrow('handler failed');
    fail = false;
    // Tests the boundary itself: a timer due at 5000 ms has fired once the clock has advanced by
    // exactly 5000.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
    // The press whose handler threw is counted too, which gives two names.
    expect(clicks()).toEqual(['Save', 'Save']);
  });

  it('does not wait for an asynchronous handler', () => {
    // This promise never settles, so a lock that waited for the handler would never open and the
    // second press would be lost.
    const onPress = jest.fn(() => new Promise<void>(() => undefined));
    render(
      <ActionButton bigActionType={BigActionTypes.DeepSkyBlue} onPress={onPress} testID="b">
        Pay
      </ActionButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Three of these cases block presses through their look alone, without `enabled` being passed;
  // the other has a normal look and is switched off by `enabled`.
  it.each([
    ['a Disabled look', { bigActionType: BigActionTypes.Disabled }],
    ['a MediumDisabled look', { bigActionType: BigActionTypes.MediumDisabled }],
    ['enabled false', { actionButtonStyle: ActionButtonStyles.NoBorderBlue, enabled: false }],
    ['the Added look', { rxActionType: RxActionTypes.Added }],
  ])('ignores taps and reports nothing with %s, drawn at 0.75', async (_name, props) => {
    const onPress = jest.fn();
    render(
      <ActionButton {...props} onPress={onPress} testID="b">
        Save
      </ActionButton>,
    );
    await act(async () => undefined); // the icon font loads
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(clicks()).toEqual([]);
    expect(screen.getByTestId('b')).toHaveStyle({ opacity: 0.75 });
  });

  // JSX passes "Pay " and the amount as two separate children, so the reported name has to be
  // joined from them. The trash button has no children and takes its name from its type.
  it('reports a label composed of pieces as one name, and a trash button as "Trash"', () => {
    const amount = '$12.50';
    render(
      <>
        <ActionButton bigActionType={BigActionTypes.DeepSkyBlue} onPress={() => undefined} testID="pay">
          Pay {amount}
        </ActionButton>
        <ActionButton rxActionType={RxActionTypes.Trash} onPress={() => undefined} testID="trash" />
      </>,
    );
    fireEvent.press(screen.getByTestId('pay'));
    fireEvent.press(screen.getByTestId('trash'));
    expect(clicks()).toEqual(['Pay $12.50', 'Trash']);
  });
});

describe('ActionButton looks', () => {
  it('takes the general look when given both a general and a large look', () => {
    render(
      <ActionButton
        actionButtonStyle={ActionButtonStyles.NoBorderWhite}
        bigActionType={BigActionTypes.Disabled}
        testID="b"
      >
        Next
      </ActionButton>,
    );
    const box = flat(screen.getByTestId('b').props.style);
    // The white background and the opacity of 1 show that the disabled large look contributes
    // nothing once a general look is given.
    expect(box).toMatchObject({
      backgroundColor: colors.whiteTwo,
      minWidth: wmask(160),
      height: hmask(40),
      opacity: 1,
    });
    expect(flat(screen.getByText('Next').props.style).color).toBe(colors.clearBlue);
  });

  it('draws Added with the check icon on green, and RequestRefill pressable on deep sky blue', async () => {
    render(
      <>
        <ActionButton rxActionType={RxActionTypes.Added} testID="added" />
        <ActionButton rxActionType={RxActionTypes.RequestRefill} onPress={() => undefined} testID="refill" />
      </>,
    );
    await act(async () => undefined); // the icon font loads
    expect(screen.getByText('Added')).toBeTruthy();
    const icon = screen.getByTestId('action-button-icon');
    // The icon is drawn as a font glyph, so its size shows up as a font size.
    expect(flat(icon.props.style)).toMatchObject({
      fontSize: hmask(10),
      color: colors.whiteTwo,
      marginRight: wmask(6),
    });
    expect(flat(screen.getByTestId('added').props.style)).toMatchObject({
      backgroundColor: colors.appleGreen,
      opacity: 0.75,
    });
    expect(screen.getByText('Request Refill')).toBeTruthy();
    expect(flat(screen.getByTestId('refill').props.style)).toMatchObject({
      backgroundColor: colors.deepSkyBlue,
      opacity: 1,
    });
  });

  it('shows DisabledToAdd with the "Add to order" label, and a Trash button as a 36-high white circle with only its image', () => {
    render(
      <>
        <ActionButton rxActionType={RxActionTypes.DisabledToAdd} testID="dis" />
        <ActionButton rxActionType={RxActionTypes.Trash} testID="trash">
          ignored
        </ActionButton>
      </>,
    );
    // No children are passed here; the label comes from the type.
    expect(screen.getByText('Add to order')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    // A radius of 18 is half the height of 36, which rounds the ends fully. The minimum width is
    // scaled by width and the height by height.
    expect(flat(screen.getByTestId('trash').props.style)).toMatchObject({
      backgroundColor: colors.whiteTwo,
      height: hmask(36),
      borderRadius: hmask(18),
      minWidth: wmask(36),
    });
  });

  // Label and colours can come from different properties: the type replaces the children, while
  // the general look still sets the background. `RequestRefill` alone would be deep sky blue, as
  // tested above, but here the button is clear blue.
  it('labels a button by its prescription-action type whenever one is given', () => {
    render(
      <ActionButton
        actionButtonStyle={ActionButtonStyles.NoBorderBlue}
        rxActionType={RxActionTypes.RequestRefill}
        testID="b"
      >
        ignored
      </ActionButton>,
    );
    expect(screen.queryByText('ignored')).toBeNull();
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe(colors.clearBlue);
  });

  it('lets FillMode Medium override only the size of a SmallWhite look', () => {
    render(
      <ActionButton bigActionType={BigActionTypes.SmallWhite} fillMode={FillMode.Medium} testID="b">
        Chat With Us
      </ActionButton>,
    );
    // The white background and blue label still come from `SmallWhite`; the 237 by 33 size is what
    // `FillMode.Medium` brings.
    expect(flat(screen.getByTestId('b').props.style)).toMatchObject({
      backgroundColor: colors.whiteTwo,
      minWidth: wmask(237),
      height: hmask(33),
    });
    expect(flat(screen.getByText('Chat With Us').props.style).color).toBe(colors.clearBlue);
  });

  it('follows its properties: MediumWhite and MediumDisabled switch by re-render', () => {
    const onPress = jest.fn();
    // The same mounted button is kept across the re-render. The tap made while it is disabled must
    // not start the lock, since the second press follows at once and has to be accepted. The
    // single call counted at the end covers both points.
    const view = render(
      <ActionButton bigActionType={BigActionTypes.MediumDisabled} onPress={onPress} testID="b">
        Next
      </ActionButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    view.rerender(
      <ActionButton bigActionType={BigActionTypes.MediumWhite} onPress={onPress} testID="b">
        Next
      </ActionButton>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
