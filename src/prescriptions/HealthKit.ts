// Copies heart-rate, blood-glucose and blood-pressure samples from the phone's health store to the
// backend ("HealthMetrics"), each metric from the moment its newest stored record was saved, so a
// sample is neither lost nor sent twice. Used through its static members only.
import { MetricTypes } from '../core/constants';
import { getMetricStartDate } from '../core/dates';
import { log } from '../core/log';
import type { CapturedMetric, HealthSample } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';
import { healthStore, type HealthStore } from '../platform/health';

const TAG = 'HealthKit';

type Reader = {
  name: string;
  read: (store: HealthStore, since: string) => Promise<HealthSample[]>;
  error: string;
};

const heartRate: Reader = {
  name: MetricTypes.HeartRate,
  error: 'Error on getting heart rate samples',
  read: async (store, since) =>
    (await store.readHeartRate(since)).map((s) => ({
      name: MetricTypes.HeartRate,
      value: String(s.value),
      date: s.startDate,
    })),
};

const bloodGlucose: Reader = {
  name: MetricTypes.BloodGlucose,
  error: 'Error on getting blood glucose samples',
  read: async (store, since) =>
    (await store.readBloodGlucose(since)).map((s) => ({
      name: MetricTypes.BloodGlucose,
      value: String(s.value),
      date: s.startDate,
    })),
};

const bloodPressure: Reader = {
  name: MetricTypes.BloodPressure,
  error: 'Error on getting blood pressure samples',
  // Diastolic first, as the care team's records have always held it.
  read: async (store, since) =>
    (await store.readBloodPressure(since)).map((s) => ({
      name: MetricTypes.BloodPressure,
      value: `${s.diastolic}-${s.systolic}`,
      date: s.startDate,
    })),
};

/** The order each store is read in. */
const READ_ORDER: Record<HealthStore['kind'], Reader[]> = {
  healthkit: [heartRate, bloodGlucose, bloodPressure],
  healthconnect: [heartRate, bloodPressure, bloodGlucose],
  none: [],
};

function savedAt(last: CapturedMetric | undefined): number | null {
  const t = last?.updatedAt instanceof Date ? last.updatedAt.getTime() : NaN;
  return Number.isFinite(t) ? t : null;
}

/** Where a metric's read starts: its newest record's save time, else the day after its date, else a month back. */
export function metricStartTime(last: CapturedMetric | undefined): string {
  const saved = savedAt(last);
  if (saved !== null) return new Date(saved).toISOString();
  return getMetricStartDate(typeof last?.date === 'string' ? last.date : undefined);
}

export class HealthKit {
  private constructor() {}

  static isAuthorized = false;
  private static running: Promise<void> | null = null;

  /** Asks the health store for read access; never fails. */
  static async authorize(): Promise<boolean> {
    try {
      if (healthStore.kind === 'healthkit') {
        try {
          await healthStore.authorize();
          HealthKit.isAuthorized = true;
        } catch (e) {
          log.error(TAG, '[ERROR] Cannot grant permissions!', e);
        }
      } else if (healthStore.kind === 'healthconnect') {
        if (await healthStore.authorize()) {
          HealthKit.isAuthorized = true;
          log.info(TAG, 'Health Connect Auth successed');
        } else {
          log.warn(TAG, 'Health Connect Auth failed');
        }
      }
    } catch (e) {
      log.error(TAG, 'Authorizing health kit error:', e);
    }
    return HealthKit.isAuthorized;
  }

  /**
   * Reads every metric and saves its new samples. One run at a time: a call while one runs shares
   * it. A failure to read the stored metrics rejects; a failed read saves nothing of the run.
   */
  static sendMetricData(): Promise<void> {
    if (!HealthKit.running) {
      HealthKit.running = HealthKit.run().finally(() => {
        HealthKit.running = null;
      });
    }
    return HealthKit.running;
  }

  private static async run(): Promise<void> {
    if (HealthKit.isAuthorized !== true) return;
    const user = VaskGbl.currentUser;
    if (!user) return;
    const last = await user.getLastCapturedMetrics();
    const readers = READ_ORDER[healthStore.kind];
    if (readers.length === 0) {
      log.warn(TAG, 'Health Connect Auth failed');
      return;
    }
    try {
      const samples: HealthSample[] = [];
      for (const reader of readers) {
        const stored = last[reader.name];
        const saved = savedAt(stored);
        let read: HealthSample[];
        try {
          read = await reader.read(healthStore, metricStartTime(stored));
        } catch (e) {
          log.error(TAG, reader.error, e);
          throw e;
        }
        // A store may hand back a sample that started before the last sync (a series that overlaps it).
        samples.push(...(saved === null ? read : read.filter((s) => Date.parse(String(s.date)) > saved)));
      }
      // The reads take a while: after a log-out (or another patient's log-in) nothing is saved.
      if (VaskGbl.currentUser !== user) {
        log.info(TAG, 'the patient changed during the sync; nothing saved');
        return;
      }
      if (samples.length > 0) await user.saveMetrics(samples);
    } catch (e) {
      log.error(TAG, 'Sending metric data error:', e);
    }
  }

  /** Tests: forget the access answer of this run. */
  static resetForTests(): void {
    HealthKit.isAuthorized = false;
    HealthKit.running = null;
  }
}

export default HealthKit;
