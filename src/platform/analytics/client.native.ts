import { createMixpanelClient } from './mixpanelClient';
import type { AnalyticsClient } from './types';

/** Phones: the native Mixpanel module (JavaScript mode when the build lacks it). */
export function createAnalyticsClient(token: string): AnalyticsClient {
  return createMixpanelClient(token, true);
}
