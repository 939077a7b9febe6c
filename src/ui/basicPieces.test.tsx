/*
 * Renders the small interface pieces and checks what they draw: texts, elements found by test id,
 * and styles. Style checks first merge the nested style into one object, so they test the final
 * look and not how it was put together. Most expected sizes go through the same scaling function
 * as the components, so they do not depend on the window the tests run in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { goBack } from '../core/navigation';
import HeaderOnboarding from './headers/HeaderOnboarding';
import TextInput from './inputs/TextInput';
import { EmptyCard, SectionTextCard, SpacerCard } from './ListCards';
import Loading from './loading/Loading';
import PhotoBox from './PhotoBox';
import { hmask } from './scaling';
import Text from './Text';
import { colors } from './Theme';

// Nothing in this file resets the mock, so the count of one call expected below relies on a single
// press of the header control in the whole file.
jest.mock('../core/navigation', () => ({ goBack: jest.fn() }));

/**
 * Merges a nested style the way React Native does, left to right with later values winning: [{
 * color: 'a' }, [{ color: 'b' }, null]] gives { color: 'b' }. Null, false and undefined entries
 * are skipped.
 */
function flat(style: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const walk = (s: unknown) =>
    Array.isArray(s) ? s.forEach(walk) : s && typeof s === 'object' && Object.assign(out, s);
  walk(style);
  return out;
}

describe('Text', () => {
  it('draws in the text colour unless the caller sets one', () => {
    render(
      <>
        <Text>plain</Text>
        <Text style={{ color: colors.tomato, fontSize: 30 }}>red</Text>
      </>,
    );
    expect(flat(screen.getByText('plain').props.style)).toMatchObject({
      color: colors.text,
      fontSize: hmask(16),
    });
    expect(flat(screen.getByText('red').props.style)).toMatchObject({ color: colors.tomato, fontSize: 30 });
  });
});

describe('TextInput', () => {
  // One instance is re-rendered throughout, so the counter must react to changed properties and
  // not only to the first ones.
  it('shows no counter without a limit, and follows the value with one', () => {
    const view = render(<TextInput value="" error="Enter your name" />);
    // The `query` form returns null for a missing element, where the `get` form would throw.
    expect(screen.queryByTestId('text-input-counter')).toBeNull();
    expect(screen.getByTestId('text-input-error')).toHaveTextContent('Enter your name');
    view.rerender(<TextInput value="" maxLength={140} />);
    expect(screen.getByTestId('text-input-counter')).toHaveTextContent('0 / 140');
    view.rerender(<TextInput value="héllo 👋" maxLength={140} />);
    // The counter uses string length in UTF-16 units: five letters and a space make 6, and the
    // emoji counts as 2, giving 8.
    expect(screen.getByTestId('text-input-counter')).toHaveTextContent('8 / 140');
    // The error line stays in the tree when there is no error; only its text goes away.
    expect(screen.getByTestId('text-input-error')).toHaveTextContent('');
  });

  it('is an 80-high field without a bottom line when multiline and borderless; capitals off by default', () => {
    render(<TextInput multiline border={false} placeholder="Note" />);
    const field = screen.getByPlaceholderText('Note');
    const style = flat(field.props.style);
    expect(style.height).toBe(hmask(80));
    // Undefined means that no part of the merged style sets a bottom line, not that its width is
    // 0.
    expect(style.borderBottomWidth).toBeUndefined();
    expect(field.props.autoCapitalize).toBe('none');
  });
});

