// One navigation reference for the whole app, so any code can navigate without holding a
// screen's navigation object. Every helper does nothing until the root navigator is ready.
import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';

import { trackButton } from '../analytics';

import { ScreenNames, type RouteName } from './ScreenNames';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Parameters of a navigation call; `screen`/`params` may name a route inside a nested navigator. */
export type NavigationParams = Record<string, unknown>;

/**
 * The log-in, onboarding and signed-in areas. Opening one replaces the whole root stack, so
 * nothing of the area left behind (the last patient's Home above all) stays mounted or can be
 * reached by going back.
 */
const ROOT_AREAS: ReadonlySet<string> = new Set([
  ScreenNames.Auth._name,
  ScreenNames.Patient._name,
  ScreenNames.Home._name,
]);

/** Whether the name is a root area this container registers (test containers may not). */
function isRootArea(name: string): boolean {
  return ROOT_AREAS.has(name) && (navigationRef.getRootState()?.routeNames ?? []).includes(name);
}

/** The route the root shows now (an area, or the splash); undefined until the navigator is ready. */
export function shownRootRoute(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? 0]?.name;
}

function openRootArea(name: string, params: NavigationParams): void {
  navigationRef.resetRoot({ index: 0, routes: [{ name, params }] });
}

/** Asks every nested navigator named in the params to return to its route too, not stack a copy. */
function popNested(params: NavigationParams): NavigationParams {
  if (typeof params.screen !== 'string') return params;
  const inner = params.params;
  return {
    ...params,
    pop: true,
    ...(inner && typeof inner === 'object' ? { params: popNested(inner as NavigationParams) } : {}),
  };
}

/**
 * Opens the named route; a route already lower in its stack is returned to (the screens above it
 * close) rather than opened a second time. A name no mounted navigator knows opens nothing. An
 * area the root already shows is navigated inside, so its tabs and their stacks stay mounted.
 */
export function navigate(name: RouteName, params: NavigationParams = {}): void {
  if (!navigationRef.isReady()) return;
  if (isRootArea(name) && shownRootRoute() !== name) openRootArea(name, params);
  else navigationRef.navigate(name as string, popNested(params), { pop: true });
}

/** Replaces the current route of the stack that shows it by the named route. */
export function replace(name: RouteName, params: NavigationParams = {}): void {
  if (!navigationRef.isReady()) return;
  if (isRootArea(name)) openRootArea(name, params);
  else navigationRef.dispatch(StackActions.replace(name, params));
}

/** Goes back one route and reports the press "Back". */
export function goBack(): void {
  if (!navigationRef.isReady()) return;
  // Nothing to go back to would be an unhandled action; the press is still reported.
  if (navigationRef.canGoBack()) navigationRef.goBack();
  trackButton('Back');
}
