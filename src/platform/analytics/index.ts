export { createAnalyticsClient } from './client';
export { silentClient } from './mixpanelClient';
export { createAnalyticsRecorder } from './recorder';
export type { AnalyticsRecorder, RecordedCall } from './recorder';
export type { AnalyticsClient, AnalyticsProperties } from './types';
