// Switching the system's text-size setting off for a text component, on any renderer.
import React from 'react';

export type TextModule = { default: unknown };
type Props = Record<string, unknown> & { allowFontScaling?: boolean };
type Marked = React.ComponentType<Props> & { fontScalingOff?: true };

/**
 * Makes a text component module's default export leave out the system's text-size setting unless
 * a caller asks for it. React 19 ignores `defaultProps` on function components, so the toolkit's
 * components are wrapped instead. Answers whether the module now holds the wrapper.
 */
export function turnOffFontScaling(mod: TextModule): boolean {
  const Original = mod.default as Marked | undefined;
  if (!Original) return false;
  if (Original.fontScalingOff) return true;
  const Wrapped: Marked = (props: Props) =>
    React.createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  // Statics such as `TextInput.State` stay reachable.
  const statics = Object.entries(Original).filter(([key]) => key !== '$$typeof' && key !== 'render');
  Object.assign(Wrapped, Object.fromEntries(statics));
  Wrapped.displayName = Original.displayName ?? Original.name;
  Wrapped.fontScalingOff = true;
  try {
    mod.default = Wrapped;
  } catch {
    return false;
  }
  return mod.default === Wrapped;
}
