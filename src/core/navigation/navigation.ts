// One navigation reference for the whole app, so any code can navigate without holding a
// screen's navigation object. Every helper does nothing until the root navigator is ready.
import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

import { trackButton } from '../analytics';

import type { RouteName } from './ScreenNames';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Parameters of a navigation call; `screen`/`params` may name a route inside a nested navigator. */
export type NavigationParams = Record<string, unknown>;

/** Opens the named route. A name no mounted navigator knows opens nothing. */
export function navigate(name: RouteName, params: NavigationParams = {}): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name as string, params);
}

/** Replaces the current route of the stack that shows it by the named route. */
export function replace(name: RouteName, params: NavigationParams = {}): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

/** Goes back one route and reports the press "Back". */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  // Nothing to go back to would be an unhandled action; the press is still reported.
  if (navigationRef.canGoBack()) navigationRef.goBack();
  trackButton('Back');
}
