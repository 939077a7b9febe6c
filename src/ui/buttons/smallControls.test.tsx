/*
 * Renders each small control on its own and checks the text it shows, its merged style and the
 * calls its handler receives. Styles arrive as nested arrays, so the checks pass them through flat
 * before comparing single properties. The mocked clock fixes "today", which keeps the relative day
 * words stable on whatever day the tests run. Only the NextActionButton tests use fake timers,
 * because its repeat-tap guard depends on elapsed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '../Theme';
import BigBlueButton, { BigBlueButtonTypes } from './BigBlueButton';
import DateSlot, { DateSlotTypes } from './DateSlot';
import NextActionButton from './NextActionButton';
import SocialButton from './SocialButton';
import TimeSlot, { TimeSlotTypes } from './TimeSlot';
import Toggle from './Toggle';
import { wmask } from '../scaling';

// The New York clock taken at start-up: Wednesday 10 March 2027.
jest.mock('../../core/VaskGbl', () => ({
  VaskGbl: { currentEstDateTime: new Date('2027-03-10T15:00:00Z') },
}));

/**
 * Merges a style prop into one plain object. Nested arrays are walked in order and later entries
 * overwrite earlier ones, as React Native does; false, null and undefined add nothing. For example
 * [{ opacity: 1 }, [false, { opacity: 0.75 }]] gives { opacity: 0.75 }.
 */
function flat(style: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const walk = (s: unknown) =>
    Array.isArray(s) ? s.forEach(walk) : s && typeof s === 'object' && Object.assign(out, s);
  walk(style);
  return out;
}

describe('BigBlueButton', () => {
  // The blank between the two halves belongs to the end of the light part, so 'I have a ' and
  // 'paper prescription.' must join into one readable sentence. Each half is then looked up alone
  // to check its own weight.
  it.each([
    [BigBlueButtonTypes.AddRx, 'I have a ', 'paper prescription.'],
    [BigBlueButtonTypes.TransferRx, 'I would like to ', 'transfer from a pharmacy.'],
    [BigBlueButtonTypes.DoctorSendRx, 'My ', 'doctor will send it.'],
  ])('%s reads its light and bold words in one paragraph', (mode, plain, bold) => {
    const onPress = jest.fn();
    render(<BigBlueButton buttonMode={mode} onPress={onPress} testID="tile" />);
    expect(screen.getByText(`${plain}${bold}`)).toBeTruthy();
    expect(flat(screen.getByText(plain).props.style).fontWeight).toBe('300');
    expect(flat(screen.getByText(bold).props.style).fontWeight).toBe('bold');
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DateSlot and TimeSlot', () => {
  // The clock stands at 15:00 UTC on 10 March 2027. The first date is later that same day, the
  // second is the next day, and the third is three days ahead, so it gets its weekday name. Each
  // instant falls on the same calendar date in UTC and in New York.
  it.each([
    ['2027-03-10T20:00:00Z', 'Today', 'Mar 10'],
    ['2027-03-11T14:00:00Z', 'Tomorrow', 'Mar 11'],
    ['2027-03-13T16:00:00Z', 'Saturday', 'Mar 13'],
  ])('a day tile for %s reads %s over %s', (date, day, short) => {
    render(<DateSlot date={date} />);
    expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText(short)).toBeTruthy();
  });

  // Each row holds a function instead of a finished element, because the onPress mock is created
  // inside the test and must be passed in.
  it.each([
    [
      'DateSlot',
      (onPress: () => void) => (
        <DateSlot date="2027-03-11T14:00:00Z" type={DateSlotTypes.Disabled} onPress={onPress} testID="t" />
      ),
    ],
    [
      'TimeSlot',
      (onPress: () => void) => (
        <TimeSlot blockString="10 AM - 12 PM" type={TimeSlotTypes.Disabled} onPress={onPress} testID="t" />
      ),
    ],
  ])('a Disabled %s has no shadow and ignores taps', (_name, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).not.toHaveBeenCalled();
    // After merging, shadowColor is undefined only if no layer of the style sets it.
    const style = flat(screen.getByTestId('t').props.style);
    expect(style.shadowColor).toBeUndefined();
    expect(style.backgroundColor).toBe(colors.whiteThree);
  });

  it('an Azul time tile is blue with white text and can be tapped', () => {
    const onPress = jest.fn();
    render(<TimeSlot blockString="3 PM - 7 PM" type={TimeSlotTypes.Azul} onPress={onPress} testID="t" />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('t').props.style).backgroundColor).toBe(colors.clearBlue);
    expect(flat(screen.getByText('3 PM - 7 PM').props.style).color).toBe(colors.whiteTwo);
  });
});

describe('SocialButton', () => {
  it('is dimmed and ignores taps when not enabled; otherwise calls onPress with no arguments every time', async () => {
    // One mock serves both halves of the test, so the final call list also proves that the press
    // while disabled added nothing.
    const onPress = jest.fn();
    const view = render(
      <SocialButton type="apple" title="Sign in with Apple" enabled={false} onPress={onPress} testID="s" />,
    );
    await act(async () => undefined); // the icon font loads
    fireEvent.press(screen.getByTestId('s'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('s')).toHaveStyle({ opacity: 0.75 });
    // Leaves out `enabled`, which checks that the control is active by default.
    view.rerender(<SocialButton type="apple" title="Sign in with Apple" onPress={onPress} testID="s" />);
    fireEvent.press(screen.getByTestId('s'));
    fireEvent.press(screen.getByTestId('s'));
    // Two empty argument lists: a press event passed through to the handler would appear here as
    // an argument.
    expect(onPress.mock.calls).toEqual([[], []]);
  });
});

describe('Toggle', () => {
  it('keeps showing isEnabled when the caller does not change it', () => {
    const onChange = jest.fn();
    render(<Toggle isEnabled={false} onChange={onChange} testID="switch" />);
    // The switch reports true, but the holder passes no new isEnabled, so the shown value must
    // stay false. The handler gets no argument, so a holder has to work out the new state itself.
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onChange.mock.calls).toEqual([[]]);
    expect(screen.getByTestId('switch').props.value).toBe(false);
  });
});

describe('NextActionButton', () => {
  // Real timers come back after each test so that the fake clock does not leak into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads "Next", is exactly 140 wide whatever the caller says, and ignores a second tap within 5000 ms', () => {
    const onPress = jest.fn();
    // The caller asks for 300 in both width and minWidth. Equal minWidth and maxWidth of
    // wmask(140) pin the result, since those limits override width in layout.
    render(<NextActionButton onPress={onPress} style={{ width: 300, minWidth: 300 }} />);
    const button = screen.getByRole('button');
    expect(screen.getByText('Next')).toBeTruthy();
    expect(flat(button.props.style)).toMatchObject({ minWidth: wmask(140), maxWidth: wmask(140) });
    fireEvent.press(button);
    // 3000 ms is still inside the 5000 ms window, so the second press counts as a repeat and the
    // total stays at one.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
