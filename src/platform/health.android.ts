// Health Connect on Android phones (react-native-health-connect): read access to heart rate,
// blood pressure and blood glucose; records from a start time to now, every page.
import {
  getSdkStatus,
  initialize,
  readRecords,
  requestPermission,
  SdkAvailabilityStatus,
  type Permission,
  type RecordResult,
} from 'react-native-health-connect';

import type { HealthStore } from './healthTypes';

export type { BloodPressureSample, HealthStore, HealthStoreKind, HealthValueSample } from './healthTypes';

type Metric = 'HeartRate' | 'BloodPressure' | 'BloodGlucose';

/**
 * Used twice: as the request shown to the user and as the checklist the answer is compared with,
 * so a new metric added here becomes required as well.
 */
const READ: Permission[] = (['HeartRate', 'BloodPressure', 'BloodGlucose'] as const).map((recordType) => ({
  accessType: 'read',
  recordType,
}));

/**
 * Follows the page tokens until the store gives none, and joins the pages in the order they
 * arrive. One failed page rejects the whole read, so a caller never gets a partial list.
 */
async function readAll<T extends Metric>(recordType: T, startTime: string): Promise<RecordResult<T>[]> {
  const all: RecordResult<T>[] = [];
  let pageToken: string | undefined;
  do {
    const page = await readRecords(recordType, {
      timeRangeFilter: { operator: 'between', startTime, endTime: new Date().toISOString() },
      ascendingOrder: true,
      pageToken,
    });
    all.push(...page.records);
    // An empty token counts as no token; otherwise the loop would ask for another page with it.
    pageToken = page.pageToken || undefined;
  } while (pageToken);
  return all;
}

export const healthStore: HealthStore = {
  kind: 'healthconnect',
  async authorize() {
    // The order matters: the client can be initialized only where the SDK is available, and
    // permissions can be asked only after that. Either check failing answers false without a
    // prompt.
    if ((await getSdkStatus()) !== SdkAvailabilityStatus.SDK_AVAILABLE) return false;
    if (!(await initialize())) return false;
    const granted = await requestPermission(READ);
    // A partial grant counts as a refusal: heart rate and glucose without blood pressure gives
    // false.
    return READ.every((p) => granted.some((g) => g.recordType === p.recordType && g.accessType === 'read'));
  },
  async readHeartRate(startDate) {
    // A record with three samples becomes three rows, each with its sample's own time rather than
    // the record's start.
    const records = await readAll('HeartRate', startDate);
    // One record holds a series; each beat-per-minute sample is a sample of its own.
    return records.flatMap((r) => r.samples.map((s) => ({ value: s.beatsPerMinute, startDate: s.time })));
  },
  async readBloodPressure(startDate) {
    const records = await readAll('BloodPressure', startDate);
    return records.map((r) => ({
      systolic: r.systolic.inMillimetersOfMercury,
      diastolic: r.diastolic.inMillimetersOfMercury,
      startDate: r.time,
    }));
  },
  async readBloodGlucose(startDate) {
    const records = await readAll('BloodGlucose', startDate);
    return records.map((r) => ({ value: r.level.inMilligramsPerDeciliter, startDate: r.time }));
  },
};
