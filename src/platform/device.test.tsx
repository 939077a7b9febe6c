/*
 * Checks the wrapper that turns font scaling off for a text component, and the app-level switch on
 * the Text that react-native exports. Probe writes the prop it receives into its accessibility
 * hint, so the rendered tree shows what the wrapper passed down. The first two tests hand plain
 * module objects to the function, one writable and one frozen; the last goes through a real
 * import.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { disableSystemFontScaling } from './device';
import { turnOffFontScaling } from './deviceFontScaling';

// A function component, like the toolkit's own Text and TextInput: React 19 ignores defaultProps
// on these, so only the wrapper can switch font scaling off.
function Probe({ allowFontScaling, ref }: { allowFontScaling?: boolean; ref?: React.Ref<View> }) {
  // String() turns a missing prop into 'undefined', so the hint tells "not passed" apart from an
  // explicit false.
  return <View ref={ref} testID="probe" accessibilityHint={String(allowFontScaling)} />;
}
(Probe as { State?: unknown }).State = { focused: 'none' };

describe('turnOffFontScaling', () => {
  it('turns scaling off unless a caller asks for it, keeping statics and refs', () => {
    const mod: { default: unknown } = { default: Probe };
    expect(turnOffFontScaling(mod)).toBe(true);
    const Wrapped = mod.default as typeof Probe;
    expect(Wrapped).not.toBe(Probe);
    expect((Wrapped as { State?: unknown }).State).toEqual({ focused: 'none' });

    const ref = React.createRef<View>();
    render(<Wrapped ref={ref} />);
    expect(screen.getByTestId('probe').props.accessibilityHint).toBe('false');
    expect(ref.current).not.toBeNull();
    render(<Wrapped allowFontScaling />);
    expect(screen.getByTestId('probe').props.accessibilityHint).toBe('true');

    // A second call does not wrap twice.
    expect(turnOffFontScaling(mod)).toBe(true);
    expect(mod.default).toBe(Wrapped);
  });

  it('reports a module whose export cannot be replaced', () => {
    // Assigning to a frozen object throws in module code, which is strict; the function catches
    // that and answers false.
    const frozen = Object.freeze({ default: Probe });
    expect(turnOffFontScaling(frozen as { default: unknown })).toBe(false);
  });
});

describe('disableSystemFontScaling', () => {
  it('reaches the Text that screens import from react-native', () => {
    disableSystemFontScaling();
    render(<Text testID="t">a</Text>);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });
});
