// In-memory health store for tests: samples per metric, an answer for the access request, and a
// failure that a read can be made to throw. Reads honour the start time as the real stores do.
import type { BloodPressureSample, HealthStore, HealthStoreKind, HealthValueSample } from './healthTypes';

export type FakeHealthStore = HealthStore & {
  kind: HealthStoreKind;
  heartRate: HealthValueSample[];
  bloodGlucose: HealthValueSample[];
  bloodPressure: BloodPressureSample[];
  /** What the access request answers: granted, refused, or a store error. */
  access: 'granted' | 'refused' | 'error';
  /** A read that fails with a store error. */
  failing: 'heartRate' | 'bloodGlucose' | 'bloodPressure' | null;
  /** The start times asked of each read, in order. */
  reads: { metric: 'heartRate' | 'bloodGlucose' | 'bloodPressure'; startDate: string }[];
  authorizeCalls: number;
};

const since = <T extends { startDate: string }>(rows: T[], startDate: string): T[] =>
  rows.filter((r) => Date.parse(r.startDate) >= Date.parse(startDate));

export function createFakeHealthStore(kind: HealthStoreKind = 'healthkit'): FakeHealthStore {
  const fake: FakeHealthStore = {
    kind,
    heartRate: [],
    bloodGlucose: [],
    bloodPressure: [],
    access: 'granted',
    failing: null,
    reads: [],
    authorizeCalls: 0,
    async authorize() {
      fake.authorizeCalls += 1;
      if (fake.access === 'error') throw new Error('health store refused the request');
      return fake.access === 'granted';
    },
    async readHeartRate(startDate) {
      fake.reads.push({ metric: 'heartRate', startDate });
      if (fake.failing === 'heartRate') throw new Error('heart rate unavailable');
      return since(fake.heartRate, startDate);
    },
    async readBloodGlucose(startDate) {
      fake.reads.push({ metric: 'bloodGlucose', startDate });
      if (fake.failing === 'bloodGlucose') throw new Error('blood glucose unavailable');
      return since(fake.bloodGlucose, startDate);
    },
    async readBloodPressure(startDate) {
      fake.reads.push({ metric: 'bloodPressure', startDate });
      if (fake.failing === 'bloodPressure') throw new Error('blood pressure unavailable');
      return since(fake.bloodPressure, startDate);
    },
  };
  return fake;
}