describe('HeaderOnboarding', () => {
  // Steps count from 1, and the current dot is one of the total: step 2 of 4 gives 1 current and 3
  // plain. With a total of 0 nothing is drawn. A step past the end, 5 of 3, leaves all three dots
  // plain.
  it.each([
    [{ step: 2, totalSteps: 4 }, 1, 3],
    [{ step: 0, totalSteps: 0 }, 0, 0],
    [{ step: 5, totalSteps: 3 }, 0, 3],
  ])('%j draws %i current and %i plain dots', (props, current, plain) => {
    render(<HeaderOnboarding {...props} />);
    expect(screen.queryAllByTestId('header-step-current')).toHaveLength(current);
    expect(screen.queryAllByTestId('header-step')).toHaveLength(plain);
  });

  it('shows the close icon when asked for both, and its press goes back', () => {
    // Close wins over back. The pressable keeps the test id "header-back" whichever icon it holds,
    // so the press below goes to the close icon's control.
    render(<HeaderOnboarding showClose showBack title="Add" />);
    expect(screen.getByTestId('header-close-icon')).toBeTruthy();
    expect(screen.queryByTestId('header-back-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Add');
  });

  it('shows no icon and offers nothing to tap with neither, and an empty title by default', () => {
    // `showBack` is switched off explicitly because the back control appears by default, as the
    // layout test below relies on.
    render(<HeaderOnboarding showBack={false} step={1} totalSteps={2} />);
    expect(screen.queryByTestId('header-close-icon')).toBeNull();
    expect(screen.queryByTestId('header-back-icon')).toBeNull();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // A blank space with a real width takes the icon's place when there is nothing to tap.
    expect(flat(screen.getByTestId('header-icon-space').props.style).width).toBeGreaterThan(0);
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
    expect(screen.queryAllByTestId('header-step-current')).toHaveLength(1);
  });

  it('lines the step dots up with the icon and the title on one row', () => {
    render(<HeaderOnboarding step={1} totalSteps={3} title="Name" />);
    const row = flat(screen.getByTestId('header-onboarding').props.style);
    const icon = flat(screen.getByTestId('header-back').props.style);
    const dots = flat(screen.getByTestId('header-steps').props.style);
    const title = flat(screen.getByTestId('header-title-band').props.style);
    // The row aligns its parts to the top, so they line up only because all three have the same
    // height and the dots and title are centred within it. Comparing with the icon's height keeps
    // the test valid if that height changes.
    expect(row.alignItems).toBe('flex-start');
    expect([dots.height, title.height]).toEqual([icon.height, icon.height]);
    expect([dots.alignItems, title.justifyContent]).toEqual(['center', 'center']);
  });

  it('is taller on a tall iPhone', () => {
    // Set before the render, so the header sees a window of 390 by 844 when it picks its height
    // and top padding.
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    render(<HeaderOnboarding />);
    expect(flat(screen.getByTestId('header-onboarding').props.style)).toMatchObject({
      height: hmask(80),
      paddingTop: hmask(30),
    });
    // Puts the real window size back for the tests that follow.
    get.mockRestore();
  });
});

describe('Loading', () => {
  it('dims the screen only with showOverlay and stays on top of it', () => {
    // The overlay is present in both cases; the property changes only its background.
    const view = render(<Loading />);
    expect(flat(screen.getByTestId('loading-overlay').props.style)).toMatchObject({
      backgroundColor: 'transparent',
      zIndex: 9999,
    });
    view.rerender(<Loading showOverlay />);
    expect(flat(screen.getByTestId('loading-overlay').props.style).backgroundColor).toBe(
      'rgba(0, 0, 0, 0.5)',
    );
  });
});

describe('PhotoBox', () => {
  it('shows the icon and label without a photo, and only the photo with one', () => {
    const onPress = jest.fn();
    const view = render(<PhotoBox label="Front of card" onPress={onPress} />);
    expect(screen.getByTestId('photo-box-icon')).toBeTruthy();
    expect(screen.getByText('Front of card')).toBeTruthy();
    // Pressed before the re-render, because the second set of properties has no handler.
    fireEvent.press(screen.getByTestId('photo-box'));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.rerender(<PhotoBox label="Front of card" capturedPhoto={{ uri: 'file:///id.jpg' }} />);
    // The photo object is handed to the image whole, not rebuilt from its address.
    expect(screen.getByTestId('photo-box-photo').props.source).toEqual({ uri: 'file:///id.jpg' });
    expect(screen.queryByText('Front of card')).toBeNull();
  });
});

describe('ListCards', () => {
  it('captions a section in capitals at half opacity, 20 below by default', () => {
    render(<SectionTextCard text="Ready to Order" />);
    const caption = screen.getByText('Ready to Order');
    expect(flat(caption.props.style)).toMatchObject({
      textTransform: 'uppercase',
      opacity: 0.5,
      color: colors.greyish,
    });
    expect(flat(screen.getByTestId('section-text-card').props.style).marginTop).toBe(hmask(20));
  });

  it('a spacer without height takes no room; an empty card centres its title', () => {
    render(
      <>
        <SpacerCard />
        <EmptyCard title="You have no chat history." />
      </>,
    );
    // The spacer's height is not scaled, so the default comes through as exactly 0.
    expect(flat(screen.getByTestId('spacer-card').props.style).height).toBe(0);
    expect(flat(screen.getByText('You have no chat history.').props.style)).toMatchObject({
      textAlign: 'center',
      color: colors.darkSkyBlue,
    });
  });
});
