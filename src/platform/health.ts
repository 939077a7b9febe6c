// Health store in a browser (and Node): there is none, so access is never granted and no sample is read.
import type { HealthStore } from './healthTypes';

export type { BloodPressureSample, HealthStore, HealthStoreKind, HealthValueSample } from './healthTypes';

export const healthStore: HealthStore = {
  kind: 'none',
  authorize: async () => false,
  readHeartRate: async () => [],
  readBloodGlucose: async () => [],
  readBloodPressure: async () => [],
};
