export { ScreenNames, listRouteNames } from './ScreenNames';
export type {
  AnyParams,
  ChildRouteNames,
  NestedRouteNames,
  ParamListOf,
  RouteName,
  ScreenNamesTree,
} from './ScreenNames';
export { goBack, navigate, navigationRef, replace, shownRootRoute } from './navigation';
export type { NavigationParams } from './navigation';
export { isBackAction, useBackOverride } from './useBackOverride';
