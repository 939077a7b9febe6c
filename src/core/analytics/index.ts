export {
  getScreenHistory,
  identify,
  reset,
  resetScreenHistory,
  setAnalyticsClient,
  track,
  trackButton,
  trackScreens,
} from './analytics';
export type { AnalyticsUser } from './analytics';
export { getAnalyticsPayload, backendEntrySource } from './payload';
export type { OrderConfirmedPayload, OrderEntrySource } from './payload';
export { mapProvider, renameButton, renameListType, renameStack, screenNameFromState } from './renameRules';
export type { NavigationStateLike, PressedButtonProps, RouteLike } from './renameRules';
