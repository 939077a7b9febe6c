// Apple Health on iPhones through react-native-health: read access to heart rate, blood glucose
// and both blood-pressure values; samples from a start time to now.
import AppleHealthKit, {
  type BloodPressureSampleValue,
  type HealthInputOptions,
  type HealthKitPermissions,
  type HealthValue,
} from 'react-native-health';

import type { HealthStore, HealthValueSample } from './healthTypes';

export type { BloodPressureSample, HealthStore, HealthStoreKind, HealthValueSample } from './healthTypes';

/**
 * Taken from the native module's constants when this file is first imported, so the module must be
 * present by then.
 */
const { Permissions, Units } = AppleHealthKit.Constants;

const permissions: HealthKitPermissions = {
  permissions: {
    read: [
      Permissions.HeartRate,
      Permissions.BloodGlucose,
      Permissions.BloodPressureDiastolic,
      Permissions.BloodPressureSystolic,
    ],
    write: [],
  },
};

/**
 * The callback shape shared by the library's sample queries, which lets one helper serve all three
 * metrics.
 */
type Query<T> = (options: HealthInputOptions, callback: (err: string, results: T[]) => void) => void;

/**
 * Turns a callback query into a promise. The query is called as a bare function, without
 * AppleHealthKit as its `this`.
 */
function read<T>(query: Query<T>, options: HealthInputOptions): Promise<T[]> {
  return new Promise((resolve, reject) => {
    query(options, (err, results) => {
      // The error is looked at first, so results that come with one are dropped. A result that is
      // not an array becomes an empty list, and callers can map it without a check.
      if (err) reject(new Error(String(err)));
      else resolve(Array.isArray(results) ? results : []);
    });
  });
}

const valueSamples = (rows: HealthValue[]): HealthValueSample[] =>
  rows.map((r) => ({ value: r.value, startDate: r.startDate }));

export const healthStore: HealthStore = {
  kind: 'healthkit',
  // True means that the request went through, not that the user agreed: HealthKit does not tell an
  // app whether read access was denied. A denied metric simply reads as having no samples.
  authorize: () =>
    new Promise((resolve, reject) => {
      AppleHealthKit.initHealthKit(permissions, (error) => {
        if (error) reject(new Error(String(error)));
        else resolve(true);
      });
    }),
  async readHeartRate(startDate) {
    const rows = await read(AppleHealthKit.getHeartRateSamples, { startDate, includeManuallyAdded: true });
    return valueSamples(rows);
  },
  async readBloodGlucose(startDate) {
    // The unit is asked for explicitly, so the values arrive in mg/dL whatever the user's own
    // setting is.
    const rows = await read(AppleHealthKit.getBloodGlucoseSamples, { startDate, unit: Units.mgPerdL });
    return valueSamples(rows);
  },
  async readBloodPressure(startDate) {
    const rows = await read<BloodPressureSampleValue>(AppleHealthKit.getBloodPressureSamples, {
      startDate,
      unit: Units.mmhg,
    });
    // Each row already pairs both pressures, so one measurement stays one sample.
    return rows.map((r) => ({
      systolic: r.bloodPressureSystolicValue,
      diastolic: r.bloodPressureDiastolicValue,
      startDate: r.startDate,
    }));
  },
};
