// How route names become analytics screen names. Screens shared by two flows are reported under
// the flow that opened them, judged by the screen of the last button press.
import { isValidElement, type ReactNode } from 'react';

import { log } from '../log';

const CURRENT_ORDER = 'My Orders_Current Order';
const MY_ACCOUNT = 'My Account';

/** Rewrites a leaf route name, given the screen of the last button press. */
export function renameStack(routeName: string, lastScreen?: string): string {
  if (lastScreen?.includes(CURRENT_ORDER) && routeName.includes(MY_ACCOUNT)) {
    return routeName.replace(MY_ACCOUNT, CURRENT_ORDER);
  }
  if (routeName === 'ListPicker') return CURRENT_ORDER;
  if (routeName === 'My Account List') return MY_ACCOUNT;
  return routeName;
}

/** How a list type reads inside a screen name. */
export function renameListType(type: string): string {
  if (type === 'Location') return 'Address';
  if (type === 'Minor') return 'Dependents';
  return type;
}

/** The parts of React Navigation's state that the screen name needs. */
export type NavigationStateLike = {
  index?: number;
  type?: string;
  routes: readonly RouteLike[];
};
export type RouteLike = {
  name: string;
  params?: object;
  state?: NavigationStateLike;
};

function focusedRoute(state: NavigationStateLike): RouteLike {
  // A partial (not yet rehydrated) state may lack its index: stacks show their last route,
  // tab navigators their first.
  const index =
    state.index ?? (typeof state.type === 'string' && state.type !== 'stack' ? 0 : state.routes.length - 1);
  const route = state.routes[index];
  if (!route || typeof route.name !== 'string') throw new Error(`no focused route at index ${index}`);
  return route;
}

/** The analytics screen name of a navigation state. Throws on an incomplete state. */
export function screenNameFromState(state: NavigationStateLike, lastScreen?: string): string {
  let route = focusedRoute(state);
  if (!route.state) return route.name;
  while (route.state) route = focusedRoute(route.state);
  const name = renameStack(route.name, lastScreen);
  const type = (route.params as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' && type !== '' ? `${name}_${renameListType(type)}` : name;
}

/** The sign-up method reported with "Sign Up Completed". */
export function mapProvider(provider?: string | null): 'Apple' | 'Google' | 'In-App' {
  if (provider === 'apple') return 'Apple';
  if (provider === 'google') return 'Google';
  return 'In-App';
}

function textOf(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

export type PressedButtonProps = { children?: ReactNode; rxActionType?: string | null };

/** The name a press of the standard button is reported under: its label, else its action type. */
export function renameButton(props: PressedButtonProps): string | undefined {
  try {
    const label = textOf(props.children);
    if (label !== '') return label;
    return props.rxActionType ?? undefined;
  } catch (err) {
    log.error('renameButton Error', err);
    return undefined;
  }
}
