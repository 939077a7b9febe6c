import { createMixpanelClient } from './mixpanelClient';
import type { AnalyticsClient } from './types';

/** Browser (and any non-native target): Mixpanel's JavaScript mode. */
export function createAnalyticsClient(token: string): AnalyticsClient {
  return createMixpanelClient(token, false);
}
